/*
 * Replays short scripts of steps against a fresh guard and checks whether it would allow an
 * automatic load at given row counts. A start and an end carry the row count at that moment, a
 * reset stands for replaced rows, and a may step asks the question. No component is rendered, so
 * the order of events is exactly the order written.
 */
import { describe, expect, it } from 'vitest';

import { LoadGuard } from './load_guard';

/**
 * An end that leaves out dropped counts as merged, since the loop passes false for it.
 */
type Step =
  { start: number } | { end: number; dropped?: boolean } | 'reset' | { may: number; expect: boolean };

describe('LoadGuard: when the list may load on its own', () => {
  it.each<{ name: string; steps: Step[] }>([
    {
      name: 'a load that added rows lets the next one follow',
      steps: [{ start: 10 }, { end: 20 }, { may: 20, expect: true }],
    },
    {
      name: 'a load that added nothing (an empty or failed page) stops automatic loading at that count',
      steps: [{ start: 20 }, { end: 20 }, { may: 20, expect: false }],
    },
    {
      name: 'once the rows change, loading may resume',
      steps: [{ start: 20 }, { end: 20 }, { may: 21, expect: true }, { may: 10, expect: true }],
    },
    {
      name: 'a load dropped as stale never stops it',
      steps: [{ start: 20 }, { end: 20, dropped: true }, { may: 20, expect: true }],
    },
    {
      name: 'a stale load dropped before the new first page, then a page 2: paging goes on at 20',
      steps: [
        { start: 20 },
        { end: 20, dropped: true },
        'reset',
        { start: 10 },
        { end: 20 },
        { may: 20, expect: true },
      ],
    },
    {
      name: 'rows replaced while a load runs: that load says nothing when it ends',
      steps: [{ start: 20 }, 'reset', { end: 10 }, { may: 10, expect: true }],
    },
    {
      name: 'rows replaced clear an earlier stop',
      steps: [{ start: 20 }, { end: 20 }, 'reset', { may: 20, expect: true }],
    },
    {
      name: 'an end without a start counts nothing',
      steps: [{ end: 5 }, { may: 5, expect: true }],
    },
  ])('$name', ({ steps }) => {
    const guard = new LoadGuard();
    for (const step of steps) {
      if (step === 'reset') guard.reset();
      else if ('start' in step) guard.started(step.start);
      else if ('end' in step) guard.ended(step.end, step.dropped ?? false);
      else expect(guard.mayAutoLoad(step.may)).toBe(step.expect);
    }
    // In these scripts a start is followed by an end or a reset, so a start count left uncleared
    // shows up here.
    expect(guard.running).toBe(false);
  });
});
