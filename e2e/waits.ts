import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Resolves once the page has drawn `count` more frames. What an input or a reply set off
 * in the page (its handlers, React's commit and effects, the requests they start) has run
 * by then, so a check that something did NOT happen can follow.
 */
export async function frames(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left <= 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );
}

/** Resolves once the element's box has stayed the same for `still` drawn frames: its motion has ended. */
export async function untilStill(locator: Locator, still = 6): Promise<void> {
  await locator.evaluate(
    (el, n) =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        const tick = () => {
          const r = el.getBoundingClientRect();
          const key = `${r.x},${r.y},${r.width},${r.height}`;
          same = key === last ? same + 1 : 0;
          last = key;
          if (same >= n) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    still,
  );
}

/**
 * Resolves once no layer has opened or closed within the navigator's settling moment, whose
 * shield takes the taps that land on it. Locator taps wait for this by themselves; a tap at a
 * point (page.touchscreen) waits here first.
 */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('[data-nav-settling]')).toHaveCount(0);
}
