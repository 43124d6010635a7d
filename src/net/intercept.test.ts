/*
 * Runs the request layer against two real loopback servers, one in the role of the service and one
 * in that of the object store, and checks what arrives there and what the caller gets back. The
 * tests cover how replies are rewritten into envelopes, which requests carry the token, how a 401
 * leads to a refresh and a repeat, and what reaches the log. Before a test, the settings store and
 * the client are built anew, while the servers and their scripted paths live on through the whole
 * run. Tests about timing use gates and awaited arrivals instead of delays, so the order of their
 * steps is part of what they prove.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { JsonMap, JsonText, LoginEntity } from '@/generated/json/base/json_convert_content';
import { LoginFlag } from '@/util/login_flag';
import {
  SP_KEY_ACCESS_KEY_ID,
  SP_KEY_ACCESS_KEY_SECRET,
  SP_KEY_ACCESS_TOKEN,
  SP_KEY_EXPIRATION,
  SP_KEY_IM_SIGN,
  SP_KEY_REFRESH_TOKEN,
  SP_KEY_SECURITY_TOKEN,
  SP_KEY_USER_ID,
  Settings,
} from '@/util/settings';

import { DioUtils, Method } from './dio_utils';
import { Interceptor, type RequestOptions } from './http_client';
import { AdapterInterceptor } from './intercept';
import { SessionEnd } from './session_end';
import { type Arrived, call, gate, json, send, setUpNet, TestServer } from './test_server';

/**
 * None of the three texts is contained in another, so the log test's substring search can tell
 * them apart.
 */
const OLD = 'tok-old-7f3a91';
const NEW = 'tok-new-2c5e88';
const REFRESH = 'rtk-5d1b6e40aa';
/**
 * The adapter wraps this whole body as the envelope's data, giving
 * {"code":0,"data":{"status":0,"msg":"","data":"ok"},"message":""}.
 */
const OK = json({ status: 0, msg: '', data: 'ok' });

/**
 * Two servers on different ports have different origins, and the origin is the first thing that
 * decides whether a request may carry the token.
 */
let service: TestServer;
let oss: TestServer;

beforeAll(async () => {
  service = await TestServer.start();
  oss = await TestServer.start();
});
afterAll(async () => {
  await service.close();
  await oss.close();
});

/** Answers 401 unless the request carries the currently valid token; waits for `hold` first. */
function guarded(valid: () => string, hold?: Promise<void>) {
  // `valid` is a function so that it is read anew for each request, after any hold; a test can
  // change the accepted token midway. Once a `hold` promise has resolved it stays resolved, so the
  // repeat of a held request is answered without waiting again.
  return async (request: Arrived, response: Parameters<Parameters<TestServer['on']>[1]>[1]) => {
    if (hold) await hold;
    if (request.headers.authorization === `Bearer ${valid()}`) send(response, 200, OK);
    else send(response, 401, json({ status: 401, msg: '登录已失效，请重新登录' }));
  };
}

/** Records the order in which requests pass the request hooks. */
class OrderRecorder extends Interceptor {
  /**
   * Holds the requests that go through the app's client. Refreshes and repeats go through the
   * token client, which has no interceptors, and so don't show up here.
   */
  readonly paths: string[] = [];
  override onRequest(options: RequestOptions): RequestOptions {
    this.paths.push(options.path);
    return options;
  }
}

/**
 * Reads the console capture begun by the latest `beforeEach`. A test that calls `setUpNet` itself
 * starts another capture, which this variable doesn't follow.
 */
let logs: () => string[];

beforeEach(async () => {
  // Emptied in place because the server owns the array and its property is readonly. The handlers
  // are not reset: a path that a test doesn't script again still answers as an earlier test left
  // it.
  service.arrived.length = 0;
  oss.arrived.length = 0;
  ({ logs } = await setUpNet({
    serviceBaseUrl: service.baseUrl,
    ossUrl: oss.baseUrl,
    stored: { [SP_KEY_ACCESS_TOKEN]: OLD, [SP_KEY_REFRESH_TOKEN]: REFRESH },
  }));
});

