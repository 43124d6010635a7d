import { Log } from '@/util/log_utils';

import { appNavigator, hasValue } from './navigator';

/** Screens open and close each other only through these operations. */
export const NavigatorUtils = {
  /** Opens the screen of `path`; with `clearStack` it becomes the only screen. */
  push(path: string, clearStack = false): void {
    NavigatorUtils.unfocus();
    void appNavigator.pushNamed(path, { clearStack });
  },

  /** Opens `path`; `onResult` runs only when the screen closes with a value. */
  pushResult(path: string, onResult: (result: unknown) => void): void {
    NavigatorUtils.unfocus();
    try {
      void appNavigator.pushNamed(path).then((result) => {
        if (hasValue(result)) onResult(result);
      });
    } catch (error) {
      Log.e(error, 'Navigator');
    }
  },

  /** Closes the top screen or dialog without a value. */
  goBack(): void {
    NavigatorUtils.unfocus();
    appNavigator.pop();
  },

  /** Closes the top screen or dialog with `result` as its value. */
  goBackWithParams(result: unknown): void {
    NavigatorUtils.unfocus();
    appNavigator.pop(result);
  },

  unfocus(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  },
};
