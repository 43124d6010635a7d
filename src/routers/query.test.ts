/*
 * Checks how a route address becomes parameters: the address is cut into path and query, the query
 * is parsed into lists of values, and a single value is read back plain or byte-encoded. The cases
 * pin what broken input gives, since the byte decoder throws on it while the parameter readers
 * fall back to the empty text.
 */
import { describe, expect, it } from 'vitest';

import { FTextUtil } from '@/util/text_utils';

import { encodedParam, param, parseQuery, splitPath } from './query';

describe('splitPath', () => {
  // In the last case the split at "/" gives "", "a?x=1" and "b"; only the middle piece is cut at
  // "?", so "b" rejoins the path as "/a/b".
  it.each([
    ['/home', '/home', ''],
    ['/commonWebViewPage?title=[1,2]&urlType=server', '/commonWebViewPage', 'title=[1,2]&urlType=server'],
    ['/nowhere?x=1', '/nowhere', 'x=1'],
    ['/station/detail?positionId=7', '/station/detail', 'positionId=7'],
    // An unencoded "/" in a value breaks the path: values that travel plain must not hold one.
    ['/a?x=1/b', '/a/b', 'x=1'],
  ])('%s', (text, path, query) => {
    expect(splitPath(text)).toEqual({ path, query });
  });
});

describe('parseQuery', () => {
  // Only the first "=" separates key from value, so "a=x=y" keeps "x=y". "100%" is not valid
  // percent-encoding, so it stays as written.
  it.each<[string, Record<string, string[]>]>([
    ['', {}],
    ['a=1', { a: ['1'] }],
    ['a=1&a=2&b=3', { a: ['1', '2'], b: ['3'] }],
    ['flag', { flag: [''] }],
    ['v=a+b', { v: ['a b'] }],
    ['v=%E4%BD%A0%E5%A5%BD', { v: ['你好'] }],
    ['k%20x=1', { 'k x': ['1'] }],
    ['v=100%', { v: ['100%'] }],
    ['a=x=y', { a: ['x=y'] }],
  ])('%s', (query, expected) => {
    expect(parseQuery(query)).toEqual(expected);
  });

  it('takes the first value of a key and the empty text for a missing one', () => {
    const params = parseQuery('type=1&type=2');
    expect(param(params, 'type')).toBe('1');
    expect(param(params, 'missing')).toBe('');
  });
});

describe('FTextUtil', () => {
  it.each([
    ['abc', '[97,98,99]'],
    ['隐私协议', '[233,154,144,231,167,129,229,141,143,232,174,174]'],
    ['', '[]'],
  ])('encodes %s', (text, encoded) => {
    expect(FTextUtil.fluroCnParamsEncode(text)).toBe(encoded);
    expect(FTextUtil.fluroCnParamsDecode(encoded)).toBe(text);
  });

  it('round-trips text that needs four UTF-8 bytes', () => {
    const text = '澄屿职荐 😀';
    expect(FTextUtil.fluroCnParamsDecode(FTextUtil.fluroCnParamsEncode(text))).toBe(text);
  });

  it.each([
    ['abc', 'not JSON'],
    ['', 'the empty text'],
    ['{"a":1}', 'not a list'],
    ['[97,"b"]', 'an element that is not a number'],
    ['[97.5]', 'a fractional number'],
    ['[255]', 'a malformed byte sequence'],
    ['[228,189]', 'a cut sequence'],
  ])('refuses %s (%s)', (text) => {
    expect(() => FTextUtil.fluroCnParamsDecode(text)).toThrow();
  });
});

describe('encodedParam', () => {
  // Each value passes through parseQuery first. "%E6" fails percent-decoding there, stays as text,
  // and is then refused as a byte list, which ends as the empty text.
  it.each([
    ['abc', ''],
    ['[300]', ''],
    ['[230,181]', ''],
    ['%E6', ''],
    ['', ''],
    ['[-1]', ''],
    [FTextUtil.fluroCnParamsEncode('隐私协议'), '隐私协议'],
  ])('reads title=%s as %j', (value, expected) => {
    expect(encodedParam(parseQuery(`title=${value}`), 'title')).toBe(expected);
  });

  it('reads an absent key as the empty text', () => {
    expect(encodedParam(parseQuery('urlType=server'), 'title')).toBe('');
  });
});
