import { Log } from '@/util/log_utils';
import {
  SP_KEY_ACCESS_KEY_ID,
  SP_KEY_ACCESS_KEY_SECRET,
  SP_KEY_ACCESS_TOKEN,
  SP_KEY_EXPIRATION,
  SP_KEY_IM_SIGN,
  SP_KEY_REFRESH_TOKEN,
  SP_KEY_SECURITY_TOKEN,
  Settings,
} from '@/util/settings';

import { causeName, type DioError } from './dio_error';
import { SessionEnd } from './session_end';
import {
  type BaseOptions,
  buildUrl,
  getHeader,
  HttpClient,
  Interceptor,
  originOf,
  type Reply,
  type RequestOptions,
  setHeader,
} from './http_client';

const TAG = 'Net';

function storedToken(): string {
  return Settings.getString(SP_KEY_ACCESS_TOKEN) ?? '';
}

/** The service's and the object store's addresses, as the start-up set them. */
export interface NetAddresses {
  serviceBaseUrl: string;
  ossUrl: string;
}

/**
 * Whether a request goes to the service itself, the only party that may see our token: its
 * origin, but not the object store's upload address, which may share that origin.
 */
export function isServiceRequest(options: RequestOptions, { serviceBaseUrl, ossUrl }: NetAddresses): boolean {
  const url = buildUrl(options.baseUrl, options.path);
  const origin = originOf(url);
  if (origin === undefined || origin !== originOf(serviceBaseUrl)) return false;
  const toObjectStore = ossUrl !== '' && !serviceBaseUrl.startsWith(ossUrl) && url.startsWith(ossUrl);
  return !toObjectStore;
}

/** Adds the bearer token (for the service only) and the user agent to every request. */
export class AuthInterceptor extends Interceptor {
  constructor(private readonly addresses: NetAddresses) {
    super();
  }

  override onRequest(options: RequestOptions): RequestOptions {
    const token = storedToken();
    // The object-storage upload passes this client too; the token stays with the service.
    if (token !== '' && isServiceRequest(options, this.addresses)) {
      setHeader(options.headers, 'Authorization', `Bearer ${token}`);
    }
    setHeader(options.headers, 'User-Agent', 'Mozilla/5.0');
    return options;
  }
}

const BEARER_PREFIX = 'Bearer ';

/**
 * The signed-out user's session secrets that a refresh without a token leaves behind: the
 * device keeps none of them once the user counts as signed out (the sign-out clears them too).
 */
const SESSION_KEYS = [
  SP_KEY_REFRESH_TOKEN,
  SP_KEY_IM_SIGN,
  SP_KEY_ACCESS_KEY_ID,
  SP_KEY_ACCESS_KEY_SECRET,
  SP_KEY_SECURITY_TOKEN,
  SP_KEY_EXPIRATION,
];

/**
 * Answers a 401 from the service with a token refresh and one repeat of the request.
 *
 * One refresh runs at a time: a 401 that arrives while a refresh runs waits for that refresh
 * and repeats with its outcome instead of posting the refresh token a second time (a second
 * post could fail after the first succeeded and sign the user out). A 401 for a request that
 * carried an older token than the one now stored is repeated with the stored one.
 */
export class TokenInterceptor extends Interceptor {
  private tokenClient?: HttpClient;
  private refreshing?: Promise<string | undefined>;

  private readonly serviceBaseUrl: string;

  constructor(private readonly addresses: NetAddresses) {
    super();
    this.serviceBaseUrl = addresses.serviceBaseUrl;
  }

  override async onResponse(reply: Reply, client: HttpClient): Promise<Reply> {
    if (reply.status !== 401) return reply;
    const options = reply.requestOptions;
    // A 401 from elsewhere (the object store) is not about our token.
    if (!isServiceRequest(options, this.addresses)) return reply;

    let token: string | undefined;
    const stored = storedToken();
    const sent = getHeader(options.headers, 'Authorization');
    const sentToken = sent?.startsWith(BEARER_PREFIX) ? sent.slice(BEARER_PREFIX.length) : '';
    if (this.refreshing) {
      token = await this.refreshing;
    } else if (stored !== '' && stored !== sentToken) {
      token = stored;
    } else {
      token = await this.refresh(client, options);
    }
    if (token === undefined) return reply;

    const headers = { ...options.headers };
    setHeader(headers, 'Authorization', `${BEARER_PREFIX}${token}`);
    // The repeat passes no interceptor and no lock; a second 401 is not refreshed again.
    return this.client(options).request({ ...options, headers });
  }

