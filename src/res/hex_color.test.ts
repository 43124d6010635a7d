/*
 * Pins the colour conversions in three steps: hex text to an opaque number, number to CSS text,
 * and the fixed palette built on the first of these. Expected values are written as 0xAARRGGBB, so
 * the alpha byte can be read off directly.
 */
import { describe, expect, it } from 'vitest';

import { FormatException } from '@/util/format_exception';

import { Colours } from './colors';
import { colorToCss, hexToColor, toCssColor, withOpacity } from './hex_color';

describe('hexToColor', () => {
  it.each([
    ['006fff', 0xff006fff],
    ['FA5151', 0xfffa5151],
    ['999999', 0xff999999],
    ['ffffff', 0xffffffff],
    ['0', 0xff000000],
    // An eight-digit text loses its own alpha.
    ['80123456', 0xff123456],
    ['00abcdef', 0xffabcdef],
    // Longer than 32 bits: only the colour bits count.
    ['123456789abcdef', 0xffabcdef],
  ])('%s gives %s', (text, colour) => {
    // The conversion must give the unsigned number: for "0" its bitwise OR alone yields -16777216,
    // not 0xff000000.
    expect(hexToColor(text)).toBe(colour >>> 0);
  });

  // The digit check runs before `BigInt`, which would throw a SyntaxError on these texts instead
  // of a FormatException.
  it.each(['', 'xyz', '#006fff', '0x006fff', ' 006fff', '12 34', '-1'])(
    'rejects %j with a format error',
    (text) => {
      expect(() => hexToColor(text)).toThrow(FormatException);
    },
  );
});

describe('colour texts', () => {
  // Alpha 0x8a is 138, and 138 / 255 rounds to 0.541; black needs padding to keep six digits.
  it.each([
    [0xff006fff, '#006fff'],
    [0xff000000, '#000000'],
    [0x8a000000, 'rgba(0, 0, 0, 0.541)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s is %s', (colour, css) => {
    expect(colorToCss(colour)).toBe(css);
  });

  it('keeps CSS texts and replaces alpha', () => {
    expect(toCssColor('transparent')).toBe('transparent');
    expect(toCssColor(undefined)).toBeUndefined();
    // 0.12 * 255 is 30.6, which rounds to 31, or 0x1f; the old alpha 0xff is dropped.
    expect(withOpacity(0xff4688fa, 0.12)).toBe(0x1f4688fa);
  });
});

describe('Colours', () => {
  it('are the fixed colours, fully opaque', () => {
    expect([
      Colours.getThemeColor(),
      Colours.getWitheColor(),
      Colours.getReadColor(),
      Colours.getTextWeakColor(),
    ]).toEqual([0xff006fff, 0xffffffff, 0xfffa5151, 0xff999999]);
  });
});
