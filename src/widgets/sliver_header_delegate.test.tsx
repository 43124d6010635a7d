// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SliverHeaderDelegate, SliverPersistentHeader } from './sliver_header_delegate';

describe('SliverHeaderDelegate', () => {
  // The height is 50 minus the scroll, held at 30 or more: 12 leaves 38, 20 lands exactly on the
  // limit, and 35 would leave 15 but gives 30.
  it.each([
    [0, 50],
    [12, 38],
    [20, 30],
    [35, 30],
    [80, 30],
  ])('scrolled %s into a 50 high header, it is %s high', (shrink, height) => {
    const builder = vi.fn(() => 'header');
    const delegate = new SliverHeaderDelegate({ maxHeight: 50, builder });
    // `build` returns a plain React element, so its props can be read without rendering it.
    const view = delegate.build(shrink, false) as ReactElement<{ style: { height: number } }>;
    expect(view.props.style.height).toBe(height);
    expect(builder).toHaveBeenCalledWith(shrink, false);
  });

  it('reports a minimum of 30 and never asks for a rebuild', () => {
    const delegate = new SliverHeaderDelegate({ maxHeight: 50, minHeight: 10, builder: () => null });
    expect([delegate.minExtent, delegate.maxExtent]).toEqual([30, 50]);
    // The two delegates differ in maximum height, 50 against 60, and the answer is still false.
    expect(delegate.shouldRebuild(new SliverHeaderDelegate({ maxHeight: 60, builder: () => null }))).toBe(
      false,
    );
  });

  it('made from a ready view, returns that view whatever the scroll state', () => {
    const child = <span>筛选</span>;
    const delegate = SliverHeaderDelegate.fixedHeight({ child, maxHeight: 50 });
    for (const shrink of [0, 25]) {
      const view = delegate.build(shrink, true) as ReactElement<{ children: unknown }>;
      expect(isValidElement(view)).toBe(true);
      // `toBe` compares identity: the wrapper must hold the very element passed in, not an equal
      // one.
      expect(view.props.children).toBe(child);
    }
  });
});

describe('SliverPersistentHeader', () => {
  afterEach(cleanup);

  it('shrinks in place as its list scrolls into it, then keeps 30 while it scrolls away', () => {
    let scrolled = 0;
    // jsdom does no layout, so positions are faked: the list's top stays at 100 and any other
    // element's top is 100 minus `scrolled`. The header subtracts its own top from the list's,
    // which gives back `scrolled`. It has to be a `function`, since `this` is the measured
    // element.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = this.dataset.testid === 'list' ? 100 : 100 - scrolled;
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
    });
    const seen: number[] = [];
    const delegate = new SliverHeaderDelegate({
      maxHeight: 50,
      builder: (shrink) => {
        seen.push(shrink);
        return '筛选';
      },
    });
    // The inline `overflowY: 'auto'` is what makes the header pick this div as its scroller;
    // without it the header would listen to the window and miss the scroll events fired below.
    const { getByTestId, container } = render(
      <div data-testid="list" style={{ overflowY: 'auto' }}>
        <SliverPersistentHeader delegate={delegate} />
      </div>,
    );
    // Looked up again on each call, so the height read belongs to the current render.
    const header = () => container.querySelector<HTMLElement>('.sliver-header')!;
    const heights: string[] = [];
    for (const offset of [0, 12, 20, 45, 90]) {
      scrolled = offset;
      // The event carries no position; it only makes the header measure again. `act` lets the
      // resulting state update render before the height is read.
      act(() => {
        fireEvent.scroll(getByTestId('list'));
      });
      heights.push(header().style.height);
    }
    expect(heights).toEqual(['50px', '38px', '30px', '30px', '30px']);
    // The last offset, 90, is capped at the maximum height before it reaches the builder, hence
    // 50.
    expect(seen.at(-1)).toBe(50);
  });
});

describe('SliverPersistentHeader pinned', () => {
  afterEach(cleanup);

  it('sticks at the top of its scroller and tells the builder how far it is scrolled under', () => {
    let scrolled = 0;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const top = this.dataset.testid === 'list' ? 100 : 100 - scrolled;
      return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
    });
    const seen: number[] = [];
    const delegate = new SliverHeaderDelegate({
      maxHeight: 55,
      builder: (shrink) => {
        seen.push(shrink);
        return '排序';
      },
    });
    const { getByTestId, container } = render(
      <div data-testid="list" style={{ overflowY: 'auto' }}>
        <SliverPersistentHeader delegate={delegate} pinned />
      </div>,
    );
    // In pinned mode a zero-high mark in front of this box is what gets measured, not the box
    // itself.
    const box = container.querySelector<HTMLElement>('.sliver-header-pinned')!;
    expect(box.style.position).toBe('sticky');
    expect(box.style.top).toBe('0px');
    scrolled = 200;
    act(() => {
      fireEvent.scroll(getByTestId('list'));
    });
    // 200 is capped at this delegate's maximum of 55.
    expect(seen.at(-1)).toBe(55);
    expect(box.textContent).toBe('排序');
  });
});
