// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { StateType } from '@/widgets/state_layout';

import { ConfigRefresh } from './config_refresh';

function withPages(pages: Array<{ rows: string[]; page: number }>) {
  const config = new ConfigRefresh<string>();
  for (const p of pages) config.processingRefreshedData(p.rows, p.page);
  let notified = 0;
  config.provider.addListener(() => notified++);
  return { config, notifications: () => notified };
}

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
    config.pageLoaded([1, 2], 1, true);
    expect(config.nextLoadPage()).toBe(2);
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
    config.pageLoaded(['3a'], asked, true);
    expect(config.provider.list).toEqual(['1b']);
    expect(config.nextLoadPage()).toBe(2);
    expect(config.refreshController.footerStatus).toBe('idle');
  });

  it('a last first page leaves the footer at "no more data"', () => {
    const config = new ConfigRefresh<number>();
    config.pageLoaded([1], 1, false);
    expect(config.refreshController.footerStatus).toBe('noMore');
  });

  it('a replaced controller is a fresh one; the old one is left alone', () => {
    const config = new ConfigRefresh<number>();
    const old = config.refreshController;
    config.pageLoaded([1], 1, false);
    config.configRefreshController();
    expect(config.refreshController).not.toBe(old);
    expect(config.refreshController.footerStatus).toBe('idle');
    expect(old.footerStatus).toBe('noMore');
  });
});
