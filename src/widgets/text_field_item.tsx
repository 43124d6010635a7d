/*
 * Draws a title and an input whose text lives in the caller's controller. Typing writes to the
 * controller, and the subscription to it renders the row again with the new value. A focus node,
 * when given, receives the input element and is told of focus and blur.
 */
import { useCallback, type ChangeEvent } from 'react';

import { useNotifier } from '@/util/change_notifier';
import type { FocusNode, TextEditingController } from '@/util/text_editing_controller';

import { filterInput, INPUT_MODE, type TextInputType } from './my_text_field';
import './text_field_item.css';

export interface TextFieldItemProps {
  controller: TextEditingController;
  title?: string;
  hintText?: string;
  keyboardType?: TextInputType;
  focusNode?: FocusNode;
}

/** The text keyboard takes any input; other keyboards get the text field's filter. */
function getInputFormatters(keyboardType: TextInputType): ((text: string) => string) | undefined {
  if (keyboardType === 'text') return undefined;
  return (text) => filterInput(text, keyboardType);
}

/** A labelled input row. */
export function TextFieldItem({
  controller,
  title = '',
  hintText = '',
  keyboardType = 'text',
  focusNode,
}: TextFieldItemProps) {
  useNotifier(controller);
  const format = getInputFormatters(keyboardType);
  // Memoised so that the ref keeps its identity between renders; a new function each time would
  // make React detach and attach the node on every keystroke.
  const attachFocus = useCallback(
    (el: HTMLInputElement | null) => {
      focusNode?.attach(el);
      return () => focusNode?.attach(null);
    },
    [focusNode],
  );
  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // While an input method is composing, the raw text is stored, since filtering half-typed text
    // would disturb the composition.
    const composing = (e.nativeEvent as InputEvent).isComposing;
    controller.text = format && !composing ? format(e.target.value) : e.target.value;
  };
  return (
    <div className="text-field-item">
      <span className="text-field-item-title">{title}</span>
      <input
        ref={attachFocus}
        className="text-field-item-input"
        type="text"
        inputMode={INPUT_MODE[keyboardType]}
        autoComplete="off"
        placeholder={hintText}
        aria-label={hintText || `请输入${title}`}
        value={controller.text}
        onChange={onChange}
        onCompositionEnd={(e) => {
          // Filters the text that composition left unfiltered.
          if (format) controller.text = format(e.currentTarget.value);
        }}
        onFocus={() => focusNode?.setHasFocus(true)}
        onBlur={() => focusNode?.setHasFocus(false)}
      />
    </div>
  );
}
