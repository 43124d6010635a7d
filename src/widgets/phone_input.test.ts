import { describe, expect, it } from 'vitest';

import { keepsTypedPhone, normalizePhone, phoneCaret } from './phone_input';

describe('phone normalisation', () => {
  it.each([
    ['+86 138-0000-0001', '13800000001'],
    ['0086 13800000001', '13800000001'],
    ['8613800000001', '13800000001'],
    ['13800000001', '13800000001'],
    ['abc 138 0000 0001 xyz', '13800000001'],
    ['(+86) 138 0000 0001', '13800000001'],
    ['１３８０００００００１', '13800000001'],
    ['＋８６　１３８－００００－０００１', '13800000001'],
    // Partway through typing a country code the digits after it are what counts.
    ['+86 13', '13'],
    ['0086', ''],
    // A local landline number may start with 86: no country code without a mobile after it.
    ['8612345678', '8612345678'],
    ['86 1380000000', '861380000000'],
    ['010-8612-3456', '01086123456'],
    // Another country's code keeps its "+": "13125550100" would be someone's mobile here.
    ['+1 312 555 0100', '+13125550100'],
    ['+852 9123 4567', '+85291234567'],
    ['+8', '8'],
    ['138+8', '1388'],
  ])('%j keeps %j', (text, digits) => {
    expect(normalizePhone(text)).toBe(digits);
  });

  it.each([
    ['+', '', true],
    ['+86 1', '1', true],
    ['0086', '', true],
    // 12 digits of which the limit kept 11: the 13th may still make a country code of them.
    ['861380000000', '86138000000', true],
    ['+86 138 0000 0001', '13800000001', false],
    ['138 0', '1380', false],
    ['１３８', '138', false],
  ])('typed %j (holding %j) stays on screen as typed: %s', (raw, value, keeps) => {
    expect(keepsTypedPhone(raw, value)).toBe(keeps);
  });

  it.each([
    ['138 0000', 4, 3],
    ['138-0000', 8, 7],
    ['+86 138', 4, 0],
    ['+86 138', 7, 3],
    ['0086 138', 6, 1],
    ['8613800000001', 5, 3],
    ['１３８', 2, 2],
    ['+1 312', 6, 5],
    ['+1 312', 0, 0],
  ])('a caret at %j:%i stands at %i in the number', (text, caret, at) => {
    expect(phoneCaret(text, caret)).toBe(at);
  });
});
