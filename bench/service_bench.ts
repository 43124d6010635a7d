// The local service's list routes over the demo world and over 10 and 100 times its positions
// and referral posts, with one client and with eight, beside a bare Node HTTP server that
// answers a reply of the same size. The service runs in a process of its own, as it does for
// the app. Run with `npm run bench -- service`; SERVICE_BENCH_SECONDS sets each run's length.
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, createServer, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  buildSearchFirstPageParams,
  buildStationParams,
} from '../src/feature/station/page/station_params.ts';

/**
 * The goals look up the keys `1/1` and `1/8` and take the last factor as the largest world, so
 * keep 1 first, the largest last, and both 1 and 8 among the clients.
 */
const FACTORS = [1, 10, 100] as const;
const CLIENTS = [1, 8] as const;
/**
 * An unset, non-numeric or zero setting falls back to 1.5 seconds.
 */
const SECONDS = Number(process.env.SERVICE_BENCH_SECONDS) || 1.5;
/** At the largest world a list request may take this many times its time at the demo size. */
const GROWTH_GOAL = 3;
/** Page 1 of the positions list at the demo size against the bare server's requests per second. */
const BARE_SHARE_GOAL = 1 / 8;

/**
 * The first message a child sends its parent, once it is listening. The bare server fills in an
 * empty token and zero ids, since its load needs only the port.
 */
interface Ready {
  port: number;
  token: string;
  userId: number;
  companyId: number;
}

// ---------------------------------------------------------------------------
// The child processes: the service over a multiplied world, or the bare server.

