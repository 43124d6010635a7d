/*
 * Builds whole service instances on temporary data folders and checks them through injected
 * requests and direct queries on their database. It covers first and second starts, served pages,
 * error replies, token checks and the test control paths. Every folder comes from one helper, and
 * nearly every app from another; both record what they make, so that a shared hook can clean up
 * after each test. One case also runs the service as a child process to see its exit status and
 * error output.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildApp, type BuildOptions } from './app.ts';
import { DEMO_PHONES } from './demo/tables.ts';

let dirs: string[] = [];
const apps: FastifyInstance[] = [];

/**
 * Each call makes a new folder and records it for removal, so two apps in one test share data only
 * when given the same path.
 */
function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'cy-service-'));
  dirs.push(dir);
  return dir;
}

/**
 * The null staticDir comes before the spread, so tests don't depend on a built app unless they
 * pass a folder of their own.
 */
async function start(options: Partial<BuildOptions> & { dataDir: string }) {
  const app = await buildApp({ staticDir: null, ...options });
  apps.push(app);
  return app;
}

afterEach(async () => {
  // splice(0) hands over the apps and empties the list in one step. Closing comes before the
  // folders go, because each app holds its database open inside its folder until its onClose hook
  // runs.
  await Promise.all(apps.splice(0).map((a) => a.close()));
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

/**
 * A table name cannot be a bound parameter, so it is spliced into the SQL; pass only literals from
 * the tests here.
 */
const count = (app: FastifyInstance, table: string) =>
  (app.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('data folder', () => {
  it('creates the folder, the schema and the demo world on first start', async () => {
    // Neither "nested" nor "data" exists yet, so the start has to create more than one level.
    const dataDir = join(tempDir(), 'nested', 'data');
    const app = await start({ dataDir, demo: true });
    expect(count(app, 'companies')).toBeGreaterThanOrEqual(10);
    expect(count(app, 'positions')).toBeGreaterThan(count(app, 'companies'));
    expect(count(app, 'referrals')).toBeGreaterThan(0);
    const names = app.ctx.db.prepare('SELECT name FROM companies ORDER BY id').all() as { name: string }[];
    expect(names.map((n) => n.name)).toEqual(
      expect.arrayContaining(['腾讯', '字节跳动', '阿里巴巴', '美团', '京东']),
    );
    // Every demo phone signs in to an existing user.
    for (const phone of Object.values(DEMO_PHONES)) {
      expect(app.ctx.db.prepare('SELECT id FROM users WHERE phone_number = ?').get(phone)).toBeDefined();
    }
    // The demo resumes' PDFs are stored in the data folder.
    const obj = app.ctx.db.prepare('SELECT stored_name AS s FROM objects LIMIT 1').get() as { s: string };
    expect(
      readFileSync(join(dataDir, 'objects', obj.s))
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  it('stops at a folder it cannot write, naming the folder rather than the database', async () => {
    // A plain file in the place of a parent folder makes creation fail with ENOTDIR whoever runs
    // the tests, whereas permission bits would not stop a root user.
    const blocker = join(tempDir(), 'a-file');
    writeFileSync(blocker, '');
    const dataDir = join(blocker, 'data');
    await expect(buildApp({ dataDir, staticDir: null })).rejects.toThrow(`数据目录无法写入：${dataDir}`);

    // Only a separate process shows what an operator would see: the exit status, and one readable
    // message without stack lines or the database's own error.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      env: { ...process.env, DATA_DIR: dataDir, PORT: '0' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`本地服务启动失败：数据目录无法写入：${dataDir}（ENOTDIR）`);
    expect(run.stderr).not.toMatch(/\n\s+at |Sqlite/);
  });

  it('keeps the data and the token secret on a second start', async () => {
    const dataDir = tempDir();
    const first = await start({ dataDir, demo: true });
    // The new name acts as a marker: seeding again on the second start would overwrite it.
    // buildApp seeds only a newly created or empty world.
    first.ctx.db.prepare('UPDATE companies SET name = ? WHERE id = 1').run('改过的名字');
    // This token is valid later only if the second app reads the same secret from the data folder
    // and still finds the session row.
    const token = first.ctx.auth.issue(1).accessToken;
    await first.close();

    const second = await start({ dataDir, demo: true });
    expect(
      (second.ctx.db.prepare('SELECT name FROM companies WHERE id = 1').get() as { name: string }).name,
    ).toBe('改过的名字');
    expect(second.ctx.auth.userOf(token)?.id).toBe(1);
  });

  it('leaves a new folder empty without demo data, and each folder gets its own secret', async () => {
    // The minimal scenario supplies user 1, for whom a token is issued below; the second app gets
    // neither scenario nor demo and so stays unseeded.
    const a = await start({ dataDir: tempDir(), scenario: 'minimal' });
    const b = await start({ dataDir: tempDir() });
    expect(count(b, 'companies')).toBe(0);
    const token = a.ctx.auth.issue(1).accessToken;
    // Verification recomputes the signature with b's own random secret, so it fails before any
    // session is looked up.
    expect(b.ctx.auth.userOf(token)).toBeNull();
  });
});

describe('pages and replies', () => {
  it.each(['/static/licence/user_service_agreement.html', '/static/licence/privacy_agreement.html'])(
    'serves the agreement page %s in Chinese, phone-sized and without scripts',
    async (url) => {
      // staticDir is null here, yet the pages are served: the licence folder is registered
      // separately from the built app.
      const app = await start({ dataDir: tempDir() });
      const res = await app.inject({ url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/text\/html/);
      expect(res.body).toContain('name="viewport"');
      expect(res.body).toContain('澄屿职荐');
      expect(res.body).not.toMatch(/<script/i);
    },
  );

  it('serves the built app at "/" from the static folder', async () => {
    const staticDir = tempDir();
    // The page must exist before the app is built, since buildApp looks for index.html once and
    // otherwise puts a placeholder route at "/".
    writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>澄屿职荐</title>');
    const app = await start({ dataDir: tempDir(), staticDir });
    const res = await app.inject({ url: '/' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('<title>澄屿职荐</title>');
  });

  it('answers unknown service paths with a result record, and protected paths with 401 without a valid token', async () => {
    const app = await start({ dataDir: tempDir(), scenario: 'minimal' });
    // The probe route has to be added before the first inject, which makes the app ready; Fastify
    // accepts no routes after that.
    app.get('/api/v1/probe', { preHandler: app.ctx.auth.requireUser }, async (req) => ({
      id: req.authUser?.id,
    }));

    const missing = await app.inject({ url: '/api/v1/nothing' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toMatchObject({ status: 404, success: false });

    const { accessToken } = app.ctx.auth.issue(1);
    // No header, a scheme without a token and the wrong scheme all stop in bearerToken. "Bearer
    // nonsense" gets past it and fails in verifyToken, as it lacks three dot-separated parts.
    for (const authorization of [undefined, 'Bearer', 'Bearer nonsense', `Basic ${accessToken}`]) {
      const res = await app.inject({ url: '/api/v1/probe', headers: authorization ? { authorization } : {} });
      expect(res.statusCode, String(authorization)).toBe(401);
      expect(res.json().msg).toBeTruthy();
    }
    const res = await app.inject({
      url: '/api/v1/probe',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    expect(res.json()).toEqual({ id: 1 });
  });

  it('reads an empty JSON body as {} and refuses a malformed one with a result record', async () => {
    const app = await start({ dataDir: tempDir() });
    app.post('/api/v1/echo', async (req) => ({ body: req.body }));
    const json = { 'content-type': 'application/json' };
    const empty = await app.inject({ method: 'POST', url: '/api/v1/echo', headers: json, payload: '' });
    expect(empty.json()).toEqual({ body: {} });
    // The cut-off text isn't blank, so it goes to Fastify's default parser, whose 400 error the
    // app's error handler turns into a record.
    const bad = await app.inject({ method: 'POST', url: '/api/v1/echo', headers: json, payload: '{"a":' });
    expect(bad.statusCode).toBe(400);
    expect(bad.json()).toMatchObject({ status: 400, success: false });
  });
});

describe('test control', () => {
  it('is absent unless turned on', async () => {
    const app = await start({ dataDir: tempDir() });
    expect((await app.inject({ method: 'POST', url: '/__test/reset', payload: {} })).statusCode).toBe(404);
  });

  it('resets to a named scenario and signs a demo user in', async () => {
    const app = await start({ dataDir: tempDir(), demo: true, testControl: true });
    // Alters the demo world first; the single position counted after the reset shows that the old
    // rows were replaced, not added to.
    app.ctx.db.prepare('DELETE FROM positions WHERE id = 1').run();

    const reset = await app.inject({
      method: 'POST',
      url: '/__test/reset',
      payload: { scenario: 'minimal' },
    });
    expect(reset.json()).toMatchObject({ scenario: 'minimal', companies: 1 });
    expect(count(app, 'positions')).toBe(1);
    expect(
      (await app.inject({ method: 'POST', url: '/__test/reset', payload: { scenario: 'x' } })).statusCode,
    ).toBe(400);

    const session = await app.inject({
      method: 'POST',
      url: '/__test/session',
      payload: { phone: DEMO_PHONES.seeker },
    });
    // The world is now the minimal one, so this sign-in also shows that the seeker's phone exists
    // there.
    const body = session.json();
    expect(body.userName).toBe('seeker1');
    expect(app.ctx.auth.userOf(body.accessToken)?.userName).toBe('seeker1');
    // Tokens are remembered only when testControl is on; otherwise rememberSecret drops them.
    expect(app.ctx.issuedSecrets.has(body.accessToken)).toBe(true);
  });
});
