import { useEffect, useRef, useState } from 'react';

/** Runs `release` once the current task has ended (after its microtasks, before the next input). */
function afterTask(release: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    release();
  };
  channel.port2.postMessage(undefined);
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * One activation at a time: the flag is set before `action` runs, and further calls do nothing
 * until the promise it answers has settled, or, when it answers none, until the current task has
 * ended, so that two activations in one task (a repeating key, an assistive tool) act once.
 */
export function inFlight<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
  let busy = false;
  const release = () => {
    busy = false;
  };
  return (...args: A) => {
    if (busy) return;
    busy = true;
    let result: unknown;
    try {
      result = action(...args);
    } catch (error) {
      release();
      throw error;
    }
    if (isThenable(result)) result.then(release, release);
    else afterTask(release);
  };
}

/** `inFlight` for a component's action, which may change from one drawing to the next. */
export function useInFlight(action: (() => unknown) | undefined): (() => void) | undefined {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const [guarded] = useState(() => inFlight(() => latest.current?.()));
  return action ? guarded : undefined;
}
