import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type TouchEvent,
} from 'react';
import { Virtuoso } from 'react-virtuoso';

import { useNotifier } from '@/util/change_notifier';
import { StateLayout, type StateType } from '@/widgets/state_layout';

import { DefRefreshFooterView, type FooterViewStatus } from './def_refresh_footer_view';
import { DefRefreshHeaderView, HEADER_HEIGHT, type HeaderViewStatus } from './def_refresh_header_view';
import { ListRowsContext } from './kept_place';
import { LoadGuard } from './load_guard';
import { REFRESH_COMPLETED_SHOWN_MS, type RefreshController } from './refresh_controller';
import './pull_refresh_list_view.css';

/** The list asks for the next page once its footer comes this close to the bottom edge. */
const LOAD_AHEAD_PX = 60;
/** How far the list must be pulled up at its end before a release loads. */
const PULL_UP_THRESHOLD_PX = 60;

export interface PullRefreshListViewProps {
  enablePullDown: boolean;
  enablePullUp: boolean;
  /** Runs when a pull-down refresh starts; the screen answers through the controller. */
  onRefresh: () => void;
  /** Runs when a load of the next page starts; the screen answers through the controller. */
  onLoading: () => void;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Shown by `StateLayout` while there are no rows. */
  stateType: StateType;
  refreshController: RefreshController;
  /**
   * Drawn above the rows, in the list's own scroller: it scrolls away with the rows,
   * stays while the list is empty, and a sticky part of it (a pinned
   * `SliverPersistentHeader`) stays at the scroller's top over the rows.
   */
  header?: ReactNode;
}

function headerStatus(pull: PullStatus, controller: RefreshController): HeaderViewStatus {
  switch (controller.headerStatus) {
    case 'refreshing':
      return 'refreshing';
    case 'completed':
      return 'completed';
    case 'failed':
      return 'failed';
    default:
      return pull === 'canRelease' ? 'canRefresh' : pull === 'refreshing' ? 'refreshing' : 'idle';
  }
}

function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
}

/** Whether the list is on screen: not on a hidden tab, not under another page. */
function isShown(footer: HTMLElement): boolean {
  if (footer.closest('[hidden]')) return false;
  return typeof footer.checkVisibility !== 'function' || footer.checkVisibility({ visibilityProperty: true });
}

/**
 * The paged list of every list screen: pull down to refresh, pull up (or scroll
 * to the end) to load more, rows built on demand, `StateLayout` while empty.
 *
 * It asks for a further page on its own only while it is shown, once its last
 * row has been drawn and the footer below it lies within view; never while it
 * has no rows (the first page has not arrived), and not after a load that added
 * no rows (`LoadGuard`). Rows replaced by a first page (a sort, a filter, a
 * keyword, a search, a pull-down) are shown from the top.
 */
