/*
 * Offers the applicant types and hands the chosen one back as a pair of shown text and code.
 * Display order and code lookup are separate tables joined by the text alone. The tapped pair is
 * the only state: the highlight is read from its label, a reset drops it, and confirming without
 * it shows a toast and keeps the sheet open.
 */
import { useState } from 'react';

import type { CommonKyEntity } from '@/feature/interpolation/model/common_ky_entity';
import { showOverlayToast } from '@/util/toast_utils';

import { pair } from './bottom_sheet_input_small_dialog';
import { OptionButton, PickerSheetFrame, openPublishSheet } from './publish_sheet';

/** Codes in lookup order; the options show 社招, 校招, 实习 top to bottom. */
const TYPE_CODES: readonly (readonly [string, string])[] = [
  ['实习', 'INTERN'],
  ['校招', 'GRADUATE'],
  ['社招', 'VETERAN'],
];
/**
 * Each text here needs a row in `TYPE_CODES`; without one it could still be chosen, but with '' as
 * its code.
 */
const SHOWN = ['社招', '校招', '实习'] as const;

/**
 * '校招' finds the second row and gives ('校招', 'GRADUATE').
 */
export function applicantTypeChoice(text: string): CommonKyEntity {
  const row = TYPE_CODES.find(([t]) => text.includes(t));
  return pair(text, row ? row[1] : '');
}

/** The applicant-type sheet: one type, none chosen on opening. */
export function BottomSheetSelectTypeDialog({ close }: { close: (value?: CommonKyEntity) => void }) {
  const [chosen, setChosen] = useState<CommonKyEntity | undefined>(undefined);
  return (
    <PickerSheetFrame
      close={() => close()}
      onReset={() => setChosen(undefined)}
      onConfirm={() => (chosen ? close(chosen) : showOverlayToast('请选择'))}
    >
      <div className="picker-rows">
        {SHOWN.map((text) => (
          <OptionButton
            key={text}
            text={text}
            chosen={chosen !== undefined && chosen.label.includes(text)}
            onTap={() => setChosen(applicantTypeChoice(text))}
          />
        ))}
      </div>
    </PickerSheetFrame>
  );
}

export function openSelectTypeDialog(): Promise<CommonKyEntity | undefined> {
  return openPublishSheet<CommonKyEntity>((close) => <BottomSheetSelectTypeDialog close={close} />, {
    label: '招聘类型',
  });
}
