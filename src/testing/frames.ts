/** Resolves after `count` animation frames (jsdom draws them at 60 Hz). */
export async function animationFrames(count = 1): Promise<void> {
  for (let i = 0; i < count; i++)
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
}

/** Resolves in a later task: once a message posted now has come through a `MessageChannel`. */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
