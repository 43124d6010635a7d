import { useNotifier, ValueNotifier } from '@/util/change_notifier';

import './toast_utils.css';

/** How long a message stays on screen. */
export const TOAST_DURATION = 2000;
/** The show and hide animation. */
export const TOAST_ANIMATION = 250;

interface ShownToast {
  readonly id: number;
  readonly message: string;
  readonly leaving: boolean;
}

/** The message on screen; one at a time. */
const shown = new ValueNotifier<ShownToast | undefined>(undefined);
let seq = 0;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
let removeTimer: ReturnType<typeof setTimeout> | undefined;

function clearTimers(): void {
  clearTimeout(hideTimer);
  clearTimeout(removeTimer);
  hideTimer = undefined;
  removeTimer = undefined;
}

export const Toast = {
  /** Replaces any message on screen with `message` for 2000 ms. */
  show(message: string): void {
    clearTimers();
    const text = String(message ?? '');
    // An empty message would be an empty black pill: dismiss and show nothing.
    if (!text) {
      shown.value = undefined;
      return;
    }
    const toast: ShownToast = { id: ++seq, message: text, leaving: false };
    shown.value = toast;
    hideTimer = setTimeout(() => {
      shown.value = { ...toast, leaving: true };
      removeTimer = setTimeout(() => {
        shown.value = undefined;
      }, TOAST_ANIMATION);
    }, TOAST_DURATION);
  },

  /** Dismisses every message at once. */
  cancelToast(): void {
    clearTimers();
    shown.value = undefined;
  },

  /** The text on screen, if any. */
  get current(): string | undefined {
    return shown.value?.message;
  },
};

/** The app-wide toast overlay: bottom centre, 30 px above the bottom edge. */
export function ToastHost() {
  const toast = useNotifier(shown).value;
  return (
    <div className="app-toast-host" aria-live="polite">
      {toast && (
        <div key={toast.id} role="status" dir="ltr" className={`app-toast${toast.leaving ? ' app-toast-leaving' : ''}`}>
          {toast.message}
        </div>
      )}
    </div>
  );
}
