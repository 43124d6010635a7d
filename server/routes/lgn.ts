import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context.ts';
import { fail } from '../reply.ts';

/**
 * The token refresh. Unlike the /api/v1 paths its success reply is the bare
 * {"access_token": ...} object, which the client reads without the result record.
 */
export function lgnRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post<{ Body: { refresh_token?: unknown } | undefined }>('/lgn/refreshToken', async (request, reply) => {
    const given = request.body?.refresh_token;
    const token = typeof given === 'string' && given !== '' ? ctx.auth.refresh(given) : null;
    if (!token) return reply.code(401).send(fail(401, '登录已失效，请重新登录'));
    return { access_token: token };
  });
}
