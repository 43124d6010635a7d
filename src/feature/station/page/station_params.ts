import {
  companyIdOfEntry,
  firstText,
  listOf,
  type FilterMap,
} from '@/feature/interpolation/widget/filter_map';

export const STATION_PAGE_SIZE = 10;

const WHOLE = /^[+-]?\d+$/;

/** A present filter key: a non-empty list. */
const present = (map: FilterMap, key: string): boolean => Array.isArray(map[key]) && map[key].length > 0;

/**
 * The position list's request body for one page, keys in the service's order. Only
 * non-empty filters are sent; "orderType" and "keyWord" never are.
 */
export function buildStationParams(map: FilterMap, currentPage: number): Record<string, unknown> {
  const params: Record<string, unknown> = { pageSize: STATION_PAGE_SIZE, currentPage };
  const updatedAfter = firstText(map, 'updatedAfter');
  // Callers write whole seconds; anything else is left out rather than sent as NaN.
  if (updatedAfter !== undefined && WHOLE.test(updatedAfter) && Number.isSafeInteger(Number(updatedAfter))) {
    params.updatedAfter = Number(updatedAfter);
  }
  const keyword = firstText(map, 'keyword');
  if (keyword !== undefined) params.keyword = keyword;
  if (present(map, 'myPosition')) params.myPosition = true;
  const referralType = firstText(map, 'referralType');
  if (referralType !== undefined) params.referralType = referralType;
  for (const key of ['applicantTypes', 'benefitTypes', 'serviceTypes', 'addresses']) {
    if (present(map, key)) params[key] = listOf(map, key);
  }
  const company = firstText(map, 'companyId');
  if (company !== undefined) params.companyId = companyIdOfEntry(company);
  return params;
}

/**
 * The search screen's first-page body, the same for its two lists: every key sent,
 * empty values included.
 */
export function buildSearchFirstPageParams(map: FilterMap, keyword: string): Record<string, unknown> {
  const company = firstText(map, 'companyId');
  return {
    pageSize: STATION_PAGE_SIZE,
    currentPage: 1,
    keyWord: keyword,
    referralType: firstText(map, 'referralType') ?? '',
    addresses: listOf(map, 'addresses'),
    applicantTypes: listOf(map, 'applicantTypes'),
    benefitTypes: listOf(map, 'benefitTypes'),
    serviceTypes: listOf(map, 'serviceTypes'),
    companyId: company === undefined ? '' : companyIdOfEntry(company),
    orderType: 'HOT',
  };
}
