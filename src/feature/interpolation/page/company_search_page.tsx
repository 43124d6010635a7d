import { createElement } from 'react';

import { env } from '@/config/env';
import { MoreCompaniesCompanyInfo } from '@/feature/interpolation/model/more_companies_entity';
import { lazyPage } from '@/routers/lazy_page';
import { appNavigator } from '@/routers/navigator';
import { FTextUtil } from '@/util/text_utils';

/**
 * The companies a search text lists, in file order: every company for the empty text,
 * otherwise those whose name holds the text as it stands (no pattern, no trimming,
 * letter case counts). A company without a name is listed only for the empty text.
 */
export function searchCompanies(
  companies: readonly MoreCompaniesCompanyInfo[],
  text: string,
): MoreCompaniesCompanyInfo[] {
  if (text === '') return companies.slice();
  const out: MoreCompaniesCompanyInfo[] = [];
  for (const company of companies) {
    const name = company.name;
    if (name != null && name.includes(text)) out.push(company);
  }
  return out;
}

/** The value a pick hands back: a copy whose `logo` is the full picture address. */
export function pickedCompany(company: MoreCompaniesCompanyInfo, pictureHost = env().pictureHost): MoreCompaniesCompanyInfo {
  const picked = new MoreCompaniesCompanyInfo().fromJson(company.toJson());
  picked.logo = pictureHost + (company.logo ?? '');
  return picked;
}

/** The company screen's path for a company of the local list. */
export function companyPagePath(name: string | null | undefined, id: number | null | undefined): string {
  const title = encodeURIComponent(FTextUtil.fluroCnParamsEncode(name ?? ''));
  return `/interpolation?title=${title}&companyId=${encodeURIComponent(id == null ? '' : String(id))}`;
}

export interface CompanySearchPageProps {
  /** Tapping a company closes the search with it instead of opening its screen. */
  pickMode: boolean;
}

/** The local company search; its code loads when it is first opened. */
export const CompanySearchPage = lazyPage(
  () => import('./company_search_page/company_search_body'),
  (m) => m.CompanySearchBody,
);

/**
 * Opens the company search as a page. In pick mode the promise gives the tapped company
 * (logo as a full address) or undefined when the user leaves without one; in normal mode
 * it settles with undefined when the search closes.
 */
export function openCompanySearch(pickMode: boolean): Promise<MoreCompaniesCompanyInfo | undefined> {
  const { result } = appNavigator.open('companySearch', () => createElement(CompanySearchPage, { pickMode }), {
    kind: 'page',
  });
  return result.then((value) => (value instanceof MoreCompaniesCompanyInfo ? value : undefined));
}
