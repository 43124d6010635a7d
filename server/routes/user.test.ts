/*
 * Exercises sign-in by SMS code and the paths that need a token, through injected requests against
 * a fresh app per test. Most tests set smsFixedCode so that the code is known in advance; the
 * others catch or count deliveries through deliverCode. Refusals arrive as HTTP 200 with a
 * non-zero status in the body, so the tests mostly look at the body, and some also look into the
 * database.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it, vi } from 'vitest';

import { testAppStarter } from '../test_apps.ts';
import { DEMO_PHONES } from '../demo/tables.ts';

const start = testAppStarter('user');

const NEW_PHONE = '13712345678';

/**
 * Sent without a token, so the code it asks for can only sign in, not bind a number to an account.
 */
async function requestCode(app: FastifyInstance, phone: string) {
  return (await app.inject({ url: `/api/v1/user/smsVCode?phoneNumber=${phone}&version=v1` })).json();
}

async function signIn(app: FastifyInstance, phoneNumber: string, code: string) {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/v1/user/phoneLoginWithCode',
    payload: { phoneNumber, version: 'v1', code },
  });
  // Holds for refused sign-ins too: the outcome is in the body's status, which each test checks
  // itself.
  expect(reply.statusCode).toBe(200);
  return reply.json();
}

describe('verification code and sign-in', () => {
  it('delivers a fresh six-digit code and signs in with it once', async () => {
    const delivered: string[][] = [];
    // No fixed code here: the test learns the random one only from what is delivered.
    const app = await start({
      deliverCode: (channel, target, code) => delivered.push([channel, target, code]),
    });
    expect(await requestCode(app, DEMO_PHONES.seeker)).toEqual({
      data: '',
      detailMsg: '',
      msg: '验证码已发送',
      status: 0,
    });
    expect(delivered).toHaveLength(1);
    const [channel, target, code] = delivered[0];
    expect([channel, target]).toEqual(['sms', DEMO_PHONES.seeker]);
    expect(code).toMatch(/^\d{6}$/);

    const body = await signIn(app, DEMO_PHONES.seeker, code);
    expect(body.status).toBe(0);
    expect(body.data.phoneNumber).toBe(DEMO_PHONES.seeker);
    expect(body.data.userName).toBe('seeker1');
    expect(body.data.jwtTokenResponse).toMatchObject({ tokenType: 'Bearer', expiresIn: expect.any(Number) });
    // Each token must resolve to the user under its own kind; the refresh token is looked up as
    // 'refresh'.
    expect(app.ctx.auth.userOf(body.data.jwtTokenResponse.accessToken)?.id).toBe(body.data.userId);
    expect(app.ctx.auth.userOf(body.data.jwtTokenResponse.refreshToken, 'refresh')?.id).toBe(
      body.data.userId,
    );
    // A used code does not sign in a second time.
    const again = await signIn(app, DEMO_PHONES.seeker, code);
    expect(again.status).not.toBe(0);
  });

  it('creates the user on the first sign-in of a new number, and finds it on the next', async () => {
    const app = await start({ smsFixedCode: '246810' });
    await requestCode(app, NEW_PHONE);
    const first = await signIn(app, NEW_PHONE, '246810');
    expect(first.status).toBe(0);
    // The display name is made from the last four digits of the number, 5678 here, and a user
    // without a company reports company 0.
    expect(first.data).toMatchObject({
      phoneNumber: NEW_PHONE,
      newUser: true,
      companyId: 0,
      displayName: '用户5678',
    });
    // Guards the full set of profile keys: one added or dropped in userInfoOf changes this count.
    expect(Object.keys(first.data)).toHaveLength(28);
    // The first code was used up by the first sign-in, so a new one has to be asked for, even
    // though its digits are the same.
    await requestCode(app, NEW_PHONE);
    const second = await signIn(app, NEW_PHONE, '246810');
    expect(second.data).toMatchObject({
      userId: first.data.userId,
      userName: first.data.userName,
      newUser: false,
    });
  });

  // The third value says whether a code is requested first. Without a request even the fixed code
  // is refused, as there is nothing to compare it with.
  it.each([
    ['a wrong code', '111111', true, '验证码错误'],
    ['a code never asked for', '246810', false, '请先获取验证码'],
  ])('refuses %s with a Chinese message', async (_name, code, ask, msg) => {
    const app = await start({ smsFixedCode: '246810' });
    if (ask) await requestCode(app, NEW_PHONE);
    const body = await signIn(app, NEW_PHONE, code);
    expect(body.status).not.toBe(0);
    expect(body.msg).toBe(msg);
    // A refused code must leave no account behind: the user is created only after the code has
    // been accepted.
    expect(app.ctx.db.prepare('SELECT id FROM users WHERE phone_number = ?').get(NEW_PHONE)).toBeUndefined();
  });

  it('refuses an expired code', async () => {
    const app = await start({ smsFixedCode: '246810' });
    // Only Date is faked. Real timers keep running, so the injected requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await requestCode(app, NEW_PHONE);
      // Six minutes ahead, which has to be longer than a code lives for this test to pass.
      vi.setSystemTime(Date.now() + 6 * 60 * 1000);
      const body = await signIn(app, NEW_PHONE, '246810');
      expect(body.status).not.toBe(0);
      expect(body.msg).toBe('验证码已失效，请重新获取');
    } finally {
      // Restored even when an expectation fails; otherwise the tests that follow would run on the
      // faked clock.
      vi.useRealTimers();
    }
  });

  it('locks sign-in of a guessed number for an hour while the fixed code keeps working elsewhere', async () => {
    const app = await start({ smsFixedCode: '246810' });
    // Two codes, five wrong tries each: the tenth wrong try locks the number.
    const answers: string[] = [];
    for (let round = 0; round < 2; round++) {
      // A new code for each round, so the tries are counted across codes and not just within one.
      await requestCode(app, NEW_PHONE);
      for (let i = 0; i < 5; i++) answers.push((await signIn(app, NEW_PHONE, '111111')).msg);
    }
    // Of the ten answers, indexes 0 to 8 are plain wrong-code messages; index 9, the tenth try,
    // already reports the lock.
    expect(answers.slice(0, 9)).toEqual(Array(9).fill('验证码错误'));
    expect(answers[9]).toBe('验证码错误次数过多，请1小时后再试');
    // The lock also stops new codes from being issued, and below it refuses even the right code.
    expect(await requestCode(app, NEW_PHONE)).toMatchObject({
      status: 1,
      msg: '验证码错误次数过多，请1小时后再试',
    });
    expect((await signIn(app, NEW_PHONE, '246810')).msg).toBe('验证码错误次数过多，请1小时后再试');
    // The lock belongs to the number and not to the caller: another number signs in from the same
    // app.
    await requestCode(app, DEMO_PHONES.seeker);
    expect((await signIn(app, DEMO_PHONES.seeker, '246810')).status).toBe(0);
  });

  it('answers a caller past its ten codes an hour with a message and sends nothing', async () => {
    const deliver = vi.fn();
    const app = await start({ smsFixedCode: '246810', deliverCode: deliver });
    // Ten different numbers, 13700000100 to 13700000109, so the limit reached is that of the
    // caller and not that of a number.
    for (let i = 0; i < 10; i++)
      expect(await requestCode(app, `137000001${String(i).padStart(2, '0')}`)).toMatchObject({ status: 0 });
    // Another new number, refused only because the same caller has had ten codes already.
    expect(await requestCode(app, '13700000150')).toMatchObject({
      status: 1,
      msg: '获取验证码次数过多，请1小时后再试',
    });
    expect(deliver).toHaveBeenCalledTimes(10);
  });

  it('refuses a malformed phone number without sending a code', async () => {
    const deliver = vi.fn();
    const app = await start({ deliverCode: deliver });
    // Seven digits instead of eleven.
    const body = await requestCode(app, '1380000');
    expect([body.status, body.msg]).toEqual([1, '手机号格式不正确']);
    expect(deliver).not.toHaveBeenCalled();
  });

  // Each has eleven characters and breaks the pattern elsewhere: a leading 0, a leading 9, a
  // second digit of 2, and a letter at the end.
  it.each(['00872354891', '99165432700', '12345678901', '1380000000a'])(
    'refuses %s, which no mainland phone has: no code, and no user once a code is tried',
    async (phone) => {
      const deliver = vi.fn();
      const app = await start({ deliverCode: deliver });
      expect((await requestCode(app, phone)).msg).toBe('手机号格式不正确');
      expect(deliver).not.toHaveBeenCalled();
      // Sign-in checks the number again by itself, since a client can call it without ever asking
      // for a code.
      expect((await signIn(app, phone, '246810')).status).not.toBe(0);
      expect(app.ctx.db.prepare('SELECT 1 FROM users WHERE phone_number = ?').get(phone)).toBeUndefined();
    },
  );
});

