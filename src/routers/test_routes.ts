import type { FluroRouter } from './router';

/** A route whose builder throws: the end-to-end build uses it to show an entry's error state. */
export const THROWING_BUILDER_TEST_PATH = '/test/throwingBuilder';

/** Registered only in builds made with VITE_TEST_PAGES=1. */
export function registerFrameTestRoutes(router: FluroRouter): void {
  router.define(THROWING_BUILDER_TEST_PATH, () => {
    throw new Error('测试页面构建失败');
  });
}
