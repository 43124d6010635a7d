/*
 * Tests the scripted request layer through the real DioUtils entry point, which fakeRequests
 * replaces for the running test. Outcomes are gathered in a list, so both their order and their
 * absence can be checked.
 */
import { describe, expect, it } from 'vitest';

import { DioUtils } from '@/net/dio_utils';

import { fakeRequests } from './fake_requests';

/**
 * Returns the live list without waiting: scripted answers are already in it, while a held call
 * adds its outcome later.
 */
const ask = (path: string, params?: unknown) => {
  const seen: unknown[] = [];
  void DioUtils.instance.requestNetwork('POST', path, (d) => seen.push(['ok', d]), {
    params,
    onError: (code, msg) => seen.push(['fail', code, msg]),
  });
  return seen;
};

describe('fakeRequests', () => {
  it('answers by path, with or without the query, and records each call', () => {
    const fake = fakeRequests({ '/a': { ok: { x: 1 } }, '/b': { fail: [7, '不行'] } });
    expect(ask('/a?q=1', { k: 1 })).toEqual([['ok', { x: 1 }]]);
    expect(ask('/b')).toEqual([['fail', 7, '不行']]);
    expect(fake.calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['POST', '/a?q=1', { k: 1 }],
      ['POST', '/b', undefined],
    ]);
  });

  it('holds a call until the test answers it', () => {
    const fake = fakeRequests({ '/held': 'hold' });
    const seen = ask('/held');
    expect(seen).toEqual([]);
    fake.calls[0].succeed('late');
    expect(seen).toEqual([['ok', 'late']]);
  });

  // The unanswered call itself does not throw. The error comes from the hook that runs when the
  // test finishes, and it.fails turns that failure into a pass.
  it.fails('fails the test on a call nobody scripted', () => {
    fakeRequests({});
    ask('/nobody');
  });
});
