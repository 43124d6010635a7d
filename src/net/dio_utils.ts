import type { JsonType } from '@/generated/json/base/json_convert_content';
import { Log } from '@/util/log_utils';

import { BaseEntity, type EntityMode } from './base_entity';
import { type Decode, decode } from './decoder';
import { causeName, DioError, DioErrorType, FormatException } from './dio_error';
import { ExceptionHandle } from './error_handle';
import { checkServiceBaseUrl, takeHeldDioSettings } from './dio_holder';
import { type BaseOptions, HttpClient, type Interceptor, type Options } from './http_client';
import { AdapterInterceptor, AuthInterceptor, NO_REPLY_BODY, TokenInterceptor } from './intercept';

export { CancelToken, type Options } from './http_client';

/** The request methods; each value is the method's text. */
export const Method = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  patch: 'PATCH',
  delete: 'DELETE',
  head: 'HEAD',
} as const;
export type Method = (typeof Method)[keyof typeof Method];

export type NetErrorCallback = (code: number, msg: string) => void;

export interface RequestNetworkOptions<T> {
  /** What the payload becomes: a record type, `listOf(...)`, `JsonText`, `JsonMap`; none at all is allowed. */
  type?: JsonType<T>;
  /** The body: a map (sent as JSON) or form data (sent as multipart). GET and HEAD send none. */
  params?: unknown;
  options?: Options;
  onError?: NetErrorCallback;
  /** Another base address; the service's when absent or empty. */
  baseUrl?: string;
}

const TAG = 'Net';
/** Longer reply texts are decoded in the background worker. */
export const BACKGROUND_DECODE_LENGTH = 10240;

const OSS_EMPTY_SUCCESS = JSON.stringify({ code: 0, data: NO_REPLY_BODY, message: '' });

/** The path without its query string: queries may hold personal data and stay out of the log. */
function logPath(path: string): string {
  const q = path.indexOf('?');
  return q < 0 ? path : path.slice(0, q);
}

/** A decoded JSON object; any other top-level value is a format error. */
export function parseValue(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FormatException('reply is not a JSON object');
  }
  return value as Record<string, unknown>;
}

export function parseData(text: string): Record<string, unknown> {
  return parseValue(JSON.parse(text));
}

export class DioUtils {
  // Written once from the start-up's settings (initDio) before the first request.
  static baseUrl = '';
  static ossUrl = '';
  static interceptors: Interceptor[] = [];
  static connectTimeout = 15000;
  static receiveTimeout = 15000;
  static sendTimeout = 10000;
  /** The background decoder; tests may hand in their own. */
  static backgroundDecode: Decode = decode;

  private static _singleton?: DioUtils;

  /**
   * Writes the request layer's settings. The order of the interceptors matters: the token
   * interceptor must see a raw 401 before the adapter rewrites the reply into the envelope.
   */
  static configure(apiBaseUrl: string, ossUrl: string): void {
    checkServiceBaseUrl(apiBaseUrl);
    const addresses = { serviceBaseUrl: apiBaseUrl, ossUrl };
    DioUtils.interceptors = [
      new AuthInterceptor(addresses),
      new TokenInterceptor(addresses),
      new AdapterInterceptor(),
    ];
    DioUtils.baseUrl = apiBaseUrl;
    DioUtils.ossUrl = ossUrl;
    DioUtils.connectTimeout = 15000;
    DioUtils.receiveTimeout = 15000;
    DioUtils.sendTimeout = 10000;
  }

  /** Applies the settings the start-up held for the request layer, if any wait. */
  static takeHeldSettings(): void {
    const held = takeHeldDioSettings();
    if (held) DioUtils.configure(held.apiBaseUrl, held.ossUrl);
  }

  /** The one instance, made at its first use with the settings of that moment. */
  static get instance(): DioUtils {
    if (!DioUtils._singleton) {
      DioUtils.takeHeldSettings();
      DioUtils._singleton = new DioUtils();
    }
    return DioUtils._singleton;
  }

  /** Forgets the instance so the next use builds a new client (tests). */
  static resetForTests(): void {
    DioUtils._singleton = undefined;
  }

  readonly dio: HttpClient;

  private constructor() {
    // The interceptor list is read only here: one registered later never reaches the client.
    this.dio = new HttpClient(this.getBaseOptions(DioUtils.baseUrl), [...DioUtils.interceptors]);
  }

