/*
 * Checks that hurried, repeated or overlapping input acts once, on the control it was aimed at.
 * The groups cover screens that close, change or open under a second tap, single taps that must
 * still act, a press held while layers change, two clicks in one task and a held key. Many tests
 * run one scenario for each gap in turn on the same page, so each round has to bring the screen
 * back to its starting state. Proof that nothing extra happened comes from the counts of pages and
 * dialogs, the route list, the selected tab and recorded requests, read after the page has had
 * time to react.
 */
import type { Page } from '@playwright/test';

import { DEMO_PHONES } from '../server/demo/tables.ts';
import type { World } from '../server/demo/types.ts';
import { PUBLISH_LINKS } from '../server/seeds/position_publish.ts';
import { DEMO_POSITIONS } from '../server/seeds/positions_detail.ts';
import { REFERRAL_SEED_TITLES } from '../server/seeds/referral.ts';
import { InterpolationPaths } from '../src/feature/interpolation/routers/interpolation_paths';
import { StationPaths } from '../src/feature/station/station_paths';
import {
  expect,
  openRoute,
  preAcceptAgreement,
  recordRequests,
  signInAs,
  test,
  toasts,
  type LocalService,
} from './fixtures.ts';
import { fillRequired, fillStepOne, openForm, row, topPage } from './publish_helpers.ts';
import { doubleTap, drag, holdTap, tapAfter } from './touch.ts';
import { frames, settled } from './waits.ts';

// A hurried finger: two touch taps at one spot, this far apart. The second must do nothing.
const GAPS = [60, 150, 250];

// The shell's tab bar, read from the document: the shell may lie hidden beneath a screen.
const shellTab = (page: Page) => page.locator('.home-bottom-item[aria-selected="true"]');
/**
 * Lists the routes in document order, hidden screens included, so comparing two snapshots shows a
 * screen opened or closed in between. An element with an empty attribute still counts, as an empty
 * string.
 */
const routes = (page: Page) =>
  page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));

/** The referrer's own position, opened on its detail: its bar and the sheet of 管理. */
async function openOwnPosition(page: Page, service: LocalService) {
  // The session comes first, because the bar offers 管理 to the publisher of the position.
  await signInAs(page, service, DEMO_PHONES.referrer);
  await openRoute(page, StationPaths.detailPath('岗位详情', DEMO_POSITIONS.directHire));
  return {
    bar: topPage(page).locator('.station-detail-bar'),
    sheet: page.locator('.nav-dialog .resume-manager-sheet'),
  };
}

/** Taps twice, then lets whatever the second tap set off run before the checks that follow. */
async function hurriedTap(page: Page, target: ReturnType<Page['locator']>, gap: number) {
  await doubleTap(page, target, gap);
  // A check that nothing happened passes at once if it runs too early. The frames give a late
  // effect of the second tap time to start, and `settled` waits for it to finish.
  await frames(page, 4);
  await settled(page);
}

