import { type JsonType } from '@/generated/json/base/json_convert_content';

import { type Method, type NetErrorCallback, type Options, requestNetwork } from './dio_utils';

/** One call of the service as a feature's api module declares it: method, path, body, record type. */
export interface ServiceCall<T> {
  method: Method;
  path: string;
  params?: unknown;
  type?: JsonType<T>;
}

/** `path?query` with the values encoded. */
export const withQuery = (path: string, values: Record<string, string>) =>
  `${path}?${new URLSearchParams(values).toString()}`;

/** Sends a declared call for work that belongs to no screen (a sheet, a model). */
export function sendCall<T>(
  call: ServiceCall<T>,
  onSuccess: (data: T | undefined) => void,
  extra: { onError?: NetErrorCallback; options?: Options } = {},
): Promise<void> {
  return requestNetwork<T>(call.method, call.path, onSuccess, {
    type: call.type,
    params: call.params,
    ...extra,
  });
}
