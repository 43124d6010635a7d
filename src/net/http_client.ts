// The HTTP client under the request layer: one axios instance for the transport, and our
// own pipeline around it, because axios joins addresses by its own rules, runs request
// interceptors in reverse order, has a single time-out and cannot hold requests while a
// token refresh runs.

import type { AxiosInstance, AxiosProgressEvent, AxiosStatic } from 'axios';

import { DioError, DioErrorType, HttpException, SocketException } from './dio_error';

/** Settings that every request copies when it starts. */
export interface BaseOptions {
  baseUrl: string;
  /** No first reply byte within this time (from sending, or from the end of the upload). */
  connectTimeout: number;
  /** The reply stalls for this long between two chunks. */
  receiveTimeout: number;
  /** The upload stalls for this long between two chunks. */
  sendTimeout: number;
}

/** Per-request options a caller may hand over. */
export interface Options {
  method?: string;
  headers?: Record<string, string>;
  contentType?: string;
  cancelToken?: CancelToken;
}

/** One request as the interceptors see it. */
export interface RequestOptions extends BaseOptions {
  method: string;
  path: string;
  headers: Record<string, string>;
  contentType?: string;
  /** The body: a map (sent as JSON), a text, or form data (sent as multipart). */
  data?: unknown;
  cancelToken?: CancelToken;
}

/** A reply: every HTTP status counts as one; the body always arrives as text. */
export interface Reply {
  status: number;
  data: string;
  requestOptions: RequestOptions;
}

export class CancelToken {
  private readonly listeners = new Set<() => void>();
  private _cancelled = false;

  get isCancelled(): boolean {
    return this._cancelled;
  }

  cancel(): void {
    if (this._cancelled) return;
    this._cancelled = true;
    for (const listener of [...this.listeners]) listener();
    this.listeners.clear();
  }

  /** Calls `listener` on cancellation; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    if (this._cancelled) {
      listener();
      return () => undefined;
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** Request, response and error hooks; a hook a class leaves alone passes its object on. */
export abstract class Interceptor {
  onRequest(options: RequestOptions, _client: HttpClient): RequestOptions | Promise<RequestOptions> {
    return options;
  }
  onResponse(reply: Reply, _client: HttpClient): Reply | Promise<Reply> {
    return reply;
  }
  onError(error: DioError, _client: HttpClient): DioError | Promise<DioError> {
    return error;
  }
}

/**
 * The request's address: the path appended directly to the base address, then every run of
 * slashes after the scheme's ":/" reduced to one; a path that is itself an http(s) address
 * is used unchanged.
 */
export function buildUrl(baseUrl: string, path: string): string {
  if (path.startsWith('http:') || path.startsWith('https:')) return path;
  const url = baseUrl + path;
  const scheme = url.indexOf(':/');
  if (scheme < 0) return url;
  return url.slice(0, scheme + 2) + url.slice(scheme + 2).replace(/\/{2,}/g, '/');
}

/** The origin of an absolute address, or undefined when it has none. */
export function originOf(url: string): string | undefined {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

export function setHeader(headers: Record<string, string>, name: string, value: string): void {
  removeHeader(headers, name);
  headers[name] = value;
}

export function removeHeader(headers: Record<string, string>, name: string): void {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key];
}

export function getHeader(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) return headers[key];
  return undefined;
}

const LARGE_BODY = 64 * 1024;

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

// A web page cannot set this header; Chromium refuses it with a console error per request.
const IN_BROWSER = typeof window !== 'undefined' && typeof document !== 'undefined';
const IN_NODE =
  !IN_BROWSER &&
  typeof (globalThis as { process?: { versions?: { node?: string } } }).process?.versions?.node === 'string';

interface NodeSocket {
  connecting: boolean;
  once(event: 'connect', listener: () => void): unknown;
}
interface NodeResponse {
  on(event: 'data', listener: () => void): unknown;
}
interface NodeRequest {
  once(event: 'socket', listener: (socket: NodeSocket) => void): unknown;
  once(event: 'response', listener: (response: NodeResponse) => void): unknown;
}
interface NodeHttp {
  request(options: unknown, callback: unknown): NodeRequest;
}

// Node's own http and https, loaded only where they exist (the bundle never names them).
let nodeHttp: Promise<{ http: NodeHttp; https: NodeHttp }> | undefined;
function loadNodeHttp(): Promise<{ http: NodeHttp; https: NodeHttp }> {
  const load = (name: string) => import(/* @vite-ignore */ name) as Promise<NodeHttp>;
  nodeHttp ??= Promise.all([load('node:http'), load('node:https')]).then(([http, https]) => ({
    http,
    https,
  }));
  return nodeHttp;
}

