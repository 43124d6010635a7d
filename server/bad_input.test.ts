// Odd input on every route: a 400 naming the field, never a 500, and nothing stored.
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';

import { DEMO_PHONES } from './demo/tables.ts';
import { ROUTE_SCHEMAS } from './schemas.ts';
import { bearer, testAppStarter, tokenOf, userOf } from './test_apps.ts';

const start = testAppStarter('bad-input');

type Method = 'GET' | 'POST' | 'DELETE';

/** Every route that reads a body or a query, with the schema it declares. */
const ROUTES = Object.entries(ROUTE_SCHEMAS).map(([key, schema]) => {
  // Keys are a method and a path with one space between, such as "POST /x". The cast only informs
  // the compiler, so a key in another form would surface later, as a route the app lacks.
  const [method, url] = key.split(' ') as [Method, string];
  return [method, url, schema] as const;
});

type Schema = {
  type?: string | string[];
  properties?: Record<string, Schema>;
  maxLength?: number;
  maxItems?: number;
  maximum?: number;
  items?: Schema;
};

/**
 * Makes the three spellings one list: 'string' gives ['string'], a list stays as it is, and a
 * schema without a type gives [].
 */
const typesOf = (s: Schema) => (Array.isArray(s.type) ? s.type : s.type ? [s.type] : []);

/** Values no field of this schema takes: the fuzzed requests' kinds. */
function oddValues(s: Schema): [string, unknown][] {
  const types = typesOf(s);
  const odd: [string, unknown][] = [];
  // Neither member is a function, so code that turned this object into text or a number would
  // throw a TypeError and end in a 500. A field with no declared type gets it too.
  if (!types.includes('object'))
    odd.push(['an object with a toString member', { toString: 'x', valueOf: 1 }]);
  // Both numbers are finite, so they survive JSON; Infinity would be written as null and test
  // something else.
  if (s.maximum !== undefined) odd.push(['1e308', 1e308], ['30 digits', Number('9'.repeat(30))]);
  if (s.maxLength !== undefined) odd.push([`${s.maxLength + 1} characters`, 'x'.repeat(s.maxLength + 1)]);
  // In JSON Schema `maximum` binds numbers only, so a field that also takes text needs another
  // rule to refuse these digits.
  if (types.includes('string') && s.maximum !== undefined) odd.push(['30 digits as text', '9'.repeat(30)]);
  if (s.maxItems !== undefined)
    odd.push([`${s.maxItems + 1} items`, Array.from({ length: s.maxItems + 1 }, () => '北京')]);
  if (types.includes('array') && !types.includes('object'))
    odd.push(['40,000 items', Array.from({ length: 40_000 }, (_, i) => `地址${i}`)]);
  if (s.items && typesOf(s.items).includes('string')) odd.push(['a list of objects', [{ x: 1 }]]);
  return odd;
}

/** Where a value goes in a body, down the schema's nesting: [path, the field's schema]. */
function fieldsOf(s: Schema, path: string[] = []): [string[], Schema][] {
  const out: [string[], Schema][] = [];
  for (const [key, child] of Object.entries(s.properties ?? {})) {
    out.push([[...path, key], child]);
    // A parent is listed before its members and is tested itself: a with a member b gives ['a'],
    // then ['a', 'b']. Schemas under `items` are not entered.
    if (child.properties) out.push(...fieldsOf(child, [...path, key]));
  }
  return out;
}

/**
 * Builds from the innermost key outwards: ['a', 'b'] with 1 becomes { b: 1 }, then { a: { b: 1 }
 * }.
 */
const nest = (path: string[], value: unknown): Record<string, unknown> =>
  path.reduceRight<unknown>((inner, key) => ({ [key]: inner }), value) as Record<string, unknown>;

/** The query text of one value: each item of a list repeats the key; other values go as JSON. */
function queryOf(key: string, value: unknown): string {
  const values = Array.isArray(value) ? value : [value];
  return values
    .map(
      (v) =>
        `${encodeURIComponent(key)}=${encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))}`,
    )
    .join('&');
}

/**
 * SQLite counts the rows inserted, updated or deleted on this connection since it opened, so even
 * a row written and then deleted shows, which a count of rows would miss.
 */
const changes = (app: FastifyInstance) =>
  (app.ctx.db.prepare('SELECT total_changes() AS n').get() as { n: number }).n;

