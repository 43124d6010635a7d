// An open chat in Chromium at 390 x 844 while the peer sends 1,000 texts over the relay in
// one burst (every send in flight at once): the time from the relay's answer to the last
// send until that last message is drawn in the list, over 3 rounds (the chat loaded anew
// each round). Runs on its own build of the app (bench/.build/app, or BENCH_STATIC_DIR).
// Goal: at most 1 s.
import { median } from './browser.ts';
import { demoChatBench } from './relay_client.ts';

const ROUNDS = 3;
const BURST = 1000;
const GOAL_MS = 1000;

const { page, peer, seeker, close } = await demoChatBench({
  label: 'incoming burst',
  tmpPrefix: 'cy-bench-burst-',
});
try {
  const figures: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    if (round > 0) {
      await page.reload();
      await page.locator('.send-msg').first().waitFor();
    }
    const texts = Array.from({ length: BURST }, (_, i) => `连发 ${round}-${i + 1}`);
    const start = performance.now();
    await Promise.all(texts.map((t) => peer.text(seeker.userName, t)));
    const sent = performance.now();
    await page.getByText(texts.at(-1)!, { exact: true }).waitFor({ timeout: 60_000 });
    const drawn = performance.now() - sent;
    figures.push(drawn);
    console.log(
      `  round ${round + 1}: ${BURST} sent in ${((sent - start) / 1000).toFixed(2)} s, ` +
        `the last drawn ${(drawn / 1000).toFixed(2)} s after the last answer`,
    );
  }
  const worst = Math.max(...figures);
  console.log(
    `[incoming burst] median ${(median(figures) / 1000).toFixed(2)} s, worst ${(worst / 1000).toFixed(2)} s ` +
      `(goal ≤ ${GOAL_MS / 1000} s) ${worst <= GOAL_MS ? 'ok' : 'OVER'}`,
  );
} finally {
  await close();
}
