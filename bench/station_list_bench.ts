// The "岗位" tab's position list with all 1,000 positions of the bench world loaded,
// touch-scrolled from its top to its end and back in Chromium at 390 x 844, against the
// same gesture over the same distance on a static page of card-sized rows in the same
// browser. Prints the main-thread work per frame of each, judged by the shared budget
// (browser.ts). Runs on the built app (its own build in bench/.build/app, or BENCH_STATIC_DIR).
import {
  agreedPage,
  builtAppDir,
  listScrollWork,
  loadAll,
  reportScrollWork,
  scrollDistance,
  startBench,
} from './browser.ts';
import { BENCH_POSITIONS } from '../server/seeds/positions.ts';

const ROUNDS = 2;
const SPEED = 12000;

const staticDir = await builtAppDir('station list');

/** Rows of the card's size and texts in one plain scroller, no script. */
function staticRows(n: number): string {
  const rows = Array.from(
    { length: n },
    (
      _,
      i,
    ) => `<div class="row"><div class="head"><span class="logo"></span><div><b>后端开发工程师（${i + 1}）</b><div>微信事业群</div></div></div>
      <div class="tags"><span>互联网</span><span>社交</span><span>游戏</span><span>六险一金</span></div>
      <div class="info"><span>腾讯  |  1-3 年  |  深圳</span><span>高级工程师 内推人</span></div></div>`,
  ).join('');
  return `<!doctype html><meta name="viewport" content="width=device-width"><style>
    body{margin:0;font:14px sans-serif}#list{height:100vh;overflow-y:auto}
    .row{padding:16px 16px 22px;border-bottom:8px solid #f6f6f6}.head{display:flex;gap:10px}
    .logo{width:45px;height:45px;border-radius:8px;background:#1e6fff}.tags{display:flex;gap:8px;margin:10px 0}
    .tags span{background:#f5f5f5;border-radius:4px;padding:4px 8px;font-size:10px}.info{display:flex;justify-content:space-between;color:#999;font-size:12px}
  </style><div id="list">${rows}</div>`;
}

const { origin, browser, close } = await startBench({
  staticDir,
  scenario: 'positionsBench',
  tmpPrefix: 'cy-bench-station-',
});
try {
  const ours: number[] = [];
  const theirs: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const page = await agreedPage(browser);
    const seen = new Set<number>();
    page.on('response', async (r) => {
      if (new URL(r.url()).pathname !== '/api/v1/referral/filterPosition') return;
      const body = (await r.json().catch(() => null)) as {
        data?: { positionList?: { position: { positionBrief: { id: number } } }[] };
      } | null;
      for (const item of body?.data?.positionList ?? []) seen.add(item.position.positionBrief.id);
    });
    await page.goto(`${origin}/`);
    await page.getByRole('tab', { name: '岗位' }).tap();
    const panel = page.getByRole('tabpanel', { name: '岗位' });
    const list = panel.locator('.pull-refresh-list-view');
    await panel.locator('[data-testid="station-card"]').first().waitFor();
    await loadAll(page, list, BENCH_POSITIONS, () => seen.size, 'station list');
    const distance = await scrollDistance(list);
    ours.push(...(await listScrollWork(page, list, SPEED)));
    const top = await panel.locator('.station-card-title').first().textContent();
    if (!top?.endsWith('（1）'))
      throw new Error(`station list bench: the list did not come back to its top (${top})`);
    await page.context().close();

    // As many static rows as the same distance needs.
    const plain = await agreedPage(browser);
    let rows = BENCH_POSITIONS;
    await plain.setContent(staticRows(rows));
    const short = await scrollDistance(plain.locator('#list'));
    if (short < distance) {
      rows = Math.ceil((rows * distance) / short) + 10;
      await plain.setContent(staticRows(rows));
    }
    theirs.push(...(await listScrollWork(plain, plain.locator('#list'), SPEED, distance)));
    await plain.context().close();
    if (round === 0) console.log(`  distance: ${distance} px each way, ${rows} static rows`);
  }
  console.log(
    `${BENCH_POSITIONS} positions, ${ROUNDS} rounds of a touch scroll from the top to the end and back`,
  );
  if (!reportScrollWork('position list', ours, 'static rows', theirs)) process.exitCode = 1;
} finally {
  await close();
}
