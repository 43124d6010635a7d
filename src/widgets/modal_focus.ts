import { useEffect, type KeyboardEvent, type RefObject } from 'react';

import { appNavigator, type NavEntry } from '@/routers/navigator';

/**
 * A modal box (a dialog, a sheet) takes the focus when it opens, unless something inside
 * asked for it first, and gives it back to `opener` when it closes.
 */
export function useModalFocus(box: RefObject<HTMLElement | null>, opener: Element | null): void {
  useEffect(() => {
    const el = box.current;
    if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
    return () => {
      // The screen beneath is no longer inert by now.
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [box, opener]);
}

/** Esc on a modal box closes it as the back key does (through its own back rule). */
export function escapeCloses(entry: NavEntry | undefined) {
  return (e: KeyboardEvent<HTMLElement>) => {
    if (e.key !== 'Escape' || e.defaultPrevented) return;
    e.preventDefault();
    e.stopPropagation();
    if (entry && appNavigator.top === entry) void appNavigator.maybePop();
  };
}
