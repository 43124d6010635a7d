/*
 * Shows a company's positions as a list that loads more on pull-up, where tapping a row opens that
 * position's detail screen. `useCompanyList` does the requests and paging; it is given the path,
 * the reply type and a way to reach the rows, and its config hands the rows, the state and the
 * controller to `PullRefreshListView`. The text helpers hold no state and accept missing fields,
 * so a half-filled row still renders. The filter map belongs to the caller, and its values go into
 * a request when that request is built.
 */
import type { ReactNode, Ref } from 'react';

import {
  FilterPositionEntity,
  type FilterPositionDataPositionList,
} from '@/feature/interpolation/model/filter_position_entity';
import type { FilterMap } from '@/feature/interpolation/widget/filter_map';
import { FILTER_POSITION_PATH } from '@/feature/station/api';
import { StationPaths } from '@/feature/station/station_paths';
import { StationFilterTag } from '@/feature/station/widget/station_filter_tag';
import { Constant } from '@/res/constant';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { LoadAssetImage, LoadImage } from '@/widgets/load_image';
import { PullRefreshListView } from '@/widgets/pullrefreshlistview/pull_refresh_list_view';

import {
  useCompanyList,
  type CompanyListHandle,
  type CompanyListSource,
} from './companies_recruitment_list_state';
import './companies_recruitment_list_page.css';

/**
 * An upper bound on the tags drawn: a row with 7 tags shows the first 5, a row with 2 shows both.
 */
const MAX_TAGS = 5;
const TAG_PADDING = { horizontal: 8, vertical: 4 };

/**
 * Kept at module level because it depends on no props; the hook reads the path and type from it
 * for each request.
 */
const POSITIONS: CompanyListSource<FilterPositionEntity, FilterPositionDataPositionList> = {
  path: FILTER_POSITION_PATH,
  type: FilterPositionEntity,
  // The chain ends in undefined when the reply, its data or the list is missing, and the hook's
  // `?? []` then loads a page of zero rows.
  rows: (result) => result?.data?.positionList ?? undefined,
};

/**
 * Tests for null and undefined rather than falsiness, so a minimum experience of 0 prints as "0"
 * and does not vanish.
 */
const text = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** The detail screen of a position of this list; a title-less one travels as "--". */
export function positionDetailPath(
  title: string | null | undefined,
  positionId: number | null | undefined,
): string {
  // `??` replaces a missing title only, so an empty string is passed on as it is; a missing id
  // becomes ''.
  return StationPaths.detailPath(title ?? '--', text(positionId));
}

/** The row's left line: company, experience range and first city. */
export function companyPositionLine(row: FilterPositionDataPositionList): string {
  // Position and brief may each be absent, and the separators stay either way. Company "A", years
  // 1 and 3 and cities ["深圳", "北京"] give "A | 1-3 年 | 深圳"; a row with nothing filled in gives " |
  // - 年 | ".
  const position = row.position;
  const brief = position?.positionBrief;
  const city = brief?.cities?.[0] ?? '';
  return `${text(position?.companyName)} | ${text(brief?.minWorkExperience)}-${text(brief?.maxWorkExperience)} 年 | ${city}`;
}

/** The row's right line: the referrer's position and name. */
export function companyReferrerLine(row: FilterPositionDataPositionList): string {
  // The blank between the two parts is fixed, so a row without a referrer yields a single space.
  const referrer = row.position?.referrer;
  return `${text(referrer?.position)} ${text(referrer?.displayName)}`;
}

function buildTagWidget(row: FilterPositionDataPositionList): ReactNode {
  const tags = row.position?.positionBrief?.tags ?? [];
  // Returning null leaves out the wrapper too, so a row without tags has no empty block between
  // head and foot.
  if (tags.length === 0) return null;
  return (
    <div className="company-position-tags">
      {tags.slice(0, MAX_TAGS).map((tag, i) => (
        <StationFilterTag key={i} text={Constant.getTagLabel(tag)} fontSize={10} padding={TAG_PADDING} />
      ))}
    </div>
  );
}

/**
 * Builds the row from the entity alone, without hooks, which lets the list call it as a plain
 * function from `itemBuilder`.
 */
function getItem(row: FilterPositionDataPositionList): ReactNode {
  const position = row.position;
  const brief = position?.positionBrief;
  return (
    <button
      type="button"
      className="company-position-row"
      onClick={() => NavigatorUtils.push(positionDetailPath(brief?.title, brief?.id))}
    >
      <div className="company-position-head">
        <LoadImage
          image={position?.companyLogo ?? ''}
          width={50}
          height={50}
          fit="cover"
          className="company-position-logo"
        />
        <div className="company-position-titles">
          <div className="company-position-title">{text(brief?.title)}</div>
          <div className="company-position-team">{text(brief?.team)}</div>
        </div>
        {brief?.type === 'DIRECT_HIRE' && (
          <span className="company-position-hiring" data-testid="company-position-hiring">
            <LoadAssetImage name="icon/icon_inside_to_hiring" width={50} height={50} />
          </span>
        )}
      </div>
      {buildTagWidget(row)}
      <div className="company-position-foot">
        <span className="company-position-line">{companyPositionLine(row)}</span>
        <span className="company-position-referrer">{companyReferrerLine(row)}</span>
      </div>
    </button>
  );
}

export interface CompaniesRecruitmentListPageProps {
  /** The positions tab's map, read at every request. */
  filterMap: FilterMap;
  handle?: Ref<CompanyListHandle>;
}

/** The company screen's "岗位" tab: the company's positions, page by page. */
export function CompaniesRecruitmentListPage({ filterMap, handle }: CompaniesRecruitmentListPageProps) {
  // Mounting requests page 1. Changing the map's contents starts no request by itself; a reload
  // goes through the handle or `onRefresh`.
  const { config, onLoading, onRefresh } = useCompanyList(POSITIONS, filterMap, handle);
  const list = config.provider.list;
  return (
    <PullRefreshListView
      enablePullDown={false}
      enablePullUp
      onRefresh={onRefresh}
      onLoading={onLoading}
      itemCount={list.length}
      itemBuilder={(i) => getItem(list[i])}
      stateType={config.provider.stateType}
      refreshController={config.refreshController}
    />
  );
}
