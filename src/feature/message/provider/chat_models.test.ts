/*
 * Checks the chat models directly, without rendering: how lists are merged, ordered and cleared,
 * and how often listeners are told. Most cases fill a model first, attach a counter, act, and then
 * compare both the ids in order and the number of notifications. The message list gets the closest
 * look, since its order must not depend on arrival, its receipts reach across keys, and received
 * messages wait for a frame. Messages and conversations come from small builders that set only the
 * fields a case needs.
 */
import { describe, expect, it, vi } from 'vitest';

import type { ImConversation, ImMessage } from '@/platform/im/im_adapter';

import { ConversionModel } from './conversion_model';
import { CurrentMessageListModel } from './current_message_list_model';
import { FriendApplicationModel } from './friend_application_model';
import { FriendListModel } from './friend_list_model';
import { GroupApplicationModel } from './group_application_model';
import { LoginUserModel } from './login_user_model';
import { UserModel } from './user_model';

/**
 * `extra` is spread last, so a case can add or override any field.
 */
const msg = (msgID: string, timestamp: number, extra: Partial<ImMessage> = {}): ImMessage => ({
  msgID,
  timestamp,
  ...extra,
});
/**
 * Leaving out `time` gives a conversation without a last message, the case that keeps the list
 * from being sorted.
 */
const conv = (
  conversationID: string,
  time?: number,
  extra: Partial<ImConversation> = {},
): ImConversation => ({
  conversationID,
  lastMessage: time === undefined ? undefined : msg(`${conversationID}-last`, time),
  ...extra,
});

/**
 * Counts only from the moment it is attached, so notifications from the setup before it don't
 * show. The count sits in an object because a plain number would be returned as a copy that stays
 * 0.
 */
function counting<M extends { addListener(l: () => void): void }>(model: M) {
  const calls = { n: 0 };
  model.addListener(() => calls.n++);
  return calls;
}

describe('ConversionModel', () => {
  // In the second case `a` is replaced at its old index with time 3 and `c` is appended with time
  // 0; sorting 3, 2, 0 downwards gives a, b, c.
  it.each([
    ['an empty list still sorts and notifies', [conv('a', 1), conv('b', 2)], [], ['b', 'a']],
    [
      'a known id is replaced in place, a new one appended, then newest first',
      [conv('a', 1), conv('b', 2)],
      [conv('a', 3), conv('c', 0)],
      ['a', 'b', 'c'],
    ],
    [
      'two incoming of one id: the second replaces the first',
      [],
      [conv('a', 1, { showName: '1' }), conv('a', 2, { showName: '2' })],
      ['a'],
    ],
  ])('%s', (_name, start, incoming, ids) => {
    const model = new ConversionModel();
    // Filled directly, so the start order stays unsorted and the sort seen below comes from the
    // call under test.
    model.conversionList.push(...start);
    const calls = counting(model);
    const result = model.setConversionList(incoming);
    expect(result).toBe(model.conversionList);
    expect(result.map((c) => c.conversationID)).toEqual(ids);
    expect(calls.n).toBe(1);
  });

  it('keeps every entry unsorted when one lacks a last-message time, and still notifies', () => {
    const model = new ConversionModel();
    const calls = counting(model);
    model.setConversionList([conv('a', 1), conv('b'), conv('c', 3)]);
    expect(model.conversionList.map((c) => c.conversationID)).toEqual(['a', 'b', 'c']);
    expect(model.conversionList.at(-1)?.showName).toBeUndefined();
    // Now `b` has a time as well, so the times 1, 2, 3 can be sorted and the order turns to c, b,
    // a.
    model.setConversionList([conv('b', 2, { showName: 'x' })]);
    expect(model.conversionList.map((c) => c.conversationID)).toEqual(['c', 'b', 'a']);
    expect(calls.n).toBe(2);
  });

  it('removes by id; clear hands out a new list and the old holder keeps its entries', () => {
    const model = new ConversionModel();
    model.setConversionList([conv('a', 1), conv('b', 2)]);
    model.removeConversionByConversationId('a');
    expect(model.conversionList.map((c) => c.conversationID)).toEqual(['b']);
    // The removal above edits the array in place, while clear assigns a new one; that is why this
    // reference still holds `b` afterwards.
    const held = model.conversionList;
    const calls = counting(model);
    const fresh = model.clear();
    expect(fresh).toEqual([]);
    expect(fresh).not.toBe(held);
    expect(held).toHaveLength(1);
    expect(calls.n).toBe(1);
  });
});

