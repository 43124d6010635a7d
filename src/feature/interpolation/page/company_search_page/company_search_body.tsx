/*
 * Draws the company search page: it loads the bundled list once on mount, filters it by the typed
 * text and shows the matches in a virtualized list. The loaded companies and the text are the only
 * state; the visible rows are computed from both. What a tap does depends on `pickMode`, either
 * closing the page with the chosen company or pushing that company's screen.
 */
import { useEffect, useMemo, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import {
  MoreCompaniesEntity,
  type MoreCompaniesCompanyInfo,
} from '@/feature/interpolation/model/more_companies_entity';
import { getItem } from '@/feature/interpolation/widget/company_list_item';
import { InterpolationPaths } from '@/feature/interpolation/routers/interpolation_paths';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { loadAssetJson } from '@/util/asset_utils';
import { Log } from '@/util/log_utils';
import { MyAppBar } from '@/widgets/my_app_bar';
import { SearchField } from '@/widgets/search_field';

import type { CompanySearchPageProps } from '../company_search_page';
import { pickedCompany, searchCompanies } from './company_search';
import './company_search_page.css';

/** Reads the local company list; an unreadable file gives no companies. */
async function readCompanies(): Promise<MoreCompaniesCompanyInfo[]> {
  // Loading and conversion share the `try`, so a file that arrives but cannot be converted also
  // ends as an empty list. The promise therefore does not reject on either, and the caller needs
  // no error branch.
  try {
    const json = await loadAssetJson('more_companies.json');
    return JsonConvert.fromJsonAsT(json, MoreCompaniesEntity).companyInfo ?? [];
  } catch (e) {
    Log.w(`公司列表读取失败: ${String(e)}`, 'CompanySearch');
    return [];
  }
}

export function CompanySearchBody({ pickMode }: CompanySearchPageProps) {
  // Read afresh at every opening, so a pick's changed logo lives only in the returned copy.
  const [companies, setCompanies] = useState<MoreCompaniesCompanyInfo[]>([]);
  // Goes to the search as typed, blanks included; the empty start value lists every company once
  // the file is in.
  const [text, setText] = useState('');
  // Derived, so text typed before the file has arrived filters the list when it arrives.
  const shown = useMemo(() => searchCompanies(companies, text), [companies, text]);

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so a list arriving after the page
    // has closed is dropped instead of set as state.
    let alive = true;
    void readCompanies().then((list) => {
      if (!alive) return;
      setCompanies(list);
    });
    return () => {
      alive = false;
    };
  }, []);

  const tap = (company: MoreCompaniesCompanyInfo) => {
    // `pickedCompany` returns a real `MoreCompaniesCompanyInfo`, which the `instanceof` test in
    // `openCompanySearch` needs; a plain object would reach the caller as undefined.
    if (pickMode) NavigatorUtils.goBackWithParams(pickedCompany(company));
    else NavigatorUtils.push(InterpolationPaths.companyPath(company.name ?? '', company.id ?? ''));
  };

  return (
    <div className="company-search-page">
      <MyAppBar backgroundColor="#FFFFFF" centerTitle="搜索" />
      <SearchField
        variant="box"
        label="搜索公司"
        iconSize={20}
        autoComplete="off"
        inputClassName="company-search-input"
        style={{ width: 300, padding: '0 12px 0 10px' }}
        value={text}
        onChange={setText}
      />
      <div className="company-search-list">
        <Virtuoso
          style={{ height: '100%' }}
          data={shown}
          fixedItemHeight={80}
          computeItemKey={(index, company) => `${company.id ?? 'x'}-${index}`}
          itemContent={(_, company) => getItem(company, () => tap(company))}
        />
      </div>
    </div>
  );
}
