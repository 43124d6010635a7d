import { Component, useState, type ErrorInfo, type ReactNode } from 'react';

import { useNotifier } from '@/util/change_notifier';
import { Log } from '@/util/log_utils';

import { appNavigator, type NavEntry, type NavigatorState } from './navigator';
import { RouteContext } from './route_context';
import './navigator_view.css';

interface BoundaryState {
  error: Error | undefined;
}

/** One failing screen draws an error box in its own place; the rest of the app goes on. */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { error: undefined };

  static getDerivedStateFromError(error: Error): BoundaryState {
    return { error };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    Log.e(`页面出错: ${error.name}: ${error.message}`, 'Navigator');
    void info;
  }

  render(): ReactNode {
    if (this.state.error) {
      return (
        <div className="nav-error" role="alert">
          <div className="nav-error-title">页面出错了</div>
          <div className="nav-error-message">{this.state.error.message}</div>
        </div>
      );
    }
    return this.props.children;
  }
}

function Page({ entry, covered, onEntered }: { entry: NavEntry; covered: boolean; onEntered: () => void }) {
  return (
    <div
      className={`nav-page${covered ? ' nav-covered' : ''}`}
      data-route={entry.name}
      inert={covered}
      aria-hidden={covered || undefined}
      onAnimationEnd={onEntered}
    >
      <RouteContext.Provider value={entry}>
        <ScreenErrorBoundary>{entry.build()}</ScreenErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}

function DialogLayer({ entry, navigator, covered }: { entry: NavEntry; navigator: NavigatorState; covered: boolean }) {
  const { barrierColor, barrierDismissible, align } = entry.options;
  return (
    <div
      className={`nav-dialog nav-dialog-${align ?? 'center'}`}
      style={{ background: barrierColor ?? 'rgba(0, 0, 0, 0.54)' }}
      inert={covered}
      onClick={(e) => {
        if (barrierDismissible && e.target === e.currentTarget) navigator.remove(entry.id);
      }}
    >
      <RouteContext.Provider value={entry}>
        <ScreenErrorBoundary>{entry.build()}</ScreenErrorBoundary>
      </RouteContext.Provider>
    </div>
  );
}

/** Draws every open entry; pages below the top page stay mounted but hidden. */
export function NavigatorView({ navigator = appNavigator }: { navigator?: NavigatorState }) {
  useNotifier(navigator);
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set());
  const entries = navigator.entries;
  const markEntered = (id: number) =>
    setEntered((prev) => {
      if (prev.has(id)) return prev;
      const next = new Set(prev);
      next.add(id);
      return next;
    });

  return (
    <div className="nav-root">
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
            covered={hidden}
            onEntered={() => markEntered(entry.id)}
          />
        );
      })}
    </div>
  );
}