describe('CurrentMessageListModel', () => {
  it('merges by id, the newer copy in the earlier place, ordered by time', () => {
    const model = new CurrentMessageListModel();
    const calls = counting(model);
    model.addMessage('c2c_bob', [msg('1', 10), msg('2', 5)]);
    // The merge leaves 1, 2, 3 with times 10, 5, 7, and sorting by time then gives 2, 3, 1.
    model.addMessage('c2c_bob', [msg('1', 10, { status: 2 }), msg('3', 7)]);
    const list = model.messageMap.get('c2c_bob')!;
    expect(list.map((m) => m.msgID)).toEqual(['2', '3', '1']);
    expect(list[2].status).toBe(2);
    // An empty batch under an unknown key still creates the key and notifies, which makes the
    // third call.
    model.addMessage('c2c_new', []);
    expect(model.messageMap.get('c2c_new')).toEqual([]);
    expect(calls.n).toBe(3);
  });

  // The two fail at different steps: a missing id while the merge collects ids, a missing time
  // just before the sort. In both the joined list is already in the map, so message 0 stays.
  it.each([
    ['a missing id', msg(undefined as unknown as string, 3)],
    ['a missing time', { msgID: 'x' } as ImMessage],
  ])('throws on %s without notifying, keeping what was added', (_name, bad) => {
    const model = new CurrentMessageListModel();
    model.addMessage('k', [msg('1', 9)]);
    const calls = counting(model);
    expect(() => model.addMessage('k', [msg('0', 1), bad])).toThrow();
    expect(calls.n).toBe(0);
    expect(model.messageMap.get('k')!.map((m) => m.msgID)).toContain('0');
  });

  it('upserts one message in place, appending a new one, and returns the map', () => {
    const model = new CurrentMessageListModel();
    model.addMessage('k', [msg('1', 1), msg('2', 2)]);
    const map = model.addOneMessageIfNotExits('k', msg('1', 1, { status: 2 }));
    expect(map).toBe(model.messageMap);
    expect(model.messageMap.get('k')!.map((m) => [m.msgID, m.status])).toEqual([
      ['1', 2],
      ['2', undefined],
    ]);
    // Time 0 puts the appended message in front, so the list is sorted after an append too.
    model.addOneMessageIfNotExits('k', msg('0', 0));
    model.addOneMessageIfNotExits('other', msg('9', 9));
    expect(model.messageMap.get('k')!.map((m) => m.msgID)).toEqual(['0', '1', '2']);
    expect(model.messageMap.get('other')).toHaveLength(1);
    const calls = counting(model);
    // The message is appended before its missing time makes the sort throw, so the listeners are
    // never reached.
    expect(() => model.addOneMessageIfNotExits('k', { msgID: 'x' })).toThrow();
    expect(calls.n).toBe(0);
  });

  it('marks every message of a peer read by the peer; an unknown peer notifies nobody', () => {
    const model = new CurrentMessageListModel();
    // The key must equal what c2cKey gives for `bob`, since the receipt below names only the user
    // id.
    model.addMessage('c2c_bob', [msg('1', 1, { isPeerRead: false }), msg('2', 2, { isSelf: false })]);
    const calls = counting(model);
    model.updateC2CMessageByUserId('nobody');
    expect(calls.n).toBe(0);
    model.updateC2CMessageByUserId('bob');
    expect(model.messageMap.get('c2c_bob')!.every((m) => m.isPeerRead === true)).toBe(true);
    expect(calls.n).toBe(1);
    model.addIsRe();
    expect(calls.n).toBe(2);
    model.clear();
    expect(model.messageMap.size).toBe(0);
    expect(calls.n).toBe(3);
  });

  it('a receipt with a seq marks only the messages stored up to it; removeMessage takes one out', () => {
    const model = new CurrentMessageListModel();
    model.addMessage('c2c_bob', [
      msg('1', 1, { isPeerRead: false, seq: '5' }),
      msg('2', 2, { isPeerRead: false, seq: '9' }),
      msg('3', 3, { isPeerRead: false, status: 1 }),
    ]);
    // Seq 5 is covered because the bound is inclusive, 9 lies beyond it, and the message without a
    // seq is never covered by a bounded receipt.
    model.updateC2CMessageByUserId('bob', '5');
    expect(model.messageMap.get('c2c_bob')!.map((m) => m.isPeerRead)).toEqual([true, false, false]);
    model.removeMessage('c2c_bob', '3');
    model.removeMessage('c2c_bob', 'absent');
    expect(model.messageMap.get('c2c_bob')!.map((m) => m.msgID)).toEqual(['1', '2']);
  });
});

