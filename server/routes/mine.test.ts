/*
 * Covers what the "me" tab relies on: signing out, the pending collections, the resumes and the
 * counts of a referrer's own positions and posts. Each test resets the app to the demo world,
 * issues tokens directly through the auth service and then calls the HTTP paths with them. Several
 * tests come in pairs, where the caller's own data is given and another user's id is refused.
 */
import { describe, expect, it } from 'vitest';

import { MineCollectListEntity } from '../../src/feature/interpolation/model/mine_collect_list_entity.ts';
import { JsonConvert } from '../../src/generated/json/base/json_convert_content.ts';
import { DEMO_PHONES } from '../demo/tables.ts';
import { bearer, testAppStarter } from '../test_apps.ts';

const start = testAppStarter('mine');

/**
 * Starts an app, loads the demo world and picks out the users by phone number. The ids come from
 * that world, so they are looked up after the reset and not written into the tests.
 */
async function setUp() {
  const app = await start();
  const world = app.ctx.reset('demo');
  // The assertion holds only while the demo world has a user for each phone number asked for;
  // otherwise the tests fail later, on reading an id of undefined.
  const byPhone = (phone: string) => world.users.find((u) => u.phoneNumber === phone)!;
  return {
    app,
    world,
    seeker: byPhone(DEMO_PHONES.seeker),
    seeker2: byPhone(DEMO_PHONES.newSeeker),
    referrer: byPhone(DEMO_PHONES.referrer),
  };
}

describe('POST /api/v1/user/logout', () => {
  it("signs the caller's session out: its access and refresh tokens stop working, other sessions stay", async () => {
    const { app, seeker } = await setUp();
    const tokens = app.ctx.auth.issue(seeker.id);
    // A second session of the same user, which shows that signing out ends one session and not all
    // of them.
    const other = app.ctx.auth.issue(seeker.id);
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v1/user/logout',
      headers: bearer(tokens.accessToken),
      payload: { loginUserId: String(seeker.id) },
    });
    expect(reply.json()).toMatchObject({ status: 0 });
    const profile = await app.inject({
      url: `/api/v1/user/userInfo?loginUserId=${seeker.id}`,
      headers: bearer(tokens.accessToken),
    });
    expect(profile.statusCode).toBe(401);
    const refreshed = await app.inject({
      method: 'POST',
      url: '/lgn/refreshToken',
      payload: { refresh_token: tokens.refreshToken },
    });
    // The refusal may come in any shape, so only the absence of a usable token is checked: a body
    // without access_token falls back to the empty string.
    expect(refreshed.json().access_token ?? '').toBe('');
    const still = await app.inject({
      url: `/api/v1/user/userInfo?loginUserId=${seeker.id}`,
      headers: bearer(other.accessToken),
    });
    // The untouched session still reads the same profile that the signed-out one was just refused.
    expect(still.json()).toMatchObject({ status: 0 });
  });

  // Each row derives the id to send from the caller's. For a caller with id 7 the rows send "8",
  // nothing at all and the number 0.
  it.each([
    ['another user', (id: number) => String(id + 1)],
    ['no id', () => undefined],
    ['a number that is not the caller', () => 0],
  ])("refuses %s's id and keeps the session", async (_name, idOf) => {
    const { app, seeker } = await setUp();
    const tokens = app.ctx.auth.issue(seeker.id);
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v1/user/logout',
      headers: bearer(tokens.accessToken),
      payload: { loginUserId: idOf(seeker.id) },
    });
    // The refusal is read from the status in the body, not from the HTTP status code.
    expect(reply.json().status).toBe(403);
    // Asks the auth service directly whether the token still belongs to the caller, since a
    // refused logout must not end the session.
    expect(app.ctx.auth.userOf(tokens.accessToken)?.id).toBe(seeker.id);
  });

  it('refuses a caller without a token', async () => {
    const { app, seeker } = await setUp();
    const reply = await app.inject({
      method: 'POST',
      url: '/api/v1/user/logout',
      payload: { loginUserId: String(seeker.id) },
    });
    // With no token the refusal shows in the HTTP status itself, even though the id sent is a real
    // one.
    expect(reply.statusCode).toBe(401);
  });
});

