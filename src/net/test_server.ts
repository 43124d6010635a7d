// A real HTTP server on loopback for the request layer's tests: each test scripts the
// replies of its paths and reads back what arrived.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { vi } from 'vitest';

import type { JsonType } from '@/generated/json/base/json_convert_content';
import { MemoryBackend, Settings } from '@/util/settings';

import { DioUtils, type Method, type RequestNetworkOptions } from './dio_utils';
import { decode } from './decoder';
import type { Interceptor } from './http_client';
import { applyDioSettings } from './dio_settings';

export interface Arrived {
  method: string;
  /** The path with its query, as sent. */
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Handler = (
  request: Arrived,
  response: ServerResponse,
  raw: IncomingMessage,
) => void | Promise<void>;

export class TestServer {
  readonly arrived: Arrived[] = [];
  private readonly handlers = new Map<string, Handler[]>();
  private readonly sockets = new Set<Socket>();
  private waiters: (() => boolean)[] = [];

  private constructor(
    private readonly server: Server,
    /** "http://127.0.0.1:<port>/" */
    readonly baseUrl: string,
  ) {}

  static async start(): Promise<TestServer> {
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    const test = new TestServer(server, `http://127.0.0.1:${port}/`);
    server.on('connection', (socket) => {
      test.sockets.add(socket);
      socket.on('close', () => test.sockets.delete(socket));
    });
    server.on('request', (raw, response) => void test.handle(raw, response));
    return test;
  }

  /** Every request to `path` (without query) is answered by `handler`. */
  on(path: string, handler: Handler): this {
    this.handlers.set(path, [handler]);
    return this;
  }

  /** Requests to `path` are answered by the handlers in turn; the last one keeps answering. */
  sequence(path: string, ...handlers: Handler[]): this {
    this.handlers.set(path, handlers);
    return this;
  }

  /** A fixed reply. */
  reply(path: string, status: number, body = '', headers: Record<string, string> = {}): this {
    return this.on(path, (_request, response) => send(response, status, body, headers));
  }

  to(path: string): Arrived[] {
    return this.arrived.filter((a) => a.url.split('?')[0] === path);
  }

  /** Resolves once `count` requests to `path` (without query) have arrived. */
  arrival(path: string, count = 1): Promise<Arrived> {
    return new Promise((resolve) => {
      const check = () => {
        const seen = this.to(path);
        if (seen.length < count) return false;
        resolve(seen[count - 1]);
        return true;
      };
      if (!check()) this.waiters.push(check);
    });
  }

  private record(arrived: Arrived): void {
    this.arrived.push(arrived);
    this.waiters = this.waiters.filter((check) => !check());
  }

  async close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async handle(raw: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = (raw.url ?? '').split('?')[0];
    const list = this.handlers.get(path);
    const handler = list && list.length > 1 ? list.shift()! : list?.[0];
    // A handler may leave the body unread (to stall an upload); it gets the raw request then.
    if (handler && (handler as { readsBody?: false }).readsBody === false) {
      this.record({ method: raw.method ?? '', url: raw.url ?? '', headers: raw.headers, body: '' });
      await handler(this.arrived[this.arrived.length - 1], response, raw);
      return;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of raw) chunks.push(chunk as Buffer);
    const arrived = {
      method: raw.method ?? '',
      url: raw.url ?? '',
      headers: raw.headers,
      body: Buffer.concat(chunks).toString('utf8'),
    };
    this.record(arrived);
    if (!handler) {
      send(response, 599, 'no handler');
      return;
    }
    await handler(arrived, response, raw);
  }
}

/** Marks a handler that must see the request before its body is read. */
export function withoutBody(handler: Handler): Handler {
  return Object.assign(handler, { readsBody: false as const });
}

export function send(
  response: ServerResponse,
  status: number,
  body = '',
  headers: Record<string, string> = {},
): void {
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  response.end(body);
}

export function json(value: unknown): string {
  return JSON.stringify(value);
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A latch: handlers wait on `opened` until the test calls `open()`. */
export function gate(): { opened: Promise<void>; open: () => void } {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

// ---------------------------------------------------------------------------
// The request layer wired against test servers

export interface NetSetup {
  serviceBaseUrl: string;
  ossUrl?: string;
  timeouts?: { connect?: number; receive?: number; send?: number };
  /** Appended after the app's three interceptors. */
  extraInterceptors?: Interceptor[];
  /** Values already in the stores when the app starts (secret keys go to the encrypted one). */
  stored?: Record<string, string>;
}

/**
 * A fresh settings store and a fresh request layer, set up as the start-up does. The
 * console is captured: `logs()` gives every line written since.
 */
export async function setUpNet(setup: NetSetup): Promise<{ logs: () => string[] }> {
  const lines: string[] = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(
      (...args: unknown[]) => void lines.push(args.map(String).join(' ')),
    );
  }
  const prefs = new MemoryBackend();
  const secure = new MemoryBackend();
  for (const [key, value] of Object.entries(setup.stored ?? {})) await secure.set(key, value);
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a store method, not a React hook
  Settings.useBackends(prefs, secure);
  await Settings.load();
  DioUtils.resetForTests();
  applyDioSettings(setup.serviceBaseUrl, setup.ossUrl ?? 'http://127.0.0.1:9/oss/');
  DioUtils.connectTimeout = setup.timeouts?.connect ?? 15000;
  DioUtils.receiveTimeout = setup.timeouts?.receive ?? 15000;
  DioUtils.sendTimeout = setup.timeouts?.send ?? 10000;
  DioUtils.interceptors.push(...(setup.extraInterceptors ?? []));
  DioUtils.backgroundDecode = decode;
  return { logs: () => [...lines] };
}

export type Outcome<T> = { ok: true; data: T | undefined } | { ok: false; code: number; msg: string };

/** One request; resolves with the one callback that ran, and fails if none or both ran. */
export async function call<T>(
  method: Method,
  path: string,
  type?: JsonType<T>,
  options: Omit<RequestNetworkOptions<T>, 'type' | 'onError'> = {},
): Promise<Outcome<T>> {
  const outcomes: Outcome<T>[] = [];
  await DioUtils.instance.requestNetwork<T>(method, path, (data) => outcomes.push({ ok: true, data }), {
    ...options,
    type,
    onError: (code, msg) => outcomes.push({ ok: false, code, msg }),
  });
  if (outcomes.length !== 1) throw new Error(`expected one callback, got ${outcomes.length}`);
  return outcomes[0];
}
