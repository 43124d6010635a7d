import { Suspense, useEffect, useState, type ComponentType, type JSX, type ReactNode } from 'react';

import { Log } from '@/util/log_utils';

/** A screen's code could not be fetched (lost connection, or a build that has since been replaced). */
export class ChunkLoadError extends Error {
  readonly cause: unknown;
  /** Forgets the failure, so the screen's next draw asks the network again. */
  readonly retry: () => void;
  constructor(cause: unknown, retry: () => void) {
    super('页面加载失败，请检查网络后重试');
    this.name = 'ChunkLoadError';
    this.cause = cause;
    this.retry = retry;
  }
}

export type LazyPageComponent<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code without drawing it; a failure is swallowed (the screen retries when shown). */
  preload(): Promise<void>;
};

// Shown only when the chunk takes a while, so a quick load shows no flash.
const FALLBACK_DELAY_MS = 300;

/** The quiet stand-in while a screen's code loads: blank, then a small spinner. */
export function LazyFallback() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), FALLBACK_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className="lazy-page-fallback" aria-busy="true" role="status" aria-label="加载中">
      {late && <span className="lazy-page-spinner" />}
    </div>
  );
}

/**
 * A screen whose code loads on demand: the route entry opens at once with a quiet
 * fallback and shows the screen when its chunk arrives. A failed chunk load throws a
 * `ChunkLoadError` into the entry's error boundary; a retry from there fetches again.
 *
 *   const LazyDetail = lazyPage(() => import('./page/detail_page'), (m) => m.DetailPage);
 *   router.define('/x/detail', (p) => createElement(LazyDetail, { id: param(p, 'id') }));
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPageComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let failure: ChunkLoadError | undefined;
  let pending: Promise<void> | undefined;

  const fetchScreen = (): Promise<void> => {
    pending ??= load().then(
      (module) => {
        loaded = pick(module);
      },
      (error: unknown) => {
        // The failure stays until a retry, so a refused chunk is not asked for in a loop.
        Log.w(`页面代码加载失败: ${String(error)}`, 'lazyPage');
        failure = new ChunkLoadError(error, () => {
          failure = undefined;
          pending = undefined;
        });
        throw failure;
      },
    );
    return pending;
  };

  function Loaded(props: P): ReactNode {
    const Screen = loaded;
    if (Screen) return <Screen {...(props as P & JSX.IntrinsicAttributes)} />;
    if (failure) throw failure;
    // Suspends at once (the fallback shows in this same frame); React draws again when the
    // promise settles, either way.
    throw fetchScreen().catch(() => undefined);
  }

  // Always the same tree, so a screen keeps its state whether or not its code had arrived.
  function LazyPage(props: P): ReactNode {
    return (
      <Suspense fallback={<LazyFallback />}>
        <Loaded {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }

  LazyPage.preload = (): Promise<void> =>
    fetchScreen().then(
      () => undefined,
      () => {
        // A warm-up failure is not the user's: the screen asks again when it is opened.
        failure?.retry();
      },
    );
  return LazyPage;
}

/** Whether a component was made by `lazyPage` (and so can be warmed). */
export function isLazyPage(type: unknown): type is LazyPageComponent<object> {
  return typeof type === 'function' && typeof (type as { preload?: unknown }).preload === 'function';
}

interface IdleApi {
  requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
}

/**
 * Fetches the code of screens the user is likely to open next, one at a time while the
 * browser is idle after the first frame, so the first frame never waits for them.
 */
export function warmUpWhenIdle(pages: readonly LazyPageComponent<object>[]): () => void {
  if (typeof window === 'undefined' || pages.length === 0) return () => {};
  const idle = window as unknown as IdleApi;
  let cancelled = false;
  let index = 0;
  let handle: number | undefined;
  const schedule = (cb: () => void) => {
    handle = idle.requestIdleCallback
      ? idle.requestIdleCallback(cb, { timeout: 3000 })
      : window.setTimeout(cb, 200);
  };
  const next = () => {
    if (cancelled || index >= pages.length) return;
    const page = pages[index++];
    void page.preload().then(() => schedule(next));
  };
  // After the first frame has been drawn: one frame, then the idle queue.
  const frame = requestAnimationFrame(() => schedule(next));
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (handle === undefined) return;
    if (idle.cancelIdleCallback) idle.cancelIdleCallback(handle);
    else clearTimeout(handle);
  };
}
