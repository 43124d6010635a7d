import type { Page, Route } from '@playwright/test';

/** One layout shift the page reported. */
export interface Shift {
  value: number;
  at: number;
  sources: string[];
}

/** Collects every layout shift of the page from its first script on (an init script). */
export const OBSERVE_SHIFTS = `(() => {
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__shifts.push({
        value: e.value,
        at: e.startTime,
        sources: (e.sources || []).map((s) => String(s.node && (s.node.className || s.node.nodeName))),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
})();`;

export const shifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts);
export const total = (list: readonly Shift[]) => list.reduce((sum, s) => sum + s.value, 0);

/**
 * Holds every request to `url` until the returned function is called; it then goes on to
 * the service, or is answered with `reply` when one is given.
 */
export async function hold(
  page: Page,
  url: RegExp | string,
): Promise<(reply?: Parameters<Route['fulfill']>[0]) => void> {
  let release!: (reply?: Parameters<Route['fulfill']>[0]) => void;
  const released = new Promise<Parameters<Route['fulfill']>[0] | undefined>((r) => (release = r));
  await page.route(url, async (route: Route) => {
    const reply = await released;
    await (reply ? route.fulfill(reply) : route.continue()).catch(() => {});
  });
  return release;
}