describe('the me tab over the demo world', () => {
  // Fetches the pending collections of whoever the token belongs to; the request names no user.
  const collections = async (app: Awaited<ReturnType<typeof setUp>>['app'], token: string) =>
    (
      await app.inject({ url: '/api/v1/referral/userReferral?statuses=PENDING', headers: bearer(token) })
    ).json();

  it('gives the seeker a few collections of each kind, a direct hire among both, that the client decodes', async () => {
    const { app, seeker } = await setUp();
    const body = await collections(app, app.ctx.auth.issue(seeker.id).accessToken);
    expect(body.status).toBe(0);
    const { pendingPositions, pendingReferrals, page } = body.data;
    // Lower bounds leave room for the demo data to grow, while the total has to match the two
    // lists exactly.
    expect(pendingPositions.length).toBeGreaterThanOrEqual(3);
    expect(pendingReferrals.length).toBeGreaterThanOrEqual(2);
    // One total covers both kinds: three positions and two referrals would have to give 5.
    expect(page.totalCount).toBe(pendingPositions.length + pendingReferrals.length);
    expect(pendingPositions.some((p: { type: string }) => p.type === 'DIRECT_HIRE')).toBe(true);
    expect(pendingReferrals.some((r: { referralType: string }) => r.referralType === 'DIRECT_HIRE')).toBe(
      true,
    );
    // The two lists carry their logos in different forms: a relative path under static/logo for
    // positions, a full http or https address for referrals.
    for (const p of pendingPositions) expect(p.companyLogo).toMatch(/^static\/logo\/[\w-]+\.svg$/);
    for (const r of pendingReferrals) expect(r.companyLogo).toMatch(/^https?:\/\//);
    // Runs the reply through the client's own decoder, so a renamed or reshaped field fails here
    // even when the raw JSON looks right.
    const decoded = JsonConvert.fromJsonAsT(body, MineCollectListEntity) as MineCollectListEntity;
    expect(decoded.data?.pendingReferrals?.[0].user?.firstName).toBeTruthy();
  });

  // The empty case: the total is 0 and the resume list is an empty array, not null or a missing
  // field.
  it('gives the second seeker nothing: no collections and no resumes', async () => {
    const { app, seeker2 } = await setUp();
    const token = app.ctx.auth.issue(seeker2.id).accessToken;
    const body = await collections(app, token);
    expect(body.data.page.totalCount).toBe(0);
    const resumes = await app.inject({
      url: `/api/v1/referral/resume?loginUserId=${seeker2.id}&version=v1`,
      headers: bearer(token),
    });
    expect(resumes.json().data).toEqual([]);
  });

  it("leaves another user's resume alone on a delete by its id", async () => {
    const { app, world, seeker, seeker2 } = await setUp();
    // The resume belongs to the first seeker, while the token below is the second seeker's.
    const theirs = world.resumes.find((r) => r.userId === seeker.id)!;
    const token = app.ctx.auth.issue(seeker2.id).accessToken;
    const reply = await app.inject({
      method: 'DELETE',
      url: `/api/v1/referral/resume?resumeId=${theirs.id}`,
      headers: bearer(token),
    });
    const body = reply.json();
    expect(body.status).not.toBe(0);
    // The reply says that the resume does not exist, and so does not tell the caller that it
    // belongs to someone else.
    expect(body.msg).toBe('简历不存在');
    const row = app.ctx.db
      .prepare('SELECT deleted_at AS deletedAt FROM resumes WHERE id = ?')
      .get(theirs.id) as { deletedAt: number | null };
    // A deletion is marked in deleted_at, so the reply alone is not enough: the row is read to
    // prove that nothing was marked.
    expect(row.deletedAt).toBeNull();
  });

  it("counts the referrer's own positions, and refuses the count without a token", async () => {
    const { app, referrer } = await setUp();
    // Takes the headers as a parameter so that the same request can be sent with and without a
    // token.
    const count = async (headers: Record<string, string>) =>
      (
        await app.inject({
          method: 'POST',
          url: '/api/v1/referral/filterPosition',
          headers,
          payload: { pageSize: 100, currentPage: 1, myPosition: true },
        })
      ).json();
    const own = await count(bearer(app.ctx.auth.issue(referrer.id).accessToken));
    expect(own.status).toBe(0);
    // Guards against an empty count, which would also come back with status 0.
    expect(own.data.page.totalCount).toBeGreaterThan(0);
    expect((await count({})).status).not.toBe(0);
  });

  it("counts the referrer's own posts; another user's id is refused", async () => {
    const { app, referrer, seeker } = await setUp();
    const token = app.ctx.auth.issue(referrer.id).accessToken;
    // The token stays the referrer's in both calls; only the referrerId in the body changes.
    const count = async (referrerId: string) =>
      (
        await app.inject({
          method: 'POST',
          url: '/api/v1/referral/filter',
          headers: bearer(token),
          payload: { pageSize: 100, currentPage: 1, myReferral: true, referrerId, orderType: 'HOT' },
        })
      ).json();
    const own = await count(String(referrer.id));
    expect(own.status).toBe(0);
    expect(own.data.page.totalCount).toBeGreaterThan(0);
    // The seeker's id is a real one, so the 403 comes from the mismatch with the caller and not
    // from an unknown user.
    expect((await count(String(seeker.id))).status).toBe(403);
  });
});
