/*
 * Drives four signed-in routes over HTTP (matching a job link, becoming a referrer, posting a
 * position, listing teams) and tests the link normaliser on its own. A test that sends requests
 * starts an app, takes a token by demo phone number and compares the reply with the database
 * tables. The tables of refused requests for the two writing routes also check that nothing was
 * stored. Several replies are parsed with the entity classes from src, which ties the JSON shape
 * to what those classes can read.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';

import { headerTexts } from '../../src/feature/station/page/station_detail_info_texts';
import { DepartmentFilterEntity } from '../../src/feature/station/model/department_filter_entity';
import { GetPositionEntity } from '../../src/feature/interpolation/model/get_position_entity';
import { MatchPositionUrlResponseEntity } from '../../src/feature/station/model/match_position_url_response_entity';
import { DEMO_PHONES } from '../demo/tables.ts';
import { PUBLISH_LINKS, PUBLISH_POSITIONS } from '../seeds/position_publish.ts';
import { call, testAppStarter, tokenOf, userOf } from '../test_apps.ts';
import { normaliseLink } from './position_publish.ts';

const start = testAppStarter('publish');

/**
 * Reads the referrers straight from the table in rowid order, so a newly added one is expected at
 * the end of the list. Comparing the list before and after a request shows missing rows as well as
 * duplicates.
 */
const referrersOf = (app: FastifyInstance, positionId: number) =>
  (
    app.ctx.db
      .prepare('SELECT user_id AS id FROM position_referrers WHERE position_id = ? ORDER BY rowid')
      .all(positionId) as { id: number }[]
  ).map((r) => r.id);

/** The body the creation form sends, with the given brief members over an empty step 2. */
function postBody(
  companyId: number,
  sourceId: number | string,
  brief: Record<string, unknown> = {},
  position: Record<string, unknown> = {},
) {
  // The ids go out as strings: the route accepts digits for companyId and compares sourceId as
  // text. `brief` is spread last inside positionBrief and `position` last of all, so a test can
  // override one member and keep the others valid. A positionBrief passed in `position` would
  // replace the whole brief.
  return {
    position: {
      companyId: String(companyId),
      source: 'USER',
      sourceId: String(sourceId),
      address: {},
      positionBrief: {
        cities: ['不限'],
        duty: ['负责核心系统'],
        maxMonthlySalary: null,
        minMonthlySalary: null,
        maxWorkExperience: null,
        minWorkExperience: null,
        salaryMonthsPerYear: null,
        referralLink: null,
        requirement: ['三年经验'],
        tags: null,
        targetApplicants: null,
        team: null,
        title: '后端工程师',
        type: 'DIRECT_HIRE',
        ...brief,
      },
      ...position,
    },
  };
}

