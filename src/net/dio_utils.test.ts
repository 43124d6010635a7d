/*
 * Runs DioUtils against two test servers, one playing the service and one the object store. A test
 * scripts a server's answer with reply or on, sends a request through call, and compares the
 * outcome, which is either data or a code with its message. What a server received is read from
 * its arrived list. The servers live for the whole run, while the records and the net set-up are
 * renewed before each test; tests that need other time-outs call setUpNet again themselves.
 */
import dns from 'node:dns';

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  JsonMap,
  JsonText,
  LoginEntity,
  SmsVcCodeEntity,
  StationDataEntity,
} from '@/generated/json/base/json_convert_content';

import { DioUtils, Method } from './dio_utils';
import { CancelToken } from './http_client';
import { call, json, send, setUpNet, sleep, TestServer, withoutBody } from './test_server';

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
beforeEach(async () => {
  // The lists belong to the servers and are emptied in place, so a test that counts arrivals or
  // reads the first one sees its own requests only.
  service.arrived.length = 0;
  oss.arrived.length = 0;
  await setUpNet({ serviceBaseUrl: service.baseUrl, ossUrl: oss.baseUrl });
  // A failed refresh, for the 401 rows of the outcome table.
  service.reply('/lgn/refreshToken', 500);
});

describe('outcome of a reply', () => {
  const PATH = '/api/v1/case';
  // The given fields are spread last, so a row can override the defaults. A row that leaves out
  // status yields a record without one, which is how the 9999 case for a missing status is made.
  const record = (fields: Record<string, unknown>) => json({ detailMsg: '', data: 'x', ...fields });
  it.each([
    ['status 0 gives the result record', 200, record({ status: 0, msg: 'ok' }), { ok: true }],
    [
      'another status gives that status and its msg',
      200,
      record({ status: 3, msg: '手机号有误' }),
      { ok: false, code: 3, msg: '手机号有误' },
    ],
    ['another status without msg gives ""', 200, record({ status: 5 }), { ok: false, code: 5, msg: '' }],
    [
      'no status, even with msg, gives 9999',
      200,
      record({ msg: '无状态' }),
      { ok: false, code: 9999, msg: '未知异常' },
    ],
    ['data null gives 1001', 200, 'null', { ok: false, code: 1001, msg: '数据解析错误！' }],
    [
      'a status given as text gives 1001',
      200,
      record({ status: '0' }),
      { ok: false, code: 1001, msg: '数据解析错误！' },
    ],
    [
      'a msg that is no text gives 1001',
      200,
      record({ status: 1, msg: 7 }),
      { ok: false, code: 1001, msg: '数据解析错误！' },
    ],
    ['an empty 200 gives 1001', 200, '', { ok: false, code: 1001, msg: '数据解析错误！' }],
    ['an empty 204 gives 1001', 204, '', { ok: false, code: 1001, msg: '数据解析错误！' }],
    ['a 404 with a body gives 9999', 404, record({ status: 0 }), { ok: false, code: 9999, msg: '未知异常' }],
    ['a 404 without a body gives 9999', 404, '', { ok: false, code: 9999, msg: '未知异常' }],
    [
      'a 500 with a body gives 9999',
      500,
      json({ message: '内部错误' }),
      { ok: false, code: 9999, msg: '未知异常' },
    ],
    [
      'a 500 with an HTML page gives 9999',
      500,
      '<html>oops</html>',
      { ok: false, code: 9999, msg: '未知异常' },
    ],
    ['a 500 without a body gives 1001', 500, '', { ok: false, code: 1001, msg: '数据解析错误！' }],
    [
      'a 401 with a body, refresh failing, gives 9999',
      401,
      json({ msg: '登录已失效' }),
      { ok: false, code: 9999, msg: '未知异常' },
    ],
    [
      'a 401 without a body, refresh failing, gives 1001',
      401,
      '',
      { ok: false, code: 1001, msg: '数据解析错误！' },
    ],
    [
      'a 201 with a result record is no success',
      201,
      record({ status: 0 }),
      { ok: false, code: 9999, msg: '未知异常' },
    ],
    [
      'an error body with escaped quotes becomes unreadable: 9999',
      400,
      json({ message: 'bad "x"' }),
      { ok: false, code: 9999, msg: '未知异常' },
    ],
  ])('%s', async (_name, status, body, expected) => {
    // All rows use the same path, so the answer set here has to take the place of the previous
    // row's.
    service.reply(PATH, status, body);
    const outcome = await call(Method.post, PATH, JsonMap, { params: { a: 1 } });
    if (expected.ok) {
      // On success the caller gets the whole result record, with status and msg still in it, and
      // not just the value of its inner data field.
      expect(outcome).toEqual({ ok: true, data: JSON.parse(body) });
    } else {
      expect(outcome).toEqual(expected);
    }
  });

  it('converts the result record into the requested record type', async () => {
    service.reply(
      '/api/v1/user/smsVCode',
      200,
      json({ data: '已发送', detailMsg: '', msg: '成功', status: 0 }),
    );
    const outcome = await call(Method.get, '/api/v1/user/smsVCode?phone=13800000000', SmsVcCodeEntity);
    expect(outcome.ok).toBe(true);
    const data = (outcome as { data: SmsVcCodeEntity }).data;
    // The check on the class matters because a plain map with the same three fields would pass the
    // comparison of values below.
    expect(data).toBeInstanceOf(SmsVcCodeEntity);
    expect([data.status, data.msg, data.data]).toEqual([0, '成功', '已发送']);
  });

  it('gives 1001 when the registry refuses the payload', async () => {
    service.reply(
      '/api/v1/user/phoneLoginWithCode',
      200,
      json({ status: 0, msg: '', data: { newUser: 'yes' } }),
    );
    // BaseEntity.fromJson converts the payload before it reads the status, so the refused newUser
    // value throws first and the status 0 never counts.
    expect(await call(Method.post, '/api/v1/user/phoneLoginWithCode', LoginEntity, { params: {} })).toEqual({
      ok: false,
      code: 1001,
      msg: '数据解析错误！',
    });
  });

  it("turns the object store's empty success into a success, and nothing else", async () => {
    oss.reply('/', 200, '');
    const form = new FormData();
    form.append('key', 'users/7/resume/cv.pdf');
    form.append('file', new Blob([new Uint8Array([37, 80, 68, 70])]), 'cv.pdf');
    // An empty body holds no result record to take a status from. For the object store the status
    // comes from the envelope's code instead, and the caller receives a fixed text as data.
    expect(await call(Method.post, '', JsonText, { params: form, baseUrl: oss.baseUrl })).toEqual({
      ok: true,
      data: '无返回信息',
    });
    expect(oss.arrived[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(oss.arrived[0].body).toContain('users/7/resume/cv.pdf');

    // The same empty reply from the service is still undecodable.
    service.reply('/', 200, '');
    // Without baseUrl the request goes to the service, whose replies must carry a result record.
    // The same empty 200 is therefore a failure here, so the leniency depends on the address
    // called.
    expect(await call(Method.post, '', JsonText, { params: form })).toMatchObject({ code: 1001 });

    // A refused upload has to stay a failure: only the empty success is treated specially, and the
    // XML text does not reach the caller.
    oss.reply('/', 403, '<?xml version="1.0"?><Error><Code>AccessDenied</Code></Error>');
    expect(await call(Method.post, '', JsonText, { params: form, baseUrl: oss.baseUrl })).toEqual({
      ok: false,
      code: 9999,
      msg: '未知异常',
    });
  });

  it('calls nothing without an error callback, and still completes', async () => {
    service.reply(PATH, 500, '');
    const onSuccess = vi.fn();
    // With no options there is no onError to call. The await itself is part of the test, since a
    // rejected promise would fail it here.
    await DioUtils.instance.requestNetwork(Method.get, PATH, onSuccess);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('lets an exception of the success callback fail the promise without calling onError', async () => {
    service.reply(PATH, 200, record({ status: 0 }));
    const onError = vi.fn();
    const thrown = new Error('screen bug');
    // The promise must reject with the very object that was thrown. Were the callback's exception
    // passed to onError, a bug in a screen would be reported to the user as a network failure.
    await expect(
      DioUtils.instance.requestNetwork(
        Method.get,
        PATH,
        () => {
          throw thrown;
        },
        { type: JsonMap, onError },
      ),
    ).rejects.toBe(thrown);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('what is sent', () => {
  it.each([
    ['a path with a leading "/"', '/api/v1/user/userInfo', '/api/v1/user/userInfo'],
    ['a path without one', 'lgn/x', '/lgn/x'],
    ['a path with doubled slashes', '//api//v1///a', '/api/v1/a'],
  ])('joins the base address and %s', async (_name, path, arrivedAt) => {
    service.reply(arrivedAt, 200, json({ status: 0 }));
    expect(await call(Method.get, path, JsonMap)).toMatchObject({ ok: true });
    // The list is compared as a whole, so this also shows that one call sends exactly one request.
    expect(service.arrived.map((a) => a.url)).toEqual([arrivedAt]);
  });

  it('uses a path that is an address unchanged, whatever the base', async () => {
    oss.reply('/elsewhere', 200, json({ status: 0 }));
    // The address points at the object store's server while the configured base is still the
    // service, so an arrival there proves that the base was not put in front.
    expect(await call(Method.get, `${oss.baseUrl}elsewhere`, JsonMap)).toMatchObject({ ok: true });
    expect(oss.to('/elsewhere')).toHaveLength(1);
  });

  it('sends a GET without a body and a POST with its JSON, both as "application/json"', async () => {
    service.reply('/api/v1/a', 200, json({ status: 0 }));
    // The params of a GET are dropped, neither sent as a body nor added to the query; a caller has
    // to write the query into the path itself.
    await call(Method.get, '/api/v1/a?currentPage=1', JsonMap, { params: { ignored: true } });
    await call(Method.post, '/api/v1/a', JsonMap, { params: { currentPage: 1, 名字: '张三' } });
    // An empty contentType does not remove the header: the loop at the end expects
    // "application/json" for this request too.
    await call(Method.delete, '/api/v1/a', JsonMap, { params: { id: 3 }, options: { contentType: '' } });
    // Each call is awaited before the next one starts, so the order of arrival is the order of
    // sending.
    const [get, post, del] = service.arrived;
    expect(get.url).toBe('/api/v1/a?currentPage=1');
    expect(get.body).toBe('');
    // A bodiless request may leave the length header out or send it as 0; both are accepted.
    expect(get.headers['content-length'] ?? '0').toBe('0');
    expect(get.headers['transfer-encoding']).toBeUndefined();
    expect(JSON.parse(post.body)).toEqual({ currentPage: 1, 名字: '张三' });
    expect(JSON.parse(del.body)).toEqual({ id: 3 });
    for (const a of service.arrived) expect(a.headers['content-type']).toBe('application/json');
  });
});

describe('long replies', () => {
  // The envelope of a 200 adds 31 characters around the body.
  const bodyForEnvelope = (length: number) => {
    const shell = json({ status: 0, msg: '', pad: '' });
    // For a length of 10240 the body comes to 10209 characters, and the envelope's 31 bring the
    // total back to 10240. The shell is measured with an empty pad, so the pad fills exactly what
    // is left.
    return json({ status: 0, msg: '', pad: 'x'.repeat(length - 31 - shell.length) });
  };

  it.each([
    [10240, false],
    [10241, true],
  ])('an envelope of %i characters goes to the background decoder: %s', async (length, inBackground) => {
    const body = bodyForEnvelope(length);
    expect(`{"code":0,"data":${body},"message":""}`).toHaveLength(length);
    const seen: number[] = [];
    // The replacement records the length of the text it gets. That shows both whether the
    // background path was taken and that it receives the whole envelope, not the bare body.
    DioUtils.backgroundDecode = async (text) => {
      seen.push(text.length);
      return JSON.parse(text);
    };
    service.reply('/api/v1/long', 200, body);
    expect(await call(Method.get, '/api/v1/long', JsonMap)).toEqual({ ok: true, data: JSON.parse(body) });
    // The limit is exclusive: 10240 characters are still decoded directly, and 10241 is the first
    // length that is handed over.
    expect(seen).toEqual(inBackground ? [length] : []);
  });

  it.each([
    ['a short reply', 0],
    ['a reply for the background decoder', 12000],
  ])('gives one 1001 for an id beyond 2^53 in %s', async (_name, pad) => {
    // The row is written as text because a number literal could not hold this id. It is 2^53 + 1,
    // which JSON.parse rounds to 9007199254740992, so accepting it would silently give the record
    // another id.
    const row = '{"position":{"positionBrief":{"id":9007199254740993}}}';
    service.reply(
      '/api/v1/big',
      200,
      `{"status":0,"msg":"","pad":"${'x'.repeat(pad)}","data":{"positionList":[${row}]}}`,
    );
    expect(await call(Method.post, '/api/v1/big', StationDataEntity)).toEqual({
      ok: false,
      code: 1001,
      msg: '数据解析错误！',
    });
  });

  it('gives 1001 when the background decoder fails or hands back no object', async () => {
    // 20000 characters lie well above the limit of 10240, so both calls below go through the
    // replaced decoder.
    service.reply('/api/v1/long', 200, bodyForEnvelope(20000));
    DioUtils.backgroundDecode = async () => {
      throw new Error('worker died');
    };
    expect(await call(Method.get, '/api/v1/long', JsonMap)).toMatchObject({ code: 1001 });
    // An array is valid JSON but has no envelope fields, so a decoder that succeeds with the wrong
    // shape must fail just as one that throws does.
    DioUtils.backgroundDecode = async () => [1, 2];
    expect(await call(Method.get, '/api/v1/long', JsonMap)).toMatchObject({ code: 1001 });
  });
});

describe('transport failures', () => {
  // Milliseconds. The limits are short to keep the tests quick; a test raises the ones that must
  // not run out before the one it is about.
  const fast = { connect: 300, receive: 300, send: 300 };

  it('gives 1004 when the connection is not made in time', async () => {
    // The name never resolves, so no connection is ever made.
    vi.spyOn(dns, 'lookup').mockImplementation((() => undefined) as never);
    // The limit for connecting also covers the name lookup, so a lookup that never answers ends
    // after 300 ms as a connection time-out.
    await setUpNet({ serviceBaseUrl: 'http://no-answer.invalid/', timeouts: fast });
    expect(await call(Method.get, '/api/v1/silent', JsonMap)).toEqual({
      ok: false,
      code: 1004,
      msg: '连接超时！',
    });
  });

  it('gives 1006, once, when the service accepts the connection and sends nothing', async () => {
    // Connecting gets 5000 ms here, so only the 300 ms receive limit can run out and a slow
    // connect cannot turn the result into 1004.
    await setUpNet({ serviceBaseUrl: service.baseUrl, timeouts: { ...fast, connect: 5000 } });
    service.on('/api/v1/silent', () => undefined);
    expect(await call(Method.get, '/api/v1/silent', JsonMap)).toEqual({
      ok: false,
      code: 1006,
      msg: '响应超时！',
    });
    // A kept-alive connection is already made: the wait for the reply is the receive time-out.
    service.reply('/api/v1/ok', 200, json({ status: 0, msg: '', data: 'x' }));
    expect(await call(Method.get, '/api/v1/ok', JsonMap)).toMatchObject({ ok: true });
    expect(await call(Method.get, '/api/v1/silent', JsonMap)).toMatchObject({ code: 1006 });
  });

  it('gives 1006 when the body stalls, but not while it keeps coming', async () => {
    await setUpNet({ serviceBaseUrl: service.baseUrl, timeouts: { ...fast, receive: 600 } });
    service.on('/api/v1/stall', (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      // The response is never ended, so the client holds a started body on an open connection.
      // That makes it a time-out, unlike the cut connection further down, which gives 1003.
      response.write('{"status":0,');
    });
    service.on('/api/v1/trickle', async (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      for (const piece of ['{"status"', ':0,', '"msg"', ':"', 'slow', '"', '}']) {
        response.write(piece);
        // About time: each gap stays well under the 600 ms receive limit.
        await sleep(150);
      }
      response.end();
    });
    expect(await call(Method.get, '/api/v1/stall', JsonMap)).toEqual({
      ok: false,
      code: 1006,
      msg: '响应超时！',
    });
    // Seven pieces 150 ms apart take over a second in all: the limit is on the gaps.
    expect(await call(Method.get, '/api/v1/trickle', JsonMap)).toEqual({
      ok: true,
      data: { status: 0, msg: 'slow' },
    });
  });

  it('gives 1005 when the upload stalls', async () => {
    await setUpNet({ serviceBaseUrl: service.baseUrl, timeouts: { ...fast, connect: 5000 } });
    // The server never reads the body: once the socket buffers are full the upload stops.
    service.on(
      '/api/v1/upload',
      withoutBody((_request, _response, raw) => void raw.pause()),
    );
    const form = new FormData();
    // 64 MiB is meant to be far more than the socket buffers take in; a small file could be handed
    // over completely and the send limit would never be reached.
    form.append('file', new Blob([new Uint8Array(64 * 1024 * 1024)]), 'big.pdf');
    expect(await call(Method.post, '/api/v1/upload', JsonMap, { params: form })).toEqual({
      ok: false,
      code: 1005,
      msg: '请求超时！',
    });
  });

  it('gives 1002 for a reset or refused connection', async () => {
    // The connection is reset before any part of a reply has gone out, which is what sets this
    // case apart from a reply cut off part way.
    service.on('/api/v1/reset', (_request, _response, raw) => void raw.socket.resetAndDestroy());
    expect(await call(Method.get, '/api/v1/reset', JsonMap)).toEqual({
      ok: false,
      code: 1002,
      msg: '网络异常，请检查你的网络！',
    });
    // Starting a server and closing it again yields an address with a port on which nothing
    // listens any more, so the connection is refused.
    const closed = await TestServer.start();
    const address = closed.baseUrl;
    await closed.close();
    expect(await call(Method.get, `${address}api/v1/x`, JsonMap)).toMatchObject({ code: 1002 });
  });

  it('gives 1003 for a reply cut off part way', async () => {
    service.on('/api/v1/cut', async (_request, response, raw) => {
      // The header promises 100 bytes, but only 12 are written before the socket is destroyed. The
      // client can therefore tell that the reply is incomplete.
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      // The connection ends once the first part has gone out.
      response.write('{"status":0,', () => raw.socket.destroy());
    });
    expect(await call(Method.get, '/api/v1/cut', JsonMap)).toEqual({
      ok: false,
      code: 1003,
      msg: '服务器异常，请稍后重试！',
    });
  });

  it('gives 1007 for a cancelled request and logs its path', async () => {
    const { logs } = await setUpNet({ serviceBaseUrl: service.baseUrl });
    const cancelToken = new CancelToken();
    // Cancelled once the request is under way at the server, which never answers.
    service.on('/api/v1/silent', () => cancelToken.cancel());
    // The query is there to show that the log line names the path alone: the text expected below
    // ends before the "?".
    expect(await call(Method.get, '/api/v1/silent?phone=138', JsonMap, { options: { cancelToken } })).toEqual(
      {
        ok: false,
        code: 1007,
        msg: '取消请求',
      },
    );
    expect(logs()).toContain('Net: 取消请求接口： /api/v1/silent');
  });

  it('sends nothing for a request cancelled before it starts', async () => {
    // A good answer is prepared on purpose: if the request were sent after all, it would succeed
    // and the expected code 1007 would not appear.
    service.reply('/api/v1/a', 200, json({ status: 0 }));
    const cancelToken = new CancelToken();
    cancelToken.cancel();
    expect(await call(Method.get, '/api/v1/a', JsonMap, { options: { cancelToken } })).toMatchObject({
      code: 1007,
    });
    expect(service.arrived).toHaveLength(0);
  });

  it('answers in time when the server is only somewhat slow', async () => {
    await setUpNet({ serviceBaseUrl: service.baseUrl, timeouts: { ...fast, receive: 800 } });
    service.on('/api/v1/slow', async (_request, response) => {
      // About time: a reply 300 ms late, within the 800 ms limit.
      await sleep(300);
      // The reply is sent whole after the pause, so the wait before the first byte is what the
      // receive limit measures here; the trickle test covers the gaps inside a body.
      send(response, 200, json({ status: 0 }));
    });
    expect(await call(Method.get, '/api/v1/slow', JsonMap)).toMatchObject({ ok: true });
  });
});
