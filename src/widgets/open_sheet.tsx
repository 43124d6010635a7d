import { useEffect, useRef, useState, type ReactNode } from 'react';

import { appNavigator } from '@/routers/navigator';
import { useRoute } from '@/routers/route_context';

import { escapeCloses, useModalFocus } from './modal_focus';
import './open_sheet.css';

export interface SheetOptions {
  /** The sheet's accessible name: its heading, or what it is for when it has none. */
  label: string;
  /** A tap on the veil closes without a value (default true). */
  barrierDismissible?: boolean;
  /** The back key on the sheet; answer false to keep it open. */
  onBack?: () => boolean | Promise<boolean>;
  /** A tap on the veil runs `onBack`, as the back key does. */
  barrierBack?: boolean;
}

/**
 * The sheet's box: takes the focus when it opens and gives it back to `opener` when it
 * closes; Esc closes it as the back key does (through the sheet's own back rule).
 */
function SheetFrame({
  label,
  opener,
  children,
}: {
  label: string;
  opener: Element | null;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const { entry } = useRoute();
  /** The control inside that last had the focus. */
  const lastFocused = useRef<HTMLElement | null>(null);
  // A screen the sheet opened (a picker) has closed: the focus comes back to where it was
  // in the sheet, not to the page's body.
  const [returns, setReturns] = useState(0);
  useEffect(() => {
    if (!entry) return undefined;
    let wasTop = appNavigator.top?.id === entry.id;
    const onChange = () => {
      const isTop = appNavigator.top?.id === entry.id;
      if (isTop && !wasTop) setReturns((n) => n + 1);
      wasTop = isTop;
    };
    appNavigator.addListener(onChange);
    return () => appNavigator.removeListener(onChange);
  }, [entry]);
  useEffect(() => {
    const el = box.current;
    if (returns === 0 || !el || el.contains(document.activeElement)) return;
    const target = lastFocused.current;
    (target?.isConnected && el.contains(target) ? target : el).focus({ preventScroll: true });
  }, [returns]);
  useModalFocus(box, opener);
  return (
    <div
      ref={box}
      className="app-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      onKeyDown={escapeCloses(entry)}
      onFocus={(e) => {
        if (e.target instanceof HTMLElement && e.target !== box.current) lastFocused.current = e.target;
      }}
      onClick={(e) => e.stopPropagation()}
    >
      {children}
    </div>
  );
}

/**
 * Shows a bottom sheet (white, top corners 16, over a black 54 % veil) as a navigator
 * entry, so the back key closes the top sheet and never the screen beneath. Resolves with
 * the value the sheet closes with, or `undefined` (veil, back key, Esc, close icon).
 */
export function openSheet<T>(
  build: (close: (value?: T) => void) => ReactNode,
  options: SheetOptions,
): Promise<T | undefined> {
  const opener = document.activeElement;
  return appNavigator.showDialog<T>(
    (close) => (
      <SheetFrame label={options.label} opener={opener}>
        {build(close)}
      </SheetFrame>
    ),
    {
      align: 'bottom',
      barrierColor: 'rgba(0, 0, 0, 0.54)',
      barrierDismissible: options.barrierDismissible ?? true,
      onBack: options.onBack,
      barrierBack: options.barrierBack,
    },
  );
}
