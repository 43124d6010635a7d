// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AppModels } from '@/app_models';
import { LoginUserModel } from '@/feature/message/provider/login_user_model';
import { appNavigator } from '@/routers/navigator';
import { fakeRequests, type FakeCall } from '@/testing/fake_requests';
import { renderScreen } from '@/testing/render_screen';
import { Log } from '@/util/log_utils';
import { LoginFlag } from '@/util/login_flag';
import {
  MemoryBackend,
  SP_KEY_ACCESS_KEY_ID,
  SP_KEY_ACCESS_KEY_SECRET,
  SP_KEY_ACCESS_TOKEN,
  SP_KEY_COMPANY_ID,
  SP_KEY_EXPIRATION,
  SP_KEY_USER_ID,
  SP_KEY_USER_NAME,
  Settings,
} from '@/util/settings';
import { ShowPro } from '@/util/show_pro';
import { Toast } from '@/util/toast_utils';

import { LoginRouter } from '../login_router';
import { canSignIn } from './use_login';

/**
 * The requests in the order they were sent. Tests answer them by index: in the sign-in tests
 * sent[0] is the sign-in and sent[1] the credentials request that follows it.
 */
let sent: FakeCall[];
let models: AppModels;

/**
 * The ids are numbers here but are stored as text, so 7 is expected back from the settings as '7'.
 */
const USER = {
  userId: 7,
  companyId: 3,
  userName: 'seeker1',
  jwtTokenResponse: {
    accessToken: 'access-token-value',
    expiresIn: 7200,
    refreshToken: 'refresh-token-value',
    tokenType: 'Bearer',
  },
};
/**
 * A complete credentials reply. The decoding test drops one member from it; the numeric expiration
 * is expected back as text, like the ids.
 */
const CREDENTIALS = {
  data: {
    accessKeyId: 'STS.id',
    accessKeySecret: 'secret-value',
    bucketName: 'plavik-public-user',
    endpoint: 'http://127.0.0.1/oss/',
    expiration: 1700000000000,
    prefix: 'users/7/',
    securityToken: 'security-token-value',
  },
  detailMsg: '',
  msg: '',
  status: 0,
  success: true,
};

// Fresh memory backends keep one test's signed-in state out of the next. 'hold' leaves a request
// open until the test calls succeed or fail on it, which lets a test look at the screen, or close
// it, while the request is still running.
beforeEach(async () => {
  Settings.useBackends(new MemoryBackend(), new MemoryBackend());
  await Settings.load();
  Log.init({ enabled: false });
  sent = fakeRequests({
    '/api/v1/user/smsVCode': 'hold',
    '/api/v1/user/phoneLoginWithCode': 'hold',
    '/api/v1/user/stsToken': 'hold',
  }).calls;
});

// Toast and ShowPro keep their state outside the rendered tree, so unmounting the screen is not
// enough; a toast or progress box left over would show up in the next test's expectations.
afterEach(() => {
  cleanup();
  Toast.cancelToast();
  if (ShowPro.isShowing) ShowPro.closeProgress(true);
});

/**
 * The screen opens above a base entry: the navigator holds two entries while it is open and one
 * after it has closed. The returned result tells whether the screen has closed and with what
 * value.
 */
async function openLogin() {
  const opened = await renderScreen(LoginRouter.loginPage, { routers: [new LoginRouter()] });
  models = opened.models;
  return opened;
}

/**
 * The elements are looked up at each call, so an expectation after a re-render reads the current
 * element and not an old one.
 */
const phone = () => screen.getByPlaceholderText('请输入手机号');
const code = () => screen.getByPlaceholderText('请输入验证码');
const signInButton = () => screen.getByRole('button', { name: '登录' }) as HTMLButtonElement;
const type = (input: HTMLElement, value: string) => fireEvent.change(input, { target: { value } });
/**
 * A zero timeout lets promise callbacks that are already queued run first, and act applies the
 * state updates they cause before the next expectation.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Needs openLogin first. Both values have the full length, 11 and 6 characters, because the button
 * is disabled otherwise and the click would send nothing.
 */
async function fillAndSignIn() {
  type(phone(), '13800000001');
  type(code(), '246810');
  fireEvent.click(signInButton());
  await flush();
}

describe('enabling "登录"', () => {
  // The second and third rows each have one field a single character short, so either length check
  // failing alone must keep the button off.
  it.each([
    ['', '', false],
    ['1380000000', '246810', false],
    ['13800000001', '24681', false],
    ['13800000001', '246810', true],
  ])('phone %j and code %j: %s', (p, c, enabled) => {
    expect(canSignIn(p, c)).toBe(enabled);
  });

  it('follows the two fields as they are typed', async () => {
    await openLogin();
    expect(signInButton().disabled).toBe(true);
    type(phone(), '1380000000');
    type(code(), '246810');
    expect(signInButton().disabled).toBe(true);
    // Completing the phone last enables the button, and shortening the code afterwards disables it
    // again, so the state has to follow both fields whichever changes.
    type(phone(), '13800000001');
    expect(signInButton().disabled).toBe(false);
    type(code(), '24681');
    expect(signInButton().disabled).toBe(true);
  });
});

