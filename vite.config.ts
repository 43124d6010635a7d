import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { precompress } from './scripts/precompress_plugin.ts';
import { preloadStartupChunks } from './scripts/startup_preload_plugin.ts';

// What start-up loads on demand before the first frame: the settings store's web side.
const STARTUP_CHUNKS = [
  /@capacitor\/preferences\/dist\/esm\/web\.js$/,
  /capacitor-secure-storage\/dist\/esm\/web\.js$/,
];

// The dev server forwards service paths to the local service, so the app and the
// service share one origin in development as they do under `npm start`.
const service = process.env.DEV_SERVICE_URL ?? 'http://127.0.0.1:8787';
const proxied = ['/api', '/lgn', '/static', '/oss', '/place', '/__test'];

export default defineConfig({
  plugins: [react(), preloadStartupChunks(STARTUP_CHUNKS), precompress()],
  base: './',
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      ...Object.fromEntries(proxied.map((p) => [p, { target: service, changeOrigin: false }])),
      // The messaging relay: its socket, picture uploads and stored pictures.
      '/im': { target: service, changeOrigin: false, ws: true },
    },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
  },
  worker: { format: 'es' },
});
