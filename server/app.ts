import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { Auth, tokenSecret } from './auth.ts';
import { Codes, type CodeChannel } from './codes.ts';
import type { ServiceContext } from './context.ts';
import { ensureWritableDataDir } from './data_dir.ts';
import { isWorldEmpty, openDb } from './db.ts';
import type { ScenarioName } from './demo/scenarios.ts';
import { fail } from './reply.ts';
import { routeModules } from './routes/index.ts';
import { testControl } from './routes/test_control.ts';
import { testReplies } from './routes/test_replies.ts';
import { AJV_OPTIONS, declareRouteSchemas, validationMessage } from './schemas.ts';
import { resetAndSeed } from './seed.ts';
import { securityHeaders } from './security_headers.ts';
import { appStaticHeaders } from './static_headers.ts';

const here = dirname(fileURLToPath(import.meta.url));

/** The repository's built app, served at "/". */
export const DEFAULT_STATIC_DIR = resolve(here, '..', 'dist');
/** The content host's pages (agreements), served under "/static/". */
export const PUBLIC_DIR = join(here, 'public');

export interface BuildOptions {
  /** Folder of the database and the stored objects; created when missing. */
  dataDir: string;
  /** Seed the demo world into a new database. */
  demo?: boolean;
  /** Seed this scenario into a new database instead (wins over `demo`). */
  scenario?: ScenarioName;
  /** Turn on the /__test control paths and the record of handed-out secrets. */
  testControl?: boolean;
  /** Folder of the built app; null serves no app. */
  staticDir?: string | null;
  /** Every verification code is this one (tests). */
  smsFixedCode?: string;
  /** Token signing secret; by default one generated for the data folder. */
  tokenSecret?: string;
  logger?: FastifyServerOptions['logger'];
  /** Where issued verification codes go; by default the console (the stand-in's phone). */
  deliverCode?: (channel: CodeChannel, target: string, code: string) => void;
  /**
   * The address the service is reached at ("http://host:port"), for the addresses it hands
   * out and stores; by default the address it listens on. Never taken from a request.
   */
  publicBaseUrl?: string;
}

/** "http://host:port" of a listening server; loopback when it listens on every address. */
export function listenBaseUrl(address: AddressInfo | string | null): string {
  if (!address || typeof address === 'string') return 'http://127.0.0.1';
  let host = address.address;
  if (host === '0.0.0.0' || host === '::') host = '127.0.0.1';
  if (host.includes(':')) host = `[${host}]`;
  return `http://${host}:${address.port}`;
}

/** A configured base address without its trailing slashes; anything but http(s) is refused. */
export function checkedBaseUrl(value: string): string {
  const url = new URL(value);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`不支持的地址: ${value}`);
  return `${url.protocol}//${url.host}${url.pathname.replace(/\/+$/, '')}`;
}

const NO_BUILD_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>澄屿职荐</title></head>
<body><p>未找到构建好的应用。请先运行 <code>npm run build</code>，或用 <code>npm run dev</code> 打开开发服务器。</p></body></html>`;

function consoleDelivery(channel: CodeChannel, target: string, code: string): void {
  const label = channel === 'sms' ? '短信' : '邮件';
  console.log(`[${label}] 发往 ${target} 的验证码: ${code}`);
}

export async function buildApp(options: BuildOptions): Promise<FastifyInstance> {
  ensureWritableDataDir(options.dataDir);
  const { db, created } = openDb(options.dataDir);
  const testMode = options.testControl === true;
  const issuedSecrets = new Set<string>();
  const rememberSecret = (value: string) => {
    if (testMode && value && issuedSecrets.size < 100_000) issuedSecrets.add(value);
  };

  const configuredBase = options.publicBaseUrl ? checkedBaseUrl(options.publicBaseUrl) : undefined;
  // Set once the app exists: the default is the address it listens on.
  let listening: () => string = () => 'http://127.0.0.1';
  const resetListeners = new Set<() => void>();
  const ctx: ServiceContext = {
    db,
    dataDir: options.dataDir,
    auth: new Auth(db, tokenSecret(db, options.tokenSecret), rememberSecret),
    codes: new Codes(
      db,
      options.smsFixedCode || undefined,
      options.deliverCode ?? (options.smsFixedCode ? () => {} : consoleDelivery),
    ),
    testControl: testMode,
    issuedSecrets,
    rememberSecret,
    reset: (scenario) => {
      const world = resetAndSeed(db, options.dataDir, scenario);
      for (const listener of resetListeners) listener();
      return world;
    },
    onReset: (listener) => resetListeners.add(listener),
    publicBaseUrl: () => configuredBase ?? listening(),
  };

  const initial = options.scenario ?? (options.demo ? 'demo' : undefined);
  // Seed only a new or still empty world: a second start keeps whatever is there.
  if (initial && (created || isWorldEmpty(db))) ctx.reset(initial);

  const app = Fastify({
    logger: options.logger ?? false,
    ajv: { customOptions: AJV_OPTIONS },
    // A refused body or query names its field in the reply (see schemas.ts).
    schemaErrorFormatter: (errors) => new Error(validationMessage(errors)),
  });
  app.decorate('ctx', ctx);
  securityHeaders(app);
  listening = () => listenBaseUrl(app.server.listening ? app.server.address() : null);
  // Text replies (the app's scripts and styles, pages, JSON) go out compressed, brotli
  // preferred; the build's own .br/.gz copies are sent as they are (below).
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], threshold: 1024 });
  app.addHook('onClose', async () => {
    db.close();
  });

  // The client sends "application/json" on every request, bodiless POSTs included; an
  // empty body is an empty object here, as on the real service.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (typeof body === 'string' && body.trim() === '') done(null, {});
    else jsonParser(request, String(body), done);
  });

  app.setErrorHandler(
    (error: { statusCode?: number; validation?: unknown; message?: string }, request, reply) => {
      const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
      if (status >= 500) request.log.error(error);
      const msg =
        status >= 500
          ? '服务器异常，请稍后重试'
          : error.validation && error.message
            ? error.message
            : '请求参数有误';
      return reply.code(status).send(fail(status, msg));
    },
  );

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/api/') || request.url.startsWith('/lgn/')) {
      return reply.code(404).send(fail(404, '接口不存在'));
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('未找到');
  });

  await app.register(fastifyStatic, {
    root: join(PUBLIC_DIR, 'licence'),
    prefix: '/static/licence/',
    decorateReply: false,
  });

  const staticDir = options.staticDir === undefined ? DEFAULT_STATIC_DIR : options.staticDir;
  if (staticDir && existsSync(join(staticDir, 'index.html'))) {
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      index: ['index.html'],
      decorateReply: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: appStaticHeaders(staticDir),
    });
  } else {
    app.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(NO_BUILD_PAGE));
  }

  if (testMode) testReplies(app, ctx);
  declareRouteSchemas(app);
  for (const mod of routeModules) {
    await app.register(async (scope) => mod(scope, ctx));
  }
  if (testMode) await app.register(async (scope) => testControl(scope, ctx));

  return app;
}
