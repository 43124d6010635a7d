/*
 * Pins the three text helpers of a conversation row with tables of input and expected text: the
 * time, the message preview and the unread badge. Most cases are edges, such as absent fields,
 * malformed JSON and the limits where the output changes form.
 */
import { describe, expect, it } from 'vitest';

import type { ImMessage } from '@/platform/im/im_adapter';

import { formatTime, getMessageInfo, unreadBadge } from './conversion_item_text';

/**
 * Takes a month counted from 1 and gives whole seconds, the unit of a message's timestamp. The
 * date is built in local time, so the expected texts hold in whatever time zone the tests run.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  Math.floor(new Date(y, mo - 1, d, h, mi, s).getTime() / 1000);

describe('formatTime', () => {
  // Date counts months from 0, so this is 20 May 2026. It is passed to formatTime to keep the
  // cases independent of the real clock.
  const now = new Date(2026, 4, 20, 15, 0, 0);
  it.each<[string, ImMessage | undefined, string]>([
    ['no last message', undefined, ''],
    ['no time', { msgID: 'a' }, ''],
    ['today', { timestamp: at(2026, 5, 20, 9, 5, 3) }, '09:05:03'],
    // Only the day of the month is compared.
    ['same day of an earlier month', { timestamp: at(2026, 3, 20, 23, 59, 59) }, '23:59:59'],
    ['same day of an earlier year', { timestamp: at(2024, 5, 20, 0, 0, 1) }, '00:00:01'],
    ['another day', { timestamp: at(2026, 3, 7, 9, 5, 3) }, '03-07'],
    ['yesterday', { timestamp: at(2026, 5, 19, 23, 0, 0) }, '05-19'],
  ])('%s', (_name, message, expected) => {
    expect(formatTime(message, now)).toBe(expected);
  });
});

const custom = (data: string | undefined): ImMessage => ({ elemType: 2, customElem: { data } });
/**
 * The extra fields are spread last, so a case can override a default, as fileSize: 'big' does.
 */
const file = (extra: Record<string, unknown>) =>
  custom(
    JSON.stringify({ type: 'FILE', fileSize: 10, fileType: 'pdf', resumeId: 1, url: 'http://x', ...extra }),
  );

describe('getMessageInfo', () => {
  // A payload that cannot be read as expected gives an empty preview and must not throw, since the
  // row calls getMessageInfo while rendering.
  it.each<[string, ImMessage | undefined, string]>([
    ['none', undefined, ''],
    ['text', { elemType: 1, textElem: { text: ' 你好 ' } }, ' 你好 '],
    ['text without text', { elemType: 1 }, ''],
    ['referral card', custom('{"type":"REFERRAL","referral":{}}'), '[自定义消息]'],
    ['sent resume', file({ message: '已发送简历', fileName: '李娜.pdf' }), '[已发简历]李娜.pdf'],
    ['received resume', file({ message: '简历来了', fileName: 'a.pdf' }), '[收到简历]a.pdf'],
    ['file without message', file({ fileName: 'a.pdf' }), ''],
    ['file without name', file({ message: '已发送简历' }), ''],
    [
      'file with a name of the wrong kind',
      file({ message: '已发', fileName: { x: 1 }, fileSize: 'big' }),
      '',
    ],
    ['position card', custom('{"type":"POSITION"}'), ''],
    ['other card', custom('{"type":"LINK"}'), ''],
    ['type not a text', custom('{"type":3}'), ''],
    ['array', custom('[1]'), ''],
    ['not JSON', custom('{oops'), ''],
    ['empty data', custom(''), ''],
    ['absent data', custom(undefined), ''],
    ['image', { elemType: 3 }, '【图片】'],
    ['file message', { elemType: 6 }, '【文件】'],
    ['face', { elemType: 8 }, '【表情】'],
    ['group tips', { elemType: 9 }, '【表情】'],
    ['unknown kind', { elemType: 99 }, ''],
  ])('%s', (_name, message, expected) => {
    expect(getMessageInfo(message)).toBe(expected);
  });
});

describe('unreadBadge', () => {
  // The count is shown up to 99; from 100 on it becomes '...'. Zero and undefined both give null,
  // which hides the badge.
  it.each<[number | undefined, string | null]>([
    [undefined, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '...'],
    [1000, '...'],
  ])('%s → %s', (count, expected) => {
    expect(unreadBadge(count)).toBe(expected);
  });
});
