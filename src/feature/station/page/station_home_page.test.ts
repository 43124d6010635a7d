// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { addButtonTarget } from './station_home_page';

describe('the add button of the positions tab', () => {
  // Signed-out rows ignore the company id, so "12" still leads to sign-in. Only the exact text "0"
  // asks for verification; an empty or absent id goes on to publishing.
  it.each([
    [false, undefined, '/mine/loginPage'],
    [false, '12', '/mine/loginPage'],
    [true, '0', '/mine/identityAuthPage'],
    [true, '12', '/station/publish'],
    [true, '', '/station/publish'],
    [true, undefined, '/station/publish'],
  ])('signed in %s with company "%s" opens %s', (signedIn, companyId, path) => {
    expect(addButtonTarget(signedIn, companyId)).toBe(path);
  });
});
