// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppModels, ModelsProvider } from '@/app_models';
import { CurrentMessageListModel } from '@/feature/message/provider/current_message_list_model';
import { FakeImAdapter } from '@/platform/im/fake_im_adapter';
import { setImAdapterForTests, type ImAdapter, type ImMessage } from '@/platform/im/im_adapter';
import { fakeRequests, type FakeRequests, type Reply } from '@/testing/fake_requests';
import { Log } from '@/util/log_utils';
import { MemoryBackend, SP_KEY_IM_SIGN, SP_KEY_USER_NAME, Settings } from '@/util/settings';
import { Toast } from '@/util/toast_utils';

import { ChatPage, HELLO_MESSAGE, type ChatPageProps } from './chat_page';

let requests: FakeRequests;
/**
 * Set by useFake and put back after each test, so a test has to call useFake before it opens the
 * page.
 */
let previous: ImAdapter;
let models: AppModels;

/**
 * One message from the peer and one of my own, oldest first. The tests expect the model to hold
 * exactly this list in this order.
 */
const history: ImMessage[] = [
  { msgID: 'h1', timestamp: 1, elemType: 1, userID: 'bob', sender: 'bob', isSelf: false, isRead: true },
  { msgID: 'h2', timestamp: 2, elemType: 1, userID: 'bob', sender: 'me', isSelf: true, isRead: true },
];

// Fresh memory backends keep stored values from passing between tests. The user name is stored up
// front because the messaging sign-in reads it from Settings.
beforeEach(async () => {
  Settings.useBackends(new MemoryBackend(), new MemoryBackend());
  await Settings.load();
  await Settings.setString(SP_KEY_USER_NAME, 'me');
  Log.init({ enabled: false });
  requests = fakeRequests({
    '/api/v1/user/tencentUserSig': { ok: { data: 'sig-value', detailMsg: '', msg: '', status: 0 } },
    '/api/v1/chat/createConversation': {
      ok: { data: { conversationId: 'C2Cbob' }, detailMsg: '', msg: '', status: 0, success: true },
    },
  });
  models = new AppModels();
});

// The page is unmounted first, so it is gone before the previous adapter comes back.
afterEach(() => {
  cleanup();
  Toast.cancelToast();
  setImAdapterForTests(previous);
});

/**
 * The answers given by a test are spread last, so they replace the default look-up or history,
 * while the others stay in place.
 */
function useFake(answers: ConstructorParameters<typeof FakeImAdapter>[0] = {}) {
  const fake = new FakeImAdapter({
    getConversation: (id) => ({
      code: 0,
      desc: '',
      data: { conversationID: id, userID: 'bob', groupID: '' },
    }),
    getC2CHistoryMessageList: () => ({ code: 0, desc: '', data: history }),
    ...answers,
  });
  previous = setImAdapterForTests(fake);
  return fake;
}

async function open(props: ChatPageProps) {
  const view = render(
    <ModelsProvider models={models}>
      <ChatPage {...props} />
    </ModelsProvider>,
  );
  // The page loads through a chain of promises, and ten microtask turns let it run on inside act.
  // No timer is involved, so this also works in the tests that use fake timers.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  return view;
}

const ops = (fake: FakeImAdapter) => fake.calls.map((c) => c[0]);

