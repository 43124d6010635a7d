/*
 * Covers the profile editor and the job-wanted types, both opened from the 我 tab as the demo
 * seeker. Name and gender are held in the form until 保存, while a picture and the job type switches
 * are saved as soon as they change. The tests therefore record the posted updates from the start
 * and compare them with what the page shows and what the database holds. Picture tests go through
 * the browser's file chooser, with a cancelled pick, a good file, and files whose contents do not
 * match their name.
 */
import { readFileSync } from 'node:fs';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import { TEST_FILES } from '../server/test_files.ts';
import { expect, signInAs, test } from './fixtures.ts';
import { front, recordUpdates, userRow } from './account_helpers.ts';
import { barBack, mineValue, openMineTab, openProfileEditor } from './mine_helpers.ts';
import { untilStill } from './waits.ts';

/**
 * A real picture from the app's own assets, since the service refuses files that are pictures in
 * name only. The path is relative, so the tests have to be run from the project root.
 */
const PNG = readFileSync('public/assets/images/icon/msg.png');

test.describe('profile editor', () => {
  test('name and gender: an empty name disables 保存; 女 and 保存 give the new name on 我', async ({
    page,
    service,
  }) => {
    const s = await signInAs(page, service, DEMO_PHONES.seeker);
    const updates = recordUpdates(page);
    await openMineTab(page);
    await openProfileEditor(page, '李娜');
    const screen = front(page);
    await expect(screen.getByRole('heading', { name: '用户信息' })).toBeVisible();
    // Exact matching matters here: 头像 also occurs inside the longer hint, and a loose match would
    // find both elements.
    for (const text of ['头像', '上传真实头像，可以让您显得更加专业', '姓名'])
      await expect(screen.getByText(text, { exact: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: '性别', exact: true })).toBeVisible();

    const name = screen.getByPlaceholder('请输入姓名');
    await expect(name).toHaveValue('李娜');
    const save = screen.getByRole('button', { name: '保存' });
    await name.fill('');
    await expect(save).toBeDisabled();
    await name.fill('李娜娜');
    await expect(save).toBeEnabled();

    await screen.getByRole('button', { name: /^性别 / }).tap();
    const sheet = page.getByRole('dialog', { name: '性别' });
    await sheet.getByText('女', { exact: true }).tap();
    // The wheel moves to the tapped entry and needs a moment to come to rest. Confirming while it
    // still moves could take a different entry.
    await untilStill(sheet.locator('.adm-picker-view-column-wheel').first());
    await sheet.getByRole('button', { name: '确定' }).tap();
    await expect(screen.getByRole('button', { name: '性别 女' })).toBeVisible();
    // Confirming the sheet only changes the form. Name and gender go out together in the single
    // update that 保存 posts.
    expect(updates).toHaveLength(0);

    await save.tap();
    await expect(page.getByText('修改信息成功')).toBeVisible();
    await expect(page.locator('.mine-header-name')).toHaveText('李娜娜');
    expect(updates).toEqual([{ displayName: '李娜娜', gender: '1' }]);
    // The gender leaves the page as the string '1' and is kept as the number 1.
    expect(userRow(service, s.userId)).toMatchObject({ displayName: '李娜娜', gender: 1 });
  });

  test('a PNG from the gallery gives 修改头像成功 and the new picture; a cancelled pick or camera changes nothing', async ({
    page,
    service,
  }) => {
    const s = await signInAs(page, service, DEMO_PHONES.seeker);
    const updates = recordUpdates(page);
    await openMineTab(page);
    await openProfileEditor(page, '李娜');
    const screen = front(page);
    const before = userRow(service, s.userId).headImgUrl;

    // The gallery, cancelled.
    await screen.getByRole('button', { name: '更换头像' }).tap();
    // The wait is set up before the tap and awaited after it. Starting it afterwards could miss
    // the event and run into a timeout.
    let chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选取' }).tap();
    await chooser;
    // The system's chooser cannot be cancelled from the test, so the cancel event the browser
    // would send is fired on the file input itself.
    await page.evaluate(() => document.querySelector('input[type=file]')?.dispatchEvent(new Event('cancel')));
    await expect(page.getByText('头像上传失败，请重试')).toBeVisible();

    // The camera, cancelled.
    await screen.getByRole('button', { name: '更换头像' }).tap();
    chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '拍照' }).tap();
    await chooser;
    // The capture attribute is what asks for the camera; environment means the one facing away
    // from the user.
    expect(await page.locator('input[type=file]').getAttribute('capture')).toBe('environment');
    await page.evaluate(() => document.querySelector('input[type=file]')?.dispatchEvent(new Event('cancel')));
    await expect(page.getByText('头像上传失败，请重试')).toBeVisible();
    // Two cancelled picks, one from each source, must leave both the list of posts and the stored
    // picture untouched.
    expect(updates).toHaveLength(0);
    expect(userRow(service, s.userId).headImgUrl).toBe(before);

    // The gallery with a picture.
    await screen.getByRole('button', { name: '更换头像' }).tap();
    chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选取' }).tap();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText('修改头像成功')).toBeVisible();
    // The update carries the key of the stored file, not its address. For user 7 it would be
    // users/7/avatar/, 32 hex digits, then /me.png, so the file's own name is kept. The page then
    // loads the picture from /oss/ followed by that key.
    const key = String(updates[0]?.headImgUrl);
    expect(key).toMatch(new RegExp(`^users/${s.userId}/avatar/[0-9a-f]{32}/me\\.png$`));
    expect(updates).toEqual([{ headImgUrl: key }]);
    await expect(screen.locator('.user-info-avatar img:not([data-asset])')).toHaveAttribute(
      'src',
      new RegExp(`/oss/${key}$`),
    );

    // Saved already: back to 我, whose next load shows it.
    await barBack(page).tap();
    await page.getByRole('tab', { name: '澄屿职荐' }).tap();
    await page.getByRole('tab', { name: '我' }).tap();
    await expect(page.locator('.mine-header-avatar img:not([data-asset])')).toHaveAttribute(
      'src',
      new RegExp(`/oss/${key}$`),
    );
  });

  test('the camera photo is stored under a picture name', async ({ page, service }) => {
    const s = await signInAs(page, service, DEMO_PHONES.seeker);
    await openMineTab(page);
    await openProfileEditor(page, '李娜');
    await front(page).getByRole('button', { name: '更换头像' }).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '拍照' }).tap();
    // The file has no extension in its name. It must be stored as IMG_, a run of digits and .png,
    // and not as "capture".
    await (await chooser).setFiles({ name: 'capture', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByText('修改头像成功')).toBeVisible();
    // The row holds the address with /oss/ in front, whereas the update posted by the page holds
    // the bare key.
    expect(String(userRow(service, s.userId).headImgUrl)).toMatch(
      new RegExp(`^/oss/users/${s.userId}/avatar/[0-9a-f]{32}/IMG_\\d+\\.png$`),
    );
  });

  test('a file that only calls itself a picture is refused and the avatar stays', async ({
    page,
    service,
  }) => {
    const s = await signInAs(page, service, DEMO_PHONES.seeker);
    await openMineTab(page);
    await openProfileEditor(page, '李娜');
    const before = userRow(service, s.userId).headImgUrl;
    // Both files have a .png name and are announced as image/png, so nothing but their contents
    // can give them away.
    for (const [name, buffer] of [
      ['notes.png', TEST_FILES.textPng],
      ['broken.png', TEST_FILES.brokenPng],
    ] as const) {
      await front(page).getByRole('button', { name: '更换头像' }).tap();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: '从相册选取' }).tap();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
      await expect(page.getByRole('status').filter({ hasText: '头像文件无效' })).toBeVisible();
      await expect(page.getByText('修改头像成功')).toHaveCount(0);
      expect(userRow(service, s.userId).headImgUrl).toBe(before);
      // Wait until the message has gone, or the next round would find this one and pass before its
      // own file was answered.
      await page.getByRole('status').filter({ hasText: '头像文件无效' }).waitFor({ state: 'detached' });
    }
    // Nothing of them is kept in the store.
    const kept = service.app.ctx.db
      .prepare('SELECT COUNT(*) AS n FROM objects WHERE key LIKE ?')
      .get(`users/${s.userId}/avatar/%`) as { n: number };
    // The pattern takes in every avatar key of this user, so a refused file left behind in the
    // store would be counted.
    expect(kept.n).toBe(0);
  });
});

