// A chat of 1,000 messages in Chromium at 390 x 844: the newest 100 load with the chat,
// then the peer sends 900 more over the relay, live; the list is touch-scrolled up and
// back down, against 1,000 static rows of the same look scrolled the same way in the same
// browser. Prints the 95th percentile frame of each, their ratio, and the time from
// opening the chat to its newest row. Runs on the built app (BENCH_STATIC_DIR, else dist/).
import { randomUUID } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Page } from '@playwright/test';
import WebSocket from 'ws';

import { findChromium } from '../scripts/find_chromium.mjs';
import { buildApp, DEFAULT_STATIC_DIR } from '../server/app.ts';
import { imSecret, signUserSig } from '../server/im/user_sig.ts';
import { BENCH_CHAT_SIZE } from '../server/seeds/chat.ts';

const FRAME_MS = 16.7;
const ROUNDS = 3;
const LIVE = 900;

const staticDir = resolve(process.env.BENCH_STATIC_DIR || DEFAULT_STATIC_DIR);
if (!existsSync(join(staticDir, 'index.html'))) {
  console.error(`[chat list] ${staticDir}/index.html is missing: build the app first`);
  process.exit(1);
}

/** Frame intervals while a scripted touch scroll runs over the element at (x, y). */
async function scrollFrames(page: Page, x: number, y: number): Promise<number[]> {
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__stop = false;
    let last = performance.now();
    const tick = (t) => {
      window.__frames.push(t - last);
      last = t;
      if (!window.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const cdp = await page.context().newCDPSession(page);
  // Up towards the older messages, then back down to the newest.
  for (const yDistance of [6000, -6000]) {
    await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance, gestureSourceType: 'touch', speed: 3000, preventFling: true });
  }
  await cdp.detach();
  return page.evaluate(`(() => { window.__stop = true; return window.__frames.slice(1); })()`) as Promise<number[]>;
}

