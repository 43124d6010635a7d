/*
 * Drives the position detail, collecting and deletion routes through a test app and compares the
 * replies with the database. Each case starts its app, picks demo accounts by phone and sends
 * requests through small helpers that build the URLs. A business refusal arrives as HTTP 200 with
 * a non-zero status in the body, whereas a missing token gives HTTP 401, so the cases look at code
 * and body status separately. Some replies are also fed to the entity classes under src/feature,
 * which ties the JSON to the records that consume it.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it, vi } from 'vitest';

import { GetPositionEntity } from '../../src/feature/interpolation/model/get_position_entity';
import { StationDetailCollectResponseEntity } from '../../src/feature/station/model/station_detail_collect_response_entity';
import { MineCollectListEntity } from '../../src/feature/interpolation/model/mine_collect_list_entity';
import { DEMO_PHONES } from '../demo/tables.ts';
import { DEMO_POSITIONS } from '../seeds/positions_detail.ts';
import { call, testAppStarter, tokenOf, userOf } from '../test_apps.ts';

/**
 * Cases count on start() giving them the seeded data without changes made by earlier cases: one
 * case deletes a position, and the refusals after it expect no deleted row at all.
 */
const start = testAppStarter('detail');

/**
 * An empty token stands for a caller who is not logged in. The id goes into the URL as it is, so
 * only values that need no encoding belong here.
 */
const statusOf = (app: FastifyInstance, id: number | string, token: string) =>
  call(app, 'GET', `/api/v1/referral/userReferral?positionId=${id}&statuses=PENDING`, token);
const collect = (app: FastifyInstance, id: number | string, token: string) =>
  call(app, 'POST', '/api/v1/referral/userReferral', token, {
    expirationTime: '0',
    positionId: String(id),
    status: 'PENDING',
  });
/**
 * Unlike the POST, the DELETE carries its arguments in the query and calls the status
 * applicationStatus; the body is just an empty object.
 */
const uncollect = (app: FastifyInstance, id: number | string, token: string) =>
  call(
    app,
    'DELETE',
    `/api/v1/referral/userReferral?positionId=${id}&expirationTime=0&applicationStatus=PENDING`,
    token,
    {},
  );

describe('getPosition', () => {
  it('every seeded position converts into the detail record with no unset member', async () => {
    const app = await start();
    // Only undeleted rows are taken, because getPosition refuses a deleted one and the loop
    // expects success for each id.
    const ids = (
      app.ctx.db.prepare('SELECT id FROM positions WHERE deleted_at IS NULL').all() as { id: number }[]
    ).map((r) => r.id);
    // Without this floor an empty table would let the loop below pass without checking anything.
    expect(ids.length).toBeGreaterThan(10);
    for (const id of ids) {
      // No token is sent: the detail route takes an optional user, so it has to answer without a
      // login too.
      const { code, body } = await call(app, 'GET', `/api/v1/referral/getPosition?positionId=${id}`);
      expect(code).toBe(200);
      expect(body.status).toBe(0);
      const entity = new GetPositionEntity().fromJson(body);
      expect(() => entity.toJson()).not.toThrow();
      expect(entity.data.position.positionBrief.id).toBe(id);
    }
  });

  it('lists the referrers in joining order with absolute addresses; the raw referrer is the publisher', async () => {
    const app = await start();
    const referrer = userOf(app, DEMO_PHONES.referrer).id;
    const direct = (
      await call(app, 'GET', `/api/v1/referral/getPosition?positionId=${DEMO_POSITIONS.directHire}`)
    ).body.data;
    expect(direct.position.referers.map((r: { id: number }) => r.id)).toEqual([referrer]);
    expect(direct.position.referrer.id).toBe(referrer);
    // The detail gives the logo as a full address, while the collections list further down returns
    // the same logo as a relative path.
    expect(direct.position.companyLogo).toMatch(/^http:\/\/.+\/static\/logo\/tencent\.svg$/);
    expect(direct.position.referers[0].avatar).toMatch(/^http/);
    expect(direct.position.positionBrief).toMatchObject({
      type: 'DIRECT_HIRE',
      team: '微信事业群',
      minMonthlySalary: 30,
      maxMonthlySalary: 50,
      salaryMonthsPerYear: 16,
      minWorkExperience: 3,
      maxWorkExperience: 5,
      cities: ['深圳'],
      targetApplicants: ['VETERAN'],
      address: { string: '' },
    });
    expect(direct.position.positionBrief.duty).toHaveLength(3);
    // No live referral post offers this position, and the title lookup then falls back to an empty
    // string instead of null.
    expect(direct.position.referralTitle).toBe('');

    const crawled = (
      await call(app, 'GET', `/api/v1/referral/getPosition?positionId=${DEMO_POSITIONS.crawled}`)
    ).body.data;
    // Three people refer the crawled position and the demo referrer is the second, so he joined it
    // without being its raw referrer, who is the first in the list. The deletion cases use the
    // same pair for a referrer who may not delete.
    expect(crawled.position.referers).toHaveLength(3);
    expect(crawled.position.referers[1].id).toBe(referrer);
    expect(crawled.position.referrer.id).toBe(crawled.position.referers[0].id);
  });

  it('names the newest linked post in referralTitle', async () => {
    const app = await start();
    // Takes the newest linked post of all positions, which must then also be the newest for its
    // own position. The route skips deleted posts and breaks equal times by the higher id, so the
    // comparison holds as long as the seeded newest post is live and shares its create_at with no
    // other.
    const row = app.ctx.db
      .prepare(
        `SELECT rp.position_id AS id, r.title FROM referral_positions rp JOIN referrals r ON r.id = rp.referral_id
         ORDER BY r.create_at DESC LIMIT 1`,
      )
      .get() as { id: number; title: string };
    const { body } = await call(app, 'GET', `/api/v1/referral/getPosition?positionId=${row.id}`);
    expect(body.data.position.referralTitle).toBe(row.title);
  });

  // The ids fail at different points but get the same answer. "1.5", "-1" and the empty string are
  // not plain digits, "0" passes the digit pattern but is not above zero, and "99999999" is a
  // valid id that finds no row.
  it.each(['', 'abc', '0', '-1', '99999999', '1 OR 1=1', '1.5'])('refuses the id "%s"', async (id) => {
    const app = await start();
    const { code, body } = await call(
      app,
      'GET',
      `/api/v1/referral/getPosition?positionId=${encodeURIComponent(id)}`,
    );
    expect(code).toBe(200);
    expect(body).toMatchObject({ status: 1, msg: '岗位不存在或已下线' });
  });
});

