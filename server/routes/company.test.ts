import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { testAppStarter } from '../test_apps.ts';
import { countCompanyListings } from './company.ts';

const start = testAppStarter('company');

const moreCompanies = JSON.parse(
  readFileSync(fileURLToPath(new URL('../../public/assets/data/more_companies.json', import.meta.url)), 'utf8'),
) as { companyInfo: Record<string, unknown>[] };

describe('GET /api/v1/referral/company', () => {
  it('answers a signed-out caller with every member and the listed counts', async () => {
    const app = await start();
    const world = app.ctx.reset('demo');
    for (const company of world.companies) {
      const reply = await app.inject({ url: `/api/v1/referral/company?companyId=${company.id}` });
      const body = reply.json();
      expect(body.status).toBe(0);
      const positions = world.positions.filter((p) => p.companyId === company.id && p.status === 'PUBLISHED');
      const referrals = world.referrals.filter((r) => r.companyId === company.id && r.status === 'ONLINE');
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
      expect(body.data.logo).toMatch(new RegExp(`^http://[^/]+${company.logo}$`));
    }
  });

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
    const [p1, p2] = world.positions.filter((p) => p.companyId === id);
    const [r1, r2] = world.referrals.filter((r) => r.companyId === id);
    app.ctx.db.prepare(`UPDATE positions SET deleted_at = 1 WHERE id = ?`).run(p1.id);
    app.ctx.db.prepare(`UPDATE positions SET status = 'DRAFT' WHERE id = ?`).run(p2.id);
    app.ctx.db.prepare(`UPDATE referrals SET deleted_at = 1 WHERE id = ?`).run(r1.id);
    app.ctx.db.prepare(`UPDATE referrals SET status = 'OFFLINE' WHERE id = ?`).run(r2.id);
    const after = countCompanyListings(app.ctx.db, [id, 424242]);
    expect(after.get(id)).toEqual({
      numPositions: before.numPositions - 2,
      numReferrals: before.numReferrals - 2,
    });
    expect(after.get(424242)).toEqual({ numPositions: 0, numReferrals: 0 });
    const body = (await app.inject({ url: `/api/v1/referral/company?companyId=${id}` })).json();
    expect(body.data).toMatchObject(after.get(id)!);
  });
});

describe('the local company list', () => {
  it('holds the seeded companies with their ids, names, domains and logos, and every logo resolves', async () => {
    const app = await start();
    const world = app.ctx.reset('demo');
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
    expect(positions.length).toBeGreaterThanOrEqual(25);
    expect(world.referrals.filter((r) => r.companyId === tencent.id).length).toBeGreaterThanOrEqual(25);
    const old = positions.filter((p) => p.gmtUpdate < weekAgo).length;
    expect(old).toBe(positions.length / 3);
  });
});
