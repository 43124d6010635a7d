/** Pure operations over the stack of open screens; the navigator applies them. */
export interface StackEntry {
  readonly id: number;
}

export function pushEntry<E extends StackEntry>(
  stack: readonly E[],
  entry: E,
  clearStack = false,
): { stack: E[]; removed: E[] } {
  return clearStack ? { stack: [entry], removed: [...stack] } : { stack: [...stack, entry], removed: [] };
}

/** Removes the top entry; the first entry is never removed. */
export function popEntry<E extends StackEntry>(stack: readonly E[]): { stack: E[]; removed: E | undefined } {
  if (stack.length <= 1) return { stack: [...stack], removed: undefined };
  return { stack: stack.slice(0, -1), removed: stack[stack.length - 1] };
}

/** Removes one entry wherever it lies; the first entry is never removed. */
export function removeEntry<E extends StackEntry>(
  stack: readonly E[],
  id: number,
): { stack: E[]; removed: E | undefined } {
  const index = stack.findIndex((e) => e.id === id);
  if (index <= 0) return { stack: [...stack], removed: undefined };
  return { stack: [...stack.slice(0, index), ...stack.slice(index + 1)], removed: stack[index] };
}
