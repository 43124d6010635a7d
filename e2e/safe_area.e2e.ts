import type { Page } from '@playwright/test';

import { expect, openRoute, preAcceptAgreement, test } from './fixtures.ts';

// On the phone the page draws under the status bar and the gesture bar (edge to edge): the
// screens keep clear of them through env(safe-area-inset-*), set here as the phone sets them.
const TOP = 32;
const BOTTOM = 24;

async function phoneBars(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: {
      top: TOP,
      topMax: TOP,
      bottom: BOTTOM,
      bottomMax: BOTTOM,
      left: 0,
      leftMax: 0,
      right: 0,
      rightMax: 0,
    },
  });
}

test('the shell keeps its title and its tabs clear of the status bar and the gesture bar', async ({
  page,
}) => {
  await preAcceptAgreement(page);
  await phoneBars(page);
  await openRoute(page);
  const height = page.viewportSize()!.height;
  for (const tab of await page.getByRole('tab').all()) {
    const box = (await tab.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(height - BOTTOM + 0.5);
  }
  const title = (await page.getByRole('heading', { name: '澄屿职荐' }).boundingBox())!;
  expect(title.y).toBeGreaterThanOrEqual(TOP);
});
