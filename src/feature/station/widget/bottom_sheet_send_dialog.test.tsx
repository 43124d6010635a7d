// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  GetPositionDataPosition,
  GetPositionDataPositionReferers,
} from '@/feature/interpolation/model/get_position_entity';
import { StationDetailInfoPosition } from '@/feature/station/model/station_detail_info_entity';
import { NavigatorUtils } from '@/routers/fluro_navigator';
import { parseQuery, splitPath } from '@/routers/query';
import { MemoryBackend, Settings, SP_KEY_USER_NAME } from '@/util/settings';
import { FTextUtil } from '@/util/text_utils';
import { Toast } from '@/util/toast_utils';

import {
  BottomSheetSendDialog,
  experienceText,
  getCompanyInfo,
  type BottomSheetSendDialogProps,
} from './bottom_sheet_send_dialog';

/**
 * Only the id and the two names vary between cases. `checked` is left out, so a referrer starts
 * without a mark.
 */
function referer(id: number, userName: string, displayName = `内推人${id}`) {
  return new GetPositionDataPositionReferers().fromJson({
    avatar: '',
    college: '',
    companyId: 1,
    companyLogo: '',
    companyName: '腾讯',
    department: '微信事业群',
    displayName,
    firstName: '',
    graduateDate: '',
    id,
    lastVisitedFromNow: 0,
    major: '',
    position: '高级工程师',
    userName,
  });
}

/**
 * With undefined the list is not assigned at all, which is a different case from an empty list;
 * `referersOf` has to turn both into no rows.
 */
function positionWith(referers: GetPositionDataPositionReferers[] | undefined) {
  const p = new GetPositionDataPosition().fromJson({ companyLogo: 'https://example.com/logo.png' });
  if (referers) p.referers = referers;
  return p;
}

/**
 * The cast lets a case pass only the fields it is about.
 */
function station(json: Record<string, unknown>) {
  return new StationDetailInfoPosition().fromJson(json as never);
}

/**
 * The props are spread last, so a case can replace any default, `type` included. The dialog is
 * rendered directly and not through `openSendDialog`, so nothing clears the marks beforehand and
 * each test brings fresh referrers.
 */
function renderDialog(props: Partial<BottomSheetSendDialogProps> = {}) {
  const close = vi.fn();
  render(<BottomSheetSendDialog commonId="42" type="positionId" close={close} {...props} />);
  return close;
}

// The memory backends have to be in place and loaded before the user name is written. 'seeker1' is
// the current user, which the self-chat case below relies on. Cancelling the toast keeps a message
// of one test from satisfying the next.
beforeEach(async () => {
  Settings.useBackends(new MemoryBackend(), new MemoryBackend());
  await Settings.load();
  await Settings.setString(SP_KEY_USER_NAME, 'seeker1');
  Toast.cancelToast();
});
// Unmounts the dialog, so that `screen` finds the elements of the current test only.
afterEach(cleanup);

