// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { LoginUserModel } from '@/feature/message/provider/login_user_model';
import { appNavigator } from '@/routers/navigator';
import { fakeRequests, type Reply } from '@/testing/fake_requests';
import { animationFrames } from '@/testing/frames';
import { renderScreen } from '@/testing/render_screen';
import { Log } from '@/util/log_utils';
import { MemoryBackend, SP_KEY_COMPANY_ID, SP_KEY_USER_ID, Settings } from '@/util/settings';
import { Toast } from '@/util/toast_utils';

import { MineRouter } from '../routers/mine_router';

const USER_INFO = '/api/v1/user/userInfo';
const POSITIONS = '/api/v1/referral/filterPosition';
const REFERRALS = '/api/v1/referral/filter';
const RESUMES = '/api/v1/referral/resume';
const COLLECTIONS = '/api/v1/referral/userReferral';

/**
 * The smallest list reply a counter can be read from: just the total, without rows.
 */
const page = (totalCount: number) => ({ data: { page: { totalCount } }, status: 0 });
/**
 * The counts all differ (2 positions, 3 referrals, 4 resumes, 5 collections), so a counter shown
 * beside the wrong title makes the test fail. The resume count comes from the length of its list.
 */
const REPLIES: Record<string, Reply> = {
  [USER_INFO]: {
    ok: { data: { userId: 7, displayName: '李娜', companyId: 0, applicantType: ['GRADUATE'] }, status: 0 },
  },
  [POSITIONS]: { ok: page(2) },
  [REFERRALS]: { ok: page(3) },
  [RESUMES]: { ok: { data: [{}, {}, {}, {}], status: 0 } },
  [COLLECTIONS]: { ok: page(5) },
};

/**
 * Goes from a row's title up to the row and down to its value. A missing title throws in
 * getByText, while a row without a value gives undefined.
 */
const value = (title: string) =>
  screen
    .getByText(title, { selector: '.click-item-title' })
    .closest('.click-item')
    ?.querySelector('.click-item-value')?.textContent;
/**
 * The screen sends its requests after the first drawn frame, so a test has to let one pass; act
 * lets React apply the resulting updates before the checks run.
 */
const frame = () => act(() => animationFrames(1));
const open = (signedIn: boolean) =>
  renderScreen(MineRouter.shopSettingPage, { routers: [new MineRouter()], signedIn });

beforeEach(async () => {
  // Fresh stores go in before loading, and the user id is written last, so nothing from an earlier
  // test remains. The id 7 comes back as loginUserId in the expected addresses.
  Settings.useBackends(new MemoryBackend(), new MemoryBackend());
  await Settings.load();
  await Settings.setString(SP_KEY_USER_ID, '7');
  Log.init({ enabled: false });
});

afterEach(() => {
  cleanup();
  // The current toast is shared by all tests, so it is cleared here or its text could show up in
  // the next one.
  Toast.cancelToast();
});

describe('the "我" screen', () => {
  it('asks for the profile and the four counters once its first frame is drawn, and shows them', async () => {
    const fake = fakeRequests(REPLIES);
    await open(true);
    expect(fake.calls).toHaveLength(0);
    await frame();
    // Comparing the whole list fixes the order and also rules out further requests.
    expect(fake.calls.map((c) => [c.method, c.path])).toEqual([
      ['GET', `${USER_INFO}?loginUserId=7&version=v1`],
      ['POST', POSITIONS],
      ['POST', REFERRALS],
      ['GET', `${RESUMES}?loginUserId=7&version=v1`],
      ['GET', `${COLLECTIONS}?statuses=PENDING`],
    ]);
    expect(screen.getByText('李娜')).toBeTruthy();
    expect(Settings.getString(SP_KEY_COMPANY_ID)).toBe('0');
    expect(['求职类型', '个人简历', '收藏', '内推管理', '岗位管理', '身份验证'].map(value)).toEqual([
      ' 校招',
      '4',
      '5',
      '3',
      '2',
      '去验证',
    ]);
  });

  it('signed out: the header asks to sign in, the sections are hidden and no profile is asked for', async () => {
    const fake = fakeRequests(REPLIES);
    await open(false);
    await frame();
    // Only the profile request is ruled out here; the counters' requests are left unchecked.
    expect(fake.paths()).not.toContain(`${USER_INFO}?loginUserId=7&version=v1`);
    expect(screen.getByText('点击登录')).toBeTruthy();
    expect(screen.queryByText('求职者')).toBeNull();
    expect(screen.queryByText('退出登录')).toBeNull();
  });

  it('shows a failed counter’s message while open, and nothing that answers after it closed', async () => {
    // Held requests stay unanswered until the test settles them by hand, which lets it choose
    // whether an answer comes before or after the screen closes.
    const fake = fakeRequests(Object.fromEntries(Object.keys(REPLIES).map((p) => [p, 'hold' as const])));
    const { models } = await open(true);
    await frame();
    // Index 3 is the resume request; the indexes follow the order checked in the first test, so a
    // new request placed earlier shifts them.
    fake.calls[3].fail(1, '简历读取失败');
    expect(Toast.current).toBe('简历读取失败');
    // Clearing the toast now means that the last check can only see a message raised after the
    // screen closed.
    act(() => Toast.cancelToast());

    act(() => void appNavigator.pop());
    // The late profile must reach neither the shared model nor the stored company id, and the late
    // collections failure must stay silent.
    fake.calls[0].succeed((REPLIES[USER_INFO] as { ok: unknown }).ok);
    fake.calls[4].fail(1, '收藏读取失败');
    expect(models.read(LoginUserModel).loginUserInfo).toBeUndefined();
    expect(Settings.getString(SP_KEY_COMPANY_ID)).toBeUndefined();
    expect(Toast.current).toBeUndefined();
  });
});
