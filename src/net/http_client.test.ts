/*
 * Covers the path from configured addresses to a request's URL: joining base and path, refusing
 * unusable base addresses, and handing the start-up's settings to the request layer. The last part
 * works on static state shared through the request layer's class, so the order of its steps
 * matters. No request is sent here.
 */
import { describe, expect, it } from 'vitest';

import { buildUrl } from './http_client';
import { initDio } from './init_dio';
import { setEnvForTests } from '@/config/env';

import { applyDioSettings } from './dio_settings';
import { DioUtils } from './dio_utils';

describe('buildUrl', () => {
  it.each([
    ['http://h:1/', '/api/v1/user/userInfo', 'http://h:1/api/v1/user/userInfo'],
    ['http://h:1/', 'lgn/refreshToken', 'http://h:1/lgn/refreshToken'],
    // Why the start-up refuses a base address without the closing "/".
    ['http://h:1', 'lgn/refreshToken', 'http://h:1lgn/refreshToken'],
    ['http://h/base/', '/x', 'http://h/base/x'],
    ['https://h//', '//a///b', 'https://h/a/b'],
    ['http://h/', '', 'http://h/'],
    ['http://h/', 'https://o.example/a//b', 'https://o.example/a//b'],
    ['http://h/', 'http:x', 'http:x'],
    ['', '/x', '/x'],
  ])('%s + %s', (base, path, url) => {
    expect(buildUrl(base, path)).toBe(url);
  });
});

describe('applyDioSettings', () => {
  it.each(['http://127.0.0.1:8787', 'http://127.0.0.1:8787/api', 'ftp://h/', '/api/'])(
    'refuses the base address %s',
    (base) => {
      expect(() => applyDioSettings(base, 'http://127.0.0.1:8787/oss/')).toThrow(
        /必须是以 "\/" 结尾的 http\(s\) 地址/,
      );
    },
  );
});

describe('initDio', () => {
  it('fails the start-up when the service base address does not end with "/"', () => {
    setEnvForTests({ apiBaseUrl: 'http://127.0.0.1:8787/api/v1' });
    expect(() => initDio()).toThrow('服务地址必须是以 "/" 结尾的 http(s) 地址: http://127.0.0.1:8787/api/v1');
  });

  it('holds the settings until the client is first built, which then takes them with its interceptors', () => {
    applyDioSettings('http://127.0.0.1:1/', 'http://127.0.0.1:1/oss/');
    // Held settings are taken only while no instance exists, so one left from earlier would keep
    // its old client.
    DioUtils.resetForTests();
    setEnvForTests({ apiBaseUrl: 'http://127.0.0.1:8787/api/', ossUrl: 'http://127.0.0.1:8787/oss/' });
    initDio();
    // Nothing of the request layer has been touched yet.
    expect(DioUtils.baseUrl).toBe('http://127.0.0.1:1/');
    // This first use of the instance takes the held settings and then builds the client; the
    // checks below depend on it.
    const client = DioUtils.instance.dio;
    expect(DioUtils.baseUrl).toBe('http://127.0.0.1:8787/api/');
    expect(DioUtils.ossUrl).toBe('http://127.0.0.1:8787/oss/');
    expect(client.options.baseUrl).toBe('http://127.0.0.1:8787/api/');
    // Hooks run in list order, so the sequence is checked, not just the members.
    expect(client.interceptors.map((i) => i.constructor.name)).toEqual([
      'AuthInterceptor',
      'TokenInterceptor',
      'AdapterInterceptor',
    ]);
    // Drops the client only; the static addresses keep their values.
    DioUtils.resetForTests();
  });
});