/**
 * A transport for axios under Node that calls `onConnect` once the request's socket is
 * connected (at once for a reused one): the wait for the connection and the wait for the
 * reply are two time-outs there. It also calls `onData` for the reply's head and each piece
 * of its body, which axios's download progress would report through an extra stream stage
 * per request. A browser tells neither of the first, and reports a connection it cannot
 * make as a network failure of its own.
 */
async function watchingTransport(
  url: string,
  onConnect: () => void,
  onData: () => void,
): Promise<NodeHttp | undefined> {
  if (!IN_NODE) return undefined;
  const { http, https } = await loadNodeHttp();
  const base = url.startsWith('https:') ? https : http;
  return {
    request(options, callback) {
      const request = base.request(options, callback);
      request.once('socket', (socket) => {
        if (socket.connecting) socket.once('connect', onConnect);
        else onConnect();
      });
      request.once('response', (response) => {
        onData();
        response.on('data', onData);
      });
      return request;
    },
  };
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

// Failures of the connection itself. ERR_NETWORK is all a browser tells: no network, a
// refused or reset connection and a failed name lookup look alike there.
const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EADDRNOTAVAIL',
  'ETIMEDOUT',
]);

// The transport's code arrives with the first request, not with the app's first frame.
let transport: Promise<AxiosStatic> | undefined;
let loadedTransport: AxiosStatic | undefined;
function loadTransport(): Promise<AxiosStatic> {
  transport ??= import('axios').then(
    (m) => (loadedTransport = m.default),
    (error: unknown) => {
      transport = undefined;
      throw error;
    },
  );
  return transport;
}

/** A failure of the transport, classified into the client's six kinds. */
function classify(
  error: unknown,
  reason: DioErrorType | undefined,
  path: string,
  axios: AxiosStatic | undefined = loadedTransport,
): DioError {
  if (error instanceof DioError) return error;
  // Our own watchdog or the caller's cancel token aborted the request.
  if (reason) return new DioError({ type: reason, path });
  if (axios?.isCancel(error)) return new DioError({ type: DioErrorType.cancel, path });
  const isAxiosError = axios?.isAxiosError(error) === true;
  const code = isAxiosError ? ((error as { code?: string }).code ?? '') : '';
  // A reply broken off after its headers arrived, or one the HTTP parser refuses.
  const replyStarted = isAxiosError && (error as { response?: unknown }).response !== undefined;
  if (replyStarted || code === 'ERR_BAD_RESPONSE' || code.startsWith('HPE_')) {
    return new DioError({ type: DioErrorType.other, path, error: new HttpException(code) });
  }
  if (SOCKET_CODES.has(code)) {
    return new DioError({ type: DioErrorType.other, path, error: new SocketException(code) });
  }
  // Anything else (a failed secure connection among them). The axios error is not kept: it
  // holds the request configuration, headers and token included.
  const inner = new Error(code || 'unknown');
  inner.name = 'TransportError';
  return new DioError({ type: DioErrorType.other, path, error: inner });
}

export class HttpClient {
  options: BaseOptions;
  readonly interceptors: readonly Interceptor[];
  private axios: AxiosInstance | undefined;
  private gate?: { promise: Promise<void>; release: () => void };

  constructor(options: BaseOptions, interceptors: readonly Interceptor[] = []) {
    this.options = options;
    this.interceptors = interceptors;
  }

  get isLocked(): boolean {
    return this.gate !== undefined;
  }

  /** Holds every request that starts from now on before its request hooks. */
  lock(): void {
    if (this.gate) return;
    let release!: () => void;
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.gate = { promise, release };
  }

  /** Lets the held requests go on, in the order in which they came. */
  unlock(): void {
    const gate = this.gate;
    this.gate = undefined;
    gate?.release();
  }

  /** A request built from the current base options and the caller's options. */
  makeOptions(method: string, path: string, data: unknown, options: Options = {}): RequestOptions {
    return {
      ...this.options,
      method,
      path,
      data,
      headers: { ...(options.headers ?? {}) },
      contentType: options.contentType,
      cancelToken: options.cancelToken,
    };
  }

