import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { SliverHeaderDelegate } from './sliver_header_delegate';

describe('SliverHeaderDelegate', () => {
  it.each([
    [0, 50],
    [12, 38],
    [20, 30],
    [35, 30],
    [80, 30],
  ])('scrolled %s into a 50 high header, it is %s high', (shrink, height) => {
    const builder = vi.fn(() => 'header');
    const delegate = new SliverHeaderDelegate({ maxHeight: 50, builder });
    const view = delegate.build(shrink, false) as ReactElement<{ style: { height: number } }>;
    expect(view.props.style.height).toBe(height);
    expect(builder).toHaveBeenCalledWith(shrink, false);
  });

  it('reports a minimum of 30 and never asks for a rebuild', () => {
    const delegate = new SliverHeaderDelegate({ maxHeight: 50, minHeight: 10, builder: () => null });
    expect([delegate.minExtent, delegate.maxExtent]).toEqual([30, 50]);
    expect(delegate.shouldRebuild(new SliverHeaderDelegate({ maxHeight: 60, builder: () => null }))).toBe(false);
  });

  it('made from a ready view, returns that view whatever the scroll state', () => {
    const child = <span>筛选</span>;
    const delegate = SliverHeaderDelegate.fixedHeight({ child, maxHeight: 50 });
    for (const shrink of [0, 25]) {
      const view = delegate.build(shrink, true) as ReactElement<{ children: unknown }>;
      expect(isValidElement(view)).toBe(true);
      expect(view.props.children).toBe(child);
    }
  });
});
