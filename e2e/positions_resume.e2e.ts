/*
 * Drives the resume flow of the 岗位 panel in a real browser: pick a PDF, look at it in the viewer,
 * confirm, then list, preview and send it. Before each test a seeker is signed in and the strip
 * with its upload button is on screen. The tests then go through `pickPdf`, which puts a file into
 * the viewer, and judge the result both by what is shown and by the requests the page sends.
 * Failures are scripted just before the step that should meet them, so the earlier steps run
 * normally.
 */
import type { Page } from '@playwright/test';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import { demoPdf } from '../server/demo/world.ts';
import { pagedPdf } from '../server/seeds/positions.ts';
import { TEST_FILES } from '../server/test_files.ts';
import { expectNoSeriousA11y } from './a11y.ts';
import { expect, openRoute, script, signInAs, test } from './fixtures.ts';
import { frames } from './waits.ts';

const FILE_NAME = '我的简历-前端.pdf';

/**
 * The panel, not the tab control of the same name; the role tells them apart.
 */
const tab = (page: Page) => page.getByRole('tabpanel', { name: '岗位' });

/** Taps `button` and hands the file chooser a PDF. */
async function pickPdf(
  page: Page,
  tapTarget: () => Promise<void>,
  buffer: Buffer = demoPdf(['Resume', 'Page one']),
): Promise<void> {
  // The wait starts before the tap, because the event is missed if nobody listens yet. It is
  // awaited after the tap, since awaiting it first would block for ever.
  const chooser = page.waitForEvent('filechooser');
  await tapTarget();
  await (await chooser).setFiles({ name: FILE_NAME, mimeType: 'application/pdf', buffer });
}

const viewerTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
/**
 * Matches only while page 1 has a drawn canvas, so a count of 0 also proves that the drawing is
 * gone.
 */
const firstPageDrawn = (page: Page) =>
  page.locator('.pdf-view-page[data-page="1"] canvas[data-drawn="true"]');

