import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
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
import { keepsTypedPhone, MOBILE, normalizePhone, phoneCaret, toHalfWidth } from '@/widgets/phone_input';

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

/** What the filter keeps of `text` before the caret at `caret`. */
function filteredBefore(text: string, caret: number, keyboardType: TextInputType): string {
  if (keyboardType === 'phone') return normalizePhone(text).slice(0, phoneCaret(text, caret));
  return filterInput(text.slice(0, caret), keyboardType);
}

/**
 * An edit as the field takes it: `text` is what the input holds after it, with the caret at
 * `caret`. The filter, then the limit, and where the caret then stands. An edit that would
 * push what already stood after the caret past the limit is refused (undefined), as a full
 * field refuses a key: cutting the end off would make a different number or code of it.
 */
export function applyEdit(
  text: string,
  caret: number,
  keyboardType: TextInputType,
  maxLength: number,
): { value: string; caret: number } | undefined {
  const filtered = Array.from(filterInput(text, keyboardType));
  const before = filteredBefore(text, caret, keyboardType);
  if (filtered.length > maxLength && Array.from(before).length < filtered.length) return undefined;
  const value = filtered.slice(0, maxLength).join('');
  return { value, caret: Math.min(before.length, value.length) };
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
  const shown = shownTyped ? typed : controller.text;
  const element = useRef<HTMLInputElement | null>(null);
  const attachFocus = useCallback(
    (el: HTMLInputElement | null) => {
      element.current = el;
      focusNode.attach(el);
      return () => {
        element.current = null;
        focusNode.attach(null);
      };
    },
    [focusNode],
  );
  // Where the caret goes once the filtered text is on screen: writing the input's value
  // would put it at the end, and the next key there.
  const caretAfter = useRef<number | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const at = caretAfter.current;
    caretAfter.current = undefined;
    const el = element.current;
    if (at !== undefined && el && el === document.activeElement) el.setSelectionRange(at, at);
  });

  const placeCaret = (at: number) => {
    caretAfter.current = at;
    redraw();
  };

  /** `raw` is what the input holds after an edit, `caret` the caret in it. */
  const commit = (raw: string, caret: number, pasted = false) => {
    const edit = applyEdit(raw, caret, keyboardType, maxLength);
    if (!edit) {
      // Refused: the text stays, and the caret where it stood before the edit.
      placeCaret(Math.max(0, caret - (raw.length - shown.length)));
      return;
    }
    const { value } = edit;
    controller.text = value;
    let onScreen = value;
    if (keyboardType === 'phone') {
      // A run of keys beyond any number's length is not kept on screen, nor is a paste: it
      // shows as the number it makes.
      const keep = !pasted && Array.from(raw).length <= maxLength + 8 && keepsTypedPhone(raw, value);
      setTyped(keep ? raw : undefined);
      if (keep) onScreen = raw;
    }
    if (pasted || onScreen !== raw) placeCaret(edit.caret);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    if (composing.current) {
      setDraft(e.target.value);
      return;
    }
    commit(e.target.value, e.target.selectionEnd ?? e.target.value.length);
  };

  const onPaste = (e: ClipboardEvent<HTMLInputElement>) => {
    if (keyboardType !== 'phone') return;
    // The pasted number, read on its own, replaces the selection, as a paste would.
    e.preventDefault();
    const input = e.currentTarget;
    const value = input.value;
    const start = input.selectionStart ?? value.length;
    const end = input.selectionEnd ?? value.length;
    const pasted = normalizePhone(e.clipboardData.getData('text'));
    const raw = value.slice(0, start) + pasted + value.slice(end);
    if (MOBILE.test(pasted) && Array.from(filterInput(raw, keyboardType)).length > maxLength) {
      // A whole number pasted where it does not fit takes the field: cut into the digits
      // already there, it would read as another number.
      controller.text = pasted;
      setTyped(undefined);
      placeCaret(pasted.length);
      return;
    }
    commit(raw, start + pasted.length, true);
  };

  const onCompositionStart = (e: CompositionEvent<HTMLInputElement>) => {
    composing.current = true;
    setDraft(e.currentTarget.value);
  };

  const onCompositionEnd = (e: CompositionEvent<HTMLInputElement>) => {
    composing.current = false;
    setDraft(undefined);
    const input = e.currentTarget;
    commit(input.value, input.selectionEnd ?? input.value.length);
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
        value={draft ?? shown}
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
                onPressed={clickable ? start : undefined}
              />
            </span>
          </>
        )}
      </div>
    </div>
  );
}