describe('verification code', () => {
  it('refuses a number that is not 11 characters long, without a request', async () => {
    await openLogin();
    type(phone(), '138');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await flush();
    expect(Toast.current).toBe('您输入的手机号不合法');
    expect(sent).toHaveLength(0);
    // The button still has its first label, so a refused number does not start the countdown.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });

  it('asks for a code and keeps counting down when the request fails', async () => {
    await openLogin();
    type(phone(), '13800000001');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await flush();
    expect(sent.map((s) => [s.method, s.path])).toEqual([
      ['GET', '/api/v1/user/smsVCode?phoneNumber=13800000001&version=v1'],
    ]);
    expect(ShowPro.isShowing).toBe(true);
    sent[0].fail(1, '验证码发送过于频繁，请稍后再试');
    expect(ShowPro.isShowing).toBe(false);
    expect(Toast.current).toBe('验证码发送过于频繁，请稍后再试');
    // The failed request does not give the button back: the count goes on from 60, and a new code
    // has to wait for it.
    expect(screen.getByRole('button', { name: '已发送 60S' })).toBeTruthy();
  });
  // The box and the screen are both closed before the held request fails, so its message has no
  // screen left to belong to and must not appear.
  it('shows nothing for a code request that fails after the screen closed', async () => {
    await openLogin();
    type(phone(), '13800000001');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await flush();
    // The back key closes the progress box first, then the screen.
    act(() => {
      appNavigator.pop();
      appNavigator.pop();
    });
    expect(appNavigator.entries).toHaveLength(1);
    sent[0].fail(1, '验证码发送过于频繁，请稍后再试');
    expect(Toast.current).toBeUndefined();
  });
});

describe('sign-in', () => {
  it('stores the sign-in values, fetches the credentials and closes with "sus"', async () => {
    const { result } = await openLogin();
    await fillAndSignIn();
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/api/v1/user/phoneLoginWithCode',
      body: { phoneNumber: '13800000001', version: 'v1', code: '246810' },
    });
    // toMatchObject ignores the order of keys and lets extra ones pass, so the exact list of body
    // members is checked separately.
    expect(Object.keys(sent[0].body as object)).toEqual(['phoneNumber', 'version', 'code']);
    sent[0].succeed({ data: USER, detailMsg: '', msg: '登录成功', status: 0 });

    // There is no flush between the reply and these expectations: the values must be stored
    // synchronously, before the credentials request goes out, since that request takes its user id
    // from them.
    expect(models.read(LoginUserModel).loginUserInfo?.userName).toBe('seeker1');
    expect([SP_KEY_USER_ID, SP_KEY_COMPANY_ID, SP_KEY_USER_NAME].map((k) => Settings.getString(k))).toEqual([
      '7',
      '3',
      'seeker1',
    ]);
    expect(LoginFlag.getIsLogin()).toBe(true);
    // The credentials request goes out at once, for the stored user.
    expect([sent[1].method, sent[1].path]).toEqual(['GET', '/api/v1/user/stsToken?loginUserId=7&version=v1']);
    // The progress box covers the credentials request and goes away when that has been answered.
    expect(ShowPro.isShowing).toBe(true);

    sent[1].succeed(CREDENTIALS);
    await flush();
    expect(ShowPro.isShowing).toBe(false);
    expect(Toast.current).toBe('登录成功');
    expect(
      [SP_KEY_ACCESS_KEY_ID, SP_KEY_ACCESS_KEY_SECRET, SP_KEY_EXPIRATION].map((k) => Settings.getString(k)),
    ).toEqual(['STS.id', 'secret-value', '1700000000000']);
    // 'sus' is the value the screen's opener receives; a screen closed by the back key settles
    // with undefined instead.
    expect(result).toEqual({ value: 'sus', settled: true });
    expect(appNavigator.entries).toHaveLength(1);
  });

  // The first request is held open, so the second tap falls into a running sign-in. The failure
  // afterwards must lift that block, or the user could not try again.
  it('ignores a second tap while a sign-in runs', async () => {
    await openLogin();
    await fillAndSignIn();
    fireEvent.click(signInButton());
    await flush();
    expect(sent).toHaveLength(1);
    // Once the sign-in has failed, a tap starts a new one.
    sent[0].fail(1, '验证码错误');
    fireEvent.click(signInButton());
    await flush();
    expect(sent).toHaveLength(2);
  });

  it('shows the service message and stays open when the sign-in is refused', async () => {
    const { result } = await openLogin();
    await fillAndSignIn();
    sent[0].fail(1, '验证码错误');
    expect(Toast.current).toBe('验证码错误');
    // Undefined, not an empty text: a refused sign-in writes no token at all.
    expect(Settings.getString(SP_KEY_ACCESS_TOKEN)).toBeUndefined();
    expect(appNavigator.entries).toHaveLength(2);
    expect(result.settled).toBe(false);
    expect(signInButton().disabled).toBe(false);
  });

  // The two steps are not undone together. The first reply has already stored the user, so the
  // login flag stays true although the screen remains open and returns no value.
  it('stays open, signed in, when the credentials request fails', async () => {
    const { result } = await openLogin();
    await fillAndSignIn();
    sent[0].succeed({ data: USER, detailMsg: '', msg: '', status: 0 });
    sent[1].fail(1004, '连接超时！');
    await flush();
    expect(ShowPro.isShowing).toBe(false);
    expect(Toast.current).toBe('连接超时！');
    expect(LoginFlag.getIsLogin()).toBe(true);
    expect(appNavigator.entries).toHaveLength(2);
    expect(result.settled).toBe(false);
  });

  it('closes the progress box with the decoding message when the credentials lack members', async () => {
    const { result } = await openLogin();
    await fillAndSignIn();
    sent[0].succeed({ data: USER, detailMsg: '', msg: '', status: 0 });
    // The later securityToken key overrides the spread one. The request itself succeeds, so the
    // failure comes from decoding, and none of the credentials may be stored: the access key id
    // stays undefined.
    sent[1].succeed({ ...CREDENTIALS, data: { ...CREDENTIALS.data, securityToken: undefined } });
    await flush();
    expect(ShowPro.isShowing).toBe(false);
    expect(Toast.current).toBe('数据解析错误！');
    expect(Settings.getString(SP_KEY_ACCESS_KEY_ID)).toBeUndefined();
    expect(appNavigator.entries).toHaveLength(2);
    expect(result.settled).toBe(false);
  });

  it('writes empty values for a reply without a user record and still asks for credentials', async () => {
    await openLogin();
    await fillAndSignIn();
    sent[0].succeed({ detailMsg: '', msg: '', status: 0 });
    expect(
      [SP_KEY_ACCESS_TOKEN, SP_KEY_USER_ID, SP_KEY_COMPANY_ID, SP_KEY_USER_NAME].map((k) =>
        Settings.getString(k),
      ),
    ).toEqual(['', '', '', '']);
    expect(LoginFlag.getIsLogin()).toBe(false);
    expect(sent[1].path).toBe('/api/v1/user/stsToken?loginUserId=&version=v1');
  });

  it('leaves the navigator alone when the sign-in finishes after the screen closed', async () => {
    const { result } = await openLogin();
    await fillAndSignIn();
    // One pop closes the screen here, where the code request test needs two, because no progress
    // box lies over it while the sign-in request is open.
    act(() => {
      appNavigator.pop();
    });
    // Runs if the page pushed next is closed. A late sign-in that popped the navigator blindly
    // would close that page and hand it the 'sus' meant for the sign-in screen.
    const other = vi.fn();
    act(() => {
      void appNavigator.pushNamed('/elsewhere').then(other);
    });
    // Entry ids are compared rather than the count, which would miss one page being replaced by
    // another.
    const before = appNavigator.entries.map((e) => e.id);
    sent[0].succeed({ data: USER, detailMsg: '', msg: '', status: 0 });
    // No progress box over the screen that is there now.
    expect(ShowPro.isShowing).toBe(false);
    sent[1].succeed(CREDENTIALS);
    await flush();
    expect(appNavigator.entries.map((e) => e.id)).toEqual(before);
    expect(other).not.toHaveBeenCalled();
    expect(result).toEqual({ value: undefined, settled: true });
    // The sign-in itself did happen.
    expect(LoginFlag.getIsLogin()).toBe(true);
    expect(Settings.getString(SP_KEY_ACCESS_KEY_ID)).toBe('STS.id');
  });
});

describe('routes', () => {
  // Only MineRouter is registered, so the screen must come from its own definition of the path and
  // not from LoginRouter.
  it('opens the same screen for "/mine/loginPage"', async () => {
    const { MineRouter } = await import('@/feature/mine/routers/mine_router');
    await renderScreen('/mine/loginPage', { routers: [new MineRouter()] });
    expect(screen.getByPlaceholderText('请输入手机号')).toBeTruthy();
    expect(screen.getByRole('heading', { name: '登录' })).toBeTruthy();
  });
});
