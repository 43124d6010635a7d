import { FilterSheet, type FilterSheetProps } from './filter_sheet';
import type { FilterSheetConfig } from './use_filter_sheet';

/** The company screen's sheet: cities and group direct hire; the company is the screen's own. */
export const BOTTOM_SHEET_ITEM_THREE: FilterSheetConfig = {
  sections: [
    { heading: '所在城市', file: 'city.json', key: 'addresses' },
    { heading: '组内直招', file: 'group_recruitment.json', key: 'referralType' },
  ],
  resultKeys: ['referralType', 'addresses'],
  resetKeys: ['addresses', 'referralType'],
};

export function BottomSheetItemThree({ filterMap, close }: FilterSheetProps) {
  return <FilterSheet config={BOTTOM_SHEET_ITEM_THREE} filterMap={filterMap} close={close} />;
}
