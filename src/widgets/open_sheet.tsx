import type { ReactNode } from 'react';

import { appNavigator } from '@/routers/navigator';

import './open_sheet.css';

export interface SheetOptions {
  /** A tap on the veil closes without a value (default true). */
  barrierDismissible?: boolean;
  /** The back key on the sheet; answer false to keep it open. */
  onBack?: () => boolean | Promise<boolean>;
  /** A tap on the veil runs `onBack`, as the back key does. */
  barrierBack?: boolean;
  /** The sheet's accessible name (usually its title). */
  label?: string;
}

/**
 * Shows a bottom sheet (white, top corners 16, over a black 54 % veil) as a navigator
 * entry, so the back key closes the top sheet and never the screen beneath. Resolves with
 * the value the sheet closes with, or `undefined` (veil, back key, close icon).
 */
export function openSheet<T>(
  build: (close: (value?: T) => void) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return appNavigator.showDialog<T>(
    (close) => (
      <div
        className="app-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        onClick={(e) => e.stopPropagation()}
      >
        {build(close)}
      </div>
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
