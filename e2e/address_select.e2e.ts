/*
 * Drives the address picker from a caller page: the 工作地址 button opens it, a search fills its rows,
 * and the caller's chosen-place text shows what came back. Selecting a row has to show in two
 * places at once, the row's aria-pressed and the pin's coordinates, so both are checked together.
 * The tests cover a confirmed place, a confirm with nothing to return, and leaving with the back
 * button.
 */
import { InterpolationPaths } from '../src/feature/interpolation/routers/interpolation_paths';

import { expect, openRoute, preAcceptAgreement, test } from './fixtures.ts';
import { requireTestPages } from './test_pages.ts';
import { frames, untilStill } from './waits.ts';

// The picker with the local map: places come from the local service's search.
test.beforeEach(async ({ page }) => {
  // On a first run an agreement dialog stands over the page, so it is accepted ahead; otherwise
  // the clicks below would meet the dialog.
  await preAcceptAgreement(page);
  await requireTestPages(page);
});

test('search, tap a row to move the pin, and confirm returns that place', async ({ page }) => {
  await openRoute(page, InterpolationPaths.addressCallerTestPage);
  await page.getByRole('button', { name: '工作地址' }).click();
  await expect(page.getByRole('heading', { name: '选择地址' })).toBeVisible();

  const field = page.getByTestId('search_text_field');
  await expect(field).toHaveAttribute('placeholder', '搜索地址');
  await field.fill('深圳');
  await field.press('Enter');

  const rows = page.locator('.address-item');
  await expect(rows.first()).toHaveText('广东省 深圳市 南山区 深圳湾科技生态园');
  // The search itself selects the first result, with no tap, so a confirm straight after searching
  // would already have a place.
  await expect(rows.first()).toHaveAttribute('aria-pressed', 'true');

  const pin = page.getByTestId('map-pin');
  await rows.nth(1).click();
  await expect(rows.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(rows.first()).toHaveAttribute('aria-pressed', 'false');
  // Attributes are compared as text, so the six decimals with their trailing zeros are part of
  // what is expected.
  await expect(pin).toHaveAttribute('data-lat', '22.522600');
  await expect(pin).toHaveAttribute('data-lng', '113.935400');
  const firstSpot = await pin.boundingBox();

  await rows.nth(3).click();
  await expect(pin).toHaveAttribute('data-lat', '22.543600');
  // The coordinates change before the pin has finished moving. A box measured on the way could
  // show too short a distance and fail the comparison below.
  await untilStill(pin);
  const secondSpot = await pin.boundingBox();
  // The pin visibly moved on the map (the two places are about 12 km apart).
  expect(Math.abs(secondSpot!.x - firstSpot!.x) + Math.abs(secondSpot!.y - firstSpot!.y)).toBeGreaterThan(20);

  await page.getByRole('button', { name: '确认选择地址' }).click();
  // This is the place of the row tapped last, neither the search's first choice nor the row tapped
  // before it.
  await expect(page.getByTestId('chosen-place')).toHaveText('广东省 深圳市 福田区 深圳市民中心');
});

test('confirm with no places shows "未选择地址！" and stays', async ({ page }) => {
  await openRoute(page, InterpolationPaths.addressCallerTestPage);
  await page.getByRole('button', { name: '工作地址' }).click();
  await page.getByRole('button', { name: '确认选择地址' }).click();
  await expect(page.getByRole('status').filter({ hasText: '未选择地址！' })).toBeVisible();

  // A search that finds nothing leaves the list empty: still no place to return.
  const field = page.getByTestId('search_text_field');
  await field.fill('火星基地');
  await field.press('Enter');
  // The list was empty before the search as well, so a count of 0 would hold at once. Letting
  // frames pass first gives wrongly found rows a chance to appear.
  await frames(page);
  await expect(page.locator('.address-item')).toHaveCount(0);
  // The picker's heading is still there, which shows that the refused confirm did not close it.
  await expect(page.getByRole('heading', { name: '选择地址' })).toBeVisible();
});

test('leaving with the back button returns no place', async ({ page }) => {
  await openRoute(page, InterpolationPaths.addressCallerTestPage);
  await page.getByRole('button', { name: '工作地址' }).click();
  const field = page.getByTestId('search_text_field');
  await field.fill('北京');
  await field.press('Enter');
  // Waiting for a result means the picker has a place it could return. The empty text at the end
  // then comes from leaving, not from a search that had not answered.
  await expect(page.locator('.address-item').first()).toBeVisible();
  // last() takes the final 返回 in document order, so a button of the same name on the page
  // underneath is not clicked instead.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '地址选择测试' })).toBeVisible();
  await expect(page.getByTestId('chosen-place')).toHaveText('');
});