test.describe('resumes from the positions tab', () => {
  test.beforeEach(async ({ page, service }) => {
    await signInAs(page, service, DEMO_PHONES.newSeeker);
    await openRoute(page);
    await page.getByRole('tab', { name: '岗位' }).tap();
    await expect(tab(page).getByTestId('resume-strip')).toBeVisible();
  });

  test('upload, preview, a failed download and sending without a mark', async ({ page }) => {
    await tab(page).getByRole('button', { name: '立即上传' }).tap();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: '上传简历' })).toBeVisible();
    await expect(sheet.getByText('还未上传简历，请上传后传递')).toBeVisible();

    await pickPdf(page, () => sheet.getByRole('button', { name: '上传 简历/作品' }).tap());
    await expect(viewerTitle(page, FILE_NAME)).toBeVisible();
    await expect(firstPageDrawn(page)).toBeAttached();

    // Filled by the listener below when the resume list arrives. The listener has to be in place
    // before the confirming tap that leads to that list.
    let resumePath = '';
    page.on('response', async (response) => {
      if (!response.url().includes('/api/v1/referral/resume?')) return;
      // A body that isn't JSON counts as an empty list and leaves the path unset.
      const body = (await response.json().catch(() => ({}))) as {
        data?: { fileName: string; filePath: string }[];
      };
      const row = body.data?.find((r) => r.fileName === FILE_NAME);
      // `pathname` keeps the percent-encoding, so a name starting with 我 appears as %E6%88%91,
      // which the pattern further down expects.
      if (row) resumePath = new URL(row.filePath).pathname;
    });
    await page.getByRole('button', { name: '确认并上传' }).tap();
    await expect(sheet.getByRole('heading', { name: '选择发送简历' })).toBeVisible();
    const row = sheet.getByTestId('resume-row').filter({ hasText: FILE_NAME });
    // Today in the phone's own time zone.
    const day = await page.evaluate(() => {
      // `getMonth()` counts from 0, so 5 March gives 2 + 1, padded to "03", and the day becomes
      // "05".
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expectNoSeriousA11y(page);
    // Matches text such as "1.2  KB | 2024-03-05 上传". A regular expression is matched against the
    // raw text, so the two spaces before the unit count; a plain string would have its whitespace
    // collapsed.
    await expect(row).toContainText(new RegExp(`\\d+(\\.\\d+)? {2}(B|KB) \\| ${day} 上传`));
    expect(resumePath).toMatch(/^\/oss\/users\/\d+\/resume\/[0-9a-f]{32}\/%E6%88%91/);

    // The preview draws its first page.
    await row.getByRole('button', { name: `预览 ${FILE_NAME}` }).tap();
    await expect(viewerTitle(page, FILE_NAME)).toBeVisible();
    await expect(firstPageDrawn(page)).toBeAttached();
    // A stored resume opens in the same viewer, but without the button that uploads it.
    await expect(page.getByRole('button', { name: '确认并上传' })).toHaveCount(0);
    await page.locator('.pdf-view .my-app-bar-back').tap();

    // Right after that document, a failed download shows "加载错误" and no page.
    await script(page, { path: resumePath, method: 'GET', status: 500 });
    await row.getByRole('button', { name: `预览 ${FILE_NAME}` }).tap();
    await expect(page.getByText('加载错误')).toBeVisible();
    await expect(page.locator('.pdf-view-page')).toHaveCount(0);
    await page.locator('.pdf-view .my-app-bar-back').tap();

    // No row is marked: the tap gives a message and closes the sheet. The strip seen before the
    // test is gone, as a resume now exists.
    await sheet.getByRole('button', { name: '发送简历' }).tap();
    await expect(page.getByText('您还没有选择简历呢？')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(tab(page).getByTestId('resume-strip')).toHaveCount(0);
  });

  const broken = '简历文件不是有效的PDF，请重新上传';
  // One test per row. `as const` keeps each row a tuple; without it the buffer would be typed as a
  // string or a Buffer and `pickPdf` would not accept it. The damaged PDF has a proper header but
  // breaks off inside its first object, and the locked one has a message of its own.
  for (const [name, buffer, message] of [
    ['an empty file', Buffer.alloc(0), broken],
    [
      'a renamed PNG',
      Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489', 'hex'),
      broken,
    ],
    ['a damaged PDF', Buffer.from('%PDF-1.4\n1 0 obj<</Type/Cat'), broken],
    ['a PDF locked by a password', TEST_FILES.lockedPdf, '简历文件已加密，请上传未加密的PDF'],
  ] as const) {
    test(`${name} cannot be opened, and "确认并上传" then says why and uploads nothing`, async ({ page }) => {
      // Collects both kinds of upload traffic, the POST to the store and the POST that records the
      // resume. It listens before the file is picked, so a request sent too early is caught as
      // well.
      const sent: string[] = [];
      page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (r.method() === 'POST' && (path === '/api/v1/referral/resume' || path.startsWith('/oss')))
          sent.push(path);
      });
      await tab(page).getByRole('button', { name: '立即上传' }).tap();
      const sheet = page.getByRole('dialog');
      await pickPdf(page, () => sheet.getByRole('button', { name: '上传 简历/作品' }).tap(), buffer);
      await expect(viewerTitle(page, FILE_NAME)).toBeVisible();
      await expect(page.getByText('文件无法打开')).toBeVisible();
      await page.getByRole('button', { name: '确认并上传' }).tap();
      await expect(page.getByRole('status').filter({ hasText: message })).toBeVisible();
      // Leaves a late request some time to show up before the list is checked for being empty.
      await frames(page, 4);
      await expect(viewerTitle(page, FILE_NAME)).toBeVisible();
      expect(sent).toEqual([]);
    });
  }

  test('a store refusal says so and the viewer stays', async ({ page }) => {
    await tab(page).getByRole('button', { name: '立即上传' }).tap();
    const sheet = page.getByRole('dialog');
    await pickPdf(page, () => sheet.getByRole('button', { name: '上传 简历/作品' }).tap());
    await expect(viewerTitle(page, FILE_NAME)).toBeVisible();
    // Only an opened document is uploaded.
    await expect(firstPageDrawn(page)).toBeAttached();
    // The store refuses with an XML body, while the user must see the app's own sentence. The
    // viewer and its button stay, so the same file can be tried again.
    await script(page, {
      path: '/oss/',
      method: 'POST',
      status: 403,
      body: '<Error><Code>AccessDenied</Code></Error>',
    });
    await page.getByRole('button', { name: '确认并上传' }).tap();
    await expect(page.getByText('上传失败：存储服务未接收该文件，请重试')).toBeVisible();
    await expect(viewerTitle(page, FILE_NAME)).toBeVisible();
    await expect(page.getByRole('button', { name: '确认并上传' })).toBeVisible();
  });

  test('the viewer draws pages as they come into view and keeps the page in view across a re-layout', async ({
    page,
  }) => {
    await tab(page).getByRole('button', { name: '立即上传' }).tap();
    const sheet = page.getByRole('dialog');
    await pickPdf(page, () => sheet.getByRole('button', { name: '上传 简历/作品' }).tap(), pagedPdf(8));
    await expect(firstPageDrawn(page)).toBeAttached();
    // All eight page boxes exist from the start, drawn or not, which gives the scroller its full
    // height.
    await expect(page.locator('.pdf-view-page')).toHaveCount(8);
    const pages = page.getByTestId('pdf-pages');
    // Far pages wait until they come near.
    await expect(page.locator('.pdf-view-page[data-page="8"] canvas[data-drawn="true"]')).toHaveCount(0);
    // One page fills one screen height, so five heights down puts page 6 at the top. Page 8, two
    // pages on, must be drawn too.
    await pages.evaluate((el) => el.scrollTo(0, el.clientHeight * 5));
    await expect(page.locator('.pdf-view-page[data-page="6"] canvas[data-drawn="true"]')).toBeAttached();
    await expect(page.locator('.pdf-view-page[data-page="8"] canvas[data-drawn="true"]')).toBeAttached();
    // Page 1 is far now: its canvas is released.
    await expect(firstPageDrawn(page)).toHaveCount(0);
    await page.setViewportSize({ width: 390, height: 600 });
    // The offset has to move with the height. If the height went from 700 to 500, an unchanged
    // offset of 3500 would give 7, and page 6 needs 2500. It is polled because the new layout
    // comes after the resize.
    await expect.poll(() => pages.evaluate((el) => Math.round(el.scrollTop / el.clientHeight))).toBe(5);
  });
});
