// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InterpolationRouter } from '@/feature/interpolation/routers/interpolation_router';
import type { FilterMap } from '@/feature/interpolation/widget/filter_map';
import { appNavigator } from '@/routers/navigator';
import { fakeRequests, type FakeCall } from '@/testing/fake_requests';
import { animationFrames } from '@/testing/frames';
import { renderScreen } from '@/testing/render_screen';
import { ShowPro } from '@/util/show_pro';
import { Toast } from '@/util/toast_utils';
import { StateType } from '@/widgets/state_layout';

/** Every request the screen sends, answered by the test. */
interface Sent {
  method: string;
  url: string;
  body: Record<string, unknown> | undefined;
  succeed: (json: unknown) => void;
  fail: (msg: string) => void;
}
/**
 * vi.mock calls are moved above the imports, so the state that the mock and the tests share is
 * made by vi.hoisted, which is moved up as well. "answer" settles the sheet opened last; "maps"
 * gathers the filter maps the page handed over.
 */
const sheet = vi.hoisted(() => ({
  answer: undefined as ((value?: Record<string, string[]>) => void) | undefined,
  maps: [] as unknown[],
}));

vi.mock('@/feature/interpolation/widget/filter_sheet', () => ({
  FilterSheet: () => null,
  openFilterSheet: (_kind: unknown, map: unknown) => {
    sheet.maps.push(map);
    // The promise stays pending, like a sheet left open, until a test calls sheet.answer. Calling
    // it without a value plays a sheet closed with no choice made.
    return new Promise((resolve) => (sheet.answer = resolve));
  },
}));

// The rows as plain items, with the list's load-more as a button.
vi.mock('@/widgets/pullrefreshlistview/pull_refresh_list_view', () => ({
  PullRefreshListView: (p: {
    itemCount: number;
    itemBuilder: (i: number) => ReactNode;
    onLoading: () => void;
    /**
     * The state ends up in the data-state attribute, which holds text; the tests compare it with
     * String(StateType...).
     */
    stateType: StateType;
  }) => (
    <div data-testid="list" data-state={p.stateType}>
      {Array.from({ length: p.itemCount }, (_, i) => (
        <div key={i}>{p.itemBuilder(i)}</div>
      ))}
      <button type="button" onClick={p.onLoading}>
        加载更多
      </button>
    </div>
  ),
}));

let calls: FakeCall[] = [];
/**
 * Builds a fresh array from "calls" each time, so an array taken earlier does not grow and must be
 * asked for again after an action. An entry kept from it can still be answered later, which the
 * stale-reply tests rely on.
 */
const sent = (): Sent[] =>
  calls.map((c) => ({
    method: c.method,
    url: c.path,
    body: c.body as Record<string, unknown> | undefined,
    succeed: c.succeed,
    fail: (msg) => c.fail(1, msg),
  }));
/**
 * The query is cut off because the company request carries "?companyId=12". The comparison is
 * exact since REFERRALS is a prefix of POSITIONS, and a startsWith test would mix up the two.
 */
const to = (path: string) => sent().filter((s) => s.url.split('?')[0] === path);
/**
 * Undefined when nothing has gone to that path yet, so answering it too early throws in the test.
 */
const last = (path: string) => to(path)[to(path).length - 1];
const POSITIONS = '/api/v1/referral/filterPosition';
const REFERRALS = '/api/v1/referral/filter';
const COMPANY = '/api/v1/referral/company';

/**
 * hasNextPage is false throughout, yet the tests can still ask for page 2, because the mocked
 * list's button calls onLoading without looking at it.
 */
const page = (totalCount: number) => ({
  currentPage: 1,
  hasNextPage: false,
  pageSize: 10,
  totalCount,
  totalPage: 1,
});
const result = (data: unknown) => ({ data, detailMsg: '', msg: '', status: 0, success: true });
/**
 * The total can be set apart from the rows. The chain sends one title with a total of 12, so a tab
 * reading "岗位 12" must take its number from totalCount and not from the row count.
 */