describe('collecting a position', () => {
  it('collects once, keeps one row on a second collect, uncollects idempotently', async () => {
    const app = await start();
    const token = tokenOf(app, DEMO_PHONES.newSeeker);
    const id = DEMO_POSITIONS.directHire;
    // The account must start without this collection, or the later checks would not show that the
    // POST created it.
    expect((await statusOf(app, id, token)).body.data.pendingPositions).toEqual([]);
    expect((await collect(app, id, token)).body.status).toBe(0);
    expect((await collect(app, id, token)).body.status).toBe(0);
    // Counted in the table itself, since two successful replies alone would not show whether the
    // second one added a row.
    const rows = app.ctx.db
      .prepare('SELECT COUNT(*) AS n FROM collections WHERE user_id = ? AND position_id = ?')
      .get(userOf(app, DEMO_PHONES.newSeeker).id, id) as { n: number };
    expect(rows.n).toBe(1);
    const status = (await statusOf(app, id, token)).body;
    expect(status.data.pendingPositions).toHaveLength(1);
    expect(status.data.pendingReferrals).toEqual([]);
    const entity = new StationDetailCollectResponseEntity().fromJson(status);
    expect(entity.data?.pendingPositions?.[0].id).toBe(id);

    expect((await uncollect(app, id, token)).body.status).toBe(0);
    // The second call finds nothing left to remove and must still report success.
    expect((await uncollect(app, id, token)).body.status).toBe(0);
    expect((await statusOf(app, id, token)).body.data.pendingPositions).toEqual([]);
  });

  it('the demo seeker has the first demo position collected; another user sees none of it', async () => {
    const app = await start();
    const first = (app.ctx.db.prepare('SELECT MIN(id) AS id FROM positions').get() as { id: number }).id;
    expect(
      (await statusOf(app, first, tokenOf(app, DEMO_PHONES.seeker))).body.data.pendingPositions,
    ).toHaveLength(1);
    // Same position, other account: the answer has to be filtered by caller as well as by
    // position.
    expect(
      (await statusOf(app, first, tokenOf(app, DEMO_PHONES.newSeeker))).body.data.pendingPositions,
    ).toHaveLength(0);
  });

  // The table holds functions because it is built before any case runs, when there is no app to
  // call yet.
  it.each([
    ['GET', (app: FastifyInstance) => statusOf(app, 1, '')],
    ['POST', (app: FastifyInstance) => collect(app, 1, '')],
    ['DELETE', (app: FastifyInstance) => uncollect(app, 1, '')],
  ])('%s without a token is 401', async (_, run) => {
    const app = await start();
    expect((await run(app)).code).toBe(401);
  });

  it('refuses an unknown or deleted position, a bad id and an unknown status', async () => {
    const app = await start();
    const token = tokenOf(app, DEMO_PHONES.seeker);
    expect((await collect(app, 99999999, token)).body).toMatchObject({
      status: 1,
      msg: '岗位不存在或已下线',
    });
    // Collecting tells a malformed id apart from an unknown one, whereas getPosition and
    // deletePosition answer both with the same message.
    expect((await collect(app, 'abc', token)).body).toMatchObject({ status: 1, msg: '参数错误' });
    expect((await statusOf(app, 'abc', token)).body.status).toBe(1);
    // The quote and bracket would end an SQL string and list if the value were pasted into a
    // query. It must be refused as a bad parameter, and it is encoded so that it arrives whole.
    const bad = await call(
      app,
      'GET',
      `/api/v1/referral/userReferral?positionId=1&statuses=${encodeURIComponent("PENDING') OR 1=1 --")}`,
      token,
    );
    expect(bad.body).toMatchObject({ status: 1, msg: '参数错误' });
    const wrong = await call(app, 'POST', '/api/v1/referral/userReferral', token, {
      positionId: '1',
      status: 'DONE',
    });
    expect(wrong.body.status).toBe(1);
  });
});

