import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';

import './zoom_pages.css';

/** A page counts as zoomed above this scale; pinches end on float values near 1. */
const ZOOMED = 1.01;
/** Double tap and keyboard zoom animations, in ms. */
const ZOOM_MS = 200;
/** Pixels an arrow key pans a zoomed page. */
const PAN_STEP = 60;
/** Two taps this close in time (ms) and place (px) are a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 30;
/** A press that moves further or lasts longer is no tap. */
const TAP_SLOP = 10;
const TAP_MS = 300;

export interface PageSize {
  width: number;
  height: number;
}

/** Where a page's content is: its scale, and its top left corner in the page, in pixels. */
export interface PageView {
  scale: number;
  x: number;
  y: number;
}

const FITTED: PageView = { scale: 1, x: 0, y: 0 };
/** Frames a view must keep still to count as at rest: an animation may still be running. */
const STILL_FRAMES = 2;

export interface ZoomPagesProps {
  count: number;
  /** The paging direction: "x" pages sideways (a gallery), "y" down (a document). */
  axis: 'x' | 'y';
  initialIndex?: number;
  maxScale: number;
  /** A double tap on a fitted page zooms it to this scale, a second one back to 1. */
  doubleTapScale: number;
  /** Keyboard zoom adds or takes this much scale per key press ("+", "-"; "0" fits). */
  keyStep: number;
  /** The scroller's accessible name. */
  label: string;
  /** One page's content, centred in its page (of the given size) and zoomed around it. */
  renderPage: (index: number, page: PageSize) => ReactNode;
  onIndexChange?: (index: number) => void;
  /** A page's zoom and pan came to rest (a pinch, a double tap, a pan or a key ended). */
  onViewSettle?: (index: number, view: PageView) => void;
  /** The scroller takes the keyboard focus when it appears. */
  autoFocus?: boolean;
  /** Given to each page beside its own class. */
  pageClassName?: string;
  /** The scroller's test id. */
  testId?: string;
  /**
   * Pages further than this from the one in view are laid out without their zoom, which
   * costs a long document dearly; their content is mounted anew when they come near.
   */
  zoomAround?: number;
}

export interface ZoomPagesHandle {
  /** Zooms the page in view to the scale, around the given window point or its centre. */
  zoomTo: (scale: number, clientX?: number, clientY?: number) => Promise<void>;
  scroller: () => HTMLDivElement | null;
}

/**
 * Pages in a snapping scroller, each pinch-, double-tap- and keyboard-zoomable and panned
 * while zoomed; a drag that heads past a page's edge where it already rests is handed back
 * to the scroller, so a fitted page swipes to its neighbour. Shows the position "3 / 12".
 */
