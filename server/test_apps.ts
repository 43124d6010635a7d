// Unit-test helper: services on fresh data folders, closed and removed after each test.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { afterEach } from 'vitest';

import { buildApp, type BuildOptions } from './app.ts';
import { OBJECTS_DIR } from './seed.ts';

export function testAppStarter(
  prefix: string,
): (options?: Partial<BuildOptions>) => Promise<FastifyInstance> {
  const apps: FastifyInstance[] = [];
  const dirs: string[] = [];
  afterEach(async () => {
    await Promise.all(apps.splice(0).map((a) => a.close()));
    for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
  });
  return async (options = {}) => {
    const dataDir = mkdtempSync(join(tmpdir(), `cy-${prefix}-`));
    dirs.push(dataDir);
    const app = await buildApp({ dataDir, staticDir: null, scenario: 'demo', ...options });
    apps.push(app);
    return app;
  };
}

/** A user's row by phone number. */
export function userOf(
  app: FastifyInstance,
  phone: string,
): { id: number; userName: string; companyId: number | null } {
  return app.ctx.db
    .prepare('SELECT id, user_name AS userName, company_id AS companyId FROM users WHERE phone_number = ?')
    .get(phone) as { id: number; userName: string; companyId: number | null };
}

/** A fresh access token of the user with this phone number, or with this id. */
export function tokenOf(app: FastifyInstance, user: string | number): string {
  return app.ctx.auth.issue(typeof user === 'number' ? user : userOf(app, user).id).accessToken;
}

/** The authorization header of a token; none without one. */
export const bearer = (token?: string): Record<string, string> =>
  token ? { authorization: `Bearer ${token}` } : {};

/** One request with an optional token and body: the status code and the parsed reply. */
export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  token?: string,
  payload?: unknown,
) {
  const reply = await app.inject({
    method,
    url,
    headers: bearer(token),
    ...(payload !== undefined ? { payload: payload as object } : {}),
  });
  return { code: reply.statusCode, body: reply.json() };
}

/** A key of the user's folder as the app makes it: a fresh unique segment, then the file name. */
export const uniqueKey = (userId: number, folder: 'avatar' | 'resume', name: string) =>
  `users/${userId}/${folder}/${randomBytes(16).toString('hex')}/${name}`;

/** Puts an object into the store stand-in as if the user had uploaded it. */
export function storeObject(app: FastifyInstance, key: string, userId: number, bytes: Buffer): void {
  const stored = `t-${randomBytes(8).toString('hex')}`;
  writeFileSync(join(app.ctx.dataDir, OBJECTS_DIR, stored), bytes);
  app.ctx.db
    .prepare(
      'INSERT INTO objects (key, user_id, stored_name, content_type, size, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(key, userId, stored, 'application/octet-stream', bytes.length, Date.now());
}
