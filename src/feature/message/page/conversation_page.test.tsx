// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppModels, ModelsProvider } from '@/app_models';
import { ConversionModel } from '@/feature/message/provider/conversion_model';
import { FakeImAdapter } from '@/platform/im/fake_im_adapter';
import { setImAdapterForTests, type ImAdapter, type ImConversation } from '@/platform/im/im_adapter';
import { fakeRequests, type FakeRequests } from '@/testing/fake_requests';
import { Log } from '@/util/log_utils';
import {
  MemoryBackend,
  SP_KEY_ACCESS_TOKEN,
  SP_KEY_USER_ID,
  SP_KEY_USER_NAME,
  Settings,
} from '@/util/settings';
import { Toast } from '@/util/toast_utils';

import { ConversationPage } from './conversation_page';

/**
 * Holds what setImAdapterForTests returned when a test installed its fake, so that afterEach can
 * put that adapter back.
 */
let previous: ImAdapter | undefined;
let models: AppModels;
let requests: FakeRequests;

/**
 * An empty msgID is kept, since a default parameter replaces only undefined. conv('c2c_blank', '')
 * therefore gives a conversation that hasRow rejects.
 */
const conv = (id: string, msgID = `m-${id}`, timestamp = 10): ImConversation => ({
  conversationID: id,
  showName: id,
  lastMessage: { msgID, timestamp, elemType: 1, textElem: { text: 'hi' } },
});

// The backends must be in place before load and setString run, as the page reads its keys through
// Settings. The name 'me' makes the page's own key "c2c_me", and the id '7' ends up in the
// loginUserId query.
beforeEach(async () => {
  Settings.useBackends(new MemoryBackend(), new MemoryBackend());
  await Settings.load();
  await Settings.setString(SP_KEY_USER_NAME, 'me');
  await Settings.setString(SP_KEY_USER_ID, '7');
  Log.init({ enabled: false });
  requests = fakeRequests({ '/api/v1/chat/conversations': 'hold' });
  models = new AppModels();
});

// Unmounting comes first: the page's effect cleanup clears its shown flag, so a load still under
// way stores nothing in the model.
afterEach(() => {
  cleanup();
  Toast.cancelToast();
  if (previous) setImAdapterForTests(previous);
});

async function open() {
  const view = render(
    <ModelsProvider models={models}>
      <ConversationPage />
    </ModelsProvider>,
  );
  // optionIM is a chain of awaits, so a few microtask turns inside act let its steps run and their
  // state updates reach the DOM before a test looks.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  return view;
}

describe('ConversationPage', () => {
  // Status 3 is not the logged-in status and no access token is stored, so optionIM stops after
  // its first call.
  it('signed out: the hint, and only the login status is asked', async () => {
    const fake = new FakeImAdapter({ getLoginStatus: () => ({ code: 0, desc: '', data: 3 }) });
    previous = setImAdapterForTests(fake);
    await open();
    expect(screen.getByText('登录后查看消息')).toBeTruthy();
    expect(screen.getByRole('button', { name: '立即登录' })).toBeTruthy();
    expect(requests.paths()).toEqual([]);
    expect(fake.calls.map((c) => c[0])).toEqual(['getLoginStatus']);
  });

  it('drops the own conversation from the model in place; the next build shows "暂无会话"', async () => {
    await Settings.setString(SP_KEY_ACCESS_TOKEN, 'token');
    previous = setImAdapterForTests(
      new FakeImAdapter({ getLoginStatus: () => ({ code: 0, desc: '', data: 1 }) }),
    );
    const model = models.read(ConversionModel);
    model.setConversionList([conv('c2c_me'), conv('c2c_blank', '')]);
    const list = model.conversionList;
    // This first build does the dropping: the page sees a length of 2, takes the list branch and
    // splices "c2c_me" out of the model's own array while rendering.
    await open();
    // The same list object, without the own conversation; the id-less one stays but has no row.
    expect(model.conversionList).toBe(list);
    expect(list.map((c) => c.conversationID)).toEqual(['c2c_blank']);
    // The empty text depends on the length of the model's list, not on the number of rows.
    // "c2c_blank" has no row but still counts.
    expect(screen.queryByText('暂无会话')).toBeNull();
    expect(requests.paths()[0]).toBe('/api/v1/chat/conversations?loginUserId=7&version=v1');

    // Taking out the last conversation brings the length to 0, so the next build leaves the list
    // branch.
    act(() => model.removeConversionByConversationId('c2c_blank'));
    expect(screen.getByText('暂无会话')).toBeTruthy();
  });
});
