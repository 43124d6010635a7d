import { Log } from '@/util/log_utils';

import {
  causeName,
  DioError,
  DioErrorType,
  FormatException,
  HttpException,
  SocketException,
} from './dio_error';

export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

const NET_ERROR_MESSAGE = '网络异常，请检查你的网络！';

/**
 * The service answered and refused, giving its reason (a business status, 403): a retry cannot
 * succeed. A failure of the network or of the server (500 up, the client's own codes) is none.
 */
export function isRefusal(code: number): boolean {
  return code > 0 && code < 500;
}

/** The codes of the client's error kinds; 0 means the inner cause decides. */
export function errorCode(type: DioErrorType): number {
  switch (type) {
    case DioErrorType.connectTimeout:
      return ExceptionHandle.connect_timeout_error;
    case DioErrorType.sendTimeout:
      return ExceptionHandle.send_timeout_error;
    case DioErrorType.receiveTimeout:
      return ExceptionHandle.receive_timeout_error;
    case DioErrorType.cancel:
      return ExceptionHandle.cancel_error;
    case DioErrorType.response:
    case DioErrorType.other:
      return 0;
  }
}

export class ExceptionHandle {
  static readonly success = 200;
  static readonly success_not_content = 204;
  static readonly unauthorized = 401;
  static readonly forbidden = 403;
  static readonly not_found = 404;

  static readonly net_error = 1000;
  static readonly parse_error = 1001;
  static readonly socket_error = 1002;
  static readonly http_error = 1003;
  static readonly connect_timeout_error = 1004;
  static readonly send_timeout_error = 1005;
  static readonly receive_timeout_error = 1006;
  static readonly cancel_error = 1007;
  static readonly unknown_error = 9999;

  private static _errorMap?: ReadonlyMap<number, NetError>;

  private constructor() {}

  static get errorMap(): ReadonlyMap<number, NetError> {
    ExceptionHandle._errorMap ??= new Map<number, NetError>([
      [ExceptionHandle.net_error, new NetError(ExceptionHandle.net_error, NET_ERROR_MESSAGE)],
      [ExceptionHandle.parse_error, new NetError(ExceptionHandle.parse_error, '数据解析错误！')],
      [ExceptionHandle.socket_error, new NetError(ExceptionHandle.socket_error, NET_ERROR_MESSAGE)],
      [ExceptionHandle.http_error, new NetError(ExceptionHandle.http_error, '服务器异常，请稍后重试！')],
      [
        ExceptionHandle.connect_timeout_error,
        new NetError(ExceptionHandle.connect_timeout_error, '连接超时！'),
      ],
      [ExceptionHandle.send_timeout_error, new NetError(ExceptionHandle.send_timeout_error, '请求超时！')],
      [
        ExceptionHandle.receive_timeout_error,
        new NetError(ExceptionHandle.receive_timeout_error, '响应超时！'),
      ],
      [ExceptionHandle.cancel_error, new NetError(ExceptionHandle.cancel_error, '取消请求')],
      [ExceptionHandle.unknown_error, new NetError(ExceptionHandle.unknown_error, '未知异常')],
    ]);
    return ExceptionHandle._errorMap;
  }

  /** The table's entry for any thrown value; never fails. */
  static handleException(error: unknown): NetError {
    // The kind and the inner cause's class only, never the error object itself.
    Log.e(`请求失败: ${causeName(error)}`, 'Net');
    if (error instanceof DioError) {
      const code = errorCode(error.type);
      if (code !== 0) return ExceptionHandle.entry(code);
      return ExceptionHandle._handleException(error.error);
    }
    return ExceptionHandle._handleException(error);
  }

  private static _handleException(error: unknown): NetError {
    let code = ExceptionHandle.unknown_error;
    if (error instanceof SocketException) code = ExceptionHandle.socket_error;
    if (error instanceof HttpException) code = ExceptionHandle.http_error;
    // JSON.parse throws SyntaxError: malformed text of any kind is a format error.
    if (error instanceof FormatException || error instanceof SyntaxError) code = ExceptionHandle.parse_error;
    return ExceptionHandle.entry(code);
  }

  /** The table entry of a code of the table. */
  static entry(code: number): NetError {
    return ExceptionHandle.errorMap.get(code)!;
  }
}
