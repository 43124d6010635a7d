// The referral tab's list with all 1,000 posts of the bench world loaded, touch-scrolled
// from its top to its end and back in Chromium at 390 x 844, against the list test screen
// ("/test/pagedList") with plain rows scrolled the same way over the same distance in the
// same browser. Prints the main-thread work per frame of each, judged by the shared budget
// (browser.ts). Runs on the built app with its test screens, its own build
// (bench/.build/test-pages, or BENCH_STATIC_DIR).
import type { Browser } from '@playwright/test';

import {
  agreedPage,
  builtAppDir,
  listScrollWork,
  loadAll,
  reportScrollWork,
  scrollDistance,
  startBench,
} from './browser.ts';
import { BENCH_REFERRALS } from '../server/seeds/referral.ts';

const ROUNDS = 2;
const SPEED = 12000;

const staticDir = await builtAppDir('referral list', { testPages: true });

/** The list test screen with `pages` pages of plain rows, all loaded. */
async function plainList(browser: Browser, origin: string, pages: number) {
  const plain = await agreedPage(browser);
  await plain.goto(`${origin}/#/test/pagedList?pages=${pages}`);
  const list = plain.locator('.nav-page').last().locator('.pull-refresh-list-view');
  await plain.getByText('第1页-1（第1次）').waitFor();
  // The footer says so once the last page has arrived.
  const loaded = () => plain.evaluate(() => (document.body.textContent?.includes('没有更多数据') ? 1 : 0));
  await loadAll(plain, list, 1, loaded, 'referral list');
  return { plain, list };
}
const { origin, browser, close } = await startBench({
  staticDir,
  scenario: 'referralBench',
  tmpPrefix: 'cy-bench-referral-',
});
try {
  const ours: number[] = [];
  const theirs: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const page = await agreedPage(browser);
    let loaded = 0;
    page.on('response', async (r) => {
      if (new URL(r.url()).pathname !== '/api/v1/referral/filter') return;
      const body = (await r.json().catch(() => null)) as { data?: { referrals?: unknown[] } } | null;
      loaded += body?.data?.referrals?.length ?? 0;
    });
    await page.goto(`${origin}/`);
    const panel = page.getByRole('tabpanel', { name: '澄屿职荐' });
    const list = panel.locator('.pull-refresh-list-view');
    await panel.locator('.referral-row').first().waitFor();
    await loadAll(page, list, BENCH_REFERRALS, () => loaded, 'referral list');
    const distance = await scrollDistance(list);
    ours.push(...(await listScrollWork(page, list, SPEED)));
    const top = await panel.locator('.referral-row-title').first().textContent();
    if (!top?.endsWith('（1）'))
      throw new Error(`referral list bench: the list did not come back to its top (${top})`);
    await page.context().close();

    // The plain rows are shorter than the posts: as many pages as the same distance needs.
    let pages = BENCH_REFERRALS / 10;
    let anchor = await plainList(browser, origin, pages);
    const short = await scrollDistance(anchor.list);
    if (short < distance) {
      await anchor.plain.context().close();
      pages = Math.ceil((pages * distance) / short) + 1;
      anchor = await plainList(browser, origin, pages);
    }
    theirs.push(...(await listScrollWork(anchor.plain, anchor.list, SPEED, distance)));
    await anchor.plain.context().close();
    if (round === 0) console.log(`  distance: ${distance} px each way, ${pages * 10} plain rows`);
  }
  console.log(
    `${BENCH_REFERRALS} referral posts, ${ROUNDS} rounds of a touch scroll from the top to the end and back`,
  );
  if (!reportScrollWork('referral list', ours, 'plain rows', theirs)) process.exitCode = 1;
} finally {
  await close();
}