describe('collecting a referral post', () => {
  it('collects, answers with the post, uncollects; unknown posts are refused', async () => {
    const app = await start();
    const token = tokenOf(app, DEMO_PHONES.newSeeker);
    const referralId = (app.ctx.db.prepare('SELECT MAX(id) AS id FROM referrals').get() as { id: number }).id;
    // Asks by referralId instead of positionId, yet the reply has both lists, so the case can also
    // check that a collected post does not turn up among the positions.
    const status = () =>
      call(app, 'GET', `/api/v1/referral/userReferral?referralId=${referralId}&statuses=PENDING`, token);
    expect((await status()).body.data).toMatchObject({ pendingPositions: [], pendingReferrals: [] });
    const body = { expirationTime: '0', referralId: String(referralId), status: 'PENDING' };
    expect((await call(app, 'POST', '/api/v1/referral/userReferral', token, body)).body.status).toBe(0);
    expect((await call(app, 'POST', '/api/v1/referral/userReferral', token, body)).body.status).toBe(0);
    const after = (await status()).body.data;
    expect(after.pendingReferrals.map((r: { id: number }) => r.id)).toEqual([referralId]);
    expect(after.pendingPositions).toEqual([]);
    const del = `/api/v1/referral/userReferral?referralId=${referralId}&expirationTime=0&applicationStatus=PENDING`;
    expect((await call(app, 'DELETE', del, token, {})).body.status).toBe(0);
    expect((await call(app, 'DELETE', del, token, {})).body.status).toBe(0);
    expect((await status()).body.data.pendingReferrals).toEqual([]);
    // Only the id differs from the body that succeeded above, so the refusal can come from nothing
    // else.
    const unknown = { ...body, referralId: '99999999' };
    expect((await call(app, 'POST', '/api/v1/referral/userReferral', token, unknown)).body).toMatchObject({
      status: 1,
      msg: '内推不存在',
    });
  });
});

describe('the collections list', () => {
  it("gives the caller's collections newest first, both halves counted", async () => {
    const app = await start();
    const token = tokenOf(app, DEMO_PHONES.newSeeker);
    // The second collection is stamped a second later, on a faked clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await collect(app, DEMO_POSITIONS.crawled, token);
      // The faked clock stands still between calls. Without this step both rows could get the same
      // time, and newest first would not decide their order.
      vi.setSystemTime(Date.now() + 1000);
      await collect(app, DEMO_POSITIONS.directHire, token);
    } finally {
      // Restored even when a call fails, so that later cases do not run on the frozen date.
      vi.useRealTimers();
    }
    const referralId = (app.ctx.db.prepare('SELECT MIN(id) AS id FROM referrals').get() as { id: number }).id;
    await call(app, 'POST', '/api/v1/referral/userReferral', token, {
      expirationTime: '0',
      referralId: String(referralId),
      status: 'PENDING',
    });

    const { body } = await call(app, 'GET', '/api/v1/referral/userReferral?statuses=PENDING', token);
    expect(body.status).toBe(0);
    // directHire was collected last and therefore leads the list.
    expect(body.data.pendingPositions.map((p: { id: number }) => p.id)).toEqual([
      DEMO_POSITIONS.directHire,
      DEMO_POSITIONS.crawled,
    ]);
    expect(body.data.pendingPositions[0].companyLogo).toBe('static/logo/tencent.svg');
    expect(body.data.pendingPositions[0]).toMatchObject({
      title: '微信支付高级后端工程师',
      type: 'DIRECT_HIRE',
      team: '微信事业群',
    });
    const post = body.data.pendingReferrals[0];
    expect(post.id).toBe(referralId);
    expect(post.companyLogo).toMatch(/^http/);
    expect(post.user).toMatchObject({
      companyName: '腾讯',
      firstName: expect.any(String),
      department: expect.any(String),
    });
    expect(typeof post.createAt).toBe('number');
    // Two positions and one post make 3: the total covers both lists together, and this account
    // starts with no collections.
    expect(body.data.page.totalCount).toBe(3);
    const entity = new MineCollectListEntity().fromJson(body);
    expect(entity.data?.pendingPositions).toHaveLength(2);
  });

  it("leaves out a deleted position and shows nobody else's rows", async () => {
    const app = await start();
    const seeker = (
      await call(
        app,
        'GET',
        '/api/v1/referral/userReferral?statuses=PENDING',
        tokenOf(app, DEMO_PHONES.seeker),
      )
    ).body.data;
    // The seeker must have rows of his own, otherwise the empty answer for the second account
    // would prove nothing about keeping users apart.
    expect(seeker.page.totalCount).toBeGreaterThan(0);
    const fresh = (
      await call(
        app,
        'GET',
        '/api/v1/referral/userReferral?statuses=PENDING',
        tokenOf(app, DEMO_PHONES.newSeeker),
      )
    ).body.data;
    expect(fresh).toMatchObject({ pendingPositions: [], pendingReferrals: [], page: { totalCount: 0 } });
  });
});

