/*
 * Walks the app's screens and sheets one by one and checks each for accessibility findings, then
 * tests focus, screen-reader text and forced colours directly. The table of screens drives the
 * first group: a test prepares the session, lets the entry bring its screen up, then runs the axe
 * check and the structure check on the page as it stands. Session setup has to come before the
 * route is opened, and an entry has to finish waiting before it returns, because the checks do not
 * wait for content. The later groups set up their own page and assert on specific elements.
 */
import type { Page } from '@playwright/test';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import type { World } from '../server/demo/types.ts';
import { pagedPdf } from '../server/seeds/positions.ts';
import { DEMO_POSITIONS } from '../server/seeds/positions_detail.ts';
import { InterpolationPaths } from '../src/feature/interpolation/routers/interpolation_paths';
import { LoginPaths } from '../src/feature/login/login_paths';
import { MessagePaths } from '../src/feature/message/message_paths';
import { MinePaths } from '../src/feature/mine/routers/mine_paths';
import { StationPaths } from '../src/feature/station/station_paths';
import { expectNoSeriousA11y, structureA11yFindings } from './a11y.ts';
import { expect, openRoute, preAcceptAgreement, signInAs, test, type LocalService } from './fixtures.ts';

// Every kind of screen and sheet the roads open, each checked with axe where a person
// would meet it. (The account screens have their own file, account_a11y.e2e.ts.)

const topPage = (page: Page) => page.locator('.nav-page').last();
/**
 * Sheets and dialogs may stack, so the last one in the DOM counts as the top. The locator is
 * resolved again at every use: after one sheet closes and another opens, the same call finds the
 * new one.
 */
const topSheet = (page: Page) => page.locator('.nav-dialog [role="dialog"]').last();
const tabPanel = (page: Page, name: string) => page.getByRole('tabpanel', { name });

/**
 * One row of the table below. The name serves as the test's title and is also compared in start(),
 * which picks the session from it and from the phone.
 */
interface Screen {
  name: string;
  /** Signed in as this demo user; signed out when absent. */
  phone?: string;
  /** Brings the screen up and waits until it is drawn. */
  open: (page: Page, world: World) => Promise<void>;
}

/**
 * Returns right after the tap, without waiting for the panel, so a caller must wait for something
 * inside the tab before it goes on.
 */
async function tab(page: Page, name: string): Promise<void> {
  await openRoute(page);
  await page.getByRole('tab', { name }).tap();
}

/**
 * Takes the first online referral of the world. The non-null assertion only quiets the compiler:
 * with no online referral this yields undefined, and the caller fails on reading its title.
 */
const referralOf = (world: World) => world.referrals.find((r) => r.status === 'ONLINE')!;

/**
 * Every entry becomes a separate test, so no entry may rely on what another one did. Its open step
 * should end on a retrying expectation for the content that matters, or axe could judge a
 * half-drawn screen.
 */
