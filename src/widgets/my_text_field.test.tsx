// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { nextTask } from '@/testing/frames';
import { FocusNode, TextEditingController } from '@/util/text_editing_controller';

import { applyEdit, filterInput, formatInput, MyTextField, type TextInputType } from './my_text_field';
import { TextFieldItem } from './text_field_item';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function field(props: {
  keyboardType?: TextInputType;
  maxLength?: number;
  text?: string;
  getVCode?: () => Promise<boolean>;
}) {
  const controller = new TextEditingController(props.text ?? '');
  const focusNode = new FocusNode();
  const view = render(
    <MyTextField
      controller={controller}
      focusNode={focusNode}
      keyboardType={props.keyboardType ?? 'text'}
      maxLength={props.maxLength ?? 20}
      hintText="请输入"
      getVCode={props.getVCode}
    />,
  );
  return { controller, focusNode, input: screen.getByPlaceholderText('请输入') as HTMLInputElement, ...view };
}

const codeButton = () =>
  screen.getByTestId('getVerificationCode').querySelector('button') as HTMLButtonElement;

describe('input filter', () => {
  it.each<[TextInputType, string, string]>([
    ['phone', '138a+00-0 0', '1380000'],
    ['number', '12.5e3', '1253'],
    ['emailAddress', '张三abc@例子.com', 'abc@.com'],
    ['text', 'Hello 你好 123', 'Hello  123'],
    // Only U+4E00..U+9FA5 go; CJK punctuation and other scripts stay.
    ['text', '，ｱ한', '，ｱ한'],
  ])('%s keeps %j as %j', (type, input, expected) => {
    expect(filterInput(input, type)).toBe(expected);
  });

  it('limits the length after filtering, counting characters', () => {
    expect(formatInput('1a2b3c4d', 'phone', 3)).toBe('123');
    expect(formatInput('😀😀😀', 'text', 2)).toBe('😀😀');
  });

  it('filters typed and pasted text of a phone field', async () => {
    const user = userEvent.setup();
    const { controller, input } = field({ keyboardType: 'phone', maxLength: 11 });
    await user.type(input, '1a3+8');
    expect(controller.text).toBe('138');
    await user.paste('0000 0000-0001');
    expect(controller.text).toBe('13800000000');
    expect(input.value).toBe('13800000000');
  });

  // What a phone field ends up holding, whether the text is typed key by key or pasted.
  const PHONE_TEXTS: [string, string][] = [
    ['+86 138 0000 0001', '13800000001'],
    ['+86 138-0000-0001', '13800000001'],
    ['0086 13800000001', '13800000001'],
    ['86 138 0000 0001', '13800000001'],
    ['１３８０００００００１', '13800000001'],
    ['＋８６　１３８　００００　０００１', '13800000001'],
    ['138-0000-0001', '13800000001'],
    // A landline with its area code: left as it is, less the dash.
    ['010-8612-3456', '01086123456'],
    // 86 before ten digits is no country code: digits as typed, then the limit.
    ['86 1380000000', '86138000000'],
    // Another country's code: the "+" stays, so the digits never read as a mainland mobile.
    ['+1 312 555 0100', '+1312555010'],
  ];

  it.each(PHONE_TEXTS)('typed key by key, %j reads %j', async (text, expected) => {
    const user = userEvent.setup();
    const { controller, input } = field({ keyboardType: 'phone', maxLength: 11 });
    await user.type(input, text);
    expect(controller.text).toBe(expected);
    await user.tab();
    expect(input.value).toBe(expected);
  });

  it.each(PHONE_TEXTS)('pasted, %j reads %j', async (text, expected) => {
    const user = userEvent.setup();
    const { controller, input } = field({ keyboardType: 'phone', maxLength: 11 });
    await user.click(input);
    await user.paste(text);
    expect(controller.text).toBe(expected);
    expect(input.value).toBe(expected);
  });

  it('shows a country code as typed until the number is complete, and the number then', async () => {
    const user = userEvent.setup();
    const { controller, input } = field({ keyboardType: 'phone', maxLength: 11 });
    await user.type(input, '+86 138');
    expect(input.value).toBe('+86 138');
    expect(controller.text).toBe('138');
    await user.type(input, ' 0000 0001');
    expect(input.value).toBe('13800000001');
    // The clear control empties what is shown as well as the number.
    await user.click(screen.getByRole('button', { name: '清空' }));
    expect(input.value).toBe('');
  });

  it.each([
    ['', '+86 138-0000-0001', '13800000001'],
    ['', '+1 312 555 0100', '+1312555010'],
    // The paste replaces the selected text.
    ['13912345678', '0086 13800000001', '13800000001'],
  ])('a phone field holding %j takes a paste of %j as %j', async (before, pasted, expected) => {
    const user = userEvent.setup();
    const { controller, input } = field({ keyboardType: 'phone', maxLength: 11, text: before });
    await user.click(input);
    input.setSelectionRange(0, before.length);
    await user.paste(pasted);
    expect(controller.text).toBe(expected);
    expect(input.value).toBe(expected);
  });

  // An edit at the caret: what the input holds after it and where its caret stands, what
  // the field keeps and where the caret goes; undefined where the edit is refused.
  it.each<[TextInputType, string, number, number, string | undefined, number | undefined]>([
    // A key in the middle of a full field would push the last digit out: refused.
    ['phone', '138500000001', 4, 11, undefined, undefined],
    ['number', '2463810', 4, 6, undefined, undefined],
    // A key past the end of a full field is simply not taken.
    ['phone', '138000000012', 12, 11, '13800000001', 11],
    // A dropped blank leaves the caret where it was, so the next key lands there.
    ['phone', '138 0000', 4, 11, '1380000', 3],
    ['number', '24６810', 3, 6, '246810', 3],
    ['emailAddress', 'a你b', 2, 40, 'ab', 1],
    // A country code typed in front goes, and the caret with it.
    ['phone', '+86 13800000001', 4, 11, '13800000001', 0],
    // Twelve digits may still become a country code and a number: not refused.
    ['phone', '861380000000', 12, 11, '86138000000', 11],
  ])('%s: %j with the caret at %i (limit %i) keeps %j, caret at %j', (type, text, caret, max, value, at) => {
    const edit = applyEdit(text, caret, type, max);
    expect(edit?.value).toBe(value);
    expect(edit?.caret).toBe(at);
  });

  it.each<[string, TextInputType, number, string, number, string, string]>([
    [
      'a full phone field refuses a digit typed into its middle',
      'phone',
      11,
      '13800000001',
      3,
      '5',
      '13800000001',
    ],
    ['a full code field refuses a digit typed into its middle', 'number', 6, '246810', 3, '3', '246810'],
    ['a blank typed into the middle keeps the next digit there', 'phone', 11, '1380000', 3, ' 9', '13890000'],
    ['a digit typed after a dropped dash lands after it', 'phone', 11, '13800000', 3, '-9', '138900000'],
  ])('%s', async (_name, type, max, before, at, keys, expected) => {
    const user = userEvent.setup();
    const { controller, input } = field({ keyboardType: type, maxLength: max, text: before });
    await user.type(input, keys, { initialSelectionStart: at, initialSelectionEnd: at });
    expect(controller.text).toBe(expected);
    expect(input.value).toBe(expected);
  });

  it.each([
    // A whole number pasted into a half-typed field is that number, not the typed digits
    // and the first of its own.
    ['138', '+86 139 0000 0001', '13900000001'],
    ['138', '13900000001', '13900000001'],
    // A part of a number pasted after the typed digits goes on from them.
    ['138', '0000-0001', '13800000001'],
  ])('a phone field holding %j takes a paste of %j at its end as %j', async (before, pasted, expected) => {
    const user = userEvent.setup();
    const { controller, input } = field({ keyboardType: 'phone', maxLength: 11, text: before });
    await user.click(input);
    input.setSelectionRange(before.length, before.length);
    await user.paste(pasted);
    expect(controller.text).toBe(expected);
    expect(input.value).toBe(expected);
  });

  it('waits for the end of an input-method composition before filtering', () => {
    const { controller, input } = field({ keyboardType: 'emailAddress' });
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'ni' } });
    // The draft is on screen, unfiltered; the controller has not been touched.
    expect(input.value).toBe('ni');
    expect(controller.text).toBe('');
    fireEvent.change(input, { target: { value: 'a你' } });
    fireEvent.compositionEnd(input, { target: { value: 'a你' } });
    expect(controller.text).toBe('a');
    expect(input.value).toBe('a');
  });

  it('gives the labelled row the same filter for a number keyboard and none for text', () => {
    const number = new TextEditingController();
    const text = new TextEditingController();
    render(
      <>
        <TextFieldItem controller={number} title="编号" keyboardType="number" />
        <TextFieldItem controller={text} title="部门" />
      </>,
    );
    fireEvent.change(screen.getByLabelText('请输入编号'), { target: { value: 'a1b2' } });
    fireEvent.change(screen.getByLabelText('请输入部门'), { target: { value: '研发部 A' } });
    expect(number.text).toBe('12');
    expect(text.text).toBe('研发部 A');
  });
});