const positionsReply = (titles: string[], total = titles.length) =>
  result({
    page: page(total),
    positionList: titles.map((title, i) => ({
      position: { companyName: '腾讯', positionBrief: { id: i + 1, title } },
    })),
  });
const referral = (id: number, title: string) => ({
  id,
  title,
  createAt: 0,
  view: 0,
  referralType: '',
  textDescription: '',
  companyLogo: '',
  referrer: { companyName: '腾讯', department: '', firstName: '', position: '', companyLogo: '' },
});
const referralsReply = (titles: string[], total = titles.length) =>
  result({ page: page(total), referrals: titles.map((t, i) => referral(i + 1, t)) });
/**
 * The counts 7 and 5 differ on purpose from the chain's totals of 12 and 3: a tab label built from
 * the company record would fail the label tests.
 */
const companyReply = result({
  id: 12,
  name: '腾讯',
  fullName: '深圳市腾讯计算机系统有限公司',
  logo: 'http://x/static/logo/tencent.svg',
  description: '',
  numPositions: 7,
  numReferrals: 5,
  tags: [],
});

// The page asks for its data in the first animation frame after it shows.
const frame = () => act(() => animationFrames(1));
/**
 * Replies are given inside act and awaited, so the state changes they cause have reached the DOM
 * before a test looks at it.
 */
const answer = (fn: () => void) => act(() => fn());
/**
 * Reads the raw text, so the space at the end of "岗位 " counts in the comparisons.
 */
const tabs = () => screen.getAllByRole('tab').map((t) => t.textContent);

beforeEach(() => {
  // "hold" leaves a request open until the test answers it, which puts the order of the replies in
  // the test's hands.
  calls = fakeRequests({ [POSITIONS]: 'hold', [REFERRALS]: 'hold', [COMPANY]: 'hold' }).calls;
  sheet.maps.length = 0;
  sheet.answer = undefined;
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  // One sorting test freezes Date; without this the tests after it would run on the frozen clock.
  vi.useRealTimers();
});

async function open(companyId = '12') {
  // Opens the screen by its route, so the id under test is the one the router reads back from the
  // path, the empty one included.
  await renderScreen(InterpolationRouter.companyPath('腾讯', companyId), {
    routers: [new InterpolationRouter()],
  });
  await frame();
}

/** Runs the opening chain to its end with the given outcomes. */
async function chain(outcomes: { company?: boolean; positions?: boolean; referrals?: boolean }) {
  // A step left out of the outcomes succeeds. The order of the three answers is fixed, because a
  // step's request does not exist until the step before it has been answered, whether well or
  // badly.
  const { company = true, positions = true, referrals = true } = outcomes;
  await answer(() => (company ? last(COMPANY).succeed(companyReply) : last(COMPANY).fail('公司出错')));
  // By now the newest positions request is the chain's own. The list's page 1, sent at the
  // opening, is still unanswered and stays so.
  await answer(() =>
    positions ? last(POSITIONS).succeed(positionsReply(['甲'], 12)) : last(POSITIONS).fail('岗位出错'),
  );
  await answer(() =>
    referrals ? last(REFERRALS).succeed(referralsReply(['帖一'], 3)) : last(REFERRALS).fail('内推出错'),
  );
}