  private refresh(client: HttpClient, options: RequestOptions): Promise<string | undefined> {
    client.lock();
    const run = (async () => {
      try {
        // A caller that held no session has none to lose: its 401 ends nothing.
        const hadSession = storedToken() !== '' || (Settings.getString(SP_KEY_REFRESH_TOKEN) ?? '') !== '';
        const token = await this.getToken(options);
        // Written to memory at once: the held requests read it as soon as the lock opens.
        void Settings.setString(SP_KEY_ACCESS_TOKEN, token ?? '');
        if (token === undefined) {
          for (const key of SESSION_KEYS) void Settings.remove(key);
          // Everything else of the user goes too, and every screen shows it signed out.
          if (hadSession) SessionEnd.report();
        }
        return token;
      } finally {
        this.refreshing = undefined;
        client.unlock();
      }
    })();
    this.refreshing = run;
    return run;
  }

  // Made at the first refresh; it has no interceptors. Before each use it takes the
  // time-outs of the request that met the 401, and always the service's own base address.
  private client(options: RequestOptions): HttpClient {
    this.tokenClient ??= new HttpClient(baseOptionsOf(options, this.serviceBaseUrl));
    this.tokenClient.options = baseOptionsOf(options, this.serviceBaseUrl);
    return this.tokenClient;
  }

  /** The new access token, or undefined; never fails. Always posts to the service itself. */
  async getToken(options: RequestOptions): Promise<string | undefined> {
    try {
      const client = this.client(options);
      const refresh = client.makeOptions('POST', 'lgn/refreshToken', {
        refresh_token: Settings.getString(SP_KEY_REFRESH_TOKEN) ?? '',
      });
      refresh.contentType = 'application/json; charset=utf-8';
      const reply = await client.request(refresh);
      if (reply.status !== 200) {
        Log.w(`刷新令牌失败: 状态 ${reply.status}`, TAG);
        return undefined;
      }
      const json: unknown = JSON.parse(reply.data);
      const token = isJsonObject(json) ? json.access_token : undefined;
      if (typeof token !== 'string') {
        Log.w('刷新令牌失败: 回复中没有 access_token', TAG);
        return undefined;
      }
      return token;
    } catch (error) {
      Log.w(`刷新令牌失败: ${causeName(error)}`, TAG);
      return undefined;
    }
  }
}

function baseOptionsOf(options: RequestOptions, baseUrl: string): BaseOptions {
  const { connectTimeout, receiveTimeout, sendTimeout } = options;
  return { baseUrl, connectTimeout, receiveTimeout, sendTimeout };
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The bare text an empty 200 or 204 becomes; it does not decode. */
export const NO_REPLY_BODY = '无返回信息';

/** Rewrites every reply body into the envelope text that the request layer decodes. */
export class AdapterInterceptor extends Interceptor {
  override onResponse(reply: Reply): Reply {
    return AdapterInterceptor.adapterData(reply);
  }

  override onError(error: DioError): DioError {
    if (error.response) AdapterInterceptor.adapterData(error.response);
    return error;
  }

  // Texts are put in unescaped, as the envelope always has been: a message holding a double
  // quote makes the envelope undecodable, which the request layer reports as 1001.
  static adapterData<R extends { status: number; data: string }>(reply: R): R {
    const text = reply.data ?? '';
    const status = reply.status;
    if (status === 200 || status === 204) {
      reply.data = `{"code":0,"data":${text === '' ? NO_REPLY_BODY : text},"message":""}`;
      reply.status = 200;
    } else if (status === 404) {
      reply.data = errorEnvelope(404, '未找到查询信息');
      reply.status = 200;
    } else if (text === '') {
      reply.data = '';
    } else {
      const message = errorMessage(text);
      if (message === undefined) {
        reply.data = errorEnvelope(status, `服务器异常(${status})`);
      } else {
        reply.data = errorEnvelope(status, message);
        reply.status = status === 401 ? 401 : 200;
      }
    }
    return reply;
  }
}

function errorEnvelope(code: number, message: string): string {
  return `{"code":${code},"message":"${message}"}`;
}

/** The service's message in an error body, or undefined when the body cannot be read. */
function errorMessage(body: string): string | undefined {
  try {
    let text = body.replaceAll('\\', '');
    if (text.startsWith("'")) text = text.slice(1, -1);
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) return undefined;
    const value = Object.hasOwn(json, 'message')
      ? json.message
      : Object.hasOwn(json, 'msg')
        ? json.msg
        : '未知异常';
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}
