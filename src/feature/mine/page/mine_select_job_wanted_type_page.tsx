/*
 * Shows one switch per job type and saves after each accepted change. The selected codes sit in a
 * ref and the switch positions in state, and `toggleJobType` derives both together so that they
 * stay in step. Closing the screen hands back the codes from the ref.
 */
import { Switch } from 'antd-mobile';
import { useRef, useState } from 'react';

import { Toast } from '@/util/toast_utils';
import { MyAppBar } from '@/widgets/my_app_bar';

import { initialSwitches, JOB_LABELS, toggleJobType, type JobSwitch } from './account_rules';
import { useAccountScreen } from './account_screen';
import './account.css';

export interface SelectJobWantedTypePageProps {
  /** The caller's list of codes; the screen changes it in place. */
  selection: string[];
}

/**
 * The array order is the display order, and the divider is drawn under 'all'.
 */
const ROWS: JobSwitch[] = ['all', 'VETERAN', 'GRADUATE', 'INTERN'];

/** The wanted job types, each change saved at once; the bar's back hands the selection back. */
export function SelectJobWantedTypePage({ selection }: SelectJobWantedTypePageProps) {
  const screen = useAccountScreen();
  const selectKey = useRef(selection);
  const [switches, setSwitches] = useState(() => initialSwitches(selection));

  // Sends a copy, so a later in-place change of the selection cannot alter the array handed to
  // this update.
  const updateUserInfo = () => screen.update({ applicantType: [...selectKey.current] });

  const onChange = (which: JobSwitch, on: boolean) => {
    const result = toggleJobType(switches, selectKey.current, which, on);
    // A refusal returns before anything is stored or sent; the switch is controlled by `switches`,
    // so it keeps its old position.
    if (result.refused) {
      Toast.show('必须要选一项');
      return;
    }
    // The ref must be set before `updateUserInfo`, which reads it at once; state set here would
    // only be visible on the next render.
    selectKey.current = result.selection;
    setSwitches(result.switches);
    updateUserInfo();
  };

  const back = () => screen.close(selectKey.current);

  return (
    <div className="account-page">
      <MyAppBar centerTitle="求职类型" onBack={back} />
      <div className="account-page-body">
        {ROWS.map((row) => (
          <div key={row}>
            <div className="job-type-row">
              <span>{JOB_LABELS[row]}</span>
              <Switch
                checked={switches[row]}
                onChange={(on) => onChange(row, on)}
                aria-label={JOB_LABELS[row]}
              />
            </div>
            {row === 'all' && <div className="job-type-divider" />}
          </div>
        ))}
      </div>
    </div>
  );
}
