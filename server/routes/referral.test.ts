/*
 * Drives the referral endpoints through in-process requests and checks each reply against an
 * expectation worked out in memory from the demo world. Before each test a new app is started and
 * reset, so the posts one test deletes are there again for the next. The helpers read the current
 * app and world when called. Some replies are also decoded through the model classes under src,
 * which ties the tests to what those classes can read. The last group sends no request: it
 * compares the filter option files with the values the demo posts hold.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';

import { FilterDataEntity } from '../../src/feature/interpolation/model/filter_data_entity';
import { HotCompaniesEntity } from '../../src/feature/interpolation/model/hot_companies_entity';
import { StationDetailInfoEntity } from '../../src/feature/station/model/station_detail_info_entity';
import type { AnyRecordClass, JsonObject } from '../../src/generated/json/base/json_engine';
import { DEMO_PHONES } from '../demo/tables.ts';
import type { World } from '../demo/types.ts';
import { REFERRAL_SEED_TITLES } from '../seeds/referral.ts';
import { bearer, testAppStarter, tokenOf, userOf } from '../test_apps.ts';

const start = testAppStarter('referral');

/**
 * Both are unset until the hook below has run, so helpers that read them work inside a test body
 * but not while describe blocks or it.each tables are being built.
 */
let app: FastifyInstance;
let world: World;

beforeEach(async () => {
  app = await start();
  // The reset has to follow the start because it goes through this app's own context; a world kept
  // from an earlier app would not belong to the one being asked.
  world = app.ctx.reset('demo');
});

const signedIn = (phone: string) => ({ id: userOf(app, phone).id, token: tokenOf(app, phone) });

/**
 * Names just the members the tests touch. The reply is cast to it, not checked against it.
 */
interface ListData {
  page: { totalCount: number };
  referrals: { id: number; companyLogo: string }[];
}

/**
 * Takes an unknown body so that tests can send wrongly typed values. Without a token the request
 * goes out signed out.
 */
async function filter(body: unknown, token?: string) {
  const res = await app.inject({
    method: 'POST',
    url: '/api/v1/referral/filter',
    payload: body as object,
    headers: bearer(token),
  });
  // The HTTP code and the body are handed back separately because refusals come in two forms: HTTP
  // 200 with a non-zero status in the body, or an HTTP error code.
  return { http: res.statusCode, json: res.json() as { status: number; msg: string; data: ListData } };
}

/**
 * Keeps the reply's order, so order tests compare it directly, while tests of membership sort both
 * sides first.
 */
const ids = (data: { referrals: { id: number }[] }) => data.referrals.map((r) => r.id);
/** Online posts of the world, as the service lists them. */
const listed = () => world.referrals.filter((r) => r.status === 'ONLINE');

/** Reads every required member of a record and of the records it holds: unset ones throw. */
function readAll(record: unknown): void {
  if (Array.isArray(record)) return record.forEach(readAll);
  if (typeof record !== 'object' || record === null) return;
  // Model classes carry a static "members" table. A plain object's constructor has none, so the
  // walk stops there without looking inside it.
  const cls = record.constructor as AnyRecordClass & { members?: Record<string, unknown> };
  if (!cls.members) return;
  // The read itself is the check: fetching an unset required member throws, and the recursion
  // carries the same check into nested records and lists.
  for (const key of Object.keys(cls.members)) readAll((record as Record<string, unknown>)[key]);
}