async function serveWorld(factor: number): Promise<void> {
  // Loaded here and not at the top, so that the parent and the bare server do not carry the
  // service's code in their processes.
  const { buildApp } = await import('../server/app.ts');
  const { multiplyWorld } = await import('../server/demo/multiply.ts');
  const dataDir = mkdtempSync(join(tmpdir(), 'cy-service-bench-'));
  const app = await buildApp({ dataDir, staticDir: null, scenario: 'demo', logger: false });
  // The world grows before the user and the company are picked, so both are chosen by their counts
  // in the enlarged data.
  multiplyWorld(app.ctx.db, factor);
  const db = app.ctx.db;
  // The busiest chatter: the user in most conversations, as applicant or referrer.
  const user = db
    .prepare(
      `SELECT id FROM (SELECT applicant_id AS id FROM conversations UNION ALL SELECT referrer_id FROM conversations)
       GROUP BY id ORDER BY COUNT(*) DESC, id LIMIT 1`,
    )
    .get() as { id: number };
  // The company with the most positions gives the company filter its largest result.
  const company = db
    .prepare('SELECT company_id AS id FROM positions GROUP BY company_id ORDER BY COUNT(*) DESC LIMIT 1')
    .get() as { id: number };
  await app.listen({ host: '127.0.0.1', port: 0 });
  const ready: Ready = {
    port: (app.server.address() as AddressInfo).port,
    token: app.ctx.auth.issue(user.id).accessToken,
    userId: user.id,
    companyId: company.id,
  };
  process.send!(ready);
  // Fires when the parent calls `stop`, and also if the parent dies. The data directory is removed
  // after the close has settled, even if it failed.
  process.on('disconnect', () => {
    void app.close().finally(() => {
      rmSync(dataDir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}

function serveBare(size: number): void {
  // The wrapper `{"data":""}` takes 11 bytes, so a size of 2,011 gives 2,000 letters and a body of
  // exactly 2,011 bytes. Sizes under 11 give the bare wrapper.
  const body = JSON.stringify({ data: 'x'.repeat(Math.max(0, size - 11)) });
  const server = createServer((request, response) => {
    // `end` fires only once the request body has been consumed, so it is drained although its
    // content is not used.
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      response.end(body);
    });
  });
  server.listen(0, '127.0.0.1', () => {
    process.send!({ port: (server.address() as AddressInfo).port, token: '', userId: 0, companyId: 0 });
  });
  process.on('disconnect', () => process.exit(0));
}

// ---------------------------------------------------------------------------
// The load.

interface Call {
  method: 'GET' | 'POST';
  path: string;
  /**
   * Left out, no payload and no `content-length` are sent, as for the GET routes.
   */
  body?: unknown;
  token?: string;
}

function send(agent: Agent, port: number, call: Call): Promise<string> {
  // The length header is counted in bytes because the bodies can hold Chinese text: the keyword
  // 工程师 is 3 characters but 9 bytes.
  const payload = call.body === undefined ? undefined : JSON.stringify(call.body);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        agent,
        host: '127.0.0.1',
        port,
        method: call.method,
        path: call.path,
        headers: {
          'content-type': 'application/json',
          ...(payload ? { 'content-length': Buffer.byteLength(payload) } : {}),
          ...(call.token ? { authorization: `Bearer ${call.token}` } : {}),
        },
      },
      (response) => {
        // Chunks are joined before decoding, since a multi-byte character may be split between two
        // of them.
        const chunks: Buffer[] = [];
        response.on('data', (c: Buffer) => chunks.push(c));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          // Any status but 200 rejects with the reply's text. The rejection passes up through
          // `load` and `main`, so failed requests never enter the figures.
          if (response.statusCode !== 200)
            reject(new Error(`${call.path}: HTTP ${response.statusCode} ${text}`));
          else resolve(text);
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * `rps` is completed requests per second over all clients together; `median` and `p99` are
 * milliseconds for a single request.
 */
interface Figures {
  rps: number;
  median: number;
  p99: number;
}

/**
 * Expects an ascending list. With 200 times, 0.99 picks index 198; the `Math.min` keeps a `q` of 1
 * on the last element.
 */
const quantile = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];

/** `clients` loops that each send the call one after another for SECONDS. */
async function load(port: number, call: Call, clients: number): Promise<Figures> {
  // One socket per client, kept open, so no loop queues for another's connection and the
  // connection cost is not paid on every request.
  const agent = new Agent({ keepAlive: true, maxSockets: clients });
  // Warm-up: compiled code, statements and sockets.
  const warmUntil = performance.now() + 300;
  while (performance.now() < warmUntil) await send(agent, port, call);
  const times: number[] = [];
  const start = performance.now();
  const end = start + SECONDS * 1000;
  await Promise.all(
    Array.from({ length: clients }, async () => {
      // The deadline is checked only before a send, so a request begun just in time still
      // completes and counts.
      while (performance.now() < end) {
        const t = performance.now();
        await send(agent, port, call);
        times.push(performance.now() - t);
      }
    }),
  );
  // Requests may finish after `end`, so the rate uses the real time taken: 3,000 requests in 1.505
  // s make 1,993 a second, not 2,000.
  const elapsed = (performance.now() - start) / 1000;
  agent.destroy();
  times.sort((a, b) => a - b);
  return { rps: times.length / elapsed, median: quantile(times, 0.5), p99: quantile(times, 0.99) };
}

/**
 * Runs this same file again, with the role and its argument in the environment; the last lines of
 * the file read them. The `ipc` channel carries the ready message and, by closing, the order to
 * stop.
 */
function start(role: string, arg: number): Promise<{ child: ChildProcess; ready: Ready }> {
  const child = fork(fileURLToPath(import.meta.url), [], {
    env: { ...process.env, SERVICE_BENCH_ROLE: role, SERVICE_BENCH_ARG: String(arg) },
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('message', (ready) => resolve({ child, ready: ready as Ready }));
    // Rejects when the child ends before it is ready. After the ready message the promise is
    // settled, so the later normal exit changes nothing.
    child.once('exit', (code) => reject(new Error(`${role} ended with ${code}`)));
  });
}

async function stop(child: ChildProcess): Promise<void> {
  // The exit listener is in place before the disconnect that causes the exit.
  const ended = new Promise((resolve) => child.once('exit', resolve));
  child.disconnect();
  await ended;
}

/** The list requests as the app sends them, for one world. */
function calls(ready: Ready, lastPage: number): Record<string, Call> {
  // Bodies come from the app's own parameter builders, so a change there changes what is measured
  // here. Only the conversations call carries a token.
  const positions = '/api/v1/referral/filterPosition';
  const post = (path: string, body: unknown): Call => ({ method: 'POST', path, body });
  return {
    'positions, page 1': post(positions, buildStationParams({}, 1)),
    'positions, newest, last page': post(positions, {
      ...buildStationParams({}, lastPage),
      orderType: 'CREATE_TIME',
    }),
    'positions, benefit chip': post(positions, buildStationParams({ benefitTypes: ['简历直达'] }, 1)),
    'positions, keyword': post(positions, buildSearchFirstPageParams({}, '工程师')),
    'positions, one company': post(positions, { ...buildStationParams({}, 1), companyId: ready.companyId }),
    'referral posts, page 1': post('/api/v1/referral/filter', buildSearchFirstPageParams({}, '')),
    'hot companies': { method: 'GET', path: '/api/v1/referral/hotCompanies?pageSize=20&currentPage=1' },
    conversations: {
      method: 'GET',
      path: `/api/v1/chat/conversations?loginUserId=${ready.userId}`,
      token: ready.token,
    },
  };
}

type Table = Map<string, Map<string, Figures>>; // route -> "factor/clients" -> figures

async function main(): Promise<void> {
  const table: Table = new Map();
  let replySize = 0;
  for (const factor of FACTORS) {
    const { child, ready } = await start('service', factor);
    const agent = new Agent({ keepAlive: true });
    // The number of pages depends on the size of the world, so it is asked for in each one before
    // the last-page call can be built.
    const first = JSON.parse(
      await send(agent, ready.port, {
        method: 'POST',
        path: '/api/v1/referral/filterPosition',
        body: { pageSize: 10, currentPage: 1 },
      }),
    ) as { data: { page: { totalPage: number } } };
    agent.destroy();
    for (const [name, call] of Object.entries(calls(ready, first.data.page.totalPage))) {
      // The first world creates the rows and later ones add to them. A Map keeps insertion order,
      // so the report lists the routes as `calls` does.
      if (!table.has(name)) table.set(name, new Map());
      for (const clients of CLIENTS) {
        const figures = await load(ready.port, call, clients);
        table.get(name)!.set(`${factor}/${clients}`, figures);
        // Takes the byte size of one more reply to the call that the bare server is later compared
        // with.
        if (factor === 1 && clients === 1 && name === 'positions, page 1') {
          replySize = Buffer.byteLength(await send(new Agent(), ready.port, call));
        }
      }
    }
    await stop(child);
  }

  // Started after the worlds because it needs `replySize`, and so that it does not share the
  // machine with a service under load.
  const bare = await start('bare', replySize);
  const bareFigures = new Map<number, Figures>();
  for (const clients of CLIENTS) {
    bareFigures.set(clients, await load(bare.ready.port, { method: 'POST', path: '/', body: {} }, clients));
  }
  await stop(bare.child);

  // Gives `1/1`, `1/8`, `10/1` and so on, the same strings that key each row of the table.
  const columns = FACTORS.flatMap((f) => CLIENTS.map((c) => `${f}/${c}`));
  const cell = (f: Figures | undefined) =>
    f
      ? `${f.rps.toFixed(0).padStart(6)} ${f.median.toFixed(2).padStart(7)} ${f.p99.toFixed(2).padStart(7)}`
      : '';
  console.log(
    `list routes, ${SECONDS} s a run: requests/s, median ms, p99 ms; columns are world size x / clients`,
  );
  // Each heading is 12 + 11 = 23 characters wide, matching a space plus the 22 characters of a
  // cell; change both together.
  console.log(`${''.padEnd(30)}${columns.map((c) => `${c.padStart(12)}${''.padEnd(11)}`).join('')}`);
  for (const [name, row] of table) {
    console.log(`${name.padEnd(30)}${columns.map((c) => ` ${cell(row.get(c))}`).join('')}`);
  }
  // The bare server has no world size, so its two figures are repeated under every factor to fill
  // the columns.
  console.log(
    `${`bare node http (${replySize} B)`.padEnd(30)}${FACTORS.map(() => CLIENTS.map((c) => ` ${cell(bareFigures.get(c))}`).join('')).join('')}`,
  );

  let missed = 0;
  // Counts a miss as well as naming it, so it must be called once for each goal.
  const verdict = (met: boolean) => {
    if (!met) missed++;
    return met ? 'met' : 'MISSED';
  };
  const top = FACTORS[FACTORS.length - 1];
  console.log(`\ngoal: at ${top} x each list request <= ${GROWTH_GOAL} x its median at 1 x (one client)`);
  for (const [name, row] of table) {
    // Medians of 2 ms at the demo size and 5 ms at the largest give 2.50, which meets the goal; 7
    // ms would give 3.50 and miss it.
    const ratio = row.get(`${top}/1`)!.median / row.get('1/1')!.median;
    console.log(`  ${name.padEnd(30)} ${ratio.toFixed(2).padStart(7)} x   ${verdict(ratio <= GROWTH_GOAL)}`);
  }
  const page1 = table.get('positions, page 1')!.get('1/8')!.rps;
  const bare8 = bareFigures.get(8)!.rps;
  console.log(
    `goal: positions page 1 at 1 x, eight clients, >= 1/${1 / BARE_SHARE_GOAL} of the bare server's requests/s`,
  );
  // With 1,000 against 8,000 requests a second this prints 1/8.0 and is met, as the bound itself
  // counts.
  console.log(
    `  ${page1.toFixed(0)} / ${bare8.toFixed(0)} = 1/${(bare8 / page1).toFixed(1)}   ${verdict(page1 >= bare8 * BARE_SHARE_GOAL)}`,
  );
  // A missed goal becomes a non-zero exit code, which `bench/run.ts` counts as a failed benchmark.
  process.exitCode = missed === 0 ? 0 : 1;
}

/**
 * Without a role the process is the parent that measures; `start` sets one for each child.
 */
const role = process.env.SERVICE_BENCH_ROLE;
if (role === 'service') await serveWorld(Number(process.env.SERVICE_BENCH_ARG));
else if (role === 'bare') serveBare(Number(process.env.SERVICE_BENCH_ARG));
else await main();
