import type { Page } from '@playwright/test';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import { expect, signInAs, test } from './fixtures.ts';
import { barBack, mineRow, mineValue, openMineTab } from './mine_helpers.ts';
import { frames } from './waits.ts';

const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

const rows = (page: Page) => page.locator('.resume-item');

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

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '上传简历附件' }).tap();
    await (await chooser).setFiles({ name: '新简历.pdf', mimeType: 'application/pdf', buffer: PDF });
    await expect(rows(page)).toHaveCount(3);
    const added = rows(page).filter({ hasText: '新简历.pdf' });
    await expect(added.locator('.resume-item-info')).toHaveText(
      /^\d+(\.\d+)? {2}(B|KB|MB) \| \d{4}-\d{2}-\d{2} 上传$/,
    );
    const stored = service.app.ctx.db
      .prepare("SELECT COUNT(*) AS n FROM resumes WHERE file_name = '新简历.pdf' AND deleted_at IS NULL")
      .get() as { n: number };
    expect(stored.n).toBe(1);

    await added.locator('.resume-item-name').tap();
    await expect(page.getByRole('heading', { name: '新简历.pdf' })).toBeVisible();
  });

  test('a cancelled pick or another kind of file gives "异常" and posts nothing', async ({ page }) => {
    const posts: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/v1/referral/resume' && r.method() === 'POST')
        posts.push(r.url());
    });
    await openResumes(page);
    await expect(rows(page)).toHaveCount(2);

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '上传简历附件' }).tap();
    await chooser;
    await page.evaluate(() => document.querySelector('input[type=file]')?.dispatchEvent(new Event('cancel')));
    await expect(page.getByRole('status').filter({ hasText: '异常' })).toBeVisible();

    const chooser2 = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '上传简历附件' }).tap();
    await (
      await chooser2
    ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    await expect(page.getByRole('status').filter({ hasText: '异常' })).toBeVisible();
    await frames(page);
    expect(posts).toEqual([]);
    await expect(rows(page)).toHaveCount(2);
  });

  test('deletes a resume; back on "我" the count has fallen', async ({ page }) => {
    await openResumes(page);
    await expect(rows(page)).toHaveCount(2);
    const name = await rows(page).first().locator('.resume-item-name').textContent();
    await rows(page).first().locator('.resume-item-more').tap();
    await page.getByRole('button', { name: '删除' }).tap();
    await expect(page.getByRole('status').filter({ hasText: '删除成功' })).toBeVisible();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).filter({ hasText: name ?? '' })).toHaveCount(0);
    await barBack(page).tap();
    await expect(mineValue(page, '个人简历')).toHaveText('1');
  });
});

test('the second seeker has no resumes', async ({ page, service }) => {
  await signInAs(page, service, DEMO_PHONES.newSeeker);
  await openResumes(page);
  await expect(page.getByText('暂无数据')).toBeVisible();
});