  /** Runs one request through the lock, the request hooks, the transport and the reply hooks. */
  async request(options: RequestOptions): Promise<Reply> {
    while (this.gate) await this.gate.promise;
    try {
      let current = options;
      for (const interceptor of this.interceptors) current = await interceptor.onRequest(current, this);
      let reply = await this.send(current);
      for (const interceptor of this.interceptors) reply = await interceptor.onResponse(reply, this);
      return reply;
    } catch (thrown) {
      let error = thrown instanceof DioError ? thrown : classify(thrown, undefined, options.path);
      for (const interceptor of this.interceptors) error = await interceptor.onError(error, this);
      throw error;
    }
  }

  /** The transport alone: no lock, no interceptors. Fails only with a `DioError`. */
  send(options: RequestOptions): Promise<Reply> {
    const url = buildUrl(options.baseUrl, options.path);
    const method = options.method.toUpperCase();
    const headers: Record<string, string> = { ...options.headers };
    let data: unknown;
    const hasBody = BODY_METHODS.has(method) && options.data !== undefined && options.data !== null;
    if (hasBody && isFormData(options.data)) {
      // The multipart content type, with its boundary, comes from the form itself.
      removeHeader(headers, 'Content-Type');
      data = options.data;
    } else {
      if (options.contentType) setHeader(headers, 'Content-Type', options.contentType);
      if (hasBody) data = typeof options.data === 'string' ? options.data : JSON.stringify(options.data);
    }
    if (IN_BROWSER) removeHeader(headers, 'User-Agent');
    // Only a large body is watched while it goes out: watching costs a stream stage here and
    // a CORS preflight in a browser, and a small body leaves in one piece anyway.
    const watchUpload = isFormData(data) || (typeof data === 'string' && data.length > LARGE_BODY);

    if (options.cancelToken?.isCancelled) {
      return Promise.reject(new DioError({ type: DioErrorType.cancel, path: options.path }));
    }

    // The three time-outs are watched here; axios's own single time-out stays off. "connect"
    // lasts until the connection is made (Node says when; in a browser the request counts as
    // connected once handed over), "send" while a watched upload stalls, and "receive" for
    // the wait for the reply and every gap within it.
    const abort = new AbortController();
    let reason: DioErrorType | undefined;
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (kind: DioErrorType, ms: number) => {
      if (settled) return;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      if (ms > 0) {
        timer = setTimeout(() => {
          reason = kind;
          abort.abort();
        }, ms);
      }
    };
    let receiving = false;
    let uploading = false;
    let connected = !IN_NODE;
    const awaitReply = () => {
      if (connected) arm(DioErrorType.receiveTimeout, options.receiveTimeout);
      else arm(DioErrorType.connectTimeout, options.connectTimeout);
    };
    const onUploadProgress = (event: AxiosProgressEvent) => {
      if (receiving) return;
      uploading = event.total !== undefined && event.loaded < event.total;
      if (uploading) arm(DioErrorType.sendTimeout, options.sendTimeout);
      else awaitReply();
    };
    const onDownloadProgress = () => {
      receiving = true;
      arm(DioErrorType.receiveTimeout, options.receiveTimeout);
    };
    const onConnect = () => {
      connected = true;
      if (!receiving && !uploading) awaitReply();
    };
    awaitReply();
    const unsubscribe = options.cancelToken?.subscribe(() => {
      reason ??= DioErrorType.cancel;
      abort.abort();
    });

    let axios: AxiosStatic | undefined;
    return Promise.all([loadTransport(), watchingTransport(url, onConnect, onDownloadProgress)])
      .then(([loaded, nodeTransport]) => {
        axios = loaded;
        this.axios ??= loaded.create();
        return this.axios.request<string>({
          ...(nodeTransport ? { transport: nodeTransport } : {}),
          url,
          method,
          headers,
          data,
          responseType: 'text',
          transformRequest: [(body: unknown) => body],
          transformResponse: [(body: unknown) => body],
          validateStatus: () => true,
          timeout: 0,
          // Node only (browsers follow redirects themselves): the redirect follower buffers the
          // whole body at once, which would hide a stalled upload from the send time-out.
          maxRedirects: 0,
          signal: abort.signal,
          onUploadProgress: watchUpload ? onUploadProgress : undefined,
          onDownloadProgress: nodeTransport ? undefined : onDownloadProgress,
        });
      })
      .then(
        (response): Reply => ({
          status: response.status,
          data:
            typeof response.data === 'string'
              ? response.data
              : response.data == null
                ? ''
                : String(response.data),
          requestOptions: options,
        }),
        (error: unknown) => {
          throw classify(error, reason, options.path, axios);
        },
      )
      .finally(() => {
        settled = true;
        if (timer !== undefined) clearTimeout(timer);
        unsubscribe?.();
      });
  }
}
