import { lazy, Suspense, type ComponentType, type JSX, type ReactNode } from 'react';

/**
 * A screen whose code loads on demand: the route entry opens at once with a quiet
 * fallback and shows the screen when its chunk arrives. A failed chunk load throws
 * into the entry's error boundary.
 *
 *   const LazyDetail = lazyPage(() => import('./page/detail_page'), (m) => m.DetailPage);
 *   router.define('/x/detail', (p) => createElement(LazyDetail, { id: param(p, 'id') }));
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: pick(await load()) }));
  function LazyPage(props: P): ReactNode {
    return (
      <Suspense fallback={<div className="lazy-page-fallback" aria-busy="true" />}>
        <Lazy {...(props as P & JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  return LazyPage;
}
