/*
 * Checks the scripted replies and the token expiry by sending injected requests to an app started
 * anew in each test. The first group queues scripts for the SMS code path and watches which
 * requests they catch; the second signs in, expires the tokens and refreshes. Both rely on the
 * testControl setting, which the start helper turns on unless told otherwise.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';

import { testAppStarter } from '../test_apps.ts';
import { DEMO_PHONES } from '../demo/tables.ts';

const startApp = testAppStarter('script');
const start = (testControl = true) => startApp({ testControl });

const script = (app: FastifyInstance, payload: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__test/script', payload });

const CODE_PATH = '/api/v1/user/smsVCode';
/**
 * Scripts are matched on the path without its query, so one stored under CODE_PATH catches this
 * address too.
 */
const codeUrl = `${CODE_PATH}?phoneNumber=${DEMO_PHONES.seeker}`;

describe('scripted replies', () => {
  it('answers the next request of a path as scripted, then the route again', async () => {
    const app = await start();
    expect(
      (await script(app, { path: CODE_PATH, status: 500, body: { message: '维护中' } })).statusCode,
    ).toBe(200);
    // Queued behind the 500. Each script serves one request by default, so the replies come in the
    // order scripted and the third request reaches the route.
    expect((await script(app, { path: CODE_PATH, status: 200, body: '' })).statusCode).toBe(200);
    const first = await app.inject({ url: codeUrl });
    expect([first.statusCode, first.body]).toEqual([500, '{"message":"维护中"}']);
    const second = await app.inject({ url: codeUrl });
    expect([second.statusCode, second.body]).toEqual([200, '']);
    expect((await app.inject({ url: codeUrl })).json()).toMatchObject({ status: 0 });
  });

  it('delays a reply, scripted or real', async () => {
    const app = await start();
    // With a delay and no status the script only holds the request back; the route then answers
    // it.
    await script(app, { path: CODE_PATH, delay: 300 });
    const started = Date.now();
    const reply = await app.inject({ url: codeUrl });
    // Ten milliseconds of slack, since a timer and Date.now() may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.json()).toMatchObject({ status: 0 });
  });

  it('matches the method when one is given, and can be cleared', async () => {
    const app = await start();
    await script(app, { path: CODE_PATH, method: 'POST', status: 503 });
    // The GET passes by the POST script and leaves it waiting, so the script is still there for
    // the DELETE to clear.
    expect((await app.inject({ url: codeUrl })).statusCode).toBe(200);
    await app.inject({ method: 'DELETE', url: '/__test/script' });
    expect((await app.inject({ method: 'POST', url: CODE_PATH })).statusCode).not.toBe(503);
  });

  // In order: no path, a path without its leading slash, a status below 100, a negative delay, and
  // a script that would change nothing.
  it.each([
    [{ status: 500 }],
    [{ path: 'api', status: 500 }],
    [{ path: CODE_PATH, status: 42 }],
    [{ path: CODE_PATH, delay: -1 }],
    [{ path: CODE_PATH }],
  ])('refuses %j', async (payload) => {
    const app = await start();
    expect((await script(app, payload)).statusCode).toBe(400);
  });

  it('does not exist without the testControl setting', async () => {
    const app = await start(false);
    expect((await script(app, { path: CODE_PATH, status: 500 })).statusCode).toBe(404);
    expect((await app.inject({ method: 'POST', url: '/__test/expireTokens' })).statusCode).toBe(404);
  });
});

describe('expiring tokens', () => {
  it('turns away the tokens handed out so far, and only those', async () => {
    const app = await start();
    const session = await app.inject({
      method: 'POST',
      url: '/__test/session',
      payload: { phone: DEMO_PHONES.seeker },
    });
    const { accessToken, refreshToken } = session.json() as { accessToken: string; refreshToken: string };
    const info = (token: string) =>
      app.inject({ url: '/api/v1/user/userInfo', headers: { authorization: `Bearer ${token}` } });
    // Shows that the token works beforehand, so the later 401 can only come from the expiry.
    expect((await info(accessToken)).statusCode).toBe(200);

    // The wait matters: this route answers once the current second is over, so the renewed token
    // gets a later issue time and cannot equal an expired one.
    await app.inject({ method: 'POST', url: '/__test/expireTokens' });
    const refused = await info(accessToken);
    expect(refused.statusCode).toBe(401);
    expect(refused.json()).toMatchObject({ status: 401, msg: '登录已失效，请重新登录' });

    // The refresh path lies outside /api/, where expired tokens are turned away, so the refresh
    // token still works.
    const renewed = await app.inject({
      method: 'POST',
      url: '/lgn/refreshToken',
      payload: { refresh_token: refreshToken },
    });
    const { access_token } = renewed.json() as { access_token: string };
    expect((await info(access_token)).statusCode).toBe(200);
  });
});
