// Two phones in one chat while the service (and with it the messaging relay) is stopped
// and started again on the same data folder and port: the time from the service listening
// again to both pages signed in to the relay again, over 5 restarts. Each outage lasts
// long enough for the pages' waits between tries to reach their longest. Runs on the built
// app (its own build in bench/.build/app, or BENCH_STATIC_DIR). Goal: median at most 2.5 s.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page, type WebSocket } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { builtAppDir, median, phoneContext, signInContext } from './browser.ts';
import { findChromium } from '../scripts/find_chromium.mjs';
import { buildApp } from '../server/app.ts';
import { DEMO_PHONES } from '../server/demo/tables.ts';

const ROUNDS = 5;
/** How long the service stays away each time. */
const OUTAGE_MS = 8000;
const GOAL_MS = 2500;

const staticDir = await builtAppDir('reconnect');
const dataDir = mkdtempSync(join(tmpdir(), 'cy-bench-reconnect-'));
const build = () => buildApp({ dataDir, staticDir, scenario: 'demo' });

let app: FastifyInstance = await build();
const origin = await app.listen({ host: '127.0.0.1', port: 0 });
const port = Number(new URL(origin).port);
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ['--disable-gpu'],
});

/** Calls `signedIn` with the time of every successful relay sign-in of the page. */
function watchSignIns(page: Page, signedIn: (at: number) => void): void {
  page.on('websocket', (ws: WebSocket) => {
    const logins = new Set<number>();
    ws.on('framesent', (f) => {
      const frame = JSON.parse(String(f.payload)) as { id?: number; op?: string };
      if (frame.op === 'login' && typeof frame.id === 'number') logins.add(frame.id);
    });
    ws.on('framereceived', (f) => {
      const frame = JSON.parse(String(f.payload)) as { id?: number; code?: number };
      if (frame.code === 0 && logins.has(frame.id ?? -1)) signedIn(performance.now());
    });
  });
}

type User = { id: number; userName: string; displayName: string };
const userOf = (phone: string) =>
  app.ctx.db
    .prepare(
      'SELECT id, user_name AS userName, display_name AS displayName FROM users WHERE phone_number = ?',
    )
    .get(phone) as User;

try {
  const seeker = userOf(DEMO_PHONES.seeker);
  const referrer = userOf(DEMO_PHONES.referrer);
  const phones: { page: Page; signIns: number[]; wake: (() => void)[] }[] = [];
  for (const [me, peer] of [
    [seeker, referrer],
    [referrer, seeker],
  ]) {
    const context = await phoneContext(browser);
    const token = app.ctx.auth.issue(me.id).accessToken;
    await signInContext(context, { id: String(me.id), name: me.userName, token });
    const page = await context.newPage();
    const phone = { page, signIns: [] as number[], wake: [] as (() => void)[] };
    watchSignIns(page, (at) => {
      phone.signIns.push(at);
      for (const w of phone.wake.splice(0)) w();
    });
    phones.push(phone);
    // A chat opened from the messages tab: the screen signs in to the relay itself.
    await page.goto(`${origin}/#/message?conversationID=${encodeURIComponent(peer.userName)}`);
  }
  /** Resolves with the time of the page's first sign-in after `since`. */
  const signedInAfter = (phone: (typeof phones)[number], since: number) =>
    new Promise<number>((resolve) => {
      const check = () => {
        const at = phone.signIns.find((t) => t > since);
        if (at !== undefined) resolve(at);
        else phone.wake.push(check);
      };
      check();
    });
  await Promise.all(phones.map((p) => signedInAfter(p, 0)));

  const figures: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    await app.close();
    await new Promise((resolve) => setTimeout(resolve, OUTAGE_MS));
    app = await build();
    await app.listen({ host: '127.0.0.1', port });
    const listening = performance.now();
    const back = await Promise.all(phones.map((p) => signedInAfter(p, listening)));
    const ms = Math.max(...back) - listening;
    figures.push(ms);
    console.log(`  restart ${round + 1}: both signed in again ${(ms / 1000).toFixed(2)} s after listening`);
  }
  const m = median(figures);
  console.log(
    `[reconnect] median of ${ROUNDS}: ${(m / 1000).toFixed(2)} s (goal ≤ ${GOAL_MS / 1000} s) ${m <= GOAL_MS ? 'ok' : 'OVER'}`,
  );
} finally {
  await browser.close();
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
}
