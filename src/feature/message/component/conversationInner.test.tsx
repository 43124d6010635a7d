// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppModels, ModelsProvider } from '@/app_models';
import { CurrentMessageListModel } from '@/feature/message/provider/current_message_list_model';
import { FakeImAdapter } from '@/platform/im/fake_im_adapter';
import { setImAdapterForTests, type ImAdapter, type ImMessage } from '@/platform/im/im_adapter';
import { Log } from '@/util/log_utils';
import { MemoryBackend, SP_KEY_USER_NAME, Settings } from '@/util/settings';

import { ConversationInner } from './conversationInner';

let previous: ImAdapter;
let fake: FakeImAdapter;
beforeEach(async () => {
  Log.init({ enabled: false });
  // New memory backends for each test, so no setting carries over from the one before. They have
  // to be in place before load and setString use them.
  Settings.useBackends(new MemoryBackend(), new MemoryBackend());
  await Settings.load();
  await Settings.setString(SP_KEY_USER_NAME, 'me');
  fake = new FakeImAdapter();
  // The call returns the adapter it replaces, which afterEach needs to put back.
  previous = setImAdapterForTests(fake);
});
afterEach(() => {
  // Unmounting comes first, so the component is gone before the real adapter returns.
  cleanup();
  setImAdapterForTests(previous);
});

/**
 * Fields in extra win over the defaults, as with the userID 'carol' below.
 */
const m = (msgID: string, t: number, extra: Partial<ImMessage>): ImMessage => ({
  msgID,
  timestamp: t,
  elemType: 1,
  userID: 'bob',
  ...extra,
});

describe('ConversationInner', () => {
  // The marking effect runs on each new model version. The list follows its end from the start, so
  // no scrolling is needed before it may mark.
  it('asks to mark the peer read after each change while an incoming message is unread, never for own ones', async () => {
    const models = new AppModels();
    const messages = models.read(CurrentMessageListModel);
    render(
      <ModelsProvider models={models}>
        <ConversationInner conversationID="c2c_bob" userID="bob" />
      </ModelsProvider>,
    );
    await act(async () => messages.addMessage('c2c_bob', [m('a', 1, { isSelf: true, isRead: false })]));
    expect(fake.callsOf('markC2CMessageAsRead')).toEqual([]);
    await act(async () => messages.addMessage('c2c_bob', [m('b', 2, { isSelf: false, isRead: false })]));
    await act(async () => messages.addIsRe());
    // One call comes from the arrival of 'b', the second from addIsRe, as 'b' is still unread
    // then.
    expect(fake.callsOf('markC2CMessageAsRead')).toEqual([['bob'], ['bob']]);
    // Another conversation's change renders this list too: it asks again.
    await act(async () => messages.addMessage('c2c_carol', [m('c', 3, { userID: 'carol' })]));
    expect(fake.callsOf('markC2CMessageAsRead')).toHaveLength(3);
  });

  it('a hidden page marks nothing; shown again, it marks', async () => {
    let state: DocumentVisibilityState = 'hidden';
    // The getter reads the variable, so a later assignment is enough to switch the page's state.
    // Being configurable lets the finally block delete the override and uncover the inherited
    // property.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    try {
      const models = new AppModels();
      const messages = models.read(CurrentMessageListModel);
      render(
        <ModelsProvider models={models}>
          <ConversationInner conversationID="c2c_bob" userID="bob" />
        </ModelsProvider>,
      );
      await act(async () => messages.addMessage('c2c_bob', [m('b', 2, { isSelf: false, isRead: false })]));
      await act(async () => messages.addIsRe());
      expect(fake.callsOf('markC2CMessageAsRead')).toEqual([]);
      state = 'visible';
      // Changing the variable tells the component nothing. Its listener needs this event to count
      // a sighting, which runs the effect again.
      await act(async () => document.dispatchEvent(new Event('visibilitychange')));
      // One call, not three: the two changes made while hidden are not queued up.
      expect(fake.callsOf('markC2CMessageAsRead')).toEqual([['bob']]);
    } finally {
      // The document's own state again.
      delete (document as unknown as Record<string, unknown>).visibilityState;
    }
  });
});
