import { useEffect, useState, type ReactNode } from 'react';

import { platform } from '@/platform/detection';
import type { KeyboardActionsConfig } from '@/util/other_utils';

import './my_scroll_view.css';

export interface EdgeInsets {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';

export interface MyScrollViewProps {
  children: ReactNode;
  padding?: EdgeInsets;
  crossAxisAlignment?: CrossAxisAlignment;
  /** Stays at the bottom, inside the safe area, while the rest scrolls. */
  bottomButton?: ReactNode;
  /** The keyboard toolbar; shown on iOS only. */
  keyboardConfig?: KeyboardActionsConfig;
}

const ALIGN: Record<CrossAxisAlignment, string> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

function paddingStyle(p: EdgeInsets | undefined) {
  if (!p) return undefined;
  return `${p.top ?? 0}px ${p.right ?? 0}px ${p.bottom ?? 0}px ${p.left ?? 0}px`;
}

/**
 * The toolbar above the iOS keyboard: arrows between the fields of the form and
 * each field's own close button. It shows while one of its fields has the focus.
 */
function KeyboardActions({ config }: { config: KeyboardActionsConfig }) {
  const [, rerender] = useState(0);
  useEffect(() => {
    const listener = () => {
      rerender((n) => n + 1);
      const focused = config.actions.find((a) => a.focusNode.hasFocus);
      // The focused field comes into view with 16 of room above the bar.
      focused?.focusNode.scrollIntoView(16);
    };
    config.actions.forEach((a) => a.focusNode.addListener(listener));
    return () => config.actions.forEach((a) => a.focusNode.removeListener(listener));
  }, [config]);
  const index = config.actions.findIndex((a) => a.enabled && a.focusNode.hasFocus);
  if (index < 0) return null;
  const item = config.actions[index];
  const move = (to: number) => config.actions[to]?.focusNode.requestFocus();
  return (
    <div
      className="keyboard-actions"
      style={{ background: config.barColor, borderTopColor: config.separatorColor }}
    >
      {item.displayArrows && config.nextFocus && (
        <>
          <button
            type="button"
            className="keyboard-actions-arrow"
            aria-label="上一项"
            disabled={index === 0}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => move(index - 1)}
          >
            ‹
          </button>
          <button
            type="button"
            className="keyboard-actions-arrow"
            aria-label="下一项"
            disabled={index === config.actions.length - 1}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => move(index + 1)}
          >
            ›
          </button>
        </>
      )}
      <div className="keyboard-actions-space" />
      {item.toolbarButtons.map((b) => (
        <button
          key={b.text}
          type="button"
          className="keyboard-actions-button"
          style={{ marginRight: b.paddingRight }}
          onClick={b.onTap}
        >
          {b.text}
        </button>
      ))}
    </div>
  );
}

/** The form scroll view: a column of fields and, optionally, a button fixed below it. */
export function MyScrollView({
  children,
  padding,
  crossAxisAlignment = 'center',
  bottomButton,
  keyboardConfig,
}: MyScrollViewProps) {
  const column = (
    <div className="my-scroll-view-column" style={{ alignItems: ALIGN[crossAxisAlignment] }}>
      {children}
    </div>
  );
  const scrolling = (
    <div className="my-scroll-view-scroll" style={{ padding: paddingStyle(padding) }}>
      {column}
    </div>
  );
  const toolbar = platform === 'ios' && keyboardConfig ? <KeyboardActions config={keyboardConfig} /> : null;
  if (!bottomButton) {
    return (
      <div className="my-scroll-view">
        {scrolling}
        {toolbar}
      </div>
    );
  }
  return (
    <div className="my-scroll-view">
      {scrolling}
      <div className="my-scroll-view-bottom">{bottomButton}</div>
      {toolbar}
    </div>
  );
}
