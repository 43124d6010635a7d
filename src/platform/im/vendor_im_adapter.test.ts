/*
 * Checks the vendor mapping functions and the adapter built on them against an in-memory SDK.
 * Table-driven cases cover the id and message conversions, and one long scenario drives the
 * adapter from setup to a failed delete. The fake keeps the handlers the adapter registers, so the
 * test fires SDK events itself. The scenario's steps share the event and call arrays, so moving a
 * step can change what later assertions see.
 */
import { describe, expect, it } from 'vitest';

import { Log } from '@/util/log_utils';

import type { ImMessage } from './im_adapter';
import { MAX_TEXT_LENGTH } from './limits';
import { VendorImAdapter, type VendorChat, type VendorSdk } from './vendor_im_adapter';
import {
  fromVendorConversation,
  fromVendorMessage,
  keyOfVendorId,
  vendorIdOfKey,
  type VendorMessage,
} from './vendor_mapping';

/**
 * The fake stores handlers under these values, so the scenario finds a handler only if the adapter
 * subscribed with the names of the SDK object it was given.
 */
const EVENT = {
  MESSAGE_RECEIVED: 'onMessageReceived',
  MESSAGE_READ_BY_PEER: 'onMessageReadByPeer',
  CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
  KICKED_OUT: 'kickedOut',
};
const TYPES = {
  CONV_C2C: 'C2C',
  CONV_GROUP: 'GROUP',
  KICKED_OUT_USERSIG_EXPIRED: 'userSigExpired',
  KICKED_OUT_MULT_DEVICE: 'multipleDevice',
};

/**
 * One number drives id, text and time: vm(3) is an incoming text "t3" from bob with id "id3" and
 * time 3. The extra fields are spread last, so they override the defaults.
 */
const vm = (n: number, extra: Partial<VendorMessage> = {}): VendorMessage => ({
  ID: `id${n}`,
  type: 'TIMTextElem',
  payload: { text: `t${n}` },
  conversationType: 'C2C',
  from: 'bob',
  to: 'me',
  flow: 'in',
  time: n,
  status: 'success',
  ...extra,
});

/**
 * The history must be ordered oldest first, because pages are cut from its end.
 */
function fakeSdk(history: VendorMessage[] = []) {
  const handlers = new Map<string, (e: { data: unknown }) => void>();
  const calls: unknown[][] = [];
  const chat: VendorChat = {
    setLogLevel: (l) => void calls.push(['setLogLevel', l]),
    // Keeps one handler per event; a second registration would replace the first.
    on: (e, h) => void handlers.set(e, h),
    login: async (o) => void calls.push(['login', o]),
    logout: async () => void calls.push(['logout']),
    isReady: () => true,
    getLoginUser: () => 'me',
    getConversationList: async () => ({ data: { conversationList: [] } }),
    // Slicing off three characters removes the "C2C" prefix, so "C2Cbob" yields the user bob. Ids
    // of other kinds would come out wrong here.
    getConversationProfile: async (id) => ({
      data: { conversation: { conversationID: id, type: 'C2C', userProfile: { userID: id.slice(3) } } },
    }),
    deleteConversation: async (id) => {
      calls.push(['delete', id]);
      // The code is attached to a real Error, so the adapter has to read both code and message
      // from what was thrown.
      if (id === 'C2Cfail') throw Object.assign(new Error('测试拒绝'), { code: 4999 });
    },
    // Pages of 15, newest page first, as the SDK hands them.
    getMessageList: async ({ nextReqMessageID }) => {
      // The cursor is the exclusive end index as a string. With 130 messages the first page holds
      // id116 to id130 and hands back "115"; the next ends just before that index.
      const end = nextReqMessageID ? Number(nextReqMessageID) : history.length;
      const start = Math.max(0, end - 15);
      return {
        data: {
          messageList: history.slice(start, end),
          nextReqMessageID: String(start),
          isCompleted: start === 0,
        },
      };
    },
    createTextMessage: (o) => ({
      ID: 'new',
      type: 'TIMTextElem',
      payload: o.payload,
      to: o.to,
      from: 'me',
      flow: 'out',
      conversationType: 'C2C',
      status: 'unSend',
      time: 5,
    }),
    createImageMessage: (o) => {
      // Progress is reported as a fraction, and synchronously, before the created message has been
      // returned to the caller.
      o.onProgress?.(0.5);
      return {
        ID: 'img',
        type: 'TIMImageElem',
        payload: {},
        to: o.to,
        from: 'me',
        flow: 'out',
        conversationType: 'C2C',
        status: 'unSend',
        time: 5,
      };
    },
    sendMessage: async (m) => {
      // Pictures are refused at the send, after creation succeeded; texts come back as a copy
      // marked successful.
      if (m.type === 'TIMImageElem') throw Object.assign(new Error('图片过大'), { code: 4002 });
      return { data: { message: { ...m, status: 'success' } } };
    },
    setMessageRead: async (o) => void calls.push(['read', o.conversationID]),
  };
  const sdk: VendorSdk = { create: (o) => (calls.push(['create', o]), chat), EVENT, TYPES };
  return { sdk, handlers, calls };
}

