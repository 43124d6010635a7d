/// <reference lib="webworker" />
// The background decoder: turns a long reply text into a JSON value off the UI thread.

export interface DecodeRequest {
  id: number;
  text: string;
}

export type DecodeReply = { id: number; value: unknown } | { id: number; error: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<DecodeRequest>) => {
  const { id, text } = event.data;
  let reply: DecodeReply;
  try {
    reply = { id, value: JSON.parse(text) as unknown };
  } catch (error) {
    // Only the failure's class goes back: a parser's message quotes the text.
    reply = { id, error: error instanceof Error ? error.name : 'Error' };
  }
  scope.postMessage(reply);
};
