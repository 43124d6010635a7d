// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { StateType } from '@/widgets/state_layout';

import { ConfigRefresh, type PageRequest } from './config_refresh';

/**
 * Merges the given pages before the listener is attached, so the counter starts at zero and sees
 * only what the test does afterwards. The pages go straight to `processingRefreshedData`, which
 * checks neither page order nor generation.
 */
function withPages(pages: Array<{ rows: string[]; page: number }>) {
  const config = new ConfigRefresh<string>();
  for (const p of pages) config.processingRefreshedData(p.rows, p.page);
  let notified = 0;
  config.provider.addListener(() => notified++);
  // The count is returned as a function because it is read after the test has acted; a plain
  // number here would be fixed at 0.
  return { config, notifications: () => notified };
}

// The cases cover each way through the merge: an empty page 1 notifies through `setStateType` and
// returns early, while the others notify through `addAll`, which does so even for zero rows.
// Merging rows never touches `stateType`, so it stays at its initial `loading` in those cases.
describe('ConfigRefresh.processingRefreshedData', () => {
  it.each([
    {
      name: 'an empty first page empties the list and shows the "暂无数据" kind',
      before: [{ rows: ['a', 'b'], page: 1 }],
      next: { rows: [], page: 1 },
      list: [],
      stateType: StateType.order,
    },
    {
      name: 'a first page with rows replaces every earlier row',
      before: [
        { rows: ['a', 'b'], page: 1 },
        { rows: ['c'], page: 2 },
      ],
      next: { rows: ['x', 'y'], page: 1 },
      list: ['x', 'y'],
      stateType: StateType.loading,
    },
    {
      name: 'a later page appends',
      before: [{ rows: ['a'], page: 1 }],
      next: { rows: ['b', 'c'], page: 2 },
      list: ['a', 'b', 'c'],
      stateType: StateType.loading,
    },
    {
      name: 'an empty later page changes nothing',
      before: [{ rows: ['a'], page: 1 }],
      next: { rows: [], page: 2 },
      list: ['a'],
      stateType: StateType.loading,
    },
  ])('$name, with exactly one notification', ({ before, next, list, stateType }) => {
    const { config, notifications } = withPages(before);
    config.processingRefreshedData(next.rows, next.page);
    expect(config.provider.list).toEqual(list);
    expect(config.provider.stateType).toBe(stateType);
    // Exactly one, although page 1 both clears and refills the list: the clearing sets `length`
    // directly and notifies nobody, so listeners never see the list empty in between.
    expect(notifications()).toBe(1);
  });

  it('starts empty with the loading placeholder', () => {
    const config = new ConfigRefresh<string>();
    expect(config.provider.list).toEqual([]);
    expect(config.provider.stateType).toBe(StateType.loading);
  });
});

describe('ConfigRefresh paging', () => {
  it('asks again for the page whose load failed, never skipping it', () => {
    const config = new ConfigRefresh<number>();
    // Without a `PageRequest` the generation check is skipped, and only the page number decides
    // whether a reply of a later page is merged.
    config.pageLoaded([1, 2], 1, true);
    expect(config.nextLoadPage()).toBe(2);
    // The failure leaves the last merged page at 1, so the next page is still 1 + 1 = 2 and the
    // retry below passes the page check.
    config.pageFailed(config.nextLoadPage());
    expect(config.refreshController.footerStatus).toBe('failed');
    expect(config.nextLoadPage()).toBe(2);
    config.pageLoaded([3], 2, true);
    expect(config.nextLoadPage()).toBe(3);
    expect(config.provider.list).toEqual([1, 2, 3]);
  });

  it('a refresh starts paging again from page 2 and clears an earlier "no more data"', () => {
    const config = new ConfigRefresh<number>();
    config.pageLoaded([1], 1, true);
    config.pageLoaded([2], 2, false);
    expect(config.refreshController.footerStatus).toBe('noMore');
    // Page 1 is exempt from the check against `nextLoadPage()`, so it merges although page 3 would
    // be next. It sets the last merged page back from 2 to 1, hence page 2 is next.
    config.pageLoaded([9], 1, true);
    expect(config.refreshController.footerStatus).toBe('idle');
    expect(config.nextLoadPage()).toBe(2);
    expect(config.provider.list).toEqual([9]);
  });

  it('drops a page whose load was overtaken by a refresh, so no page is skipped', () => {
    const config = new ConfigRefresh<string>();
    config.pageLoaded(['1a'], 1, true);
    config.pageLoaded(['2a'], 2, true);
    const asked = config.nextLoadPage(); // page 3, then the user pulls to refresh
    config.pageLoaded(['1b'], 1, true);
    // The refresh set the last merged page back to 1, so page 2 is expected. The reply carries 3
    // and is dropped: appended after '1b', it would leave out the new page 2.
    config.pageLoaded(['3a'], asked, true);
    expect(config.provider.list).toEqual(['1b']);
    expect(config.nextLoadPage()).toBe(2);
    expect(config.refreshController.footerStatus).toBe('idle');
  });

  it('a last first page leaves the footer at "no more data"', () => {
    const config = new ConfigRefresh<number>();
    // `pageLoaded` ends the refresh first and calls `loadNoData` last, so the "no more data" state
    // is what remains.
    config.pageLoaded([1], 1, false);
    expect(config.refreshController.footerStatus).toBe('noMore');
  });

  it('a replaced controller is a fresh one; the old one is left alone', () => {
    const config = new ConfigRefresh<number>();
    const old = config.refreshController;
    config.pageLoaded([1], 1, false);
    // Only the controller is replaced; the rows and the last merged page belong to `config` and
    // stay.
    config.configRefreshController();
    expect(config.refreshController).not.toBe(old);
    expect(config.refreshController.footerStatus).toBe('idle');
    expect(old.footerStatus).toBe('noMore');
  });
});

