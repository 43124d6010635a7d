import type { Locator, Page } from '@playwright/test';
import { frames, settled, untilStill } from './waits.ts';

/**
 * A finger drag through the browser's touch input, in 12 small steps a drawn frame apart;
 * `hold` runs with the finger still down at the end, before it lifts. Like a tap, it waits
 * until the navigator has settled, since what lies above the layers then takes what lands on it.
 */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  hold?: () => Promise<void>,
): Promise<void> {
  await settled(page);
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await frames(page, 1);
  }
  await hold?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A two-finger pinch through the browser's touch input: the fingers start `from` pixels
 * apart across `center` and move, a drawn frame a step, until they are `to` apart. Like a
 * drag, it waits until the navigator has settled.
 */
export async function pinch(
  page: Page,
  center: { x: number; y: number },
  from: number,
  to: number,
): Promise<void> {
  await settled(page);
  const cdp = await page.context().newCDPSession(page);
  const points = (gap: number) => [
    { x: center.x - gap / 2, y: center.y, id: 1, radiusX: 4, radiusY: 4, force: 1 },
    { x: center.x + gap / 2, y: center.y, id: 2, radiusX: 4, radiusY: 4, force: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(from + ((to - from) * i) / steps),
    });
    await frames(page, 1);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Resolves once the page's own clock (`performance.now()`) has reached `at`, through drawn frames. */
async function clockAt(page: Page, at: number): Promise<void> {
  await page.evaluate(
    (t) =>
      new Promise<void>((resolve) => {
        const step = () => (performance.now() >= t ? resolve() : requestAnimationFrame(step));
        step();
      }),
    at,
  );
}

/** One finger at the centre of `target`, as the browser's touch input takes it. */
async function centreOf(target: Locator) {
  const box = (await target.boundingBox())!;
  return [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
}

/**
 * Touch taps at the centre of `target`, each at a time of the page's clock: it is sent once the
 * clock has reached that time and carries it as the time the finger came down, as a phone's
 * touches do, so a loaded machine that delivers one late still tells the page when it happened.
 */
async function tapsAt(page: Page, target: Locator, times: readonly number[]): Promise<void> {
  const point = await centreOf(target);
  const cdp = await page.context().newCDPSession(page);
  // The page's clock as seconds since the epoch, the unit of an input's time.
  const epoch = await page.evaluate(() => performance.timeOrigin);
  for (const at of times) {
    await clockAt(page, at);
    const timestamp = (epoch + at) / 1000;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point, timestamp });
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: timestamp + 0.03,
    });
  }
  await cdp.detach();
}

/**
 * Two touch taps at the centre of `target`, the second touching `gap` ms after the first, as a
 * hurried finger gives them at one spot (timed as `tapsAt` does). The first waits until the
 * navigator has settled and the target has stopped moving.
 */
export async function doubleTap(page: Page, target: Locator, gap: number): Promise<void> {
  await settled(page);
  await untilStill(target);
  const first = await page.evaluate(() => performance.now());
  await tapsAt(page, target, [first, first + gap]);
}

/**
 * One touch tap at the centre of `target`, `delay` ms of the page's clock after `from`, without
 * waiting for the navigator to settle: a tap that must not be held back.
 */
export async function tapAfter(page: Page, target: Locator, from: number, delay: number): Promise<void> {
  await tapsAt(page, target, [from + delay]);
}

/**
 * A touch at the centre of `target` that stays down while `during` runs, then lifts. Like a tap,
 * it waits until the navigator has settled and the target has stopped moving.
 */
export async function holdTap(page: Page, target: Locator, during: () => Promise<void>): Promise<void> {
  await settled(page);
  await untilStill(target);
  const point = await centreOf(target);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
  await during();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
