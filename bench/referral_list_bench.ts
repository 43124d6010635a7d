// The referral tab's list with all 1,000 posts of the bench world loaded, touch-scrolled
// from its top to its end and back in Chromium at 390 x 844, against the list test screen
// ("/test/pagedList") with 1,000 plain rows scrolled the same way in the same browser.
// Prints the 95th percentile frame interval of each and their ratio. Runs on the built
// app with its test screens, its own build (bench/.build/test-pages, or BENCH_STATIC_DIR).
import { agreedPage, builtAppDir, FRAME_MS, listScrollFrames, loadAll, p95, startBench } from './browser.ts';
import { BENCH_REFERRALS } from '../server/seeds/referral.ts';

const ROUNDS = 2;
const SPEED = 12000;

const staticDir = await builtAppDir('referral list', { testPages: true });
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
    ours.push(...(await listScrollFrames(page, list, SPEED)));
    const top = await panel.locator('.referral-row-title').first().textContent();
    if (!top?.endsWith('（1）'))
      throw new Error(`referral list bench: the list did not come back to its top (${top})`);
    await page.context().close();

    const plain = await agreedPage(browser);
    await plain.goto(`${origin}/#/test/pagedList?pages=${BENCH_REFERRALS / 10}`);
    const plainList = plain.locator('.nav-page').last().locator('.pull-refresh-list-view');
    await plain.getByText('第1页-1（第1次）').waitFor();
    // The footer says so once the last page has arrived.
    const plainLoaded = () =>
      plain.evaluate(() => (document.body.textContent?.includes('没有更多数据') ? 1000 : 0));
    await loadAll(plain, plainList, BENCH_REFERRALS, plainLoaded, 'referral list');
    theirs.push(...(await listScrollFrames(plain, plainList, SPEED)));
    await plain.context().close();
  }
  const a = p95(ours);
  const b = p95(theirs);
  console.log(
    `${BENCH_REFERRALS} referral posts, ${ROUNDS} rounds of a touch scroll from the top to the end and back`,
  );
  console.log(
    `  p95 frame: referral list ${a.toFixed(2)} ms (${ours.length} frames), 1,000 plain rows ${b.toFixed(2)} ms (${theirs.length} frames)`,
  );
  console.log(`  ratio of p95 frames: ${(a / b).toFixed(2)}x`);
  // Frame times come on vsync with a little timer jitter: judged at a tenth of a millisecond.
  const met = Math.round(a * 10) / 10 <= FRAME_MS;
  console.log(`  goal: p95 frame at most ${FRAME_MS} ms ${met ? 'met' : 'MISSED'}`);
} finally {
  await close();
}
