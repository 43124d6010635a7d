/*
 * Drives the provider against a stubbed `fetch` and in-memory settings, following the picker from
 * loading to choosing and searching. Two pieces of state have to agree throughout:
 * `filterTabList`, the chosen titles, and the `isSelected` marks in the tree. Most cases therefore
 * check both, with `marked` listing the marks. Stored titles and the stubbed reply have to be in
 * place before loading, because the load reads each of them once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Log } from '@/util/log_utils';
import { MemoryBackend, SP_KEY_STATION_FILTER_VALUE, Settings } from '@/util/settings';
import { Toast } from '@/util/toast_utils';

import { StationProvider } from './station_provider';

/**
 * "算法" sits under both 技术 and 数据 to test titles with several copies. Once the broken category is
 * skipped, the loaded indexes are 技术 0, 数据 1 and 设计 2.
 */
const TREE = [
  {
    title: '技术',
    isSelected: true,
    subList: [
      { title: '后端', isSelected: false, subCategories: [k('后端开发'), k('Java'), k('Go')] },
      { title: '人工智能', isSelected: false, subCategories: [k('算法'), k('机器学习')] },
    ],
  },
  // A category of the wrong shape: skipped.
  { title: '坏的', subList: 'x' },
  {
    title: '数据',
    isSelected: false,
    subList: [{ title: '数据科学', isSelected: false, subCategories: [k('算法'), k('数据开发')] }],
  },
  {
    title: '设计',
    isSelected: false,
    subList: [{ title: '交互', isSelected: false, subCategories: [k('交互设计')] }],
  },
];

/**
 * A function declaration, hence hoisted: `TREE` above calls it while the module is still loading,
 * which a `const` arrow would not allow.
 */
function k(subTitle: string) {
  return { isSelected: false, subTitle };
}

function serve(body: unknown, ok = true) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => ({ ok, status: ok ? 200 : 404, json: async () => body })),
  );
}

/**
 * With no argument nothing is written, so the provider falls back to "不限" alone.
 */
async function loaded(stored?: string): Promise<StationProvider> {
  if (stored !== undefined) await Settings.setString(SP_KEY_STATION_FILTER_VALUE, stored);
  const p = new StationProvider();
  await p.getFilterData();
  return p;
}

/**
 * Lists marks in tree order, not in the order the titles were chosen.
 */
const marked = (p: StationProvider) =>
  p.list.flatMap((c) =>
    c.subList.flatMap((g) =>
      g.subCategories.filter((x) => x.isSelected).map((x) => `${c.title}/${x.subTitle}`),
    ),
  );

beforeEach(async () => {
  Settings.useBackends(new MemoryBackend(), new MemoryBackend());
  await Settings.load();
  Log.init({ enabled: false });
  // The default reply; a case that needs another one calls `serve` again before loading.
  serve(TREE);
});

afterEach(() => {
  vi.unstubAllGlobals();
  Toast.cancelToast();
});

