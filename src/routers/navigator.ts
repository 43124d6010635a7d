import type { ReactNode } from 'react';

import { exitApp } from '@/platform/app_exit';
import { ChangeNotifier } from '@/util/change_notifier';
import { Log } from '@/util/log_utils';

import { popEntry, pushEntry, removeEntry, type StackEntry } from './nav_stack';
import type { FluroRouter } from './router';

export type EntryKind = 'page' | 'dialog';

export interface EntryOptions {
  kind?: EntryKind;
  /** Dialogs: a tap on the barrier closes without a value. */
  barrierDismissible?: boolean;
  /** Dialogs: the barrier colour (CSS); a light grey veil by default. */
  barrierColor?: string;
  /** Dialogs: centred box or bottom sheet. */
  align?: 'center' | 'bottom';
  /** Dialogs: a tap on the barrier runs the back rule, as the back key does, instead of closing. */
  barrierBack?: boolean;
  /** The back key on this entry; answer false to stay open. */
  onBack?: () => boolean | Promise<boolean>;
  /**
   * Opened from the address (a reload, a link, a typed address) rather than by a screen:
   * no screen waits for its result, so its closing is told to `onAddressScreenClosed`.
   */
  fromAddress?: boolean;
  /** Opened through the route table: its name is its address, found or not. */
  byPath?: boolean;
}

export type WillPop = () => boolean | Promise<boolean>;

export interface NavEntry extends StackEntry {
  readonly id: number;
  /** The route's whole path text, query included; dialogs take a name of their own. */
  readonly name: string;
  readonly kind: EntryKind;
  readonly build: () => ReactNode;
  readonly options: EntryOptions;
  readonly willPop: Set<WillPop>;
  readonly resolve: (value: unknown) => void;
}

/** Closing with null or undefined counts as closing without a value. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The app's one navigator: a stack of open screens and dialogs, all mounted, the
 * top one interactive. Browser history and the Android back key follow it.
 */
export class NavigatorState extends ChangeNotifier {
  entries: NavEntry[] = [];
  private nextId = 1;
  private routerSource: (() => FluroRouter) | undefined;
  private history: HistorySync | undefined;
  private heldPath: string | undefined;
  private addressHolds = 0;
  private readonly addressScreenListeners = new Set<(entry: NavEntry) => void>();

  useRouter(source: () => FluroRouter): void {
    this.routerSource = source;
  }

  /**
   * A path the app was opened at, shown above the shell once it is ready. It is kept in the
   * session storage too, so a reload while it waits (the first-run agreement) keeps it.
   */
  get initialPath(): string | undefined {
    return this.heldPath;
  }

  set initialPath(path: string | undefined) {
    this.heldPath = path;
    try {
      if (path === undefined) sessionStorage.removeItem(HELD_PATH_KEY);
      else sessionStorage.setItem(HELD_PATH_KEY, path);
    } catch {
      // no session storage: the path is kept in memory only
    }
  }

  /**
   * Whether a page has an address a reload can open again: one opened by its path, or one
   * opened directly under the path of a route; other screens opened directly have none.
   */
  hasAddress(entry: NavEntry): boolean {
    if (entry.kind !== 'page') return false;
    return entry.options.byPath === true || (this.routerSource?.().resolve(entry.name).matched ?? false);
  }

  /** Tells `listener` of every screen opened from the address that closes; returns the removal. */
  onAddressScreenClosed(listener: (entry: NavEntry) => void): () => void {
    this.addressScreenListeners.add(listener);
    return () => this.addressScreenListeners.delete(listener);
  }

  get top(): NavEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  get canPop(): boolean {
    return this.entries.length > 1;
  }

  isActive(id: number): boolean {
    return this.entries.some((e) => e.id === id);
  }

  /** Opens a screen or a dialog; `result` settles when it closes, with undefined for no value. */
  open(
    name: string,
    build: () => ReactNode,
    options: EntryOptions = {},
    clearStack = false,
  ): { id: number; result: Promise<unknown> } {
    let resolve!: (value: unknown) => void;
    const result = new Promise<unknown>((r) => (resolve = r));
    const entry: NavEntry = {
      id: this.nextId++,
      name,
      kind: options.kind ?? 'page',
      build,
      options,
      willPop: new Set(),
      resolve,
    };
    const next = pushEntry(this.entries, entry, clearStack);
    this.entries = next.stack;
    for (const gone of next.removed) gone.resolve(undefined);
    this.changed(clearStack);
    return { id: entry.id, result };
  }

