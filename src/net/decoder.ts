// Long reply texts are decoded in a Web Worker so that big lists do not stall the screen.

import { FormatException } from './dio_error';
import type { DecodeReply, DecodeRequest } from './decode_worker';

export type Decode = (text: string) => Promise<unknown>;

type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };

let worker: Worker | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

function startWorker(): Worker {
  const started = new Worker(new URL('./decode_worker.ts', import.meta.url), { type: 'module' });
  started.onmessage = (event: MessageEvent<DecodeReply>) => {
    const reply = event.data;
    const waiting = pending.get(reply.id);
    if (!waiting) return;
    pending.delete(reply.id);
    if ('error' in reply) waiting.reject(new FormatException(reply.error));
    else waiting.resolve(reply.value);
  };
  started.onerror = (event) => {
    event.preventDefault();
    // A worker that fails to load or dies fails what it holds; the next decode starts a new one.
    failAll(new Error('DecodeWorkerError'));
  };
  started.onmessageerror = () => failAll(new Error('DecodeWorkerError'));
  return started;
}

function failAll(error: Error): void {
  worker?.terminate();
  worker = undefined;
  const waiting = [...pending.values()];
  pending.clear();
  for (const entry of waiting) entry.reject(error);
}

/** Decodes a JSON text in the background worker (inline where no worker exists, as in unit tests). */
export const decode: Decode = (text) => {
  if (typeof Worker === 'undefined') return Promise.resolve().then(() => JSON.parse(text) as unknown);
  worker ??= startWorker();
  const id = nextId++;
  const target = worker;
  return new Promise<unknown>((resolve, reject) => {
    pending.set(id, { resolve, reject });
    const request: DecodeRequest = { id, text };
    target.postMessage(request);
  });
};
