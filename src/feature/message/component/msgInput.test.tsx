// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppModels, ModelsProvider } from '@/app_models';
import { CurrentMessageListModel } from '@/feature/message/provider/current_message_list_model';
import { FakeImAdapter } from '@/platform/im/fake_im_adapter';
import {
  setImAdapterForTests,
  type ImAdapter,
  type ImMessage,
  type ImResult,
} from '@/platform/im/im_adapter';
import { MAX_TEXT_LENGTH } from '@/platform/im/limits';
import { fakeRequests } from '@/testing/fake_requests';
import { renderScreen } from '@/testing/render_screen';
import { Log } from '@/util/log_utils';
import { MemoryBackend, SP_KEY_USER_NAME, Settings } from '@/util/settings';
import { Toast } from '@/util/toast_utils';

import { MessageRouter } from '../message_router';

import { ImConversationPage } from './msgInput';
import { PANEL_STEP_MS, REFERRER_PHRASES, SEEKER_PHRASES } from './use_im_conversation';
import { resendText } from './resend';

/**
 * Holds the adapter that the test's fake replaced. Each test has to store the return value of
 * setImAdapterForTests here, because afterEach puts it back unconditionally.
 */
let previous: ImAdapter;
let models: AppModels;

// Fresh models for each test keep the message lists of one test out of the next, which the size
// and length checks rely on.
beforeEach(() => {
  Log.init({ enabled: false });
  models = new AppModels();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  Toast.cancelToast();
  setImAdapterForTests(previous);
});

/**
 * Renders the composer alone, for the peer bob. hasPeerMessages selects the phrase set, and
 * answers overrides single replies of the fake adapter. The models are the shared ones from
 * beforeEach, so a test can read what was stored under 'c2c_bob'.
 */
function setUp(hasPeerMessages = true, answers: ConstructorParameters<typeof FakeImAdapter>[0] = {}) {
  const fake = new FakeImAdapter(answers);
  previous = setImAdapterForTests(fake);
  const onResume = vi.fn();
  render(
    <ModelsProvider models={models}>
      <ImConversationPage
        userID="bob"
        conversationID="c2c_bob"
        hasPeerMessages={hasPeerMessages}
        onOpenResume={onResume}
      />
    </ModelsProvider>,
  );
  return { fake, onResume, field: screen.getByRole('textbox', { name: '输入消息' }) as HTMLInputElement };
}

/**
 * Lets pending promise steps run inside act, so that a send's chain of awaits settles and its
 * state changes are rendered. It gives five microtask turns and waits for no timer; a longer chain
 * would need more turns.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
/**
 * Submits the form itself, as Enter in the field would, and returns once the immediate follow-up
 * work has run. A send that the adapter has not yet answered is still pending then.
 */
const submit = async (field: HTMLInputElement, value: string) => {
  fireEvent.change(field, { target: { value } });
  fireEvent.submit(field.closest('form')!);
  await flush();
};
/**
 * Gives an empty list while the phrase panel is closed, so a test can check for closed and open in
 * the same way. The button that opens the panel has the same name but another role, so it is not
 * mistaken for the group.
 */