describe('deletePosition', () => {
  const del = (app: FastifyInstance, id: number | string, token: string): ReturnType<typeof call> =>
    call(
      app,
      'DELETE',
      `/api/v1/referral/deletePosition?positionId=${encodeURIComponent(String(id))}`,
      token,
    );

  it('the publisher deletes his position: gone from the detail, the list and the collections', async () => {
    const app = await start();
    const seeker = tokenOf(app, DEMO_PHONES.seeker);
    // Collected before the deletion, so that its absence from the seeker's collections afterwards
    // is an effect of the delete.
    await collect(app, DEMO_POSITIONS.directHire, seeker);
    // The delete goes through because the position's source is USER and its sourceId is this
    // referrer's user id; the route compares the two as strings.
    const reply = await del(app, DEMO_POSITIONS.directHire, tokenOf(app, DEMO_PHONES.referrer));
    expect(reply.body).toMatchObject({ status: 0, data: [] });
    const detail = await call(
      app,
      'GET',
      `/api/v1/referral/getPosition?positionId=${DEMO_POSITIONS.directHire}`,
    );
    expect(detail.body.msg).toBe('岗位不存在或已下线');
    // The page is made large because the check is for absence: an id that had merely moved to a
    // later page would pass it as well.
    const list = await call(app, 'POST', '/api/v1/referral/filterPosition', undefined, {
      currentPage: 1,
      pageSize: 100,
    });
    const ids = list.body.data.positionList.map(
      (i: { position: { positionBrief: { id: number } } }) => i.position.positionBrief.id,
    );
    expect(ids).not.toContain(DEMO_POSITIONS.directHire);
    // The delete only stamps deleted_at on the position and runs no statement on collections, so
    // it is the reading side that has to leave the position out.
    expect((await statusOf(app, DEMO_POSITIONS.directHire, seeker)).body.data.pendingPositions).toEqual([]);
    expect((await collect(app, DEMO_POSITIONS.directHire, seeker)).body.status).toBe(1);
  });

  // The first two rows find a live position and fail the ownership check: being one of its
  // referrers is not enough, nor is being logged in. The last two never get that far, as 99999999
  // matches no row and "abc" yields no id, hence the other message.
  it.each<[string, string, number | string, string]>([
    ['a referrer who only joined', DEMO_PHONES.referrer, DEMO_POSITIONS.crawled, '只能删除自己发布的岗位'],
    [
      'a seeker on a published position',
      DEMO_PHONES.seeker,
      DEMO_POSITIONS.directHire,
      '只能删除自己发布的岗位',
    ],
    ['an unknown id', DEMO_PHONES.referrer, 99999999, '岗位不存在或已下线'],
    ['"abc"', DEMO_PHONES.referrer, 'abc', '岗位不存在或已下线'],
  ])('refuses %s', async (_, phone, id, msg) => {
    const app = await start();
    const reply = await del(app, id, tokenOf(app, phone));
    expect(reply.code).toBe(200);
    expect(reply.body).toMatchObject({ status: 1, msg });
    // Counts over the whole table, so a refusal that stamped some other position would be noticed
    // too. This needs seeds without deleted positions.
    const n = app.ctx.db
      .prepare('SELECT COUNT(*) AS n FROM positions WHERE deleted_at IS NOT NULL')
      .get() as { n: number };
    expect(n.n).toBe(0);
  });

  it('without a token is 401', async () => {
    const app = await start();
    // The id belongs to an existing position, so the 401 comes from the missing login, which is
    // checked before the handler looks anything up.
    expect((await del(app, DEMO_POSITIONS.directHire, '')).code).toBe(401);
  });
});
