/*
 * Tests decode together with the real worker module, both in one thread. FakeWorker and scope play
 * the two ends of the message channel: a posted request reaches scope.onmessage, and the answer
 * returns through the instance that posted it. The list of started workers is shared by the tests,
 * so later ones count from its current length.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

// A stand-in for the browser's Worker that runs the real worker module in this thread.
type Listener = ((event: { data: unknown }) => void) | null;
const scope: { onmessage: Listener; postMessage: (data: unknown) => void } = {
  onmessage: null,
  postMessage: () => {},
};
const started: FakeWorker[] = [];

class FakeWorker {
  onmessage: Listener = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  constructor(readonly url: URL) {
    started.push(this);
  }
  postMessage(data: unknown) {
    if (this.terminated) return;
    // Each post points the shared scope's answers at this instance; the microtasks and clones
    // imitate a real channel's asynchronous copies.
    scope.postMessage = (reply) => queueMicrotask(() => this.onmessage?.({ data: structuredClone(reply) }));
    queueMicrotask(() => scope.onmessage?.({ data: structuredClone(data) }));
  }
  terminate() {
    this.terminated = true;
  }
}

let decode: (text: string) => Promise<unknown>;

beforeAll(async () => {
  // The worker module reads self while it loads, so the stub must precede the import, which is
  // therefore dynamic.
  vi.stubGlobal('self', scope);
  vi.stubGlobal('Worker', FakeWorker);
  await import('./decode_worker');
  ({ decode } = await import('./decoder'));
});

describe('the background decoder', () => {
  it('decodes in the worker and matches each answer to its request', async () => {
    const texts = ['{"a":1}', '[1,2,{"b":"中文"}]', '"x"'];
    expect(await Promise.all(texts.map(decode))).toEqual(texts.map((t) => JSON.parse(t)));
    expect(started).toHaveLength(1);
    expect(started[0].url.pathname).toMatch(/decode_worker\.ts$/);
  });

  it('fails for a text that is no JSON, and the worker goes on', async () => {
    await expect(decode('{"a":')).rejects.toMatchObject({ name: 'FormatException', message: 'SyntaxError' });
    expect(await decode('{"ok":true}')).toEqual({ ok: true });
  });

  it('fails what a broken worker holds and starts a new one for the next text', async () => {
    const pending = decode('{"a":1}');
    const broken = started[started.length - 1];
    const before = started.length;
    broken.terminate();
    // This runs before the queued request does, so the worker's late answer finds no pending entry
    // and is ignored.
    broken.onerror?.({ preventDefault() {} });
    await expect(pending).rejects.toThrow('DecodeWorkerError');
    expect(await decode('{"b":2}')).toEqual({ b: 2 });
    expect(started).toHaveLength(before + 1);
  });
});
