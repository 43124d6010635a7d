/**
 * End-to-end harness: every Playwright worker starts its own local service (fresh
 * temporary data folder, free port, the app built with its test screens from dist-e2e/,
 * test control on, a fixed SMS code), and every test starts from a freshly seeded world. Import `test` and
 * `expect` from here instead of from @playwright/test.
 */
import { mkdtempSync, rmSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { Socket } from 'node:net';
import { join, resolve } from 'node:path';
import { fileURLToPath, URL } from 'node:url';

import { test as base, expect, type Browser, type Page, type Request } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { buildApp } from '../server/app.ts';
import type { ScenarioName } from '../server/demo/scenarios.ts';
import type { World } from '../server/demo/types.ts';

export { expect };

/** The code every SMS and e-mail verification accepts in these tests. */
export const SMS_CODE = '246810';

/** Key prefixes of the web stores behind the settings module (Preferences, secure storage). */
export const PREFERENCES_PREFIX = 'CapacitorStorage.';
export const SECURE_PREFIX = 'capacitor-storage_';

export interface SessionInfo {
  userId: number;
  userName: string;
  companyId: number;
  accessToken: string;
  refreshToken: string;
}

export interface LocalService {
  /** Origin of the service, e.g. http://127.0.0.1:41234 */
  url: string;
  dataDir: string;
  app: FastifyInstance;
  /** Empties the world and seeds the scenario. */
  reset(scenario: ScenarioName): World;
  /** A signed-in session for a demo user, without the SMS round trip. */
  session(phone: string): SessionInfo;
  /** Every secret the service has handed out so far. */
  secrets(): ReadonlySet<string>;
  /** Stops the service; `start` brings it back on the same port and data folder. */
  stop(): Promise<void>;
  start(): Promise<void>;
}

/** The app built with its test screens (`VITE_TEST_PAGES=1 npm run build` writes it there). */
const E2E_STATIC_DIR = fileURLToPath(new URL('../dist-e2e', import.meta.url));

async function startService(): Promise<LocalService> {
  const staticDir = resolve(process.env.E2E_STATIC_DIR || E2E_STATIC_DIR);
  if (!existsSync(join(staticDir, 'index.html'))) {
    throw new Error(
      `${staticDir}/index.html 不存在：请先运行 VITE_TEST_PAGES=1 npm run build（npm run test:e2e 会先构建）。`,
    );
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'cy-e2e-'));
  const sockets = new WeakMap<FastifyInstance, Set<Socket>>();
  const build = async () => {
    const built = await buildApp({
      dataDir,
      staticDir,
      scenario: 'demo',
      testControl: true,
      smsFixedCode: SMS_CODE,
    });
    const open = new Set<Socket>();
    sockets.set(built, open);
    built.server.on('connection', (socket: Socket) => {
      open.add(socket);
      socket.on('close', () => open.delete(socket));
    });
    return built;
  };
  const app = await build();
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const port = Number(new URL(address).port);
  // A restart builds a new app on the same folder; every reader takes the current one.
  let running: FastifyInstance | undefined = app;
  const service: LocalService = {
    url: address,
    dataDir,
    app,
    reset: (scenario) => service.app.ctx.reset(scenario),
    async stop() {
      const current = running;
      running = undefined;
      // Every connection drops at once, as when the service goes down: a polite close of a
      // chat socket would wait up to 30 s for the answer of a page that is offline.
      if (current) for (const socket of sockets.get(current) ?? []) socket.destroy();
      await current?.close();
    },
    async start() {
      if (running) return;
      const next = await build();
      await next.listen({ host: '127.0.0.1', port });
      running = service.app = next;
    },
    session(phone) {
      const { ctx } = service.app;
      const row = ctx.db
        .prepare(
          'SELECT id, user_name AS userName, company_id AS companyId FROM users WHERE phone_number = ?',
        )
        .get(phone) as { id: number; userName: string; companyId: number | null } | undefined;
      if (!row) throw new Error(`no demo user with phone ${phone}`);
      const tokens = ctx.auth.issue(row.id);
      return { userId: row.id, userName: row.userName, companyId: row.companyId ?? 0, ...tokens };
    },
    secrets: () => service.app.ctx.issuedSecrets,
  };
  return service;
}

// A token-looking text: a JSON Web Token, or a bearer header with its value.
const TOKEN_PATTERNS = [/eyJ[\w-]{8,}\.[\w-]{8,}\.[\w-]{8,}/, /Bearer\s+[\w.~+/-]{16,}/i];

/** The console lines that hold a token-looking text or a secret the service handed out. */
export function findLeaks(lines: readonly string[], secrets: ReadonlySet<string>): string[] {
  const known = [...secrets].filter((s) => s.length >= 8);
  return lines.filter(
    (line) => TOKEN_PATTERNS.some((p) => p.test(line)) || known.some((s) => line.includes(s)),
  );
}

const redact = (line: string) =>
  (line.length > 120 ? `${line.slice(0, 60)}…` : line).replace(/[\w-]{24,}/g, '<…>');

type WorkerFixtures = { service: LocalService };
type TestFixtures = {
  /** The world the test starts from; set with test.use({ scenario: 'minimal' }). */
  scenario: ScenarioName;
  world: World;
  consoleGuard: void;
  cspGuard: void;
};