describe('POST /api/v1/referral/filter', () => {
  it('answers signed out with every member of the list record, hottest first', async () => {
    const { json } = await filter({ pageSize: 10, currentPage: 1, keyWord: '', orderType: 'HOT' });
    expect(json.status).toBe(0);
    const entity = new FilterDataEntity().fromJson(json as unknown as JsonObject);
    expect(() => readAll(entity)).not.toThrow();
    // Equal scores fall back to the lower id first, which makes the expected order exact; without
    // the tie-break the comparison could hang on the order of the demo data.
    const hot = [...listed()].sort((a, b) => b.hotScore - a.hotScore || a.id - b.id).map((r) => r.id);
    expect(ids(json.data)).toEqual(hot.slice(0, 10));
    expect(json.data.page).toMatchObject({ currentPage: 1, pageSize: 10, totalCount: listed().length });
    expect(json.data.referrals[0].companyLogo).toMatch(/^http:\/\//);
  });

  it('orders by creation time, newest first, and pages on', async () => {
    // Here ties go to the higher id, the reverse of the HOT order.
    const newest = [...listed()].sort((a, b) => b.createAt - a.createAt || b.id - a.id).map((r) => r.id);
    const page2 = await filter({ pageSize: 5, currentPage: 2, orderType: 'CREATE_TIME' });
    // Pages count from 1, so page 2 of size 5 skips (2 - 1) * 5 = 5 posts and holds indexes 5 to
    // 9.
    expect(ids(page2.json.data)).toEqual(newest.slice(5, 10));
  });

  // Each row gives a name, the body to send and a predicate that restates the filter over the demo
  // data. The predicate is handed the world as an argument because the table is built before any
  // world exists.
  it.each<[string, Record<string, unknown>, (r: World['referrals'][number], w: World) => boolean]>([
    ['keyWord on the title', { keyWord: '直招' }, (r) => r.title.includes('直招')],
    [
      'keyWord on the company name',
      { keyWord: '美团' },
      (r, w) => w.companies.find((c) => c.id === r.companyId)!.name === '美团',
    ],
    ['referralType', { referralType: 'DIRECT_HIRE' }, (r) => r.referralType === 'DIRECT_HIRE'],
    [
      'type, as the company screen sends it',
      { type: 'EMPLOYEE_REFERRAL' },
      (r) => r.referralType === 'EMPLOYEE_REFERRAL',
    ],
    ['companyId', { companyId: '2' }, (r) => r.companyId === 2],
    [
      'addresses on overlap',
      { addresses: ['杭州', '成都'] },
      (r) => r.addresses.some((a) => ['杭州', '成都'].includes(a)),
    ],
    ['applicantTypes', { applicantTypes: ['INTERN'] }, (r) => r.targetApplicants.includes('INTERN')],
    ['benefitTypes', { benefitTypes: ['免笔试'] }, (r) => r.benefit.includes('免笔试')],
    ['serviceTypes', { serviceTypes: ['面试辅导'] }, (r) => r.service.includes('面试辅导')],
    [
      'keys ANDed',
      { addresses: ['北京'], referralType: 'DIRECT_HIRE' },
      (r) => r.addresses.includes('北京') && r.referralType === 'DIRECT_HIRE',
    ],
    [
      'empty values filter nothing',
      { keyWord: '', companyId: '', referralType: '', addresses: [] },
      () => true,
    ],
  ])('%s', async (_name, body, keep) => {
    // The page must be large enough for all matches, since the ids are compared as a whole set;
    // with more than 100 matches the comparison would fail.
    const { json } = await filter({ pageSize: 100, currentPage: 1, ...body });
    expect(json.status).toBe(0);
    const expected = listed()
      .filter((r) => keep(r, world))
      .map((r) => r.id)
      .sort((a, b) => a - b);
    // Without this, a filter value that no demo post carries would compare two empty lists and
    // pass.
    expect(expected.length).toBeGreaterThan(0);
    expect([...ids(json.data)].sort((a, b) => a - b)).toEqual(expected);
  });

  it('takes "updatedAfter" as epoch seconds', async () => {
    // Seven days ago in whole seconds. Posts store milliseconds, so a cut of 1700000000 is
    // compared below as 1700000000000.
    const cut = Math.floor((Date.now() - 7 * 24 * 3600 * 1000) / 1000);
    const { json } = await filter({ pageSize: 100, updatedAfter: cut });
    const expected = listed().filter((r) => r.updateAt >= cut * 1000).length;
    expect(json.data.referrals).toHaveLength(expected);
    // At least one post must be older than the cut, otherwise a server that ignored the key would
    // pass too.
    expect(expected).toBeLessThan(listed().length);
  });

  // As a bare LIKE wildcard, % or _ would match any non-empty title. Expecting no results relies
  // on the demo posts having none of these texts in the searched fields.
  it.each(['%', '_', '"', "'; DROP TABLE referrals; --", '\\'])(
    'keyWord %j is taken literally',
    async (keyWord) => {
      const { json } = await filter({ keyWord });
      expect(json.status).toBe(0);
      expect(json.data.referrals).toEqual([]);
      // An empty reply proves something only while there are online posts that could have matched.
      expect(listed().length).toBeGreaterThan(0);
    },
  );

  // Unsupported orders and malformed ids or times answer HTTP 200, while wrongly typed lists and
  // keywords answer 400. A lone text for "applicantTypes" is refused here, although textList of
  // the position filter takes one as a list of one.
  it.each<[Record<string, unknown>, number, string]>([
    [{ orderType: 'PRICE' }, 200, '排序方式不支持'],
    [{ orderType: 'hot_score; DROP TABLE referrals' }, 200, '排序方式不支持'],
    [{ companyId: 'abc' }, 200, '参数错误'],
    [{ companyId: '1 OR 1=1' }, 200, '参数错误'],
    [{ updatedAfter: 'yesterday' }, 200, '参数错误'],
    [{ addresses: [1] }, 400, '城市格式不正确'],
    [{ applicantTypes: 'VETERAN' }, 400, '求职类型格式不正确'],
    [{ keyWord: 5 }, 400, '搜索关键词格式不正确'],
  ])('refuses %j with %i "%s"', async (body, code, msg) => {
    const { http, json } = await filter(body);
    expect(http).toBe(code);
    // A refusal sent with HTTP 200 has status 1 in its body; the others repeat the HTTP code, so
    // 400 comes with status 400.
    expect(json).toMatchObject({ status: code === 200 ? 1 : code, msg });
  });

  it("lists the caller's own posts only with the caller's own id and token", async () => {
    const referrer = signedIn(DEMO_PHONES.referrer);
    const seeker = signedIn(DEMO_PHONES.seeker);
    const own = await filter(
      { myReferral: true, referrerId: String(referrer.id), pageSize: 100 },
      referrer.token,
    );
    const expected = listed()
      .filter((r) => r.referrerId === referrer.id)
      .map((r) => r.id);
    // Sorting without a comparator orders numbers as text, so 10 comes before 9; that does no harm
    // because both sides are sorted the same way.
    expect([...ids(own.json.data)].sort()).toEqual([...expected].sort());
    // Three ways to fall short: no token, another user's token, and the right token with an empty
    // id. The token alone does not make up for a missing "referrerId".
    for (const [body, token] of [
      [{ myReferral: true, referrerId: String(referrer.id) }, undefined],
      [{ myReferral: true, referrerId: String(referrer.id) }, seeker.token],
      [{ myReferral: true, referrerId: '' }, referrer.token],
    ] as const) {
      expect((await filter(body, token)).json).toMatchObject({ status: 403 });
    }
  });
});

describe('GET /api/v1/referral/hotCompanies', () => {
  it('lists the hottest companies with counts that equal their lists', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/v1/referral/hotCompanies?pageSize=50' });
    const json = res.json();
    const entity = new HotCompaniesEntity().fromJson(json);
    expect(() => readAll(entity)).not.toThrow();
    // Array sort is stable, so companies with equal "hot" stay in world order and the reply is
    // expected to list them likewise.
    const hot = [...world.companies].sort((a, b) => b.hot - a.hot).map((c) => c.name);
    expect(json.data.companies.map((c: { name: string }) => c.name)).toEqual(hot);
    const first = json.data.companies[0];
    // One post per page is enough, because "totalCount" counts all matches and not just those on
    // the page.
    const posts = await filter({ companyId: String(first.id), pageSize: 1 });
    expect(first.numReferrals).toBe(posts.json.data.page.totalCount);
    expect(first.logo).toMatch(/^http:\/\/.+\/static\/logo\//);
  });

  it('pages by pageSize', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/api/v1/referral/hotCompanies?pageSize=5&currentPage=3',
    });
    const { data } = res.json();
    // Two full pages of 5 come first, so 13 companies would leave 3. The test needs a world of 10
    // to 15 companies, as page 3 must also be the last.
    expect(data.companies).toHaveLength(world.companies.length - 10);
    expect(data.page).toMatchObject({ currentPage: 3, hasNextPage: false, pageSize: 5 });
  });
});