test.describe('a closing page keeps the second tap', () => {
  test('the feature page\'s "确定" hands back the tags and publishes nothing', async ({ page, service }) => {
    // Three rounds through the form, each with its own page change and settling, share this one
    // limit.
    test.setTimeout(60_000);
    await openForm(page, service);
    await fillStepOne(page);
    // The recorder is set up once and its list is never emptied, so the check in each round also
    // covers the rounds before it.
    const posts = recordRequests(page, '/api/v1/referral/postPosition');
    for (const gap of GAPS) {
      await row(page, '岗位特色').tap();
      await expect(page).toHaveURL(/#\/station\/feature$/);
      await topPage(page).getByRole('button', { name: '双休', exact: true }).tap();
      await hurriedTap(page, topPage(page).getByRole('button', { name: '确定', exact: true }), gap);
      // Shows that the first tap did its work: the tag came back to the form. Without this, a
      // button that ignored both taps would pass too.
      await expect(row(page, '岗位特色')).toContainText('双休');
      await expect(topPage(page).getByRole('button', { name: '预览并发布' })).toBeVisible();
      expect(posts, `${gap} ms`).toHaveLength(0);
    }
  });

  test('"选好了" in the keyword picker leaves the tab as it was', async ({ page }) => {
    await preAcceptAgreement(page);
    await openRoute(page);
    await page.getByRole('tab', { name: '岗位' }).tap();
    // The starting tab is pinned down first, so that a second tap falling through to the tab bar
    // would show as a change.
    await expect(shellTab(page)).toHaveAccessibleName('岗位');
    for (const gap of GAPS) {
      await page.getByRole('tabpanel', { name: '岗位' }).getByRole('button', { name: '编辑关键词' }).tap();
      // The label ends in a single digit, so the button is matched by pattern rather than by a
      // fixed number.
      const done = page.getByRole('button', { name: /^选好了 \d$/ });
      await expect(done).toBeVisible();
      await hurriedTap(page, done, gap);
      // One page left means the picker has closed and the shell alone remains.
      await expect(page.locator('.nav-page')).toHaveCount(1);
      await expect(shellTab(page), `${gap} ms`).toHaveAccessibleName('岗位');
    }
  });

  test('"完成" on the success screen leaves the tab as it was', async ({ page, service }) => {
    await signInAs(page, service, DEMO_PHONES.referrer);
    for (const gap of GAPS) {
      await openRoute(page, StationPaths.stationsPublishPage);
      // The publish screen covers the shell here, but textContent also reads hidden elements, so
      // the selected tab can be noted before the flow starts.
      const before = (await shellTab(page).textContent()) ?? '';
      const field = topPage(page).getByTestId('search_text_field').locator('input');
      await field.fill(PUBLISH_LINKS.tencent);
      await field.press('Enter');
      const become = topPage(page).getByRole('button', { name: '成为这个岗位的「直招内推官」' });
      await expect(topPage(page).getByTestId('publish-card')).toBeVisible();
      // The same button is used twice: the first tap leads to the preview, the second publishes.
      // Waiting for the preview text in between keeps the second tap from landing on the earlier
      // screen.
      await become.tap();
      await expect(topPage(page).getByText('列表预览')).toBeVisible();
      await become.tap();
      await expect(topPage(page).getByText('恭喜你成为此岗位直招内推官')).toBeVisible();
      await hurriedTap(page, topPage(page).getByRole('button', { name: '完成' }), gap);
      await expect(page.locator('.nav-page')).toHaveCount(1);
      await expect(shellTab(page), `${gap} ms`).toHaveText(before);
      // The tab's text can be read even while the shell is covered, so its visibility is checked
      // separately to show that the success screen has really gone.
      await expect(shellTab(page)).toBeVisible();
    }
  });

  test('"取消" of the management sheet closes it and leaves the bar beneath untouched', async ({
    page,
    service,
  }) => {
    const { bar, sheet } = await openOwnPosition(page, service);
    for (const gap of GAPS) {
      await bar.getByRole('button', { name: '管理' }).tap();
      await hurriedTap(page, sheet.getByRole('button', { name: '取消' }), gap);
      await expect(page.locator('.nav-dialog'), `${gap} ms`).toHaveCount(0);
      // The first tap closed the sheet; a second one that reached the bar could have opened the
      // sheet again or raised a message, so both are ruled out.
      await expect(toasts(page)).toHaveCount(0);
    }
  });
});

test.describe('a closing dialog keeps the second tap', () => {
  // One test for each gap instead of a loop inside one: agreeing uses up the first-run dialog, and
  // each test starts with a fresh browser context that shows it again.
  for (const gap of GAPS) {
    test(`"同意" on the first-run dialog, tapped twice ${gap} ms apart, opens nothing beneath`, async ({
      page,
    }) => {
      // The agreement is deliberately not accepted beforehand, since its dialog is the subject
      // here.
      await openRoute(page);
      const agree = page.getByRole('alertdialog').getByRole('button', { name: '同意', exact: true });
      await expect(agree).toBeVisible();
      // Beneath the button lies a row of the home list, which a tap would open.
      await expect(page.locator('.referral-row').first()).toBeAttached();
      // Finds what a tap would hit if the dialog were gone. The dialog's layer is hidden and
      // `inert` lifted, because hit testing skips inert elements; then the button's centre is
      // probed, so a button at x 100 and 80 wide is probed at x 140. Everything is put back within
      // the same task, so the page never paints the altered state.
      const beneath = await agree.evaluate((button) => {
        const { x, y, width, height } = button.getBoundingClientRect();
        const layer = button.closest<HTMLElement>('.nav-dialog')!;
        const inert = Array.from(document.querySelectorAll<HTMLElement>('[inert]'));
        layer.style.visibility = 'hidden';
        inert.forEach((el) => (el.inert = false));
        const hit = document.elementFromPoint(x + width / 2, y + height / 2);
        inert.forEach((el) => (el.inert = true));
        layer.style.visibility = '';
        return hit?.closest('button, [role="button"], a')?.className ?? '';
      });
      // If nothing tappable lay beneath the button, a second tap that fell through would leave no
      // trace and the test would prove nothing.
      expect(beneath, 'what lies beneath the button').not.toBe('');
      const before = await routes(page);
      await hurriedTap(page, agree, gap);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(await routes(page)).toEqual(before);
    });
  }
});

test.describe('a control that has turned into another keeps the second tap', () => {
  const button = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

  test('"下一步", "预览并发布" a moment later, moves to step 2 and publishes nothing', async ({
    page,
    service,
  }) => {
    await openForm(page, service);
    await fillRequired(page);
    const posts = recordRequests(page, '/api/v1/referral/postPosition');
    for (const gap of GAPS) {
      await hurriedTap(page, button(page, '下一步'), gap);
      await expect(row(page, '招聘类型')).toBeVisible();
      expect(posts, `${gap} ms`).toHaveLength(0);
      // Back from step 2 shows step 1 with its fields still filled, which is where the next gap
      // has to start.
      await page.goBack();
      await expect(button(page, '下一步')).toBeVisible();
    }
  });

  test("the bar's back on step 2 shows step 1 and leaves the form open", async ({ page, service }) => {
    await openForm(page, service);
    await fillStepOne(page);
    for (const gap of GAPS) {
      // The form stands on step 2 here. The first tap goes to step 1, where the same spot still
      // holds a back button, and a second tap taken there would leave the form.
      await hurriedTap(page, button(page, '返回'), gap);
      await expect(button(page, '下一步'), `${gap} ms`).toBeVisible();
      await expect(row(page, '岗位名称')).toContainText('支付后台开发');
      // Returns to step 2 for the next gap, which also shows that step 1 kept all it needs to go
      // on.
      await button(page, '下一步').tap();
      await expect(row(page, '招聘类型')).toBeVisible();
    }
  });
});

test.describe('an opening sheet ignores the tap that opened it', () => {
  const postTitled = (world: World, title: string) => world.referrals.find((r) => r.title === title)!;

  test('"立即投递" on a post with two positions shows the picker and opens no detail', async ({
    page,
    service,
    world,
  }) => {
    await signInAs(page, service, DEMO_PHONES.seeker);
    const post = postTitled(world, REFERRAL_SEED_TITLES.twoPositions);
    await openRoute(page, InterpolationPaths.referralDetailPath(post.title, post.id));
    const bar = topPage(page).locator('.referral-detail-bar');
    await expect(bar).toBeVisible();
    const picker = page.locator('.nav-dialog .send-dialog');
    for (const gap of GAPS) {
      await hurriedTap(page, bar.getByRole('button', { name: '立即投递' }), gap);
      await expect(picker.getByText('选择内推人帮你内推'), `${gap} ms`).toBeVisible();
      // The picker's appearance alone is not enough: a second tap taken by one of its rows would
      // have opened a position's detail on top, and its route would be listed here.
      expect((await routes(page)).filter((r) => r.startsWith('/station/detail'))).toEqual([]);
      await page.goBack();
      await expect(picker).toHaveCount(0);
    }
  });

  test('"管理" on the publisher\'s own position opens its sheet and leaves it open', async ({
    page,
    service,
  }) => {
    const { bar, sheet } = await openOwnPosition(page, service);
    for (const gap of GAPS) {
      await hurriedTap(page, bar.getByRole('button', { name: '管理' }), gap);
      await expect(sheet.getByRole('button', { name: '删除' }), `${gap} ms`).toBeVisible();
      await page.goBack();
      await expect(sheet).toHaveCount(0);
    }
  });

  test('on the home tab "全部" opens sheet One with nothing marked, "筛选" sheet Two alone', async ({
    page,
  }) => {
    await preAcceptAgreement(page);
    await openRoute(page);
    const panel = page.getByRole('tabpanel', { name: '澄屿职荐' });
    const bar = panel.locator('.interpolation-bar');
    await expect(panel.locator('.referral-row').first()).toBeVisible();
    const sheet = page.locator('.nav-dialog .filter-sheet');
    for (const gap of GAPS) {
      await hurriedTap(page, bar.getByText('全部'), gap);
      await expect(sheet.getByText('招聘类型'), `${gap} ms`).toBeVisible();
      // The sheet rises under the finger, so a second tap taken by it could mark one of its
      // options. No pressed option means that it was ignored.
      await expect(sheet.locator('[aria-pressed="true"]')).toHaveCount(0);
      await page.goBack();
      await expect(sheet).toHaveCount(0);

      await hurriedTap(page, bar.getByText('筛选', { exact: true }), gap);
      await expect(sheet.getByText('筛选公司'), `${gap} ms`).toBeVisible();
      await expect(page.locator('.nav-page')).toHaveCount(1);
      // One page and one dialog together rule out both a company search opened from the sheet and
      // a second sheet above the first.
      await expect(page.locator('.nav-dialog')).toHaveCount(1);
      await page.goBack();
      await expect(sheet).toHaveCount(0);
    }
  });
});

test.describe('a single tap is never held back', () => {
  test('a tap soon after a reply has closed the progress box acts, also after a swipe over the box', async ({
    page,
    service,
  }) => {
    await openForm(page, service);
    await fillStepOne(page);
    // The preview's load is held until the test lets it through, long after the tap that opened it.
    let release = () => {};
    await page.route('**/api/v1/referral/getPosition**', async (route) => {
      // Each held request stores its own resolver in `release`. Called before the request has
      // arrived, `release` would do nothing for it, since it would still be the empty function or
      // the spent resolver of the round before.
      await new Promise<void>((resolve) => (release = resolve));
      await route.continue();
    });
    const box = page.getByRole('progressbar', { name: '正在加载' });
    // The box lets the screen show through, so the tap may have been aimed before the box went.
    // The last press before the reply: the tap that set off the load, or a swipe after it, which
    // ends without a click.
    const cases = [false, true].flatMap((swipe) => [50, 100, 250].map((delay) => [swipe, delay] as const));
    for (const [swipe, delay] of cases) {
      await topPage(page).getByRole('button', { name: '预览并发布' }).tap();
      await expect(box).toBeVisible();
      // Moves 300 pixels up at a fixed x while the box is open, so the last press before the reply
      // is one that yields no click.
      if (swipe) await drag(page, { x: 195, y: 600 }, { x: 195, y: 300 });
      await settled(page);
      const back = topPage(page).getByRole('button', { name: '返回' });
      // Measured while the box is still up, so that the probe at the moment it goes needs no
      // further trip between the test and the page.
      const at = (await back.boundingBox())!;
      const point = { x: at.x + at.width / 2, y: at.y + at.height / 2 };
      // When the box went, by the page's clock, and whether the button lay under the finger then.
      const gone = back.evaluate(
        (button, { x, y }) =>
          new Promise<{ at: number; hit: string }>((resolve) => {
            // Looks once a frame until the box has left the document, then takes the hit and the
            // time in the same step. A miss reports the class of the element found, which makes
            // the failure readable.
            const step = () => {
              if (document.querySelector('[role="progressbar"]')) return requestAnimationFrame(step);
              const hit = document.elementFromPoint(x, y);
              resolve({ at: performance.now(), hit: button.contains(hit) ? '返回' : (hit?.className ?? '') });
            };
            step();
          }),
        point,
      );
      // Let go after the watcher has been sent to the page, so the box is being watched when it
      // goes. The watcher's promise could not resolve before this, so it is awaited afterwards.
      release();
      const { at: goneAt, hit } = await gone;
      expect(hit, `what lies under the finger as the box goes, swipe: ${swipe}`).toBe('返回');
      // The delay counts from the moment noted by the page, not from when the test heard of it;
      // otherwise the time lost in between would stretch a delay of 50 ms.
      await tapAfter(page, back, goneAt, delay);
      // The tap on back must have acted: the preview is gone and the form shows its publish button
      // again.
      await expect(topPage(page).getByText('列表预览'), `${delay} ms, swipe: ${swipe}`).toHaveCount(0);
      await expect(topPage(page).getByRole('button', { name: '预览并发布' })).toBeVisible();
    }
  });
});

test.describe('a press under way while the stack changes', () => {
  // The finger rests on "立即投递" while a press of Enter on the focused "收藏" sends the collect
  // request behind its progress box. A press whose layer is on top again by the lift acts; one
  // whose layer the box still covers does nothing, then or once the box has gone.
  const CASES = [
    { box: 'comes and goes', lift: 'at once', acts: true },
    { box: 'comes and goes', lift: 'once the navigator has settled', acts: true },
    { box: 'is still open', lift: 'at once', acts: false },
  ] as const;

  test('acts on lifting when its layer is on top again, not while the box covers it', async ({
    page,
    service,
  }) => {
    await signInAs(page, service, DEMO_PHONES.seeker);
    await openRoute(page, StationPaths.detailPath('岗位详情', DEMO_POSITIONS.crawled));
    const bar = topPage(page).locator('.station-detail-bar');
    await expect(topPage(page).locator('.station-detail-header')).toBeVisible();
    // Collect and uncollect are each held until the test lets them through; the box shows
    // before the request reaches the network, so a release waits for the request first.
    const held: (() => void)[] = [];
    await page.route('**/api/v1/referral/userReferral**', async (route) => {
      // Reads pass straight through so that the screen can load; the requests that change the
      // collection wait in the queue.
      if (route.request().method() !== 'GET') await new Promise<void>((resolve) => held.push(resolve));
      await route.continue();
    });
    // Lets the oldest waiting request go, once there is one. An empty queue makes it wait instead
    // of failing on a missing entry.
    const release = async () => {
      await expect.poll(() => held.length).toBeGreaterThan(0);
      held.shift()!();
    };
    const box = page.getByRole('progressbar', { name: '正在加载' });
    const picker = page.locator('.nav-dialog .send-dialog');
    for (const { box: state, lift, acts } of CASES) {
      const what = `the box ${state}, lifted ${lift}`;
      // Focus is set without a press, so the Enter sent later goes to this button while the finger
      // rests on the other.
      await bar.getByRole('button', { name: '收藏' }).focus();
      await holdTap(page, bar.getByRole('button', { name: '立即投递' }), async () => {
        await page.keyboard.press('Enter');
        await expect(box).toBeVisible();
        // Leaving here ends the hold with the request still waiting, so the finger lifts while the
        // box covers the bar.
        if (state === 'is still open') return;
        await release();
        await expect(box).toHaveCount(0);
        // For a lift at once this wait is skipped, and the finger goes up as soon as the box has
        // left the document.
        if (lift !== 'at once') await settled(page);
      });
      if (acts) {
        await expect(picker, what).toBeVisible();
        // Closes the picker so that the next round starts from the bare detail screen.
        await picker.getByRole('button', { name: '关闭' }).tap();
      } else {
        // The ignored press gets two chances to act by mistake: a few frames under the box, then
        // more after the request is released and the box has gone. A picker opened at either point
        // would still be there for the check below.
        await frames(page, 4);
        await release();
        await expect(box).toHaveCount(0);
        await frames(page, 4);
        await settled(page);
      }
      await expect(picker, what).toHaveCount(0);
    }
  });
});

test.describe('two clicks in one task open one layer', () => {
  /** Clicks `target` twice in one task, as a repeating key or an assistive tool does. */
  const clickTwice = (target: ReturnType<Page['locator']>) =>
    target.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });

  test('"全部" and "筛选" on the home tab each open one sheet', async ({ page }) => {
    await preAcceptAgreement(page);
    await openRoute(page);
    const panel = page.getByRole('tabpanel', { name: '澄屿职荐' });
    const bar = panel.locator('.interpolation-bar');
    await expect(panel.locator('.referral-row').first()).toBeVisible();
    for (const [label, heading] of [
      ['全部', '招聘类型'],
      ['筛选', '筛选公司'],
    ] as const) {
      await clickTwice(bar.getByText(label, { exact: true }));
      await expect(page.locator('.nav-dialog .filter-sheet').getByText(heading)).toBeVisible();
      // The first sheet is already visible at this point; the extra frames let a second one appear
      // before the dialogs are counted.
      await frames(page, 4);
      await expect(page.locator('.nav-dialog'), label).toHaveCount(1);
      await expect(page.locator('.nav-page')).toHaveCount(1);
      await page.goBack();
      await expect(page.locator('.nav-dialog')).toHaveCount(0);
    }
  });

  test('"管理" on the publisher\'s own position opens one sheet', async ({ page, service }) => {
    const { bar, sheet } = await openOwnPosition(page, service);
    await expect(bar).toBeVisible();
    await clickTwice(bar.getByRole('button', { name: '管理' }));
    await expect(sheet).toBeVisible();
    // Gives a second sheet time to mount, since a count of one taken too soon would pass
    // regardless.
    await frames(page, 4);
    await expect(page.locator('.nav-dialog')).toHaveCount(1);
  });
});