  /** Opens the screen of a path text through the route table. */
  pushNamed(path: string, options: { clearStack?: boolean; fromAddress?: boolean } = {}): Promise<unknown> {
    if (!this.routerSource) throw new Error('路由表尚未初始化');
    const route = this.routerSource().resolve(path);
    const entryOptions: EntryOptions = { kind: 'page', byPath: true, fromAddress: options.fromAddress };
    return this.open(path, route.build, entryOptions, options.clearStack ?? false).result;
  }

  /** Shows a dialog or sheet; `build` gets the function that closes it with a value. */
  showDialog<T>(
    build: (close: (value?: T) => void) => ReactNode,
    options: Omit<EntryOptions, 'kind'> = {},
  ): Promise<T | undefined> {
    let id = 0;
    const close = (value?: T) => {
      this.remove(id, value);
    };
    const opened = this.open('dialog', () => build(close), { ...options, kind: 'dialog' });
    id = opened.id;
    return opened.result as Promise<T | undefined>;
  }

  /** Closes the top entry with `result`; the first screen cannot be closed. */
  pop(result?: unknown): boolean {
    const next = popEntry(this.entries);
    if (!next.removed) return false;
    this.entries = next.stack;
    next.removed.resolve(result);
    this.changed();
    this.closedFromAddress(next.removed);
    return true;
  }

  /** Closes one entry wherever it lies. */
  remove(id: number, result?: unknown): boolean {
    const next = removeEntry(this.entries, id);
    if (!next.removed) return false;
    this.entries = next.stack;
    next.removed.resolve(result);
    this.changed();
    this.closedFromAddress(next.removed);
    return true;
  }

