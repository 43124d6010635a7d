/*
 * Pins the size texts at the points where the unit changes and where digits are cut.
 */
import { describe, expect, it } from 'vitest';

import { PrintSizeUtils } from './print_size_utils';

describe('getPrintSize', () => {
  // A unit begins at a tenth of itself, so KB starts at 102.4 bytes. For 200 bytes the quotient is
  // 0.195..., cut to 0.19.
  it.each([
    [0, '0  B'],
    [100, '100  B'],
    [102.3, '102.3  B'],
    [0.125, '0.12  B'],
    // From 102.4 on, the next unit: a quotient always has its fractional part.
    [102.4, '0.1  KB'],
    [200, '0.19  KB'],
    [1024, '1.0  KB'],
    [1536, '1.5  KB'],
    [2048, '2.0  KB'],
    // Cut, not rounded: 1023/1024 = 0.999...
    [1023, '0.99  KB'],
    [104857.5, '102.39  KB'],
    [123456, '0.11  MB'],
    [100 * 1048576, '100.0  MB'],
    [107374182.3, '102.39  MB'],
    [107374182.4, '0.1  GB'],
    [5 * 1073741824, '5.0  GB'],
    [1.5 * 1073741824 * 1024, '1536.0  GB'],
  ])('%s bytes is %j', (size, text) => {
    expect(PrintSizeUtils.getPrintSize(size)).toBe(text);
  });
});
