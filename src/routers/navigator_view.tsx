import {
  Component,
  Fragment,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ErrorInfo,
  type ReactNode,
} from 'react';

import { useNotifier } from '@/util/change_notifier';
import { Log } from '@/util/log_utils';

import { CHANGED_IN_PLACE, LAYER_SETTLE_MS } from './layer_settle';
import { ChunkLoadError, LazyFallback } from './lazy_page';
import { appNavigator, type NavEntry, type NavigatorState } from './navigator';
import { RouteContext } from './route_context';
import './navigator_view.css';

interface BoundaryProps {
  children: ReactNode;
  /** Closes the failed screen; without it the error state offers no way back. */
  onBack?: () => void;
}

interface BoundaryState {
  error: Error | undefined;
  attempt: number;
}

/** One failing screen draws an error box in its own place; the rest of the app goes on. */
export class ScreenErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { error: undefined, attempt: 0 };

  static getDerivedStateFromError(error: Error): Partial<BoundaryState> {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    Log.e(`页面出错: ${error.name}: ${error.message}`, 'Navigator');
    void info;
  }

  private readonly retry = () => {
    const { error } = this.state;
    if (error instanceof ChunkLoadError) error.retry();
    this.setState((s) => ({ error: undefined, attempt: s.attempt + 1 }));
  };

  render(): ReactNode {
    const { error, attempt } = this.state;
    if (error) {
      const chunk = error instanceof ChunkLoadError;
      return (
        <div className="nav-error" role="alert">
          <div className="nav-error-title">{chunk ? '页面加载失败' : '页面出错了'}</div>
          <div className="nav-error-message">{error.message}</div>
          <div className="nav-error-actions">
            <button type="button" className="nav-error-button" onClick={this.retry}>
              重试
            </button>
            {this.props.onBack && (
              <button type="button" className="nav-error-button" onClick={this.props.onBack}>
                返回
              </button>
            )}
          </div>
        </div>
      );
    }
    // A new key after a retry builds the screen afresh.
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

/** Runs the entry's builder during render, so whatever it throws lands in the entry's boundary. */
function EntryBuild({ entry }: { entry: NavEntry }) {
  return <>{entry.build()}</>;
}

function EntryContent({ entry, navigator }: { entry: NavEntry; navigator: NavigatorState }) {
  const isFirst = navigator.entries[0]?.id === entry.id;
  return (
    <RouteContext.Provider value={entry}>
      <ScreenErrorBoundary onBack={isFirst ? undefined : () => navigator.remove(entry.id)}>
        <Suspense fallback={<LazyFallback />}>
          <EntryBuild entry={entry} />
        </Suspense>
      </ScreenErrorBoundary>
    </RouteContext.Provider>
  );
}

function Page({
  entry,
  navigator,
  covered,
  below,
  onEntered,
}: {
  entry: NavEntry;
  navigator: NavigatorState;
  /** Hidden under a page above it. */
  covered: boolean;
  /** Anything lies above it (a dialog leaves it visible, but it takes no input or focus). */
  below: boolean;
  onEntered: () => void;
}) {
  return (
    <div
      className={`nav-page${covered ? ' nav-covered' : ''}`}
      data-route={entry.name}
      data-nav-entry={entry.id}
      // The screen in front is the main part of the app; a screen under another takes no part.
      role={covered || below ? undefined : 'main'}
      inert={covered || below}
      aria-hidden={covered || undefined}
      onAnimationEnd={onEntered}
    >
      <EntryContent entry={entry} navigator={navigator} />
    </div>
  );
}

function DialogLayer({
  entry,
  navigator,
  covered,
}: {
  entry: NavEntry;
  navigator: NavigatorState;
  covered: boolean;
}) {
  const { barrierColor, barrierDismissible, barrierBack, align } = entry.options;
  return (
    <div
      className={`nav-dialog nav-dialog-${align ?? 'center'}`}
      data-nav-entry={entry.id}
      style={{ background: barrierColor ?? 'rgba(0, 0, 0, 0.54)' }}
      inert={covered}
      onClick={(e) => {
        if (e.target !== e.currentTarget) return;
        if (barrierBack) {
          if (navigator.top === entry) void navigator.maybePop();
        } else if (barrierDismissible) navigator.remove(entry.id);
      }}
    >
      <EntryContent entry={entry} navigator={navigator} />
    </div>
  );
}

/** How long a closed dialog's barrier stays, fading. */
export const DIALOG_CLOSING_MS = 150;

/** Runs the latest `onDone` once, `ms` after the component was drawn. */
function useDoneAfter(ms: number, onDone: () => void): void {
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    const timer = setTimeout(() => done.current(), ms);
    return () => clearTimeout(timer);
  }, [ms]);
}

