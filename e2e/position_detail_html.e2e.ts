/*
 * Checks how the description view renders HTML on its test screen. The styled sample must get the
 * expected colours and sizes, and the hostile sample must lose the listed elements and attributes.
 * Links are then tapped in both, and the dialog and console listeners, attached before the route
 * opens, show what came of it.
 */
import { StationPaths } from '../src/feature/station/station_paths';

import { expect, openRoute, preAcceptAgreement, test } from './fixtures.ts';
import { requireTestPages } from './test_pages.ts';
import { frames } from './waits.ts';

test('the description view keeps its style table and runs nothing hostile', async ({ page }) => {
  await requireTestPages(page);
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    // With a dialog listener attached, Playwright no longer dismisses dialogs by itself, and an
    // open one would block the page.
    void d.dismiss();
  });
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await preAcceptAgreement(page);
  await openRoute(page, StationPaths.detailHtmlTestPage);

  const styled = page.getByTestId('styled');
  await expect(styled.getByRole('heading', { name: '内推说明' })).toBeVisible();
  const style = (selector: string) =>
    styled
      .locator(selector)
      .first()
      .evaluate((el) => {
        const s = getComputedStyle(el);
        return { color: s.color, size: s.fontSize };
      });
  expect(await style('h2')).toEqual({ color: 'rgb(51, 51, 51)', size: '16px' });
  expect(await style('li')).toEqual({ color: 'rgb(51, 51, 51)', size: '14px' });
  expect((await style('p')).color).toBe('rgb(51, 51, 51)');
  await expect(page.getByTestId('empty')).toBeEmpty();

  const hostile = page.getByTestId('hostile');
  await expect(hostile.getByText('带事件的段落')).toBeVisible();
  expect(
    await hostile
      .locator('.detail-html-page')
      .locator('script, iframe, style, form, svg, [onerror], [onclick], [style]')
      .count(),
  ).toBe(0);
  await hostile.getByText('脚本链接').tap();
  await styled.getByText('外部链接').tap();
  // Lets a few frames pass after the taps, so that a late effect would show before the checks that
  // nothing happened.
  await frames(page);
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(page.url()).toContain(`#${StationPaths.detailHtmlTestPage}`);
  expect(logs.some((l) => l.includes('Opening https://example.com/job...'))).toBe(true);
  // The page still renders normally (the hostile style sheet hid nothing).
  await expect(page.locator('body')).toBeVisible();
});
