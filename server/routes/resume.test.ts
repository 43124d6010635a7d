/*
 * Exercises the resume endpoint through injected HTTP requests against an app holding the demo
 * data: listing, registering an uploaded file, and deleting. An upload is imitated by placing an
 * object in the store under a key, and registration then posts that key, so a test must store
 * first unless it wants the missing object refused. Refusals are checked twice, by the reply and
 * by reading the list, the served address or the database again to see what remains. Each test
 * builds its own setup and so does not rely on what another one left.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';

import { DEMO_PHONES } from '../demo/tables.ts';
import { OBJECTS_DIR } from '../seed.ts';
import { storeObject as storeUploaded, testAppStarter, uniqueKey } from '../test_apps.ts';
import { pdfNamed, TEST_FILES as F } from '../test_files.ts';

const start = testAppStarter('resume');

/**
 * Hides the global `URL` class in this module, which is why the tests write `globalThis.URL` to
 * parse an address.
 */
const URL = '/api/v1/referral/resume';

async function setUp() {
  const app = await start();
  // `reset` returns the seeded records, and the tests take their expected values from these
  // instead of repeating them as constants.
  const world = app.ctx.reset('demo');
  const seeker = world.users.find((u) => u.phoneNumber === DEMO_PHONES.seeker)!;
  const other = world.users.find((u) => u.phoneNumber === DEMO_PHONES.newSeeker)!;
  // Issues a token for whichever user id is given, so a test can act as either user.
  const auth = (id: number) => ({ authorization: `Bearer ${app.ctx.auth.issue(id).accessToken}` });
  return { app, world, seeker, other, auth };
}

/**
 * Each call must yield a new key even for the same name; the test with two PDFs of one name
 * depends on that.
 */
const resumeKey = (userId: number, name: string) => uniqueKey(userId, 'resume', name);

/** Puts an object into the store stand-in as if the user had uploaded it. */
const storeObject = (app: FastifyInstance, key: string, userId: number, bytes: Buffer = F.pdf) =>
  storeUploaded(app, key, userId, bytes);

/**
 * The user id in the query is separate from the token in the headers, which lets a test ask for
 * another user's list.
 */
const list = async (app: FastifyInstance, headers: Record<string, string>, userId: number | string) =>
  (await app.inject({ url: `${URL}?loginUserId=${userId}&version=v1`, headers })).json();

