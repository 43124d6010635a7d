import {
  applicantTypesChipLabel,
  applicantTypesText,
  companyIdOfEntry,
  filterChipLabel,
  filterCount,
  firstText,
  type FilterMap,
} from '@/feature/interpolation/widget/filter_map';

/** Rows per page of the company screen's lists. */
export const COMPANY_PAGE_SIZE = 10;

/** The groups the company screen's right chip counts. */
export const COMPANY_FILTER_COUNT_KEYS = ['addresses', 'referralType'] as const;

const WHOLE = /^\d+$/;

/**
 * The body of one page of the company screen's lists, keys in a fixed order. Besides the
 * page figures only these keys go out, each when the map holds a non-empty list: the id
 * before the first "-" of "companyId", "orderType", "updatedAfter" as a whole number, the
 * first "referralType" as "type", "applicantTypes" and "addresses". Anything else in the
 * map ("benefitTypes", "serviceTypes", "keyWord", …) stays out.
 */
export function buildCompanyListParams(map: FilterMap, currentPage: number): Record<string, unknown> {
  const body: Record<string, unknown> = { pageSize: COMPANY_PAGE_SIZE, currentPage };
  const company = firstText(map, 'companyId');
  if (company !== undefined) body.companyId = companyIdOfEntry(company);
  const order = firstText(map, 'orderType');
  if (order !== undefined) body.orderType = order;
  // Only the screen's own sort writes it, always as epoch seconds; other text is left out.
  const updated = firstText(map, 'updatedAfter');
  if (updated !== undefined && WHOLE.test(updated)) body.updatedAfter = Number(updated);
  const type = firstText(map, 'referralType');
  if (type !== undefined) body.type = type;
  if (firstText(map, 'applicantTypes') !== undefined) body.applicantTypes = [...map.applicantTypes];
  if (firstText(map, 'addresses') !== undefined) body.addresses = [...map.addresses];
  return body;
}

/** The opening chain's body for both lists: the route's id as it stands, page 1, "HOT". */
export function companyChainBody(companyId: string): Record<string, unknown> {
  return { companyId, currentPage: 1, orderType: 'HOT', pageSize: COMPANY_PAGE_SIZE };
}

export interface CompanyChips {
  /** The left chip: the chosen recruitment types, or "全部". */
  left: string;
  /** The right chip: "筛选" or "筛选•" and how many of city and direct hire are chosen. */
  right: string;
}

/** Both chips of one tab, worked out from its map. */
export function companyChips(map: FilterMap): CompanyChips {
  return {
    left: applicantTypesChipLabel(applicantTypesText(map)),
    right: filterChipLabel(filterCount(map, COMPANY_FILTER_COUNT_KEYS)),
  };
}

/** A tab label: the word with the count, or the word alone while the count is absent. */
export function tabLabel(word: '岗位 ' | '内推', count: number | null | undefined): string {
  return count === null || count === undefined ? word : `${word}${count}`;
}
