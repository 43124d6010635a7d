import { useNotifier, ValueNotifier } from '@/util/change_notifier';

import './toast_utils.css';

/** How long a message stays on screen. */
export const TOAST_DURATION = 2000;
/** The show and hide animation. */
export const TOAST_ANIMATION = 250;
/** How long a message shown straight on the overlay stays. */
export const OVERLAY_TOAST_DURATION = 2300;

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

/** Messages shown straight on the overlay; each keeps its own time and dismisses none. */
const overlayShown = new ValueNotifier<readonly ShownToast[]>([]);

/**
 * Shows `message` straight on the toast overlay for 2300 ms, beside whatever is already
 * shown there (unlike `Toast.show`, which replaces the message on screen).
 */
export function showOverlayToast(message: string): void {
  const text = String(message ?? '');
  if (!text) return;
  const toast: ShownToast = { id: ++seq, message: text, leaving: false };
  overlayShown.value = [...overlayShown.value, toast];
  setTimeout(() => {
    overlayShown.value = overlayShown.value.map((t) => (t.id === toast.id ? { ...t, leaving: true } : t));
    setTimeout(() => {
      overlayShown.value = overlayShown.value.filter((t) => t.id !== toast.id);
    }, TOAST_ANIMATION);
  }, OVERLAY_TOAST_DURATION);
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

  /** The texts shown straight on the overlay, oldest first. */
  get overlay(): string[] {
    return overlayShown.value.map((t) => t.message);
  },
};

/** The app-wide toast overlay: bottom centre, 30 px above the bottom edge. */
export function ToastHost() {
  const toast = useNotifier(shown).value;
  const overlay = useNotifier(overlayShown).value;
  return (
    <div className="app-toast-host" aria-live="polite">
      {overlay.map((t) => (
        <div
          key={t.id}
          role="status"
          dir="ltr"
          className={`app-toast${t.leaving ? ' app-toast-leaving' : ''}`}
        >
          {t.message}
        </div>
      ))}
      {toast && (
        <div
          key={toast.id}
          role="status"
          dir="ltr"
          className={`app-toast${toast.leaving ? ' app-toast-leaving' : ''}`}
        >
          {toast.message}
        </div>
      )}
    </div>
  );
}