describe('clear control', () => {
  it('shows at once for a field that starts with text and goes once the text is cleared', () => {
    const { controller } = field({ text: 'abc' });
    const clear = screen.getByRole('button', { name: '清空' });
    fireEvent.click(clear);
    expect(controller.text).toBe('');
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
  });

  it('comes back when text is typed again', () => {
    const { input } = field({});
    expect(screen.queryByRole('button', { name: '清空' })).toBeNull();
    fireEvent.change(input, { target: { value: 'x' } });
    expect(screen.getByRole('button', { name: '清空' })).toBeTruthy();
  });
});

describe('verification-code countdown', () => {
  async function tap() {
    await act(async () => {
      fireEvent.click(codeButton());
    });
  }
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('sends one code request for two activations in one task, and none while it is on its way', async () => {
    let answer!: (sent: boolean) => void;
    const getVCode = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    field({ getVCode });
    act(() => {
      codeButton().click();
      codeButton().click();
    });
    expect(getVCode).toHaveBeenCalledTimes(1);
    // A later task, the reply still out (a repeating key, a second tap before the progress box).
    await act(nextTask);
    act(() => codeButton().click());
    expect(getVCode).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(codeButton().textContent).toBe('已发送 60S');
  });

  it('counts 60 seconds down once the request answers true', async () => {
    vi.useFakeTimers();
    const getVCode = vi.fn(async () => true);
    field({ getVCode });
    expect(codeButton().textContent).toBe('获取验证码');
    await tap();
    expect(getVCode).toHaveBeenCalledTimes(1);
    expect(codeButton().textContent).toBe('已发送 60S');
    expect(codeButton().disabled).toBe(true);
    await advance(1000);
    expect(codeButton().textContent).toBe('已发送 59S');
    await advance(58_000);
    expect(codeButton().textContent).toBe('已发送 1S');
    expect(codeButton().disabled).toBe(true);
    await advance(1000);
    expect(codeButton().textContent).toBe('获取验证码');
    expect(codeButton().disabled).toBe(false);
    // The ticks stop after the sixtieth.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['answers false', async () => false],
    ['fails', async () => Promise.reject(new Error('网络异常'))],
  ])('leaves the button available when the request %s', async (_name, getVCode) => {
    vi.useFakeTimers();
    field({ getVCode });
    await tap();
    expect(codeButton().textContent).toBe('获取验证码');
    expect(codeButton().disabled).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops ticking when the field goes during a countdown', async () => {
    vi.useFakeTimers();
    const errors = vi.spyOn(console, 'error');
    const { unmount } = field({ getVCode: async () => true });
    await tap();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    await advance(5000);
    expect(errors).not.toHaveBeenCalled();
  });

  it('shows no code button without a code request', () => {
    field({});
    expect(screen.queryByTestId('getVerificationCode')).toBeNull();
  });
});
