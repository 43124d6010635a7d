import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

import './boot_frame.css';

// index.html holds the first tab's frame, painted with the app's first frame. The shell keeps
// that part where the first tab goes, above the tab, until the tab has drawn its banner strip,
// so the picture does not go blank in between. Above the tab only the frame's picture shows:
// the tab beneath draws the rest in the same places, so what arrives meanwhile (the companies,
// the rows) is seen. A scroll of the tab takes the frame away, since its picture would not
// follow.

let frame: HTMLElement | null | undefined;
let slots = 0;

/** Takes the first tab's frame out of the page before the app's first build replaces it. */
export function takeBootFrame(): void {
  if (frame !== undefined || typeof document === 'undefined') return;
  frame = document.getElementById('boot-first-tab');
  frame?.remove();
}

/** The app has taken over: the notice index.html keeps for a start that never comes goes. */
export function dropStartFailure(): void {
  document.getElementById('boot-failed')?.remove();
}

/** Start-up threw: the notice shows at once, over whatever is on the page. */
export function showStartFailure(): void {
  document.getElementById('boot-failed')?.classList.add('boot-failed-now');
}

/**
 * Builds the app's first frame into `container` now rather than in a task of its own, so
 * nothing queued meanwhile stands between start-up and the first frame. A first build that
 * throws fails the start, and this throws its error: left to React, it takes the whole tree
 * away (an empty page), or builds it once more, when work done only once (the root screen's
 * set-up) has already run and thrown, into an app without screens. Later errors go where React
 * sends them by default.
 */
export function renderFirstFrame(container: HTMLElement, app: ReactNode): Root {
  let building = true;
  let failure: { error: unknown } | undefined;
  const failed = (error: unknown, thrown = error): void => {
    if (building) failure ??= { error: thrown };
    else if (typeof reportError === 'function') reportError(error);
    else console.error(error);
  };
  const root = createRoot(container, {
    onUncaughtError: (error) => failed(error),
    // A build that React built again reports what was thrown as its error's cause.
    onRecoverableError: (error) => failed(error, (error as { cause?: unknown } | null)?.cause ?? error),
  });
  flushSync(() => root.render(app));
  building = false;
  if (failure) {
    root.unmount();
    throw failure.error;
  }
  return root;
}

/** The first tab has drawn what the frame showed: the frame goes. */
export function releaseBootFrame(): void {
  frame?.remove();
  frame = null;
}

/** Where the first tab's frame stays meanwhile; empty once it has gone. */
export function BootFrameSlot() {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    slots++;
    if (frame && slot.current) slot.current.appendChild(frame);
    const host = slot.current?.parentElement;
    const onScroll = () => releaseBootFrame();
    host?.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      host?.removeEventListener('scroll', onScroll, { capture: true });
      slots--;
      // A slot that goes for good (the tab failed and shows its error) takes the frame with it;
      // one that is only set up again at once keeps it.
      queueMicrotask(() => {
        if (slots === 0) releaseBootFrame();
      });
    };
  }, []);
  return <div ref={slot} className="boot-frame-slot" />;
}