describe('vendor mapping', () => {
  // Each pair is checked in both directions. The last row shows that an id with neither prefix
  // passes through unchanged.
  it.each([
    ['C2Cbob', 'c2c_bob'],
    ['GROUPg1', 'group_g1'],
    ['@TIM#SYSTEM', '@TIM#SYSTEM'],
  ])('%s ↔ %s', (vendor, key) => {
    expect(keyOfVendorId(vendor)).toBe(key);
    expect(vendorIdOfKey(key)).toBe(vendor);
  });

  // Each row gives overrides for vm(1) and just the fields it checks. The user id is the other
  // party, taken from the sender of an incoming message and the receiver of an own one.
  it.each<[string, Partial<VendorMessage>, Partial<ImMessage>]>([
    ['incoming text', {}, { elemType: 1, isSelf: false, userID: 'bob', status: 2, textElem: { text: 't1' } }],
    [
      'own, sending',
      { flow: 'out', from: 'me', to: 'bob', status: 'unSend' },
      { isSelf: true, userID: 'bob', status: 1 },
    ],
    ['failed', { status: 'fail' }, { status: 3 }],
    [
      'custom',
      { type: 'TIMCustomElem', payload: { data: '{"type":"FILE"}' } },
      { elemType: 2, customElem: { data: '{"type":"FILE"}', desc: undefined, extension: undefined } },
    ],
    [
      'image',
      { type: 'TIMImageElem', payload: { imageInfoArray: [{ type: 2, uuid: 'u', url: 'http://h/t.png' }] } },
      {
        elemType: 3,
        imageElem: {
          imageList: [
            {
              type: 2,
              uuid: 'u',
              url: 'http://h/t.png',
              size: undefined,
              width: undefined,
              height: undefined,
            },
          ],
        },
      },
    ],
    ['group', { conversationType: 'GROUP', to: 'g1' }, { groupID: 'g1', userID: undefined }],
  ])('%s', (_name, extra, expected) => {
    expect(fromVendorMessage(vm(1, extra), 'me')).toMatchObject(expected);
  });

  it('gives an id-less last message an id of conversation and sequence', () => {
    // The last message has no ID, so the expected one joins the vendor conversation id, prefix
    // included, to lastSequence: "C2Cbob" and 12 give "C2Cbob-12".
    const c = fromVendorConversation(
      {
        conversationID: 'C2Cbob',
        type: 'C2C',
        unreadCount: 2,
        userProfile: { userID: 'bob', nick: '鲍勃' },
        lastMessage: {
          lastTime: 9,
          lastSequence: 12,
          fromAccount: 'bob',
          type: 'TIMTextElem',
          payload: { text: 'hi' },
        },
      },
      'me',
    );
    expect(c).toMatchObject({
      conversationID: 'c2c_bob',
      userID: 'bob',
      showName: '鲍勃',
      unreadCount: 2,
      lastMessage: { msgID: 'C2Cbob-12', timestamp: 9, isSelf: false, textElem: { text: 'hi' } },
    });
  });
});