export const ZoomPages = forwardRef<ZoomPagesHandle, ZoomPagesProps>(function ZoomPages(
  {
    count,
    axis,
    initialIndex = 0,
    maxScale,
    doubleTapScale,
    keyStep,
    label,
    renderPage,
    onIndexChange,
    onViewSettle,
    autoFocus,
    pageClassName,
    testId,
    zoomAround = Infinity,
  },
  ref,
) {
  const scroller = useRef<HTMLDivElement>(null);
  const panes = useRef(new Map<number, ReactZoomPanPinchRef>());
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), Math.max(0, count - 1)));
  const indexRef = useRef(index);
  const [size, setSize] = useState<PageSize>({ width: 0, height: 0 });
  const presses = useRef(new Map<number, { x: number; y: number; at: number }>());
  const lastTap = useRef<{ x: number; y: number; at: number } | undefined>(undefined);

  // Opens at the initial page, and keeps the page in view when the scroller's size changes.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return undefined;
    const place = () => {
      setSize((old) =>
        old.width === el.clientWidth && old.height === el.clientHeight
          ? old
          : { width: el.clientWidth, height: el.clientHeight },
      );
      if (axis === 'y') el.scrollTop = indexRef.current * el.clientHeight;
      else el.scrollLeft = indexRef.current * el.clientWidth;
    };
    place();
    const observer = new ResizeObserver(place);
    observer.observe(el);
    return () => observer.disconnect();
  }, [axis, count]);

  useEffect(() => {
    if (autoFocus) scroller.current?.focus({ preventScroll: true });
  }, [autoFocus]);

  const watching = useRef(new Map<number, number>());

  // Reports a page's view once it has kept still for a few frames: a gesture's end may hand
  // over to an animation (a zoom, an alignment, a fling) that moves it further.
  const settle = useCallback(
    (page: number) => {
      cancelAnimationFrame(watching.current.get(page) ?? 0);
      let last = '';
      let still = 0;
      const look = () => {
        const pane = panes.current.get(page);
        if (!pane) return;
        const { scale, positionX: x, positionY: y } = pane.state;
        const key = `${scale},${x},${y}`;
        still = key === last ? still + 1 : 0;
        last = key;
        if (still < STILL_FRAMES) {
          watching.current.set(page, requestAnimationFrame(look));
          return;
        }
        watching.current.delete(page);
        onViewSettle?.(page, scale > ZOOMED ? { scale, x, y } : FITTED);
      };
      watching.current.set(page, requestAnimationFrame(look));
    },
    [onViewSettle],
  );

  useEffect(() => {
    const pending = watching.current;
    return () => {
      for (const frame of pending.values()) cancelAnimationFrame(frame);
    };
  }, []);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const size = axis === 'y' ? el.clientHeight : el.clientWidth;
    if (size === 0) return;
    const offset = axis === 'y' ? el.scrollTop : el.scrollLeft;
    const page = Math.min(count - 1, Math.max(0, Math.round(offset / size)));
    if (page === indexRef.current) return;
    // The page left behind is fitted again for when it comes back.
    const left = panes.current.get(indexRef.current);
    if (left && left.state.scale > ZOOMED) {
      left.resetTransform(0);
      onViewSettle?.(indexRef.current, FITTED);
    }
    indexRef.current = page;
    setIndex(page);
    onIndexChange?.(page);
  };

  const zoomCurrent = useCallback(
    async (scale: number, clientX?: number, clientY?: number) => {
      const page = indexRef.current;
      const pane = panes.current.get(page);
      const wrapper = pane?.instance.wrapperComponent;
      if (!pane || !wrapper) return;
      const target = Math.min(maxScale, Math.max(1, scale));
      const box = wrapper.getBoundingClientRect();
      await pane.zoomToPoint(
        target,
        clientX ?? box.left + box.width / 2,
        clientY ?? box.top + box.height / 2,
        ZOOM_MS,
      );
      settle(page);
    },
    [maxScale, settle],
  );

  useImperativeHandle(ref, () => ({ zoomTo: zoomCurrent, scroller: () => scroller.current }), [zoomCurrent]);

  // A double tap zooms a fitted page in around the tap and a zoomed one back to fit. It starts
  // a frame after the second release: the pane ends that touch's own pan on the touchend that
  // follows the pointerup, and would stop a zoom begun before it.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    presses.current.set(event.pointerId, { x: event.clientX, y: event.clientY, at: event.timeStamp });
    if (presses.current.size > 1) lastTap.current = undefined;
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const press = presses.current.get(event.pointerId);
    const alone = presses.current.size === 1;
    presses.current.delete(event.pointerId);
    if (!press || !alone || event.type !== 'pointerup') return;
    const moved = Math.hypot(event.clientX - press.x, event.clientY - press.y);
    if (moved > TAP_SLOP || event.timeStamp - press.at > TAP_MS) {
      lastTap.current = undefined;
      return;
    }
    const tap = { x: event.clientX, y: event.clientY, at: event.timeStamp };
    const last = lastTap.current;
    if (
      !last ||
      tap.at - last.at > DOUBLE_TAP_MS ||
      Math.hypot(tap.x - last.x, tap.y - last.y) > DOUBLE_TAP_SLOP
    ) {
      lastTap.current = tap;
      return;
    }
    lastTap.current = undefined;
    const scale = panes.current.get(indexRef.current)?.state.scale ?? 1;
    requestAnimationFrame(() => void zoomCurrent(scale > ZOOMED ? 1 : doubleTapScale, tap.x, tap.y));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.ctrlKey || event.metaKey || event.altKey) return;
    const pane = panes.current.get(indexRef.current);
    if (!pane) return;
    const scale = pane.state.scale;
    let handled = true;
    if (event.key === '+' || event.key === '=') void zoomCurrent(scale + keyStep);
    else if (event.key === '-' || event.key === '_') void zoomCurrent(scale - keyStep);
    else if (event.key === '0') void zoomCurrent(1);
    else if (scale > ZOOMED && event.key.startsWith('Arrow')) {
      // A zoomed page pans under the arrows; a fitted one leaves them to the scroller.
      const dx = event.key === 'ArrowLeft' ? PAN_STEP : event.key === 'ArrowRight' ? -PAN_STEP : 0;
      const dy = event.key === 'ArrowUp' ? PAN_STEP : event.key === 'ArrowDown' ? -PAN_STEP : 0;
      void pane.panBy(dx, dy, 0).then(() => settle(indexRef.current));
    } else handled = false;
    if (handled) event.preventDefault();
  };

  return (
    <div className="zoom-pages">
      <div
        ref={scroller}
        className={`zoom-pages-scroller zoom-pages-${axis}`}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        tabIndex={0}
        role="region"
        aria-label={label}
        data-testid={testId}
      >
        {Array.from({ length: count }, (_, i) => (
          <div
            className={`zoom-pages-page${pageClassName ? ` ${pageClassName}` : ''}`}
            key={i}
            data-page={i + 1}
          >
            {Math.abs(i - index) > zoomAround ? (
              <div className="zoom-pages-pane zoom-pages-far">
                <div className="zoom-pages-content">{renderPage(i, size)}</div>
              </div>
            ) : (
              <TransformWrapper
                ref={(pane) => {
                  if (pane) panes.current.set(i, pane);
                  else panes.current.delete(i);
                }}
                minScale={1}
                maxScale={maxScale}
                centerOnInit
                centerZoomedOut
                limitToBounds
                wheel={{ activationKeys: ['Control'], step: 0.1 }}
                panning={{ releaseAtBounds: true, velocityDisabled: false }}
                pinch={{ step: 5 }}
                doubleClick={{ disabled: true }}
                keyboard={{ disabled: true }}
                onZoomStop={() => settle(i)}
                onPinchStop={() => settle(i)}
                onWheelStop={() => settle(i)}
                onPanningStop={() => settle(i)}
              >
                <TransformComponent
                  wrapperClass="zoom-pages-pane"
                  contentClass="zoom-pages-content"
                  // Its rules are in zoom_pages.css: the app's style policy allows no injected sheet.
                  disableStyleInjection
                >
                  {renderPage(i, size)}
                </TransformComponent>
              </TransformWrapper>
            )}
          </div>
        ))}
      </div>
      {count > 0 && (
        <div className="zoom-pages-position" aria-live="polite" data-testid="zoom-pages-position">
          {index + 1} / {count}
        </div>
      )}
    </div>
  );
});
