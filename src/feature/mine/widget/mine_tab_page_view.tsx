import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

import { toCssColor } from '@/res/hex_color';
import { ThemeExtension } from '@/util/theme_utils';
import { getLargeDivider10 } from '@/widgets/divider';

import './mine_tab_page_view.css';

export interface MineTabPageViewProps {
  tabs: readonly string[];
  /** Builds the page of a tab. */
  buildPage: (index: number) => ReactNode;
  /**
   * Keeps each page once it has been shown (rows, scroll position, placeholder);
   * otherwise a page that leaves the view is discarded and built anew when it comes back.
   */
  keepAlive: boolean;
}

/** The pages the view shows at a scroll offset: the one in view, and its neighbour mid-swipe. */
export function pagesInView(offset: number, width: number, count: number): number[] {
  if (width <= 0 || count === 0) return [0];
  const position = Math.min(Math.max(offset / width, 0), count - 1);
  const first = Math.floor(position + 0.001);
  const last = Math.ceil(position - 0.001);
  return first === last ? [first] : [first, last];
}

/**
 * A tab bar over a page view that the user can swipe: a tab tap moves the view at once,
 * a swipe moves the tab selection; a page is built when it is first shown.
 */
export function MineTabPageView({ tabs, buildPage, keepAlive }: MineTabPageViewProps) {
  const [selected, setSelected] = useState(0);
  const [inView, setInView] = useState<readonly number[]>([0]);
  const [kept, setKept] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<HTMLDivElement>(null);

  const onScroll = useCallback(() => {
    const el = pager.current;
    if (!el) return;
    const width = el.clientWidth;
    const shown = pagesInView(el.scrollLeft, width, tabs.length);
    setInView((prev) =>
      prev.length === shown.length && prev.every((p, i) => p === shown[i]) ? prev : shown,
    );
    if (keepAlive) {
      setKept((prev) => (shown.every((p) => prev.has(p)) ? prev : new Set([...prev, ...shown])));
    }
    // The selection follows the page that has more than half of the view.
    const page = width > 0 ? Math.min(tabs.length - 1, Math.max(0, Math.round(el.scrollLeft / width))) : 0;
    setSelected(page);
  }, [keepAlive, tabs.length]);

  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  }, [selected]);

  // A resize (rotation, keyboard) keeps the selected page in view.
  useLayoutEffect(() => {
    const el = pager.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      el.scrollLeft = selectedRef.current * el.clientWidth;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const jumpTo = (index: number) => {
    const el = pager.current;
    if (!el) return;
    el.scrollTo({ left: index * el.clientWidth, behavior: 'instant' });
    onScroll();
  };

  const built = (index: number) => inView.includes(index) || (keepAlive && kept.has(index));

  return (
    <div className="mine-tab-page-view">
      <div
        className="mine-tab-bar"
        role="tablist"
        style={{ backgroundColor: toCssColor(ThemeExtension.backgroundColor) }}
      >
        {tabs.map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={`mine-tab${i === selected ? ' selected' : ''}`}
            onClick={() => jumpTo(i)}
          >
            <span className="mine-tab-label">{title}</span>
          </button>
        ))}
      </div>
      {getLargeDivider10()}
      <div className="mine-pager" ref={pager} onScroll={onScroll} data-testid="mine-pager">
        {tabs.map((title, i) => (
          <div
            key={title}
            className="mine-pager-page"
            role="tabpanel"
            aria-label={title}
            aria-hidden={!inView.includes(i)}
          >
            {built(i) ? buildPage(i) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
