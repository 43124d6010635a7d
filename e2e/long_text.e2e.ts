/*
 * Loads long, mostly unbroken texts into the service's database, opens a list of screens at three
 * phone widths and measures whether anything sticks out sideways. Each test seeds first, then
 * signs in or accepts the agreement, opens its screen, takes a screenshot and expects an empty
 * list of overflows. The measuring runs once, with no retry, so a screen's open step must itself
 * wait until the seeded text or a part fed by it is visible. The first words of the seeded texts
 * (Senior, RemoteFriendly, Maximilian) are what those waits look for, so the two have to change
 * together.
 */
import type { Page, TestInfo } from '@playwright/test';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import type { World } from '../server/demo/types.ts';
import { DEMO_POSITIONS } from '../server/seeds/positions_detail.ts';
import { InterpolationPaths } from '../src/feature/interpolation/routers/interpolation_paths';
import { MessagePaths } from '../src/feature/message/message_paths';
import { MinePaths } from '../src/feature/mine/routers/mine_paths';
import { StationPaths } from '../src/feature/station/station_paths';
import { expect, openRoute, preAcceptAgreement, signInAs, test, type LocalService } from './fixtures.ts';

// What users and referrers write can be as long as they like, in words with no break in
// them: it wraps or is cut where it is shown, and no screen grows wider than the phone.

/** A street address of 700 characters with no place to break it. */
const LONG_ADDRESS = `No.${'9'.repeat(3)}ZhongguancunSoftwareParkBuilding${'A'.repeat(700)}`.slice(0, 700);
/**
 * Keeps "Senior" at its start: the list, company and referral screens wait for that word, two of
 * them with a pattern anchored to the start of the text.
 */
const LONG_TITLE = `SeniorStaffPrincipalDistributedSystemsInfrastructureEngineer${'X'.repeat(60)}`;
const LONG_TEAM = `PlatformEngineeringAndDeveloperProductivityGroup${'Y'.repeat(40)}`;
const LONG_TAG = `RemoteFriendlyFlexibleHoursStockOptions${'Z'.repeat(40)}`;
const LONG_NAME = `Maximilian${'Q'.repeat(60)}`;
/**
 * An unbroken run of 407 letters, then a space and a short Chinese tail, so a line break is
 * possible only near the end.
 */
const LONG_TEXT = `Contact${'W'.repeat(400)} 仅此一行`;

/** Writes the long texts into every position, every referral post and the demo referrer. */
function seedLongTexts(service: LocalService): void {
  const { db } = service.app.ctx;
  // There is no WHERE, so whichever position a screen opens has the long texts. The short second
  // duty entry stands behind the 700-character address; the position detail waits for it as proof
  // that the content has arrived.
  db.prepare(
    'UPDATE positions SET title = ?, team = ?, duty_json = ?, requirement_json = ?, tags_json = ?',
  ).run(
    LONG_TITLE,
    LONG_TEAM,
    JSON.stringify([LONG_ADDRESS, '负责支付核心链路']),
    JSON.stringify([LONG_TEXT]),
    JSON.stringify([LONG_TAG]),
  );
  // The description is HTML, and its link has both a long href and a long label. The chat test for
  // the referral card later looks for this link by its tag.
  db.prepare('UPDATE referrals SET title = ?, text_description = ?, description = ?').run(
    LONG_TITLE,
    LONG_TEXT,
    `<p>${LONG_ADDRESS}</p><p><a href="https://example.com/${'p'.repeat(300)}">${LONG_TEXT}</a></p>`,
  );
  // Only the demo referrer is renamed. That user is the peer in the seeker's chats and the owner
  // of the 我 tab test, which is why both look for a name starting with Maximilian.
  db.prepare(
    'UPDATE users SET display_name = ?, first_name = ?, department = ?, position = ? WHERE phone_number = ?',
  ).run(LONG_NAME, LONG_NAME, LONG_TEAM, LONG_TITLE, DEMO_PHONES.referrer);
}

/**
 * One finding. For the document and for scrolling elements the numbers are widths; for text past
 * an edge they are the rounded right-hand positions of the text's box and of the edge it crosses.
 */
interface Overflow {
  what: string;
  scrollWidth: number;
  clientWidth: number;
}

