// A chat of 1,000 messages in Chromium at 390 x 844: the newest 100 load with the chat,
// then the peer sends 900 more over the relay, live; the list is touch-scrolled up and
// back down, against 1,000 static rows of the same look scrolled the same way and distance
// in the same browser. Prints the main-thread work per frame of each, judged by the shared
// budget (browser.ts), and the time from opening the chat to its newest row. Runs on its own build of the app (bench/.build/app, or BENCH_STATIC_DIR).
import { randomUUID } from 'node:crypto';

import type { Page } from '@playwright/test';
import WebSocket from 'ws';

import {
  builtAppDir,
  median,
  phoneContext,
  reportScrollWork,
  signInContext,
  startBench,
  touchScrollWork,
} from './browser.ts';
import { userSigOfNewSession } from '../server/im/user_sig.ts';
import { BENCH_CHAT_SIZE } from '../server/seeds/chat.ts';

const ROUNDS = 3;
const LIVE = 900;

const staticDir = await builtAppDir('chat list');

/** Main-thread work per frame of a touch scroll over the middle of the screen up towards the older messages, then back down. */
const scrollWork = (page: Page) => touchScrollWork(page, 195, 400, [6000, -6000], 3000);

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

const { app, origin, browser, close } = await startBench({
  staticDir,
  scenario: 'chatBench',
  tmpPrefix: 'cy-bench-chat-',
});
try {
  const talk = app.ctx.db
    .prepare(
      `SELECT c.position_id AS positionId, a.id AS seekerId, a.user_name AS seeker, r.id AS referrerId,
              r.user_name AS referrer, r.display_name AS referrerName
       FROM conversations c JOIN users a ON a.id = c.applicant_id JOIN users r ON r.id = c.referrer_id ORDER BY c.id LIMIT 1`,
    )
    .get() as {
    positionId: number;
    seekerId: number;
    seeker: string;
    referrerId: number;
    referrer: string;
    referrerName: string;
  };
  const enc = (t: string) => encodeURIComponent(JSON.stringify([...Buffer.from(t, 'utf8')]));
  const route =
    `#/message?conversationID=${talk.referrer}&userId=${talk.referrerId}&commonId=${talk.positionId}` +
    `&type=positionId&displayName=${enc(talk.referrerName)}`;

  const ours: number[] = [];
  const theirs: number[] = [];
  const opening: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Each round starts from the seeded chat again.
    if (round > 0) app.ctx.reset('chatBench');
    const context = await phoneContext(browser);
    const token = app.ctx.auth.issue(talk.seekerId).accessToken;
    await signInContext(context, { id: String(talk.seekerId), name: talk.seeker, token });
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
    await ask(0, {
      op: 'login',
      userID: talk.referrer,
      userSig: userSigOfNewSession(app.ctx, talk.referrer),
    });
    for (let i = 1; i <= LIVE; i++) {
      await ask(i, {
        op: 'sendMessage',
        message: {
          msgID: `${talk.referrer}-${randomUUID()}`,
          elemType: 1,
          userID: talk.seeker,
          textElem: { text: `对方消息 ${round}-${i}` },
        },
      });
    }
    ws.close();
    await page.getByText(`对方消息 ${round}-${LIVE}`, { exact: true }).waitFor();
    await page.waitForTimeout(300);
    const count = await page.evaluate(() => document.querySelectorAll('.send-msg').length);
    ours.push(...(await scrollWork(page)));
    if (round === 0) console.log(`  rows in the page at once: ${count} of ${100 + LIVE}`);
    await context.close();

    const plain = await phoneContext(browser);
    const still = await plain.newPage();
    await still.setContent(staticRows());
    await still.evaluate(() => document.querySelector('.l')!.scrollTo(0, 1e9));
    await still.waitForTimeout(300);
    theirs.push(...(await scrollWork(still)));
    await plain.close();
  }
  console.log(`a chat of 100 + ${LIVE} live messages, ${ROUNDS} rounds of a touch scroll up and back down`);
  console.log(`  opening to the newest row: median ${median(opening)} ms (${opening.join(', ')} ms)`);
  if (!reportScrollWork('chat', ours, `${BENCH_CHAT_SIZE} static rows`, theirs)) process.exitCode = 1;
} finally {
  await close();
}