// Playwright names the fixture callback `use`; it is called `provide` here so the React
// hook lint rule does not mistake it for React 19's use().
/** A violation of the service's Content-Security-Policy, as the page's console reports it. */
export function isCspViolation(line: string): boolean {
  return /Content Security Policy|Content-Security-Policy|securitypolicyviolation/i.test(line);
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const service = await startService();
      try {
        await provide(service);
      } finally {
        await service.stop();
        rmSync(service.dataDir, { recursive: true, force: true });
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],

  baseURL: async ({ service }, provide) => {
    await provide(service.url);
  },

  scenario: ['demo', { option: true }],

  world: [
    async ({ service, scenario }, provide) => {
      await provide(service.reset(scenario));
    },
    { auto: true },
  ],

  // Fails the test when a token or another handed-out secret reaches the browser console.
  consoleGuard: [
    async ({ page, service }, provide) => {
      const lines: string[] = [];
      page.on('console', (msg) => lines.push(msg.text()));
      page.on('pageerror', (err) => lines.push(String(err?.stack ?? err)));
      await provide();
      const leaks = findLeaks(lines, service.secrets());
      if (leaks.length > 0) {
        throw new Error(`控制台里出现了令牌或密钥:\n${leaks.map(redact).join('\n')}`);
      }
    },
    { auto: true },
  ],

  // Every road runs under the service's Content-Security-Policy: a violation fails it.
  cspGuard: [
    async ({ page }, provide) => {
      const violations: string[] = [];
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          console.error(
            `securitypolicyviolation ${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber} ${e.sample}`,
          );
        });
      });
      page.on('console', (msg) => {
        if (isCspViolation(msg.text())) violations.push(msg.text());
      });
      await provide();
      if (violations.length > 0) {
        throw new Error(`违反了内容安全策略:\n${violations.map(redact).join('\n')}`);
      }
    },
    { auto: true },
  ],
});

/**
 * Opens the app at a route: `openRoute(page, '#/login/loginPage')` or
 * `openRoute(page, '/login/loginPage?x=1')`; no route opens the home shell.
 */
export async function openRoute(page: Page, route = ''): Promise<void> {
  const hash = route === '' ? '' : route.startsWith('#') ? route : `#${route}`;
  await page.goto(`/${hash}`);
}

/**
 * Seeds the settings stores before the app's first script runs. Only the first load of
 * the page is seeded, so a reload shows what the app itself stored since.
 */
export async function seedSettings(
  page: Page,
  values: { preferences?: Record<string, string>; secure?: Record<string, string> },
): Promise<void> {
  const entries: [string, string][] = [
    ...Object.entries(values.preferences ?? {}).map(([k, v]): [string, string] => [
      PREFERENCES_PREFIX + k,
      v,
    ]),
    // The settings module reads the secure store's web fallback raw (getItem, not get).
    ...Object.entries(values.secure ?? {}).map(([k, v]): [string, string] => [SECURE_PREFIX + k, v]),
  ];
  const marker = `__seeded_${Math.random().toString(36).slice(2)}`;
  await page.addInitScript(
    ({ entries, marker }) => {
      if (sessionStorage.getItem(marker)) return;
      sessionStorage.setItem(marker, '1');
      for (const [k, v] of entries) localStorage.setItem(k, v);
    },
    { entries, marker },
  );
}

/** Skips the first-run agreement dialog, as if "同意" had been tapped before. */
export async function preAcceptAgreement(page: Page): Promise<void> {
  await seedSettings(page, { preferences: { isAffirm: 'true' } });
}

/** Starts the page signed in as the demo user with this phone (and past the agreement). */
export async function signInAs(page: Page, service: LocalService, phone: string): Promise<SessionInfo> {
  const s = service.session(phone);
  await seedSettings(page, {
    preferences: {
      isAffirm: 'true',
      SP_KEY_USER_ID: String(s.userId),
      SP_KEY_USER_NAME: s.userName,
      SP_KEY_COMPANY_ID: String(s.companyId),
    },
    secure: { SP_KEY_ACCESS_TOKEN: s.accessToken, refreshToken: s.refreshToken },
  });
  return s;
}

/** A second phone window, in a context of its own, signed in as the demo user with this phone. */
export async function secondWindow(
  browser: Browser,
  service: LocalService,
  phone: string,
  baseURL: string,
): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  await signInAs(page, service, phone);
  return page;
}

/** Scripts the service's next reply of a path (status, body, delay). */
export async function script(page: Page, rule: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post('/__test/script', { data: rule });
  expect(reply.ok()).toBe(true);
}

/** The toast that shows `text`. */
export const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** Every toast on screen. */
export const toasts = (page: Page) => page.locator('.app-toast');

/** Requests of the page to a path (or to the paths `match` accepts), recorded from now on. */
export function recordRequests(page: Page, match: string | ((path: string) => boolean)): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (typeof match === 'string' ? path === match : match(path)) seen.push(r);
  });
  return seen;
}

/** The bodies the page posts to a path, in order, recorded from now on. */
export function recordBodies(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === path)
      bodies.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
  });
  return bodies;
}