/** The document, and every element that scrolls sideways, where it holds more than it shows. */
function overflows(page: Page): Promise<Overflow[]> {
  // The callback is sent to the browser and runs there, so it can use nothing from the surrounding
  // module. Its result has to survive serialisation, which is why findings carry a tag and class
  // string and not the element.
  return page.evaluate(() => {
    const found: { what: string; scrollWidth: number; clientWidth: number }[] = [];
    const root = document.scrollingElement!;
    if (root.scrollWidth > window.innerWidth)
      found.push({ what: 'document', scrollWidth: root.scrollWidth, clientWidth: window.innerWidth });
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      const style = getComputedStyle(el);
      // Only boxes a user could scroll sideways are measured here. Text cut by a box with hidden
      // overflow is left to the second pass below.
      if (style.overflowX !== 'auto' && style.overflowX !== 'scroll') continue;
      // A pager of whole pages side by side scrolls sideways by design.
      if (style.scrollSnapType.startsWith('x')) continue;
      // Both widths are whole numbers after rounding, so one pixel of difference is allowed: with
      // 320 shown, 321 passes and 322 is reported.
      if (el.scrollWidth > el.clientWidth + 1)
        found.push({
          what: `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`,
          scrollWidth: el.scrollWidth,
          clientWidth: el.clientWidth,
        });
    }
    // No text of the screen runs past the right edge of a box that holds it (the phone's own
    // edge included): it wraps, or its own line ends in an ellipsis. What a box hides
    // whole (a carousel's later pages) is not counted.
    const screen = [...document.querySelectorAll('.nav-page')].at(-1);
    // Looks at the element's own text nodes and not at its descendants. Without this, each wrapper
    // around a text would be measured as if it were the text.
    const hasText = (el: Element) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
    // The last .nav-page is taken as the screen, the same choice topPage makes. If the page has
    // none, this pass adds nothing.
    for (const el of screen?.querySelectorAll<HTMLElement>('*') ?? []) {
      if (!hasText(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0) continue;
      // The phone's edge comes first, then each ancestor that clips or scrolls, from the nearest
      // outwards and stopping before the screen element. The element itself is left out, so a line
      // that ends in its own ellipsis is no finding.
      const edges: { what: Element | null; right: number }[] = [{ what: null, right: window.innerWidth }];
      for (let a = el.parentElement; a && a !== screen; a = a.parentElement)
        if (getComputedStyle(a).overflowX !== 'visible')
          edges.push({ what: a, right: a.getBoundingClientRect().right });
      // Starting at or beyond an edge means being wholly out of sight. On a 320 px phone a
      // carousel page whose left side is at 320 is skipped, while a text from 300 to 340 goes on
      // to the next check.
      if (edges.some((e) => r.left >= e.right - 1)) continue;
      // Reports one edge per element, the first crossed in the order above. With the phone's edge
      // at 320, a right side of 321 passes and 321.5 is reported.
      const past = edges.find((e) => r.right > e.right + 1);
      if (past)
        found.push({
          what: `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} past ${past.what?.className ?? 'the phone'}`,
          scrollWidth: Math.round(r.right),
          clientWidth: Math.round(past.right),
        });
    }
    return found;
  });
}

/**
 * Earlier pages can stay in the DOM under a newer one, so locators start from the last page to
 * avoid matching text beneath it.
 */
const topPage = (page: Page) => page.locator('.nav-page').last();

const referrerOf = (world: World) => world.users.find((u) => u.phoneNumber === DEMO_PHONES.referrer)!;

/** The demo referrer's chat about a position or a post: it opens with that card sent. */
function chatAbout(world: World, type: 'positionId' | 'referralId', id: number): string {
  const peer = referrerOf(world);
  // The id travels as a string, and type tells whether it names a position or a referral post, so
  // the two must be passed as a matching pair.
  return MessagePaths.chatPath({
    conversationID: peer.userName,
    userId: peer.id,
    commonId: String(id),
    type,
    displayName: peer.displayName,
    position: peer.position,
  });
}

/**
 * One entry becomes one test per width. The name serves as test title and screenshot name, a
 * missing phone means the screen is seen signed out, and open must not return before the long
 * content is on screen.
 */
