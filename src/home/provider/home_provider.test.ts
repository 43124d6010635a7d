// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HomeProvider } from './home_provider';

const KEY = 'app/home/BottomNavigationBarCurrentIndex';

/** The page's navigation entry says it was opened by `type`; none at all when undefined. */
function openedBy(type: NavigationTimingType | undefined): void {
  // Only the 'navigation' kind yields an entry; without a type the list is empty, so its first
  // element is undefined.
  vi.spyOn(performance, 'getEntriesByType').mockImplementation((kind: string) =>
    kind === 'navigation' && type ? ([{ type }] as unknown as PerformanceEntryList) : [],
  );
}

describe('HomeProvider restoring the selected tab', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    sessionStorage.clear();
  });

  // With no entry the type is not 'navigate', so the start does not count as fresh and the stored
  // '2' is restored.
  it.each<{ how: string; type: NavigationTimingType | undefined; expected: number }>([
    { how: 'a reload', type: 'reload', expected: 2 },
    { how: 'a return through the history', type: 'back_forward', expected: 2 },
    { how: 'a fresh start', type: 'navigate', expected: 0 },
    { how: 'a start with no navigation entry', type: undefined, expected: 2 },
  ])('after $how the shell opens on tab $expected', ({ type, expected }) => {
    sessionStorage.setItem(KEY, '2');
    openedBy(type);
    expect(new HomeProvider(KEY).value).toBe(expected);
  });

  it('a fresh start leaves the session storage unread, and still keeps the tab picked then', () => {
    openedBy('navigate');
    // The spy sits on the prototype because that is where sessionStorage gets its methods.
    const read = vi.spyOn(Storage.prototype, 'getItem');
    const provider = new HomeProvider(KEY);
    expect(read).not.toHaveBeenCalled();
    provider.value = 3;
    read.mockRestore();
    expect(sessionStorage.getItem(KEY)).toBe('3');
    // The second provider must see a reload: under 'navigate' it would skip the stored '3' and
    // open on 0.
    openedBy('reload');
    expect(new HomeProvider(KEY).value).toBe(3);
  });
});
