import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type ClipboardEvent,
  type CompositionEvent,
  type HTMLAttributes,
} from 'react';

import { useNotifier } from '@/util/change_notifier';
import { Log } from '@/util/log_utils';
import type { FocusNode, TextEditingController } from '@/util/text_editing_controller';
import { MyButton } from '@/widgets/my_button';
import { keepsTypedPhone, normalizePhone, toHalfWidth } from '@/widgets/phone_input';

import './my_text_field.css';

/** The keyboard a field asks for. */
export type TextInputType = 'text' | 'number' | 'phone' | 'emailAddress' | 'url' | 'multiline';

const NOT_DIGIT = /[^0-9]/g;
// The CJK ideographs U+4E00 to U+9FA5.
const IDEOGRAPH = /[\u4e00-\u9fa5]/g;

/**
 * Phone fields keep the number's digits (typed or pasted alike: full-width digits, blanks,
 * dashes and a country code read as phones give them); number fields take digits only;
 * every other field drops Chinese characters.
 */
export function filterInput(text: string, keyboardType: TextInputType): string {
  if (keyboardType === 'phone') return normalizePhone(text);
  if (keyboardType === 'number') return toHalfWidth(text).replace(NOT_DIGIT, '');
  return text.replace(IDEOGRAPH, '');
}

/** The filter, then the length limit in characters (not UTF-16 units). */
export function formatInput(text: string, keyboardType: TextInputType, maxLength: number): string {
  const filtered = filterInput(text, keyboardType);
  const chars = Array.from(filtered);
  return chars.length > maxLength ? chars.slice(0, maxLength).join('') : filtered;
}

export const INPUT_MODE: Record<TextInputType, HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
  multiline: 'text',
};

/** Seconds of the verification-code countdown. */
export const SECOND = 60;

/**
 * The "获取验证码" button's state. `start` asks the host's code request and, when
 * it answers true, counts 60 seconds down in ticks of one second.
 */
export function useVerificationCountdown(getVCode: (() => Promise<boolean>) | undefined) {
  const [clickable, setClickable] = useState(true);
  const [currentSecond, setCurrentSecond] = useState<number | undefined>(undefined);
  const subscription = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      // No tick may reach a field that has gone.
      alive.current = false;
      clearInterval(subscription.current);
      subscription.current = undefined;
    };
  }, []);

  const start = async (): Promise<void> => {
    if (!getVCode) return;
    let isSuccess: boolean;
    try {
      isSuccess = await getVCode();
    } catch (error) {
      Log.e(error, 'MyTextField');
      return;
    }
    if (!isSuccess || !alive.current) return;
    setCurrentSecond(SECOND);
    setClickable(false);
    clearInterval(subscription.current);
    let tick = 0;
    subscription.current = setInterval(() => {
      const second = SECOND - tick - 1;
      tick++;
      setCurrentSecond(second);
      setClickable(second < 1);
      if (tick >= SECOND) {
        clearInterval(subscription.current);
        subscription.current = undefined;
      }
    }, 1000);
  };

  return { clickable, currentSecond, start };
}

export interface MyTextFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  maxLength?: number;
  keyboardType?: TextInputType;
  hintText?: string;
  /** The code request: answers true once a code was asked for, which starts the countdown. */
  getVCode?: () => Promise<boolean>;
  /** The host's name for the field (test id). */
  keyName?: string;
}

