import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

import { bootFrame, type FirstBanner } from './scripts/boot_frame_plugin.ts';
import { phoneSettingProblems } from './scripts/build_settings.ts';
import { compileHint } from './scripts/compile_hint_plugin.ts';
import { contentPolicyMeta } from './scripts/content_policy_plugin.ts';
import { thirdPartyLicences } from './scripts/licences_plugin.ts';
import { precompress } from './scripts/precompress_plugin.ts';
import { preloadStartupFiles } from './scripts/startup_preload_plugin.ts';

// The first tab's banner file. The tab's own code is not preloaded: beside the main script it
// held up the start, and the frame in index.html already draws the first picture.
const BANNER_FILE = 'assets/data/banner.json';

/** The banner file's first entry; undefined when the file holds none or cannot be read. */
function firstBanner(): FirstBanner | undefined {
  try {
    const banners: unknown = JSON.parse(
      readFileSync(new URL(`./public/${BANNER_FILE}`, import.meta.url), 'utf8'),
    );
    if (!Array.isArray(banners) || banners.length === 0) return undefined;
    const img = (banners[0] as { img?: unknown } | null)?.img;
    // Only a picture of the app's own; an outside address is left to the page.
    return { img: typeof img === 'string' && /^assets\//.test(img) ? img : undefined };
  } catch {
    return undefined;
  }
}

const banner = firstBanner();
const startupPreloads = preloadStartupFiles([BANNER_FILE]);

// The dev server forwards service paths to the local service, so the app and the
// service share one origin in development as they do under `npm start`.
const service = process.env.DEV_SERVICE_URL ?? 'http://127.0.0.1:8787';
const proxied = ['/api', '/lgn', '/static', '/oss', '/place', '/__test'];

/** The phone's build (`npm run build:android`, mode "android"): what `npx cap sync android` copies. */
const PHONE_MODE = 'android';
const PHONE_OUT_DIR = 'dist-android';

export default defineConfig(({ mode }) => {
  const settings = { ...loadEnv(mode, process.cwd(), 'VITE_') };
  const phone = mode === PHONE_MODE;
  if (phone) {
    // Unset, the phone's app would talk to https://localhost/, its own files.
    const problems = phoneSettingProblems(settings);
    if (problems.length) {
      console.error(
        `手机版构建的设置不全（见 .env.example），未构建:\n${problems.map((p) => `  ${p}`).join('\n')}`,
      );
      process.exit(1);
    }
  }
  return {
    plugins: [
      react(),
      bootFrame(banner),
      startupPreloads,
      compileHint(),
      contentPolicyMeta(settings),
      thirdPartyLicences(),
      // The phone's WebView reads its files as they are: compressed twins would only fill the APK.
      ...(phone ? [] : [precompress()]),
    ],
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
      // A build with the test screens goes to a folder of its own, so dist/ is always the
      // app that users get (and that `npm run server` serves).
      outDir: phone ? PHONE_OUT_DIR : process.env.VITE_TEST_PAGES === '1' ? 'dist-e2e' : 'dist',
      chunkSizeWarningLimit: 1500,
      rolldownOptions: {
        // A module imported both statically and lazily: the lazy import moves nothing out of the
        // static importer's chunk, so a second way in is a mistake, not a choice.
        onwarn(warning, warn) {
          if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT') throw new Error(warning.message);
          warn(warning);
        },
      },
    },
    worker: { format: 'es' },
  };
});
