import type { FastifyInstance, FastifyReply } from 'fastify';

import { bearerToken } from '../auth.ts';
import type { ServiceContext } from '../context.ts';
import { fail } from '../reply.ts';

/**
 * Test-only control of replies (added only when testControl is on): script the next
 * reply of a path (status, body, delay) and expire the access tokens handed out so far.
 * It hooks every request, so it is added on the root instance, before the routes.
 */
interface Script {
  method?: string;
  status?: number;
  body?: unknown;
  delay: number;
  times: number;
}

const MAX_DELAY_MS = 120_000;
const MAX_SEEN = 100_000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function sendScripted(reply: FastifyReply, script: Script & { status: number }): FastifyReply {
  reply.code(script.status);
  if (script.body === undefined) return reply.send('');
  if (typeof script.body === 'string') return reply.type('text/plain; charset=utf-8').send(script.body);
  return reply.type('application/json; charset=utf-8').send(JSON.stringify(script.body));
}

export function testReplies(app: FastifyInstance, ctx: ServiceContext): void {
  const scripts = new Map<string, Script[]>();
  const seenTokens = new Set<string>();
  const expired = new Set<string>();

  const take = (method: string, path: string): Script | undefined => {
    const list = scripts.get(path);
    const index = list?.findIndex((s) => s.method === undefined || s.method === method) ?? -1;
    if (!list || index < 0) return undefined;
    const script = list[index];
    if (--script.times <= 0) list.splice(index, 1);
    if (list.length === 0) scripts.delete(path);
    return script;
  };

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__test/')) return;
    const token = bearerToken(request.headers.authorization);
    if (token && seenTokens.size < MAX_SEEN) seenTokens.add(token);

    const script = take(request.method, path);
    if (script) {
      if (script.delay > 0) await sleep(script.delay);
      if (script.status !== undefined) return sendScripted(reply, { ...script, status: script.status });
    }
    if (token && expired.has(token) && path.startsWith('/api/')) {
      return reply.code(401).send(fail(401, '登录已失效，请重新登录'));
    }
  });

  app.post<{ Body: Record<string, unknown> | undefined }>('/__test/script', async (request, reply) => {
    const { path, method, status, body, delay = 0, times = 1 } = request.body ?? {};
    const problems: string[] = [];
    if (typeof path !== 'string' || !path.startsWith('/')) problems.push('path: a path beginning with "/"');
    if (method !== undefined && (typeof method !== 'string' || !/^[A-Z]+$/.test(method)))
      problems.push('method: e.g. "GET"');
    if (
      status !== undefined &&
      !(Number.isInteger(status) && (status as number) >= 100 && (status as number) <= 599)
    ) {
      problems.push('status: 100 to 599');
    }
    if (!(Number.isInteger(delay) && (delay as number) >= 0 && (delay as number) <= MAX_DELAY_MS)) {
      problems.push(`delay: 0 to ${MAX_DELAY_MS} ms`);
    }
    if (!(Number.isInteger(times) && (times as number) >= 1 && (times as number) <= 100))
      problems.push('times: 1 to 100');
    if (status === undefined && delay === 0) problems.push('a status, a delay or both');
    if (problems.length) return reply.code(400).send({ error: problems.join('; ') });

    const script: Script = {
      method: method as string | undefined,
      status: status as number | undefined,
      body,
      delay: delay as number,
      times: times as number,
    };
    const list = scripts.get(path as string) ?? [];
    list.push(script);
    scripts.set(path as string, list);
    return { scripted: path, pending: list.length };
  });

  app.delete('/__test/script', async () => {
    scripts.clear();
    return { cleared: true };
  });

  // Every access token handed out or seen so far answers 401 on /api/ from now on; the
  // refresh still works, so the client's refresh and repeat can be exercised.
  app.post('/__test/expireTokens', async () => {
    for (const token of [...ctx.issuedSecrets, ...seenTokens]) expired.add(token);
    // Tokens carry their issue time in whole seconds: one issued later in this same second
    // for the same session would equal an expired one. Answer once that second is over.
    await sleep(1000 - (Date.now() % 1000) + 5);
    return { expired: expired.size };
  });
}
