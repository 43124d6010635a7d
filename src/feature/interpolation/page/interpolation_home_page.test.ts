// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { companyPages, sheetParams } from './interpolation_home_page';

describe('companyPages', () => {
  // Thirty companies make 3 pages of 8, so 24 are kept and the last six are dropped.
  it.each([
    [0, []],
    [8, [8]],
    [12, [8, 4]],
    [30, [8, 8, 8]],
  ])('%i companies make pages of %j', (n, sizes) => {
    const pages = companyPages(Array.from({ length: n }, (_, i) => i + 1));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    // The values run from 1, so first and last being 1 and 24 shows that order is kept across
    // pages.
    if (n === 30) expect([pages[0][0], pages[2][7]]).toEqual([1, 24]);
  });
});

describe('sheetParams', () => {
  it('has no "keyWord" and keeps its own key order', () => {
    const body = sheetParams({
      keyWord: ['x'],
      orderType: ['CREATE_TIME'],
      applicantTypes: ['VETERAN', 'INTERN'],
    });
    // Comparing the serialized text fixes key order too, and shows absent filters going out as ""
    // or [].
    expect(JSON.stringify(body)).toBe(
      '{"pageSize":10,"currentPage":1,"referralType":"","addresses":[],"applicantTypes":["VETERAN","INTERN"],' +
        '"benefitTypes":[],"serviceTypes":[],"companyId":"","orderType":"CREATE_TIME"}',
    );
  });
});
