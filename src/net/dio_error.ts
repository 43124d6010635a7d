// The HTTP client's error and the platform failures it can wrap. The request layer's
// error table (error_handle.ts) maps each of them to a code and a message.

/** The six kinds of the client's error, in this order. */
export enum DioErrorType {
  connectTimeout = 'connectTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  response = 'response',
  cancel = 'cancel',
  other = 'other',
}

/** No network, a refused or reset connection, a host name that does not resolve. */
export class SocketException extends Error {
  constructor(readonly osCode: string) {
    super(osCode);
    this.name = 'SocketException';
  }
}

/** A reply that breaks the HTTP protocol: malformed, or cut off part way. */
export class HttpException extends Error {
  constructor(readonly osCode: string) {
    super(osCode);
    this.name = 'HttpException';
  }
}

export { FormatException } from '@/util/format_exception';

export interface DioErrorInit {
  type: DioErrorType;
  /** The request's path, for log lines. */
  path: string;
  /** For the kind "other": the failure that the client wrapped. */
  error?: unknown;
  /** The reply, when the failure came after one arrived. */
  response?: { status: number; data: string };
}

export class DioError extends Error {
  readonly type: DioErrorType;
  readonly path: string;
  readonly error?: unknown;
  response?: { status: number; data: string };

  constructor(init: DioErrorInit) {
    // The message names the kind and the inner cause's class only: a whole error object
    // or its inner message may carry addresses, bodies or tokens.
    super(`DioError [${init.type}]${init.error ? ` ${causeName(init.error)}` : ''}`);
    this.name = 'DioError';
    this.type = init.type;
    this.path = init.path;
    this.error = init.error;
    this.response = init.response;
  }
}

/** A short, secret-free description of a failure: its class and, for platform errors, its code. */
export function causeName(error: unknown): string {
  if (error instanceof SocketException || error instanceof HttpException)
    return `${error.name}(${error.osCode})`;
  if (error instanceof DioError)
    return `DioError(${error.type}${error.error ? `, ${causeName(error.error)}` : ''})`;
  if (error instanceof Error) return error.name;
  if (error === null || error === undefined) return String(error);
  return typeof error;
}
