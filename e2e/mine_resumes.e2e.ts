/*
 * Exercises the resume screen from picking a file to deleting one, mostly as a seeker who starts
 * with two resumes. An upload passes the app's own check first, then goes to the store, and is
 * last registered with the service. The refusal tests stop it at different points of that path and
 * look at the toast, the row count and the requests or database rows left behind. Tests that count
 * rows first wait for the starting two, so a list still loading is not mistaken for the result.
 */
import type { Page } from '@playwright/test';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import { pdfNamed, TEST_FILES } from '../server/test_files.ts';
import { expect, script, signInAs, test } from './fixtures.ts';
import { barBack, mineRow, mineValue, openMineTab } from './mine_helpers.ts';
import { frames } from './waits.ts';

const PDF = TEST_FILES.pdf;

const rows = (page: Page) => page.locator('.resume-item');

/**
 * Returns when the heading shows, which says nothing about the list itself, so callers wait for
 * the rows they expect.
 */
async function openResumes(page: Page) {
  await openMineTab(page);
  await mineRow(page, '个人简历').tap();
  await expect(page.getByRole('heading', { name: '个人简历' })).toBeVisible();
}

test.describe('the seeker', () => {
  test.beforeEach(async ({ page, service }) => {
    await signInAs(page, service, DEMO_PHONES.seeker);
  });

  test('sees the profile card and the resumes, uploads a PDF and opens it', async ({ page, service }) => {
    await openResumes(page);
    for (const text of ['个人资料', '编辑个人资料', '完成个人资料可以让内推人更好的了解你', '简历附件']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.locator('.personal-resume-name')).toHaveText('李娜');
    await expect(rows(page)).toHaveCount(2);

    // The promise is created before the tap and awaited after it. Awaiting it first would block
    // for ever on a tap that never comes, and creating it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '上传简历附件' }).tap();
    await (await chooser).setFiles({ name: '新简历.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect(rows(page)).toHaveCount(3);
    const added = rows(page).filter({ hasText: '新简历.pdf' });
    // A regular expression is matched against the raw text, without the folding of spaces that a
    // string gets, so the two spaces between number and unit count: "1.2  KB".
    await expect(added.locator('.resume-item-info')).toHaveText(
      /^\d+(\.\d+)? {2}(B|KB|MB) \| \d{4}-\d{2}-\d{2} 上传$/,
    );
    // The row on screen could be the app's own addition; this shows that the service registered
    // the file, and did so once.
    const stored = service.app.ctx.db
      .prepare("SELECT COUNT(*) AS n FROM resumes WHERE file_name = '新简历.pdf' AND deleted_at IS NULL")
      .get() as { n: number };
    expect(stored.n).toBe(1);

    await added.locator('.resume-item-name').tap();
    await expect(page.getByRole('heading', { name: '新简历.pdf' })).toBeVisible();
  });

  test('a cancelled pick gives "异常", another kind of file "请选择PDF文件", and nothing is posted', async ({
    page,
  }) => {
    const posts: string[] = [];
    page.on('request', (r) => {
      // The list is read from the same path with GET, so the method has to be checked too.
      if (new URL(r.url()).pathname === '/api/v1/referral/resume' && r.method() === 'POST')
        posts.push(r.url());
    });
    await openResumes(page);
    await expect(rows(page)).toHaveCount(2);

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '上传简历附件' }).tap();
    await chooser;
    // The cancel event is sent by hand to the file input, after the chooser has opened and the
    // input therefore exists. If no input were found nothing would be sent, and the wait for the
    // toast below would fail.
    await page.evaluate(() => document.querySelector('input[type=file]')?.dispatchEvent(new Event('cancel')));
    await expect(page.getByRole('status').filter({ hasText: '异常' })).toBeVisible();

    const chooser2 = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '上传简历附件' }).tap();
    await (
      await chooser2
    ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await expect(page.getByRole('status').filter({ hasText: '请选择PDF文件' })).toBeVisible();
    // The array is compared once, without retrying, so a delayed post gets time to show.
    await frames(page);
    expect(posts).toEqual([]);
    await expect(rows(page)).toHaveCount(2);
  });

  test('a file that is no whole PDF, locked, or too large, says why and adds no row', async ({
    page,
    service,
    world,
  }) => {
    // Triples the time limit: seven files go through in turn, and each waits for its toast to
    // disappear.
    test.slow();
    const uploads: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.startsWith('/oss')) uploads.push(r.url());
    });
    await openResumes(page);
    await expect(rows(page)).toHaveCount(2);
    const broken = '简历文件不是有效的PDF，请重新上传';
    // All are offered as application/pdf, so the declared type cannot explain the different
    // messages. The large file is a whole PDF with 21 * 1024 * 1024 = 22,020,096 zero bytes added,
    // which puts it over 20MB.
    for (const [name, buffer, message] of [
      ['截断.pdf', TEST_FILES.cutPdf, broken],
      ['空白.pdf', Buffer.alloc(0), broken],
      ['文字.pdf', TEST_FILES.textPdf, broken],
      ['无页.pdf', TEST_FILES.pagelessPdf, broken],
      ['加密.pdf', TEST_FILES.lockedPdf, '简历文件已加密，请上传未加密的PDF'],
      ['太大.pdf', Buffer.concat([PDF, Buffer.alloc(21 * 1024 * 1024)]), '文件过大，请选择不超过20MB的文件'],
      ['笔记.txt', Buffer.from('hello'), '请选择PDF文件'],
    ] as const) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '上传简历附件' }).tap();
      await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
      const toast = page.getByRole('status').filter({ hasText: message });
      // The file name is passed along so that a failure tells which entry of the table it was.
      await expect(toast, name).toBeVisible();
      // The first four files share one message; a toast still standing from the previous file
      // would satisfy the check for the next.
      await toast.waitFor({ state: 'detached' });
    }
    await frames(page);
    await expect(rows(page)).toHaveCount(2);
    // The app itself refused them: nothing reached the store, nothing was registered.
    expect(uploads).toEqual([]);
    // Compared with the seeded objects, so a file stored by any route would raise the count.
    const objects = service.app.ctx.db.prepare('SELECT COUNT(*) AS n FROM objects').get() as { n: number };
    expect(objects.n).toBe(world.objects.length);
  });

  test('a service refusal of a stored file is said on the screen and adds no row', async ({ page }) => {
    await openResumes(page);
    await expect(rows(page)).toHaveCount(2);
    // The app's reader passes it; the service's structure check does not.
    await script(page, {
      path: '/api/v1/referral/resume',
      method: 'POST',
      status: 200,
      body: { status: 1, msg: '简历文件不是有效的PDF，请重新上传', data: null },
    });
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '上传简历附件' }).tap();
    await (await chooser).setFiles({ name: '被拒.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect(
      page.getByRole('status').filter({ hasText: '简历文件不是有效的PDF，请重新上传' }),
    ).toBeVisible();
    await frames(page);
    await expect(rows(page)).toHaveCount(2);
  });

  test('two PDFs of one name stay two rows, each opening its own pages', async ({ page }) => {
    await openResumes(page);
    await expect(rows(page)).toHaveCount(2);
    // The files differ in page count, 1 and 3, which is what tells the two equally named rows
    // apart when opened.
    for (const buffer of [pdfNamed('first', 1), pdfNamed('second', 3)]) {
      const count = await rows(page).count();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '上传简历附件' }).tap();
      await (await chooser).setFiles({ name: '简历.pdf', mimeType: 'application/pdf', buffer });
      // Waiting for the new row, 2 to 3 and then 3 to 4, makes the uploads finish in order; the
      // newest-first check below relies on that.
      await expect(rows(page)).toHaveCount(count + 1);
    }
    // Anchored at the start only, because the row's text goes on with size and date. The anchor
    // also shuts out a longer name such as 新简历.pdf.
    const same = rows(page).filter({ hasText: /^简历\.pdf/ });
    await expect(same).toHaveCount(2);
    // Newest first: the three-page file, then the one-page file.
    for (const [index, pages] of [
      [0, 3],
      [1, 1],
    ] as const) {
      await same.nth(index).locator('.resume-item-name').tap();
      await expect(page.getByRole('heading', { name: '简历.pdf' })).toBeVisible();
      await expect(page.locator('.pdf-view-page')).toHaveCount(pages);
      await barBack(page).tap();
      await expect(page.getByRole('heading', { name: '个人简历' })).toBeVisible();
    }
  });

  test('deletes a resume, whose address then answers 404; back on "我" the count has fallen', async ({
    page,
  }) => {
    // Set up before the screen opens, so the reply can't be missed. The first entry of the data is
    // taken to be the first row, the one deleted below.
    const listed = page.waitForResponse(
      (r) => r.url().includes('/api/v1/referral/resume?') && r.request().method() === 'GET',
    );
    await openResumes(page);
    const first = ((await (await listed).json()) as { data: { filePath: string }[] }).data[0];
    // Fetched outside the app's pages. The 200 here is what makes the 404 after the deletion mean
    // something.
    expect((await page.request.get(first.filePath)).status()).toBe(200);
    await expect(rows(page)).toHaveCount(2);
    const name = await rows(page).first().locator('.resume-item-name').textContent();
    await rows(page).first().locator('.resume-item-more').tap();
    await page.getByRole('button', { name: '删除' }).tap();
    await expect(page.getByRole('status').filter({ hasText: '删除成功' })).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).filter({ hasText: name ?? '' })).toHaveCount(0);
    expect((await page.request.get(first.filePath)).status()).toBe(404);
    await barBack(page).tap();
    // The seeker began with two, so the tab underneath must have picked up the change to read 1.
    await expect(mineValue(page, '个人简历')).toHaveText('1');
  });
});

test('the second seeker has no resumes', async ({ page, service }) => {
  await signInAs(page, service, DEMO_PHONES.newSeeker);
  await openResumes(page);
  await expect(page.getByText('暂无数据')).toBeVisible();
});