describe('StationProvider', () => {
  it('with nothing stored chooses "不限" alone, however often it loads', () => {
    const p = new StationProvider();
    p.getFilterTabList();
    p.getFilterTabList();
    // Each call replaces the list; appending would give "不限" twice.
    expect(p.filterTabList).toEqual(['不限']);
  });

  it('reads the tree, skips a broken category and marks the stored titles wherever they occur', async () => {
    const p = await loaded('不限,算法,交互设计');
    expect(p.list.map((c) => c.title)).toEqual(['技术', '数据', '设计']);
    expect(p.filterTabList).toEqual(['不限', '算法', '交互设计']);
    // "不限" is chosen but matches no keyword in the tree, so it has no mark.
    expect(marked(p)).toEqual(['技术/算法', '数据/算法', '设计/交互设计']);
  });

  it.each([
    ['an unreadable file', () => serve(null, false)],
    ['a file that is no list', () => serve({ title: 'x' })],
  ])('after %s the tree is empty but the stored titles stay chosen', async (_name, setUp) => {
    setUp();
    const p = await loaded('不限,后端开发');
    expect(p.list).toEqual([]);
    expect(p.filterTabList).toEqual(['不限', '后端开发']);
  });

  it('refuses a fourth title, allows removing one, and keeps every copy of a title in step', async () => {
    const p = await loaded();
    // The arguments are group and keyword within the selected category, which is 0 after loading.
    p.setRightSelectedPosition(0, 0); // 后端开发
    p.setRightSelectedPosition(1, 0); // 算法 (also under 数据)
    expect(p.filterTabList).toEqual(['不限', '后端开发', '算法']);
    expect(marked(p)).toEqual(['技术/后端开发', '技术/算法', '数据/算法']);

    // "不限" takes one of the three places, so two keywords already fill the limit.
    p.setRightSelectedPosition(0, 1); // Java: a fourth
    expect(Toast.overlay).toContain('最多可选择三项');
    expect(p.filterTabList).toHaveLength(3);

    // The other copy of 算法 removes the title and unmarks both copies.
    p.setLeftSelectedPosition(1);
    // The same indexes as the first tap, but category 1 is now selected, so they point at 算法 under
    // 数据.
    p.setRightSelectedPosition(0, 0);
    expect(p.filterTabList).toEqual(['不限', '后端开发']);
    expect(marked(p)).toEqual(['技术/后端开发']);
  });

  it('an index outside the tree changes nothing', async () => {
    const p = await loaded();
    // `version` moves when listeners are notified, so an equal value shows that the ignored calls
    // caused no redraw either.
    const before = p.version;
    p.setLeftSelectedPosition(9);
    p.setRightSelectedPosition(5, 0);
    p.refreshListData(0, 99);
    expect(p.leftSelectedIndex).toBe(0);
    expect(p.filterTabList).toEqual(['不限']);
    expect(p.version).toBe(before);
  });

  it('leaves only the chosen category selected', async () => {
    const p = await loaded();
    p.setLeftSelectedPosition(2);
    expect(p.list.map((c) => c.isSelected)).toEqual([false, false, true]);
  });

  it('search hits pile up with "<category>-<group>" until one is picked', async () => {
    const p = await loaded();
    p.searchForKeyword('算法');
    expect(p.searchList.map((x) => x.searchResultTitle)).toEqual(['技术-人工智能', '数据-数据科学']);
    const version = p.version;
    p.searchForKeyword('区块链');
    // A search without hits still notifies once and keeps the earlier hits.
    expect(p.version).toBe(version + 1);
    p.searchForKeyword('开发');
    // The first two hits are left from the search for "算法"; the new ones follow in tree order.
    expect(p.searchList.map((x) => x.subTitle)).toEqual(['算法', '算法', '后端开发', '数据开发']);

    p.setSearchedPosition(p.searchList[0]);
    expect(p.filterTabList).toEqual(['不限', '算法']);
    expect(marked(p)).toEqual(['技术/算法', '数据/算法']);
    expect(p.searchList).toEqual([]);
    // A title in two groups is chosen once, without "已经在您的选项中了".
    expect(Toast.overlay).not.toContain('已经在您的选项中了');
  });

  it.each([
    ['a chosen title', '不限,算法', '已经在您的选项中了'],
    ['three chosen', '不限,算法,Go', '最多可选择三项'],
  ])('picking a hit with %s shows its message and empties the hits', async (_name, stored, message) => {
    const p = await loaded(stored);
    p.searchForKeyword('算法');
    // The limit is checked before the duplicate: with "不限,算法,Go" the list is full, so the limit
    // message appears although 算法 is already chosen. With two titles stored, the duplicate check
    // is reached.
    p.setSearchedPosition(p.searchList[0]);
    expect(Toast.overlay).toContain(message);
    expect(p.searchList).toEqual([]);
    expect(p.filterTabList).toEqual(stored.split(','));
  });
});
