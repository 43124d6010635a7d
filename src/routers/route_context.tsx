import { createContext, useContext, useEffect, useRef } from 'react';

import { appNavigator, type NavEntry, type WillPop } from './navigator';

export const RouteContext = createContext<NavEntry | undefined>(undefined);

export interface RouteHandle {
  /** The navigator entry this component is shown in (undefined outside the navigator). */
  entry: NavEntry | undefined;
  /** Whether the screen is still open: the "mounted" test of async work. */
  isActive: () => boolean;
}

export function useRoute(): RouteHandle {
  const entry = useContext(RouteContext);
  return {
    entry,
    isActive: () => (entry ? appNavigator.isActive(entry.id) : false),
  };
}

/** Registers a guard that the back key consults before closing this screen. */
export function useWillPop(willPop: WillPop): void {
  const entry = useContext(RouteContext);
  const latest = useRef(willPop);
  useEffect(() => {
    latest.current = willPop;
  });
  useEffect(() => {
    if (!entry) return undefined;
    return appNavigator.addWillPop(entry.id, () => latest.current());
  }, [entry]);
}

/**
 * Runs `onClosed` whenever a screen opened from the address (a reload, a link) closes: no
 * screen waits for its result, so the screens beneath read again what it may have changed.
 */
export function useAddressScreenClosed(onClosed: () => void): void {
  const latest = useRef(onClosed);
  useEffect(() => {
    latest.current = onClosed;
  });
  useEffect(() => appNavigator.onAddressScreenClosed(() => latest.current()), []);
}
