/*
 * Tests the position filter route over HTTP and the LIKE pattern helper directly. Most route tests
 * reset the app to the demo world, compute the expected positions from the returned objects and
 * compare them with what the route answers. The filter, paging and ownership tests therefore state
 * the route's rules a second time as plain predicates, and a rule changed in the route has to be
 * changed here as well. The last group checks seed data that is reached through the same route.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';

import { DEMO_PHONES } from '../demo/tables.ts';
import type { World } from '../demo/types.ts';
import { bearer, testAppStarter, tokenOf } from '../test_apps.ts';
import { BENCH_POSITIONS, SIX_TAGS, TAB_POSITIONS } from '../seeds/positions.ts';
import { containsPattern } from './positions.ts';

const start = testAppStarter('positions');

/**
 * Posts the body and returns the parsed envelope. The 200 is asserted for refusals too, since this
 * route reports them through a non-zero status in the body.
 */
async function filter(app: FastifyInstance, body: unknown, token?: string) {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/v1/referral/filterPosition',
    payload: body as object,
    headers: bearer(token),
  });
  expect(reply.statusCode).toBe(200);
  return reply.json();
}

/**
 * Positions in another status mustn't appear in the answers, so the expected results start from
 * this list.
 */
const published = (w: World) => w.positions.filter((p) => p.status === 'PUBLISHED');

