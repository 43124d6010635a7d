/*
 * Checks `pagesInView` for two pages of 390 pixels: 389.9995 counts as page 1 alone, and offsets
 * beyond either end stay on the end page.
 */
import { describe, expect, it } from 'vitest';

import { pagesInView } from './mine_tab_page_view';

describe('pages in view of the pager', () => {
  it.each([
    [0, [0]],
    [390, [1]],
    [100, [0, 1]],
    [389.9995, [1]],
    [-40, [0]],
    [900, [1]],
  ])('at offset %s', (offset, pages) => {
    expect(pagesInView(offset, 390, 2)).toEqual(pages);
  });

  it('shows the first page before it has a width', () => {
    expect(pagesInView(0, 0, 2)).toEqual([0]);
  });
});
