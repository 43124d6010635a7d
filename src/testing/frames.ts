/** Resolves after `count` animation frames (jsdom draws them at 60 Hz). */
export async function animationFrames(count = 1): Promise<void> {
  for (let i = 0; i < count; i++)
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
}
