/*
 * Drives the object store over real HTTP: signed form uploads, the refusals, a connection cut
 * halfway, and reading back by key. One app and one data folder serve all the tests, while the
 * access token and the upload credentials are fetched anew before each. Since objects stay from
 * test to test, a test that stores something uses a key of its own and compares file and row
 * counts with those taken just before. The key rules at the end are checked without the service.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildApp } from '../app.ts';
import { DEMO_PHONES } from '../demo/tables.ts';
import { OBJECTS_DIR } from '../seed.ts';
import { isAllowedKey, policySignature } from './oss.ts';

/**
 * The form carries the policy as base64, and the signature is made over that text, not over the
 * JSON inside it. The far expiry keeps the policy itself from running out.
 */
const POLICY = Buffer.from(
  '{"expiration": "2069-05-22T03:15:00.000Z","conditions": [{"bucket": "plavik-public-user" }]}',
).toString('base64');

let app: FastifyInstance;
let dataDir: string;
let origin: string;
let userId: number;
let credentials: { accessKeyId: string; accessKeySecret: string; securityToken: string };
let accessToken: string;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'cy-oss-'));
  // The demo scenario supplies the seeker that beforeEach looks up. No static folder is needed
  // here.
  app = await buildApp({ dataDir, staticDir: null, scenario: 'demo' });
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(async () => {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

// Fresh credentials per test matter because one test expires them and another signs their session
// out; neither may spoil the next. The access token has to come first, as the credentials are
// handed out to its session.
beforeEach(async () => {
  userId = (
    app.ctx.db.prepare('SELECT id FROM users WHERE phone_number = ?').get(DEMO_PHONES.seeker) as {
      id: number;
    }
  ).id;
  accessToken = app.ctx.auth.issue(userId).accessToken;
  const reply = await fetch(`${origin}/api/v1/user/stsToken?loginUserId=${userId}`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  credentials = (await reply.json()).data;
});

interface FormValues {
  key: string;
  policy?: string;
  OSSAccessKeyId?: string;
  'x-oss-security-token'?: string;
  signature?: string;
}

/**
 * Sends a complete and valid form unless the caller overrides a field. The signature is computed
 * over the policy actually sent, so a test that changes only the policy still passes the signature
 * check and is judged on the policy.
 */
async function post(
  values: FormValues,
  bytes: Uint8Array<ArrayBuffer> = new TextEncoder().encode('%PDF-1.4 test'),
) {
  const form = new FormData();
  const all: Record<string, string> = {
    key: values.key,
    policy: values.policy ?? POLICY,
    OSSAccessKeyId: values.OSSAccessKeyId ?? credentials.accessKeyId,
    'x-oss-security-token': values['x-oss-security-token'] ?? credentials.securityToken,
    success_action_status: '200',
    signature: values.signature ?? policySignature(credentials.accessKeySecret, values.policy ?? POLICY),
    contentType: 'multipart/form-data',
  };
  for (const [k, v] of Object.entries(all)) form.append(k, v);
  // The file goes last: the service checks the credentials when it meets the file part, and fields
  // after it would not count. The part's type is deliberately plain bytes.
  form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), 'x');
  const reply = await fetch(`${origin}/oss/`, { method: 'POST', body: form });
  return { status: reply.status, body: await reply.text() };
}

const objectCount = () => (app.ctx.db.prepare('SELECT COUNT(*) AS n FROM objects').get() as { n: number }).n;

describe('form upload', () => {
  it('stores a signed upload under a name of its own and serves it by key', async () => {
    const key = `users/${userId}/resume/简历 v2.pdf`;
    // Earlier tests and the demo data may have left files, so only names absent from this set
    // count as new.
    const before = new Set(readdirSync(join(dataDir, OBJECTS_DIR)));
    expect(await post({ key })).toEqual({ status: 200, body: '' });
    const added = readdirSync(join(dataDir, OBJECTS_DIR)).filter((n) => !before.has(n));
    expect(added).toHaveLength(1);
    // The name on disk has the shape of a UUID and shows nothing of the user, the key or the file
    // type.
    expect(added[0]).toMatch(/^[0-9a-f-]{36}$/);
    // The name is encoded for the address and has to match the stored key again once decoded. The
    // served type comes from the key's pdf extension, not from the octet-stream the form declared.
    const served = await fetch(`${origin}/oss/users/${userId}/resume/${encodeURIComponent('简历 v2.pdf')}`);
    expect([served.status, served.headers.get('content-type'), await served.text()]).toEqual([
      200,
      'application/pdf',
      '%PDF-1.4 test',
    ]);
  });

  it('never replaces an object: the same key again is refused and the first bytes stay', async () => {
    const key = `users/${userId}/avatar/me.png`;
    await post({ key }, new Uint8Array([1, 2, 3]));
    const files = readdirSync(join(dataDir, OBJECTS_DIR)).length;
    const again = await post({ key }, new Uint8Array([4, 5]));
    // The refused second upload must leave no file either, hence the folder count as well as the
    // bytes.
    expect(again.status).toBe(409);
    expect(again.body).toContain('<Code>FileAlreadyExists</Code>');
    expect(readdirSync(join(dataDir, OBJECTS_DIR)).length).toBe(files);
    const served = await fetch(`${origin}/oss/${key}`);
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('keeps nothing of an upload cut off halfway', async () => {
    const key = `users/${userId}/resume/cut.pdf`;
    const files = readdirSync(join(dataDir, OBJECTS_DIR)).length;
    const boundary = 'cut-boundary';
    // Writes one form field by hand, since the request has to stop in the middle of the file and
    // fetch would send it whole.
    const field = (name: string, value: string) =>
      `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    // The fields are all valid and properly signed, so the upload is accepted up to the file's
    // bytes. There is no closing boundary.
    const head =
      field('key', key) +
      field('policy', POLICY) +
      field('OSSAccessKeyId', credentials.accessKeyId) +
      field('x-oss-security-token', credentials.securityToken) +
      field('signature', policySignature(credentials.accessKeySecret, POLICY)) +
      `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="cut.pdf"\r\n` +
      'content-type: application/octet-stream\r\n\r\n%PDF-1.4 the first half';
    const { port, hostname } = new URL(origin);
    const connections = () => new Promise<number>((r) => app.server.getConnections((_e, n) => r(n)));
    // Counted before the raw socket opens, so that its disappearance can be seen later. Kept-alive
    // connections from fetch may close meanwhile, hence "at most" in the comparison.
    const open = await connections();
    const socket = connect(Number(port), hostname);
    await new Promise<void>((resolve) => socket.once('connect', resolve));
    // The declared length is 100,000 bytes more than is sent, so the service goes on waiting for
    // the rest when the connection ends.
    socket.write(
      `POST /oss/ HTTP/1.1\r\nhost: ${hostname}\r\n` +
        `content-type: multipart/form-data; boundary=${boundary}\r\n` +
        `content-length: ${Buffer.byteLength(head) + 100_000}\r\n\r\n${head}`,
    );
    await new Promise<void>((resolve) => socket.end(() => resolve()));
    socket.destroy();
    // The service has seen the connection go.
    await expect.poll(connections).toBeLessThanOrEqual(open);

    // Neither a row nor a file may remain. A leftover row would also make the full upload below
    // fail with 409.
    expect(app.ctx.db.prepare('SELECT 1 FROM objects WHERE key = ?').get(key)).toBeUndefined();
    expect(readdirSync(join(dataDir, OBJECTS_DIR)).length).toBe(files);
    // The key is still free for the whole file.
    expect((await post({ key })).status).toBe(200);
  });

  // Each row gets a valid key and changes one thing, so that the code shows which check refused
  // it. The service checks the credentials first, then the signature, the policy and the key.
  it.each<[string, (key: string) => FormValues, string]>([
    [
      'a tampered signature',
      (key) => ({ key, signature: policySignature('wrong-secret', POLICY) }),
      'SignatureDoesNotMatch',
    ],
    ['a wrong security token', (key) => ({ key, 'x-oss-security-token': 'forged' }), 'InvalidAccessKeyId'],
    ['an unknown access key', (key) => ({ key, OSSAccessKeyId: 'STS.nobody' }), 'InvalidAccessKeyId'],
    [
      'a policy for another bucket',
      (key) => {
        // Signed with the right secret by post, so the bucket name is the only thing wrong.
        const policy = Buffer.from(
          '{"expiration": "2069-05-22T03:15:00.000Z","conditions": [{"bucket": "x" }]}',
        ).toString('base64');
        return { key, policy };
      },
      'AccessDenied',
    ],
    ['another user folder', () => ({ key: `users/${userId + 1}/resume/a.pdf` }), 'AccessDenied'],
    ['a key that climbs out', () => ({ key: `users/${userId}/../${userId + 1}/a.pdf` }), 'AccessDenied'],
  ])('refuses %s', async (_name, values, code) => {
    // The count of rows before and after shows that a refused upload stores nothing.
    const count = objectCount();
    const reply = await post(values(`users/${userId}/resume/refused.pdf`));
    expect(reply.status).toBe(403);
    expect(reply.body).toContain(`<Code>${code}</Code>`);
    expect(objectCount()).toBe(count);
  });

  it('refuses expired credentials', async () => {
    // Moves the expiry one millisecond into the past rather than waiting for it.
    app.ctx.db
      .prepare('UPDATE sts_credentials SET expiration = ? WHERE access_key_id = ?')
      .run(Date.now() - 1, credentials.accessKeyId);
    expect((await post({ key: `users/${userId}/resume/late.pdf` })).status).toBe(403);
  });

  it('refuses credentials whose session has signed out, long before they expire', async () => {
    // Signs out the session that the credentials were issued to. Their own expiry is untouched, so
    // the refusal has to come from the session.
    const signedOut = await fetch(`${origin}/api/v1/user/logout`, {
      method: 'POST',
      headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ loginUserId: String(userId) }),
    });
    expect((await signedOut.json()).status).toBe(0);
    const count = objectCount();
    const reply = await post({ key: `users/${userId}/resume/after.pdf` });
    expect(reply.status).toBe(403);
    expect(reply.body).toContain('<Code>InvalidAccessKeyId</Code>');
    expect(objectCount()).toBe(count);
  });

  it('answers 404 for a key it does not hold', async () => {
    const reply = await fetch(`${origin}/oss/users/${userId}/resume/none.pdf`);
    expect(reply.status).toBe(404);
    expect(await reply.text()).toContain('<Code>NoSuchKey</Code>');
  });
});

describe('key rules', () => {
  // For user 7 the key must start with "users/7/", slash included, which is why "users/70/" fails.
  // The rest is split at slashes and no segment may be empty, "." or "..": "users/7/resume/"
  // leaves an empty last one, while "..pdf" is an ordinary name. A backslash or a control
  // character is refused anywhere in the key.
  it.each([
    ['users/7/resume/cv.pdf', true],
    ['users/7/avatar/a b.jpg', true],
    ['users/7/resume/..pdf', true],
    ['users/70/resume/cv.pdf', false],
    ['users/7/', false],
    ['users/7/resume/', false],
    ['users/7//cv.pdf', false],
    ['users/7/./cv.pdf', false],
    ['users/7/resume/../../8/cv.pdf', false],
    ['users/7/resume\\..\\cv.pdf', false],
    ['users/7/resume/cv\u0000.pdf', false],
  ])('%j for user 7: %s', (key, allowed) => {
    expect(isAllowedKey(key, 7)).toBe(allowed);
  });
});
