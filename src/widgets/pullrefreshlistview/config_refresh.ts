import { useState } from 'react';

import { useNotifier } from '@/util/change_notifier';
import { BaseListProvider } from '@/widgets/provider/base_list_provider';
import { StateType } from '@/widgets/state_layout';

import { RefreshController } from './refresh_controller';

/** One page asked for: the page and the generation of requests it belongs to. */
export interface PageRequest {
  readonly page: number;
  readonly generation: number;
}

/**
 * The list-page behaviour a list screen takes in: it owns the screen's list
 * model and refresh controller and merges each fetched page into the model.
 *
 * A screen's refresh asks for page 1; its load-more asks for `nextLoadPage()`,
 * the page after the last one merged. A load that fails merges nothing, so the
 * retry asks for the same page again instead of skipping one.
 *
 * Replies may arrive in any order. A screen that marks each request with
 * `beginPage` gets them sorted out here: every request of page 1 (start,
 * pull-down, a new sort or filter) opens a new generation, and a reply of an
 * older generation, success or failure, merges nothing; the screen shows no
 * message for it either (`isCurrent`). A reply always merges as the page it
 * asked for, whatever happened since.
 */
export class ConfigRefresh<T> {
  readonly provider = new BaseListProvider<T>();
  refreshController = new RefreshController();
  private mergedPage = 0;
  private generation = 0;
  /** The generation of the last load-more asked for. */
  private loadGeneration = 0;

  /** Marks the start of a request of `page`; page 1 leaves every earlier request behind. */
  beginPage(page: number): PageRequest {
    if (page === 1) {
      this.generation++;
      this.refreshController.firstPageAsked();
    } else this.loadGeneration = this.generation;
    return { page, generation: this.generation };
  }

  /** Whether no page-1 request has started since `request`. */
  isCurrent(request: PageRequest): boolean {
    return request.generation === this.generation;
  }

  /** Merges one successfully fetched page; `page` counts from 1. */
  processingRefreshedData(rows: readonly T[], page: number): void {
    this.mergedPage = page;
    if (page === 1) {
      this.provider.list.length = 0;
      this.refreshController.rowsReplaced();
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
   * Answers whether the page was merged.
   */
  pageLoaded(rows: readonly T[], page: number, hasNextPage: boolean, request?: PageRequest): boolean {
    const controller = this.refreshController;
    if (request && !this.isCurrent(request)) return this.dropStale(page);
    // A load asked for before a refresh came back: its page no longer follows the
    // rows on screen, and appending it would skip or repeat rows.
    if (page > 1 && page !== this.nextLoadPage()) {
      controller.loadDropped();
      return false;
    }
    this.processingRefreshedData(rows, page);
    if (page === 1) controller.refreshCompleted();
    else controller.loadComplete();
    if (!hasNextPage) controller.loadNoData();
    return true;
  }

  /**
   * A page that failed to arrive: the rows stay as they were. Answers whether the
   * failure still concerns the rows on screen (false for an older generation's).
   */
  pageFailed(page: number, request?: PageRequest): boolean {
    if (request && !this.isCurrent(request)) return this.dropStale(page);
    if (page === 1) this.refreshController.refreshFailed();
    else this.refreshController.loadFailed();
    return true;
  }

  /**
   * An older generation's reply. The pull-down, if any, waits for the newer page 1;
   * a load-more of the old rows has nothing left to wait for, so its footer ends.
   */
  private dropStale(page: number): false {
    const controller = this.refreshController;
    if (page > 1 && controller.isLoading && this.loadGeneration !== this.generation) controller.loadDropped();
    return false;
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
