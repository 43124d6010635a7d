import dayjs from 'dayjs';

import { FormatException } from '@/util/format_exception';
import { Log } from '@/util/log_utils';

const WEEK_MS = 604800 * 1000;
const WHOLE = /^[+-]?\d+$/;

// "yyyy-MM-dd" and "MM-dd" in dayjs's pattern letters.
const _apiDayFormat = 'YYYY-MM-DD';
const _firstMMDayFormat = 'MM-DD';

function parseMillis(text: string): number {
  if (!WHOLE.test(text)) throw new FormatException('不是整数', text);
  const millis = Number(text);
  if (!Number.isSafeInteger(millis) || Number.isNaN(new Date(millis).getTime())) {
    throw new FormatException('时间超出范围', text);
  }
  return millis;
}

/** Days of the service's millisecond times, in the phone's local time zone. */
export const FDateUtils = {
  apiDayFormat(dateTime: Date): string {
    return dayjs(dateTime).format(_apiDayFormat);
  },

  formatMMDay(dateTime: Date): string {
    return dayjs(dateTime).format(_firstMMDayFormat);
  },

  /** "yyyy-MM-dd" of a millisecond text; anything from a "." on is dropped. */
  convertToTimeAccordingToDayTimes(text: string): string {
    Log.d(`-------time=${text}`);
    const point = text.indexOf('.');
    const kept = point >= 0 ? text.slice(0, point) : text;
    Log.d(`-------time=${kept}`);
    return FDateUtils.apiDayFormat(new Date(parseMillis(kept)));
  },

  /** "MM-dd" of a millisecond text; the whole text must be a whole number. */
  convertToTimeAccordingToTimes(text: string): string {
    return FDateUtils.formatMMDay(new Date(parseMillis(text)));
  },

  /** Exactly 7 times 24 hours earlier. */
  previousWeek(dateTime: Date): Date {
    return new Date(dateTime.getTime() - WEEK_MS);
  },

  /** Seven days ago in whole seconds since the epoch (the "updatedAfter" filter). */
  get7dataToTimes(): string {
    const then = FDateUtils.previousWeek(new Date());
    return String(Math.floor(then.getTime() / 1000));
  },
};

/** "MM-dd" of a post's creation time; an absent or unreadable time gives "". */
export function publishDay(createAt: number | null | undefined): string {
  if (typeof createAt !== 'number') return '';
  try {
    return FDateUtils.convertToTimeAccordingToTimes(String(createAt));
  } catch {
    return '';
  }
}