describe('the reply envelope', () => {
  const adapt = (status: number, data: string) => {
    // `adapterData` changes the object it is given and returns that same object, so each case
    // passes a fresh literal.
    const { data: envelope, status: after } = AdapterInterceptor.adapterData({ status, data });
    return [envelope, after];
  };
  // The columns are name, status, body, expected envelope and status afterwards. An error whose
  // message can be read ends as 200, apart from 401, which the refresh must still recognise; an
  // unreadable one keeps its status. In the escaped-quotes case, {"msg":"a \"b\""} loses its
  // backslashes and becomes {"msg":"a "b""}, which no longer parses, so the text falls back to the
  // one with (400) and the status stays 400.
  it.each([
    ['200 with a body', 200, '{"a":1}', '{"code":0,"data":{"a":1},"message":""}', 200],
    ['204 without a body', 204, '', '{"code":0,"data":无返回信息,"message":""}', 200],
    ['404', 404, '{"message":"x"}', '{"code":404,"message":"未找到查询信息"}', 200],
    ['"message"', 500, '{"message":"服务忙"}', '{"code":500,"message":"服务忙"}', 200],
    ['only "msg"', 400, '{"msg":"参数错误"}', '{"code":400,"message":"参数错误"}', 200],
    ['both: "message" wins', 400, '{"msg":"b","message":"a"}', '{"code":400,"message":"a"}', 200],
    ['neither', 400, '{"error":1}', '{"code":400,"message":"未知异常"}', 200],
    ['a 401 keeps its status', 401, '{"msg":"过期"}', '{"code":401,"message":"过期"}', 401],
    ['"message" null', 502, '{"message":null}', '{"code":502,"message":"服务器异常(502)"}', 502],
    ['an HTML page', 503, '<html></html>', '{"code":503,"message":"服务器异常(503)"}', 503],
    ['a top level that is no object', 500, '[1]', '{"code":500,"message":"服务器异常(500)"}', 500],
    ['single quotes around the body', 400, '\'{"msg":"q"}\'', '{"code":400,"message":"q"}', 200],
    [
      'escaped quotes lose their backslashes',
      400,
      '{"msg":"a \\"b\\""}',
      '{"code":400,"message":"服务器异常(400)"}',
      400,
    ],
    ['an empty 500', 500, '', '', 500],
  ])('%s', (_name, status, body, envelope, after) => {
    expect(adapt(status, body)).toEqual([envelope, after]);
  });
});

describe('request headers', () => {
  it('sends the user agent always and the token only to the service', async () => {
    service.reply('/api/v1/a', 200, OK);
    oss.reply('/', 200, '');
    await call(Method.get, '/api/v1/a', JsonMap);
    await call(Method.post, '', JsonText, { params: new FormData(), baseUrl: oss.baseUrl });
    // The whole address stands in the path here, so the token must be decided on the address as
    // built. The object store has no handler for this path and answers 599, but the request is
    // recorded before that, and the outcome isn't looked at.
    await call(Method.get, `${oss.baseUrl}api/v1/a`, JsonMap);
    const [toService] = service.arrived;
    expect(toService.headers.authorization).toBe(`Bearer ${OLD}`);
    expect(toService.headers['user-agent']).toBe('Mozilla/5.0');
    expect(oss.arrived).toHaveLength(2);
    for (const a of oss.arrived) {
      expect(a.headers.authorization).toBeUndefined();
      expect(a.headers['user-agent']).toBe('Mozilla/5.0');
    }
  });

  // With both on one origin, the origin check alone would let the token through. The upload
  // address starts with `ossUrl` while the service's base address doesn't, and that marks the
  // request as one for the object store.
  it("keeps the token from an object store on the service's own origin", async () => {
    await setUpNet({
      serviceBaseUrl: service.baseUrl,
      ossUrl: `${service.baseUrl}oss/`,
      stored: { [SP_KEY_ACCESS_TOKEN]: OLD },
    });
    service.reply('/oss/', 200, '');
    service.reply('/api/v1/a', 200, OK);
    expect(
      await call(Method.post, '', JsonText, { params: new FormData(), baseUrl: `${service.baseUrl}oss/` }),
    ).toMatchObject({
      ok: true,
    });
    await call(Method.get, '/api/v1/a', JsonMap);
    expect(service.arrived.map((a) => [a.url, a.headers.authorization])).toEqual([
      ['/oss/', undefined],
      ['/api/v1/a', `Bearer ${OLD}`],
    ]);
  });

  it('sends no Authorization header while no token is stored', async () => {
    // An empty stored token counts as none, so the header is left out instead of being sent as a
    // bare "Bearer ".
    await Settings.setString(SP_KEY_ACCESS_TOKEN, '');
    service.reply('/api/v1/a', 200, OK);
    await call(Method.get, '/api/v1/a', JsonMap);
    expect(service.arrived[0].headers.authorization).toBeUndefined();
    expect(service.arrived[0].headers['user-agent']).toBe('Mozilla/5.0');
  });
});

