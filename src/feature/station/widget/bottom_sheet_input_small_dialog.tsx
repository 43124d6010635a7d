import { Input, TextArea } from 'antd-mobile';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';

import { CommonKyEntity } from '@/feature/interpolation/model/common_ky_entity';
import { showOverlayToast } from '@/util/toast_utils';

import { isActionKey, openPublishSheet, SheetButtons, SheetTitle } from './publish_sheet';

/** A label/value pair as the sheets hand it back. */
export function pair(label: string, value: string): CommonKyEntity {
  return new CommonKyEntity().fromJson({ label, value });
}

export interface BottomSheetInputSmallDialogProps {
  /** The title, the field's hint and the returned label. */
  title: string;
  /** One line (the title) or several (duties, requirements). */
  singleLine: boolean;
  /** The field starts with it when it is not empty. */
  initialText?: string;
  /** The service's refusal of a text, if any: "确定" then says it and keeps the sheet open. */
  check?: (text: string) => string | undefined;
  close: (value?: CommonKyEntity) => void;
}

/**
 * The text sheet of the creation form: "确定" hands back (title, text as typed); the close
 * icon, the back key and the veil hand back ("", ""); a drag down hands back nothing.
 */
export function BottomSheetInputSmallDialog({
  title,
  singleLine,
  initialText,
  check,
  close,
}: BottomSheetInputSmallDialogProps) {
  const [text, setText] = useState(() => (initialText ? initialText : ''));
  const field = useRef<HTMLElement | null>(null);
  const caretToStart = useRef(false);

  useEffect(() => {
    if (!caretToStart.current) return;
    caretToStart.current = false;
    const el = field.current?.querySelector('input, textarea') as
      HTMLInputElement | HTMLTextAreaElement | null;
    el?.setSelectionRange(0, 0);
  });

  const canBack = () => close(pair('', ''));
  const confirm = () => {
    const refusal = check?.(text);
    if (refusal) showOverlayToast(refusal);
    else close(pair(title, text));
  };
  const reset = () => {
    caretToStart.current = true;
    setText('');
  };
  // The action key only ends the editing.
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (!isActionKey(e)) return;
    e.preventDefault();
    e.currentTarget.blur();
  };

  return (
    <div className="input-sheet" role="group" aria-label={title}>
      <SheetTitle title={title} onClose={canBack} onSwipe={() => close()} />
      <div
        ref={(el) => {
          field.current = el;
        }}
        className={`input-sheet-field ${singleLine ? 'single' : 'multi'}`}
      >
        {singleLine ? (
          <Input
            data-testid="search_text_field"
            aria-label={title}
            placeholder={title}
            value={text}
            onChange={setText}
            enterKeyHint="search"
            autoCorrect="on"
            onKeyDown={onKeyDown}
          />
        ) : (
          <TextArea
            data-testid="search_text_field"
            aria-label={title}
            placeholder={title}
            value={text}
            onChange={setText}
            enterKeyHint="search"
            rows={10}
            onKeyDown={onKeyDown}
          />
        )}
      </div>
      <SheetButtons onReset={reset} onConfirm={confirm} />
    </div>
  );
}

/** Opens the text sheet; undefined only after a drag down. */
export function openInputSmallDialog(
  title: string,
  singleLine: boolean,
  initialText?: string,
  check?: (text: string) => string | undefined,
): Promise<CommonKyEntity | undefined> {
  return openPublishSheet<CommonKyEntity>(
    (close) => (
      <BottomSheetInputSmallDialog
        title={title}
        singleLine={singleLine}
        initialText={initialText}
        check={check}
        close={close}
      />
    ),
    { label: title, onBack: (close) => (close as (v?: CommonKyEntity) => void)(pair('', '')) },
  );
}