describe('referrer mode', () => {
  it.each([
    ['no position', undefined, 0, true],
    ['a position without referrers', [], 0, true],
    ['one referrer', [1], 1, true],
    ['two referrers', [1, 2], 2, true],
    ['three referrers', [1, 2, 3], 3, false],
  ])('%s: %i rows, vacancy row %s', (_, ids, rows, vacancy) => {
    // An undefined id list means no position at all, while [] means a position with an empty list.
    // The vacancy row depends on the count being below three: it shows for two referrers and is
    // gone for three.
    renderDialog({ position: ids ? positionWith(ids.map((i) => referer(i, `u${i}`))) : undefined });
    expect(screen.getByText('选择内推人帮你内推')).toBeTruthy();
    expect(screen.queryAllByTestId('send-dialog-referrer')).toHaveLength(rows);
    expect(screen.queryByText('内推人空缺，急招中') !== null).toBe(vacancy);
    expect(screen.getByText('去沟通')).toBeTruthy();
  });

  it('a position whose referrers were never sent lists none and still offers the vacancy row', () => {
    renderDialog({ position: positionWith(undefined) });
    expect(screen.queryAllByTestId('send-dialog-referrer')).toHaveLength(0);
    expect(screen.getByText('认证成为内推人 >')).toBeTruthy();
  });

  it('the vacancy row closes with the wish to verify, the close icon with nothing', () => {
    // `close` is a spy, so the dialog stays mounted after the first click and the close icon can
    // be tried in the same render.
    const close = renderDialog({ position: positionWith([referer(1, 'u1')]) });
    fireEvent.click(screen.getByText('内推人空缺，急招中'));
    expect(close).toHaveBeenLastCalledWith({ auth: true });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(close).toHaveBeenLastCalledWith();
  });

  it('only the mark chooses; a second mark clears the first', () => {
    const list = [referer(1, 'u1', '甲'), referer(2, 'u2', '乙')];
    renderDialog({ position: positionWith(list) });
    // A click on the name must change nothing, because the handler sits on the mark's button and
    // not on the row.
    fireEvent.click(screen.getByText('甲'));
    expect(list.map((r) => r.checked ?? false)).toEqual([false, false]);
    fireEvent.click(screen.getByRole('checkbox', { name: '选择甲' }));
    fireEvent.click(screen.getByRole('checkbox', { name: '选择乙' }));
    // The marks live on the referrer objects themselves. `markReferrer` clears them all before it
    // sets one, which gives [false, true]; the `aria-checked` checks then show that the dialog
    // rendered again with these values.
    expect(list.map((r) => r.checked)).toEqual([false, true]);
    expect(screen.getByRole('checkbox', { name: '选择乙' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('checkbox', { name: '选择甲' }).getAttribute('aria-checked')).toBe('false');
  });
});

describe('"去沟通"', () => {
  function chooseAndGo(r: GetPositionDataPositionReferers, type = 'positionId') {
    // Navigation is replaced by an empty function, so the address can be read from the spy's first
    // argument.
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    renderDialog({ position: positionWith([r]), type });
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByText('去沟通'));
    return push;
  }

  it('asks for a choice first', () => {
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    renderDialog({ position: positionWith([referer(1, 'u1')]) });
    fireEvent.click(screen.getByText('去沟通'));
    // This prompt is an overlay toast shown by the dialog itself; the refusals in the next test
    // appear in `Toast.current`.
    expect(Toast.overlay).toContain('请选择您要沟通的内推人');
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['张三', '会话ID不合法张三'],
    ['abc张', '会话ID不合法abc张'],
    ['seeker1', '您自己不能跟自己聊天'],
  ])('refuses the user name %s', (userName, message) => {
    // The dialog hands the name to `openChat`, which must refuse before it navigates. One Chinese
    // character is enough, as 'abc张' shows, and 'seeker1' fails because it is the current user's
    // own name.
    const push = chooseAndGo(referer(1, userName));
    expect(Toast.current).toBe(message);
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the chat with the six parameters in order, names kept intact', () => {
    // The name holds a space and the characters that separate a query, so it survives only if it
    // is encoded before the address is put together.
    const push = chooseAndGo(referer(9, 'tencent1', '王 &=#?/五'), 'referralId');
    expect(push).toHaveBeenCalledTimes(1);
    const { path, query } = splitPath(push.mock.calls[0][0]);
    expect(path).toBe('/message');
    const params = parseQuery(query);
    // Comparing the key list checks the order as well, which `toEqual` on the whole object would
    // ignore.
    expect(Object.keys(params)).toEqual([
      'conversationID',
      'userId',
      'displayName',
      'type',
      'position',
      'commonId',
    ]);
    expect(params.conversationID).toEqual(['tencent1']);
    expect(params.userId).toEqual(['9']);
    // `parseQuery` undoes the URL encoding only, so the two texts still need their own decoding,
    // while the ids and the type are compared directly.
    expect(FTextUtil.fluroCnParamsDecode(params.displayName[0])).toBe('王 &=#?/五');
    expect(params.type).toEqual(['referralId']);
    expect(FTextUtil.fluroCnParamsDecode(params.position[0])).toBe('高级工程师');
    expect(params.commonId).toEqual(['42']);
  });
});

describe('position mode', () => {
  it('a position list wins over a position: rows close with their position', () => {
    // Both inputs are given on purpose: a non-empty `positions` decides the mode, and the referrer
    // rows, the vacancy row and the chat button must all be absent.
    const list = [station({ id: 1, title: '前端', team: '平台组' }), station({ id: 2, title: '后端' })];
    const close = renderDialog({
      position: positionWith([referer(1, 'u1')]),
      positions: list,
      type: 'referralId',
    });
    expect(screen.queryByText('去沟通')).toBeNull();
    expect(screen.queryByText('内推人空缺，急招中')).toBeNull();
    expect(screen.queryAllByTestId('send-dialog-referrer')).toHaveLength(0);
    fireEvent.click(screen.getByText('后端'));
    expect(close).toHaveBeenLastCalledWith({ position: list[1] });
  });

  it.each([
    [
      { team: '平台组', minWorkExperience: 3, maxWorkExperience: 5, cities: ['上海'] },
      '平台组 | 3-5 年 | 上海',
    ],
    [{ minWorkExperience: 0, maxWorkExperience: 0 }, ' | 经验不限'],
    [{ team: 'A', minWorkExperience: 5, maxWorkExperience: 0, cities: [] }, 'A | 5年以上'],
    [{ team: 'A', minWorkExperience: 2, cities: ['北京', '上海'] }, 'A | 北京'],
    [{}, ''],
  ])('getCompanyInfo(%j) = "%s"', (json, line) => {
    // A part that is missing is dropped together with its separator, but the separator belongs to
    // the part after it, so a line without a team begins with ' | '. Only the first city is used,
    // and a missing maximum drops the experience altogether.
    expect(getCompanyInfo(station(json))).toBe(line);
  });

  it.each([
    [0, 0, '经验不限'],
    [5, 0, '5年以上'],
    [0, 3, '0-3 年'],
    [2, 4, '2-4 年'],
    [null, 3, ''],
    [1, undefined, ''],
  ])('experience (%s, %s) = "%s"', (min, max, out) => {
    // A maximum of 0 means no upper bound, so (5, 0) reads '5年以上', and only two zeros mean '经验不限'.
    // A minimum of 0 with a real maximum stays a range, '0-3 年'. Null and undefined both count as
    // a missing bound.
    expect(experienceText(min, max)).toBe(out);
  });
});
