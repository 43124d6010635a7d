import { ValueNotifier } from '@/util/change_notifier';

/**
 * Whether the page was opened afresh (not reloaded, nor come back to through the history). A
 * fresh start opens on the first tab, as a fresh launch of the app does, and so skips the
 * session storage: its first read is slow, and would sit in the shell's first build.
 */
function openedAfresh(): boolean {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return false;
  const entry = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  return entry?.type === 'navigate';
}

/**
 * The selected tab. It is restorable: the value is kept in the tab's session
 * storage under the shell's restoration id, so a reload shows the same tab.
 */
export class HomeProvider extends ValueNotifier<number> {
  constructor(private readonly restorationKey: string | undefined) {
    super(HomeProvider.restore(restorationKey));
  }

  private static restore(key: string | undefined): number {
    if (!key || typeof sessionStorage === 'undefined' || openedAfresh()) return 0;
    const saved = Number(sessionStorage.getItem(key));
    return Number.isInteger(saved) && saved >= 0 && saved < 4 ? saved : 0;
  }

  override set value(next: number) {
    super.value = next;
    if (this.restorationKey && typeof sessionStorage !== 'undefined') {
      sessionStorage.setItem(this.restorationKey, String(next));
    }
  }

  override get value(): number {
    return super.value;
  }
}
