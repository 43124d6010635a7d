/*
 * Checks how a failure of any kind becomes a code and message pair from the error table. Each case
 * passes a thrown value to the handler and compares both parts, covering client errors whose kind
 * decides, client errors judged by their inner cause, and values thrown bare. A last test pins the
 * table itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { DioError, DioErrorType, FormatException, HttpException, SocketException } from './dio_error';
import { ExceptionHandle } from './error_handle';

const dio = (type: DioErrorType, error?: unknown) => new DioError({ type, path: '/p', error });
/**
 * Has the same name as the error the client wraps when a transport code is neither a socket nor an
 * HTTP one. It matches none of the handler's classes, so it ends at 9999.
 */
const tls = Object.assign(new Error('CERT_HAS_EXPIRED'), { name: 'TransportError' });

describe('ExceptionHandle.handleException', () => {
  beforeEach(() => {
    // The handler logs each failure before mapping it; the stub swallows whatever reaches
    // console.error.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each([
    ['a connect time-out', dio(DioErrorType.connectTimeout), 1004, '连接超时！'],
    ['a send time-out', dio(DioErrorType.sendTimeout), 1005, '请求超时！'],
    ['a receive time-out', dio(DioErrorType.receiveTimeout), 1006, '响应超时！'],
    ['a cancelled request', dio(DioErrorType.cancel), 1007, '取消请求'],
    [
      'a cancelled request whatever it wraps',
      dio(DioErrorType.cancel, new SocketException('ECONNRESET')),
      1007,
      '取消请求',
    ],
    [
      'a socket error',
      dio(DioErrorType.other, new SocketException('ECONNREFUSED')),
      1002,
      '网络异常，请检查你的网络！',
    ],
    [
      'an HTTP protocol error',
      dio(DioErrorType.other, new HttpException('HPE_INVALID_STATUS')),
      1003,
      '服务器异常，请稍后重试！',
    ],
    ['a failed secure connection', dio(DioErrorType.other, tls), 9999, '未知异常'],
    ['"other" without a cause', dio(DioErrorType.other), 9999, '未知异常'],
    ['"error status" without a cause', dio(DioErrorType.response), 9999, '未知异常'],
    ['a wrapped format error', dio(DioErrorType.other, new SyntaxError('x')), 1001, '数据解析错误！'],
    ['a thrown JSON syntax error', new SyntaxError('Unexpected token'), 1001, '数据解析错误！'],
    ['a thrown format error', new FormatException(), 1001, '数据解析错误！'],
    ['any other error', new TypeError('x'), 9999, '未知异常'],
    ['a thrown text', 'boom', 9999, '未知异常'],
    ['nothing', undefined, 9999, '未知异常'],
  ])('maps %s', (_name, error, code, msg) => {
    const netError = ExceptionHandle.handleException(error);
    expect([netError.code, netError.msg]).toEqual([code, msg]);
  });

  it('keeps code 1000 in the table with its message', () => {
    expect(ExceptionHandle.errorMap.get(1000)?.msg).toBe('网络异常，请检查你的网络！');
    // A Map yields its keys in insertion order, so this fixes the order of the entries as well as
    // the set of codes.
    expect([...ExceptionHandle.errorMap.keys()]).toEqual([
      1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007, 9999,
    ]);
  });
});
