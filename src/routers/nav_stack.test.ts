/*
 * Runs the stack functions on bare `{ id }` entries and compares ids only, for both the stack left
 * and what was taken off it. The removed entries matter as much as the stack, since the navigator
 * settles their results.
 */
import { describe, expect, it } from 'vitest';

import { popEntry, pushEntry, removeEntry } from './nav_stack';

const e = (id: number) => ({ id });
const ids = (stack: { id: number }[]) => stack.map((x) => x.id);

describe('stack operations', () => {
  it.each([
    { name: 'push', run: () => pushEntry([e(1), e(2)], e(3)), stack: [1, 2, 3], removed: [] as number[] },
    { name: 'push clearing', run: () => pushEntry([e(1), e(2)], e(3), true), stack: [3], removed: [1, 2] },
  ])('$name', ({ run, stack, removed }) => {
    const out = run();
    expect(ids(out.stack)).toEqual(stack);
    expect(ids(out.removed)).toEqual(removed);
  });

  // `id` is read only by the remove rows. An unknown id has index -1 and the first screen index 0,
  // and both leave the stack as it was.
  it.each([
    { name: 'pop the top', stack: [1, 2, 3], op: 'pop', id: 0, left: [1, 2], removed: 3 },
    {
      name: 'pop never removes the first screen',
      stack: [1],
      op: 'pop',
      id: 0,
      left: [1],
      removed: undefined,
    },
    { name: 'remove from the middle', stack: [1, 2, 3], op: 'remove', id: 2, left: [1, 3], removed: 2 },
    { name: 'remove an unknown id', stack: [1, 2], op: 'remove', id: 9, left: [1, 2], removed: undefined },
    {
      name: 'remove never removes the first screen',
      stack: [1, 2],
      op: 'remove',
      id: 1,
      left: [1, 2],
      removed: undefined,
    },
  ])('$name', ({ stack, op, id, left, removed }) => {
    const before = stack.map(e);
    const out = op === 'pop' ? popEntry(before) : removeEntry(before, id);
    expect(ids(out.stack)).toEqual(left);
    expect(out.removed?.id).toBe(removed);
    // The input array must stay untouched: the functions return a new stack for the navigator to
    // put in place.
    expect(ids(before)).toEqual(stack);
  });
});