test.describe('job-wanted types', () => {
  test('switches post each accepted change, refusals post nothing, the bar back shows the new text', async ({
    page,
    service,
  }) => {
    const s = await signInAs(page, service, DEMO_PHONES.seeker);
    const updates = recordUpdates(page);
    await openMineTab(page);
    await expect(mineValue(page, '求职类型')).toHaveText('校招');
    await page.locator('.mine-home .click-item', { hasText: '求职类型' }).tap();
    const screen = front(page);
    await expect(screen.getByRole('heading', { name: '求职类型' })).toBeVisible();
    const sw = (name: string) => screen.getByRole('switch', { name });
    for (const [name, on] of [
      ['全部', false],
      ['社招', false],
      ['校招', true],
      ['实习', false],
    ] as const)
      await expect(sw(name)).toHaveAttribute('aria-checked', String(on));

    // 校招 is the only type switched on, and one must remain, so the tap is refused and the switch
    // stays on. Nothing is posted: the next accepted change is still the first update.
    await sw('校招').tap();
    await expect(page.getByText('必须要选一项')).toBeVisible();
    await expect(sw('校招')).toHaveAttribute('aria-checked', 'true');

    await sw('实习').tap();
    // Each accepted tap is followed by a wait for its post, so the updates are recorded in the
    // order of the taps.
    await expect.poll(() => updates.length).toBe(1);
    // With the third type on, the set is complete and 全部 turns on by itself.
    await sw('社招').tap();
    await expect(sw('全部')).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => updates.length).toBe(2);
    // Switching 全部 off would leave no type at all, so it is refused in the same way as switching
    // off the last one.
    await sw('全部').tap();
    await expect(page.getByText('必须要选一项')).toBeVisible();
    await sw('校招').tap();
    await expect.poll(() => updates.length).toBe(3);
    // Each update holds the whole list, not just the change, in a fixed order and not that of the
    // taps: 社招 was switched on last, yet VETERAN comes first.
    expect(updates).toEqual([
      { applicantType: ['GRADUATE', 'INTERN'] },
      { applicantType: ['VETERAN', 'GRADUATE', 'INTERN'] },
      { applicantType: ['VETERAN', 'INTERN'] },
    ]);
    await barBack(page).tap();
    await expect(mineValue(page, '求职类型')).toHaveText('社招 实习');
    // The list is kept as JSON text, so this comparison depends on the order of the types as well.
    expect(userRow(service, s.userId).types).toBe('["VETERAN","INTERN"]');
  });
});