/** The form text field, with a clear control and an optional verification-code button. */
export function MyTextField({
  controller,
  focusNode,
  maxLength = 16,
  keyboardType = 'text',
  hintText = '',
  getVCode,
  keyName,
}: MyTextFieldProps) {
  useNotifier(controller);
  const { clickable, currentSecond, start } = useVerificationCountdown(getVCode);
  // While an input method composes (pinyin), the field shows its draft unfiltered;
  // the filter runs once the composition ends.
  const [draft, setDraft] = useState<string | undefined>(undefined);
  const composing = useRef(false);
  // A phone field shows the text as typed while it is on its way to a number ("+86 1");
  // the controller holds the number all along.
  const [typed, setTyped] = useState<string | undefined>(undefined);
  const shownTyped = typed !== undefined && formatInput(typed, keyboardType, maxLength) === controller.text;
  const [focused, setFocused] = useState(false);
  const isShowDelete = controller.text !== '';
  const attachFocus = useCallback(
    (el: HTMLInputElement | null) => {
      focusNode.attach(el);
      return () => focusNode.attach(null);
    },
    [focusNode],
  );

  const commit = (raw: string) => {
    const value = formatInput(raw, keyboardType, maxLength);
    controller.text = value;
    if (keyboardType !== 'phone') return;
    // A run of keys beyond any number's length is not kept on screen.
    const keep = Array.from(raw).length <= maxLength + 8 && keepsTypedPhone(raw, value);
    setTyped(keep ? raw : undefined);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    if (composing.current) {
      setDraft(e.target.value);
      return;
    }
    commit(e.target.value);
  };

  const onPaste = (e: ClipboardEvent<HTMLInputElement>) => {
    if (keyboardType !== 'phone') return;
    // The pasted number, read on its own, replaces the selection, as a paste would; what
    // results is shown as the number it makes.
    e.preventDefault();
    const input = e.currentTarget;
    const value = input.value;
    const start = input.selectionStart ?? value.length;
    const end = input.selectionEnd ?? value.length;
    controller.text = formatInput(
      value.slice(0, start) + normalizePhone(e.clipboardData.getData('text')) + value.slice(end),
      keyboardType,
      maxLength,
    );
    setTyped(undefined);
  };

  const onCompositionStart = (e: CompositionEvent<HTMLInputElement>) => {
    composing.current = true;
    setDraft(e.currentTarget.value);
  };

  const onCompositionEnd = (e: CompositionEvent<HTMLInputElement>) => {
    composing.current = false;
    setDraft(undefined);
    commit(e.currentTarget.value);
  };

  return (
    <div className={`my-text-field${getVCode ? ' has-code' : ''}`} data-testid={keyName}>
      <input
        ref={attachFocus}
        className={`my-text-field-input${focused ? ' focused' : ''}`}
        type={keyboardType === 'phone' ? 'tel' : 'text'}
        inputMode={INPUT_MODE[keyboardType]}
        enterKeyHint="done"
        autoComplete="off"
        placeholder={hintText}
        aria-label={hintText || undefined}
        value={draft ?? (shownTyped ? typed : controller.text)}
        onChange={onChange}
        onPaste={onPaste}
        onCompositionStart={onCompositionStart}
        onCompositionEnd={onCompositionEnd}
        onFocus={() => {
          setFocused(true);
          focusNode.setHasFocus(true);
        }}
        onBlur={() => {
          setFocused(false);
          setTyped(undefined);
          focusNode.setHasFocus(false);
        }}
      />
      <div className="my-text-field-end">
        {isShowDelete && (
          <button
            type="button"
            className="my-text-field-clear"
            aria-label="清空"
            title="清空输入框"
            // Keeps the keyboard up: the tap must not take the focus from the field.
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              controller.text = '';
            }}
          />
        )}
        {getVCode && (
          <>
            <div className="my-text-field-gap" />
            <span className="my-text-field-code" data-testid="getVerificationCode">
              <MyButton
                text={clickable ? '获取验证码' : `已发送 ${currentSecond}S`}
                fontSize={12}
                textColor="var(--adm-color-primary)"
                disabledTextColor="#B8B8B8"
                backgroundColor="transparent"
                disabledBackgroundColor="transparent"
                minWidth={76}
                minHeight={26}
                radius={1}
                onPressed={clickable ? () => void start() : undefined}
              />
            </span>
          </>
        )}
      </div>
    </div>
  );
}
