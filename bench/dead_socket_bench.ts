// A chat whose relay socket goes silent in both directions without closing (a network switch,
// a NAT time-out): the time until the peer's next message shows, when the browser then says
// "online", when the page is shown again, and with no event at all (the client's own ping
// finds it out). Silencing falls at a random point of the ping cycle each round. Runs on
// its own build of the app (bench/.build/app, or BENCH_STATIC_DIR).
// Goals: at most 5 s after "online" or the page shown; at most 15 s otherwise.
import { median } from './browser.ts';
import { demoChatBench } from './relay_client.ts';
import { PING_EVERY_MS } from '../src/platform/im/relay_im_adapter.ts';

const ROUNDS = 5;
const GOALS_MS = { online: 5000, visible: 5000, none: 15000 } as const;
type Mode = keyof typeof GOALS_MS;

const wakeEvent: Record<Mode, string | null> = {
  online: `window.dispatchEvent(new Event('online'))`,
  visible: `document.dispatchEvent(new Event('visibilitychange'))`,
  none: null,
};

const { page, peer, seeker, silence, close } = await demoChatBench({
  label: 'dead socket',
  tmpPrefix: 'cy-bench-dead-socket-',
  silenceable: true,
});
try {
  const worst: Record<Mode, number> = { online: 0, visible: 0, none: 0 };
  for (const mode of Object.keys(GOALS_MS) as Mode[]) {
    const figures: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Anywhere in the ping cycle.
      await page.waitForTimeout(Math.random() * PING_EVERY_MS);
      silence();
      const text = `静默之后 ${mode} ${round}`;
      await peer.text(seeker.userName, text);
      const from = performance.now();
      const event = wakeEvent[mode];
      if (event) await page.evaluate(event);
      await page.getByText(text, { exact: true }).waitFor({ timeout: 60_000 });
      figures.push(performance.now() - from);
    }
    worst[mode] = Math.max(...figures);
    const label = mode === 'none' ? 'no event' : `"${mode}"`;
    console.log(
      `  ${label}: median ${(median(figures) / 1000).toFixed(2)} s, worst ${(worst[mode] / 1000).toFixed(2)} s ` +
        `(${figures.map((f) => (f / 1000).toFixed(2)).join(', ')} s)`,
    );
  }
  const met = (Object.keys(GOALS_MS) as Mode[]).every((m) => worst[m] <= GOALS_MS[m]);
  console.log(
    `[dead socket] goal: worst at most 5 s after "online"/shown, 15 s without an event: ${met ? 'met' : 'MISSED'}`,
  );
} finally {
  await close();
}