describe('matchPositionUrl', () => {
  // Each row gives a link and the position ids expected for it. In the second row the blanks are
  // trimmed, the text from '#' on is cut and the trailing slash removed, which leaves the stored
  // link. Another company's link still matches, since the lookup isn't limited to the caller's
  // employer. '%' finds nothing because links are compared with '=' and not with LIKE.
  it.each([
    ['the link as stored', PUBLISH_LINKS.tencent, [PUBLISH_POSITIONS.tencent]],
    [
      'outer blanks, a fragment and a trailing slash',
      `  ${PUBLISH_LINKS.tencent}/#apply `,
      [PUBLISH_POSITIONS.tencent],
    ],
    ["another company's link", PUBLISH_LINKS.otherCompany, [PUBLISH_POSITIONS.otherCompany]],
    ['an unknown link', 'https://careers.tencent.com/jobs/1', []],
    ['blanks', '   ', []],
    ['a LIKE wildcard matches nothing', '%', []],
  ])('%s', async (_name, link, ids) => {
    const app = await start();
    const { code, body } = await call(
      app,
      'POST',
      '/api/v1/referral/matchPositionUrl',
      tokenOf(app, DEMO_PHONES.referrer),
      { positionUrl: link },
    );
    expect(code).toBe(200);
    expect(body.status).toBe(0);
    // A link without a match is still a 200 with status 0 and an empty list, not a refusal.
    expect(
      body.data.matchedPositions.map((p: { positionBrief: { id: number } }) => p.positionBrief.id),
    ).toEqual(ids);
  });

  it('answers list positions that the match record reads: logo address, 30-key brief, 14-key referrers', async () => {
    const app = await start();
    const { body } = await call(
      app,
      'POST',
      '/api/v1/referral/matchPositionUrl',
      tokenOf(app, DEMO_PHONES.referrer),
      {
        positionUrl: PUBLISH_LINKS.tencent,
      },
    );
    const first = body.data.matchedPositions[0];
    expect(first.companyLogo).toMatch(/^http:\/\/.+tencent\.svg$/);
    // This route strips three display members from the shared list brief. The count of 30 fails
    // when one of them slips back in, and also when a member is added to or dropped from the
    // shared brief.
    expect(Object.keys(first.positionBrief)).toHaveLength(30);
    expect(first.referers.length).toBeGreaterThan(1);
    for (const r of first.referers) expect(Object.keys(r)).toHaveLength(14);
    expect(first.status).toBe('PUBLISHED');
    // The entity takes the whole reply, envelope included, so this also checks the nesting that
    // fromJson expects.
    const entity = new MatchPositionUrlResponseEntity().fromJson(body);
    expect(entity.data!.matchedPositions![0].positionBrief!.title).toBe('微信小程序前端工程师');
  });

  // The two refusals arise at different points. Without a token the guard answers 401 before the
  // handler runs; the seeker passes the guard and is turned down by the employer check, with a 200
  // and a non-zero status.
  it.each([
    ['signed out', undefined, 401, undefined],
    ['a seeker without an employer', DEMO_PHONES.seeker, 200, '请先完成企业认证'],
  ])('refuses %s', async (_name, phone, code, msg) => {
    const app = await start();
    // `phone && tokenOf(...)` stays undefined when the row has no phone, so the signed-out case
    // sends no token.
    const reply = await call(app, 'POST', '/api/v1/referral/matchPositionUrl', phone && tokenOf(app, phone), {
      positionUrl: PUBLISH_LINKS.tencent,
    });
    expect(reply.code).toBe(code);
    expect(reply.body.status).not.toBe(0);
    if (msg) expect(reply.body.msg).toBe(msg);
  });

  it('normalises links', () => {
    // The fragment is cut before the slashes are stripped. In the second link the slash after 'x'
    // therefore goes with the fragment, and the result ends in '1'.
    expect(normaliseLink(' https://a.com/jobs/1/// ')).toBe('https://a.com/jobs/1');
    expect(normaliseLink('https://a.com/jobs/1#x/')).toBe('https://a.com/jobs/1');
  });
});

describe('positionReferrer', () => {
  it('makes the caller a referrer once, however often it is asked, and answers the ids as numbers', async () => {
    const app = await start();
    const token = tokenOf(app, DEMO_PHONES.referrer);
    const me = userOf(app, DEMO_PHONES.referrer).id;
    const before = referrersOf(app, PUBLISH_POSITIONS.tencent);
    // The second round must answer just like the first, although its insert is ignored. The id is
    // sent as text and has to come back as a number.
    for (let i = 0; i < 2; i++) {
      const { body } = await call(app, 'POST', '/api/v1/referral/positionReferrer', token, {
        positionIds: [String(PUBLISH_POSITIONS.tencent)],
      });
      expect(body).toMatchObject({ status: 0, data: [PUBLISH_POSITIONS.tencent] });
    }
    // Two requests add one row. This holds only while the seed doesn't already list the caller as
    // a referrer of this position.
    expect(referrersOf(app, PUBLISH_POSITIONS.tencent)).toEqual([...before, me]);
  });

  // In the last row the caller's own position comes first and would pass by itself, so the row
  // shows that the whole list is checked before the first insert.
  it.each([
    ['an empty list', { positionIds: [] }, '参数错误'],
    ['no list', {}, '参数错误'],
    ['an id that is no number', { positionIds: ['x'] }, '参数错误'],
    ['a position that does not exist', { positionIds: ['99999999'] }, '岗位不存在'],
    [
      "another company's position",
      { positionIds: [String(PUBLISH_POSITIONS.otherCompany)] },
      '只能操作您认证公司的岗位',
    ],
    [
      'one own and one foreign position',
      { positionIds: [String(PUBLISH_POSITIONS.tencent), String(PUBLISH_POSITIONS.otherCompany)] },
      '只能操作您认证公司的岗位',
    ],
  ])('refuses %s and stores nothing', async (_name, payload, msg) => {
    const app = await start();
    // Both positions are recorded, so the mixed list is caught even if just the caller's own
    // position had been stored.
    const before = [
      referrersOf(app, PUBLISH_POSITIONS.tencent),
      referrersOf(app, PUBLISH_POSITIONS.otherCompany),
    ];
    const { code, body } = await call(
      app,
      'POST',
      '/api/v1/referral/positionReferrer',
      tokenOf(app, DEMO_PHONES.referrer),
      payload,
    );
    expect(code).toBe(200);
    expect(body).toMatchObject({ status: 1, msg });
    expect([
      referrersOf(app, PUBLISH_POSITIONS.tencent),
      referrersOf(app, PUBLISH_POSITIONS.otherCompany),
    ]).toEqual(before);
  });

  it('refuses the signed out (401) and the unverified', async () => {
    const app = await start();
    expect(
      (await call(app, 'POST', '/api/v1/referral/positionReferrer', undefined, { positionIds: ['1'] })).code,
    ).toBe(401);
    // The position id is a real one, so the refusal comes from the employer check and not from the
    // id.
    const seeker = await call(
      app,
      'POST',
      '/api/v1/referral/positionReferrer',
      tokenOf(app, DEMO_PHONES.seeker),
      {
        positionIds: [String(PUBLISH_POSITIONS.tencent)],
      },
    );
    expect(seeker.body).toMatchObject({ status: 1, msg: '请先完成企业认证' });
  });
});

