import { fileURLToPath, URL } from 'node:url';

import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // antd-mobile's CommonJS build requires its CSS; let Vite transform it instead.
    server: { deps: { inline: ['antd-mobile'] } },
    setupFiles: ['./src/testing/setup_tests.ts'],
    restoreMocks: true,
    // Guards against a hang, not speed checks: on a loaded machine one screen's test can
    // take several seconds of CPU it does not get.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
