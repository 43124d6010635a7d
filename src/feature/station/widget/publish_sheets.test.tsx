// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DepartmentFilterDataTeams } from '@/feature/station/model/department_filter_entity';
import { appNavigator } from '@/routers/navigator';
import { NavigatorView } from '@/routers/navigator_view';
import { Toast } from '@/util/toast_utils';

import { openInputSmallDialog } from './bottom_sheet_input_small_dialog';
import { openSelectDepartmentDialog } from './bottom_sheet_select_department_dialog';
import { openSelectExperienceDialog } from './bottom_sheet_select_experience_dialog';
import { openSelectTypeDialog } from './bottom_sheet_select_type_dialog';
import { BottomSheetStationFeatureDialog } from './bottom_sheet_station_feature_dialog';

// The navigator is one object shared by the tests here, so its stack is emptied and given a plain
// page at "/" before the view is drawn. Sheets then open above that page, as they do above a form.
beforeEach(() => {
  appNavigator.entries = [];
  appNavigator.open('/', () => <div>表单</div>);
  render(<NavigatorView />);
});

// Unmounts the view before emptying the stack, so a sheet that a test leaves open, as the first
// one below does, cannot reach the next test.
afterEach(() => {
  cleanup();
  appNavigator.entries = [];
});

const button = (name: string) => screen.getByRole('button', { name });
const tap = (name: string) => act(() => fireEvent.click(button(name)));
/**
 * Accepts an input or a textarea inside the marked wrapper. The cast hides a possible null, so a
 * missing field shows up as an error on the next property read.
 */
const field = () =>
  screen.getByTestId('search_text_field').querySelector('input, textarea') as HTMLInputElement;
const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));
/**
 * Uses the query form because an empty result is a valid answer here: with nothing marked it gives
 * [], where the get form would throw.
 */
const pressed = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent);
const dialogs = () => appNavigator.entries.filter((e) => e.kind === 'dialog').length;

/** Opens a sheet inside act, so it is drawn before the test goes on. */
async function open<T>(opener: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    // The promise is stored and not awaited, since it settles only once the sheet closes and
    // waiting here would hang the test.
    result = opener();
  });
  // Wrapped in an object on purpose: an async function that returned the promise itself would
  // adopt it, and `await open(...)` would then wait for the sheet to close.
  return { result };
}

/**
 * Moves the head from 100 to 200, and 100 px is beyond the 60 px limit of useSwipeDown. The close
 * happens during the move, so no touch end is needed.
 */
