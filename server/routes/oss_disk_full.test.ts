// The object store's stand-in when the disk fills up during a write.
import * as fs from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { buildApp } from '../app.ts';
import { DEMO_PHONES } from '../demo/tables.ts';
import { OBJECTS_DIR } from '../seed.ts';
import { userOf } from '../test_apps.ts';
import { policySignature } from './oss.ts';

const fullDisk = vi.hoisted(() => ({ on: false }));

vi.mock('node:fs', async (importOriginal) => {
  const real = await importOriginal<typeof import('node:fs')>();
  return {
    ...real,
    // Writes half of the bytes, then fails as a full disk does.
    writeFileSync: (...args: Parameters<typeof real.writeFileSync>) => {
      const [file, data] = args;
      if (!fullDisk.on || !Buffer.isBuffer(data)) return real.writeFileSync(...args);
      real.writeFileSync(file, data.subarray(0, data.length >> 1));
      throw Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC' });
    },
  };
});

const POLICY = Buffer.from(
  '{"expiration": "2069-05-22T03:15:00.000Z","conditions": [{"bucket": "plavik-public-user" }]}',
).toString('base64');

let dataDir: string;
let app: Awaited<ReturnType<typeof buildApp>>;
let origin: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(join(tmpdir(), 'cy-oss-full-'));
  app = await buildApp({ dataDir, staticDir: null, scenario: 'demo' });
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(async () => {
  await app.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe('a full disk', () => {
  it('fails the upload and leaves neither a file nor a row behind', async () => {
    const user = userOf(app, DEMO_PHONES.seeker);
    const { accessToken } = app.ctx.auth.issue(user.id);
    const sts = (
      await app.inject({
        url: `/api/v1/user/stsToken?loginUserId=${user.id}`,
        headers: { authorization: `Bearer ${accessToken}` },
      })
    ).json().data as { accessKeyId: string; accessKeySecret: string; securityToken: string };
    const key = `users/${user.id}/resume/full.pdf`;
    const form = new FormData();
    for (const [k, v] of Object.entries({
      key,
      policy: POLICY,
      OSSAccessKeyId: sts.accessKeyId,
      'x-oss-security-token': sts.securityToken,
      signature: policySignature(sts.accessKeySecret, POLICY),
    }))
      form.append(k, v);
    form.append('file', new Blob([new Uint8Array(4096)]), 'full.pdf');
    const before = fs.readdirSync(join(dataDir, OBJECTS_DIR)).sort();

    fullDisk.on = true;
    const reply = await fetch(`${origin}/oss/`, { method: 'POST', body: form }).finally(() => {
      fullDisk.on = false;
    });
    expect(reply.status).toBe(500);
    expect(await reply.text()).toContain('<Code>InternalError</Code>');
    expect(fs.readdirSync(join(dataDir, OBJECTS_DIR)).sort()).toEqual(before);
    expect(app.ctx.db.prepare('SELECT 1 FROM objects WHERE key = ?').get(key)).toBeUndefined();
  });
});