const SCREENS: Screen[] = [
  {
    name: 'the 澄屿职荐 tab',
    open: async (page) => {
      await openRoute(page);
      await expect(tabPanel(page, '澄屿职荐').locator('.referral-row').first()).toBeVisible();
    },
  },
  {
    name: 'the first filter sheet of the referral tab',
    open: async (page) => {
      await openRoute(page);
      await tabPanel(page, '澄屿职荐').locator('.interpolation-bar').getByText('全部').tap();
      await expect(topSheet(page).locator('.filter-sheet-chip').first()).toBeVisible();
    },
  },
  {
    name: 'the second filter sheet of the referral tab',
    open: async (page) => {
      await openRoute(page);
      // Without exact, getByText matches substrings, so any longer text containing 筛选 would match
      // as well.
      await tabPanel(page, '澄屿职荐').locator('.interpolation-bar').getByText('筛选', { exact: true }).tap();
      // A chip is chosen before the check so that axe also sees the pressed state's colours and
      // attributes, not just the untouched sheet.
      const chip = topSheet(page).locator('.filter-sheet-chip').first();
      await chip.tap();
      await expect(chip).toHaveAttribute('aria-pressed', 'true');
    },
  },
  {
    name: 'the 岗位 tab',
    open: async (page) => {
      await tab(page, '岗位');
      await expect(tabPanel(page, '岗位').locator('.station-card-title').first()).toBeVisible();
    },
  },
  {
    name: 'the 消息 tab',
    phone: DEMO_PHONES.seeker,
    open: async (page) => {
      await tab(page, '消息');
      await expect(tabPanel(page, '消息').locator('.conversion-item').first()).toBeVisible();
    },
  },
  {
    name: 'the referral detail',
    open: async (page, world) => {
      const post = referralOf(world);
      await openRoute(page, InterpolationPaths.referralDetailPath(post.title, post.id));
      await expect(topPage(page).locator('.referral-detail-bar')).toBeVisible();
    },
  },
  {
    name: 'the position detail',
    phone: DEMO_PHONES.seeker,
    open: async (page) => {
      // The same route opened signed out shows the sign-in screen, which a later entry covers; the
      // phone on this entry is what leads to the detail itself.
      await openRoute(page, StationPaths.detailPath('岗位详情', DEMO_POSITIONS.directHire));
      await expect(topPage(page).locator('.station-detail-bar')).toBeVisible();
    },
  },
  {
    name: 'the company screen',
    open: async (page, world) => {
      const company = world.companies.find((c) => c.name === '腾讯')!;
      await openRoute(page, InterpolationPaths.companyPath(company.name, company.id));
      await expect(topPage(page).getByText('腾讯').first()).toBeVisible();
      // The list holds something to reach by keyboard once its rows are in.
      await expect(topPage(page).locator('.company-position-row').first()).toBeVisible();
    },
  },
  {
    name: 'the feature page',
    phone: DEMO_PHONES.referrer,
    open: async (page) => {
      await openRoute(page, StationPaths.stationsFeaturePage);
      // A chosen feature shows as a chip above the groups.
      await topPage(page).locator('.feature-tag').first().tap();
      await expect(topPage(page).locator('.feature-chip').first()).toBeVisible();
    },
  },
  {
    name: 'the creation form',
    phone: DEMO_PHONES.referrer,
    open: async (page, world) => {
      await openRoute(page, StationPaths.createPath(world.companies.find((c) => c.name === '腾讯')!.id));
      await expect(topPage(page).getByText('1.岗位信息')).toBeVisible();
      // A required row left empty shows its label in red once 下一步 has been tried.
      await topPage(page).getByRole('button', { name: '下一步' }).tap();
      await expect(topPage(page).locator('.create-option-label.missing').first()).toBeVisible();
    },
  },
  {
    name: 'the salary wheels of the creation form',
    phone: DEMO_PHONES.referrer,
    open: async (page, world) => {
      await openRoute(page, StationPaths.createPath(world.companies.find((c) => c.name === '腾讯')!.id));
      await expect(topPage(page).getByText('1.岗位信息')).toBeVisible();
      // The three texts are filled in so that 下一步 moves on to the step with the salary row. Left
      // empty, the rows would be marked as missing instead, as in the entry above.
      for (const [label, text] of [
        ['岗位名称', '支付后台开发'],
        ['岗位职责', '负责支付核心链路'],
        ['岗位要求', '三年以上后端经验'],
      ]) {
        // The pattern is anchored at the start and ends in the full-width colon, for example
        // ^岗位名称：, so it matches the row by its label whatever value follows.
        await topPage(page)
          .getByRole('button', { name: new RegExp(`^${label}：`) })
          .tap();
        // Accepts an input or a textarea, so one loop body serves all three rows whichever control
        // their sheet uses.
        await topSheet(page).getByTestId('search_text_field').locator('input, textarea').first().fill(text);
        await topSheet(page).getByRole('button', { name: '确定' }).tap();
        // Waits until the sheet is gone before the next row is tapped; otherwise topSheet could
        // still resolve to the closing one and the next text would go into it.
        await expect(page.locator('.nav-dialog')).toHaveCount(0);
      }
      await topPage(page).getByRole('button', { name: '下一步' }).tap();
      await topPage(page)
        .getByRole('button', { name: /^薪资：/ })
        .tap();
      await expect(topSheet(page).getByRole('button', { name: '确定' })).toBeVisible();
    },
  },
  {
    name: 'the personal resume screen and its delete sheet',
    phone: DEMO_PHONES.seeker,
    open: async (page) => {
      await openRoute(page, MinePaths.personalResumePage);
      const row = topPage(page).locator('.resume-item').first();
      await expect(row).toBeVisible();
      // Checks the plain screen here, before the sheet covers it. The shared test checks again
      // after this function returns, and by then the delete sheet is open.
      await expectNoSeriousA11y(page);
      await row.getByRole('button', { name: '更多' }).tap();
      await expect(topSheet(page).getByText('删除')).toBeVisible();
    },
  },
  {
    name: 'the collections, on 收藏',
    phone: DEMO_PHONES.seeker,
    open: async (page) => {
      await openRoute(page, MinePaths.collectionPage);
      await expect(topPage(page).getByRole('tab').first()).toBeVisible();
      // The pager is read with its rows in (while they load it holds nothing to focus).
      await expect(topPage(page).locator('.collect-station-item').first()).toBeVisible();
    },
  },
  {
    name: 'the 沟通过 list',
    phone: DEMO_PHONES.seeker,
    open: async (page) => {
      await openRoute(page, MinePaths.communicatedPage);
      await expect(topPage(page).getByRole('tab').first()).toBeVisible();
      await expect(topPage(page).getByTestId('station-card').first()).toBeVisible();
    },
  },
  {
    name: 'the agreement page in the web page',
    open: async (page) => {
      await openRoute(page, LoginPaths.webPagePath('隐私协议', 'server'));
      await expect(topPage(page).locator('iframe')).toBeVisible();
    },
  },
  {
    name: 'the address picker',
    open: async (page) => {
      await openRoute(page, InterpolationPaths.addressCallerTestPage);
      await page.getByRole('button', { name: '工作地址' }).click();
      await expect(page.getByRole('heading', { name: '选择地址' })).toBeVisible();
    },
  },
  {
    name: 'the outside web page a banner opens',
    open: async (page) => {
      await openRoute(page);
      await tabPanel(page, '澄屿职荐').getByRole('link', { name: '名企内推季' }).first().tap();
      await expect(topPage(page).getByRole('button', { name: '再次打开' })).toBeVisible();
      // The outside page's text may arrive after the button, so this waits for it to be filled in
      // before the check runs.
      await expect(topPage(page).locator('.web-frame-outside-text')).not.toBeEmpty();
    },
  },
  {
    name: 'the keyword search results of the category page',
    open: async (page) => {
      await openRoute(page, StationPaths.stationsCategoryPage);
      // The search runs over the loaded category tree: wait for it first.
      await expect(topPage(page).locator('.category-chip').first()).toBeVisible();
      const field = topPage(page).getByTestId('search_text_field');
      await field.fill('后端');
      await field.press('Enter');
      await expect(topPage(page).locator('.category-result').first()).toBeVisible();
    },
  },
  {
    name: 'the chat with its phrases open',
    phone: DEMO_PHONES.seeker,
    open: async (page, world) => {
      // The seeker is signed in, so the other side of the chat is the referrer's user, looked up
      // by phone number.
      const peer = world.users.find((u) => u.phoneNumber === DEMO_PHONES.referrer)!;
      await openRoute(page, MessagePaths.imChatTestPath(peer.userName, peer.displayName));
      await page.getByRole('button', { name: '常用语' }).tap();
      await expect(page.getByRole('group', { name: '常用语' }).getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'the PDF viewer',
    open: async (page) => {
      // A document of several pages, so that its page scroller scrolls.
      await page.route('**/oss/paged.pdf', (route) =>
        route.fulfill({ status: 200, contentType: 'application/pdf', body: pagedPdf(3) }),
      );
      // Opened once with no route so that page.url() has an origin to read; the viewer's route
      // below is given an absolute address on that origin, which the stub above answers.
      await openRoute(page);
      const origin = new URL(page.url()).origin;
      await openRoute(page, StationPaths.pdfViewTestPath(`${origin}/oss/paged.pdf`));
      await page.getByRole('button', { name: '打开 PDF' }).tap();
      await expect(page.locator('.pdf-view-page[data-page="1"] canvas[data-drawn="true"]')).toBeAttached();
      const pages = page.getByTestId('pdf-pages');
      // Proves that the three pages overflow the scroller; if they fitted, the check would pass
      // without ever meeting a scrollable region. This reads the sizes once, without retrying, so
      // it has to follow the wait for a drawn page.
      expect(await pages.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    },
  },
  {
    name: 'the collected posts, on 收藏',
    phone: DEMO_PHONES.seeker,
    open: async (page) => {
      await openRoute(page, MinePaths.collectionPage);
      await topPage(page).getByRole('tab', { name: '内推' }).tap();
      await expect(topPage(page).locator('.collect-post-item').first()).toBeVisible();
    },
  },
  {
    name: 'the sign-out dialog',
    phone: DEMO_PHONES.seeker,
    open: async (page) => {
      await tab(page, '我');
      await tabPanel(page, '我').locator('.click-item').filter({ hasText: '退出登录' }).tap();
      await expect(page.getByRole('dialog', { name: '提示' })).toBeVisible();
    },
  },
  {
    name: 'the not-found page',
    open: async (page) => {
      await openRoute(page, '#/nowhere?x=1');
      await expect(page.getByRole('heading', { name: '页面不存在' })).toBeVisible();
    },
  },
  {
    name: 'the category page',
    open: async (page) => {
      await openRoute(page, StationPaths.stationsCategoryPage);
      // nth counts from zero, so this waits for a third button, a sign that more than the first
      // couple of controls has been drawn.
      await expect(topPage(page).getByRole('button').nth(2)).toBeVisible();
    },
  },
  {
    name: 'the sign-in screen, over a detail that needs it',
    open: async (page) => {
      // Has no phone on purpose: the signed-out visitor asks for a detail and meets the phone
      // number field instead.
      await openRoute(page, StationPaths.detailPath('岗位详情', DEMO_POSITIONS.directHire));
      await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
    },
  },
  {
    name: 'the first-run dialog',
    // Goes to the address directly, since start() leaves the agreement unaccepted for this entry
    // and the next one.
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    name: 'the closed-app cover',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('alertdialog').getByRole('button', { name: '不同意' }).click();
      await expect(page.getByText('应用已关闭')).toBeVisible();
    },
  },
];

/**
 * Chooses one of three sessions: untouched for the two screens that need the first-run dialog,
 * signed in when a phone is given, otherwise signed out with the agreement accepted. The two
 * exceptions are matched by their exact names, so renaming either entry means changing this line
 * too, or the agreement would be accepted beforehand.
 */
async function start(page: Page, service: LocalService, screen: Screen): Promise<void> {
  if (screen.name === 'the first-run dialog' || screen.name === 'the closed-app cover') return;
  if (screen.phone) await signInAs(page, service, screen.phone);
  else await preAcceptAgreement(page);
}

test.describe('screens and sheets have no serious accessibility findings', () => {
  for (const screen of SCREENS) {
    test(screen.name, async ({ page, service, world }) => {
      await start(page, service, screen);
      await screen.open(page, world);
      await expectNoSeriousA11y(page);
      // Every part of the screen lies in a landmark, and its headings go down one level at a time.
      const structure = await structureA11yFindings(page);
      // Stricter than the check above: a finding of any impact fails here, and the colour
      // exceptions play no part. The joined text is the failure message, one rule with its targets
      // per line.
      expect(structure, structure.map((f) => `${f.id}: ${f.targets.join(', ')}`).join('\n')).toEqual([]);
    });
  }
});

test.describe('sheets by keyboard', () => {
  test('a filter sheet is named, takes the focus, closes on Esc and gives the focus back', async ({
    page,
  }) => {
    await preAcceptAgreement(page);
    await openRoute(page);
    const chip = tabPanel(page, '澄屿职荐')
      .locator('.interpolation-bar')
      .getByRole('button', { name: '筛选' });
    // Focus is put on the chip first because the end of the test expects it to return to this same
    // element.
    await chip.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: '筛选' });
    await expect(sheet).toBeVisible();
    // Polled because focus may move a moment after the sheet becomes visible, while evaluate reads
    // it once. contains() is also true for the element itself, so focus on the dialog's own
    // container counts.
    await expect.poll(() => sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    // Tab stays among the sheet's own controls: the screen beneath is inert.
    await page.keyboard.press('Tab');
    await expect.poll(() => sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(chip).toBeFocused();
  });

  test('the resume delete sheet is named and Esc closes it without deleting', async ({ page, service }) => {
    await signInAs(page, service, DEMO_PHONES.seeker);
    await openRoute(page, MinePaths.personalResumePage);
    const rows = topPage(page).locator('.resume-item');
    await expect(rows.first()).toBeVisible();
    // count() does not wait, so it follows the expectation that a first row is visible; taken
    // earlier it could be 0 and the final comparison would mean nothing.
    const count = await rows.count();
    const more = rows.first().getByRole('button', { name: '更多' });
    await more.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: '删除简历' });
    await expect(sheet).toBeVisible();
    await expect.poll(() => sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(more).toBeFocused();
    // Compared with the number taken before the sheet opened, so a row removed by Esc would show
    // up here.
    await expect(rows).toHaveCount(count);
  });
});

test.describe('what assistive technology meets', () => {
  // Three layers are involved: the tab, the filter sheet, and the company search opened from it.
  // Picking a company closes only the search, so focus belongs on the sheet's company row and not
  // on the chip that opened the sheet.
  test("a company picked from the filter sheet gives the focus back to the sheet's company row", async ({
    page,
  }) => {
    await preAcceptAgreement(page);
    await openRoute(page);
    const chip = tabPanel(page, '澄屿职荐')
      .locator('.interpolation-bar')
      .getByRole('button', { name: '筛选' });
    await chip.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: '筛选' });
    const row = sheet.getByRole('button', { name: /公司名称/ });
    await row.focus();
    await page.keyboard.press('Enter');
    const search = page.getByRole('searchbox', { name: '搜索公司' });
    await search.fill('京东');
    const first = page.locator('.company-list-item').first();
    // Retries until the results for the typed name are in, so that Enter below does not pick
    // whatever row stood first before the search.
    await expect(first).toContainText('京东');
    await first.focus();
    await page.keyboard.press('Enter');
    await expect(sheet.locator('.filter-sheet-company-name')).toHaveText('京东');
    await expect(sheet.locator('.filter-sheet-company')).toBeFocused();
  });

  for (const [name, route] of [
    ['the company screen, which cannot be pulled', 'company'],
    ['the 澄屿职荐 tab, which can', ''],
  ] as const) {
    test(`the pull-down hint is not read on ${name}`, async ({ page, world }) => {
      await preAcceptAgreement(page);
      const company = world.companies.find((c) => c.name === '腾讯')!;
      // The word 'company' is only a truthy marker, replaced here by the built path. The empty
      // string passes through && unchanged, so the second case opens the app with an empty route.
      await openRoute(page, route && InterpolationPaths.companyPath(company.name, company.id));
      const main = page.getByRole('main');
      // Waits for a row of either kind, whichever screen is open. The assertion below is a
      // negative one and would pass on a page that has drawn nothing yet.
      await expect(main.locator('.referral-row, .company-position-row').first()).toBeVisible();
      // The snapshot holds what the accessibility tree exposes, so the hint may exist in the DOM
      // as long as it is hidden from assistive technology.
      expect(await main.ariaSnapshot()).not.toContain('下拉可以刷新');
    });
  }

  test("with forced colours the tab bar's icons stay visible and the selected one stands out", async ({
    page,
  }) => {
    await preAcceptAgreement(page);
    await page.emulateMedia({ forcedColors: 'active' });
    await openRoute(page);
    await expect(page.getByRole('tab', { name: '澄屿职荐' })).toHaveAttribute('aria-selected', 'true');
    // Reads the bar and its icons in one call, so the colours compared all come from the same
    // moment. The icon's background colour is what is measured, as that is what has to differ from
    // the bar.
    const colours = await page.locator('.home-bottom-bar').evaluate((bar) => ({
      bar: getComputedStyle(bar).backgroundColor,
      icons: [...bar.querySelectorAll('.home-bottom-item')].map((item) => ({
        selected: item.classList.contains('selected'),
        icon: getComputedStyle(item.querySelector('.home-tab-icon')!).backgroundColor,
      })),
    }));
    const selected = colours.icons.filter((i) => i.selected).map((i) => i.icon);
    // A set folds equal colours together: however many unselected icons there are, a size of 1
    // means they all share one colour.
    const others = new Set(colours.icons.filter((i) => !i.selected).map((i) => i.icon));
    expect(selected).toHaveLength(1);
    expect(others.size).toBe(1);
    // An icon with the bar's own colour would vanish into it, so both the selected and the
    // unselected colour are compared with the bar.
    for (const icon of [...selected, ...others]) expect(icon).not.toBe(colours.bar);
    expect(others.has(selected[0])).toBe(false);
  });

  test('with forced colours a chosen filter chip still stands out from the others', async ({ page }) => {
    await preAcceptAgreement(page);
    await page.emulateMedia({ forcedColors: 'active' });
    await openRoute(page);
    await tabPanel(page, '澄屿职荐').locator('.interpolation-bar').getByText('筛选', { exact: true }).tap();
    const chips = topSheet(page).locator('.filter-sheet-chip');
    await chips.first().tap();
    await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
    const fill = (n: number) => chips.nth(n).evaluate((c) => getComputedStyle(c).backgroundColor);
    // Makes sure the second chip is still unchosen; otherwise the comparison below would set two
    // chosen chips against each other.
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'false');
    expect(await fill(0)).not.toBe(await fill(1));
  });
});