describe('GET /api/v1/referral', () => {
  it('answers a post with its positions and its referrer, every member present', async () => {
    // The post is found by its seed title, so the test does not depend on ids; if the title is
    // gone, the next line throws.
    const post = world.referrals.find((r) => r.title === REFERRAL_SEED_TITLES.twoPositions)!;
    const res = await app.inject({ method: 'GET', url: `/api/v1/referral?referralId=${post.id}` });
    const json = res.json();
    expect(json.status).toBe(0);
    const data = new StationDetailInfoEntity().fromJson(json).data!;
    expect(data.referralDetail!.title).toBe(post.title);
    expect(data.referralDetail!.description).toBe(post.description);
    expect(data.positions!.map((p) => p.id)).toHaveLength(2);
    const referrer = world.users.find((u) => u.id === post.referrerId)!;
    expect(data.user).toMatchObject({
      id: referrer.id,
      userName: referrer.userName,
      displayName: referrer.displayName,
    });
    expect(data.user!.avatar).toMatch(/^http:\/\//);
  });

  it('answers a post without positions with an empty list', async () => {
    const post = world.referrals.find((r) => r.title === REFERRAL_SEED_TITLES.noPositions)!;
    const { data } = (
      await app.inject({ method: 'GET', url: `/api/v1/referral?referralId=${post.id}` })
    ).json();
    // Wants a real empty array; null or a missing key would fail.
    expect(data.positions).toEqual([]);
  });

  // Empty, non-numeric, unknown and SQL-like ids must all get the same answer. 999999 has to stay
  // above the ids the demo world uses.
  it.each(['', 'abc', '999999', '1 OR 1=1'])('refuses referralId %j with "内推不存在"', async (id) => {
    const res = await app.inject({
      method: 'GET',
      url: `/api/v1/referral?referralId=${encodeURIComponent(id)}`,
    });
    expect(res.json()).toMatchObject({ status: 1, msg: '内推不存在' });
  });
});

describe('DELETE /api/v1/referral/deleteReferral', () => {
  const del = (id: number, token?: string) =>
    app.inject({
      method: 'DELETE',
      url: `/api/v1/referral/deleteReferral?referralId=${id}`,
      headers: bearer(token),
    });

  it('lets only the owner delete; the post is then gone from the list and the detail', async () => {
    const referrer = signedIn(DEMO_PHONES.referrer);
    const post = world.referrals.find((r) => r.referrerId === referrer.id)!;
    // The refused calls must come before the owner's delete: once the post is gone, even its owner
    // is told that it does not exist, as the last step shows.
    expect((await del(post.id)).statusCode).toBe(401);
    expect((await del(post.id, signedIn(DEMO_PHONES.seeker).token)).json()).toMatchObject({
      status: 403,
      msg: '无权删除该内推',
    });
    expect((await del(post.id, referrer.token)).json()).toMatchObject({ status: 0 });
    const detail = await app.inject({ method: 'GET', url: `/api/v1/referral?referralId=${post.id}` });
    expect(detail.json()).toMatchObject({ msg: '内推不存在' });
    // The list has to fit on one page, or the post could be missing merely because it sits on a
    // later one.
    const all = await filter({ pageSize: 100 });
    expect(ids(all.json.data)).not.toContain(post.id);
    expect((await del(post.id, referrer.token)).json()).toMatchObject({ msg: '内推不存在' });
  });
});

describe('filter data files', () => {
  const values = (name: string) =>
    (
      JSON.parse(readFileSync(join(__dirname, '../../public/assets/data', name), 'utf8')) as {
        value: string;
      }[]
    ).map((o) => o.value);

  // Each row pairs an option file with a function that lists a post's stored values; the single
  // "referralType" is wrapped in an array to fit.
  it.each<[string, (r: World['referrals'][number]) => string[]]>([
    ['city.json', (r) => r.addresses],
    ['push_privilege.json', (r) => r.benefit],
    ['push_service.json', (r) => r.service],
    ['group_recruitment.json', (r) => [r.referralType]],
    ['recruitment_type.json', (r) => r.targetApplicants],
  ])('%s offers every value the demo posts store', (file, of) => {
    const offered = new Set(values(file));
    const stored = new Set(world.referrals.flatMap(of));
    // Checks one direction only: an option that no post uses is fine, a stored value without an
    // option is not. With A and B stored and only A offered, the result is [B], so a failure names
    // the missing value.
    expect([...stored].filter((v) => !offered.has(v))).toEqual([]);
  });
});