const phraseButtons = (): HTMLElement[] => {
  const group = screen.queryByRole('group', { name: '常用语' });
  return group ? within(group).getAllByRole('button') : [];
};
const phrases = () => phraseButtons().map((e) => e.textContent);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('composer', () => {
  it('sends nothing for "" and a blank as it stands, then empties the field', async () => {
    const { fake, field } = setUp();
    await submit(field, '');
    expect(fake.callsOf('sendC2CTextMessage')).toEqual([]);
    await submit(field, ' ');
    // The text is not trimmed, and a first send carries no message id: the recorded arguments are
    // only the text and the peer.
    expect(fake.callsOf('sendC2CTextMessage')).toEqual([[' ', 'bob']]);
    expect(field.value).toBe('');
    expect(models.read(CurrentMessageListModel).messageMap.get('c2c_bob')).toHaveLength(1);
  });

  it('two submits in one task (a double tap before the next render) send the text once', async () => {
    const { fake, field } = setUp();
    fireEvent.change(field, { target: { value: '只发一次' } });
    const form = field.closest('form')!;
    // One act around both events means that no render happens between them. Two fireEvent calls
    // would each be wrapped in their own act, and the second submit would already see an emptied
    // field.
    act(() => {
      form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
      form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    });
    await flush();
    expect(fake.callsOf('sendC2CTextMessage')).toEqual([['只发一次', 'bob']]);
    expect(models.read(CurrentMessageListModel).messageMap.get('c2c_bob')).toHaveLength(1);
  });

  it('a refused text keeps the field and adds nothing', async () => {
    const shown = vi.spyOn(Toast, 'show');
    // This refusal carries no message data, unlike the lost answers further down, which return the
    // message with a failed status.
    const { field } = setUp(true, { sendC2CTextMessage: () => ({ code: 4999, desc: '测试拒绝' }) });
    await submit(field, '你好');
    expect(shown).toHaveBeenCalledWith('发送失败 4999 测试拒绝');
    expect(field.value).toBe('你好');
    // The size of the whole map is checked, so not even an empty list may be created for the peer.
    expect(models.read(CurrentMessageListModel).messageMap.size).toBe(0);
  });

  describe('sends while typing goes on', () => {
    /** An adapter whose text sends answer when the test says, in order. */
    function delayed() {
      // Both arrays share one index: send i is settled by answers[i] with the message in sent[i].
      // A test can therefore settle the sends in an order of its own.
      const answers: ((r: ImResult<ImMessage>) => void)[] = [];
      const sent: ImMessage[] = [];
      const { fake, field } = setUp(true, {
        sendC2CTextMessage: (text, userID, msgID) =>
          new Promise<ImResult<ImMessage>>((resolve) => {
            // A resend passes the failed row's id, which is kept; first sends get me-0, me-1 and
            // so on. Timestamps rise from 100 in the order of sending, so the rows have a fixed
            // order however late an answer comes.
            const m: ImMessage = {
              msgID: msgID ?? `me-${sent.length}`,
              timestamp: 100 + sent.length,
              elemType: 1,
              sender: 'me',
              userID,
              isSelf: true,
              status: 2,
              textElem: { text },
            };
            sent.push(m);
            answers.push(resolve);
          }),
      });
      const answer = async (i: number, r: (m: ImMessage) => ImResult<ImMessage>) => {
        answers[i](r(sent[i]));
        await flush();
      };
      return { fake, field, sent, answer };
    }
    const ok = (m: ImMessage): ImResult<ImMessage> => ({ code: 0, desc: '', data: m });
    // A failure that still returns the message, marked with status 3, which gives the model
    // something to keep as a failed row.
    const lost = (m: ImMessage): ImResult<ImMessage> => ({
      code: -1,
      desc: '网络连接已断开',
      data: { ...m, status: 3 },
    });
    const stored = () => models.read(CurrentMessageListModel).messageMap.get('c2c_bob') ?? [];

    it('the field loses only the sent text: B typed while A is sending stays', async () => {
      const { field, answer } = delayed();
      await submit(field, 'A');
      // The field is emptied at submit, before the adapter has answered. The later answer must
      // therefore not empty it again, or B would be lost.
      expect(field.value).toBe('');
      fireEvent.change(field, { target: { value: 'B' } });
      await answer(0, ok);
      expect(field.value).toBe('B');
      expect(stored().map((m) => m.textElem?.text)).toEqual(['A']);
    });

    it('every Enter sends one message, in order, each answer in its place', async () => {
      const { fake, field, answer } = delayed();
      for (const t of ['1', '2', '3']) await submit(field, t);
      expect(fake.callsOf('sendC2CTextMessage').map((c) => c[0])).toEqual(['1', '2', '3']);
      // The sends are answered as 3, 1, 2, while the rows must still read 1, 2, 3, matching their
      // timestamps 100, 101 and 102.
      await answer(2, ok);
      await answer(0, ok);
      await answer(1, ok);
      expect(stored().map((m) => m.textElem?.text)).toEqual(['1', '2', '3']);
    });

    // The text must end up in exactly one place. An empty field takes it back and no row is
    // stored; if the user has typed on, the field is left alone and the text becomes a row with
    // status 3.
    it.each([
      ['an empty field takes the text back, no row', '', '你好', []],
      ['typed text stays; the text is a failed row', '又打了', '又打了', [['你好', 3]]],
    ])('a failed send: %s', async (_name, typed, left, rows) => {
      const shown = vi.spyOn(Toast, 'show');
      const { field, answer } = delayed();
      await submit(field, '你好');
      fireEvent.change(field, { target: { value: typed } });
      await answer(0, lost);
      expect(shown).toHaveBeenCalledWith('发送失败 -1 网络连接已断开');
      expect(field.value).toBe(left);
      expect(stored().map((m) => [m.textElem?.text, m.status])).toEqual(rows);
    });

    it('a failed row sent again keeps its id and its place, and ends sent', async () => {
      const { fake, field, answer } = delayed();
      await submit(field, '你好');
      // The typed x keeps the field occupied, so the failure leaves a row to resend instead of
      // returning the text to the field.
      fireEvent.change(field, { target: { value: 'x' } });
      await answer(0, lost);
      const [failed] = stored();
      // The promise is not awaited yet: it settles only after answer(1), and awaiting it here
      // would hang the test.
      const again = resendText(models.read(CurrentMessageListModel), failed);
      await flush();
      // While the second send is pending, the row shows status 1 under its old id. The pattern has
      // one element, so a second row would fail the check.
      expect(stored()).toMatchObject([{ msgID: failed.msgID, status: 1 }]);
      expect(fake.callsOf('sendC2CTextMessage')[1]).toEqual(['你好', 'bob', failed.msgID]);
      await answer(1, ok);
      await again;
      expect(stored()).toMatchObject([{ msgID: failed.msgID, status: 2 }]);
    });

    it('a text over the limit says "消息过长" and sends nothing', async () => {
      const shown = vi.spyOn(Toast, 'show');
      const { fake, field } = delayed();
      // The limit itself is still allowed: one character more is refused and stays in the field,
      // while exactly MAX_TEXT_LENGTH is sent. That send is never answered, so only the call is
      // counted.
      const long = 'x'.repeat(MAX_TEXT_LENGTH + 1);
      await submit(field, long);
      expect(shown).toHaveBeenCalledWith('消息过长');
      expect(fake.callsOf('sendC2CTextMessage')).toEqual([]);
      expect(field.value).toBe(long);
      await submit(field, 'x'.repeat(MAX_TEXT_LENGTH));
      expect(fake.callsOf('sendC2CTextMessage')).toHaveLength(1);
    });
  });

  it.each([
    [true, SEEKER_PHRASES],
    [false, REFERRER_PHRASES],
  ])(
    'with history %s shows its phrase set; a tap sends it, empties the field and keeps the panel',
    async (has, set) => {
      const { fake, field } = setUp(has);
      // A half-typed text is in the field so that the check below shows the phrase being sent
      // alone and the draft being dropped.
      fireEvent.change(field, { target: { value: '打了一半' } });
      tap('常用语');
      expect(phrases()).toEqual([...set]);
      fireEvent.click(phraseButtons()[0]);
      await flush();
      expect(fake.callsOf('sendC2CTextMessage')).toEqual([[set[0], 'bob']]);
      expect(field.value).toBe('');
      // The five buttons are still there after the tap, so sending a phrase does not close the
      // panel.
      expect(phrases()).toHaveLength(5);
      expect(set.at(-1)).toBe('可以加一下您的微信码？');
    },
  );

  it('a panel opened within 100 ms of focusing the field stays open', () => {
    vi.useFakeTimers();
    const { field } = setUp(true);
    // Focusing starts the delayed closing of the panels. Opening a panel inside that delay must
    // cancel it, and two steps are advanced so that a leftover timer would have fired.
    field.focus();
    tap('常用语');
    act(() => vi.advanceTimersByTime(PANEL_STEP_MS * 2));
    expect(phrases()).toEqual([...SEEKER_PHRASES]);
  });

  it('steps the panels as the table says, 100 ms apart where it waits', () => {
    vi.useFakeTimers();
    const { field, onResume } = setUp();
    tap('常用语');
    expect(screen.queryByRole('button', { name: '常用语' })).toBeNull();
    // The more button without the keyboard: toggled at once, the left button stays the keyboard one.
    tap('更多');
    // Only one panel is open at a time: the more panel takes the place of the phrases.
    expect(phrases()).toEqual([]);
    expect(screen.getByRole('button', { name: '相册' })).toBeTruthy();
    tap('简历');
    expect(onResume).toHaveBeenCalledWith({ userID: 'bob', conversationID: 'c2c_bob' });
    // 简历 left the more panel open, so this tap closes it. The left button stays 键盘 even with both
    // panels shut.
    tap('更多');
    expect(screen.queryByRole('button', { name: '相册' })).toBeNull();
    expect(screen.getByRole('button', { name: '键盘' })).toBeTruthy();

    // Focusing the field closes the panels after 100 ms.
    tap('更多');
    field.focus();
    // Stopping one millisecond short and then advancing the last one pins the delay to exactly
    // PANEL_STEP_MS.
    act(() => vi.advanceTimersByTime(PANEL_STEP_MS - 1));
    expect(screen.getByRole('button', { name: '相册' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('button', { name: '相册' })).toBeNull();

    // The more button with the keyboard up: the keyboard goes at once, the panel after 100 ms.
    tap('更多');
    // The blur happens at once and only the panel waits, so for one step neither the keyboard nor
    // a panel is showing.
    expect(document.activeElement).not.toBe(field);
    expect(screen.queryByRole('button', { name: '相册' })).toBeNull();
    act(() => vi.advanceTimersByTime(PANEL_STEP_MS));
    expect(screen.getByRole('button', { name: '相册' })).toBeTruthy();

    // The keyboard button: panels closed, the phrase button back, the field focused after 100 ms.
    tap('键盘');
    expect(screen.getByRole('button', { name: '常用语' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '相册' })).toBeNull();
    // The order is reversed here: the panel goes first and the focus follows a step later.
    expect(document.activeElement).not.toBe(field);
    act(() => vi.advanceTimersByTime(PANEL_STEP_MS));
    expect(document.activeElement).toBe(field);
  });
});

describe('composer in the chat screen', () => {
  beforeEach(async () => {
    // The memory backends must be in place before load, so that it reads from them and not from
    // the stored settings of another test. The user name is set afterwards, as the signed-in user
    // of the chat screen.
    Settings.useBackends(new MemoryBackend(), new MemoryBackend());
    await Settings.load();
    await Settings.setString(SP_KEY_USER_NAME, 'me');
  });

  // Has no textElem, which is why the final check expects undefined in its place ahead of the
  // phrase.
  const fromPeer: ImMessage = { msgID: 'h1', timestamp: 1, elemType: 1, userID: 'bob', sender: 'bob' };

  it.each([
    ['a history with the peer in it shows the seeker phrases', [fromPeer], SEEKER_PHRASES],
    ['an empty history shows the referrer phrases', [], REFERRER_PHRASES],
  ])('%s; a phrase goes to the peer the screen looked up', async (_name, history, set) => {
    // Opened from 消息 while signed in to messaging: the screen asks the service nothing.
    fakeRequests();
    const fake = new FakeImAdapter({
      getLoginStatus: () => ({ code: 0, desc: '', data: 1 }),
      // The looked-up conversation names the peer as bob, while the route below carries userId 42.
      // The phrase has to go to bob.
      getConversation: (id) => ({ code: 0, desc: '', data: { conversationID: id, userID: 'bob' } }),
      getC2CHistoryMessageList: () => ({ code: 0, desc: '', data: history }),
    });
    previous = setImAdapterForTests(fake);
    const chat = MessageRouter.chatPath({
      conversationID: 'bob',
      userId: '42',
      displayName: 'Bob',
      type: '',
      position: '',
      commonId: '',
    });
    await renderScreen(chat, { routers: [new MessageRouter()], models });
    const stored = () => models.read(CurrentMessageListModel).messageMap.get('c2c_bob');
    // The map has no entry until the history has been stored, so waiting for equality also works
    // for the empty history: undefined does not equal []. The phrase set depends on that history,
    // so the panel is opened only afterwards.
    await waitFor(() => expect(stored()).toEqual(history));
    tap('常用语');
    expect(phrases()).toEqual([...set]);
    fireEvent.click(phraseButtons()[0]);
    await flush();
    expect(fake.callsOf('sendC2CTextMessage')).toEqual([[set[0], 'bob']]);
    expect(stored()?.map((m) => m.textElem?.text)).toEqual([...history.map(() => undefined), set[0]]);
  });
});
