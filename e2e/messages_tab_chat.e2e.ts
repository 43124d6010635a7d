/*
 * Follows conversations from the message tab into their chats, cards and picture viewer, and back
 * to the previews on the tab. Two tests keep a second window signed in as the referrer, to see
 * that what the seeker sends arrives at the other side without a reload. Ids, names and resumes
 * come from the demo world or the database, so expectations follow the seeded data. The picture
 * test is one long sequence on a single viewer: each gesture starts from the zoom and page the
 * previous one left, and sizes are compared with the width first measured.
 */
import type { Page } from '@playwright/test';

import { expect, openRoute, secondWindow, signInAs, test, toast, type LocalService } from './fixtures.ts';
import { DEMO_PHONES } from '../server/demo/tables.ts';
import type { UserSeed, World } from '../server/demo/types.ts';
import { MessagePaths } from '../src/feature/message/message_paths';
import { settled, untilStill } from './waits.ts';
import { drag, pinch } from './touch.ts';

const tab = (page: Page) => page.getByRole('tabpanel', { name: '消息' });
const rowOf = (page: Page, name: string) =>
  tab(page)
    .locator('.conversion-item')
    .filter({ has: page.locator('.conversion-item-name', { hasText: name }) });
/**
 * The last chat page is used because pages can be stacked, and the newest one is on top.
 */
const chat = (page: Page) => page.locator('.chat-page').last();
const composer = (page: Page) => page.getByRole('textbox', { name: '输入消息' });

const userByPhone = (world: World, phone: string) => world.users.find((u) => u.phoneNumber === phone)!;

/** A finger moved sideways across the page by `dx` (touch events). */
async function swipe(page: Page, dx: number): Promise<void> {
  // Leaves room for the movement: a swipe of -300 goes from 340 to 40, one of 300 from 50 to 350.
  const x = dx < 0 ? 340 : 50;
  await drag(page, { x, y: 500 }, { x: x + dx, y: 500 });
}

async function openTab(page: Page): Promise<void> {
  await openRoute(page);
  await page.getByRole('tab', { name: '消息' }).tap();
  await expect(tab(page).getByRole('heading', { name: '消息' })).toBeVisible();
}

/** The peer the seeker's conversation of this message kind is with. */
function peerOf(service: LocalService, kind: string, fromSeeker: boolean): UserSeed {
  // Selects only id, userName and displayName, so read no other UserSeed field from the result.
  // fromSeeker tells whether the peer is the recipient (true) or the sender (false) of the newest
  // message of that kind.
  return service.app.ctx.db
    .prepare(
      `SELECT u.id, u.user_name AS userName, u.display_name AS displayName FROM messages m
       JOIN users u ON u.user_name = ${fromSeeker ? 'm.to_user' : 'm.from_user'}
       WHERE ${fromSeeker ? 'm.from_user' : 'm.to_user'} = 'seeker1' AND m.kind = ? ORDER BY m.id DESC LIMIT 1`,
    )
    .get(kind) as UserSeed;
}

test('a text sent from a row\'s chat shows on the peer\'s tab as the preview, with badge "1"', async ({
  page,
  browser,
  service,
  world,
  baseURL,
}) => {
  const referrer = userByPhone(world, DEMO_PHONES.referrer);
  const seeker = userByPhone(world, DEMO_PHONES.seeker);
  await signInAs(page, service, DEMO_PHONES.seeker);
  const other = await secondWindow(browser, service, DEMO_PHONES.referrer, baseURL!);
  // The referrer's list is open and filled before anything is sent, so the later change of its row
  // has to arrive live.
  await openTab(other);
  await expect(rowOf(other, seeker.displayName)).toBeVisible();

  await openTab(page);
  await rowOf(page, referrer.displayName).tap();
  await expect(chat(page).getByRole('heading', { name: referrer.displayName })).toBeVisible();
  await composer(page).tap();
  await composer(page).fill('两个窗口的新消息');
  await composer(page).press('Enter');
  await expect(chat(page).getByText('两个窗口的新消息')).toBeVisible();

  const row = rowOf(other, seeker.displayName);
  await expect(row.locator('.conversion-item-preview')).toHaveText('两个窗口的新消息');
  // One new message gives exactly 1 only when nothing from the seeker was unread before and the
  // referrer has not opened the chat.
  await expect(row.locator('.conversion-item-badge')).toHaveText('1');
  await other.context().close();
});

