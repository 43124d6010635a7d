// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FILTER_POSITION_PATH } from '@/feature/station/api';
import { StationDataEntity, StationItemEntity } from '@/feature/station/model/station_data_entity';
import { fakeRequests, type FakeCall } from '@/testing/fake_requests';
import { Toast } from '@/util/toast_utils';

import { stationDetailPath, StationsListPage, type StationsListPageHandle } from './stations_list_page';

let pending: FakeCall[];
/**
 * Calls stand in the order they were sent, so index 0 is the request made by the mount.
 */
const body = (i: number) => pending[i].body as Record<string, unknown>;

beforeEach(() => {
  // The row list measures its rows; jsdom has no layout to observe.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  // 'hold' leaves each call open until a test answers it, which lets the tests choose the order of
  // the replies. The array is taken before the first call and fills as calls are made.
  pending = fakeRequests({ [FILTER_POSITION_PATH]: 'hold' }).calls;
});

afterEach(() => {
  // The list is unmounted while the ResizeObserver stub is still in place. The toast lives outside
  // the component and would otherwise reach the next test.
  cleanup();
  vi.unstubAllGlobals();
  Toast.cancelToast();
});

/**
 * rows(10, 11) gives the ids 11 to 20, which follow on from the ids 1 to 10 of rows(10).
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    position: { positionBrief: { id: from + i, title: `岗位${from + i}` } },
  }));

/** A reply record as the request layer hands it over. */
function reply(positionList: unknown[], hasNextPage: boolean) {
  return new StationDataEntity().fromJson({ data: { positionList, page: { hasNextPage } } } as never);
}

/**
 * `isLoadData` makes the mount itself ask for page 1, so a call is pending when this returns.
 */
function mount(filterMap: Record<string, string[]> = {}) {
  const ref = createRef<StationsListPageHandle>();
  render(<StationsListPage ref={ref} filterMap={filterMap} from="search" isLoadData enablePullDown />);
  return ref;
}

describe('StationsListPage', () => {
  it('an empty first page shows "暂无数据"', async () => {
    mount({ keyword: ['区块链'] });
    expect(body(0)).toEqual({ pageSize: 10, currentPage: 1, keyword: '区块链' });
    await act(async () => pending[0].succeed(reply([], false)));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('a failed further page is asked for again, after its message', async () => {
    const ref = mount();
    await act(async () => pending[0].succeed(reply(rows(10), true)));
    act(() => ref.current!.onLoading());
    expect(body(1).currentPage).toBe(2);
    await act(async () => pending[1].succeed(reply(rows(10, 11), true)));
    act(() => ref.current!.onLoading());
    expect(body(2).currentPage).toBe(3);
    await act(async () => pending[2].fail(1002, '网络异常，请检查你的网络！'));
    expect(Toast.current).toBe('网络异常，请检查你的网络！');
    // Page 3 failed, so it is still the next page to load and the handle steps back to 3 - 1 = 2.
    // The next pull then asks for 3 again and not for 4.
    expect(ref.current!.page).toBe(2);
    act(() => ref.current!.onLoading());
    expect(body(3).currentPage).toBe(3);
  });

  it('a first page overtaken by a newer one merges nothing and shows no message', async () => {
    const ref = mount();
    act(() => {
      ref.current!.page = 1;
      ref.current!.refreshData({ keyword: ['算法'] });
    });
    // The newer request answers first; the older one's failure then concerns nothing on screen.
    await act(async () => pending[1].succeed(reply(rows(3), false)));
    await act(async () => pending[0].fail(1002, '旧的失败'));
    // The older request no longer concerns the list, so its error handler returns before it
    // reaches the toast.
    expect(Toast.current).toBeUndefined();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('opens the detail with the encoded title and the id', () => {
    const item = new StationItemEntity().fromJson({
      position: { positionBrief: { id: 88, title: 'abc' } },
    } as never);
    // The codes of 'abc' are 97, 98 and 99; the path carries them as a bracketed list, with
    // brackets and commas percent-encoded.
    expect(stationDetailPath(item)).toBe('/station/detail?title=%5B97%2C98%2C99%5D&positionId=88');
    // An item without a position still gives a path, with an empty list for the title and no id.
    expect(stationDetailPath(new StationItemEntity())).toBe('/station/detail?title=%5B%5D&positionId=');
  });
});
