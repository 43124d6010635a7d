// A scripted stand-in for the request layer in unit tests.
import { act } from 'react';
import { onTestFinished, vi } from 'vitest';

import { JsonConvert, type JsonType } from '@/generated/json/base/json_convert_content';
import { DioUtils, type RequestNetworkOptions } from '@/net/dio_utils';

/** How a path is answered: success data, an error code and message, or held for the test. */
export type Reply = { ok: unknown } | { fail: [number, string] } | 'hold';

/** One request a test's code sent. */
export interface FakeCall {
  method: string;
  path: string;
  body: unknown;
  options: RequestNetworkOptions<unknown>;
  /** Answers the call with success data (plain JSON is made into the requested type); in a
   *  drawn test the answer and what it draws happen inside `act`. */
  succeed(data: unknown): void;
  fail(code: number, msg: string): void;
}

export interface FakeRequests {
  readonly calls: FakeCall[];
  /** The paths asked for, in order. */
  paths(): string[];
  /** Scripts (or re-scripts) the answer for a path. */
  answer(path: string, reply: Reply): void;
}

/** Runs a test's own answer inside `act` where React draws (jsdom tests). */
function drawing(answer: () => void): void {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) act(answer);
  else answer();
}

function withoutQuery(path: string): string {
  const q = path.indexOf('?');
  return q < 0 ? path : path.slice(0, q);
}

/** Plain JSON becomes the requested type, as the request layer's decoder would make it. */
function decoded(data: unknown, type: JsonType<unknown> | undefined): unknown {
  if (type === undefined || data === null || typeof data !== 'object') return data;
  const plain = Array.isArray(data) || Object.getPrototypeOf(data) === Object.prototype;
  if (!plain) return data;
  if (typeof type === 'function')
    return new (type as { new (): { fromJson(j: object): unknown } })().fromJson(data);
  return JsonConvert.fromJsonAsT(data, type);
}

/**
 * Replaces `DioUtils.instance.requestNetwork` for the running test. Each path (exact, or
 * without its query) is answered as scripted; a call to a path nobody scripted fails the test.
 */
export function fakeRequests(script: Record<string, Reply> = {}): FakeRequests {
  const replies = new Map(Object.entries(script));
  const calls: FakeCall[] = [];
  const unscripted: string[] = [];

  vi.spyOn(DioUtils.instance, 'requestNetwork').mockImplementation((async (
    method: string,
    path: string,
    onSuccess: (data: unknown) => void,
    options: RequestNetworkOptions<unknown> = {},
  ) => {
    const call: FakeCall = {
      method,
      path,
      body: options.params,
      options,
      succeed: (data) => drawing(() => onSuccess(decoded(data, options.type))),
      fail: (code, msg) => drawing(() => options.onError?.(code, msg)),
    };
    calls.push(call);
    const reply = replies.get(path) ?? replies.get(withoutQuery(path));
    if (reply === undefined) {
      unscripted.push(`${method} ${path}`);
      return;
    }
    if (reply === 'hold') return;
    // A scripted answer comes at once, inside whatever sent the request.
    if ('ok' in reply) onSuccess(decoded(reply.ok, options.type));
    else options.onError?.(...reply.fail);
  }) as DioUtils['requestNetwork']);

  onTestFinished(() => {
    if (unscripted.length > 0) throw new Error(`unscripted requests: ${unscripted.join(', ')}`);
  });

  return {
    calls,
    paths: () => calls.map((c) => c.path),
    answer: (path, reply) => void replies.set(path, reply),
  };
}
