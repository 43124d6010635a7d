/*
 * Checks the company header route, the stored counts behind it, the bundled company list and the
 * two filter lists against seeded worlds. A test starts an app with `start`; where it compares
 * data it then calls `app.ctx.reset`, and the returned world is the source of the expected rows.
 * Expected results are worked out in JavaScript from that world, while the routes work them out in
 * SQL, so the two sides check each other. The same totals are followed through the header, the hot
 * list and both filter lists, which have to agree.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { testAppStarter } from '../test_apps.ts';
import { countCompanyListings, LISTED_POSITION, LISTED_REFERRAL } from './company.ts';

const start = testAppStarter('company');

/**
 * Read once while the module loads, by a path relative to this file, so the working directory does
 * not matter. A missing or malformed file fails the whole suite before a test runs.
 */
const moreCompanies = JSON.parse(
  readFileSync(
    fileURLToPath(new URL('../../public/assets/data/more_companies.json', import.meta.url)),
    'utf8',
  ),
) as { companyInfo: Record<string, unknown>[] };

describe('GET /api/v1/referral/company', () => {
  it('answers a signed-out caller with every member and the listed counts', async () => {
    const app = await start();
    const world = app.ctx.reset('demo');
    for (const company of world.companies) {
      const reply = await app.inject({ url: `/api/v1/referral/company?companyId=${company.id}` });
      const body = reply.json();
      expect(body.status).toBe(0);
      // These filters restate the status half of LISTED_POSITION and LISTED_REFERRAL but not the
      // deletion half. The expected figures hold only while the demo world has no deleted row
      // among its published positions and online referrals.
      const positions = world.positions.filter((p) => p.companyId === company.id && p.status === 'PUBLISHED');
      const referrals = world.referrals.filter((r) => r.companyId === company.id && r.status === 'ONLINE');
      // Comparing the key array pins both the set and the order of the fields. The `toMatchObject`
      // below would let an extra field through.
      expect(Object.keys(body.data)).toEqual([
        'id',
        'name',
        'fullName',
        'logo',
        'description',
        'numPositions',
        'numReferrals',
        'tags',
      ]);
      expect(body.data).toMatchObject({
        id: company.id,
        name: company.name,
        fullName: company.fullName,
        description: company.description,
        numPositions: positions.length,
        numReferrals: referrals.length,
        tags: company.tags,
      });
      // The row stores a path, and the route makes it an absolute URL from the request. The host
      // is left open because it depends on how the app is called.
      expect(body.data.logo).toMatch(new RegExp(`^http://[^/]+${company.logo}$`));
    }
  });

  // All but the last id fail the digits pattern before a query runs; `1%20OR%201=1` arrives
  // decoded as `1 OR 1=1`. 999999 passes the pattern and is refused because the lookup finds no
  // row. Both paths must give the same message.
  it.each([
    ['', 'an empty id'],
    ['abc', 'letters'],
    ['1%20OR%201=1', 'SQL text'],
    ['-1', 'a sign'],
    ['1.5', 'a fraction'],
    ['999999', 'an unknown id'],
  ])('refuses %j (%s) with "公司不存在"', async (id) => {
    const app = await start();
    const body = (await app.inject({ url: `/api/v1/referral/company?companyId=${id}` })).json();
    expect(body.status).not.toBe(0);
    expect(body.msg).toBe('公司不存在');
  });

  // Here the query value is undefined rather than text, so the type check refuses it before the
  // pattern is tried.
  it('refuses a request without companyId', async () => {
    const app = await start();
    const body = (await app.inject({ url: '/api/v1/referral/company' })).json();
    expect([body.status !== 0, body.msg]).toEqual([true, '公司不存在']);
  });

  it('leaves deleted, draft and offline rows out of the counts', async () => {
    const app = await start();
    const world = app.ctx.reset('demo');
    const id = world.companies[0].id;
    const before = countCompanyListings(app.ctx.db, [id]).get(id)!;
    // The first company needs at least two positions and two referrals, and the ones taken here
    // must be listed at the start, or the counts would not drop by two.
    const [p1, p2] = world.positions.filter((p) => p.companyId === id);
    const [r1, r2] = world.referrals.filter((r) => r.companyId === id);
    // Each row breaks just one half of its listing condition: p1 keeps its status but is deleted,
    // p2 becomes a draft without being deleted. The referrals follow the same pattern, so a count
    // that ignored either half would drop by one instead of two.
    app.ctx.db.prepare(`UPDATE positions SET deleted_at = 1 WHERE id = ?`).run(p1.id);
    app.ctx.db.prepare(`UPDATE positions SET status = 'DRAFT' WHERE id = ?`).run(p2.id);
    app.ctx.db.prepare(`UPDATE referrals SET deleted_at = 1 WHERE id = ?`).run(r1.id);
    app.ctx.db.prepare(`UPDATE referrals SET status = 'OFFLINE' WHERE id = ?`).run(r2.id);
    // 424242 belongs to no company and matches no row. It still has to come back with zeros, which
    // the function sets before it runs the query.
    const after = countCompanyListings(app.ctx.db, [id, 424242]);
    expect(after.get(id)).toEqual({
      numPositions: before.numPositions - 2,
      numReferrals: before.numReferrals - 2,
    });
    expect(after.get(424242)).toEqual({ numPositions: 0, numReferrals: 0 });
    const body = (await app.inject({ url: `/api/v1/referral/company?companyId=${id}` })).json();
    expect(body.data).toMatchObject(after.get(id)!);
  });

  it('keeps the counts equal to a recount through inserts, moves, restores and deletes', async () => {
    const app = await start();
    const world = app.ctx.reset('demo');
    const db = app.ctx.db;
    const [a, b] = world.companies.map((c) => c.id);
    const [p1, p2] = world.positions.filter((p) => p.companyId === a);
    const [r1] = world.referrals.filter((r) => r.companyId === a);
    // Counts the rows themselves under the shared listing conditions, while `countCompanyListings`
    // reads figures stored on the company. Equality therefore shows that the stored figures
    // followed the change.
    const recount = (id: number) => ({
      numPositions: (
        db
          .prepare(`SELECT COUNT(*) AS n FROM positions p WHERE p.company_id = ? AND ${LISTED_POSITION}`)
          .get(id) as {
          n: number;
        }
      ).n,
      numReferrals: (
        db
          .prepare(`SELECT COUNT(*) AS n FROM referrals r WHERE r.company_id = ? AND ${LISTED_REFERRAL}`)
          .get(id) as {
          n: number;
        }
      ).n,
    });
    // The order matters, as each statement starts from the state the last one left. With p1 listed
    // at first, its move takes one from a and gives one to b; the next update deletes it and moves
    // it back at once, so b loses one and a stays; the restore then gives a its one back. The
    // referral likewise changes company and status in a single update before it is listed again
    // under b.
    const changes = [
      `UPDATE positions SET company_id = ${b} WHERE id = ${p1.id}`,
      `UPDATE positions SET deleted_at = 1, company_id = ${a} WHERE id = ${p1.id}`,
      `UPDATE positions SET deleted_at = NULL WHERE id = ${p1.id}`,
      `DELETE FROM positions WHERE id = ${p2.id}`,
      `INSERT INTO positions (company_id, title, gmt_create, gmt_modified, gmt_update) VALUES (${b}, '新职位', 1, 1, 1)`,
      `UPDATE referrals SET company_id = ${b}, status = 'OFFLINE' WHERE id = ${r1.id}`,
      `UPDATE referrals SET status = 'ONLINE' WHERE id = ${r1.id}`,
    ];
    for (const sql of changes) {
      db.prepare(sql).run();
      // Compared after each statement, since two wrong steps could cancel out by the end. The SQL
      // is part of both objects so that a failure names the statement that caused it.
      expect({ sql, counts: Object.fromEntries(countCompanyListings(db, [a, b])) }).toEqual({
        sql,
        counts: { [a]: recount(a), [b]: recount(b) },
      });
    }
  });
});

