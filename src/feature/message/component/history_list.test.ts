/*
 * Checks which rows getHistroyList gives back for one conversation, in what order, and when it
 * asks for a read mark. The merge cases put the peer's list under 'c2c_bob' and the list filed
 * under the user's own name under 'c2c_me', then compare the ids that come out. The builders
 * default to read messages, incoming for texts and own for cards, so a case spells out only what
 * differs.
 */
import { describe, expect, it } from 'vitest';

import type { ImMessage } from '@/platform/im/im_adapter';

import { getHistroyList } from './history_list';

const text = (msgID: string, timestamp: number, extra: Partial<ImMessage> = {}): ImMessage => ({
  msgID,
  timestamp,
  elemType: 1,
  userID: 'bob',
  isSelf: false,
  isRead: true,
  ...extra,
});
const card = (msgID: string, timestamp: number, userID = 'bob'): ImMessage => ({
  msgID,
  timestamp,
  elemType: 2,
  userID,
  isSelf: true,
  isRead: true,
});

const ids = (list: ImMessage[] | undefined) => list?.map((m) => m.msgID);

describe('getHistroyList', () => {
  it('shows nothing new while the key has no list', () => {
    expect(getHistroyList(new Map(), 'c2c_bob', 'me')).toEqual({ shown: undefined, markRead: false });
  });

  // The kind of the last merged message decides the result. Card c (time 2) is merged last, so a
  // (1), c (2) and b (3) are sorted together; text x is merged last in the first case, so the
  // key's list comes back without x.
  it.each([
    [
      'own-name text last: the own list as it is',
      [text('a', 1), text('b', 3)],
      [text('x', 2, { isSelf: true })],
      ['a', 'b'],
    ],
    [
      'own-name card last: all merged, by time',
      [text('a', 1), text('b', 3)],
      [card('c', 2)],
      ['a', 'c', 'b'],
    ],
    ['a foreign peer in the own-name list is never shown', [text('a', 1)], [card('f', 0, 'carol')], ['a']],
    [
      "one id in both lists shows once, this list's object",
      [text('a', 1), text('b', 2)],
      [card('a', 1)],
      ['a', 'b'],
    ],
    ['no own-name messages, the newest a card: by time', [text('b', 3), card('a', 1)], [], ['a', 'b']],
  ])('%s', (_name, list, own, expected) => {
    const map = new Map([
      ['c2c_bob', list],
      ['c2c_me', own],
    ]);
    const { shown } = getHistroyList(map, 'c2c_bob', 'me');
    expect(ids(shown)).toEqual(expected);
    // toBe checks identity: a card with the same id must not replace the object already taken from
    // the peer's list.
    if (expected.includes('a'))
      expect(shown!.find((m) => m.msgID === 'a')).toBe(list.find((m) => m.msgID === 'a'));
  });

  it.each([
    ['an unread incoming message', [text('a', 1, { isRead: false })], true],
    ['own messages never, whatever their flags', [text('a', 1, { isSelf: true, isRead: false })], false],
    ['everything read', [text('a', 1)], false],
  ])('marks read for %s', (_name, list, expected) => {
    expect(getHistroyList(new Map([['c2c_bob', list]]), 'c2c_bob', 'me').markRead).toBe(expected);
  });
});