  getBaseOptions(baseUrl: string): BaseOptions {
    return {
      baseUrl,
      connectTimeout: DioUtils.connectTimeout,
      receiveTimeout: DioUtils.receiveTimeout,
      sendTimeout: DioUtils.sendTimeout,
    };
  }

  /**
   * Sends one request and calls at most one callback: `onSuccess` with the payload when the
   * result status is 0, `onError` with a code and a message otherwise. No failure of the
   * transport or of decoding escapes; an exception thrown by a callback fails the returned
   * promise and the other callback does not run.
   */
  async requestNetwork<T>(
    method: Method,
    url: string,
    onSuccess: (data: T | undefined) => void,
    { type, params, options, onError, baseUrl }: RequestNetworkOptions<T> = {},
  ): Promise<void> {
    let outcome: { ok: true; data: T | undefined } | { ok: false; code: number | undefined; msg: string };
    try {
      const entity = await this._request<T>(method, url, baseUrl, params, options, type);
      outcome =
        entity.status === 0
          ? { ok: true, data: entity.data }
          : { ok: false, code: entity.status, msg: entity.msg ?? '' };
    } catch (error) {
      this._cancelLogPrint(error, url);
      const netError = ExceptionHandle.handleException(error);
      outcome = { ok: false, code: netError.code, msg: netError.msg };
    }
    if (outcome.ok) onSuccess(outcome.data);
    else this._onError(outcome.code, outcome.msg, onError);
  }

  /** Resolves with the entity; fails only with an error of the transport. */
  private async _request<T>(
    method: string,
    url: string,
    baseUrl: string | undefined,
    params: unknown,
    options: Options | undefined,
    type: JsonType<T> | undefined,
  ): Promise<BaseEntity<T>> {
    const base = baseUrl ? baseUrl : DioUtils.baseUrl;
    this.dio.options = this.getBaseOptions(base);
    const request = this.dio.makeOptions(method, url, params, this._checkOptions(method, options));
    const reply = await this.dio.request(request);
    try {
      let text = reply.data;
      let mode: EntityMode = '';
      // The object store answers an upload with an empty 200, whose envelope is no JSON.
      if (
        DioUtils.ossUrl !== '' &&
        base === DioUtils.ossUrl &&
        text.includes('0') &&
        text.includes(NO_REPLY_BODY)
      ) {
        text = OSS_EMPTY_SUCCESS;
        mode = 'oos';
      }
      const json =
        text.length > BACKGROUND_DECODE_LENGTH
          ? parseValue(await DioUtils.backgroundDecode(text))
          : parseData(text);
      return BaseEntity.fromJson<T>(json, mode, type);
    } catch (error) {
      // The failure's class only: parser and converter messages quote the reply text.
      Log.e(`数据解析失败: ${causeName(error)} ${logPath(url)}`, TAG);
      return new BaseEntity<T>(
        ExceptionHandle.parse_error,
        ExceptionHandle.entry(ExceptionHandle.parse_error).msg,
      );
    }
  }

  /** Sets the method and the JSON content type on the caller's options, in place. */
  private _checkOptions(method: string, options: Options | undefined): Options {
    const checked = options ?? {};
    checked.method = method;
    checked.contentType = 'application/json';
    return checked;
  }

  private _onError(code: number | undefined, msg: string, onError: NetErrorCallback | undefined): void {
    if (code === undefined) {
      code = ExceptionHandle.unknown_error;
      msg = ExceptionHandle.entry(code).msg;
    }
    Log.e(`接口请求异常： code: ${code}, mag: ${msg}`, TAG);
    onError?.(code, msg);
  }

  private _cancelLogPrint(error: unknown, path: string): void {
    if (error instanceof DioError && error.type === DioErrorType.cancel) {
      Log.d(`取消请求接口： ${logPath(path)}`, TAG);
    }
  }
}

/** `DioUtils.instance.requestNetwork`, for callers that want a plain function. */
export function requestNetwork<T>(
  method: Method,
  url: string,
  onSuccess: (data: T | undefined) => void,
  options?: RequestNetworkOptions<T>,
): Promise<void> {
  return DioUtils.instance.requestNetwork(method, url, onSuccess, options);
}

// The start-up has usually held its settings by the time this code arrives.
DioUtils.takeHeldSettings();
