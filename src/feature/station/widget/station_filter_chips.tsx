import { BottomSheetItemOne } from '@/feature/interpolation/widget/bottom_sheet_item_one';
import { BottomSheetItemTwo } from '@/feature/interpolation/widget/bottom_sheet_item_two';
import { applicantTypesChipLabel, filterChipLabel } from '@/feature/interpolation/widget/filter_map';
import type { FilterSheetKind } from '@/feature/interpolation/widget/filter_sheet';

import { StationFilterTag } from './station_filter_tag';

export interface StationFilterChipsProps {
  /** The chosen recruitment types' labels, "" for none. */
  applicantLabel: string;
  /** How many of the main filters hold a choice. */
  count: number;
  /** Opens the sheet the tapped chip stands for. */
  onOpen: (kind: FilterSheetKind) => void;
}

/** The position lists' two filter chips: recruitment type, then "筛选" with its count. */
export function StationFilterChips({ applicantLabel, count, onOpen }: StationFilterChipsProps) {
  return (
    <>
      <StationFilterTag
        text={applicantTypesChipLabel(applicantLabel)}
        isShowArrow
        fontSize={12}
        onTap={() => onOpen(BottomSheetItemOne)}
      />
      <StationFilterTag
        text={filterChipLabel(count)}
        isShowArrow
        fontSize={12}
        onTap={() => onOpen(BottomSheetItemTwo)}
      />
    </>
  );
}
