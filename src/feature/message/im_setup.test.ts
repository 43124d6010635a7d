/*
 * Runs initSDK against a FakeImAdapter and checks what its listeners put into the message and
 * conversation models. setUp installs the fake before calling initSDK, because initSDK takes its
 * client from getImAdapter. The tests then call the listeners the fake has captured, as the
 * messaging client would, and read the models back. Newly received messages wait for the next
 * frame's batch, so their lists are polled, while send progress, receipts and conversation events
 * are checked at once.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { AppModels } from '@/app_models';
import { FakeImAdapter } from '@/platform/im/fake_im_adapter';
import { setImAdapterForTests, type ImAdapter, type ImMessage } from '@/platform/im/im_adapter';

import { initSDK } from './im_setup';
import { ConversionModel } from './provider/conversion_model';
import { CurrentMessageListModel } from './provider/current_message_list_model';

let previous: ImAdapter | undefined;
afterEach(() => {
  if (previous) setImAdapterForTests(previous);
  previous = undefined;
});

/**
 * The listeners close over the AppModels given to initSDK, so a test has to read its models from
 * this same instance to see what the events did.
 */
async function setUp(answers: ConstructorParameters<typeof FakeImAdapter>[0] = {}) {
  const fake = new FakeImAdapter(answers);
  previous = setImAdapterForTests(fake);
  const models = new AppModels();
  await initSDK(models);
  return { fake, models, messages: models.read(CurrentMessageListModel) };
}

/**
 * The default msgID is shared, so two messages built without their own msgID are one message to
 * the upsert.
 */
const m = (extra: Partial<ImMessage>): ImMessage => ({ msgID: 'id1', timestamp: 10, ...extra });

describe('messaging set-up and events', () => {
  it('sets up with log level 3 and six connection callbacks, then listens', async () => {
    const { fake } = await setUp();
    const [, appId, level, listener] = fake.calls[0] as [string, string, number, object];
    expect(appId).toBe('local');
    expect(level).toBe(3);
    expect(Object.keys(listener).sort()).toEqual(
      [
        'onConnectFailed',
        'onConnectSuccess',
        'onConnecting',
        'onKickedOffline',
        'onSelfInfoUpdated',
        'onUserSigExpired',
      ].sort(),
    );
    expect(fake.calls.map((c) => c[0])).toEqual(['init', 'addMessageListener', 'setConversationListener']);
  });

  // A result with a non-zero code still resolves, so initSDK goes on to register its listeners. A
  // throw lands in its catch, which returns before addMessageListener.
  it('still listens after a failed set-up, but not after a throw', async () => {
    const failed = await setUp({ init: () => ({ code: 6013, desc: 'x' }) });
    expect(failed.fake.messageListeners).toHaveLength(1);
    const thrown = await setUp({
      init: () => {
        throw new Error('boom');
      },
    });
    expect(thrown.fake.messageListeners).toHaveLength(0);
  });

  // The key comes from the sender and the group, not from userID: a message sent by "me" to "bob"
  // goes to c2c_me. A groupID outweighs the sender, giving group_g1.
  it.each([
    ['one-to-one under the sender', m({ sender: 'bob', userID: 'bob' }), 'c2c_bob'],
    [
      'own message (a card in my name) under my own key',
      m({ sender: 'me', userID: 'bob', isSelf: true }),
      'c2c_me',
    ],
    ['group under the group', m({ sender: 'bob', groupID: 'g1' }), 'group_g1'],
  ])('files a new message: %s', async (_name, message, key) => {
    const { fake, messages } = await setUp();
    fake.messageListeners[0].onRecvNewMessage!(message);
    await expect.poll(() => messages.messageMap.get(key)).toEqual([message]);
  });

  it('a burst is taken into the lists in one update, in the one order; a receipt comes after what preceded it', async () => {
    const { fake, messages } = await setUp();
    let updates = 0;
    messages.addListener(() => updates++);
    const l = fake.messageListeners[0];
    // The timestamps are equal and seq runs from 1000 down to 1, so only seq can order the list:
    // b999 (seq 1) comes first and b0 (seq 1000) last. The strings must compare as numbers, since
    // as text "1000" would sort before "2".
    const burst = Array.from({ length: 1000 }, (_, i) =>
      m({ msgID: `b${i}`, sender: 'bob', userID: 'bob', timestamp: 10, seq: String(1000 - i) }),
    );
    for (const x of burst) l.onRecvNewMessage!(x);
    // A message without msgID and timestamp joins the burst. It must not break the batch, and the
    // length of 1000 below shows that it is not stored.
    l.onRecvNewMessage!({ sender: 'bob' } as ImMessage);
    expect(messages.messageMap.get('c2c_bob')).toBeUndefined();
    await expect.poll(() => messages.messageMap.get('c2c_bob')?.length).toBe(1000);
    expect(messages.messageMap.get('c2c_bob')!.map((x) => x.seq)).toEqual(
      [...burst].reverse().map((x) => x.seq),
    );
    expect(updates).toBe(1);
    updates = 0;
    l.onRecvNewMessage!(m({ msgID: 'mine', sender: 'me', userID: 'bob', isSelf: true, seq: '2000' }));
    // Nothing is awaited between the message and its receipt, so the message is still waiting for
    // its frame. The receipt must find it all the same, which means the waiting batch is taken in
    // first.
    l.onRecvC2CReadReceipt!([{ userID: 'bob', seq: '2000' }]);
    expect(messages.messageMap.get('c2c_me')![0].isPeerRead).toBe(true);
  });

  it('upserts send progress under the peer, and a broken message adds nothing', async () => {
    const { fake, messages } = await setUp();
    const l = fake.messageListeners[0];
    // Progress is filed by userID, so my message to bob goes to c2c_bob here. Both calls carry
    // msgID "id1", so status 2 replaces status 1 and one entry remains.
    l.onSendMessageProgress!(m({ sender: 'me', userID: 'bob', status: 1 }), 0);
    l.onSendMessageProgress!(m({ sender: 'me', userID: 'bob', status: 2 }), 100);
    expect(messages.messageMap.get('c2c_bob')!.map((x) => x.status)).toEqual([2]);
    l.onRecvNewMessage!({ msgID: 'no-time', sender: 'carol' });
    await expect.poll(() => messages.messageMap.get('c2c_carol')?.map((x) => x.msgID)).toEqual(['no-time']);
    expect(() => l.onRecvNewMessage!({ sender: 'dave' } as ImMessage)).not.toThrow();
    // Without a seq the receipt still marks bob's conversation as read by the peer, and a receipt
    // for an unknown peer is passed over.
    l.onRecvC2CReadReceipt!([{ userID: 'bob' }, { userID: 'nobody' }]);
    expect(messages.messageMap.get('c2c_bob')![0].isPeerRead).toBe(true);
  });

  it('conversation events upsert into the conversation list', async () => {
    const { fake, models } = await setUp();
    const last = (t: number) => m({ timestamp: t });
    // Conversation a starts at time 1, b arrives at 2, then a comes again at 3. The list must hold
    // a once, and ahead of b, because the newest last message leads.
    fake.conversationListener!.onNewConversation!([{ conversationID: 'c2c_a', lastMessage: last(1) }]);
    fake.conversationListener!.onConversationChanged!([{ conversationID: 'c2c_b', lastMessage: last(2) }]);
    fake.conversationListener!.onConversationChanged!([{ conversationID: 'c2c_a', lastMessage: last(3) }]);
    expect(models.read(ConversionModel).conversionList.map((c) => c.conversationID)).toEqual([
      'c2c_a',
      'c2c_b',
    ]);
  });
});