interface Screen {
  name: string;
  phone?: string;
  open: (page: Page, world: World) => Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: 'the position detail',
    phone: DEMO_PHONES.seeker,
    open: async (page) => {
      await openRoute(page, StationPaths.detailPath('岗位详情', DEMO_POSITIONS.directHire));
      await expect(topPage(page).getByText('负责支付核心链路')).toBeVisible();
    },
  },
  {
    name: 'the referral list',
    open: async (page) => {
      await openRoute(page);
      const tab = page.getByRole('tabpanel', { name: '澄屿职荐' });
      await expect(tab.locator('.referral-row').first()).toContainText('Senior');
    },
  },
  {
    name: 'the referral detail',
    phone: DEMO_PHONES.seeker,
    open: async (page, world) => {
      // Every post carries the same seeded texts, so the first one online is as good as another.
      const post = world.referrals.find((r) => r.status === 'ONLINE')!;
      await openRoute(page, InterpolationPaths.referralDetailPath('内推详情', post.id));
      await expect(topPage(page).locator('.referral-detail-title')).toContainText('Senior');
    },
  },
  {
    name: 'the 岗位 tab',
    open: async (page) => {
      await openRoute(page);
      await page.getByRole('tab', { name: '岗位' }).tap();
      await expect(
        page.getByRole('tabpanel', { name: '岗位' }).getByTestId('station-card').first(),
      ).toContainText('Senior');
    },
  },
  {
    name: 'the company screen',
    open: async (page, world) => {
      const company = world.companies.find((c) => c.name === '腾讯')!;
      await openRoute(page, InterpolationPaths.companyPath(company.name, company.id));
      await expect(topPage(page).locator('.company-position-row').first()).toContainText('Senior');
    },
  },
  {
    name: "the referrer's own positions",
    phone: DEMO_PHONES.referrer,
    open: async (page) => {
      await openRoute(page, MinePaths.stationListPage);
      await expect(
        topPage(page)
          .getByText(/^Senior/)
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: "the referrer's own posts",
    phone: DEMO_PHONES.referrer,
    open: async (page) => {
      await openRoute(page, MinePaths.interpolationListPage);
      await expect(
        topPage(page)
          .getByText(/^Senior/)
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'the collections',
    phone: DEMO_PHONES.seeker,
    open: async (page) => {
      await openRoute(page, MinePaths.collectionPage);
      await expect(topPage(page).locator('.collect-station-item').first()).toContainText('Senior');
    },
  },
  {
    name: 'the 消息 tab',
    phone: DEMO_PHONES.seeker,
    open: async (page) => {
      await openRoute(page);
      await page.getByRole('tab', { name: '消息' }).tap();
      await expect(
        page
          .getByRole('tabpanel', { name: '消息' })
          .getByText(/^Maximilian/)
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'the 我 tab',
    phone: DEMO_PHONES.referrer,
    open: async (page) => {
      await openRoute(page);
      await page.getByRole('tab', { name: '我' }).tap();
      await expect(
        page
          .getByRole('tabpanel', { name: '我' })
          .getByText(/^Maximilian/)
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'the chat with the position card',
    phone: DEMO_PHONES.seeker,
    open: async (page, world) => {
      await openRoute(page, chatAbout(world, 'positionId', DEMO_POSITIONS.directHire));
      // The last match is taken because a chat can hold more than one card, and the one just sent
      // is at the bottom. It is scrolled into view so that the screenshot shows it.
      const tag = page.locator('.card-position-tag').filter({ hasText: 'RemoteFriendly' }).last();
      await tag.scrollIntoViewIfNeeded();
      await expect(tag).toBeVisible();
    },
  },
  {
    name: 'the chat with the referral card',
    phone: DEMO_PHONES.seeker,
    open: async (page, world) => {
      // The post must be the demo referrer's own as well as online, since chatAbout names that
      // referrer as the peer.
      const post = world.referrals.find(
        (r) => r.status === 'ONLINE' && r.referrerId === referrerOf(world).id,
      )!;
      await openRoute(page, chatAbout(world, 'referralId', post.id));
      const link = page.locator('.card-referral-description a').last();
      await link.scrollIntoViewIfNeeded();
      await expect(link).toBeVisible();
      // White on the card's blue, like the text around it.
      expect(await link.evaluate((a) => getComputedStyle(a).color)).toBe('rgb(255, 255, 255)');
    },
  },
  {
    name: 'the sheet of referrers on the position detail',
    phone: DEMO_PHONES.seeker,
    open: async (page) => {
      await openRoute(page, StationPaths.detailPath('岗位详情', DEMO_POSITIONS.directHire));
      // The picker lists the referrers of the position as loaded when it opens: before the
      // position has come, it offers only the vacancy row.
      await expect(topPage(page).getByText('负责支付核心链路')).toBeVisible();
      // The button opens the dialog over the detail page, so the name is then looked for in the
      // dialog and not in topPage.
      await topPage(page).getByRole('button', { name: '立即投递' }).tap();
      await expect(page.getByRole('dialog').getByText(/^Maximilian/)).toBeVisible();
    },
  },
];

async function look(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: false });
}

// Three widths times thirteen screens make 39 tests. The describe block is what limits each
// viewport setting to its own group.
for (const width of [320, 390, 430]) {
  test.describe(`long texts at ${width} px`, () => {
    test.use({ viewport: { width, height: 700 } });
    for (const screen of SCREENS) {
      test(screen.name, async ({ page, service, world }, info) => {
        // Has to come before the page is opened, so that the screens load the long rows and not
        // the demo ones.
        seedLongTexts(service);
        if (screen.phone) await signInAs(page, service, screen.phone);
        else await preAcceptAgreement(page);
        await screen.open(page, world);
        // Taken before the check, so a failing run leaves a picture too. Spaces become
        // underscores: "the position detail" is saved as the_position_detail.png.
        await look(page, info, screen.name.replace(/\s+/g, '_'));
        // Compared with an empty list and not by length, so a failure prints which elements
        // overflow and by how much.
        expect(await overflows(page)).toEqual([]);
      });
    }
  });
}