describe('postPosition', () => {
  it('stores a published direct-hire position with the caller as first referrer', async () => {
    const app = await start();
    const me = userOf(app, DEMO_PHONES.referrer);
    // 100 is the highest experience the route accepts. The tags hold a duplicate and a blank
    // entry, and the stored JSON below shows that the list is kept as sent.
    const { body } = await call(
      app,
      'POST',
      '/api/v1/referral/postPosition',
      tokenOf(app, DEMO_PHONES.referrer),
      postBody(me.companyId!, me.id, {
        minMonthlySalary: 20,
        maxMonthlySalary: 30,
        salaryMonthsPerYear: 16,
        minWorkExperience: 10,
        maxWorkExperience: 100,
        tags: ['双休', '双休', ' '],
        targetApplicants: ['GRADUATE'],
        team: '微信事业群',
      }),
    );
    expect(body.status).toBe(0);
    const id = body.data.positionId;
    expect(typeof id).toBe('number');
    // The reply carries just the new id, so the row is read directly to see the fixed status,
    // source and type, and source_id stored as text.
    const row = app.ctx.db
      .prepare(
        'SELECT status, source, source_id AS sourceId, type, min_monthly_salary AS lo, max_monthly_salary AS hi, tags_json AS tags FROM positions WHERE id = ?',
      )
      .get(id);
    expect(row).toEqual({
      status: 'PUBLISHED',
      source: 'USER',
      sourceId: String(me.id),
      type: 'DIRECT_HIRE',
      lo: 20,
      hi: 30,
      tags: '["双休","双休"," "]',
    });
    // The publisher's referrer row is written together with the position, so a new position starts
    // with this one referrer.
    expect(referrersOf(app, id)).toEqual([me.id]);

    // The detail is requested without a token, which also shows that the new position can be read
    // by someone signed out.
    const detail = await call(app, 'GET', `/api/v1/referral/getPosition?positionId=${id}`);
    const entity = new GetPositionEntity().fromJson(detail.body);
    expect(entity.data.position.positionBrief).toMatchObject({
      minMonthlySalary: 20,
      maxMonthlySalary: 30,
      cities: ['不限'],
    });
    expect((entity.data.position.referrer as { id: number }).id).toBe(me.id);
  });

  it('keeps the nulls of an empty step 2: getPosition answers the bounds null, every other key set', async () => {
    const app = await start();
    const me = userOf(app, DEMO_PHONES.referrer);
    const { body } = await call(
      app,
      'POST',
      '/api/v1/referral/postPosition',
      tokenOf(app, DEMO_PHONES.referrer),
      postBody(me.companyId!, me.id),
    );
    const detail = await call(app, 'GET', `/api/v1/referral/getPosition?positionId=${body.data.positionId}`);
    const brief = detail.body.data.position.positionBrief;
    // For these five, null means "not stated" and must stay distinct from 0, which the route
    // accepts as a number of years.
    const bounds = [
      'minMonthlySalary',
      'maxMonthlySalary',
      'salaryMonthsPerYear',
      'minWorkExperience',
      'maxWorkExperience',
    ];
    // The key is passed as the message so that a failure names the member. Members outside the
    // bounds need a non-null fallback, such as [] for tags and '' for team.
    for (const [key, value] of Object.entries(brief)) {
      if (bounds.includes(key)) expect(value, key).toBeNull();
      else expect(value, key).not.toBeNull();
    }
    expect(brief).toMatchObject({
      tags: [],
      team: '',
      referralLink: '',
      address: { string: '' },
    });
    // The record leaves them unset, and the detail header shows none of them.
    const header = headerTexts(new GetPositionEntity().fromJson(detail.body).data.position);
    expect(header).toMatchObject({ salary: '', months: '', experience: '' });
  });

  it.each([
    ['a blank title', { title: '  ' }, {}, '岗位名称不能为空'],
    ['a title of 101 characters', { title: '岗'.repeat(101) }, {}, '岗位名称最多100个字'],
    ['no duties', { duty: [] }, {}, '岗位职责不能为空'],
    ['requirements that are no texts', { requirement: [1] }, {}, '岗位要求格式不正确'],
    ['a salary of 100', { maxMonthlySalary: 100 }, {}, '最高月薪须为1到99之间的整数'],
    ['a salary of 0', { minMonthlySalary: 0 }, {}, '最低月薪须为1到99之间的整数'],
    ['11 months', { salaryMonthsPerYear: 11 }, {}, '薪资月数须为12到19之间的整数'],
    ['101 years', { maxWorkExperience: 101 }, {}, '最高工作经验须为0到100之间的整数'],
    ['an unknown applicant type', { targetApplicants: ['BOSS'] }, {}, '招聘类型只能是社招、校招或实习'],
    ['101 tags', { tags: Array.from({ length: 101 }, (_, i) => `t${i}`) }, {}, '岗位特色最多100个'],
    ['a tag of 51 characters', { tags: ['a'.repeat(51)] }, {}, '岗位特色每项最多50个字'],
    ['a team of 51 characters', { team: 'a'.repeat(51) }, {}, '所在部门最多50个字'],
    [
      'a link of 2001 characters',
      { referralLink: `https://x.co/${'a'.repeat(1988)}` },
      {},
      '岗位链接最多2000个字符',
    ],
    [
      'a minimum salary above the maximum',
      { minMonthlySalary: 90, maxMonthlySalary: 2 },
      {},
      '最低月薪不能高于最高月薪',
    ],
    [
      'a minimum experience above the maximum',
      { minWorkExperience: 50, maxWorkExperience: 1 },
      {},
      '最低工作经验不能高于最高工作经验',
    ],
    ['51 duty lines', { duty: Array.from({ length: 51 }, (_, i) => `职责${i}`) }, {}, '岗位职责最多50个'],
    ['a duty line of 300,000 characters', { duty: ['责'.repeat(300_000)] }, {}, '岗位职责每项最多2000个字'],
    [
      '20,000 requirement lines',
      { requirement: Array.from({ length: 20_000 }, () => '要求') },
      {},
      '岗位要求最多50个',
    ],
    ['21 cities', { cities: Array.from({ length: 21 }, (_, i) => `城${i}`) }, {}, '城市最多20个'],
    ['a city of 31 characters', { cities: ['城'.repeat(31)] }, {}, '城市每项最多30个字'],
    ['another type', { type: 'EMPLOYEE_REFERRAL' }, {}, '岗位类型须为DIRECT_HIRE'],
    ['another source', {}, { source: 'CRAWLER' }, '岗位来源须为USER'],
  ])('refuses %s', async (_name, brief, position, msg) => {
    const app = await start();
    const me = userOf(app, DEMO_PHONES.referrer);
    // Counts the whole table, whatever the company or status, so a row stored in spite of the
    // refusal would show.
    const count = () => (app.ctx.db.prepare('SELECT COUNT(*) AS n FROM positions').get() as { n: number }).n;
    const before = count();
    const { code, body } = await call(
      app,
      'POST',
      '/api/v1/referral/postPosition',
      tokenOf(app, DEMO_PHONES.referrer),
      postBody(me.companyId!, me.id, brief, position),
    );
    // The handler's refusals are a 200 with status 1; a body out of shape is a 400.
    expect([200, 400]).toContain(code);
    expect(body).toMatchObject({ success: false, msg });
    expect(count()).toBe(before);
  });

  it('answers 401 signed out, 403 in another name, and refuses another company and the unverified', async () => {
    const app = await start();
    const me = userOf(app, DEMO_PHONES.referrer);
    const seeker = userOf(app, DEMO_PHONES.seeker);
    const url = '/api/v1/referral/postPosition';
    expect((await call(app, 'POST', url, undefined, postBody(me.companyId!, me.id))).code).toBe(401);
    // The token is the referrer's while sourceId names the seeker. This mismatch is answered with
    // a 403, unlike the handler's other refusals, which are a 200 with status 1.
    expect(
      (await call(app, 'POST', url, tokenOf(app, DEMO_PHONES.referrer), postBody(me.companyId!, seeker.id)))
        .code,
    ).toBe(403);
    // An id other than the caller's own company is enough here: the handler compares it with the
    // employer and doesn't look the company up.
    const other = await call(
      app,
      'POST',
      url,
      tokenOf(app, DEMO_PHONES.referrer),
      postBody(me.companyId! + 1, me.id),
    );
    expect(other.body).toMatchObject({ status: 1, msg: '只能操作您认证公司的岗位' });
    // The seeker posts under their own id; otherwise the 403 would come before the employer check
    // is reached.
    const unverified = await call(
      app,
      'POST',
      url,
      tokenOf(app, DEMO_PHONES.seeker),
      postBody(me.companyId!, seeker.id),
    );
    expect(unverified.body).toMatchObject({ status: 1, msg: '请先完成企业认证' });
  });
});

