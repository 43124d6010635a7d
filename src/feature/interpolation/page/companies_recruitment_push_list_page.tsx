import { useState, type Ref } from 'react';

import { REFERRAL_FILTER_PATH } from '@/feature/interpolation/api';
import {
  FilterDataEntity,
  type FilterDataData,
  type FilterDataDataReferrals,
} from '@/feature/interpolation/model/filter_data_entity';
import { InterpolationPaths } from '@/feature/interpolation/routers/interpolation_paths';
import type { FilterMap } from '@/feature/interpolation/widget/filter_map';
import { getItem } from '@/feature/interpolation/widget/list_item';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { member } from '@/util/record_utils';
import { PullRefreshListView } from '@/widgets/pullrefreshlistview/pull_refresh_list_view';
import type { ConfigRefresh } from '@/widgets/pullrefreshlistview/config_refresh';

import {
  useCompanyList,
  type CompanyListHandle,
  type CompanyListSource,
} from './companies_recruitment_list_state';
import './companies_recruitment_list_page.css';

const REFERRALS: CompanyListSource<FilterDataEntity, FilterDataDataReferrals> = {
  path: REFERRAL_FILTER_PATH,
  type: FilterDataEntity,
  rows: (result) => {
    const data = result ? member(() => result.data) : undefined;
    return data ? member(() => data.referrals) : undefined;
  },
};

/** The detail screen of a referral post. */
export function referralDetailPath(title: string | undefined, referralId: number | undefined): string {
  return InterpolationPaths.referralDetailPath(
    title ?? '',
    referralId === undefined ? '' : String(referralId),
  );
}

/**
 * The company screen's first posts stand as page 1 while the list's own page 1 is on
 * its way, so a load-more meanwhile asks for page 2. Without any, the spinner stays.
 */
export function showHandedRows(
  config: ConfigRefresh<FilterDataDataReferrals>,
  data: FilterDataData | undefined,
): void {
  const rows = data ? member(() => data.referrals) : undefined;
  if (rows && rows.length > 0) config.processingRefreshedData(rows, 1);
}

export interface CompaniesRecruitmentPushListPageProps {
  /** The company screen's own first page of posts, if it has one. */
  referralData: FilterDataData | undefined;
  /** The referral tab's map, read at every request. */
  filterMap: FilterMap;
  handle?: Ref<CompanyListHandle>;
}

/** The company screen's "内推" tab: the company's referral posts, page by page. */
export function CompaniesRecruitmentPushListPage({
  referralData,
  filterMap,
  handle,
}: CompaniesRecruitmentPushListPageProps) {
  // The first rows as they stood when the tab was built.
  const [handed] = useState(referralData);
  const { config, onLoading, onRefresh } = useCompanyList(REFERRALS, filterMap, handle, (c) =>
    showHandedRows(c, handed),
  );
  const list = config.provider.list;
  return (
    <PullRefreshListView
      enablePullDown={false}
      enablePullUp
      onRefresh={onRefresh}
      onLoading={onLoading}
      itemCount={list.length}
      itemBuilder={(i) => {
        const post = list[i];
        return (
          <button
            type="button"
            className="company-referral-row"
            onClick={() =>
              NavigatorUtils.push(
                referralDetailPath(
                  member(() => post.title),
                  member(() => post.id),
                ),
              )
            }
          >
            {getItem(post)}
          </button>
        );
      }}
      stateType={config.provider.stateType}
      refreshController={config.refreshController}
    />
  );
}