describe('the opening', () => {
  it('sends the list page, then the chain one step after another, with the route id as it stands', async () => {
    await open('12');
    // The list's page 1 goes first and the company request second. The positions path turns up
    // again once the company has answered, this time for the chain.
    expect(sent().map((s) => s.url)).toEqual([POSITIONS, `${COMPANY}?companyId=12`]);
    expect(sent()[0].body).toEqual({ pageSize: 10, currentPage: 1, companyId: '12', orderType: 'HOT' });
    await chain({});
    expect(sent().map((s) => s.url)).toEqual([POSITIONS, `${COMPANY}?companyId=12`, POSITIONS, REFERRALS]);
    // toEqual tells "12" from 12, so this also fixes that the id goes out as a string.
    const body = { companyId: '12', currentPage: 1, orderType: 'HOT', pageSize: 10 };
    expect([sent()[2].body, sent()[3].body]).toEqual([body, body]);
  });

  it('sends an empty id as "companyId=" and "" in both bodies', async () => {
    await open('');
    expect(sent()[1].url).toBe(`${COMPANY}?companyId=`);
    await chain({});
    expect([sent()[2].body?.companyId, sent()[3].body?.companyId]).toEqual(['', '']);
  });

  it('reads the bare words before the counts arrive', async () => {
    await open();
    expect(tabs()).toEqual(['岗位 ', '内推']);
  });

  // A failing step costs its own part of the screen and one toast, no more. With the company
  // failing there is no header, yet the later steps still run and the labels read 12 and 3.
  it.each([
    [{}, true, ['岗位 12', '内推3'], []],
    [{ company: false }, false, ['岗位 12', '内推3'], ['公司出错']],
    [{ positions: false }, true, ['岗位 ', '内推3'], ['岗位出错']],
    [{ referrals: false }, true, ['岗位 12', '内推'], ['内推出错']],
    [{ company: false, referrals: false }, false, ['岗位 12', '内推'], ['公司出错', '内推出错']],
  ])('chain %j: header %s, labels %j, toasts %j', async (outcomes, header, labels, toasts) => {
    await open();
    await chain(outcomes);
    // The placeholder shown while the company is loading has this class too, so the check says
    // something about the company only after its request has been answered.
    expect(document.querySelector('.company-header') !== null).toBe(header);
    expect(tabs()).toEqual(labels);
    expect(vi.mocked(Toast.show).mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('ignores the chain after the screen has closed, toasts included', async () => {
    await open();
    act(() => appNavigator.pop());
    await answer(() => last(COMPANY).fail('公司出错'));
    // The one request is the list's own page 1; the chain did not go on to its positions step
    // after the pop.
    expect(to(POSITIONS)).toHaveLength(1);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('sorting', () => {
  it('the positions tab keeps "HOT" and adds or removes "updatedAfter"; the referral tab switches the order', async () => {
    // Only Date is faked. Timers and animation frames stay real, and opening the screen needs a
    // frame to pass.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-21T12:00:00Z'));
    // Seven days before the faked time, in whole seconds; Date.parse gives milliseconds, hence the
    // division by 1000.
    const weekAgo = Math.floor(Date.parse('2026-12-14T12:00:00Z') / 1000);
    await open();
    await chain({});
    fireEvent.click(screen.getByRole('button', { name: '刚刚发布' }));
    expect(last(POSITIONS).body).toEqual({
      pageSize: 10,
      currentPage: 1,
      companyId: '12',
      orderType: 'HOT',
      updatedAfter: weekAgo,
    });
    // Each sort's progress box covers the screen until its reply.
    await answer(() => last(POSITIONS).succeed(positionsReply(['甲'], 12)));
    fireEvent.click(screen.getByRole('button', { name: '推荐' }));
    expect(last(POSITIONS).body).toEqual({ pageSize: 10, currentPage: 1, companyId: '12', orderType: 'HOT' });
    await answer(() => last(POSITIONS).succeed(positionsReply(['甲'], 12)));

    fireEvent.click(screen.getByRole('tab', { name: '内推3' }));
    expect(last(REFERRALS).body).toEqual({ pageSize: 10, currentPage: 1, companyId: '12', orderType: 'HOT' });
    await answer(() => last(REFERRALS).succeed(referralsReply(['帖一'], 3)));
    fireEvent.click(screen.getByRole('button', { name: '刚刚发布' }));
    // The same button means something else on this tab: orderType changes and no updatedAfter is
    // sent.
    expect(last(REFERRALS).body).toEqual({
      pageSize: 10,
      currentPage: 1,
      companyId: '12',
      orderType: 'CREATE_TIME',
    });
    await answer(() => last(REFERRALS).succeed(referralsReply(['帖一'], 3)));
    // One sort selection for the screen: back on 岗位 it still reads "刚刚发布", the list its own map.
    fireEvent.click(screen.getByRole('tab', { name: '岗位 12' }));
    expect(screen.getByRole('button', { name: '刚刚发布' }).getAttribute('aria-pressed')).toBe('true');
    expect(last(POSITIONS).body).toEqual({ pageSize: 10, currentPage: 1, companyId: '12', orderType: 'HOT' });
  });

  it('opens the progress box for a sort and closes it with the reply', async () => {
    const show = vi.spyOn(ShowPro, 'showProgress');
    const close = vi.spyOn(ShowPro, 'closeProgress');
    await open();
    fireEvent.click(screen.getByRole('button', { name: '刚刚发布' }));
    // The spies were set before the screen opened, so a count of 1 also shows that the opening
    // requests bring up no box.
    expect(show).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    // The data object is there but holds neither a page nor a positionList.
    await answer(() => last(POSITIONS).succeed(result({})));
    expect(close).toHaveBeenCalledTimes(1);
    // A success without data is an empty page.
    expect(screen.getByTestId('list').dataset.state).toBe(String(StateType.order));
  });
});

describe('stale replies', () => {
  it('a page-1 reply of an older generation merges nothing and shows no message, but closes its box', async () => {
    const close = vi.spyOn(ShowPro, 'closeProgress');
    await open();
    // Kept unanswered from the opening; with the two sorts that follow, three page-1 requests are
    // out at once.
    const first = to(POSITIONS)[0];
    fireEvent.click(screen.getByRole('button', { name: '刚刚发布' }));
    const sorted = last(POSITIONS);
    // The back key takes the box away while its request is still out.
    await act(() => appNavigator.maybePop());
    fireEvent.click(screen.getByRole('button', { name: '推荐' }));
    const again = last(POSITIONS);
    // The newest request is answered first and the older ones after it, so a merge by order of
    // arrival would put "旧" in place of the new rows.
    await answer(() => again.succeed(positionsReply(['新一', '新二'])));
    await answer(() => first.succeed(positionsReply(['旧'])));
    await answer(() => sorted.fail('过时的失败'));
    expect(screen.getByText('新一')).toBeTruthy();
    expect(screen.queryByText('旧')).toBeNull();
    expect(Toast.show).not.toHaveBeenCalled();
    // One close for each of the two sorts: the outdated one still has to release its box although
    // its result is dropped. The opening request had no box and adds none.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('a failed load-more shows its message and the next one asks for the same page', async () => {
    await open();
    await answer(() => to(POSITIONS)[0].succeed(positionsReply(['一'])));
    fireEvent.click(screen.getByRole('button', { name: '加载更多' }));
    expect(last(POSITIONS).body?.currentPage).toBe(2);
    await answer(() => last(POSITIONS).fail('加载出错'));
    expect(Toast.show).toHaveBeenCalledWith('加载出错');
    fireEvent.click(screen.getByRole('button', { name: '加载更多' }));
    // The page number may move on only after a success; counting up when the request is sent would
    // ask for page 3 here and skip the rows of page 2.
    expect(last(POSITIONS).body?.currentPage).toBe(2);
  });

  it('a load-more of the old rows merges nothing once a sort has started', async () => {
    await open();
    await answer(() => to(POSITIONS)[0].succeed(positionsReply(['一'])));
    fireEvent.click(screen.getByRole('button', { name: '加载更多' }));
    const more = last(POSITIONS);
    fireEvent.click(screen.getByRole('button', { name: '刚刚发布' }));
    await answer(() => last(POSITIONS).succeed(positionsReply(['近一'])));
    await answer(() => more.succeed(positionsReply(['旧二'])));
    expect(screen.queryByText('旧二')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '加载更多' }));
    // The sort put the list back to page 1 and the late reply did not count, so the next page is 2
    // and not 3.
    expect(last(POSITIONS).body?.currentPage).toBe(2);
  });
});

describe('the referral tab', () => {
  it('shows the chain rows at once, as page 1, until its own page 1 replaces them', async () => {
    await open();
    await chain({});
    fireEvent.click(screen.getByRole('tab', { name: '内推3' }));
    expect(screen.getByText('帖一')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '加载更多' }));
    // The chain's rows stand for page 1, so load-more asks for page 2 even though the list's own
    // page 1 is still unanswered.
    expect(last(REFERRALS).body?.currentPage).toBe(2);
    // [0] is the chain's, [1] the list's own page 1.
    const firstPage = to(REFERRALS)[1];
    expect(firstPage.body?.currentPage).toBe(1);
    await answer(() => firstPage.succeed(referralsReply(['帖甲', '帖乙'])));
    expect(screen.queryByText('帖一')).toBeNull();
    expect(screen.getByText('帖甲')).toBeTruthy();
  });

  it('without chain rows keeps the spinner until page 1 arrives', async () => {
    await open();
    await chain({ referrals: false });
    fireEvent.click(screen.getByRole('tab', { name: '内推' }));
    // The failed chain step left no rows to hand to the list, so there is nothing to show before
    // its own request is answered.
    expect(screen.getByTestId('list').dataset.state).toBe(String(StateType.loading));
    await answer(() => last(REFERRALS).succeed(referralsReply(['帖甲'])));
    expect(screen.getByText('帖甲')).toBeTruthy();
  });
});

describe('the filter chips', () => {
  it('merges a sheet value into the shown tab, reloads page 1 and recounts; no value does nothing', async () => {
    await open();
    await chain({});
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    const map = sheet.maps[0] as FilterMap;
    // The map holds a list for each key, even for single values, whereas the request body carries
    // companyId and orderType as plain strings.
    expect(map).toEqual({ companyId: ['12'], orderType: ['HOT'] });
    const before = sent().length;
    // The callback is async so that act also waits for what follows the sheet's promise: the
    // merge, the request and the new chip text.
    await act(async () => sheet.answer!({ referralType: [], addresses: ['深圳', '北京'] }));
    expect(sent().length).toBe(before + 1);
    expect(last(POSITIONS).body).toEqual({
      pageSize: 10,
      currentPage: 1,
      companyId: '12',
      orderType: 'HOT',
      addresses: ['深圳', '北京'],
    });
    // The chip counts filter kinds, not values: addresses with two cities adds 1, and the empty
    // referralType adds nothing and is also missing from the body.
    expect(screen.getByRole('button', { name: '筛选\u20221' })).toBeTruthy();
    // The reload's progress box covers the screen until its reply.
    await answer(() => last(POSITIONS).succeed(positionsReply(['甲'], 12)));

    fireEvent.click(screen.getByRole('button', { name: '招聘类型：全部' }));
    await act(async () => sheet.answer!({ applicantTypes: ['GRADUATE', 'VETERAN'] }));
    // The codes are shown as labels, joined by a comma in the order the sheet gave them: GRADUATE
    // as "校招", then VETERAN as "社招".
    expect(screen.getByRole('button', { name: '招聘类型：校招,社招' })).toBeTruthy();
    await answer(() => last(POSITIONS).succeed(positionsReply(['甲'], 12)));

    // Closed without a value: no request, chips as they were.
    const count = sent().length;
    fireEvent.click(screen.getByRole('button', { name: '筛选\u20221' }));
    await act(async () => sheet.answer!());
    expect(sent().length).toBe(count);
    expect(screen.getByRole('button', { name: '筛选\u20221' })).toBeTruthy();

    // The referral tab has a map and chips of its own.
    fireEvent.click(screen.getByRole('tab', { name: '内推3' }));
    // The choices made on the positions tab must not carry over, so both chips are back at their
    // starting texts here.
    expect(screen.getByRole('button', { name: '招聘类型：全部' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '筛选' })).toBeTruthy();
  });
});