describe('teams', () => {
  // The keyword has to be encoded because '%' has its own meaning in a URL. The handler reads
  // companyId, keyword, currentPage and pageSize; applicationStatus goes along unread.
  const teams = (
    app: FastifyInstance,
    token: string | undefined,
    companyId: number,
    keyword = '',
    page = 1,
    size = 20,
  ) =>
    call(
      app,
      'GET',
      `/api/v1/referral/teams?applicationStatus=undefined&companyId=${companyId}&keyword=${encodeURIComponent(keyword)}&currentPage=${page}&pageSize=${size}`,
      token,
    );

  it('lists the employer teams with their position counts, paged', async () => {
    const app = await start();
    const me = userOf(app, DEMO_PHONES.referrer);
    const token = tokenOf(app, DEMO_PHONES.referrer);
    const { body } = await teams(app, token, me.companyId!);
    expect(body.status).toBe(0);
    const list = new DepartmentFilterEntity().fromJson(body).data!.teams!;
    expect(list.map((t) => t.team)).toContain('微信事业群');
    const wechat = list.find((t) => t.team === '微信事业群')!;
    // The expected count comes from the table, leaving out deleted rows as the route's own query
    // does, so the test doesn't depend on how many positions are seeded.
    const n = (
      app.ctx.db
        .prepare(
          "SELECT COUNT(*) AS n FROM positions WHERE company_id = ? AND team = '微信事业群' AND deleted_at IS NULL",
        )
        .get(me.companyId) as { n: number }
    ).n;
    expect(wechat.positionCount).toBe(n);
    // With one team per page, page 2 must hold the second team of the full list. This relies on a
    // fixed order: teams with equal counts are sorted by name.
    const second = await teams(app, token, me.companyId!, '', 2, 1);
    expect(second.body.data.teams).toEqual([body.data.teams[1]]);
  });

  // '%' and '_' are wildcards in LIKE. Unescaped, either would match the seeded team names, so an
  // empty answer shows that they are escaped.
  it.each([
    ['微信', ['微信事业群']],
    ['%', []],
    ['_', []],
  ])('keyword %s is matched literally', async (keyword, names) => {
    const app = await start();
    const me = userOf(app, DEMO_PHONES.referrer);
    const { body } = await teams(app, tokenOf(app, DEMO_PHONES.referrer), me.companyId!, keyword);
    expect(body.data.teams.map((t: { team: string }) => t.team)).toEqual(names);
  });

  it('refuses another company, the unverified and the signed out', async () => {
    const app = await start();
    const me = userOf(app, DEMO_PHONES.referrer);
    expect((await teams(app, tokenOf(app, DEMO_PHONES.referrer), me.companyId! + 1)).body).toMatchObject({
      status: 1,
      msg: '只能操作您认证公司的岗位',
    });
    // The company id is a real employer's, but verification is checked before the ids are
    // compared, so the seeker gets the verification message.
    expect((await teams(app, tokenOf(app, DEMO_PHONES.seeker), me.companyId!)).body).toMatchObject({
      status: 1,
      msg: '请先完成企业认证',
    });
    expect((await teams(app, undefined, me.companyId!)).code).toBe(401);
  });
});
