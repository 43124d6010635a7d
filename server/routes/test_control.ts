/*
 * Gives tests shortcuts into the running service through three routes under /__test/. They work on
 * the same ctx as the real routes: a reset swaps in a scenario, a session is issued by the same
 * ctx.auth, and codes are read straight from the database. Bad or unknown input gets a real HTTP
 * 400 or 404.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context.ts';
import { isScenarioName, SCENARIOS } from '../demo/scenarios.ts';

/**
 * Paths for the tests only (registered when testControl is on): reset the world to a
 * named scenario, sign a user in without the SMS round trip, read the newest code.
 */
export function testControl(app: FastifyInstance, ctx: ServiceContext): void {
  app.post<{ Body: { scenario?: unknown } }>('/__test/reset', async (request, reply) => {
    // Only a missing or null scenario falls back to 'demo'; another unknown value, such as a
    // number, gets the 400 below.
    const scenario = request.body?.scenario ?? 'demo';
    if (!isScenarioName(scenario)) {
      return reply.code(400).send({ error: `unknown scenario; one of ${Object.keys(SCENARIOS).join(', ')}` });
    }
    const world = ctx.reset(scenario);
    return { scenario, users: world.users.length, companies: world.companies.length };
  });

  app.post<{ Body: { phone?: unknown; userName?: unknown } }>('/__test/session', async (request, reply) => {
    const { phone, userName } = request.body ?? {};
    // The phone wins when both fields are strings. With neither, row stays undefined and the
    // answer is the same 404 as for an unknown user.
    const row = (
      typeof phone === 'string'
        ? ctx.db
            .prepare(
              'SELECT id, user_name AS userName, company_id AS companyId FROM users WHERE phone_number = ?',
            )
            .get(phone)
        : typeof userName === 'string'
          ? ctx.db
              .prepare(
                'SELECT id, user_name AS userName, company_id AS companyId FROM users WHERE user_name = ?',
              )
              .get(userName)
          : undefined
    ) as { id: number; userName: string; companyId: number | null } | undefined;
    if (!row) return reply.code(404).send({ error: 'no such user' });
    const tokens = ctx.auth.issue(row.id);
    // A user without a company has null in the database and is reported as company 0, as in the
    // profile.
    return { userId: row.id, userName: row.userName, companyId: row.companyId ?? 0, ...tokens };
  });

  app.get<{ Querystring: { channel?: string; target?: string } }>(
    '/__test/codes/latest',
    async (request, reply) => {
      const { channel = 'sms', target = '' } = request.query;
      // The highest id is the newest code; used or expired codes are not filtered out.
      const row = ctx.db
        .prepare(
          'SELECT code FROM verification_codes WHERE channel = ? AND target = ? ORDER BY id DESC LIMIT 1',
        )
        .get(channel, target) as { code: string } | undefined;
      if (!row) return reply.code(404).send({ error: 'no code' });
      return { code: row.code };
    },
  );
}
