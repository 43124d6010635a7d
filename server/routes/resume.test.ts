import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';

import { DEMO_PHONES } from '../demo/tables.ts';
import { OBJECTS_DIR } from '../seed.ts';
import { testAppStarter } from '../test_apps.ts';

const start = testAppStarter('resume');

const URL = '/api/v1/referral/resume';

async function setUp() {
  const app = await start();
  const world = app.ctx.reset('demo');
  const seeker = world.users.find((u) => u.phoneNumber === DEMO_PHONES.seeker)!;
  const other = world.users.find((u) => u.phoneNumber === DEMO_PHONES.newSeeker)!;
  const auth = (id: number) => ({ authorization: `Bearer ${app.ctx.auth.issue(id).accessToken}` });
  return { app, world, seeker, other, auth };
}

/** Puts an object into the store stand-in as if the user had uploaded it. */
function storeObject(
  app: FastifyInstance,
  key: string,
  userId: number,
  bytes = Buffer.from('%PDF-1.4 test'),
) {
  const stored = `t-${Math.random().toString(36).slice(2)}`;
  writeFileSync(join(app.ctx.dataDir, OBJECTS_DIR, stored), bytes);
  app.ctx.db
    .prepare(
      'INSERT INTO objects (key, user_id, stored_name, content_type, size, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(key, userId, stored, 'application/pdf', bytes.length, Date.now());
}

const list = async (app: FastifyInstance, headers: Record<string, string>, userId: number | string) =>
  (await app.inject({ url: `${URL}?loginUserId=${userId}&version=v1`, headers })).json();

describe('/api/v1/referral/resume', () => {
  it("lists the caller's resumes newest first, with addresses that serve the file", async () => {
    const { app, world, seeker, auth } = await setUp();
    const body = await list(app, auth(seeker.id), seeker.id);
    expect(body.status).toBe(0);
    const mine = world.resumes
      .filter((r) => r.userId === seeker.id)
      .sort((a, b) => b.updateTime - a.updateTime);
    expect(body.data.map((r: { resumeId: string }) => r.resumeId)).toEqual(mine.map((r) => String(r.id)));
    const first = body.data[0];
    expect(first).toEqual({
      fileName: mine[0].fileName,
      filePath: expect.stringMatching(/^http:\/\/[^/]+\/oss\/users\/\d+\/resume\/%E6/),
      fileSize: mine[0].fileSize,
      resumeId: String(mine[0].id),
      updateTime: mine[0].updateTime,
      checked: false,
    });
    const file = await app.inject({ url: new globalThis.URL(first.filePath).pathname });
    expect(file.statusCode).toBe(200);
    expect(file.body.startsWith('%PDF')).toBe(true);
  });

  it("refuses another user's list with 403 and no rows, and a caller without a token", async () => {
    const { app, seeker, other, auth } = await setUp();
    const body = await list(app, auth(other.id), seeker.id);
    expect(body.status).toBe(403);
    expect(body.data).toBeNull();
    expect((await app.inject({ url: `${URL}?loginUserId=${seeker.id}` })).statusCode).toBe(401);
  });

  it.each([
    ["another user's folder", (_s: number, o: number) => `users/${o}/resume/a.pdf`, true],
    ['a name that is not a PDF', (s: number) => `users/${s}/resume/a.txt`, true],
    ['a nested folder', (s: number) => `users/${s}/resume/x/a.pdf`, true],
    ['the avatar folder', (s: number) => `users/${s}/avatar/a.pdf`, true],
    ['a key never uploaded', (s: number) => `users/${s}/resume/nothing.pdf`, false],
  ])('refuses to register %s', async (_name, keyOf, store) => {
    const { app, seeker, other, auth } = await setUp();
    const key = keyOf(seeker.id, other.id);
    if (store) storeObject(app, key, key.startsWith(`users/${other.id}/`) ? other.id : seeker.id);
    const before = (await list(app, auth(seeker.id), seeker.id)).data.length;
    const reply = (
      await app.inject({
        method: 'POST',
        url: URL,
        headers: auth(seeker.id),
        payload: { filePath: key, fileSize: '9' },
      })
    ).json();
    expect(reply.status).not.toBe(0);
    expect((await list(app, auth(seeker.id), seeker.id)).data).toHaveLength(before);
  });

  it('registers an uploaded PDF with the stored name and size; the same key again updates it', async () => {
    const { app, seeker, auth } = await setUp();
    const key = `users/${seeker.id}/resume/新简历.pdf`;
    storeObject(app, key, seeker.id, Buffer.from('%PDF-1.4 abc'));
    const post = () =>
      app.inject({
        method: 'POST',
        url: URL,
        headers: auth(seeker.id),
        payload: { filePath: key, fileSize: '999999' },
      });
    const first = (await post()).json();
    expect(first.status).toBe(0);
    expect(first.data).toMatchObject({ fileName: '新简历.pdf', fileSize: 12 });
    const again = (await post()).json();
    expect(again.data.resumeId).toBe(first.data.resumeId);
    const rows = (await list(app, auth(seeker.id), seeker.id)).data;
    expect(rows[0]).toMatchObject({ resumeId: first.data.resumeId, fileName: '新简历.pdf' });
    expect(rows.filter((r: { fileName: string }) => r.fileName === '新简历.pdf')).toHaveLength(1);
  });

  it.each([
    ['an empty file', Buffer.alloc(0)],
    ['a renamed PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13])],
    ['a text file', Buffer.from('%PD not quite')],
  ])('registers no resume for %s', async (_name, bytes) => {
    const { app, seeker, auth } = await setUp();
    const key = `users/${seeker.id}/resume/假简历.pdf`;
    storeObject(app, key, seeker.id, bytes);
    const before = (await list(app, auth(seeker.id), seeker.id)).data.length;
    const reply = await app.inject({
      method: 'POST',
      url: URL,
      headers: auth(seeker.id),
      payload: { filePath: key, fileSize: String(bytes.length) },
    });
    expect(reply.json()).toMatchObject({ status: 1, msg: '简历文件不是有效的PDF，请重新上传' });
    expect((await list(app, auth(seeker.id), seeker.id)).data).toHaveLength(before);
  });

  it("deletes only the caller's own resume", async () => {
    const { app, world, seeker, other, auth } = await setUp();
    const own = world.resumes.find((r) => r.userId === seeker.id)!;
    const del = async (id: string, who: number) =>
      (await app.inject({ method: 'DELETE', url: `${URL}?resumeId=${id}`, headers: auth(who) })).json();
    for (const [id, who] of [
      [String(own.id), other.id],
      ['', seeker.id],
      ['99999', seeker.id],
      ['1 OR 1=1', seeker.id],
    ] as const) {
      const reply = await del(id, who);
      expect(reply.status).not.toBe(0);
      expect(reply.msg).toBe('简历不存在');
    }
    expect((await del(String(own.id), seeker.id)).status).toBe(0);
    const left = (await list(app, auth(seeker.id), seeker.id)).data.map(
      (r: { resumeId: string }) => r.resumeId,
    );
    expect(left).not.toContain(String(own.id));
    expect((await del(String(own.id), seeker.id)).msg).toBe('简历不存在');
  });
});
