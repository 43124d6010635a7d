// The messages tab of a user with 1,000 conversations, touch-scrolled down and back up in
// Chromium at 390 x 844, against 1,000 static rows of the same look scrolled the same way
// and distance in the same browser. Prints the main-thread work per frame of each, judged by
// the shared budget (browser.ts), and the time from the tab's first tap to its first row. Runs on its own build of the app
// (bench/.build/app, or BENCH_STATIC_DIR).
import type { Page } from '@playwright/test';

import {
  builtAppDir,
  median,
  phoneContext,
  reportScrollWork,
  signInContext,
  startBench,
  touchScrollWork,
} from './browser.ts';
import { DEMO_PHONES } from '../server/demo/tables.ts';
import { BENCH_CONVERSATIONS } from '../server/seeds/chat_list.ts';

const ROUNDS = 3;

const staticDir = await builtAppDir('messages tab');

/** Main-thread work per frame of a touch scroll over the middle of the screen down the list and back up. */
const scrollWork = (page: Page) => touchScrollWork(page, 195, 400, [-6000, 6000], 3000);

function staticRows(): string {
  const row = (i: number) =>
    `<div class="r"><span class="f">联</span><div class="b"><div class="l"><span class="n">联系人${i}</span><span class="t">12-19</span></div>` +
    `<div class="l"><span class="p">第${i}位联系人的消息</span>${i % 3 === 0 ? '<span class="g">1</span>' : ''}</div></div></div>`;
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><style>
    body{margin:0;font-family:sans-serif}.s{height:100vh;overflow:auto}.r{display:flex;align-items:center;height:70px;padding-left:16px}
    .f{width:50px;height:50px;border-radius:50%;background:#50b79a;color:#fff;display:flex;align-items:center;justify-content:center;flex:none}
    .b{flex:1;min-width:0;height:100%;margin-left:12px;padding-right:16px;display:flex;flex-direction:column;justify-content:center;gap:6px;border-bottom:1px solid #ededed;box-sizing:border-box}
    .l{display:flex;align-items:center}.n{flex:1;font-weight:bold;font-size:14px}.t{width:105px;text-align:right;font-size:10px;color:#999}
    .p{flex:1;font-size:12px;color:#999}.g{width:18px;height:18px;border-radius:9px;background:#fa5151;color:#fff;font-size:12px;text-align:center}
    </style></head><body><div class="s">${Array.from({ length: BENCH_CONVERSATIONS }, (_, i) => row(i + 1)).join('')}</div></body></html>`;
}

const { app, origin, browser, close } = await startBench({
  staticDir,
  scenario: 'messagesTabBench',
  tmpPrefix: 'cy-bench-msgtab-',
});
try {
  const user = app.ctx.db
    .prepare('SELECT id, user_name AS userName FROM users WHERE phone_number = ?')
    .get(DEMO_PHONES.seeker) as {
    id: number;
    userName: string;
  };
  const ours: number[] = [];
  const theirs: number[] = [];
  const bootstraps: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await phoneContext(browser);
    const token = app.ctx.auth.issue(user.id).accessToken;
    await signInContext(context, { id: String(user.id), name: user.userName, token });
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    const tab = page.getByRole('tab', { name: '消息' });
    await tab.waitFor();
    // The first tab and the shell's idle-time loads done, so the figure is the tab's own.
    await page.waitForLoadState('networkidle');
    const start = Date.now();
    await tab.tap();
    const panel = page.getByRole('tabpanel', { name: '消息' });
    await panel.locator('.conversion-item').first().waitFor();
    bootstraps.push(Date.now() - start);
    await page.waitForTimeout(300);
    ours.push(...(await scrollWork(page)));
    const end = await panel.locator('.conversion-item-name').first().textContent();
    if (end !== '联系人1')
      throw new Error(`messages tab bench: the list did not come back to its top (${end})`);
    await context.close();

    const plain = await phoneContext(browser);
    const still = await plain.newPage();
    await still.setContent(staticRows());
    await still.waitForTimeout(300);
    theirs.push(...(await scrollWork(still)));
    await plain.close();
  }
  console.log(`${BENCH_CONVERSATIONS} conversations, ${ROUNDS} rounds of a touch scroll down and back up`);
  console.log(`  tab tap to first row: median ${median(bootstraps)} ms (${bootstraps.join(', ')} ms)`);
  if (!reportScrollWork('messages tab', ours, '1,000 static rows', theirs)) process.exitCode = 1;
} finally {
  await close();
}
