// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppModels, ModelsProvider } from '@/app_models';
import { CurrentMessageListModel } from '@/feature/message/provider/current_message_list_model';
import { FakeImAdapter } from '@/platform/im/fake_im_adapter';
import { setImAdapterForTests, type ImAdapter } from '@/platform/im/im_adapter';
import { Log } from '@/util/log_utils';
import { Toast } from '@/util/toast_utils';

import { ImConversationPage, PANEL_STEP_MS, REFERRER_PHRASES, SEEKER_PHRASES } from './msgInput';

let previous: ImAdapter;
let models: AppModels;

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

const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
const submit = async (field: HTMLInputElement, value: string) => {
  fireEvent.change(field, { target: { value } });
  fireEvent.submit(field.closest('form')!);
  await flush();
};
const phrases = () => screen.queryAllByRole('listitem').map((e) => e.textContent);
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('composer', () => {
  it('sends nothing for "" and a blank as it stands, then empties the field', async () => {
    const { fake, field } = setUp();
    await submit(field, '');
    expect(fake.callsOf('sendC2CTextMessage')).toEqual([]);
    await submit(field, ' ');
    expect(fake.callsOf('sendC2CTextMessage')).toEqual([[' ', 'bob']]);
    expect(field.value).toBe('');
    expect(models.read(CurrentMessageListModel).messageMap.get('c2c_bob')).toHaveLength(1);
  });

  it('a refused text keeps the field and adds nothing', async () => {
    const shown = vi.spyOn(Toast, 'show');
    const { field } = setUp(true, { sendC2CTextMessage: () => ({ code: 4999, desc: '测试拒绝' }) });
    await submit(field, '你好');
    expect(shown).toHaveBeenCalledWith('发送失败 4999 测试拒绝');
    expect(field.value).toBe('你好');
    expect(models.read(CurrentMessageListModel).messageMap.size).toBe(0);
  });

  it.each([
    [true, SEEKER_PHRASES],
    [false, REFERRER_PHRASES],
  ])(
    'with history %s shows its phrase set; a tap sends it, empties the field and keeps the panel',
    async (has, set) => {
      const { fake, field } = setUp(has);
      fireEvent.change(field, { target: { value: '打了一半' } });
      tap('常用语');
      expect(phrases()).toEqual([...set]);
      fireEvent.click(screen.getAllByRole('listitem')[0]);
      await flush();
      expect(fake.callsOf('sendC2CTextMessage')).toEqual([[set[0], 'bob']]);
      expect(field.value).toBe('');
      expect(phrases()).toHaveLength(5);
      expect(set.at(-1)).toBe('可以加一下您的微信码？');
    },
  );

  it('a panel opened within 100 ms of focusing the field stays open', () => {
    vi.useFakeTimers();
    const { field } = setUp(true);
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
    expect(phrases()).toEqual([]);
    expect(screen.getByRole('button', { name: '相册' })).toBeTruthy();
    tap('简历');
    expect(onResume).toHaveBeenCalledWith({ userID: 'bob', conversationID: 'c2c_bob' });
    tap('更多');
    expect(screen.queryByRole('button', { name: '相册' })).toBeNull();
    expect(screen.getByRole('button', { name: '键盘' })).toBeTruthy();

    // Focusing the field closes the panels after 100 ms.
    tap('更多');
    field.focus();
    act(() => vi.advanceTimersByTime(PANEL_STEP_MS - 1));
    expect(screen.getByRole('button', { name: '相册' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('button', { name: '相册' })).toBeNull();

    // The more button with the keyboard up: the keyboard goes at once, the panel after 100 ms.
    tap('更多');
    expect(document.activeElement).not.toBe(field);
    expect(screen.queryByRole('button', { name: '相册' })).toBeNull();
    act(() => vi.advanceTimersByTime(PANEL_STEP_MS));
    expect(screen.getByRole('button', { name: '相册' })).toBeTruthy();

    // The keyboard button: panels closed, the phrase button back, the field focused after 100 ms.
    tap('键盘');
    expect(screen.getByRole('button', { name: '常用语' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '相册' })).toBeNull();
    expect(document.activeElement).not.toBe(field);
    act(() => vi.advanceTimersByTime(PANEL_STEP_MS));
    expect(document.activeElement).toBe(field);
  });
});