describe('POST /api/v1/referral/filterPosition', () => {
  it('answers everyone with a page of list items, hottest first', async () => {
    const app = await start();
    // The reset returns the demo data as objects, so the expected values come from the same world
    // that the route answers from.
    const world = app.ctx.reset('demo');
    const body = await filter(app, {});
    expect(body.status).toBe(0);
    const { page, positionList } = body.data;
    // An empty body gets page 1 with 10 items. hasNextPage is true only while the demo world has
    // more than 10 published positions.
    expect(page).toMatchObject({
      currentPage: 1,
      pageSize: 10,
      totalCount: published(world).length,
      hasNextPage: true,
    });
    expect(positionList).toHaveLength(10);
    const first = positionList[0];
    expect(Object.keys(first)).toEqual(['commonKeywords', 'position', 'score']);
    expect(Number.isInteger(first.score)).toBe(true);
    expect(first.position.companyLogo).toMatch(/^http:\/\/.+\/static\/logo\//);
    expect(first.position.positionBrief).toMatchObject({ id: expect.any(Number), title: expect.any(String) });
    for (const key of [
      'companyId',
      'companyName',
      'companyTags',
      'conversationCount',
      'source',
      'sourceId',
      'referrer',
      'referers',
    ]) {
      expect(first.position).toHaveProperty(key);
    }
    const scores = positionList.map((i: { score: number }) => i.score);
    // sort works in place, so without the copy the list would be compared with itself. Items with
    // equal scores may stand in either order.
    expect([...scores].sort((a, b) => b - a)).toEqual(scores);
  });

  it('pages through every published position once, for both orders', async () => {
    const app = await start();
    const world = app.ctx.reset('demo');
    for (const orderType of ['HOT', 'CREATE_TIME']) {
      const seen: number[] = [];
      // The loop has no limit of its own and stops when hasNextPage turns false. With 16 positions
      // it would read pages of 7, 7 and 2.
      for (let page = 1; ; page++) {
        const { data } = await filter(app, { currentPage: page, pageSize: 7, orderType });
        seen.push(
          ...data.positionList.map(
            (i: { position: { positionBrief: { id: number } } }) => i.position.positionBrief.id,
          ),
        );
        if (!data.page.hasNextPage) break;
      }
      // Unique ids show that no position came up on two pages, and the total shows that none was
      // skipped. An order that left ties open could break either check.
      expect(new Set(seen).size).toBe(seen.length);
      expect(seen.length).toBe(published(world).length);
    }
  });

  // Each row holds a name, a function that builds the body and the same rule as a predicate. The
  // bodies are functions because company ids and dates are known only after the reset.
  // updatedAfter is in whole seconds and gmtUpdate in milliseconds, so the predicate rounds down
  // first: 1,700,000,000,999 ms becomes 1,700,000,000 s and then 1,700,000,000,000 ms.
  it.each([
    [
      'applicantTypes',
      () => ({ applicantTypes: ['INTERN'] }),
      (p: World['positions'][0]) => p.targetApplicants.includes('INTERN'),
    ],
    [
      'addresses',
      () => ({ addresses: ['杭州', '成都'] }),
      (p: World['positions'][0]) => p.cities.some((c) => ['杭州', '成都'].includes(c)),
    ],
    [
      'referralType',
      () => ({ referralType: 'DIRECT_HIRE' }),
      (p: World['positions'][0]) => p.type === 'DIRECT_HIRE',
    ],
    ['type', () => ({ type: 'DIRECT_HIRE' }), (p: World['positions'][0]) => p.type === 'DIRECT_HIRE'],
    [
      'companyId as digits',
      (w: World) => ({ companyId: String(w.companies[2].id) }),
      (p: World['positions'][0], w: World) => p.companyId === w.companies[2].id,
    ],
    [
      'companyId as a number',
      (w: World) => ({ companyId: w.companies[1].id }),
      (p: World['positions'][0], w: World) => p.companyId === w.companies[1].id,
    ],
    [
      'keyword',
      () => ({ keyword: '算法' }),
      (p: World['positions'][0]) => p.title.includes('算法') || p.crawledJobSubcategory.includes('算法'),
    ],
    [
      'keyWord',
      () => ({ keyWord: '产品经理' }),
      (p: World['positions'][0]) =>
        p.title.includes('产品经理') || p.crawledJobSubcategory.includes('产品经理'),
    ],
    [
      'updatedAfter',
      (w: World) => ({ updatedAfter: Math.floor((w.positions[0].gmtCreate - 7 * 86400000) / 1000) }),
      (p: World['positions'][0], w: World) =>
        p.gmtUpdate >= Math.floor((w.positions[0].gmtCreate - 7 * 86400000) / 1000) * 1000,
    ],
    [
      'empty values',
      () => ({ keyword: '', addresses: [], companyId: '', referralType: '', updatedAfter: '' }),
      () => true,
    ],
  ])('filters by %s', async (_name, makeBody, expected) => {
    const app = await start();
    const world = app.ctx.reset('demo');
    // 100 is the largest page the route gives, so this comparison works only while the matches fit
    // on one page.
    const body = await filter(app, { pageSize: 100, ...makeBody(world) });
    expect(body.status).toBe(0);
    const ids = body.data.positionList
      .map((i: { position: { positionBrief: { id: number } } }) => i.position.positionBrief.id)
      .sort((a: number, b: number) => a - b);
    const want = published(world)
      .filter((p) => expected(p, world))
      .map((p) => p.id)
      .sort((a, b) => a - b);
    // Without this, a filter that matched nothing would pass as soon as the predicate matched
    // nothing too.
    expect(want.length).toBeGreaterThan(0);
    expect(ids).toEqual(want);
  });

  it('filters by the benefits of a linked referral post', async () => {
    const app = await start();
    const world = app.ctx.reset('demo');
    const benefit = world.referrals[0].benefit[0];
    // Several referral posts can link the same position, so the expected ids are collected in a
    // set.
    const want = new Set(
      world.referralPositions
        .filter((rp) => world.referrals.find((r) => r.id === rp.referralId)!.benefit.includes(benefit))
        .map((rp) => rp.positionId),
    );
    const { data } = await filter(app, { pageSize: 100, benefitTypes: [benefit] });
    const ids = new Set(
      data.positionList.map(
        (i: { position: { positionBrief: { id: number } } }) => i.position.positionBrief.id,
      ),
    );
    expect(ids).toEqual(want);
  });

  it('follows edits and deletions of the lists the filters match on', async () => {
    const app = await start();
    const world = app.ctx.reset('demo');
    const db = app.ctx.db;
    const link = world.referralPositions[0];
    const ids = async (body: Record<string, unknown>) =>
      (await filter(app, { pageSize: 100, ...body })).data.positionList.map(
        (i: { position: { positionBrief: { id: number } } }) => i.position.positionBrief.id,
      ) as number[];
    // The tables are edited directly, past the routes, so the filter has to follow a changed list
    // by itself. The new value is one the seeds shouldn't contain, as the city check below expects
    // a single match.
    db.prepare(`UPDATE referrals SET benefit_json = '["新福利"]' WHERE id = ?`).run(link.referralId);
    expect(await ids({ benefitTypes: ['新福利'] })).toContain(link.positionId);
    // deleted_at marks a post as deleted while its row stays. Setting it hides the benefit, and
    // clearing it must bring the match back.
    db.prepare('UPDATE referrals SET deleted_at = 1 WHERE id = ?').run(link.referralId);
    expect(await ids({ benefitTypes: ['新福利'] })).not.toContain(link.positionId);
    db.prepare('UPDATE referrals SET deleted_at = NULL WHERE id = ?').run(link.referralId);
    expect(await ids({ benefitTypes: ['新福利'] })).toContain(link.positionId);
    db.prepare(`UPDATE positions SET cities_json = '["新城"]' WHERE id = ?`).run(link.positionId);
    expect(await ids({ addresses: ['新城'] })).toEqual([link.positionId]);
    db.prepare('DELETE FROM positions WHERE id = ?').run(link.positionId);
    expect(await ids({ addresses: ['新城'] })).toEqual([]);
  });

  // '%' and '_' are LIKE wildcards, the backslash is the escape character and the quotes delimit
  // text in SQL. An empty result with status 0 shows that they are searched as plain characters,
  // provided no seeded position contains them.
  it.each(['%', '_', '\\', '"', "'"])('takes "%s" literally and matches nothing', async (keyword) => {
    const app = await start();
    const body = await filter(app, { keyword });
    expect(body.status).toBe(0);
    expect(body.data.positionList).toEqual([]);
    expect(body.data.page.totalCount).toBe(0);
  });

  // '12-名字' shows that leading digits aren't enough for an id, and '1.5' that updatedAfter must be
  // whole. The last body is refused because the request carries no token.
  it.each([
    [{ orderType: 'PRICE' }, '排序方式不支持'],
    [{ orderType: 5 }, '排序方式不支持'],
    [{ companyId: '12-名字' }, '参数错误'],
    [{ updatedAfter: '1.5' }, '参数错误'],
    [{ updatedAfter: 'abc' }, '参数错误'],
    [{ myPosition: true }, '请先登录'],
  ])('refuses %j', async (body, msg) => {
    const app = await start();
    const reply = await filter(app, body);
    expect(reply.status).not.toBe(0);
    expect(reply.msg).toBe(msg);
  });

  it('keeps the page size within 1 to 100', async () => {
    const app = await start();
    expect((await filter(app, { pageSize: 1000 })).data.page.pageSize).toBe(100);
    // 0 falls back to the default of 10 and isn't raised to 1, while a size that is too large is
    // cut to 100.
    expect((await filter(app, { pageSize: 0 })).data.page.pageSize).toBe(10);
  });

  it('lists a referrer\'s own positions with "myPosition"', async () => {
    const app = await start();
    const world = app.ctx.reset('demo');
    const me = world.users.find((u) => u.phoneNumber === DEMO_PHONES.referrer)!;
    // A position counts as the user's own if they posted it or are listed as a referrer. sourceId
    // is text, hence String(); it is compared only for source 'USER'.
    const mine = new Set(
      published(world)
        .filter(
          (p) =>
            (p.source === 'USER' && p.sourceId === String(me.id)) ||
            world.positionReferrers.some((r) => r.positionId === p.id && r.userId === me.id),
        )
        .map((p) => p.id),
    );
    const { data } = await filter(
      app,
      { pageSize: 100, myPosition: true },
      tokenOf(app, DEMO_PHONES.referrer),
    );
    expect(
      new Set(
        data.positionList.map(
          (i: { position: { positionBrief: { id: number } } }) => i.position.positionBrief.id,
        ),
      ),
    ).toEqual(mine);
    expect(mine.size).toBeGreaterThan(0);
  });

  // The backslashes are doubled by the JavaScript literals: the pattern for 'a%b' is %a\%b%. The
  // backslash itself needs escaping too, or LIKE would take it as the escape for the next
  // character and drop it from the search.
  it.each([
    ['a%b', '%a\\%b%'],
    ['x_y', '%x\\_y%'],
    ['c\\d', '%c\\\\d%'],
  ])('escapes %s as %s', (text, pattern) => {
    expect(containsPattern(text)).toBe(pattern);
  });
});

describe('position seeds', () => {
  it('the demo world has a six-tag company and a position with four referrers and no experience bound', async () => {
    const app = await start();
    app.ctx.reset('demo');
    const { data } = await filter(app, { keyword: '抖音推荐算法' });
    expect(data.positionList).toHaveLength(1);
    const { position } = data.positionList[0];
    expect(position.companyTags).toEqual(SIX_TAGS);
    expect(position.referers).toHaveLength(4);
    // In this data, 0 for both ends stands for no experience bound.
    expect(position.positionBrief).toMatchObject({
      id: TAB_POSITIONS.fourReferrers,
      minWorkExperience: 0,
      maxWorkExperience: 0,
    });
  });

  it('the bench world pages through its 1000 positions', async () => {
    // The bench world is chosen at start instead of by a reset. With 100 per page, page 10 covers
    // positions 901 to 1000, so it is full and still the last.
    const app = await start({ scenario: 'positionsBench' });
    const { data } = await filter(app, { pageSize: 100, currentPage: 10 });
    expect(data.page).toMatchObject({ totalCount: BENCH_POSITIONS, totalPage: 10, hasNextPage: false });
    expect(data.positionList).toHaveLength(100);
  });
});
