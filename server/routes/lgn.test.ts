/*
 * Checks the token refresh twice: as a plain request against an app in memory, and through the
 * real client talking to a listening service. Both parts start an app with the test controls on
 * and take their tokens from the test session path. The client part then expires tokens on the
 * server to see whether the client renews them unseen or ends signed out.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';

import { JsonMap } from '../../src/generated/json/base/json_convert_content';
import { Method } from '../../src/net/dio_utils';
import { call, setUpNet } from '../../src/net/test_server';
import { SP_KEY_ACCESS_TOKEN, SP_KEY_REFRESH_TOKEN, Settings } from '../../src/util/settings';
import { testAppStarter } from '../test_apps.ts';
import { DEMO_PHONES } from '../demo/tables.ts';

const startApp = testAppStarter('lgn');
/**
 * The "/__test" paths used throughout need testControl, hence the default.
 */
const start = (testControl = true) => startApp({ testControl });

/**
 * Gets a token pair for the demo seeker without going through a login.
 */
async function session(app: FastifyInstance) {
  const reply = await app.inject({
    method: 'POST',
    url: '/__test/session',
    payload: { phone: DEMO_PHONES.seeker },
  });
  return reply.json() as { accessToken: string; refreshToken: string };
}

const refresh = (app: FastifyInstance, payload: unknown) =>
  app.inject({ method: 'POST', url: '/lgn/refreshToken', payload: payload as Record<string, unknown> });

describe('lgn/refreshToken', () => {
  it('answers a valid refresh token with a bare access_token that opens protected paths', async () => {
    const app = await start();
    const { refreshToken } = await session(app);
    const reply = await refresh(app, { refresh_token: refreshToken });
    expect(reply.statusCode).toBe(200);
    const body = reply.json() as Record<string, unknown>;
    // Compares the whole key list, so a wrapped reply with status or msg beside the token would
    // fail.
    expect(Object.keys(body)).toEqual(['access_token']);
    const info = await app.inject({
      url: '/api/v1/user/userInfo',
      headers: { authorization: `Bearer ${body.access_token as string}` },
    });
    expect(info.json()).toMatchObject({ status: 0 });
  });

  // The word 'access' is a marker: the real access token exists only once the test has its
  // session, so the body swaps it in there.
  it.each([
    ['an empty refresh token', { refresh_token: '' }],
    ['no refresh token', {}],
    ['an access token in its place', 'access'],
    ['a forged token', { refresh_token: 'eyJhbGciOiJIUzI1NiJ9.e30.AAAA' }],
  ])('refuses %s with 401', async (_name, payload) => {
    const app = await start();
    const tokens = await session(app);
    const reply = await refresh(app, payload === 'access' ? { refresh_token: tokens.accessToken } : payload);
    expect(reply.statusCode).toBe(401);
    expect(reply.json()).toMatchObject({ status: 401 });
  });
});

describe('the client against the local service', () => {
  it('refreshes an expired token and repeats the request', async () => {
    const app = await start();
    // The client makes real network requests, which inject cannot serve. Port 0 lets the system
    // pick a free one, read back on the next line.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    const { accessToken, refreshToken } = await session(app);
    await setUpNet({
      serviceBaseUrl: `http://127.0.0.1:${port}/`,
      stored: { [SP_KEY_ACCESS_TOKEN]: accessToken, [SP_KEY_REFRESH_TOKEN]: refreshToken },
    });
    // Shows that the stored token works before it is expired, so the later renewal has a clear
    // cause.
    expect(await call(Method.get, '/api/v1/user/userInfo', JsonMap)).toMatchObject({ ok: true });

    await app.inject({ method: 'POST', url: '/__test/expireTokens' });
    // The caller sees plain success; the changed token in Settings is the only trace of the
    // refresh.
    expect(await call(Method.get, '/api/v1/user/userInfo', JsonMap)).toMatchObject({ ok: true });
    const renewed = Settings.getString(SP_KEY_ACCESS_TOKEN);
    expect(renewed).not.toBe(accessToken);
    expect(renewed).toMatch(/^eyJ/);

    // With the refresh refused too, the user ends signed out.
    await app.inject({ method: 'POST', url: '/__test/expireTokens' });
    // Scripts the refresh path to answer 401, so the client has an expired token and no way to
    // renew it.
    await app.inject({
      method: 'POST',
      url: '/__test/script',
      payload: { path: '/lgn/refreshToken', status: 401, body: { msg: 'x' } },
    });
    expect(await call(Method.get, '/api/v1/user/userInfo', JsonMap)).toEqual({
      ok: false,
      code: 9999,
      msg: '未知异常',
    });
    // The client has to clear the stored token as well as report the failure.
    expect(Settings.getString(SP_KEY_ACCESS_TOKEN)).toBe('');
  });
});
