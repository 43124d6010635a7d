import { useState } from 'react';

import { useNotifier } from '@/util/change_notifier';
import { BaseListProvider } from '@/widgets/provider/base_list_provider';
import { StateType } from '@/widgets/state_layout';

import { RefreshController } from './refresh_controller';

/**
 * The list-page behaviour a list screen takes in: it owns the screen's list
 * model and refresh controller and merges each fetched page into the model.
 *
 * A screen's refresh asks for page 1; its load-more asks for `nextLoadPage()`,
 * the page after the last one merged. A load that fails merges nothing, so the
 * retry asks for the same page again instead of skipping one.
 */
export class ConfigRefresh<T> {
  readonly provider = new BaseListProvider<T>();
  refreshController = new RefreshController();
  private mergedPage = 0;

  /** Merges one successfully fetched page; `page` counts from 1. */
  processingRefreshedData(rows: readonly T[], page: number): void {
    this.mergedPage = page;
    if (page === 1) {
      this.provider.list.length = 0;
      if (rows.length === 0) {
        this.provider.setStateType(StateType.order);
        return;
      }
    }
    this.provider.addAll(rows);
  }

  /**
   * A fetched page in the usual pattern: merge it, then end the refresh (page 1)
   * or the load that asked for it; without a next page the footer says so.
   */
  pageLoaded(rows: readonly T[], page: number, hasNextPage: boolean): void {
    const controller = this.refreshController;
    // A load asked for before a refresh came back: its page no longer follows the
    // rows on screen, and appending it would skip or repeat rows.
    if (page > 1 && page !== this.nextLoadPage()) {
      controller.loadComplete();
      return;
    }
    this.processingRefreshedData(rows, page);
    if (page === 1) controller.refreshCompleted();
    else controller.loadComplete();
    if (!hasNextPage) controller.loadNoData();
  }

  /** A page that failed to arrive: the rows stay as they were. */
  pageFailed(page: number): void {
    if (page === 1) this.refreshController.refreshFailed();
    else this.refreshController.loadFailed();
  }

  /** The page a load-more asks for. */
  nextLoadPage(): number {
    return this.mergedPage + 1;
  }

  /** Drops the controller for a new one; the old one gets no further calls. */
  configRefreshController(): void {
    this.refreshController = new RefreshController();
  }
}

/** A screen's `ConfigRefresh`, made once; the screen re-renders on every change of its list. */
export function useConfigRefresh<T>(): ConfigRefresh<T> {
  const [config] = useState(() => new ConfigRefresh<T>());
  useNotifier(config.provider);
  return config;
}
