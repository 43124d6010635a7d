import { PickerView } from 'antd-mobile';
import { useState } from 'react';

import { POSITION_MESSAGES } from '@/feature/station/model/position_limits';
import { showOverlayToast } from '@/util/toast_utils';

import { openPublishSheet, useSwipeDown } from './publish_sheet';

const SALARIES = Array.from({ length: 99 }, (_, i) => String(i + 1));
const MONTHS = [12, 13, 14, 15, 16, 17, 18, 19];

/** The three wheels: monthly salary from, to (K) and months a year (薪). */
export const SALARY_COLUMNS = [
  SALARIES.map((s) => ({ label: `${s}K`, value: s })),
  SALARIES.map((s) => ({ label: `${s}K`, value: s })),
  MONTHS.map((m) => ({ label: `${m}薪`, value: m })),
];

/** Where the wheels stand on every opening. */
export const SALARY_START: readonly PickerValue[] = ['1', '1', 14];

type PickerValue = string | number | null;

export type SalaryPick = readonly [string, string, number];

function SalaryPicker({ close }: { close: (value?: SalaryPick) => void }) {
  const [value, setValue] = useState<PickerValue[]>(() => [...SALARY_START]);
  const swipe = useSwipeDown(() => close());
  // A range the service would refuse is said here, and the wheels stay for mending.
  const confirm = () => {
    if (Number(value[0]) > Number(value[1])) showOverlayToast(POSITION_MESSAGES.salaryOrder);
    else close([String(value[0]), String(value[1]), Number(value[2])]);
  };
  return (
    <div className="salary-sheet" role="group" aria-label="薪资">
      <div className="salary-sheet-bar" {...swipe}>
        <button type="button" className="salary-sheet-cancel" onClick={() => close()}>
          取消
        </button>
        <button type="button" className="salary-sheet-confirm" onClick={confirm}>
          确定
        </button>
      </div>
      <PickerView columns={SALARY_COLUMNS} value={value} onChange={setValue} mouseWheel />
    </div>
  );
}

/**
 * The salary wheels, opening at 1K, 1K, 14薪; the picks, or undefined when cancelled. A
 * minimum above the maximum is not taken.
 */
export function openSalaryPicker(): Promise<SalaryPick | undefined> {
  return openPublishSheet<SalaryPick>((close) => <SalaryPicker close={close} />, { label: '薪资' });
}