describe('the local company list', () => {
  it('holds the seeded companies with their ids, names, domains and logos, and every logo resolves', async () => {
    const app = await start();
    const world = app.ctx.reset('demo');
    // Array equality covers order and length too, so the JSON has to list the seeded companies in
    // seed order with none added. Logos are stored there without their leading slash.
    expect(moreCompanies.companyInfo).toEqual(
      world.companies.map((c) => ({
        id: c.id,
        name: c.name,
        domain: c.domain,
        logo: c.logo.replace(/^\//, ''),
        email_domain: c.emailDomain,
        parent_company: '',
      })),
    );
    for (const entry of moreCompanies.companyInfo) {
      // Puts back the slash that the JSON leaves out, so each entry is requested as a path from
      // the root.
      const reply = await app.inject({ url: `/${String(entry.logo)}` });
      expect(reply.statusCode, String(entry.logo)).toBe(200);
      expect(reply.headers['content-type']).toMatch(/svg/);
    }
  });

  it('keeps its ids valid in the paging world', async () => {
    const app = await start({ scenario: 'companyPaging' });
    const world = app.ctx.reset('companyPaging');
    expect(world.companies.map((c) => [c.id, c.name])).toEqual(
      moreCompanies.companyInfo.map((c) => [c.id, c.name]),
    );
    const tencent = world.companies[0];
    const positions = world.positions.filter((p) => p.companyId === tencent.id);
    const weekAgo = Date.now() - 7 * 24 * 3600 * 1000;
    // With pages of ten, 25 rows are enough to reach a third page.
    expect(positions.length).toBeGreaterThanOrEqual(25);
    expect(world.referrals.filter((r) => r.companyId === tencent.id).length).toBeGreaterThanOrEqual(25);
    const old = positions.filter((p) => p.gmtUpdate < weekAgo).length;
    // Exactly a third must be older than a week, so the number of positions has to divide by
    // three: 30 positions would need 10 old ones.
    expect(old).toBe(positions.length / 3);
  });
});

describe('the company lists on the service', () => {
  const post = async (app: Awaited<ReturnType<typeof start>>, url: string, payload: unknown) =>
    (await app.inject({ method: 'POST', url, payload: payload as Record<string, unknown> })).json();
  // The order is relied on below: index 0 is the position list and index 1 the referral list.
  const LISTS = ['/api/v1/referral/filterPosition', '/api/v1/referral/filter'] as const;

  it('gives totals for {companyId} equal to the header counts and the hot list', async () => {
    const app = await start();
    const world = app.ctx.reset('demo');
    // The page must be large enough to hold every seeded company, because the tile lookup below
    // assumes a match.
    const hot = (await app.inject({ url: '/api/v1/referral/hotCompanies?pageSize=50' })).json().data
      .companies as {
      id: number;
      numPositions: number;
      numReferrals: number;
    }[];
    for (const company of world.companies) {
      const body = { companyId: String(company.id), currentPage: 1, orderType: 'HOT', pageSize: 10 };
      const positions = await post(app, LISTS[0], body);
      const referrals = await post(app, LISTS[1], body);
      const header = (await app.inject({ url: `/api/v1/referral/company?companyId=${company.id}` })).json()
        .data;
      // Compares `totalCount`, which covers all pages, and not the number of rows returned, which
      // the page size caps at 10.
      expect([positions.data.page.totalCount, referrals.data.page.totalCount]).toEqual([
        header.numPositions,
        header.numReferrals,
      ]);
      const tile = hot.find((c) => c.id === company.id)!;
      expect([tile.numPositions, tile.numReferrals]).toEqual([header.numPositions, header.numReferrals]);
    }
  });

  it.each(LISTS)('%s: each key of the company screen narrows as it says', async (url) => {
    const app = await start({ scenario: 'companyPaging' });
    const world = app.ctx.reset('companyPaging');
    const company = world.companies[0];
    const isPositions = url === LISTS[0];
    // Brings both kinds of row to one shape so that the same expectations serve both lists. Rows
    // are not filtered by company although `ids` asks for the first one, so this needs a paging
    // world whose rows all belong to that company.
    const rows = isPositions
      ? world.positions.map((p) => ({
          id: p.id,
          hot: p.hotScore,
          created: p.gmtCreate,
          updated: p.gmtUpdate,
          type: p.type,
          cities: p.cities,
          applicants: p.targetApplicants,
        }))
      : world.referrals.map((r) => ({
          id: r.id,
          hot: r.hotScore,
          created: r.createAt,
          updated: r.updateAt,
          type: r.referralType,
          cities: r.addresses,
          applicants: r.targetApplicants,
        }));
    // The page size of 100 must cover all the rows, since results are compared whole. `body` is
    // spread last, so a case can override the defaults, and the ids keep the order of the reply.
    const ids = async (body: Record<string, unknown>) => {
      const reply = await post(app, url, {
        companyId: String(company.id),
        pageSize: 100,
        currentPage: 1,
        ...body,
      });
      expect(reply.status).toBe(0);
      return (
        isPositions
          ? reply.data.positionList.map(
              (x: { position: { positionBrief: { id: number } } }) => x.position.positionBrief.id,
            )
          : reply.data.referrals.map((x: { id: number }) => x.id)
      ) as number[];
    };
    // Equal scores are settled by the lower id first. The copy is needed because `sort` changes
    // its array in place.
    const byHot = [...rows].sort((a, b) => b.hot - a.hot || a.id - b.id);
    expect(await ids({ orderType: 'HOT' })).toEqual(byHot.map((r) => r.id));
    expect(await ids({})).toEqual(byHot.map((r) => r.id));
    // Ties go the other way here: for the same creation time the higher id comes first.
    expect(await ids({ orderType: 'CREATE_TIME' })).toEqual(
      [...rows].sort((a, b) => b.created - a.created || b.id - a.id).map((r) => r.id),
    );
    // The filter takes whole seconds while rows hold milliseconds, hence the factor of 1000 below.
    // A row updated exactly at the limit is included.
    const since = Math.floor((Date.now() - 7 * 24 * 3600 * 1000) / 1000);
    const recent = byHot.filter((r) => r.updated >= since * 1000).map((r) => r.id);
    expect(await ids({ orderType: 'HOT', updatedAfter: since })).toEqual(recent);
    // Keeps the filter check from passing on a world where all or none of the rows are recent: 30
    // rows must give 20.
    expect(recent.length).toBe((rows.length * 2) / 3);
    expect(await ids({ type: 'DIRECT_HIRE' })).toEqual(
      byHot.filter((r) => r.type === 'DIRECT_HIRE').map((r) => r.id),
    );
    // Both lists accept `referralType` as a second name for `type`, with the same result.
    expect(await ids({ referralType: 'DIRECT_HIRE' })).toEqual(
      byHot.filter((r) => r.type === 'DIRECT_HIRE').map((r) => r.id),
    );
    expect(await ids({ type: '' })).toEqual(byHot.map((r) => r.id));
    // One shared city is enough: a row in 上海 and 北京 passes although 北京 was not asked for.
    expect(await ids({ addresses: ['深圳', '上海'] })).toEqual(
      byHot.filter((r) => r.cities.some((c) => ['深圳', '上海'].includes(c))).map((r) => r.id),
    );
    expect(await ids({ applicantTypes: ['INTERN'] })).toEqual(
      byHot.filter((r) => r.applicants.includes('INTERN')).map((r) => r.id),
    );
    // Symbols are values, not patterns.
    for (const odd of ['%', '"', '_', '\\', "' OR 1=1 --"]) {
      // Read as a LIKE pattern, `%` would match any city and return rows, so the empty result
      // shows an exact comparison.
      expect(await ids({ addresses: [odd] })).toEqual([]);
      expect(await ids({ type: odd })).toEqual([]);
    }
    // "" or no companyId is every company.
    const all = await post(app, url, { companyId: '', pageSize: 10, currentPage: 1 });
    const none = await post(app, url, { pageSize: 10, currentPage: 1 });
    expect(all.data.page.totalCount).toBe(none.data.page.totalCount);
    expect(all.data.page.totalCount).toBe(rows.length);
  });

  // Crosses both lists with seven bad bodies, giving 14 cases. `as const` keeps each entry a
  // tuple, so url, body and message keep their own types.
  it.each(
    LISTS.flatMap(
      (url) =>
        [
          [url, { companyId: 'abc' }, '参数错误'],
          [url, { companyId: '1 OR 1=1' }, '参数错误'],
          [url, { updatedAfter: 'yesterday' }, '参数错误'],
          [url, { updatedAfter: 1.5 }, '更新时间格式不正确'],
          [url, { orderType: 'RANDOM' }, '排序方式不支持'],
          [url, { orderType: 'hot_score DESC; DROP TABLE positions' }, '排序方式不支持'],
          [url, { addresses: [1] }, '城市格式不正确'],
        ] as const,
    ),
  )('%s refuses %j with %j', async (url, body, msg) => {
    const app = await start();
    const reply = await post(app, url, { pageSize: 10, currentPage: 1, ...body });
    expect([reply.status !== 0, reply.msg]).toEqual([true, msg]);
  });
});
