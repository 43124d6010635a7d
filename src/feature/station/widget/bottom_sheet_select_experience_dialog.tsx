/*
 * Offers fixed ranges of work experience and hands the chosen one back as a label/value pair. A
 * tap stores the pair for its text, and the highlight is derived from that pair's label, so there
 * is no second state to keep in step. Confirming without a choice shows a toast and leaves the
 * sheet open.
 */
import { useState } from 'react';

import type { CommonKyEntity } from '@/feature/interpolation/model/common_ky_entity';
import { showOverlayToast } from '@/util/toast_utils';

import { pair } from './bottom_sheet_input_small_dialog';
import { OptionButton, PickerSheetFrame, openPublishSheet } from './publish_sheet';

/** The ranges offered, with their bounds in years. */
export const EXPERIENCE_OPTIONS: readonly (readonly [string, string])[] = [
  ['不限', '0,0'],
  ['1-3年', '1,3'],
  ['3-5年', '3,5'],
  ['5-10年', '5,10'],
  ['10年以上', '10,100'],
];

/** The pair for a tapped option: the first option text it contains gives the value. */
export function experienceChoice(text: string): CommonKyEntity {
  // No offered text contains another, so each tap meets its own row: '5-10年' gives '5,10'. An
  // added '10年' placed first would break this, since '5-10年' contains it. Text that matches no row
  // still gives a pair, with the value ''.
  const row = EXPERIENCE_OPTIONS.find(([t]) => text.includes(t));
  return pair(text, row ? row[1] : '');
}

/** The work-experience sheet: one range, none chosen on opening. */
export function BottomSheetSelectExperienceDialog({ close }: { close: (value?: CommonKyEntity) => void }) {
  const [chosen, setChosen] = useState<CommonKyEntity | undefined>(undefined);
  // The text must be one from `EXPERIENCE_OPTIONS`, or the button hands back an empty value.
  const button = (text: string) => (
    <OptionButton
      text={text}
      chosen={chosen !== undefined && chosen.label.includes(text)}
      onTap={() => setChosen(experienceChoice(text))}
    />
  );
  return (
    <PickerSheetFrame
      close={() => close()}
      onReset={() => setChosen(undefined)}
      onConfirm={() => (chosen ? close(chosen) : showOverlayToast('请选择'))}
    >
      <div className="picker-rows">
        {button('不限')}
        <div className="picker-pair">
          {button('1-3年')}
          {button('3-5年')}
        </div>
        <div className="picker-pair">
          {button('5-10年')}
          {button('10年以上')}
        </div>
      </div>
    </PickerSheetFrame>
  );
}

export function openSelectExperienceDialog(): Promise<CommonKyEntity | undefined> {
  return openPublishSheet<CommonKyEntity>((close) => <BottomSheetSelectExperienceDialog close={close} />, {
    label: '工作经验',
  });
}