describe('ConfigRefresh generations', () => {
  // `merged` is the answer expected from `pageLoaded` or `pageFailed`. For a failure, true means
  // that it belongs to the current generation, not that rows were added.
  type Step =
    { ask: string; page: number } | { reply: string; rows?: string[]; fail?: boolean; merged: boolean };

  // Each case asks for pages (named requests) and answers them in some order.
  it.each<{ name: string; steps: Step[]; list: string[]; next: number }>([
    {
      name: 'a superseded page 1 merges nothing, before or after the newer one',
      steps: [
        { ask: 'old', page: 1 },
        { ask: 'new', page: 1 },
        { reply: 'new', rows: ['n1'], merged: true },
        { reply: 'old', rows: ['o1'], merged: false },
      ],
      list: ['n1'],
      next: 2,
    },
    {
      name: 'a superseded page 1 arriving first is dropped too',
      steps: [
        { ask: 'old', page: 1 },
        { ask: 'new', page: 1 },
        { reply: 'old', rows: ['o1'], merged: false },
        { reply: 'new', rows: ['n1'], merged: true },
      ],
      list: ['n1'],
      next: 2,
    },
    {
      name: 'a load overtaken by a page 1 is never appended to the new rows',
      steps: [
        { ask: 'p1', page: 1 },
        { reply: 'p1', rows: ['a1'], merged: true },
        { ask: 'p2', page: 2 },
        { ask: 'again', page: 1 },
        { reply: 'again', rows: ['b1'], merged: true },
        { reply: 'p2', rows: ['a2'], merged: false },
      ],
      list: ['b1'],
      next: 2,
    },
    {
      name: 'an old failure is not reported',
      steps: [
        { ask: 'old', page: 1 },
        { ask: 'new', page: 1 },
        { reply: 'old', fail: true, merged: false },
        { reply: 'new', rows: ['n1'], merged: true },
      ],
      list: ['n1'],
      next: 2,
    },
    {
      name: 'empty later pages add nothing and paging goes on after them',
      steps: [
        { ask: 'p1', page: 1 },
        { reply: 'p1', rows: ['a1'], merged: true },
        { ask: 'p2', page: 2 },
        { reply: 'p2', rows: [], merged: true },
      ],
      list: ['a1'],
      next: 3,
    },
    {
      name: 'a failed pull-up leaves the same page to ask for',
      steps: [
        { ask: 'p1', page: 1 },
        { reply: 'p1', rows: ['a1'], merged: true },
        { ask: 'p2', page: 2 },
        { reply: 'p2', fail: true, merged: true },
      ],
      list: ['a1'],
      next: 2,
    },
  ])('$name', ({ steps, list, next }) => {
    const config = new ConfigRefresh<string>();
    // Requests are kept by name so that replies can come in another order than they were asked,
    // each with the generation it got when asked.
    const asked = new Map<string, PageRequest>();
    for (const step of steps) {
      if ('ask' in step) {
        // In the first case 'old' gets generation 1 and 'new' generation 2. From then on a reply
        // to 'old' compares 1 with 2 and is refused, whether it comes before or after 'new'.
        asked.set(step.ask, config.beginPage(step.page));
        continue;
      }
      // A reply step must name an earlier ask step; otherwise this is undefined and reading
      // `request.page` throws.
      const request = asked.get(step.reply)!;
      const applied = step.fail
        ? config.pageFailed(request.page, request)
        : config.pageLoaded(step.rows ?? [], request.page, true, request);
      expect(applied).toBe(step.merged);
    }
    expect(config.provider.list).toEqual(list);
    // An empty page 2 still counts as merged, so page 3 follows; a failed page 2 does not, so page
    // 2 is asked for again.
    expect(config.nextLoadPage()).toBe(next);
  });

  it('an overtaken load frees its footer, but never the footer of a newer load', () => {
    const config = new ConfigRefresh<string>();
    const c = config.refreshController;
    config.pageLoaded(['a1'], 1, true, config.beginPage(1));
    c.beginLoad();
    // Records generation 1 as that of the last load-more; the page 1 asked for next opens
    // generation 2.
    const oldLoad = config.beginPage(2);
    const fresh = config.beginPage(1);
    config.pageLoaded(['b1'], 1, true, fresh);
    // Completing page 1 does not end the footer of the load still under way; that is left to the
    // load's own reply.
    expect(c.footerStatus).toBe('loading');
    c.beginLoad();
    const newLoad = config.beginPage(2);
    // The stale reply is dropped without touching the footer, because the last load-more now
    // belongs to the current generation 2.
    config.pageLoaded(['a2'], 2, true, oldLoad);
    expect(c.footerStatus).toBe('loading');
    config.pageLoaded(['b2'], 2, true, newLoad);
    expect(c.footerStatus).toBe('idle');
    expect(config.provider.list).toEqual(['b1', 'b2']);

    // Here no newer load follows the reload: the last load-more is of generation 1 while the
    // current one is 2, so its stale failure ends the footer as dropped.
    const orphan = new ConfigRefresh<string>();
    orphan.pageLoaded(['a1'], 1, true, orphan.beginPage(1));
    orphan.refreshController.beginLoad();
    const load = orphan.beginPage(2);
    orphan.beginPage(1);
    orphan.pageFailed(2, load);
    expect(orphan.refreshController.footerStatus).toBe('idle');
  });
});

