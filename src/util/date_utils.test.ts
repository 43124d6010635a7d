/*
 * Checks the conversion of millisecond texts to local day texts, and the seven-day offset in
 * seconds. The time zone is fixed for the whole file, because the same instant falls on different
 * days in different zones. The last group also freezes the clock, as its result depends on the
 * current time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FDateUtils } from './date_utils';
import { FormatException } from './format_exception';

// Node reads TZ at each conversion; UTC+8 all year makes day boundaries visible.
vi.stubEnv('TZ', 'Asia/Shanghai');

// 2023-11-14T22:13:20Z, already 2023-11-15 06:13:20 in UTC+8.
const LATE_UTC = '1700000000000';

describe('day texts of millisecond times', () => {
  it.each([
    [LATE_UTC, '2023-11-15', '11-15'],
    ['0', '1970-01-01', '01-01'],
    // 2024-02-29T15:59:59.999Z is the last moment of Feb 29 in UTC+8.
    ['1709222399999', '2024-02-29', '02-29'],
    ['1709222400000', '2024-03-01', '03-01'],
  ])('%s is %s / %s in local time', (text, day, monthDay) => {
    expect(FDateUtils.convertToTimeAccordingToDayTimes(text)).toBe(day);
    expect(FDateUtils.convertToTimeAccordingToTimes(text)).toBe(monthDay);
  });

  // With two points the cut must be at the first one: cutting at the last would leave
  // "1700000000000.5", which is not a whole number. The month-day variant cuts nothing, so even
  // ".0" is rejected.
  it('drops everything from the first "." for the full date only', () => {
    expect(FDateUtils.convertToTimeAccordingToDayTimes(`${LATE_UTC}.0`)).toBe('2023-11-15');
    expect(FDateUtils.convertToTimeAccordingToDayTimes(`${LATE_UTC}.5.7`)).toBe('2023-11-15');
    expect(() => FDateUtils.convertToTimeAccordingToTimes(`${LATE_UTC}.0`)).toThrow(FormatException);
  });

  // The inputs fail for different reasons. "1e12" would pass Number() but not the digits-only
  // pattern, ".5" is empty once cut at the point, and the twenty nines are all digits but exceed
  // the safe integer range.
  it.each(['', 'abc', '12a', '1e12', ' 1700000000000', '.5', '99999999999999999999'])(
    'rejects %j with a format error',
    (text) => {
      expect(() => FDateUtils.convertToTimeAccordingToDayTimes(text)).toThrow(FormatException);
      expect(() => FDateUtils.convertToTimeAccordingToTimes(text)).toThrow(FormatException);
    },
  );

  it('formats dates with both patterns', () => {
    // Months count from 0 in this constructor, so this is January 5, local time.
    const date = new Date(2024, 0, 5, 23, 59);
    expect(FDateUtils.apiDayFormat(date)).toBe('2024-01-05');
    expect(FDateUtils.formatMMDay(date)).toBe('01-05');
  });
});

describe('seven days ago', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is 604800 seconds earlier, in whole seconds', () => {
    vi.useFakeTimers();
    const t = 1_700_000_123;
    // The extra 999 ms must be cut off, not rounded up: 1700000123.999 less 604800 gives
    // 1699395323.
    vi.setSystemTime(new Date(t * 1000 + 999));
    expect(FDateUtils.get7dataToTimes()).toBe(String(t - 604800));
    expect(FDateUtils.previousWeek(new Date(t * 1000)).getTime()).toBe((t - 604800) * 1000);
  });
});