export function PullRefreshListView({
  enablePullDown,
  enablePullUp,
  onRefresh,
  onLoading,
  itemCount,
  itemBuilder,
  stateType,
  refreshController,
  header,
}: PullRefreshListViewProps) {
  const controller = useNotifier(refreshController);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const scrollerHeight = useHeight(scroller);
  const footerRef = useRef<HTMLDivElement>(null);
  const [pullUp, setPullUp] = useState<'none' | 'pulling' | 'canLoading'>('none');
  const touchStartY = useRef<number | null>(null);
  const guard = useRef(new LoadGuard()).current;
  /** The index of the last row the row list has drawn; -1 until it has drawn any. */
  const lastDrawn = useRef(-1);

  const latest = useRef({ enablePullUp, itemCount, onLoading, onRefresh, controller });
  useEffect(() => {
    latest.current = { enablePullUp, itemCount, onLoading, onRefresh, controller };
  });

  const canLoad = useCallback((): boolean => {
    const { enablePullUp: on, itemCount: count, controller: c } = latest.current;
    return on && count > 0 && c.footerStatus === 'idle' && !c.isRefreshing && !c.firstPagePending;
  }, []);

  const startLoad = useCallback((): void => {
    const { itemCount: count, controller: c, onLoading: load } = latest.current;
    guard.started(count);
    c.beginLoad();
    load();
  }, [guard]);

  const retry = useCallback((): void => {
    const { controller: c } = latest.current;
    if (c.footerStatus !== 'failed' || c.isRefreshing) return;
    startLoad();
  }, [startLoad]);

  const maybeAutoLoad = useCallback((): void => {
    if (!canLoad()) return;
    const count = latest.current.itemCount;
    if (!guard.mayAutoLoad(count)) return;
    // Until the last row is drawn the footer sits right under the rows drawn so
    // far, and would look in view before anyone scrolled.
    if (lastDrawn.current < count - 1) return;
    const footer = footerRef.current;
    const el = footer ? scrollerOf(footer) : null;
    if (!footer || !el) return;
    // A list on a hidden tab has no size, so its footer would always look in view.
    if (!isShown(footer)) return;
    if (footer.getBoundingClientRect().top > el.getBoundingClientRect().bottom + LOAD_AHEAD_PX) return;
    startLoad();
  }, [canLoad, startLoad, guard]);

  // Rows are measured and laid out by the row list after React commits, so the
  // footer's place is read two frames later.
  const frames = useRef<number[]>([]);
  const scheduleCheck = useCallback((): void => {
    if (frames.current.length) return;
    frames.current.push(
      requestAnimationFrame(() => {
        frames.current.push(
          requestAnimationFrame(() => {
            frames.current = [];
            maybeAutoLoad();
          }),
        );
      }),
    );
  }, [maybeAutoLoad]);
  useEffect(
    () => () => {
      frames.current.forEach(cancelAnimationFrame);
      frames.current = [];
    },
    [],
  );

  // New rows from a first page are read from their first row, and paging starts again.
  const replacedCount = controller.replacedCount;
  const seenReplaced = useRef(replacedCount);
  useLayoutEffect(() => {
    if (seenReplaced.current === replacedCount) return;
    seenReplaced.current = replacedCount;
    guard.reset();
    if (scroller) scroller.scrollTop = 0;
  }, [replacedCount, scroller, guard]);
  // Without rows the row list is gone; the next rows are drawn afresh.
  useEffect(() => {
    if (itemCount === 0) lastDrawn.current = -1;
  }, [itemCount]);

  // A load has ended: note whether it added rows, then see whether the end is still in view.
  const footerStatus = controller.footerStatus;
  useEffect(() => {
    if (footerStatus === 'loading') return;
    guard.ended(itemCount, controller.lastLoadDropped);
    scheduleCheck();
  }, [footerStatus, itemCount, scheduleCheck, guard, controller]);

  // Scrolling, and the footer coming into view as the rows settle or shrink.
  const hasFooter = enablePullUp && itemCount > 0;
  useEffect(() => {
    if (!scroller) return undefined;
    scroller.addEventListener('scroll', scheduleCheck, { passive: true });
    let observer: IntersectionObserver | undefined;
    const footer = footerRef.current;
    if (hasFooter && footer && typeof IntersectionObserver !== 'undefined') {
      observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((e) => e.isIntersecting)) scheduleCheck();
        },
        { root: scroller, rootMargin: `0px 0px ${LOAD_AHEAD_PX}px 0px` },
      );
      observer.observe(footer);
    }
    return () => {
      scroller.removeEventListener('scroll', scheduleCheck);
      observer?.disconnect();
    };
  }, [scroller, scheduleCheck, hasFooter]);

  const handleRefresh = useCallback(async (): Promise<void> => {
    const { controller: c, onRefresh: refresh } = latest.current;
    // A refresh starts the list again: automatic loading may resume, and a load
    // still running no longer says anything about the rows.
    guard.reset();
    const done = c.beginRefresh();
    refresh();
    try {
      await done;
    } catch {
      // Failed: the header shows the failed state while it closes.
    }
    setTimeout(() => c.refreshToIdle(), REFRESH_COMPLETED_SHOWN_MS + 400);
  }, [guard]);

  const onTouchStart = (e: TouchEvent<HTMLDivElement>) => {
    touchStartY.current = scroller && atEnd(scroller) && canLoad() ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    if (touchStartY.current === null) return;
    const dy = touchStartY.current - e.touches[0].clientY;
    setPullUp(dy > PULL_UP_THRESHOLD_PX ? 'canLoading' : dy > 0 ? 'pulling' : 'none');
  };
  const onTouchEnd = () => {
    const release = pullUp === 'canLoading';
    touchStartY.current = null;
    setPullUp('none');
    // A deliberate pull-up loads even after an empty page.
    if (release && canLoad()) startLoad();
  };

  const hasRows = itemCount > 0;
  const rowsState = useMemo(() => ({ hasRows, replacedCount }), [hasRows, replacedCount]);

  let footer: FooterViewStatus = footerStatus;
  if (footerStatus === 'idle' && pullUp === 'canLoading') footer = 'canLoading';

  return (
    <div
      className="pull-refresh-list-view"
      ref={setScroller}
      onTouchStart={enablePullUp ? onTouchStart : undefined}
      onTouchMove={enablePullUp ? onTouchMove : undefined}
      onTouchEnd={enablePullUp ? onTouchEnd : undefined}
      onTouchCancel={enablePullUp ? onTouchEnd : undefined}
    >
      <PullToRefresh
        disabled={!enablePullDown}
        headHeight={HEADER_HEIGHT}
        threshold={HEADER_HEIGHT}
        completeDelay={REFRESH_COMPLETED_SHOWN_MS}
        onRefresh={handleRefresh}
        renderText={(status) =>
          // A list that cannot be pulled has no header to show, nor to read out.
          enablePullDown ? <DefRefreshHeaderView status={headerStatus(status, controller)} /> : null
        }
      >
        {/* Not wrapped in an element: a sticky part of the header then sticks over the rows as well. */}
        <ListRowsContext.Provider value={rowsState}>{header}</ListRowsContext.Provider>
        {itemCount === 0 ? (
          <div className="pull-refresh-list-view-empty" style={{ minHeight: scrollerHeight }}>
            <StateLayout type={stateType} />
          </div>
        ) : (
          <>
            {scroller && (
              <Virtuoso
                customScrollParent={scroller}
                totalCount={itemCount}
                itemContent={(index) => itemBuilder(index)}
                itemsRendered={(items) => {
                  lastDrawn.current = items.length > 0 ? items[items.length - 1].index : -1;
                  scheduleCheck();
                }}
              />
            )}
            {enablePullUp && (
              <div ref={footerRef}>
                <DefRefreshFooterView status={footer} onRetry={retry} />
              </div>
            )}
          </>
        )}
      </PullToRefresh>
    </div>
  );
}

/** The element's inner height, kept up to date. */
function useHeight(el: HTMLElement | null): number | undefined {
  const [height, setHeight] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!el) return undefined;
    // The height of the laid-out element, read once it is there: only the layout knows it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHeight(el.clientHeight);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setHeight(el.clientHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, [el]);
  return height;
}

/** The list's own scroll container, found from the footer. */
function scrollerOf(node: HTMLElement): HTMLElement | null {
  let el: HTMLElement | null = node.parentElement;
  while (el && !el.classList.contains('pull-refresh-list-view')) el = el.parentElement;
  return el;
}
