// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { REFERRAL_FILTER_PATH } from '@/feature/interpolation/api';
import { appNavigator } from '@/routers/navigator';
import { RouteContext } from '@/routers/route_context';
import { fakeRequests, type FakeCall } from '@/testing/fake_requests';
import { Toast } from '@/util/toast_utils';

import { InterpolationListPage, type InterpolationListPageHandle } from './interpolation_list_page';

/** The list's requests, answered by hand. */
interface Pending {
  body: Record<string, unknown>;
  ok: (titles: string[]) => Promise<void>;
  fail: (msg: string) => Promise<void>;
}

let calls: FakeCall[] = [];
const answerable = (call: FakeCall): Pending => ({
  body: call.body as Record<string, unknown>,
  // The async `act` lets the reply's promise callbacks and the state updates they cause settle
  // before the test reads the screen.
  ok: (titles) =>
    act(async () => {
      const referrals = titles.map((title, i) => ({ id: i + 1, title }));
      call.succeed({ data: { referrals }, status: 0 });
    }),
  fail: (msg) =>
    act(async () => {
      call.fail(1, msg);
    }),
});
/**
 * Wraps the recorded calls afresh at each use, so requests sent since the last look are included;
 * the index is the order of sending.
 */
const pending = () => calls.map(answerable);

beforeAll(() => {
  // jsdom brings no ResizeObserver. The stub reports nothing, and `??=` keeps an existing one.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});

beforeEach(() => {
  // Held requests stay open until a test answers them, which lets replies arrive in a chosen
  // order.
  calls = fakeRequests({ [REFERRAL_FILTER_PATH]: 'hold' }).calls;
});

afterEach(() => {
  cleanup();
  // Unmounting does not reset the toast, and a message left over would break the next test's check
  // of `Toast.current`.
  Toast.cancelToast();
});

/**
 * Mounts the list under an opened navigator entry, because the page shows failure messages only
 * while its route is active. `loadAtStart` is off, so call 0 is the test's own first request. The
 * mock viewport gives jsdom a layout: 2000 / 100 leaves room for 20 rows.
 */
function show() {
  const ref = createRef<InterpolationListPageHandle>();
  const { id } = appNavigator.open('list', () => null);
  const entry = appNavigator.entries.find((e) => e.id === id);
  const view = render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 100 }}>
      <RouteContext.Provider value={entry}>
        <InterpolationListPage ref={ref} mode="1" filterMap={{}} loadAtStart={false} enablePullDown />
      </RouteContext.Provider>
    </VirtuosoMockContext.Provider>,
  );
  const titles = () => [...view.container.querySelectorAll('.referral-row-title')].map((e) => e.textContent);
  return { ref, titles };
}

describe('InterpolationListPage replies', () => {
  it('drops an older first page and its failure; shows the newer one', async () => {
    const { ref, titles } = show();
    act(() => ref.current!.refreshData());
    act(() => ref.current!.getData({ ...ref.current!.buildParams(), orderType: 'CREATE_TIME' }));
    // Both bodies ask for page 1, so only the order of asking tells the two requests apart.
    const [old, fresh] = pending();
    await fresh.ok(['新的']);
    await old.fail('旧的失败');
    expect(Toast.current).toBeUndefined();
    await old.ok(['旧的']);
    expect(titles()).toEqual(['新的']);
  });

  it('a current failure says why and keeps the rows; the retry asks the same page', async () => {
    const { ref, titles } = show();
    act(() => ref.current!.refreshData());
    await pending()[0].ok(['一', '二']);
    // Page 2 is set in the body alone; the handle's `page` counter stays at 1.
    act(() => ref.current!.getData({ ...ref.current!.buildParams(), currentPage: 2 }, { isLoading: true }));
    await pending()[1].fail('网络异常，请检查你的网络！');
    expect(Toast.current).toBe('网络异常，请检查你的网络！');
    expect(titles()).toEqual(['一', '二']);
    expect(pending().map((p) => p.body.currentPage)).toEqual([1, 2]);
  });

  it('a host body merges as the page it asks for', async () => {
    const { ref, titles } = show();
    act(() => ref.current!.refreshData());
    await pending()[0].ok(['一']);
    ref.current!.page = 1;
    // The body goes out as given, and its own `currentPage` of 1 makes the reply a first page: its
    // rows replace "一" instead of following it.
    act(() =>
      ref.current!.getData({ pageSize: 10, currentPage: 1, orderType: 'HOT' }, { isShowProgress: true }),
    );
    await pending()[1].ok(['筛选后']);
    expect(titles()).toEqual(['筛选后']);
  });
});