describe('one order for a conversation', () => {
  // Status 2 sorts as confirmed; the rows below with 1 or 3 count as unconfirmed and go last.
  const sent = (id: string, timestamp: number, seq: number, extra: Partial<ImMessage> = {}) =>
    msg(id, timestamp, { seq: String(seq), status: 2, ...extra });
  it.each([
    [
      'one second: by seq, whatever the arrival order',
      [sent('c', 100, 7), sent('a', 100, 3), sent('b', 100, 5)],
      ['a', 'b', 'c'],
    ],
    ['time first, then seq', [sent('late', 101, 2), sent('early', 100, 9)], ['early', 'late']],
    [
      'a pending own row with the phone an hour behind stays after the confirmed ones',
      [sent('old', 100, 1), msg('pending', 100 - 3600, { status: 1, isSelf: true }), sent('new', 200, 2)],
      ['old', 'new', 'pending'],
    ],
    [
      'a failed own row with the phone ahead, and a pending one: by time after the confirmed',
      [
        msg('failed', 9_999_999, { status: 3, isSelf: true }),
        msg('pending', 500, { status: 1, isSelf: true }),
        sent('new', 200, 2),
      ],
      ['new', 'pending', 'failed'],
    ],
  ])('%s', (_name, messages, order) => {
    const forward = new CurrentMessageListModel();
    forward.addMessage('c2c_bob', messages);
    const backward = new CurrentMessageListModel();
    // Adding one at a time in reverse sorts after every step, so an equal result shows that the
    // order comes from the messages and not from their arrival. The copy keeps `reverse` from
    // changing the shared case array.
    for (const m of [...messages].reverse()) backward.addOneMessageIfNotExits('c2c_bob', m);
    for (const model of [forward, backward])
      expect(model.messageMap.get('c2c_bob')!.map((m) => m.msgID)).toEqual(order);
  });

  it('received messages wait for the frame; a sign-out (clear) meanwhile drops them', () => {
    // Fake timers must be on before the first `receive`, which schedules the frame.
    vi.useFakeTimers();
    try {
      const model = new CurrentMessageListModel();
      const calls = counting(model);
      model.receive('c2c_bob', msg('1', 1));
      model.receive('c2c_bob', msg('2', 2));
      expect(model.messageMap.size).toBe(0);
      vi.runAllTimers();
      expect(model.messageMap.get('c2c_bob')!.map((m) => m.msgID)).toEqual(['1', '2']);
      // Both messages share a key, so the frame files them in one addMessage call with one
      // notification.
      expect(calls.n).toBe(1);
      model.receive('c2c_bob', msg('3', 3));
      model.clear();
      vi.runAllTimers();
      expect(model.messageMap.size).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a receipt also reads own messages to the reader filed under the own key, and only those', () => {
    const model = new CurrentMessageListModel();
    model.addMessage('c2c_me', [
      msg('card-bob', 1, { isSelf: true, userID: 'bob', seq: '4', isPeerRead: false }),
      msg('card-carol', 2, { isSelf: true, userID: 'carol', seq: '5', isPeerRead: false }),
      msg('card-bob-later', 3, { isSelf: true, userID: 'bob', seq: '8', isPeerRead: false }),
    ]);
    const calls = counting(model);
    // No list exists under bob's own key, so rows match only by isSelf and userID: seq 4 is within
    // 6, carol's row is another user's, and 8 is too late. The changed row alone causes the
    // notification.
    model.updateC2CMessageByUserId('bob', '6');
    expect(model.messageMap.get('c2c_me')!.map((m) => [m.msgID, m.isPeerRead])).toEqual([
      ['card-bob', true],
      ['card-carol', false],
      ['card-bob-later', false],
    ]);
    expect(calls.n).toBe(1);
  });
});

describe('the other root models', () => {
  it.each([
    ['FriendListModel', () => new FriendListModel(), (m: FriendListModel) => m.friendList],
    [
      'FriendApplicationModel',
      () => new FriendApplicationModel(),
      (m: FriendApplicationModel) => m.friendApplicationList,
    ],
    [
      'GroupApplicationModel',
      () => new GroupApplicationModel(),
      (m: GroupApplicationModel) => m.groupApplicationList,
    ],
  ] as const)('%s.clear gives a new empty list and notifies', (_name, make, list) => {
    // The cast only gives the three models one call shape; `pick` still reads each model's own
    // list.
    const model = make() as FriendListModel;
    const pick = list as (m: FriendListModel) => unknown[];
    pick(model).push(1);
    const calls = counting(model);
    expect(model.clear()).toEqual([]);
    expect(pick(model)).toEqual([]);
    expect(calls.n).toBe(1);
  });

  it('LoginUserModel.clear and UserModel.update notify', () => {
    const login = new LoginUserModel();
    const user = new UserModel();
    const listener = vi.fn();
    login.addListener(listener);
    user.addListener(listener);
    // The login is already empty here, yet clear notifies all the same; the shared listener
    // expects one call from each model.
    login.clear();
    user.update();
    expect(login.loginUserInfo).toBeUndefined();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