describe('token refresh', () => {
  // The request goes out with OLD, which is also the stored token, so the 401 can't be explained
  // by an outdated header and a refresh is started.
  it('refreshes once on a 401 and repeats the request with the new token', async () => {
    let valid = NEW;
    service.on(
      '/api/v1/a',
      guarded(() => valid),
    );
    service.reply('/lgn/refreshToken', 200, json({ access_token: NEW }));
    expect(await call(Method.post, '/api/v1/a', JsonMap, { params: { page: 1 } })).toMatchObject({
      ok: true,
    });

    expect(Settings.getString(SP_KEY_ACCESS_TOKEN)).toBe(NEW);
    const [first, refresh, repeat] = service.arrived;
    expect([first.url, refresh.url, repeat.url]).toEqual(['/api/v1/a', '/lgn/refreshToken', '/api/v1/a']);
    expect(JSON.parse(refresh.body)).toEqual({ refresh_token: REFRESH });
    expect(refresh.headers['content-type']).toBe('application/json; charset=utf-8');
    // The token client has no interceptors, so nothing adds the token or the app's user agent to
    // the refresh. The repeat has both because it copies the headers of the original request.
    expect(refresh.headers.authorization).toBeUndefined();
    expect(refresh.headers['user-agent']).not.toBe('Mozilla/5.0');
    expect(repeat.headers.authorization).toBe(`Bearer ${NEW}`);
    expect(repeat.headers['user-agent']).toBe('Mozilla/5.0');
    expect(repeat.headers['content-type']).toBe('application/json');
    expect(JSON.parse(repeat.body)).toEqual({ page: 1 });

    // A second 401 on the repeat is not refreshed again.
    valid = 'nobody';
    // The server now accepts neither token. NEW is both stored and sent, so a further refresh runs
    // and yields NEW again; the repeat's 401 then goes straight back to the caller, which makes
    // three arrivals and no loop.
    service.arrived.length = 0;
    expect(await call(Method.get, '/api/v1/a', JsonMap)).toEqual({ ok: false, code: 9999, msg: '未知异常' });
    expect(service.arrived.map((a) => a.url)).toEqual(['/api/v1/a', '/lgn/refreshToken', '/api/v1/a']);
  });

  // Each of these replies leaves `getToken` with undefined by a different way: the status check,
  // the missing member, the type check and the parse error. The 201 is refused although it carries
  // a usable token, since 200 is the one status accepted.
  it.each([
    ['answers 201', (r: Parameters<typeof send>[0]) => send(r, 201, json({ access_token: NEW }))],
    [
      'answers 200 without access_token',
      (r: Parameters<typeof send>[0]) => send(r, 200, json({ token: NEW })),
    ],
    [
      'answers 200 with a token that is no text',
      (r: Parameters<typeof send>[0]) => send(r, 200, json({ access_token: 5 })),
    ],
    ['answers 200 with no JSON', (r: Parameters<typeof send>[0]) => send(r, 200, 'access_token')],
  ])('stores the empty token and signs the user out when the refresh %s', async (_name, refresh) => {
    const session = {
      [SP_KEY_IM_SIGN]: 'sig-4e1f',
      [SP_KEY_ACCESS_KEY_ID]: 'STS.key',
      [SP_KEY_ACCESS_KEY_SECRET]: 'sts-secret',
      [SP_KEY_SECURITY_TOKEN]: 'sts-token',
      [SP_KEY_EXPIRATION]: '1767225600000',
    };
    for (const [key, value] of Object.entries(session)) await Settings.setString(key, value);
    await Settings.setString(SP_KEY_USER_ID, '7');
    service.on(
      '/api/v1/a',
      guarded(() => NEW),
    );
    service.on('/lgn/refreshToken', (_request, response) => refresh(response));
    expect(await call(Method.get, '/api/v1/a', JsonMap)).toEqual({ ok: false, code: 9999, msg: '未知异常' });
    expect(Settings.getString(SP_KEY_ACCESS_TOKEN)).toBe('');
    expect(LoginFlag.getIsLogin()).toBe(false);
    // Without a new token the original 401 is handed back and no repeat is sent, hence a single
    // arrival.
    expect(service.to('/api/v1/a')).toHaveLength(1);
    // The session's other secrets go with it; the rest stays for the sign-out to clear.
    for (const key of [SP_KEY_REFRESH_TOKEN, ...Object.keys(session)]) {
      expect(Settings.getString(key)).toBeUndefined();
    }
    expect(Settings.getString(SP_KEY_USER_ID)).toBe('7');

    // Later requests go without a token.
    service.reply('/api/v1/b', 200, OK);
    await call(Method.get, '/api/v1/b', JsonMap);
    expect(service.to('/api/v1/b')[0].headers.authorization).toBeUndefined();
  });

  // The last column is how often the listener is told. What counts is whether an access token or a
  // refresh token was stored when the refresh began; signed out, the refresh is still posted and
  // refused, but there is no session to end.
  it.each([
    ['with a token', { [SP_KEY_ACCESS_TOKEN]: OLD, [SP_KEY_REFRESH_TOKEN]: REFRESH }, 1],
    ['with only the refresh token', { [SP_KEY_REFRESH_TOKEN]: REFRESH }, 1],
    ['signed out', {}, 0],
  ])(
    'tells the sign-out of a refused refresh %s, once for all the 401s that met it',
    async (_n, stored, told) => {
      await setUpNet({ serviceBaseUrl: service.baseUrl, ossUrl: oss.baseUrl, stored });
      let ended = 0;
      // There is one listener slot for the whole module, so it is released in `finally`; otherwise
      // a failed expectation would leave this counter registered for later tests.
      const stop = SessionEnd.listen(() => ended++);
      try {
        service.on(
          '/api/v1/a',
          guarded(() => NEW),
        );
        service.reply('/lgn/refreshToken', 401, json({ status: 401, msg: '登录已失效，请重新登录' }));
        // The count holds for either timing. A second 401 during the refresh waits for its
        // outcome; one that comes after it finds both tokens gone, so its own refresh reports
        // nothing.
        await Promise.all([call(Method.get, '/api/v1/a', JsonMap), call(Method.get, '/api/v1/a', JsonMap)]);
        expect(ended).toBe(told);
      } finally {
        stop();
      }
    },
  );

  it('stores the empty token when the refresh fails in the transport', async () => {
    service.on(
      '/api/v1/a',
      guarded(() => NEW),
    );
    // Resets the connection without a reply, so the request itself throws and `getToken` turns
    // that into undefined, the same outcome as a refused refresh.
    service.on('/lgn/refreshToken', (_request, _response, raw) => void raw.socket.resetAndDestroy());
    expect(await call(Method.get, '/api/v1/a', JsonMap)).toEqual({ ok: false, code: 9999, msg: '未知异常' });
    expect(Settings.getString(SP_KEY_ACCESS_TOKEN)).toBe('');
  });

  // An empty token is still a string, so it counts as a successful refresh: the request is
  // repeated and the session's other keys are not removed.
  it('repeats with "Bearer " alone when the refresh gives an empty token', async () => {
    service.on(
      '/api/v1/a',
      guarded(() => NEW),
    );
    service.reply('/lgn/refreshToken', 200, json({ access_token: '' }));
    expect(await call(Method.get, '/api/v1/a', JsonMap)).toMatchObject({ code: 9999 });
    expect(Settings.getString(SP_KEY_ACCESS_TOKEN)).toBe('');
    const repeat = service.to('/api/v1/a')[1];
    // The header is set as "Bearer " with a trailing space, which HTTP parsing strips from the
    // value.
    expect(repeat.headers.authorization).toBe('Bearer');
  });

  // The refresh succeeds here and the repeat is what breaks. Its error isn't caught by the token
  // interceptor, so the caller gets the code of a network failure and not that of a 401.
  it('reports a repeat that fails in the transport through the error table', async () => {
    service.sequence(
      '/api/v1/a',
      (_request, response) => send(response, 401, ''),
      (_request, _response, raw) => void raw.socket.resetAndDestroy(),
    );
    service.reply('/lgn/refreshToken', 200, json({ access_token: NEW }));
    expect(await call(Method.get, '/api/v1/a', JsonMap)).toEqual({
      ok: false,
      code: 1002,
      msg: '网络异常，请检查你的网络！',
    });
  });

  it('holds requests that start during the refresh and sends them in order with the new token', async () => {
    const order = new OrderRecorder();
    await setUpNet({
      serviceBaseUrl: service.baseUrl,
      stored: { [SP_KEY_ACCESS_TOKEN]: OLD, [SP_KEY_REFRESH_TOKEN]: REFRESH },
      extraInterceptors: [order],
    });
    service.on(
      '/api/v1/a',
      guarded(() => NEW),
    );
    for (const p of ['/api/v1/b1', '/api/v1/b2', '/api/v1/b3'])
      service.on(
        p,
        guarded(() => NEW),
      );
    const refresh = gate();
    service.on('/lgn/refreshToken', async (_request, response) => {
      await refresh.opened;
      send(response, 200, json({ access_token: NEW }));
    });

    const first = call(Method.get, '/api/v1/a', JsonMap);
    // Without this wait the three requests below could start before the lock is set and go out
    // with the old token.
    await service.arrival('/lgn/refreshToken'); // the 401 has arrived and the refresh runs
    expect(DioUtils.instance.dio.isLocked).toBe(true);
    const held = ['/api/v1/b1', '/api/v1/b2', '/api/v1/b3'].map((p) => call(Method.get, p, JsonMap));
    expect(service.arrived.map((a) => a.url)).toEqual(['/api/v1/a', '/lgn/refreshToken']);
    refresh.open();

    for (const outcome of await Promise.all([first, ...held])) expect(outcome).toMatchObject({ ok: true });
    // The first path appears once, because its repeat bypasses the interceptors. The held ones
    // follow in the order they were started.
    expect(order.paths).toEqual(['/api/v1/a', '/api/v1/b1', '/api/v1/b2', '/api/v1/b3']);
    for (const p of ['/api/v1/b1', '/api/v1/b2', '/api/v1/b3']) {
      // One arrival per path shows that the held requests read the token after the lock opened,
      // and were not first sent with the old one and then repeated.
      expect(service.to(p).map((a) => a.headers.authorization)).toEqual([`Bearer ${NEW}`]);
    }
    expect(DioUtils.instance.dio.isLocked).toBe(false);
  });

  // A failed refresh must open the lock too, or the held request would wait forever. It then reads
  // the empty token and goes out without the header.
  it('lets held requests go without a token after a failed refresh', async () => {
    service.on(
      '/api/v1/a',
      guarded(() => NEW),
    );
    service.reply('/api/v1/b', 200, OK);
    const refresh = gate();
    service.on('/lgn/refreshToken', async (_request, response) => {
      await refresh.opened;
      send(response, 500, '');
    });
    const first = call(Method.get, '/api/v1/a', JsonMap);
    await service.arrival('/lgn/refreshToken');
    const held = call(Method.get, '/api/v1/b', JsonMap);
    refresh.open();
    expect(await first).toMatchObject({ code: 9999 });
    expect(await held).toMatchObject({ ok: true });
    expect(service.to('/api/v1/b')[0].headers.authorization).toBeUndefined();
  });

  it('answers 401s that meet one running refresh with that refresh alone', async () => {
    const paths = ['/api/v1/c1', '/api/v1/c2', '/api/v1/c3'];
    paths.forEach((p) =>
      service.on(
        p,
        guarded(() => NEW),
      ),
    );
    // The refresh answers only once all three 401s have gone out.
    const refresh = gate();
    service.on('/lgn/refreshToken', async (_request, response) => {
      await refresh.opened;
      send(response, 200, json({ access_token: NEW }));
    });
    const pending = Promise.all(paths.map((p) => call(Method.get, p, JsonMap)));
    // The gate may open only after all three have arrived with OLD. If the refresh finished
    // sooner, a slower request could be held by the lock and go out once with NEW, and the
    // expected pair of headers would not appear.
    await Promise.all(paths.map((p) => service.arrival(p)));
    refresh.open();
    const outcomes = await pending;
    for (const outcome of outcomes) expect(outcome).toMatchObject({ ok: true });
    expect(service.to('/lgn/refreshToken')).toHaveLength(1);
    for (const p of paths) {
      expect(service.to(p).map((a) => a.headers.authorization)).toEqual([`Bearer ${OLD}`, `Bearer ${NEW}`]);
    }
  });

  it('repeats a late 401 with the token a finished refresh stored, without refreshing again', async () => {
    service.on(
      '/api/v1/fast',
      guarded(() => NEW),
    );
    // The late request's 401 is held back until the fast one's refresh has finished.
    const lateReply = gate();
    service.on(
      '/api/v1/late',
      guarded(() => NEW, lateReply.opened),
    );
    service.reply('/lgn/refreshToken', 200, json({ access_token: NEW }));
    const late = call(Method.get, '/api/v1/late', JsonMap);
    // The late request must have left with OLD before the fast one triggers the refresh. When its
    // 401 finally arrives, no refresh is running and the stored NEW differs from the sent OLD, so
    // it is repeated with the stored token.
    await service.arrival('/api/v1/late');
    const fast = await call(Method.get, '/api/v1/fast', JsonMap);
    lateReply.open();
    expect([fast, await late]).toMatchObject([{ ok: true }, { ok: true }]);
    expect(service.to('/lgn/refreshToken')).toHaveLength(1);
    expect(service.to('/api/v1/late').map((a) => a.headers.authorization)).toEqual([
      `Bearer ${OLD}`,
      `Bearer ${NEW}`,
    ]);
  });

  it('refreshes at the service even when the latest request went to the object store', async () => {
    // The service's 401 comes back only after the object store's request has finished.
    const serviceReply = gate();
    service.on(
      '/api/v1/a',
      guarded(() => NEW, serviceReply.opened),
    );
    service.reply('/lgn/refreshToken', 200, json({ access_token: NEW }));
    oss.reply('/', 200, '');
    // Scripted so that a refresh sent to the wrong server would succeed there and be noticed,
    // instead of failing for want of a handler.
    oss.reply('/lgn/refreshToken', 200, json({ access_token: 'stolen' }));
    const pending = call(Method.get, '/api/v1/a', JsonMap);
    await service.arrival('/api/v1/a');
    await call(Method.post, '', JsonText, { params: new FormData(), baseUrl: oss.baseUrl });
    serviceReply.open();
    expect(await pending).toMatchObject({ ok: true });
    expect(service.to('/lgn/refreshToken')).toHaveLength(1);
    expect(oss.to('/lgn/refreshToken')).toHaveLength(0);
    expect(service.to('/api/v1/a')).toHaveLength(2);
  });

  it('leaves a 401 from the object store alone', async () => {
    oss.reply('/', 401, '');
    expect(
      await call(Method.post, '', JsonText, { params: new FormData(), baseUrl: oss.baseUrl }),
    ).toMatchObject({
      code: 1001,
    });
    // No arrival at the service means that neither a refresh nor a repeat was attempted, and the
    // stored token is untouched.
    expect(service.arrived).toHaveLength(0);
    expect(Settings.getString(SP_KEY_ACCESS_TOKEN)).toBe(OLD);
  });
});

