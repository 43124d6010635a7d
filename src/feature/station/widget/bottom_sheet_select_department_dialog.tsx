/*
 * Lets the user pick a team from a list or type a name instead. The field's text and the tapped
 * team are kept apart: on confirming, a tapped team is handed back first, and the text is checked
 * only when there is none. Tap and reset also leave a caret request in a ref, which the effect
 * carries out once the new text has been rendered.
 */
import { Input, type InputRef } from 'antd-mobile';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';

import { DepartmentFilterDataTeams } from '@/feature/station/model/department_filter_entity';
import { teamRefusal } from '@/feature/station/position_limits';
import { showOverlayToast } from '@/util/toast_utils';
import { member } from '@/util/record_utils';

import { isActionKey, openPublishSheet, PickerSheetFrame } from './publish_sheet';

/**
 * The department sheet: the teams the form held when it opened (kept as they were), a tap
 * puts a team's name in the field, "确定" hands back the tapped team; with none tapped, a
 * team named by the field's text (a department the list lacks), or nothing for a blank field.
 */
export function BottomSheetSelectDepartmentDialog({
  teams,
  close,
}: {
  teams: readonly DepartmentFilterDataTeams[];
  close: (value?: DepartmentFilterDataTeams) => void;
}) {
  // The initialiser runs on the first render only, so a later `teams` prop does not change the
  // rows. The copy is shallow: a tapped team is handed back as the caller's own object.
  const [list] = useState(() => [...teams]);
  const [text, setText] = useState('');
  const [chosen, setChosen] = useState<DepartmentFilterDataTeams | undefined>(undefined);
  const input = useRef<InputRef>(null);
  // A ref and not state, because noting the request must not cause a render of its own.
  const caret = useRef<'start' | 'end' | undefined>(undefined);

  // Without a dependency list this runs after every render and returns at once unless a request is
  // waiting. It cannot be done in `tap`, where the input still holds the old text. Clearing the
  // ref makes each request count once. After a tap on a four-character name the caret goes to 4,
  // after a reset to 0.
  useEffect(() => {
    const at = caret.current;
    if (!at) return;
    caret.current = undefined;
    const el = input.current?.nativeElement;
    const n = at === 'end' ? (el?.value.length ?? 0) : 0;
    el?.setSelectionRange(n, n);
  });

  const tap = (team: DepartmentFilterDataTeams) => {
    setChosen(team);
    caret.current = 'end';
    setText(member(() => team.team) ?? '');
  };
  const reset = () => {
    setChosen(undefined);
    caret.current = 'start';
    setText('');
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (isActionKey(e)) e.preventDefault();
  };
  const confirm = () => {
    if (chosen) return close(chosen);
    const name = text.trim();
    // A field of spaces alone trims to '' and closes with no value, which the caller cannot tell
    // from a dismissal. A refused name leaves the sheet open for correction.
    if (name === '') return close();
    const refusal = teamRefusal(name);
    if (refusal) return showOverlayToast(refusal);
    const typed = new DepartmentFilterDataTeams();
    typed.team = name;
    close(typed);
  };

  return (
    <PickerSheetFrame close={() => close()} onReset={reset} onConfirm={confirm} areaClassName="department">
      <div className="department-field">
        <Input
          ref={input}
          data-testid="search_text_field"
          aria-label="输入所在部门"
          placeholder="输入所在部门"
          value={text}
          onChange={setText}
          enterKeyHint="search"
          onKeyDown={onKeyDown}
        />
      </div>
      <div className="department-list">
        {list.map((team, i) => (
          <button key={i} type="button" className="department-row" onClick={() => tap(team)}>
            {member(() => team.team) ?? ''}
          </button>
        ))}
      </div>
    </PickerSheetFrame>
  );
}

export function openSelectDepartmentDialog(
  teams: readonly DepartmentFilterDataTeams[],
): Promise<DepartmentFilterDataTeams | undefined> {
  return openPublishSheet<DepartmentFilterDataTeams>(
    (close) => <BottomSheetSelectDepartmentDialog teams={teams} close={close} />,
    {
      label: '所在部门',
    },
  );
}
