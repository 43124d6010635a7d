/*
 * Checks that tab_icons.png is exactly the four separate icons joined left to right, comparing
 * decoded pixels so that file encoding does not matter.
 */
import { describe, expect, it } from 'vitest';

import { decodePng } from '@/testing/png';

const ICONS = new URL('../../public/assets/images/icon/', import.meta.url);
const SPRITE = new URL('./tab_icons.png', import.meta.url);

describe("the tab bar's picture", () => {
  it('holds the four tab icons side by side, in the bar’s order', () => {
    const sprite = decodePng(SPRITE);
    const icons = ['send', 'jobs', 'chat_1', 'people'].map((name) =>
      decodePng(new URL(`${name}.png`, ICONS)),
    );
    expect(sprite.width).toBe(icons.reduce((sum, icon) => sum + icon.width, 0));
    let left = 0;
    for (const icon of icons) {
      expect(icon.height).toBe(sprite.height);
      // A pixel takes four bytes: with left 10 and width 20, the slice covers bytes 40 up to 120.
      const part = sprite.rows.map((row) => row.subarray(left * 4, (left + icon.width) * 4));
      expect(Buffer.concat(part).equals(Buffer.concat(icon.rows))).toBe(true);
      left += icon.width;
    }
  });
});
