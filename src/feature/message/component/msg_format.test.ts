/*
 * Checks the functions that turn a message into display values: its time, status kind, shown text,
 * card flag and link. Each case passes a partial message and compares what comes back. The time
 * cases also depend on the process's time zone and clock, so both are set before they run.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import type { ImMessage } from '@/platform/im/im_adapter';

import { getHandleBar, getMessageTime, getShowMessage, isCardMessage, linkOf } from './msg_format';

const previousTz = process.env.TZ;
// `getMessageTime` formats and compares days in the local zone, so the expected strings hold only
// with the zone pinned to the +08:00 that `at` uses.
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = previousTz;
});

/** Seconds of a Shanghai wall-clock time. */
const at = (iso: string) => Math.floor(new Date(`${iso}+08:00`).getTime() / 1000);

describe('time line', () => {
  // Now is 14 March at noon. 14 February gives the bare time too, since only the day numbers are
  // compared (14 and 14); 13 March at 23:59:59 gets its date although it is just half a day back.
  it.each([
    ['today', '2026-03-14T09:05:07', '09:05:07'],
    ['the same day of the month, a month earlier', '2026-02-14T09:05:07', '09:05:07'],
    ['yesterday', '2026-03-13T09:05:07', '03-13 09:05:07'],
    ['just before midnight', '2026-03-13T23:59:59', '03-13 23:59:59'],
  ])('%s', (_name, when, expected) => {
    // `getMessageTime` takes its default `now` from `new Date()`, which the fake clock answers.
    // The `finally` gives the real clock back even when the expectation throws.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-14T12:00:00+08:00'));
    try {
      expect(getMessageTime({ timestamp: at(when) })).toBe(expected);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is empty without a timestamp', () => {
    expect(getMessageTime({})).toBe('');
  });
});

describe('status line', () => {
  // Only a missing `isSelf` yields "none", so an incoming message with `isSelf: false` still gets
  // a status. The group row expects "read" for an unread message because a non-empty `groupID`
  // turns unread into read.
  it.each<[string, Partial<ImMessage>, string]>([
    ['no own flag', { status: 2, isPeerRead: true }, 'none'],
    ['sent, read flag absent', { isSelf: true, status: 2 }, 'none'],
    ['sent and read', { isSelf: true, status: 2, isPeerRead: true }, 'read'],
    ['sent, unread', { isSelf: true, status: 2, isPeerRead: false }, 'unread'],
    ['incoming, unread', { isSelf: false, status: 2, isPeerRead: false }, 'unread'],
    ['in a group, unread', { isSelf: true, status: 2, isPeerRead: false, groupID: 'g' }, 'read'],
    ['failed', { isSelf: true, status: 3 }, 'failed'],
    ['sending', { isSelf: true, status: 1 }, 'sending'],
    ['another status', { isSelf: true, status: 7 }, 'none'],
  ])('%s', (_name, message, kind) => {
    expect(getHandleBar(message).kind).toBe(kind);
  });
});

describe('cards and links', () => {
  // Anything but a JSON object is no card: an array is turned down even when it holds a POSITION
  // object, and text that fails to parse gives false instead of throwing.
  it.each([
    ['{"type":"POSITION"}', true],
    ['{"type":"REFERRAL","referral":{}}', true],
    ['{"type":"FILE"}', false],
    ['{}', false],
    ['[]', false],
    ['[{"type":"POSITION"}]', false],
    ['not json', false],
    ['', false],
  ])('custom data %s is a card: %s', (data, expected) => {
    expect(isCardMessage({ elemType: 2, customElem: { data } })).toBe(expected);
  });

  // `{ link: '' }` and undefined are different answers: a JSON object without a link still counts
  // as link data, while an array, plain text or no data at all does not.
  it.each<[string, string | undefined, { link: string } | undefined]>([
    ['a link', '{"type":"LINK","link":"https://a.example/x"}', { link: 'https://a.example/x' }],
    ['an empty link', '{"type":"LINK","link":""}', { link: '' }],
    ['no link member', '{"type":"LINK"}', { link: '' }],
    ['not JSON', 'https://a.example', undefined],
    ['a JSON array', '["https://a.example"]', undefined],
    ['none', undefined, undefined],
  ])('%s', (_name, cloudCustomData, expected) => {
    expect(linkOf({ cloudCustomData })).toEqual(expected);
  });

  // A single space comes back untrimmed, and a text message without `textElem` gives "" rather
  // than undefined.
  it('shows the text of text messages only', () => {
    expect(getShowMessage({ elemType: 1, textElem: { text: ' ' } })).toBe(' ');
    expect(getShowMessage({ elemType: 1 })).toBe('');
    expect(getShowMessage({ elemType: 2, textElem: { text: 'x' } })).toBe('');
  });
});
