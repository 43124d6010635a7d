// Unit-test helper: services on fresh data folders, closed and removed after each test.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';
import { afterEach } from 'vitest';

import { buildApp, type BuildOptions } from './app.ts';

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