describe('ConfigRefresh: what a stale reply tells the list', () => {
  // `load` marks an ask that also starts the footer, as a pull-up would.
  type Step =
    { ask: string; page: number; load?: boolean } | { reply: string; rows?: string[]; fail?: boolean };

  // After the steps: whether the last load ended as dropped, whether a first page is
  // still awaited, and how often a first page replaced the rows.
  it.each<{ name: string; steps: Step[]; dropped: boolean; pending: boolean; replaced: number }>([
    {
      name: 'a load-more overtaken by a reload and answered first is dropped; the reload is awaited',
      steps: [
        { ask: 'p1', page: 1 },
        { reply: 'p1', rows: ['a1'] },
        { ask: 'p2', page: 2, load: true },
        { ask: 'again', page: 1 },
        { reply: 'p2', rows: ['a2'] },
      ],
      dropped: true,
      pending: true,
      replaced: 1,
    },
    {
      name: 'the same load answered after the reload is dropped too',
      steps: [
        { ask: 'p1', page: 1 },
        { reply: 'p1', rows: ['a1'] },
        { ask: 'p2', page: 2, load: true },
        { ask: 'again', page: 1 },
        { reply: 'again', rows: ['b1'] },
        { reply: 'p2', rows: ['a2'] },
      ],
      dropped: true,
      pending: false,
      replaced: 2,
    },
    {
      name: 'a failed overtaken load is dropped, not failed',
      steps: [
        { ask: 'p1', page: 1 },
        { reply: 'p1', rows: ['a1'] },
        { ask: 'p2', page: 2, load: true },
        { ask: 'again', page: 1 },
        { reply: 'p2', fail: true },
      ],
      dropped: true,
      pending: true,
      replaced: 1,
    },
    {
      name: 'a current load that adds nothing is no drop',
      steps: [
        { ask: 'p1', page: 1 },
        { reply: 'p1', rows: ['a1'] },
        { ask: 'p2', page: 2, load: true },
        { reply: 'p2', rows: [] },
      ],
      dropped: false,
      pending: false,
      replaced: 1,
    },
    {
      name: 'a failed first page ends the wait, and replaces nothing',
      steps: [
        { ask: 'p1', page: 1 },
        { reply: 'p1', fail: true },
      ],
      dropped: false,
      pending: false,
      replaced: 0,
    },
    {
      name: 'an empty first page replaces the rows too',
      steps: [
        { ask: 'p1', page: 1 },
        { reply: 'p1', rows: [] },
      ],
      dropped: false,
      pending: false,
      replaced: 1,
    },
  ])('$name', ({ steps, dropped, pending, replaced }) => {
    const config = new ConfigRefresh<string>();
    const c = config.refreshController;
    const asked = new Map<string, PageRequest>();
    for (const step of steps) {
      if ('ask' in step) {
        // The footer has to be loading before the reply comes, since a stale reply ends it only
        // while `isLoading` is true.
        if (step.load) c.beginLoad();
        asked.set(step.ask, config.beginPage(step.page));
        continue;
      }
      const request = asked.get(step.reply)!;
      if (step.fail) config.pageFailed(request.page, request);
      else config.pageLoaded(step.rows ?? [], request.page, true, request);
    }
    expect(c.lastLoadDropped).toBe(dropped);
    expect(c.firstPagePending).toBe(pending);
    // Counts merged first pages, empty ones included, since `rowsReplaced` is called before the
    // check for zero rows. A failed or stale page 1 never gets that far.
    expect(c.replacedCount).toBe(replaced);
    // Holds in every case, because each load-more gets a reply that either completes it or drops
    // it.
    expect(c.isLoading).toBe(false);
  });
});