describe('ChatPage', () => {
  it('signed in already: no signature, the exact creation body, then the history', async () => {
    const fake = useFake({ getLoginStatus: () => ({ code: 0, desc: '', data: 1 }) });
    await open({ conversationID: 'c2c_bob', userId: '42', commonId: '7', type: 'referralId' });
    expect(requests.paths()).toEqual(['/api/v1/chat/createConversation']);
    // Comparing the serialized text checks the order of the members as well as their values. The
    // type prop names the member that carries commonId, so "referralId" with "7" gives referralId:
    // "7", still a string.
    expect(JSON.stringify(requests.calls[0].body)).toBe(
      JSON.stringify({ helloMessage: HELLO_MESSAGE, referralId: '7', toUserId: '42' }),
    );
    expect(ops(fake)).toEqual(['getLoginStatus', 'getConversation', 'getC2CHistoryMessageList']);
    // The history is asked for by the bare peer name with a limit of 100, yet it is stored under
    // the full key c2c_bob.
    expect(fake.callsOf('getC2CHistoryMessageList')).toEqual([['bob', 100]]);
    expect(models.read(CurrentMessageListModel).messageMap.get('c2c_bob')).toEqual(history);
  });

  it('signed out: fetches and stores the signature and signs in with the user name', async () => {
    const fake = useFake();
    await open({ conversationID: 'c2c_bob', userId: '42', commonId: '3', type: 'positionId' });
    expect(requests.paths()).toEqual(['/api/v1/user/tencentUserSig', '/api/v1/chat/createConversation']);
    expect(fake.callsOf('login')).toEqual([['me', 'sig-value']]);
    expect(Settings.getString(SP_KEY_IM_SIGN)).toBe('sig-value');
  });

  // The first case stops at the messaging sign-in and the second at the creation request. In both
  // the service's own text is shown and the history is never asked for.
  it.each([
    ['a refused sign-in', { login: () => ({ code: 4011, desc: '用户签名无效' }) }, {}, '用户签名无效'],
    [
      'a refused creation',
      {},
      { '/api/v1/chat/createConversation': { fail: [1, '对方不是该内推的内推人'] } },
      '对方不是该内推的内推人',
    ],
  ])('%s shows its message and loads nothing', async (_name, answers, reply, toast) => {
    for (const [path, answer] of Object.entries(reply)) requests.answer(path, answer as Reply);
    const shown = vi.spyOn(Toast, 'show');
    const fake = useFake(answers);
    await open({ conversationID: 'c2c_bob', userId: '42', commonId: '3', type: 'positionId' });
    expect(shown).toHaveBeenCalledWith(toast);
    expect(ops(fake)).not.toContain('getC2CHistoryMessageList');
    expect(models.read(CurrentMessageListModel).messageMap.size).toBe(0);
  });

  // Login status 1 counts as signed in and 3 does not. Without commonId no conversation is
  // created, so the signature is the only request that can appear.
  it.each([
    ['signed in: no signature, only the look-up and the history', 1, []],
    ['signed out (a reload of a chat from 消息): the sign-in first', 3, ['/api/v1/user/tencentUserSig']],
  ])('without commonId, %s', async (_name, status, paths) => {
    const fake = useFake({ getLoginStatus: () => ({ code: 0, desc: '', data: status }) });
    await open({ conversationID: 'c2c_bob' });
    expect(requests.paths()).toEqual(paths);
    const signIn = status === 1 ? [] : ['login'];
    expect(ops(fake)).toEqual(['getLoginStatus', ...signIn, 'getConversation', 'getC2CHistoryMessageList']);
  });

  // The look-up succeeds without a userID, so the peer has to come from the key: c2c_bob gives
  // bob. An empty history is stored as an empty list, which differs from the undefined of a
  // conversation that was never loaded.
  it("keeps the key's peer when the look-up names none; an empty history is stored too", async () => {
    const fake = useFake({
      getConversation: () => ({ code: 0, desc: '', data: {} }),
      getC2CHistoryMessageList: () => ({ code: 0, desc: '', data: [] }),
    });
    await open({ conversationID: 'c2c_bob', userId: '42' });
    expect(fake.callsOf('getC2CHistoryMessageList')).toEqual([['bob', 100]]);
    expect(models.read(CurrentMessageListModel).messageMap.get('c2c_bob')).toEqual([]);
  });

  it.each([
    ['the look-up', 'getConversation'],
    ['the history', 'getC2CHistoryMessageList'],
  ] as const)('%s failed by the network: loaded once the socket is back, and no more', async (_name, op) => {
    // Fake timers go in before the page opens, because the delays between its tries must run on
    // the clock that the test moves.
    vi.useFakeTimers();
    try {
      let down = true;
      // The answer looks at down on every call, so clearing the flag later makes the next try
      // succeed without replacing the adapter.
      const fake = useFake({
        [op]: (...args: unknown[]) =>
          down
            ? { code: -1, desc: '网络连接已断开，请稍后重试' }
            : op === 'getConversation'
              ? { code: 0, desc: '', data: { conversationID: args[0], userID: 'bob', groupID: '' } }
              : { code: 0, desc: '', data: history },
      });
      await open({ conversationID: 'c2c_bob' });
      await act(() => vi.advanceTimersByTimeAsync(3000));
      expect(fake.callsOf(op).length).toBeGreaterThan(2);
      expect(models.read(CurrentMessageListModel).messageMap.size).toBe(0);
      down = false;
      await act(() => vi.advanceTimersByTimeAsync(4000));
      expect(models.read(CurrentMessageListModel).messageMap.get('c2c_bob')).toEqual(history);
      // The number of calls is taken after the success. Twenty more seconds must not add to it,
      // which shows that the tries end once the history is in.
      const calls = fake.calls.length;
      await act(() => vi.advanceTimersByTimeAsync(20_000));
      expect(fake.calls.length).toBe(calls);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a refusal other than the network is not tried again; closing the screen ends the tries', async () => {
    vi.useFakeTimers();
    try {
      // Code 4010 is an answer from the messaging side, not a lost connection, so one call is all
      // that is expected. Code -1 below is the one that is tried again.
      const refused = useFake({ getConversation: () => ({ code: 4010, desc: '未登录' }) });
      await open({ conversationID: 'c2c_bob' });
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(refused.callsOf('getConversation')).toHaveLength(1);
      cleanup();
      const failing = useFake({ getConversation: () => ({ code: -1, desc: '' }) });
      const view = await open({ conversationID: 'c2c_bob' });
      // The first try has already failed when the screen closes, so the count stays at one only if
      // unmounting also ends the tries still to come.
      view.unmount();
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(failing.callsOf('getConversation')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('closed while loading: nothing reaches the model', async () => {
    // The history promise stays open until the test calls answer, which lets the screen close
    // while the load is still under way.
    let answer!: (r: { code: number; desc: string; data: ImMessage[] }) => void;
    useFake({ getC2CHistoryMessageList: () => new Promise((resolve) => (answer = resolve)) });
    const view = await open({ conversationID: 'c2c_bob' });
    view.unmount();
    answer({ code: 0, desc: '', data: history });
    // Gives the late answer a turn to reach the page's code, so that a write to the model would
    // show up in the check below.
    await act(async () => {
      await Promise.resolve();
    });
    expect(models.read(CurrentMessageListModel).messageMap.size).toBe(0);
  });
});
