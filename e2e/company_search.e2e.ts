/*
 * Drives the company search in a browser, both as a way to a company's own page and as the picker
 * behind the filter sheet. The expected names and logo come from the JSON file under public, read
 * once in Node, so the checks follow changes in that data. Each test starts from an opened home
 * page, types into the search box and polls the row names, since the list redraws after the typing
 * call has returned. The last test delays the file so that the typing comes first.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expectNoSeriousA11y } from './a11y.ts';
import { expect, openRoute, preAcceptAgreement, test } from './fixtures.ts';

const FILE = JSON.parse(
  readFileSync(new URL('../public/assets/data/more_companies.json', import.meta.url), 'utf8'),
) as {
  companyInfo: { id: number; name: string; logo: string }[];
};
const NAMES = FILE.companyInfo.map((c) => c.name);

const rows = (page: Page) => page.locator('.company-list-item');
/**
 * Reads the rows present at that moment without waiting, and gives an empty array when there are
 * none, so callers poll it after a change.
 */
const shownNames = (page: Page) => page.locator('.company-list-item-name').allTextContents();
const field = (page: Page) => page.getByRole('searchbox', { name: '搜索公司' });

test.beforeEach(async ({ page }) => {
  // Set before the page opens; otherwise the first-run agreement dialog would lie over the home
  // page.
  await preAcceptAgreement(page);
  await openRoute(page);
  await expect(page.locator('.interpolation-company-tile').first()).toBeVisible({ timeout: 15_000 });
});

test('"选个公司" searches the local list and opens a company; back shows the search again', async ({
  page,
}) => {
  await page.getByRole('button', { name: '选个公司' }).click();
  await expect(page.getByRole('heading', { name: '搜索' })).toBeVisible();
  await expect(field(page)).not.toBeFocused();
  await expectNoSeriousA11y(page);
  // The rows near the view are built, in file order.
  await expect.poll(async () => (await shownNames(page)).length).toBeGreaterThan(4);
  const first = await shownNames(page);
  // How many rows are built depends on the view, so the page sets the length: eight rows are
  // compared with the first eight names.
  expect(first).toEqual(NAMES.slice(0, first.length));
  await expect(rows(page).first().locator('img').first()).toHaveAttribute(
    'src',
    new RegExp(`/${FILE.companyInfo[0].logo}$`),
  );

  await field(page).fill('跳动');
  // The text is the end of the name, so a search that matched beginnings alone would find nothing
  // here.
  await expect.poll(() => shownNames(page)).toEqual(['字节跳动']);
  // Letter case and symbols are taken as they stand.
  await field(page).fill('.*');
  // Read as a pattern, this text would match every name; no rows means that it was searched for
  // literally.
  await expect(rows(page)).toHaveCount(0);
  await field(page).fill('');
  await expect.poll(async () => (await shownNames(page)).slice(0, 3)).toEqual(NAMES.slice(0, 3));

  await field(page).fill('京');
  await field(page).press('Enter');
  await expect.poll(() => shownNames(page)).toEqual(['京东']);
  await rows(page).first().click();
  await expect(page.getByRole('heading', { name: '京东' })).toBeVisible();
  await expect(page.locator('.company-header-name')).toHaveText('京东');
  await page.goBack();
  await expect(page.getByRole('heading', { name: '搜索' })).toBeVisible();
  // The typed text has outlived the visit to the company page; a search started afresh would list
  // more than this one row.
  await expect.poll(() => shownNames(page)).toEqual(['京东']);
});

test('the main sheet picks a company with its logo; leaving the search without one keeps it', async ({
  page,
  world,
}) => {
  const jd = world.companies.find((c) => c.name === '京东')!;
  const jdPosts = world.referrals.filter((r) => r.companyId === jd.id && r.status === 'ONLINE');
  await page.locator('.interpolation-chips').getByRole('button', { name: '筛选', exact: true }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: /公司名称/ }).click();
  await expect(page.getByRole('heading', { name: '搜索' })).toBeVisible();
  await field(page).fill('京东');
  // The search has answered: its first row is the company meant.
  await expect(rows(page).first()).toContainText('京东');
  await rows(page).first().click();

  await expect(sheet.locator('.filter-sheet-company-name')).toHaveText('京东');
  // The picture comes back as a full address: the picture host, then the file's path.
  await expect(sheet.locator('.filter-sheet-company-logo img[src^="http"]')).toHaveAttribute(
    'src',
    /^http:\/\/[^/]+\/static\/logo\/jd\.svg$/,
  );
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(
    page.locator('.interpolation-chips').getByRole('button', { name: '筛选\u20221' }),
  ).toBeVisible();
  await expect
    .poll(async () => {
      const lines = await page.locator('.referral-row-company').allTextContents();
      // `every` is true for an empty list, so the length check keeps the poll from passing while
      // no rows are shown.
      return lines.length > 0 && lines.every((l) => l.startsWith('京东 .'));
    })
    .toBe(true);
  expect(jdPosts.length).toBeGreaterThan(0);

  // Open the search again and leave it without a pick: the sheet keeps 京东.
  await page.locator('.interpolation-chips').getByRole('button', { name: '筛选\u20221' }).click();
  await expect(sheet.locator('.filter-sheet-company-name')).toHaveText('京东');
  await sheet.locator('.filter-sheet-company').click();
  await expect(page.getByRole('heading', { name: '搜索' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '搜索' })).toHaveCount(0);
  await expect(sheet.locator('.filter-sheet-company-name')).toHaveText('京东');
});

test('text typed before the company file has arrived filters the list when it arrives', async ({ page }) => {
  const reply = await page.request.post('/__test/script', {
    data: { path: '/assets/data/more_companies.json', delay: 1500 },
  });
  expect(reply.ok()).toBe(true);
  // The wait is set up before the tap, so the reply cannot slip by unseen, and is awaited after
  // the typing.
  const arrived = page.waitForResponse((r) => r.url().endsWith('/assets/data/more_companies.json'));
  await page.getByRole('button', { name: '选个公司' }).click();
  await field(page).fill('跳动');
  await arrived;
  await expect.poll(() => shownNames(page)).toEqual(['字节跳动']);
});