const swipeDown = () =>
  act(() => {
    const head = screen.getByTestId('sheet-head');
    fireEvent.touchStart(head, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(head, { touches: [{ clientY: 200 }] });
  });

/**
 * Keeps undefined apart from a pair of empty strings, because the ways of closing a sheet differ
 * in exactly that.
 */
const pairOf = (v: { label: string; value: string } | undefined) => (v ? [v.label, v.value] : undefined);

describe('the text sheet', () => {
  it('starts with the given text and shows the title as hint', async () => {
    void (await open(() => openInputSmallDialog('请填写岗位名称', true, '后端')));
    expect(field().value).toBe('后端');
    expect(field().placeholder).toBe('请填写岗位名称');
  });

  // The typed text ends in a blank to show that "确定" does not trim. The close icon, the back key
  // and the veil give a pair of empty strings despite the typed text, while a drag gives
  // undefined; a caller has to handle both forms.
  it.each<[string, () => unknown, [string, string] | undefined]>([
    ['确定', () => tap('确定'), ['请填写岗位职责', '写代码 ']],
    [
      '重置 then 确定',
      async () => {
        tap('重置');
        expect(field().value).toBe('');
        tap('确定');
      },
      ['请填写岗位职责', ''],
    ],
    ['the close icon', () => tap('关闭'), ['', '']],
    ['the back key', () => act(() => appNavigator.maybePop()), ['', '']],
    ['a tap on the veil', () => act(() => fireEvent.click(document.querySelector('.nav-dialog')!)), ['', '']],
    ['a drag down', swipeDown, undefined],
  ])('closes by %s', async (_name, close, expected) => {
    const { result } = await open(() => openInputSmallDialog('请填写岗位职责', false));
    type('写代码 ');
    await close();
    // Waiting for the result first lets the close finish before the stack is checked for leftover
    // sheets.
    expect(pairOf(await result)).toEqual(expected);
    expect(dialogs()).toBe(0);
  });
});

describe('the experience and applicant-type sheets', () => {
  it('确定 with nothing chosen asks to choose and stays; a choice comes back; reopening marks nothing', async () => {
    let { result } = await open(openSelectExperienceDialog);
    tap('确定');
    // Confirming without a choice must leave the promise pending: the toast appears and the one
    // dialog entry is still on the stack.
    expect(Toast.overlay).toContain('请选择');
    expect(dialogs()).toBe(1);
    tap('3-5年');
    // A second tap replaces the first choice, so only the later label stays pressed and is handed
    // back.
    tap('10年以上');
    expect(pressed()).toEqual(['10年以上']);
    tap('确定');
    expect(pairOf(await result)).toEqual(['10年以上', '10,100']);

    // The outer parentheses are required, as a statement starting with a brace would be read as a
    // block. The new sheet shows no trace of the earlier choice.
    ({ result } = await open(openSelectExperienceDialog));
    expect(pressed()).toEqual([]);
    tap('不限');
    // Tapping the marked option again keeps it marked; it does not toggle off.
    tap('不限');
    expect(pressed()).toEqual(['不限']);
    tap('确定');
    expect(pairOf(await result)).toEqual(['不限', '0,0']);
  });

  it('one applicant type at most; 重置 unmarks; closing gives nothing', async () => {
    let { result } = await open(openSelectTypeDialog);
    tap('社招');
    tap('实习');
    expect(pressed()).toEqual(['实习']);
    tap('确定');
    expect(pairOf(await result)).toEqual(['实习', 'INTERN']);

    ({ result } = await open(openSelectTypeDialog));
    expect(pressed()).toEqual([]);
    tap('校招');
    tap('重置');
    expect(pressed()).toEqual([]);
    tap('校招');
    // Going back drops the choice marked just before, so the caller gets undefined and not "校招".
    await act(() => appNavigator.maybePop());
    expect(await result).toBeUndefined();
  });
});

describe('the department sheet', () => {
  const team = (name?: string) =>
    new DepartmentFilterDataTeams().fromJson(name === undefined ? {} : { team: name, positionCount: 1 });

  it('a tap puts the name in the field with the cursor at its end; 确定 hands back that team', async () => {
    const teams = [team('微信事业群'), team('云与智慧产业事业群')];
    const { result } = await open(() => openSelectDepartmentDialog(teams));
    tap('微信事业群');
    tap('云与智慧产业事业群');
    expect(field().value).toBe('云与智慧产业事业群');
    // The name has nine characters, so the cursor must stand at 9, ready for more typing.
    expect(field().selectionStart).toBe('云与智慧产业事业群'.length);
    tap('确定');
    // Compares by identity: the caller gets the very object it passed in, not a rebuilt one.
    expect(await result).toBe(teams[1]);
  });

  it('重置 empties the field and leaves no team chosen; 确定 then hands back nothing', async () => {
    const { result } = await open(() => openSelectDepartmentDialog([team('微信事业群')]));
    tap('微信事业群');
    tap('重置');
    expect(field().value).toBe('');
    expect(field().selectionStart).toBe(0);
    tap('确定');
    expect(await result).toBeUndefined();
  });

  // Resetting first clears the tapped team, so the typed text decides. Outer blanks are trimmed,
  // and text that is nothing but blanks counts as no department.
  it.each([
    ['a department the list lacks', '  新部门 ', '新部门'],
    ['blanks only', '   ', undefined],
  ])('with no team tapped, 确定 hands back the typed text as the team: %s', async (_name, typed, shown) => {
    const { result } = await open(() => openSelectDepartmentDialog([team('微信事业群')]));
    tap('微信事业群');
    tap('重置');
    type(typed);
    tap('确定');
    const value = await result;
    expect(value?.team).toBe(shown);
    // The optional read above would also pass for a record whose team is undefined; this line
    // demands that there is no record at all.
    if (shown === undefined) expect(value).toBeUndefined();
  });

  it('keeps the list it was opened with', async () => {
    const teams = [team('A')];
    void (await open(() => openSelectDepartmentDialog(teams)));
    teams.push(team('B'));
    // Forces a redraw after the caller's array has grown. A sheet reading that array live would
    // now show "B".
    act(() => appNavigator.notifyListeners());
    expect(screen.queryByRole('button', { name: 'B' })).toBeNull();
    expect(button('A')).toBeTruthy();
  });
});

describe('the feature page', () => {
  async function openFeature() {
    let result!: Promise<unknown>;
    await act(async () => {
      result = appNavigator.open('/station/feature', () => <BottomSheetStationFeatureDialog />).result;
    });
    return { result };
  }
  const press = (key: string) => act(() => fireEvent.keyDown(field(), { key }));

  // The tags grow to 双休, 双休, a blank and 远程; Enter on the empty field adds nothing. Deleting at
  // index 1 removes the second 双休 and leaves the first, which removal by text could not promise.
  it('takes repeats and blanks, adds nothing for an empty field, removes by position, and hands back the order', async () => {
    const { result } = await openFeature();
    tap('双休');
    tap('双休');
    press('Enter');
    type(' ');
    press('Enter');
    expect(field().value).toBe('');
    type('远程');
    press('Enter');
    act(() => fireEvent.click(screen.getAllByRole('button', { name: '删除双休' })[1]));
    expect(screen.getAllByRole('button', { name: /^删除/ }).map((b) => b.getAttribute('aria-label'))).toEqual(
      ['删除双休', '删除 ', '删除远程'],
    );
    tap('确定');
    expect(await result).toEqual({ selectedTags: ['双休', ' ', '远程'] });
  });

  it('back hands back nothing', async () => {
    const { result } = await openFeature();
    tap('双休');
    // Leaving by the back key discards the tag already added.
    await act(() => appNavigator.maybePop());
    expect(await result).toBeUndefined();
  });
});