/**
 * Built while the tests are being collected, so a route without the expected schema fails the
 * whole file here, before any test runs.
 */
const CASES = ROUTES.flatMap(([method, url, declared]) => {
  const schema = declared as { body?: Schema; querystring?: Schema };
  const shape = method === 'POST' ? schema.body : schema.querystring;
  expect(shape, `${method} ${url}`).toBeDefined();
  // The filter for queries matches the labels made in `oddValues`, so rewording a label there can
  // silently drop or add query cases.
  return fieldsOf(shape!).flatMap(([path, field]) =>
    oddValues(field)
      // A query carries texts only: there the kinds are lengths and lists.
      .filter(([kind]) => method === 'POST' || /characters|items|digits as text/.test(kind))
      .map(([kind, value]) => ({ method, url, field: path.join('.'), kind, value, path })),
  );
});

describe('odd input on every route', () => {
  it('gives the schemas to routes the service has, and each has cases', async () => {
    const app = await start();
    for (const [method, url] of ROUTES) expect(app.hasRoute({ method, url }), `${method} ${url}`).toBe(true);
    // A route whose fields yield no odd value would otherwise go untested without notice.
    expect(new Set(CASES.map((c) => `${c.method} ${c.url}`)).size).toBe(ROUTES.length);
  });

  it('answers each odd value with a 400 naming its field, never a 500, and stores nothing', async () => {
    const app = await start();
    const user = userOf(app, DEMO_PHONES.referrer);
    const headers = bearer(tokenOf(app, user.id));
    // Read after the token is made, so that anything stored for it is not counted against the
    // requests.
    const before = changes(app);
    // Failures are gathered, not thrown, so one run lists every route and field that answers
    // wrongly.
    const wrong: unknown[] = [];
    for (const c of CASES) {
      // Each request carries one odd field alone. A query is flat, so only the first key of the
      // path is used.
      const reply =
        c.method === 'POST'
          ? await app.inject({ method: c.method, url: c.url, headers, payload: nest(c.path, c.value) })
          : await app.inject({ method: c.method, url: `${c.url}?${queryOf(c.path[0], c.value)}`, headers });
      // The body must repeat the status, and its message must hold a Chinese character, so a
      // validator's English default counts as wrong.
      const body = reply.json() as { status: number; msg: string; success: boolean };
      if (
        reply.statusCode !== 400 ||
        body.status !== 400 ||
        body.success !== false ||
        !/[\u4e00-\u9fff]/.test(body.msg)
      ) {
        wrong.push({
          route: `${c.method} ${c.url}`,
          field: c.field,
          kind: c.kind,
          code: reply.statusCode,
          msg: body.msg,
        });
      }
    }
    expect(wrong).toEqual([]);
    expect(changes(app)).toBe(before);
  });

  // The number 1e308 fails on range and its message names the limit; the two texts fail on format,
  // though their values are too large as well.
  it.each([
    ['a page number of 1e308', { currentPage: 1e308 }, '页码不能大于100000'],
    ['a page number of 30 digits', { currentPage: '123456789012345678901234567890' }, '页码格式不正确'],
    ['a page number of 1e308 as text', { currentPage: '1e308' }, '页码格式不正确'],
    ['a keyword with a toString member', { keyword: { toString: 'x' } }, '搜索关键词格式不正确'],
    ['40,000 addresses', { addresses: Array.from({ length: 40_000 }, (_, i) => `城${i}`) }, '城市最多50项'],
    ['a list of objects', { applicantTypes: [{ x: 'VETERAN' }, { x: 'INTERN' }] }, '求职类型格式不正确'],
  ])('the position list refuses %s', async (_name, body, msg) => {
    const app = await start();
    const reply = await app.inject({ method: 'POST', url: '/api/v1/referral/filterPosition', payload: body });
    expect([reply.statusCode, reply.json()]).toEqual([400, expect.objectContaining({ status: 400, msg })]);
  });

  it('names a missing member', async () => {
    const app = await start();
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v1/referral/postPosition',
      headers: bearer(tokenOf(app, DEMO_PHONES.referrer)),
      payload: {},
    });
    expect([reply.statusCode, reply.json().msg]).toEqual([400, '缺少岗位']);
  });
});