describe('vendor adapter over a fake SDK', () => {
  it('sets up, pages the history to 100, sends, reads and reports refusals', async () => {
    Log.init({ enabled: false });
    const history = Array.from({ length: 130 }, (_, i) => vm(i + 1));
    const { sdk, handlers, calls } = fakeSdk(history);
    const adapter = new VendorImAdapter(async () => sdk);
    const events: unknown[] = [];
    adapter.addMessageListener({
      onRecvNewMessage: (m) => events.push(['new', m.msgID]),
      onRecvC2CReadReceipt: (r) => events.push(['read', r]),
      onSendMessageProgress: (m, p) => events.push(['progress', m.status, p]),
    });
    adapter.setConversationListener({
      onConversationChanged: (l) => events.push(['changed', l[0].conversationID]),
    });
    const expired: string[] = [];
    expect((await adapter.init('1400000000', 3, { onUserSigExpired: () => expired.push('sig') })).code).toBe(
      0,
    );
    // The app id goes in as a string and must reach the SDK as a number, with the log level set
    // after creation.
    expect(calls.slice(0, 2)).toEqual([
      ['create', { SDKAppID: 1400000000 }],
      ['setLogLevel', 3],
    ]);

    // Reaching 100 takes seven pages of 15, which hold id26 to id130. The five oldest must be cut,
    // leaving id31 to id130 in ascending order.
    const h = await adapter.getC2CHistoryMessageList('bob', 100);
    expect(h.data).toHaveLength(100);
    expect(h.data![0].msgID).toBe('id31');
    expect(h.data!.at(-1)!.msgID).toBe('id130');

    handlers.get(EVENT.MESSAGE_RECEIVED)!({ data: [vm(200)] });
    handlers.get(EVENT.MESSAGE_READ_BY_PEER)!({ data: [vm(3, { to: 'bob', from: 'me' })] });
    handlers.get(EVENT.CONVERSATION_LIST_UPDATED)!({ data: [{ conversationID: 'C2Cbob', type: 'C2C' }] });
    expect(events).toEqual([
      ['new', 'id200'],
      ['read', [{ userID: 'bob', timestamp: 3 }]],
      ['changed', 'c2c_bob'],
    ]);
    // Being displaced by another device must not count as an expired signature: of the two events,
    // just the second may add an entry.
    handlers.get(EVENT.KICKED_OUT)!({ data: { type: TYPES.KICKED_OUT_MULT_DEVICE } });
    handlers.get(EVENT.KICKED_OUT)!({ data: { type: TYPES.KICKED_OUT_USERSIG_EXPIRED } });
    expect(expired).toEqual(['sig']);

    expect((await adapter.sendC2CTextMessage('你好', 'bob')).data).toMatchObject({
      msgID: 'new',
      status: 2,
      isSelf: true,
    });
    // The relay's text limit holds here too, before the SDK is asked.
    const sends = calls.length;
    expect(await adapter.sendC2CTextMessage('x'.repeat(MAX_TEXT_LENGTH + 1), 'bob')).toEqual({
      code: 4003,
      desc: '消息过长',
    });
    expect(calls).toHaveLength(sends);
    // Emptied in place because the listeners hold this same array; the next check then sees the
    // picture's events alone.
    events.length = 0;
    expect(await adapter.sendImageMessage(new Blob(['x']), 'bob', '')).toEqual({
      code: 4002,
      desc: '图片过大',
    });
    // Index 1 is the message status: one event while sending, then one as failed. The percentages
    // are not compared.
    expect(events.map((e) => (e as unknown[])[1])).toEqual([1, 3]);

    await adapter.markC2CMessageAsRead('bob');
    expect(calls).toContainEqual(['read', 'C2Cbob']);
    // The key maps to "C2Cfail", which the fake rejects; the adapter must resolve with that
    // error's code and text instead of throwing.
    expect(await adapter.deleteConversation('c2c_fail')).toEqual({ code: 4999, desc: '测试拒绝' });
    expect((await adapter.getConversation('c2c_bob')).data).toMatchObject({
      conversationID: 'c2c_bob',
      userID: 'bob',
    });
  });
});