  /**
   * Addresses typed or linked from now on wait (the latest one in `initialPath`) until the
   * returned release runs: the first-run agreement holds them as it holds the first link.
   */
  holdAddresses(): () => void {
    this.addressHolds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.addressHolds--;
    };
  }

  get addressesHeld(): boolean {
    return this.addressHolds > 0;
  }

  addWillPop(id: number, willPop: WillPop): () => void {
    const entry = this.entries.find((e) => e.id === id);
    entry?.willPop.add(willPop);
    return () => entry?.willPop.delete(willPop);
  }

  /** Asks the top entry whether it may close: its own back rule, then its screen's guards. */
  async mayClose(entry: NavEntry): Promise<boolean> {
    if (entry.options.onBack && !(await entry.options.onBack())) return false;
    for (const guard of [...entry.willPop]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /**
   * A default back: the top entry may refuse; with nothing below it the app is left.
   * The back key, the browser's back and the title bar's back button end here.
   */
  async maybePop(): Promise<void> {
    const entry = this.top;
    if (!entry) return;
    const allowed = await this.mayClose(entry);
    if (!allowed) {
      this.history?.sync();
      return;
    }
    if (this.top !== entry) return;
    if (!this.pop()) await exitApp();
  }

  private closedFromAddress(entry: NavEntry): void {
    if (!entry.options.fromAddress) return;
    for (const listener of [...this.addressScreenListeners]) {
      try {
        listener(entry);
      } catch (error) {
        Log.e(error, 'Navigator');
      }
    }
  }

  attachHistory(win: Window): void {
    this.history = new HistorySync(this, win);
  }

  private changed(replaceRoot = false): void {
    this.notifyListeners();
    this.history?.sync(replaceRoot);
  }
}

const HELD_PATH_KEY = 'app/navigator/initialPath';

/** The path kept for a reload while it waited, if any. */
function keptInitialPath(): string | undefined {
  try {
    return sessionStorage.getItem(HELD_PATH_KEY) ?? undefined;
  } catch {
    return undefined;
  }
}

interface NavState {
  nav: number;
  /** A dialog, or a screen without a route: going forward to it does not open it again. */
  dialog?: boolean;
}

function readDepth(state: unknown): number | undefined {
  const nav = (state as NavState | null)?.nav;
  return typeof nav === 'number' ? nav : undefined;
}

/**
 * Keeps one browser history entry per navigator entry (the address hash is the
 * route's path text), below them a guard entry so that back on the first
 * screen reaches the app. The navigator is the source of truth: browser moves
 * the user makes are turned into back presses, and history is then brought
 * back in line with the stack.
 */
class HistorySync {
  private depth = 0;
  private waiting: ((depth: number) => void) | undefined;
  private running = false;
  private again = false;
  private rootReplaced = false;

  constructor(
    private readonly nav: NavigatorState,
    private readonly win: Window,
  ) {
    const hash = win.location.hash.replace(/^#/, '');
    if (hash && hash !== '/') nav.initialPath = hash;
    else {
      const kept = keptInitialPath();
      if (kept !== undefined) nav.initialPath = kept;
    }
    win.history.replaceState({ nav: -1 }, '', '#/');
    win.history.pushState({ nav: 0 }, '', '#/');
    win.addEventListener('popstate', this.onPopState);
  }

  // A screen without a route carries the address of the screen beneath it: a reload shows
  // that one rather than "页面不存在".
  private hashFor(index: number): string {
    for (let i = Math.min(index, this.nav.entries.length - 1); i >= 0; i--) {
      const entry = this.nav.entries[i];
      if (entry.kind !== 'page') continue;
      if (i === 0) return this.rootReplaced ? `#${entry.name}` : '#/';
      if (this.nav.hasAddress(entry)) return `#${entry.name}`;
    }
    return '#/';
  }

  private stateFor(index: number): NavState {
    const entry = this.nav.entries[index];
    const reopenable =
      entry !== undefined && (index === 0 ? entry.kind === 'page' : this.nav.hasAddress(entry));
    return reopenable ? { nav: index } : { nav: index, dialog: true };
  }

  sync(replaceRoot = false): void {
    if (replaceRoot) this.rootReplaced = true;
    if (this.running) {
      this.again = true;
      return;
    }
    this.running = true;
    void this.run().finally(() => {
      this.running = false;
      // A change made after the last pass and before this point still needs its pass.
      if (this.again) this.sync();
    });
  }

  private async run(): Promise<void> {
    do {
      this.again = false;
      const target = this.nav.entries.length - 1;
      if (this.depth > target) {
        this.depth = await this.go(target - this.depth);
        continue;
      }
      while (this.depth < target) {
        this.depth++;
        this.win.history.pushState(this.stateFor(this.depth), '', this.hashFor(this.depth));
      }
      const hash = this.hashFor(this.depth);
      if (this.win.location.hash !== hash || readDepth(this.win.history.state) !== this.depth) {
        this.win.history.replaceState(this.stateFor(this.depth), '', hash);
      }
    } while (this.again || this.depth !== this.nav.entries.length - 1);
  }

  private go(delta: number): Promise<number> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.waiting = undefined;
        resolve(readDepth(this.win.history.state) ?? this.depth);
      }, 1000);
      this.waiting = (depth) => {
        clearTimeout(timer);
        resolve(depth);
      };
      this.win.history.go(delta);
    });
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const depth = readDepth(event.state);
    if (this.waiting) {
      const done = this.waiting;
      this.waiting = undefined;
      done(depth ?? this.depth);
      return;
    }
    if (depth === undefined) {
      // The user typed an address: open it as a route above what is there, or keep it for
      // later while addresses are held, and bring history back in line with the stack.
      this.depth++;
      const path = this.win.location.hash.replace(/^#/, '') || '/';
      if (this.nav.addressesHeld) {
        if (path !== '/') this.nav.initialPath = path;
        this.sync();
        return;
      }
      this.win.history.replaceState({ nav: this.depth }, '', this.win.location.hash);
      void this.nav.pushNamed(path, { fromAddress: true });
      return;
    }
    const before = this.depth;
    this.depth = depth;
    if (depth < before) {
      void this.nav.maybePop().catch((e: unknown) => Log.e(e, 'Navigator'));
      return;
    }
    const path = this.win.location.hash.replace(/^#/, '');
    const reopen =
      depth === before + 1 &&
      depth === this.nav.entries.length &&
      !(event.state as NavState).dialog &&
      path &&
      path !== '/';
    if (reopen) {
      // Forward to a screen that was closed: open it again from its path.
      void this.nav.pushNamed(path, { fromAddress: true });
    } else {
      this.sync();
    }
  };
}

export const appNavigator = new NavigatorState();