describe('the log', () => {
  it('holds no token after a failing sign-in decode and a failing refresh', async () => {
    await Settings.setString(SP_KEY_ACCESS_TOKEN, '');
    const signIn = {
      status: 0,
      msg: '',
      // A truth member given the token: the converter's message would quote it.
      data: { newUser: NEW, jwtTokenResponse: { accessToken: NEW, refreshToken: REFRESH } },
    };
    service.reply('/api/v1/user/phoneLoginWithCode', 200, json(signIn));
    expect(
      await call(Method.post, '/api/v1/user/phoneLoginWithCode', LoginEntity, { params: {} }),
    ).toMatchObject({
      code: 1001,
    });

    await Settings.setString(SP_KEY_ACCESS_TOKEN, OLD);
    service.on(
      '/api/v1/a',
      guarded(() => NEW),
    );
    // Two failures whose details contain secrets. The first body isn't valid JSON, and a parse
    // error's message may quote its input, so `getToken` logs the cause's name; the second has the
    // refresh token in its message, and just the status is logged.
    service.sequence(
      '/lgn/refreshToken',
      (_request, response) => send(response, 200, `{"access_token":"${NEW}", refresh_token: "${REFRESH}"`),
      (_request, response) => send(response, 500, json({ message: `invalid refresh token ${REFRESH}` })),
    );
    // The calls run one after the other so that each starts its own refresh and takes its own
    // handler; started together, they could share one refresh and leave the second reply unused.
    expect(await call(Method.get, '/api/v1/a', JsonMap)).toMatchObject({ code: 9999 });
    expect(await call(Method.get, '/api/v1/a', JsonMap)).toMatchObject({ code: 9999 });

    const lines = logs();
    // Guards the loop below, which would pass without checking anything if no line had been
    // captured.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      for (const secret of [NEW, OLD, REFRESH]) expect(line).not.toContain(secret);
      // Nothing even needed scrubbing: no secret reached the logger.
      expect(line).not.toContain('***');
    }
  });
});
