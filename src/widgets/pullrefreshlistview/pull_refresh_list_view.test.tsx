// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { useConfigRefresh } from './config_refresh';
import { PullRefreshListView } from './pull_refresh_list_view';
import { animationFrames } from '@/testing/frames';

/** A page answer the test hands out by hand: rows with a next-page flag, or a failure. */
type Answer = { rows: string[]; hasNext: boolean } | 'fail';

/** A page source that records each page asked for and answers only when told. */
class ScriptedSource {
  /**
   * Entries are added and not removed, so repeats stay visible: [1, 2, 2] means page 2 was asked
   * for twice.
   */
  readonly asked: number[] = [];
  /**
   * Requests still open, oldest first; answering one takes it out, which shifts the index of those
   * behind it.
   */
  private pending: Array<{ page: number; answer: (a: Answer) => void }> = [];

  fetch(page: number, onRows: (rows: string[], hasNext: boolean) => void, onFail: () => void): void {
    this.asked.push(page);
    this.pending.push({
      page,
      answer: (a) => (a === 'fail' ? onFail() : onRows(a.rows, a.hasNext)),
    });
  }

  /** Answers the oldest open request. */
  async answer(a: Answer): Promise<void> {
    // Throwing here fails the test at the point where it expected a request the list did not send.
    const next = this.pending.shift();
    if (!next) throw new Error('no request is waiting');
    await act(async () => next.answer(a));
    // The list reads its footer's place two frames after a change, so a follow-up load it decides
    // on is in `asked` by the time this returns.
    await settle();
  }

  /** Answers the open request at `index`, oldest first. */
  async answerAt(index: number, a: Answer): Promise<void> {
    // An index past the end makes splice return an empty array, which leaves `next` undefined and
    // leads to the throw below.
    const [next] = this.pending.splice(index, 1);
    if (!next) throw new Error('no request is waiting there');
    await act(async () => next.answer(a));
    await settle();
  }

  get waiting(): number {
    return this.pending.length;
  }
}

/** Lets the list's layout checks (two animation frames) run. */
const settle = () => act(() => animationFrames(2));

/**
 * The page number is part of each text, so a row tells which page it came from: rowsOf(2, 3) gives
 * 第2页-1 to 第2页-3.
 */
function rowsOf(page: number, n = 10): string[] {
  return Array.from({ length: n }, (_, i) => `第${page}页-${i + 1}`);
}