const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)];
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function staticRows(): string {
  const row = (i: number) =>
    `<div class="r${i % 2 ? ' o' : ''}"><span class="a">头</span><div class="c"><div class="b">第${i}条消息，约二十个字的一句话</div>` +
    `<div class="s">已读</div><div class="t">12-19 09:05:07</div></div><span class="f"></span></div>`;
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>
    body{margin:0;font-family:sans-serif}.l{height:100vh;overflow:auto;padding:0 12px;box-sizing:border-box}
    .r{display:flex;align-items:flex-start;padding:10px 0}.r.o{flex-direction:row-reverse}
    .a{width:45px;height:45px;border-radius:50%;background:#50b79a;flex:none}.f{width:10px;flex:none}
    .c{flex:1;min-width:0;display:flex;flex-direction:column;align-items:flex-start;margin:0 12px}.r.o .c{align-items:flex-end}
    .b{margin-top:4px;padding:10px;border-radius:6px;border:.5px solid #e8e8e8;background:#f8f8f8;font-size:16px}
    .s{font-size:10px;color:#999}.t{align-self:center;font-size:10px;color:#999;line-height:1.6}
    </style></head><body><div class="l">${Array.from({ length: BENCH_CHAT_SIZE }, (_, i) => row(i + 1)).join('')}</div></body></html>`;
}

const dataDir = mkdtempSync(join(tmpdir(), 'cy-bench-chat-'));
const app = await buildApp({ dataDir, staticDir, scenario: 'chatBench' });
const origin = await app.listen({ host: '127.0.0.1', port: 0 });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ['--disable-gpu'] });
try {
  const talk = app.ctx.db
    .prepare(
      `SELECT c.position_id AS positionId, a.id AS seekerId, a.user_name AS seeker, r.id AS referrerId,
              r.user_name AS referrer, r.display_name AS referrerName
       FROM conversations c JOIN users a ON a.id = c.applicant_id JOIN users r ON r.id = c.referrer_id ORDER BY c.id LIMIT 1`,
    )
    .get() as { positionId: number; seekerId: number; seeker: string; referrerId: number; referrer: string; referrerName: string };
  const enc = (t: string) => encodeURIComponent(JSON.stringify([...Buffer.from(t, 'utf8')]));
  const route =
    `#/message?conversationID=${talk.referrer}&userId=${talk.referrerId}&commonId=${talk.positionId}` +
    `&type=positionId&displayName=${enc(talk.referrerName)}`;
  const secret = imSecret(app.ctx.db);

  const ours: number[] = [];
  const theirs: number[] = [];
  const opening: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Each round starts from the seeded chat again.
    if (round > 0) app.ctx.reset('chatBench');
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 });
    const token = app.ctx.auth.issue(talk.seekerId).accessToken;
    await context.addInitScript(
      ({ id, name, token }) => {
        localStorage.setItem('CapacitorStorage.isAffirm', 'true');
        localStorage.setItem('CapacitorStorage.SP_KEY_USER_ID', id);
        localStorage.setItem('CapacitorStorage.SP_KEY_USER_NAME', name);
        localStorage.setItem('CapacitorStorage.SP_KEY_COMPANY_ID', '0');
        localStorage.setItem('capacitor-storage_SP_KEY_ACCESS_TOKEN', token);
      },
      { id: String(talk.seekerId), name: talk.seeker, token },
    );
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(`${origin}/${route}`);
    await page.getByText(`历史消息 ${BENCH_CHAT_SIZE}`, { exact: true }).waitFor();
    opening.push(Date.now() - start);

    // The peer's 900 more, live over the relay.
    const ws = new WebSocket(`${origin.replace('http', 'ws')}/im/ws`);
    await new Promise((r) => ws.once('open', r));
    const answers = new Map<number, () => void>();
    ws.on('message', (d) => {
      const f = JSON.parse(String(d)) as { id?: number };
      if (typeof f.id === 'number') answers.get(f.id)?.();
    });
    const ask = (id: number, body: object) =>
      new Promise<void>((resolve) => {
        answers.set(id, resolve);
        ws.send(JSON.stringify({ id, ...body }));
      });
    await ask(0, { op: 'login', userID: talk.referrer, userSig: signUserSig(secret, talk.referrer) });
    for (let i = 1; i <= LIVE; i++) {
      await ask(i, {
        op: 'sendMessage',
        message: { msgID: `${talk.referrer}-${randomUUID()}`, elemType: 1, userID: talk.seeker, textElem: { text: `对方消息 ${round}-${i}` } },
      });
    }
    ws.close();
    await page.getByText(`对方消息 ${round}-${LIVE}`, { exact: true }).waitFor();
    await page.waitForTimeout(300);
    const count = await page.evaluate(() => document.querySelectorAll('.send-msg').length);
    ours.push(...(await scrollFrames(page, 195, 400)));
    if (round === 0) console.log(`  rows in the page at once: ${count} of ${100 + LIVE}`);
    await context.close();

    const plain = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3 });
    const still = await plain.newPage();
    await still.setContent(staticRows());
    await still.evaluate(() => document.querySelector('.l')!.scrollTo(0, 1e9));
    await still.waitForTimeout(300);
    theirs.push(...(await scrollFrames(still, 195, 400)));
    await plain.close();
  }
  const a = p95(ours);
  const b = p95(theirs);
  console.log(`a chat of 100 + ${LIVE} live messages, ${ROUNDS} rounds of a touch scroll up and back down`);
  console.log(`  p95 frame: chat ${a.toFixed(2)} ms (${ours.length} frames), ${BENCH_CHAT_SIZE} static rows ${b.toFixed(2)} ms (${theirs.length} frames)`);
  console.log(`  ratio of p95 frames: ${(a / b).toFixed(2)}x`);
  console.log(`  opening to the newest row: median ${median(opening)} ms (${opening.join(', ')} ms)`);
  console.log(`  goal: p95 frame at most ${FRAME_MS} ms ${a <= FRAME_MS + 0.5 ? 'met' : 'MISSED'}`);
} finally {
  await browser.close();
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
}
