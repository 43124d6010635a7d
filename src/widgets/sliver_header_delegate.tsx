import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export type SliverHeaderBuilder = (shrinkOffset: number, overlapsContent: boolean) => ReactNode;

const MIN_EXTENT = 30;

/**
 * A list section header that shrinks from its maximum height towards 30 as the
 * list scrolls, then scrolls away with it (neither pinned nor floating). Shown in a
 * scroll container through `SliverPersistentHeader`.
 */
export class SliverHeaderDelegate {
  readonly maxHeight: number;
  readonly minHeight: number;
  readonly builder: SliverHeaderBuilder;

  constructor(options: { maxHeight: number; minHeight?: number; builder: SliverHeaderBuilder }) {
    this.maxHeight = options.maxHeight;
    this.minHeight = options.minHeight ?? MIN_EXTENT;
    this.builder = options.builder;
  }

  /** A delegate whose view is `child` whatever the scroll state. */
  static fixedHeight(options: {
    child: ReactNode;
    maxHeight: number;
    minHeight?: number;
  }): SliverHeaderDelegate {
    return new SliverHeaderDelegate({ ...options, builder: () => options.child });
  }

  get minExtent(): number {
    return MIN_EXTENT;
  }

  get maxExtent(): number {
    return Math.max(this.maxHeight, this.minExtent);
  }

  /** The header's height after the list has scrolled `shrinkOffset` into it. */
  extentAt(shrinkOffset: number): number {
    return Math.max(this.maxExtent - Math.max(shrinkOffset, 0), this.minExtent);
  }

  /** The builder's view, filling the header's current extent. */
  build(shrinkOffset: number, overlapsContent: boolean): ReactNode {
    return (
      <div className="sliver-header" style={{ height: this.extentAt(shrinkOffset), overflow: 'hidden' }}>
        {this.builder(shrinkOffset, overlapsContent)}
      </div>
    );
  }

  /** A new delegate alone never forces a rebuild; the header follows the scroll position. */
  shouldRebuild(_oldDelegate: SliverHeaderDelegate): boolean {
    return false;
  }
}

function scrollParent(el: HTMLElement): HTMLElement | undefined {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return node;
  }
  return undefined;
}

/**
 * Places a delegate's header in the nearest scroll container. A `pinned` header
 * shrinks to its smallest height as the list scrolls into it and then stays at the
 * container's top (sticky) while the content scrolls on beneath it; it stays there
 * as long as its parent box is in view, so it belongs directly in the scrolled content.
 */
export function SliverPersistentHeader({
  delegate,
  pinned = false,
}: {
  delegate: SliverHeaderDelegate;
  pinned?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [shrinkOffset, setShrinkOffset] = useState(0);
  const max = delegate.maxExtent;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const scroller = scrollParent(el);
    const target: HTMLElement | Window = scroller ?? window;
    const update = () => {
      const top = scroller ? scroller.getBoundingClientRect().top : 0;
      const offset = top - el.getBoundingClientRect().top;
      setShrinkOffset(Math.min(Math.max(offset, 0), max));
    };
    update();
    target.addEventListener('scroll', update, { passive: true });
    return () => target.removeEventListener('scroll', update);
  }, [max]);

  if (pinned) {
    // A zero-high mark where the header begins measures the scroll; the header
    // itself is sticky, so its own place says nothing once it sticks.
    return (
      <>
        <div ref={ref} aria-hidden="true" style={{ height: 0 }} />
        <div className="sliver-header-pinned" style={{ position: 'sticky', top: 0, zIndex: 2 }}>
          {delegate.build(shrinkOffset, shrinkOffset > 0)}
        </div>
      </>
    );
  }

  // The box keeps the full height in the list; the header sits at its bottom, so it
  // shrinks in place first and then scrolls out with the box.
  return (
    <div
      ref={ref}
      style={{ height: max, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      {delegate.build(shrinkOffset, false)}
    </div>
  );
}
