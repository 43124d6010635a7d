import { ChangeNotifier } from '@/util/change_notifier';

/** The pull-down header's state between gestures. */
export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';

/** The load-more footer's state. */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'noMore';

/** How long "刷新完成" stays on screen. */
export const REFRESH_COMPLETED_SHOWN_MS = 600;

interface Waiter {
  resolve: () => void;
  reject: (error: Error) => void;
}

/**
 * How a list screen tells its `PullRefreshListView` that a refresh or a load has
 * ended. The list starts a refresh or load and waits here; the screen's fetch
 * answers with one of the completion calls.
 */
export class RefreshController extends ChangeNotifier {
  headerStatus: RefreshStatus = 'idle';
  footerStatus: LoadStatus = 'idle';
  /** How many times a first page has replaced the rows; the list shows new rows from the top. */
  replacedCount = 0;
  /** The last load ended without its reply, left behind by a newer first page. */
  lastLoadDropped = false;
  /** A first page has been asked for and has not arrived: the rows on screen are on their way out. */
  firstPagePending = false;
  private refreshWaiter: Waiter | undefined;

  get isRefreshing(): boolean {
    return this.headerStatus === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerStatus === 'loading';
  }

  /** Called by the list when a pull-down is released; settles with the screen's answer. */
  beginRefresh(): Promise<void> {
    this.refreshWaiter?.reject(new Error('refresh superseded'));
    this.headerStatus = 'refreshing';
    this.notifyListeners();
    return new Promise((resolve, reject) => {
      this.refreshWaiter = { resolve, reject };
    });
  }

  /** Called by the list when it starts loading the next page. */
  beginLoad(): void {
    this.footerStatus = 'loading';
    this.lastLoadDropped = false;
    this.notifyListeners();
  }

  /**
   * The refresh has ended well. A refresh starts the list again from its first
   * page, so by default an earlier "no more data" footer goes back to idle; the
   * screen calls `loadNoData` afterwards when page 1 was also the last.
   */
  refreshCompleted({ resetFooterState = true }: { resetFooterState?: boolean } = {}): void {
    this.firstPagePending = false;
    if (resetFooterState && this.footerStatus !== 'loading') this.footerStatus = 'idle';
    if (this.headerStatus === 'refreshing') {
      this.headerStatus = 'completed';
      this.settleRefresh();
    }
    this.notifyListeners();
  }

  refreshFailed(): void {
    this.firstPagePending = false;
    if (this.headerStatus === 'refreshing') {
      this.headerStatus = 'failed';
      const waiter = this.refreshWaiter;
      this.refreshWaiter = undefined;
      waiter?.reject(new Error('refresh failed'));
    }
    this.notifyListeners();
  }

  /** Back to idle after the completed or failed header has been shown. */
  refreshToIdle(): void {
    if (this.headerStatus === 'idle') return;
    if (this.headerStatus === 'refreshing') this.settleRefresh();
    this.headerStatus = 'idle';
    this.notifyListeners();
  }

  loadComplete(): void {
    this.footerStatus = 'idle';
    this.notifyListeners();
  }

  /** The running load's reply was left behind by a newer first page: nothing merged, nothing to report. */
  loadDropped(): void {
    this.lastLoadDropped = true;
    this.loadComplete();
  }

  /** A first page has been asked for; a further page of the rows on screen waits for it. */
  firstPageAsked(): void {
    this.firstPagePending = true;
    this.notifyListeners();
  }

  /** A first page has replaced the rows. */
  rowsReplaced(): void {
    this.replacedCount++;
    this.notifyListeners();
  }

  loadNoData(): void {
    this.footerStatus = 'noMore';
    this.notifyListeners();
  }

  loadFailed(): void {
    this.footerStatus = 'failed';
    this.notifyListeners();
  }

  resetNoData(): void {
    if (this.footerStatus !== 'noMore') return;
    this.footerStatus = 'idle';
    this.notifyListeners();
  }

  private settleRefresh(): void {
    const waiter = this.refreshWaiter;
    this.refreshWaiter = undefined;
    waiter?.resolve();
  }
}
