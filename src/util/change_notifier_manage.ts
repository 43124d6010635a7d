import { useEffect, useState } from 'react';

import type { ChangeNotifier, Listener } from './change_notifier';

/**
 * What a form screen declares: each of its notifiers (text controllers, focus
 * nodes) with the handlers that follow it, or none when it only needs disposing.
 */
export type ChangeNotifierMap = Map<ChangeNotifier, Listener[] | null | undefined>;

/**
 * Attaches a screen's handlers to its notifiers when the screen starts and, when
 * it ends, removes them and disposes every notifier of the map. The map is read
 * once, at start, and kept for the screen's whole life.
 */
export class ChangeNotifierMixin {
  private map: ChangeNotifierMap | undefined;

  constructor(private readonly changeNotifier: () => ChangeNotifierMap) {}

  initState(): void {
    this.map ??= this.changeNotifier();
    this.attach();
  }

  /** Removes the handlers; the notifiers stay usable (the screen may start again). */
  detach(): void {
    this.map?.forEach((listeners, notifier) => {
      if (listeners && listeners.length > 0) listeners.forEach((l) => notifier.removeListener(l));
    });
  }

  dispose(): void {
    if (!this.map) return;
    this.detach();
    this.map.forEach((_listeners, notifier) => notifier.dispose());
  }

  private attach(): void {
    this.map?.forEach((listeners, notifier) => {
      if (listeners && listeners.length > 0) listeners.forEach((l) => notifier.addListener(l));
    });
  }
}

/**
 * `ChangeNotifierMixin` for a function component. Disposal waits one task after
 * the component goes: React's development mode unmounts and mounts a component
 * once more at start, and the notifiers must survive that.
 */
export function useChangeNotifierMixin(changeNotifier: () => ChangeNotifierMap): void {
  const [mixin] = useState(() => new ChangeNotifierMixin(changeNotifier));
  const [pending] = useState<{ timer?: ReturnType<typeof setTimeout> }>(() => ({}));
  useEffect(() => {
    clearTimeout(pending.timer);
    mixin.initState();
    return () => {
      mixin.detach();
      pending.timer = setTimeout(() => mixin.dispose(), 0);
    };
  }, [mixin, pending]);
}
