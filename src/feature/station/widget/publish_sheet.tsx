import { useRef, type KeyboardEvent, type ReactNode, type TouchEvent } from 'react';

import { LoadAssetImage } from '@/widgets/load_image';
import { openSheet } from '@/widgets/open_sheet';

import './publish_sheet.css';

/** How far a sheet's head must be dragged down to close it. */
const DRAG_CLOSE_PX = 60;

export interface PublishSheetOptions {
  /** The sheet's accessible name. */
  label: string;
  /** The back key (and, with it, a tap on the veil) runs this with the sheet's close, and never closes by itself. */
  onBack?: (close: (value?: never) => void) => void;
}

/**
 * Shows one of the creation form's sheets (white panel, top corners 16, 27 above its
 * content, over the dark veil) as a navigator entry. Without `onBack` the veil and the back
 * key close it without a value; with it, both run `onBack` instead.
 */
export function openPublishSheet<T>(
  build: (close: (value?: T) => void) => ReactNode,
  options: PublishSheetOptions,
): Promise<T | undefined> {
  let closeSheet: ((value?: T) => void) | undefined;
  const onBack = options.onBack;
  return openSheet<T>(
    (close) => {
      closeSheet = close;
      return <div className="publish-sheet">{build(close)}</div>;
    },
    {
      label: options.label,
      ...(onBack
        ? {
            barrierBack: true,
            onBack: () => {
              if (closeSheet) onBack(closeSheet as (value?: never) => void);
              return false;
            },
          }
        : {}),
    },
  );
}

/** Touch handlers that close the sheet when its head is dragged down. */
export function useSwipeDown(onSwipe: () => void) {
  const start = useRef<number | null>(null);
  return {
    onTouchStart: (e: TouchEvent) => {
      start.current = e.touches[0]?.clientY ?? null;
    },
    onTouchMove: (e: TouchEvent) => {
      const from = start.current;
      if (from === null) return;
      if ((e.touches[0]?.clientY ?? from) - from > DRAG_CLOSE_PX) {
        start.current = null;
        onSwipe();
      }
    },
    onTouchEnd: () => {
      start.current = null;
    },
  };
}

/** A sheet's title row: the title, the close icon at the right; dragging it down closes without a value. */
export function SheetTitle({
  title,
  onClose,
  onSwipe,
}: {
  title: string;
  onClose: () => void;
  onSwipe: () => void;
}) {
  const swipe = useSwipeDown(onSwipe);
  return (
    <div className="publish-sheet-title" data-testid="sheet-head" {...swipe}>
      <span className="publish-sheet-title-text">{title}</span>
      <button type="button" className="publish-sheet-close" aria-label="关闭" onClick={onClose}>
        <LoadAssetImage name="icon/close" width={20} height={20} />
      </button>
    </div>
  );
}

/** The row of "重置" and "确定". */
export function SheetButtons({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }) {
  return (
    <div className="publish-sheet-buttons">
      <button type="button" className="publish-sheet-reset" onClick={onReset}>
        重置
      </button>
      <button type="button" className="publish-sheet-confirm" onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}

/** The frame the option sheets share: "筛选" with the close icon, the option area, "重置" / "确定". */
export function PickerSheetFrame({
  close,
  onReset,
  onConfirm,
  children,
  areaClassName = '',
}: {
  close: () => void;
  onReset: () => void;
  onConfirm: () => void;
  children: ReactNode;
  areaClassName?: string;
}) {
  return (
    <div className="picker-sheet">
      <SheetTitle title="筛选" onClose={close} onSwipe={close} />
      <div className={`picker-sheet-area ${areaClassName}`}>
        <div className="picker-sheet-box">{children}</div>
      </div>
      <SheetButtons onReset={onReset} onConfirm={onConfirm} />
    </div>
  );
}

/** One option button of the experience and applicant-type sheets. */
export function OptionButton({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`picker-option${chosen ? ' chosen' : ''}`}
      aria-pressed={chosen}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/**
 * The keyboard's action key (Enter) in a field, but not while an input method is still
 * composing: that Enter belongs to the input method.
 */
export function isActionKey(e: KeyboardEvent): boolean {
  return e.key === 'Enter' && !e.nativeEvent.isComposing && e.keyCode !== 229;
}
