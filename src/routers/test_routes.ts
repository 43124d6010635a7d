import { createElement } from 'react';

import { lazyPage } from './lazy_page';
import type { RouteParams } from './query';
import { FluroRouter } from './router';
import { THROWING_BUILDER_TEST_PATH } from './test_route_paths';

/** Registered only in builds made with VITE_TEST_PAGES=1. */
export function registerFrameTestRoutes(router: FluroRouter): void {
  router.define(THROWING_BUILDER_TEST_PATH, () => {
    throw new Error('测试页面构建失败');
  });
}

function queryOf(params: RouteParams): string {
  return Object.entries(params)
    .flatMap(([key, values]) => values.map((v) => `${encodeURIComponent(key)}=${encodeURIComponent(v)}`))
    .join('&');
}

/**
 * Registers `paths` whose screens a module registers on a table of its own, loading that
 * module only when one of them opens (so a build never carries it into the first load).
 */
export function registerLazyRoutes(
  router: FluroRouter,
  paths: readonly string[],
  load: () => Promise<{ registerTestPages(router: FluroRouter): void }>,
): void {
  const Screen = lazyPage(load, (module) => {
    const table = new FluroRouter();
    module.registerTestPages(table);
    return function LazyRoute({ path }: { path: string }) {
      return table.resolve(path).build();
    };
  });
  for (const path of paths) {
    router.define(path, (params) => createElement(Screen, { path: `${path}?${queryOf(params)}` }));
  }
}