describe('signed-in paths', () => {
  // Signs the demo seeker in through the real routes and hands back what the tests below need to
  // call as that user.
  async function signedIn() {
    const app = await start({ smsFixedCode: '246810' });
    await requestCode(app, DEMO_PHONES.seeker);
    const body = await signIn(app, DEMO_PHONES.seeker, '246810');
    return {
      app,
      userId: body.data.userId as number,
      token: body.data.jwtTokenResponse.accessToken as string,
    };
  }

  it('answers the profile of the bearer of the token, without tokens in it', async () => {
    const { app, userId, token } = await signedIn();
    const reply = await app.inject({
      url: `/api/v1/user/userInfo?loginUserId=${userId}&version=v1`,
      headers: { authorization: `Bearer ${token}` },
    });
    const body = reply.json();
    // The token field is present but null: the profile route passes no tokens on, and only sign-in
    // fills them in.
    expect([body.status, body.data.userId, body.data.jwtTokenResponse]).toEqual([0, userId, null]);
    expect((await app.inject({ url: '/api/v1/user/userInfo' })).statusCode).toBe(401);
  });

  it('issues credentials only for the caller and remembers them', async () => {
    const { app, userId, token } = await signedIn();
    const auth = { authorization: `Bearer ${token}` };
    // Without a token the HTTP status itself is 401. Asking for another user's credentials, below,
    // puts the 403 in the body.
    expect((await app.inject({ url: `/api/v1/user/stsToken?loginUserId=${userId}` })).statusCode).toBe(401);
    const other = (
      await app.inject({ url: `/api/v1/user/stsToken?loginUserId=${userId + 1}`, headers: auth })
    ).json();
    expect(other.status).toBe(403);

    const body = (
      await app.inject({ url: `/api/v1/user/stsToken?loginUserId=${userId}&version=v1`, headers: auth })
    ).json();
    expect(body.status).toBe(0);
    // Comparing the key list fixes the order of the keys as well as their names.
    expect(Object.keys(body.data)).toEqual([
      'accessKeyId',
      'accessKeySecret',
      'bucketName',
      'endpoint',
      'expiration',
      'prefix',
      'securityToken',
    ]);
    expect(body.data).toMatchObject({ bucketName: 'plavik-public-user', prefix: `users/${userId}/` });
    expect(body.data.expiration).toBeGreaterThan(Date.now());
    const row = app.ctx.db
      .prepare(
        'SELECT access_key_secret AS s, security_token AS t, user_id AS u FROM sts_credentials WHERE access_key_id = ?',
      )
      .get(body.data.accessKeyId);
    // The stored row must match what the client received and name the caller as its owner.
    expect(row).toEqual({ s: body.data.accessKeySecret, t: body.data.securityToken, u: userId });
    // Each request gets credentials of its own.
    const next = (
      await app.inject({ url: `/api/v1/user/stsToken?loginUserId=${userId}`, headers: auth })
    ).json();
    expect(next.data.accessKeySecret).not.toBe(body.data.accessKeySecret);
  });
});