test.describe('a held key acts once', () => {
  test('Enter held on "下一步" moves to step 2 and publishes nothing; a new press does', async ({
    page,
    service,
  }) => {
    await openForm(page, service);
    await fillRequired(page);
    const posts = recordRequests(page, '/api/v1/referral/postPosition');
    await topPage(page).getByRole('button', { name: '下一步' }).focus();
    await page.keyboard.down('Enter');
    // Step 2 has to be showing before the repeats are sent; sent earlier, they could still meet
    // the button in its first role.
    await expect(row(page, '招聘类型')).toBeVisible();
    // The key's repeats reach the same button, which now reads "预览并发布".
    await expect(topPage(page).getByRole('button', { name: '预览并发布' })).toBeFocused();
    // Pressing down a key that has not been released is sent as an auto-repeat, so these two calls
    // stand for the key being held.
    await page.keyboard.down('Enter');
    await page.keyboard.down('Enter');
    await page.keyboard.up('Enter');
    await frames(page, 4);
    expect(posts).toHaveLength(0);
    // A complete new press must still work. The single request also shows that the recorder
    // catches this call, which gives the zero above its meaning.
    await page.keyboard.press('Enter');
    await expect(topPage(page).getByText('列表预览')).toBeVisible();
    expect(posts).toHaveLength(1);
  });
});
