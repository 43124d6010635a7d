/*
 * Covers the lists reached from the "我" tab: a referrer's own posts and positions, the same
 * screens for a user with none, and the "沟通过" screen with its two halves. Besides the rows drawn,
 * the tests watch the requests, since the body sent tells an own list from an unfiltered one and
 * the number of first pages tells a reload from a kept page.
 */
import type { Page } from '@playwright/test';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import { MinePaths } from '../src/feature/mine/routers/mine_paths';
import { expect, openRoute, signInAs, test } from './fixtures.ts';
import { barBack, mineRow, openMineTab } from './mine_helpers.ts';
import { frames } from './waits.ts';

// Only the screen in front: the home shell's tabs underneath hold lists of their own.
const positionCards = (page: Page) => page.getByTestId('station-card').filter({ visible: true });
const referralRows = (page: Page) => page.locator('.referral-row').filter({ visible: true });

test('the referrer lists own posts under 内推管理 and own positions under 岗位管理', async ({
  page,
  service,
}) => {
  const s = await signInAs(page, service, DEMO_PHONES.referrer);
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/api/v1/referral/filterPosition')
      bodies.push(r.postDataJSON() as Record<string, unknown>);
  });
  // Posts marked as deleted are left out of the expected count, as the list should not show them.
  const own = service.app.ctx.db
    .prepare('SELECT COUNT(*) AS n FROM referrals WHERE referrer_id = ? AND deleted_at IS NULL')
    .get(s.userId) as { n: number };
  await openMineTab(page);
  await mineRow(page, '内推管理').tap();
  // Without exact, a heading that merely contains 内推 would match too.
  await expect(page.getByRole('heading', { name: '内推', exact: true })).toBeVisible();
  await expect(referralRows(page)).toHaveCount(own.n);
  await barBack(page).tap();

  await mineRow(page, '岗位管理').tap();
  await expect(page.getByRole('heading', { name: '岗位', exact: true })).toBeVisible();
  await expect(positionCards(page).first()).toBeVisible();
  // Other position lists may have posted to the same path earlier, so the last body is the one to
  // look at. A card is already visible, so the request has been sent.
  const listBody = bodies.at(-1)!;
  expect(listBody.myPosition).toBe(true);
  // Beyond the paging keys and the flag nothing may be sent; a leftover filter key would show up
  // by name in this list.
  expect(Object.keys(listBody).filter((k) => !['pageSize', 'currentPage', 'myPosition'].includes(k))).toEqual(
    [],
  );
  await positionCards(page).first().tap();
  await expect(page).toHaveURL(/#\/station\/detail\?title=.+&positionId=\d+$/);
});

test('the second seeker has none: "暂无数据" under 岗位, an empty area under 内推', async ({
  page,
  service,
}) => {
  await signInAs(page, service, DEMO_PHONES.newSeeker);
  await openRoute(page, MinePaths.stationListPage);
  await expect(page.getByText('暂无数据')).toBeVisible();
  // The wait starts before the navigation; started after it, the reply could already have passed
  // and the wait would time out.
  const listReply = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/referral/filter');
  await openRoute(page, MinePaths.interpolationListPage);
  await expect(page.getByRole('heading', { name: '内推', exact: true })).toBeVisible();
  // An area that is still loading has no rows either, so the zero counts below mean something only
  // after the reply has been drawn.
  await listReply;
  await frames(page);
  await expect(referralRows(page)).toHaveCount(0);
  await expect(page.getByText('暂无数据').filter({ visible: true })).toHaveCount(0);
});

test('"沟通过" shows both unfiltered lists; a page swiped away loads again when shown', async ({
  page,
  service,
}) => {
  await signInAs(page, service, DEMO_PHONES.seeker);
  // First pages only: a short first page is followed by the next one on its own.
  const loads: string[] = [];
  page.on('request', (r) => {
    if (
      new URL(r.url()).pathname === '/api/v1/referral/filterPosition' &&
      (r.postDataJSON() as { currentPage?: number }).currentPage === 1
    ) {
      loads.push(r.url());
    }
  });
  await openRoute(page, MinePaths.communicatedPage);
  await expect(page.getByRole('heading', { name: '沟通过' })).toBeVisible();
  await expect(positionCards(page).first()).toBeVisible();
  await frames(page);
  // Taken as a baseline because other lists may have loaded first pages before this; if it is 2,
  // the return below must bring it to 3.
  const first = loads.length;
  await page.getByRole('tab', { name: '内推', exact: true }).tap();
  await expect(referralRows(page).first()).toBeVisible();
  // The half that was left gives up its cards, so cards seen after the return come from a new
  // load.
  await expect(positionCards(page)).toHaveCount(0);
  await page.getByRole('tab', { name: '岗位', exact: true }).tap();
  await expect(positionCards(page).first()).toBeVisible();
  await expect.poll(() => loads.length).toBe(first + 1);
});