/**
 * The barrier of a dialog that has just closed, fading out. It takes no taps: the second tap of
 * a double tap that closed the dialog is the settling guard's, and a tap after a close that no
 * tap made (a reply taking the progress box away) goes to the screen the user now sees.
 */
function ClosingBarrier({ entry, onDone }: { entry: NavEntry; onDone: () => void }) {
  useDoneAfter(DIALOG_CLOSING_MS, onDone);
  return (
    <div
      className="nav-dialog nav-dialog-closing"
      style={{ background: entry.options.barrierColor ?? 'rgba(0, 0, 0, 0.54)' }}
      aria-hidden
      data-closing-dialog
    />
  );
}

/**
 * Lies above every layer while the navigator settles after its stack has changed, so that
 * nothing beneath is the target of a tap meanwhile (and a test's tap waits until it is gone).
 */
function SettlingShield({ ms, onDone }: { ms: number; onDone: () => void }) {
  useDoneAfter(ms, onDone);
  return <div className="nav-settling" aria-hidden data-nav-settling />;
}

type Swallowable = { timeStamp: number; preventDefault(): void; stopPropagation(): void };

/** The id of the navigator's layer that holds `target`; null outside every layer. */
function layerOf(target: EventTarget | null): string | null {
  const layer = target instanceof Element ? target.closest('[data-nav-entry]') : null;
  return layer?.getAttribute('data-nav-entry') ?? null;
}

/** Where a held key types its repeats: a space in a field, a new line in a text area. */
function typesRepeats(target: EventTarget | null, key: string): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) return true;
  return key === ' ' && target instanceof HTMLInputElement;
}

/**
 * The navigator's tap guard, for the second tap of a double tap whose first one changed the
 * stack (or turned the control under it into another, `CHANGED_IN_PLACE`): a pointer sequence
 * that begins within `LAYER_SETTLE_MS` of that change and of the first tap's lift is taken whole
 * (down, up and its click), by the time the finger touched, however late a busy page gets to it,
 * and so is the rest of one that began that soon after a lift when the change comes while it is
 * under way. The click of a press that began before the stack changed is taken unless it lands
 * on the layer the press began on, still on top (a progress box came and went meanwhile, or
 * the stack changed beneath it). Every other tap passes at once, and so do the keyboard's
 * activations: a change that comes later than that after the last lift (a reply closing the
 * progress box) holds back no tap, whatever that last press was (a swipe, a long press). A click
 * of any kind on a layer that is no longer on top is taken: the second of two in one task (a
 * repeating key, a script) lands on the screen the first has just covered, before it is drawn.
 * A held Enter or Space activates once: its repeats are taken.
 */
function settlingGuard(navigator: NavigatorState) {
  // `downAt`: when the last press began (Infinity once its click has come), `downLayer`: the
  // layer it began on; `pressing`: a finger is down; `upAt`: the last lift; `until`: the end of
  // the moment whose pointer sequences are taken.
  const state = {
    changedAt: -Infinity,
    downAt: Infinity,
    downLayer: null as string | null,
    pressing: false,
    upAt: -Infinity,
    until: -Infinity,
    taking: false,
  };
  const swallow = (e: Swallowable) => {
    e.preventDefault();
    e.stopPropagation();
  };
  const whileTaking = (e: Swallowable) => {
    if (state.taking) swallow(e);
  };
  return {
    /**
     * Notes a change of the stack, or of a control in place; answers for how many ms from now
     * taps are taken (0: none).
     */
    changed: (inPlace = false): number => {
      const now = performance.now();
      // A control changes at a tap's lift; a press still under way when it does was not its cause.
      if (!inPlace) state.changedAt = now;
      // During a press that may be a double tap's second its lift is still to come: the moment
      // runs from the change.
      const second = state.pressing && state.downAt < state.upAt + LAYER_SETTLE_MS;
      const from = second && !inPlace ? now : Math.min(now, state.upAt);
      state.until = Math.max(state.until, from + LAYER_SETTLE_MS);
      return Math.max(0, state.until - now);
    },
    handlers: {
      onPointerDownCapture: (e: Swallowable & { target: EventTarget }) => {
        state.downAt = e.timeStamp;
        state.downLayer = layerOf(e.target);
        state.pressing = true;
        state.taking = e.timeStamp < state.until;
        whileTaking(e);
      },
      onPointerUpCapture: (e: Swallowable) => {
        state.upAt = e.timeStamp;
        state.pressing = false;
        whileTaking(e);
      },
      onMouseDownCapture: whileTaking,
      onTouchStartCapture: (e: Swallowable) => {
        // Touch listeners are passive: the touch goes no further, its default stays.
        if (state.taking) e.stopPropagation();
      },
      onPointerCancelCapture: () => {
        // The touch became a scroll: no click follows.
        state.pressing = false;
        state.taking = false;
      },
      onKeyDownCapture: (e: Swallowable & { key: string; repeat: boolean; target: EventTarget | null }) => {
        if (e.repeat && (e.key === 'Enter' || e.key === ' ') && !typesRepeats(e.target, e.key)) swallow(e);
      },
      onClickCapture: (e: Swallowable & { detail: number; target: EventTarget }) => {
        const layer = layerOf(e.target);
        const beneath = layer !== null && layer !== String(navigator.top?.id);
        if (beneath) swallow(e);
        // A click of the keyboard (or of a script) counts no presses and ends no pointer sequence.
        if (e.detail === 0) return;
        // A press that began before the stack changed was meant for what lay there then: it
        // acts only where it is still under the finger, on top.
        if (state.downAt < state.changedAt && (layer === null || layer !== state.downLayer))
          state.taking = true;
        if (!beneath) whileTaking(e);
        state.taking = false;
        state.downAt = Infinity;
      },
    },
  };
}

