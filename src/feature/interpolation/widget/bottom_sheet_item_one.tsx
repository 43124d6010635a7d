/*
 * Sets up the shared `FilterSheet` for a single list of choices. 确定 returns the same key that 重置
 * empties, so the host's other filter keys stay as they are.
 */
import { FilterSheet, type FilterSheetProps } from './filter_sheet';
import type { FilterSheetConfig } from './use_filter_sheet';

/** The recruitment-type sheet: one section, "applicantTypes". */
export const BOTTOM_SHEET_ITEM_ONE: FilterSheetConfig = {
  sections: [{ heading: '招聘类型', file: 'recruitment_type.json', key: 'applicantTypes' }],
  trailingBand: true,
  resultKeys: ['applicantTypes'],
  resetKeys: ['applicantTypes'],
};

export function BottomSheetItemOne({ filterMap, close }: FilterSheetProps) {
  return <FilterSheet config={BOTTOM_SHEET_ITEM_ONE} filterMap={filterMap} close={close} />;
}