describe('/api/v1/referral/resume', () => {
  it("lists the caller's resumes newest first, with addresses that serve the file", async () => {
    const { app, world, seeker, auth } = await setUp();
    const body = await list(app, auth(seeker.id), seeker.id);
    expect(body.status).toBe(0);
    // `filter` makes a new array, so the sort leaves `world.resumes` in its order.
    const mine = world.resumes
      .filter((r) => r.userId === seeker.id)
      .sort((a, b) => b.updateTime - a.updateTime);
    expect(body.data.map((r: { resumeId: string }) => r.resumeId)).toEqual(mine.map((r) => String(r.id)));
    const first = body.data[0];
    // `toEqual` compares the whole object, so an additional field with a value would fail too.
    // `%E6` is the first byte of the percent-encoded file name.
    expect(first).toEqual({
      fileName: mine[0].fileName,
      filePath: expect.stringMatching(/^http:\/\/[^/]+\/oss\/users\/\d+\/resume\/[0-9a-f]{32}\/%E6/),
      fileSize: mine[0].fileSize,
      resumeId: String(mine[0].id),
      updateTime: mine[0].updateTime,
      checked: false,
    });
    // The list gives absolute addresses; only the path is passed on to `inject`.
    const file = await app.inject({ url: new globalThis.URL(first.filePath).pathname });
    expect(file.statusCode).toBe(200);
    expect(file.body.startsWith('%PDF')).toBe(true);
  });

  it("refuses another user's list with 403 and no rows, and a caller without a token", async () => {
    const { app, seeker, other, auth } = await setUp();
    const body = await list(app, auth(other.id), seeker.id);
    expect(body.status).toBe(403);
    expect(body.data).toBeNull();
    // Without a token the HTTP status itself is 401, while the 403 above is the `status` member of
    // the reply body.
    expect((await app.inject({ url: `${URL}?loginUserId=${seeker.id}` })).statusCode).toBe(401);
  });

  // The last column tells whether an object is stored under the key first. Where it is true, a
  // missing object cannot explain the refusal, so the key itself must; the final case reverses
  // this, with a well-formed key and nothing stored.
  it.each([
    ["another user's folder", (_s: number, o: number) => resumeKey(o, 'a.pdf'), true],
    ['a name that is not a PDF', (s: number) => resumeKey(s, 'a.txt'), true],
    ['a key without its unique segment', (s: number) => `users/${s}/resume/a.pdf`, true],
    ['a guessable segment', (s: number) => `users/${s}/resume/1/a.pdf`, true],
    ['a nested folder', (s: number) => `${resumeKey(s, 'x')}/a.pdf`, true],
    ['a name with a backslash', (s: number) => resumeKey(s, '..\\a.pdf'), true],
    ['the avatar folder', (s: number) => resumeKey(s, 'a.pdf').replace('/resume/', '/avatar/'), true],
    ['a key never uploaded', (s: number) => resumeKey(s, 'nothing.pdf'), false],
  ])('refuses to register %s', async (_name, keyOf, store) => {
    const { app, seeker, other, auth } = await setUp();
    const key = keyOf(seeker.id, other.id);
    // The object is stored for the user whose folder the key names, so the first case really tries
    // to claim a file of the other user.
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
    // An unchanged length shows that the refused request added no row.
    expect((await list(app, auth(seeker.id), seeker.id)).data).toHaveLength(before);
  });

  // The size sent is deliberately untrue: the test below expects the stored object's length, not
  // 999999.
  const register = (app: FastifyInstance, headers: Record<string, string>, key: string) =>
    app.inject({ method: 'POST', url: URL, headers, payload: { filePath: key, fileSize: '999999' } });

  it('registers an uploaded PDF with the stored name and size; the same key posted twice is one row', async () => {
    const { app, seeker, auth } = await setUp();
    const key = resumeKey(seeker.id, '新简历.pdf');
    storeObject(app, key, seeker.id);
    const first = (await register(app, auth(seeker.id), key)).json();
    expect(first.status).toBe(0);
    expect(first.data).toMatchObject({ fileName: '新简历.pdf', fileSize: F.pdf.length });
    const again = (await register(app, auth(seeker.id), key)).json();
    // Equal data includes `resumeId`, so the second post returned the existing row.
    expect(again.data).toEqual(first.data);
    const rows = (await list(app, auth(seeker.id), seeker.id)).data;
    // The list runs newest first, so the resume just registered must lead it.
    expect(rows[0]).toMatchObject({ resumeId: first.data.resumeId, fileName: '新简历.pdf' });
    expect(rows.filter((r: { fileName: string }) => r.fileName === '新简历.pdf')).toHaveLength(1);
  });

  it('keeps two different PDFs of one name as two rows, each serving its own file', async () => {
    const { app, seeker, auth } = await setUp();
    const keys = [resumeKey(seeker.id, '简历.pdf'), resumeKey(seeker.id, '简历.pdf')];
    // The two files need different bytes, or the comparison at the end could not tell which one
    // was served.
    const files = [pdfNamed('first'), pdfNamed('second', 2)];
    for (const [i, key] of keys.entries()) {
      storeObject(app, key, seeker.id, files[i]);
      expect((await register(app, auth(seeker.id), key)).json().status).toBe(0);
    }
    const rows = (await list(app, auth(seeker.id), seeker.id)).data.filter(
      (r: { fileName: string }) => r.fileName === '简历.pdf',
    );
    expect(rows).toHaveLength(2);
    const served = await Promise.all(
      rows.map(async (r: { filePath: string }) =>
        Buffer.from((await app.inject({ url: new globalThis.URL(r.filePath).pathname })).rawPayload),
      ),
    );
    // Each download is turned into the index of the file it equals, and sorting removes the list
    // order. Serving one file twice would give [0, 0] or [1, 1], and unknown bytes would give -1.
    expect(served.map((b) => files.findIndex((f) => f.equals(b))).sort()).toEqual([0, 1]);
  });

  // The key ends in .pdf in all of these cases, so only the content can cause the refusal.
  it.each([
    ['an empty file', Buffer.alloc(0)],
    ['a renamed PNG', F.png],
    ['a text file', F.textPdf],
    ['the first 30 bytes of a PDF', F.cutPdf],
  ])('registers no resume for %s and keeps no copy of it', async (_name, bytes) => {
    const { app, seeker, auth } = await setUp();
    const key = resumeKey(seeker.id, '假简历.pdf');
    storeObject(app, key, seeker.id, bytes);
    const before = (await list(app, auth(seeker.id), seeker.id)).data.length;
    const reply = await register(app, auth(seeker.id), key);
    expect(reply.json()).toMatchObject({ status: 1, msg: '简历文件不是有效的PDF，请重新上传' });
    expect((await list(app, auth(seeker.id), seeker.id)).data).toHaveLength(before);
    // `encodeURI` encodes the Chinese file name but leaves the slashes of the key as they are.
    expect((await app.inject({ url: `/oss/${encodeURI(key)}` })).statusCode).toBe(404);
    expect(app.ctx.db.prepare('SELECT 1 FROM objects WHERE key = ?').get(key)).toBeUndefined();
  });

  it("deletes only the caller's own resume, and stops serving its file", async () => {
    const { app, world, seeker, other, auth } = await setUp();
    const own = world.resumes.find((r) => r.userId === seeker.id)!;
    const del = async (id: string, who: number) =>
      (await app.inject({ method: 'DELETE', url: `${URL}?resumeId=${id}`, headers: auth(who) })).json();
    // These attempts run before the real deletion, while the resume still exists. The first names
    // an existing resume of someone else and must get the same message as an unknown id, so the
    // reply does not reveal that it exists.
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
    const address = `/oss/${encodeURI(own.objectKey)}`;
    // Still served, which proves that the refused attempts left the file alone.
    expect((await app.inject({ url: address })).statusCode).toBe(200);
    // Read before the deletion, because the name on disk is needed afterwards to check that the
    // file is gone.
    const stored = app.ctx.db
      .prepare('SELECT stored_name AS s FROM objects WHERE key = ?')
      .get(own.objectKey) as { s: string };
    expect((await del(String(own.id), seeker.id)).status).toBe(0);
    // Its address answers 404 to anyone, and its bytes are gone from the data folder.
    expect((await app.inject({ url: address })).statusCode).toBe(404);
    expect(existsSync(join(app.ctx.dataDir, OBJECTS_DIR, stored.s))).toBe(false);
    const left = (await list(app, auth(seeker.id), seeker.id)).data.map(
      (r: { resumeId: string }) => r.resumeId,
    );
    expect(left).not.toContain(String(own.id));
    // A repeated deletion is answered like an unknown id.
    expect((await del(String(own.id), seeker.id)).msg).toBe('简历不存在');
  });
});