/** A list screen in the pattern every host follows. */
function Host({
  source,
  pullUp = true,
  header,
}: {
  source: ScriptedSource;
  pullUp?: boolean;
  header?: ReactNode;
}) {
  const config = useConfigRefresh<string>();
  const fetchPage = (page: number) =>
    source.fetch(
      page,
      (rows, hasNext) => config.pageLoaded(rows, page, hasNext),
      () => config.pageFailed(page),
    );
  // The host must ask for page 1 itself: the list loads nothing on its own while it has no rows.
  useEffect(() => {
    fetchPage(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <PullRefreshListView
      enablePullDown
      enablePullUp={pullUp}
      onRefresh={() => fetchPage(1)}
      onLoading={() => fetchPage(config.nextLoadPage())}
      itemCount={config.provider.list.length}
      itemBuilder={(i) => <div className="row">{config.provider.list[i]}</div>}
      stateType={config.provider.stateType}
      refreshController={config.refreshController}
      header={header}
    />
  );
}

function show(source: ScriptedSource, pullUp = true, header?: ReactNode) {
  // A view of 2000 with rows of 40 holds 50 rows, more than these tests load, so the last row is
  // drawn. jsdom reports every rectangle as zero, so the footer's top (0) is not beyond the bottom
  // edge plus 60 and counts as in view. Automatic loading is then held back only by the list's
  // other conditions.
  return render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>
      <Host source={source} pullUp={pullUp} header={header} />
    </VirtuosoMockContext.Provider>,
  );
}

const rows = (c: HTMLElement) => [...c.querySelectorAll('.row')].map((r) => r.textContent);
/**
 * Undefined when no footer is drawn, which differs from a footer with an empty text.
 */
const footer = (c: HTMLElement) => c.querySelector('.def-refresh-footer')?.textContent;

describe('PullRefreshListView with ConfigRefresh', () => {
  beforeAll(() => {
    // jsdom lays nothing out; the row list only needs the observer to exist.
    globalThis.ResizeObserver ??= class {
      /**
       * The list's height hook calls observe and disconnect, so the stub needs these methods even
       * though they do nothing. An observer that already exists is kept.
       */
      observe() {}
      unobserve() {}
      disconnect() {}
    };
  });
  // Unmounts the list after each test; otherwise queries on the whole screen could find the
  // buttons and texts of an earlier one.
  afterEach(cleanup);

  it('draws its header above the placeholder and above the rows, inside its own scroller', async () => {
    const source = new ScriptedSource();
    const { container } = show(source, true, <div className="head">头部</div>);
    const scroller = container.querySelector('.pull-refresh-list-view')!;
    const head = () => scroller.querySelector('.head');
    // The result is a bit mask, and the FOLLOWING bit is set when b comes after a. A missing
    // element gives false, so the check fails instead of throwing.
    const before = (a: Element | null, b: Element | null) =>
      Boolean(a && b && a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
    expect(before(head(), scroller.querySelector('.state-layout'))).toBe(true);
    await source.answer({ rows: rowsOf(1), hasNext: false });
    expect(before(head(), scroller.querySelector('.row'))).toBe(true);
    // Not wrapped in a box of its own: a sticky part can stick over the rows.
    expect(head()!.parentElement!.contains(scroller.querySelector('.row'))).toBe(true);
  });

  it('shows the loading placeholder and asks for nothing more before the first page arrives', async () => {
    const source = new ScriptedSource();
    const { container } = show(source);
    // Gives an unwanted early load the frames it would need to show up in `asked`.
    await settle();
    expect(container.querySelector('.state-layout')?.getAttribute('data-state')).toBe('loading');
    expect(container.querySelector('.state-layout-hint')?.textContent).toBe('');
    expect(container.querySelector('.def-refresh-footer')).toBeNull();
    expect(source.asked).toEqual([1]);
  });

  it('shows "暂无数据" with its picture for an empty first page', async () => {
    const source = new ScriptedSource();
    const { container } = show(source);
    await source.answer({ rows: [], hasNext: false });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/images/state/list_empty.png');
    expect(source.asked).toEqual([1]);
  });

  it('appends later pages and ends with "没有更多数据了!"', async () => {
    const source = new ScriptedSource();
    const { container } = show(source);
    // The next-page flag leaves the footer idle with 10 rows, which is what lets the list go on to
    // page 2.
    await source.answer({ rows: rowsOf(1), hasNext: true });
    // The end of the short list is in view, so the list asks for page 2 on its own.
    expect(source.asked).toEqual([1, 2]);
    expect(container.querySelector('.def-refresh-footer')?.getAttribute('data-status')).toBe('loading');
    await source.answer({ rows: rowsOf(2, 3), hasNext: false });
    // 10 rows of page 1 followed by 3 of page 2: the second page is added at the end and replaces
    // nothing.
    expect(rows(container)).toEqual([...rowsOf(1), ...rowsOf(2, 3)]);
    expect(footer(container)).toBe('没有更多数据了!');
    expect(source.asked).toEqual([1, 2]);
  });

  it('a failed page reads "加载失败！点击重试！" and a tap asks for the same page again', async () => {
    const source = new ScriptedSource();
    const { container } = show(source);
    await source.answer({ rows: rowsOf(1), hasNext: true });
    await source.answer('fail');
    expect(footer(container)).toBe('加载失败！点击重试！');
    expect(rows(container)).toEqual(rowsOf(1));
    // No retry on its own.
    await settle();
    // The failed footer status blocks automatic loading, because the list needs an idle footer for
    // it.
    expect(source.asked).toEqual([1, 2]);

    // The role query finds the footer only in its failed state, the one state in which it is a
    // button. The tap starts the load directly, without asking the guard, so a stop at this row
    // count does not block it.
    fireEvent.click(screen.getByRole('button', { name: '加载失败！点击重试！' }));
    expect(source.asked).toEqual([1, 2, 2]);
    await source.answer({ rows: rowsOf(2, 2), hasNext: false });
    expect(rows(container)).toEqual([...rowsOf(1), ...rowsOf(2, 2)]);
    expect(footer(container)).toBe('没有更多数据了!');
  });

  it('does not loop on a service that keeps answering empty pages', async () => {
    const source = new ScriptedSource();
    const { container } = show(source);
    await source.answer({ rows: rowsOf(1), hasNext: true });
    // The load started at 10 rows and ends at 10, so the guard stops automatic loading at that
    // count although the service promises more.
    await source.answer({ rows: [], hasNext: true });
    await act(async () => {
      // A scroll schedules another check, which would send a further request if the guard did not
      // hold it back.
      container.querySelector('.pull-refresh-list-view')?.dispatchEvent(new Event('scroll'));
    });
    await settle();
    expect(source.asked).toEqual([1, 2]);
    expect(source.waiting).toBe(0);
    // The idle text shows that the footer status itself would allow a load. Only the guard stands
    // in the way, and a deliberate pull-up passes it by.
    expect(footer(container)).toBe('上拉加载');
  });

  it('on a hidden tab asks for no further page until the tab is shown', async () => {
    const source = new ScriptedSource();
    // The hidden attribute sits on an ancestor of the list, which is where the list looks for it.
    // With jsdom's zero rectangles the footer would otherwise count as in view.
    const { container } = render(
      <div hidden data-testid="tab">
        <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>
          <Host source={source} />
        </VirtuosoMockContext.Provider>
      </div>,
    );
    await source.answer({ rows: rowsOf(1), hasNext: true });
    await settle();
    expect(source.asked).toEqual([1]);

    // Showing the tab does not schedule a check in jsdom, which has no IntersectionObserver of its
    // own, so the scroll event below sets one off.
    screen.getByTestId('tab').hidden = false;
    await act(async () => {
      container.querySelector('.pull-refresh-list-view')?.dispatchEvent(new Event('scroll'));
    });
    await settle();
    expect(source.asked).toEqual([1, 2]);
  });

  it('loads nothing at the end while pull-up is off', async () => {
    const source = new ScriptedSource();
    const { container } = show(source, false);
    // More pages are promised, so it is the switched-off pull-up that keeps the list at page 1,
    // and not the end of the data.
    await source.answer({ rows: rowsOf(1), hasNext: true });
    expect(rows(container)).toEqual(rowsOf(1));
    expect(container.querySelector('.def-refresh-footer')).toBeNull();
    expect(source.asked).toEqual([1]);
  });
});

/** A host in the pattern of the app's lists: requests marked by generation, a reload of page 1 from outside. */
function ReloadHost({ source }: { source: ScriptedSource }) {
  const config = useConfigRefresh<string>();
  const fetchPage = (page: number) => {
    // The mark is taken before the request leaves and handed back with its answer, so a reply
    // overtaken by a newer first page can be told apart.
    const request = config.beginPage(page);
    source.fetch(
      page,
      (rows, hasNext) => config.pageLoaded(rows, page, hasNext, request),
      () => config.pageFailed(page, request),
    );
  };
  useEffect(() => {
    fetchPage(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The button reloads page 1 without a pull-down, so the list's own refresh handler does not run.
  // The list learns of the new rows only through the controller's count of replaced first pages.
  return (
    <>
      <button type="button" onClick={() => fetchPage(1)}>
        刚刚发布
      </button>
      <PullRefreshListView
        enablePullDown
        enablePullUp
        onRefresh={() => fetchPage(1)}
        onLoading={() => fetchPage(config.nextLoadPage())}
        itemCount={config.provider.list.length}
        itemBuilder={(i) => <div className="row">{config.provider.list[i]}</div>}
        stateType={config.provider.stateType}
        refreshController={config.refreshController}
      />
    </>
  );
}

describe('PullRefreshListView after a reload', () => {
  beforeAll(() => {
    globalThis.ResizeObserver ??= class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
  });
  afterEach(cleanup);

  /** A list whose view holds `rowsInView` rows of 40. */
  function showReload(source: ScriptedSource, rowsInView: number) {
    const view = render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: rowsInView * 40, itemHeight: 40 }}>
        <ReloadHost source={source} />
      </VirtuosoMockContext.Provider>,
    );
    const scroller = view.container.querySelector<HTMLElement>('.pull-refresh-list-view')!;
    const scrolledTo: number[] = [];
    // Shadows the element's own property to record each write. Reading gives the latest value
    // written, or 0 before any, so the list sees a consistent position.
    Object.defineProperty(scroller, 'scrollTop', {
      configurable: true,
      get: () => scrolledTo.at(-1) ?? 0,
      set: (v: number) => scrolledTo.push(v),
    });
    const scroll = async () => {
      await act(async () => {
        scroller.dispatchEvent(new Event('scroll'));
      });
      await settle();
    };
    return { ...view, scrolledTo, scroll };
  }
  const reload = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '刚刚发布' })));

  it('asks for no further page while its last row is not drawn', async () => {
    const source = new ScriptedSource();
    // The view is 200 high and holds 5 of the 10 rows. The last drawn index stays below 9, so the
    // check stops before it looks at the footer.
    const { scroll } = showReload(source, 5);
    await source.answer({ rows: rowsOf(1), hasNext: true });
    await scroll();
    expect(source.asked).toEqual([1]);
  });

  it('shows the rows of a new first page from the top, and only those', async () => {
    const source = new ScriptedSource();
    const { container, scrolledTo } = showReload(source, 50);
    await source.answer({ rows: rowsOf(1), hasNext: true });
    await source.answer({ rows: rowsOf(2), hasNext: true });
    scrolledTo.length = 0;
    // Pretends the user has scrolled down to 700. Without the list's jump to the top, 700 would
    // remain the last entry and the check for 0 would fail.
    scrolledTo.push(700);
    // Page 3 is on its way as the user reloads.
    expect(source.asked).toEqual([1, 2, 3]);
    await reload();
    // This answers the oldest open request, the page 3 asked for before the reload; the new page 1
    // is answered next.
    await source.answer({ rows: rowsOf(3), hasNext: true });
    await source.answer({ rows: rowsOf(1, 10).map((r) => `新${r}`), hasNext: true });
    expect(scrolledTo.at(-1)).toBe(0);
    expect(rows(container).slice(0, 10)).toEqual(rowsOf(1).map((r) => `新${r}`));
    // Page 3 belonged to the replaced rows, so its text would appear here only if the late reply
    // had been merged.
    expect(rows(container)).not.toContain('第3页-1');
  });

  // Both orders must end the same way, although the stale reply meets the old rows in one case and
  // the new rows in the other.
  it.each([
    ['the stale load-more answered before the new first page', ['stale', 'fresh']],
    ['the new first page answered before the stale load-more', ['fresh', 'stale']],
  ])('goes on paging after a load overtaken by a reload: %s', async (_name, order) => {
    const source = new ScriptedSource();
    const { container, scroll } = showReload(source, 50);
    await source.answer({ rows: rowsOf(1), hasNext: true });
    await source.answer({ rows: rowsOf(2), hasNext: true });
    expect(source.asked).toEqual([1, 2, 3]);
    await reload();
    // Requests waiting: page 3 (old rows), then page 1 (new rows).
    for (const which of order) {
      // Page 3 is the oldest request in either order, so it sits at index 0. The new page 1 is the
      // last one waiting: index 1 when it is answered first, index 0 once page 3 is gone.
      if (which === 'stale') await source.answerAt(0, { rows: rowsOf(3), hasNext: true });
      else await source.answerAt(source.waiting - 1, { rows: rowsOf(1), hasNext: true });
    }
    await scroll();
    // The first four requests are pages 1, 2, 3 and the reloaded 1, so the slice holds only what
    // was asked for after the reload.
    expect(source.asked.slice(4)).toEqual([2]);
    await source.answer({ rows: rowsOf(2), hasNext: true });
    await scroll();
    // Page 2 brings the list back to 20 rows, the count at which the stale load had started. A
    // stop wrongly noted at 20 would let page 2 through at 10 rows but block page 3 here, which is
    // why the test goes on for two pages.
    expect(source.asked.slice(4)).toEqual([2, 3]);
    // Page 3 is still unanswered, so the footer must not have fallen back to its idle text.
    expect(footer(container)).not.toBe('上拉加载');
  });
});