/** Draws every open entry; pages below the top page stay mounted but hidden. */
export function NavigatorView({
  navigator = appNavigator,
  inert = false,
}: {
  navigator?: NavigatorState;
  /** Nothing of the navigator takes input or focus (the closed-app cover lies above). */
  inert?: boolean;
}) {
  useNotifier(navigator);
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  const entries = navigator.entries;
  // Dialogs that closed since the last drawing keep their barrier a moment (drawn before paint).
  const shown = useRef<readonly NavEntry[]>(entries);
  const [closing, setClosing] = useState<readonly NavEntry[]>([]);
  // Each change of the stack (or of a control in place) that a tap made raises the shield
  // afresh (a new key), for as long as the guard takes taps.
  const [settling, setSettling] = useState({ key: 0, ms: 0 });
  const [guard] = useState(() => settlingGuard(navigator));
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return undefined;
    const onChangedInPlace = () => {
      const ms = guard.changed(true);
      if (ms > 0) setSettling((s) => ({ key: s.key + 1, ms }));
    };
    el.addEventListener(CHANGED_IN_PLACE, onChangedInPlace);
    return () => el.removeEventListener(CHANGED_IN_PLACE, onChangedInPlace);
  }, [guard]);
  useLayoutEffect(() => {
    const before = shown.current;
    const open = new Set(entries.map((e) => e.id));
    const gone = before.filter((e) => e.kind === 'dialog' && !open.has(e.id));
    const moved = before.length !== entries.length || before.some((e, i) => e.id !== entries[i].id);
    shown.current = entries;
    if (gone.length > 0) setClosing((list) => [...list, ...gone]);
    const ms = moved && before.length > 0 ? guard.changed() : 0;
    if (ms > 0) setSettling((s) => ({ key: s.key + 1, ms }));
  }, [entries, guard]);
  const markEntered = (id: number) =>
    setEntered((prev) => {
      if (prev.has(id)) return prev;
      const next = new Set(prev);
      next.add(id);
      return next;
    });

  return (
    <div ref={root} className="nav-root" inert={inert} aria-hidden={inert || undefined} {...guard.handlers}>
      {entries.map((entry, index) => {
        const above = entries.slice(index + 1);
        // Hidden once a page above it has finished sliding in; dialogs leave what is below visible.
        const hidden = above.some((e) => e.kind === 'page' && entered.has(e.id));
        const covered = above.length > 0;
        if (entry.kind === 'dialog') {
          return <DialogLayer key={entry.id} entry={entry} navigator={navigator} covered={covered} />;
        }
        return (
          <Page
            key={entry.id}
            entry={entry}
            navigator={navigator}
            covered={hidden}
            below={covered}
            onEntered={() => markEntered(entry.id)}
          />
        );
      })}
      {closing.map((entry) => (
        <ClosingBarrier
          key={`closing-${entry.id}`}
          entry={entry}
          onDone={() => setClosing((list) => list.filter((e) => e.id !== entry.id))}
        />
      ))}
      {settling.ms > 0 && (
        <SettlingShield
          key={settling.key}
          ms={settling.ms}
          onDone={() => setSettling((s) => ({ ...s, ms: 0 }))}
        />
      )}
    </div>
  );
}
