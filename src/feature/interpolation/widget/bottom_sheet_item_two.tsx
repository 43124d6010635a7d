/*
 * Sets up the shared `FilterSheet` with a company choice and four option lists, each read from its
 * own data file. `resultKeys` also fixes the key order of the returned value, which the sheet's
 * tests compare. Recruitment types and the sort are in neither key list, so this sheet leaves them
 * alone.
 */
import { FilterSheet, type FilterSheetProps } from './filter_sheet';
import type { FilterSheetConfig } from './use_filter_sheet';

/** The main filter sheet: a company, then cities, privileges, services and group direct hire. */
export const BOTTOM_SHEET_ITEM_TWO: FilterSheetConfig = {
  companyHeading: '筛选公司',
  sections: [
    { heading: '所在城市', file: 'city.json', key: 'addresses' },
    { heading: '内推特权', file: 'push_privilege.json', key: 'benefitTypes' },
    { heading: '内推服务', file: 'push_service.json', key: 'serviceTypes' },
    { heading: '组内直招', file: 'group_recruitment.json', key: 'referralType' },
  ],
  resultKeys: ['serviceTypes', 'benefitTypes', 'addresses', 'referralType', 'companyId'],
  resetKeys: ['addresses', 'referralType', 'serviceTypes', 'benefitTypes', 'companyId'],
};

export function BottomSheetItemTwo({ filterMap, close }: FilterSheetProps) {
  return <FilterSheet config={BOTTOM_SHEET_ITEM_TWO} filterMap={filterMap} close={close} />;
}