test('the referral card: logo, white title, inert description; a tap opens the post', async ({
  page,
  service,
}) => {
  const dialogs: string[] = [];
  const errors: string[] = [];
  // Once a listener for dialogs is set, a dialog blocks the page until it is answered, so each is
  // recorded and dismissed. The listeners are in place before signing in and cover the whole run.
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await signInAs(page, service, DEMO_PHONES.seeker);
  await openTab(page);
  const peer = peerOf(service, 'CUSTOM', true);
  await rowOf(page, peer.displayName).tap();
  const card = chat(page).locator('.card-referral');
  await expect(card).toBeVisible();
  // Images marked data-asset are skipped, leaving the logo, whose address must be absolute and
  // under /static/logo/.
  await expect(card.locator('.card-referral-logo img:not([data-asset])')).toHaveAttribute(
    'src',
    /^http.*\/static\/logo\//,
  );
  await expect(card.locator('.card-referral-title')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(card.getByText('简历直达部门，欢迎投递。')).toBeVisible();
  // Handler attributes are searched for on the whole page, script elements in the card only.
  // Together with the empty list of dialogs at the end, this shows that the description's markup
  // did nothing.
  expect(await page.locator('[onerror], [onload], .card-referral script').count()).toBe(0);

  await card.locator('.detail-html-page').tap();
  await expect(page).toHaveURL(
    /#\/interpolation\/CompaniesRecruitmentDetailInfoPage\?title=.*&referralId=\d+/,
  );
  // Compared last, so that errors raised while the post opens count as well.
  expect(dialogs).toEqual([]);
  expect(errors).toEqual([]);
});

test('the position card of a new chat: tags and "<公司>  <n>年以上   <城市>"; a tap opens the position', async ({
  page,
  service,
  world,
}) => {
  await signInAs(page, service, DEMO_PHONES.seeker);
  // A position of a company whose referrers the seeker has not written to yet, with tags.
  const talked = new Set(
    world.conversations
      .filter((c) => c.applicantId === userByPhone(world, DEMO_PHONES.seeker).id)
      .map((c) => c.referrerId),
  );
  // Besides picking a referrer not yet talked to, the conditions secure what is checked below:
  // tags for the count, a first city and a number of years for the bottom line.
  const link = world.positionReferrers.find((pr) => {
    const p = world.positions.find((x) => x.id === pr.positionId)!;
    return !talked.has(pr.userId) && p.tags.length > 0 && p.cities.length > 0 && p.minWorkExperience !== null;
  })!;
  const position = world.positions.find((p) => p.id === link.positionId)!;
  const referrer = world.users.find((u) => u.id === link.userId)!;
  const company = world.companies.find((c) => c.id === position.companyId)!;
  await openRoute(
    page,
    MessagePaths.chatPath({
      conversationID: referrer.userName,
      userId: referrer.id,
      commonId: String(position.id),
      type: 'positionId',
      displayName: '',
      position: '',
    }),
  );
  const card = chat(page).locator('.card-position');
  await expect(card).toBeVisible();
  await expect(card.locator('.card-position-title')).toHaveText(position.title);
  await expect(card.locator('.card-position-tag')).toHaveCount(position.tags.length);
  await expect(card.locator('.card-position-bottom')).toHaveText(
    `${company.name}  ${position.minWorkExperience}年以上   ${position.cities[0]}`,
    {
      useInnerText: true,
    },
  );
  await card.tap();
  // The pattern ends with the id, so position 1 is not mistaken for position 12.
  await expect(page).toHaveURL(new RegExp(`#/station/detail\\?title=.*&positionId=${position.id}$`));
  // Dropping the # turns the route's query into an ordinary one that URL can parse. The value is
  // then decoded once more, which yields a JSON array of UTF-8 bytes: [65,45,66] would read "A-B".
  const title = decodeURIComponent(new URL(page.url().replace('#', '')).searchParams.get('title')!);
  expect(Buffer.from(JSON.parse(title) as number[]).toString('utf8')).toBe(
    `${company.name}-${position.title}`,
  );
});

test('"简历" sends the marked resume: its card in both windows, the PDF viewer, the tab preview', async ({
  page,
  browser,
  service,
  world,
  baseURL,
}) => {
  const referrer = userByPhone(world, DEMO_PHONES.referrer);
  const seeker = userByPhone(world, DEMO_PHONES.seeker);
  // The most recently updated resume of the seeker. filter returns a new array, so sorting does
  // not reorder the shared world.
  const resume = world.resumes
    .filter((r) => r.userId === seeker.id)
    .sort((a, b) => b.updateTime - a.updateTime)[0];
  await signInAs(page, service, DEMO_PHONES.seeker);
  const other = await secondWindow(browser, service, DEMO_PHONES.referrer, baseURL!);
  // The referrer is already in the chat, so the card sent below has to appear there live.
  await openRoute(other, MessagePaths.imChatTestPath(seeker.userName, seeker.displayName));
  await expect(chat(other).getByRole('heading', { name: seeker.displayName })).toBeVisible();

  // The seeded card, then a second one from this send.
  await openTab(page);
  await rowOf(page, referrer.displayName).tap();
  await expect(chat(page).locator('.card-file')).toHaveCount(1);
  await chat(page).getByRole('button', { name: '更多' }).tap();
  await chat(page).getByRole('button', { name: '简历' }).tap();
  const sheet = page.getByRole('dialog').filter({ hasText: '选择发送简历' });
  await expect(sheet).toBeVisible();
  // Sending with nothing chosen must only show the toast. The count of 2 further down, the seeded
  // card plus one real send, confirms that this attempt added no card.
  await sheet.getByRole('button', { name: '发送简历' }).tap();
  await expect(toast(page, '您还没有选择简历呢？')).toBeVisible();

  await chat(page).getByRole('button', { name: '简历' }).tap();
  await expect(sheet).toBeVisible();
  await sheet.getByLabel(`选择 ${resume.fileName}`).tap();
  await sheet.getByRole('button', { name: '发送简历' }).tap();
  await expect(sheet).toHaveCount(0);

  for (const p of [page, other]) {
    await expect(chat(p).locator('.card-file')).toHaveCount(2);
    const card = chat(p).locator('.card-file').last();
    await expect(card.locator('.card-file-name')).toHaveText(resume.fileName);
    // A pattern is matched without evening out the spaces, so exactly two are required before KB.
    // "12.5  KB" fits; three decimals would not.
    await expect(card.locator('.card-file-size')).toHaveText(/^\d+(\.\d{1,2})? {2}KB$/, {
      useInnerText: true,
    });
  }

  await chat(page).locator('.card-file').last().tap();
  await expect(page.getByRole('heading', { name: resume.fileName })).toBeVisible();
  // The longer timeout leaves time to load the PDF and draw its first page on a canvas.
  await expect(page.locator('canvas').first()).toBeVisible({ timeout: 10_000 });
  // Two steps back: from the viewer to the chat, then from the chat to the tab.
  await page.goBack();
  await page.goBack();
  await expect(rowOf(page, referrer.displayName).locator('.conversion-item-preview')).toHaveText(
    `[已发简历]${resume.fileName}`,
  );
  await other.context().close();
});

test('a picture tap opens "图片查看器" with three pages, zoomed by double tap and pinch; back returns to the chat', async ({
  page,
  service,
}) => {
  await signInAs(page, service, DEMO_PHONES.seeker);
  await openTab(page);
  const peer = peerOf(service, 'IMAGE', false);
  await rowOf(page, peer.displayName).tap();
  await expect(chat(page).getByRole('heading', { name: peer.displayName })).toBeVisible();
  await chat(page).locator('.image-message img').first().tap();
  const viewer = page.locator('.photo-view');
  await expect(viewer.getByRole('heading', { name: '图片查看器' })).toBeVisible();
  await expect(viewer.locator('.photo-view-page')).toHaveCount(3);
  const indicator = viewer.getByTestId('zoom-pages-position');
  await expect(indicator).toHaveText('1 / 3');
  const picture = viewer.locator('img.photo-view-img').first();
  await expect(picture).toHaveAttribute('src', /^blob:/);
  await expect(picture).toHaveJSProperty('complete', true);
  // Position and size are about to be measured, so the picture has to be loaded and any movement
  // finished.
  await untilStill(picture);
  await settled(page);

  // First shown at 0.8 of the size that fits the page, on black.
  const body = (await viewer.locator('.photo-view-body').boundingBox())!;
  const fitted = (await picture.boundingBox())!;
  const natural = await picture.evaluate((img: HTMLImageElement) => img.naturalWidth / img.naturalHeight);
  // The width at which the whole picture fits. In a 390 by 700 body, a ratio of 2 gives min(390,
  // 1400) = 390, shown at 312; a ratio of 0.5 gives min(390, 350) = 350, shown at 280.
  const fit = Math.min(body.width, body.height * natural);
  expect(fitted.width).toBeCloseTo(fit * 0.8, 0);
  expect(fitted.x + fitted.width / 2).toBeCloseTo(body.x + body.width / 2, 0);
  expect(fitted.y + fitted.height / 2).toBeCloseTo(body.y + body.height / 2, 0);

  // A double tap zooms the picture in, a second one back out.
  const width = fitted.width;
  const doubleTap = async () => {
    await page.touchscreen.tap(195, 500);
    await page.touchscreen.tap(195, 500);
  };
  const shown = async () => (await picture.boundingBox())!.width;
  // Two taps count as one double tap within 300 ms; a loaded machine may space them wider, so retry.
  await expect(async () => {
    // Taps only while the picture is not zoomed yet. A retry after a zoom that came late would
    // otherwise zoom it out again.
    if ((await shown()) <= width * 1.5) await doubleTap();
    await expect.poll(shown, { timeout: 1500 }).toBeGreaterThan(width * 1.5);
  }).toPass({ timeout: 10_000 });
  await untilStill(picture);
  // Checked after the picture has come to rest: a starting width of 312 must have become 780.
  expect(await shown()).toBeCloseTo(width * 2.5, 0);

  // Zoomed, a drag pans the picture and stays on its page.
  const before = (await picture.boundingBox())!;
  await drag(page, { x: 195, y: 450 }, { x: 275, y: 470 });
  await untilStill(picture);
  const after = (await picture.boundingBox())!;
  // The finger moves 80 px to the right; half of that is enough to prove the pan, without fixing
  // how much of the drag is used up before it starts.
  expect(after.x - before.x).toBeGreaterThan(40);
  await expect(indicator).toHaveText('1 / 3');

  await expect(async () => {
    // The same guard in reverse: a further double tap is made only while the width still differs
    // from the first one.
    if (Math.round(await shown()) !== Math.round(width)) await doubleTap();
    await expect.poll(async () => Math.round(await shown()), { timeout: 1500 }).toBe(Math.round(width));
  }).toPass({ timeout: 10_000 });

  // Two fingers spread zoom in, pinched together back to the first size.
  await pinch(page, { x: 195, y: 450 }, 60, 220);
  await untilStill(picture);
  expect(await shown()).toBeGreaterThan(width * 1.8);
  // The fingers close further than they had opened: 220/60 times 30/220 is 0.5, half the starting
  // size. The picture must still end at its first width, so that width is the lower limit.
  await pinch(page, { x: 195, y: 450 }, 220, 30);
  await untilStill(picture);
  expect(Math.round(await shown())).toBe(Math.round(width));

  await swipe(page, -300);
  await expect(indicator).toHaveText('2 / 3');
  // The next swipe waits until the second picture rests; begun during the page change, it could be
  // taken as part of the same movement.
  await untilStill(viewer.locator('img.photo-view-img').nth(1));
  await swipe(page, -300);
  await expect(indicator).toHaveText('3 / 3');
  // Past the last page it bounces back.
  await swipe(page, -300);
  await untilStill(viewer.locator('img.photo-view-img').nth(2));
  await expect(indicator).toHaveText('3 / 3');
  // One step back must close the viewer alone and leave the chat under it open.
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(chat(page).getByRole('heading', { name: peer.displayName })).toBeVisible();
});
