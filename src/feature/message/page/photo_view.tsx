import ImageViewer from 'antd-mobile/es/components/image-viewer';
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';

import { MyAppBar } from '@/widgets/my_app_bar';

import { loadPhoto, progressValue } from './photo_loader';
import './photo_view.css';

/** One picture of the gallery: its id (the picture's UUID) and its network address. */
export interface PhotoEntry {
  id: string;
  url: string;
}

/** Each picture first shows at this share of the size at which it fits the page. */
export const INITIAL_SCALE = 0.8;
/** Pinch and double tap stop here; the viewer needs some bound. */
export const MAX_ZOOM = 10;
const DOUBLE_TAP_MS = 300;
/** A double tap zooms by this factor, a second one back to the start. */
const DOUBLE_TAP_ZOOM = 2.5;

/**
 * Zooms the page under (x, y) the way a pinch would: the viewer also takes a ctrl + wheel
 * as a pinch, whose delta of -100 doubles the zoom, so the zoom keeps its bounds and pans.
 */
function zoomAt(x: number, y: number): void {
  const control = document.elementFromPoint(x, y)?.closest('.adm-image-viewer-control');
  const img = control?.querySelector<HTMLImageElement>('img.photo-view-img');
  if (!control || !img || img.offsetWidth === 0) return;
  const zoom = img.getBoundingClientRect().width / img.offsetWidth;
  const deltaY = zoom > 1.05 ? (100 * (zoom - 1)) / zoom : -100 * (DOUBLE_TAP_ZOOM - 1);
  // The viewer measures the zoom origin from the control's top left corner.
  const rect = control.getBoundingClientRect();
  control.dispatchEvent(
    new WheelEvent('wheel', {
      deltaY,
      ctrlKey: true,
      clientX: x - rect.left,
      clientY: y - rect.top,
      bubbles: true,
      cancelable: true,
    }),
  );
}

function ProgressRing({ value }: { value: number | null }) {
  const r = 8;
  const length = 2 * Math.PI * r;
  return (
    <svg
      className={`photo-view-ring${value === null ? ' indeterminate' : ''}`}
      width={20}
      height={20}
      viewBox="0 0 20 20"
      role="progressbar"
      aria-label="图片加载中"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={value === null ? undefined : Math.round(value * 100)}
    >
      <circle cx={10} cy={10} r={r} fill="none" strokeWidth={4} className="photo-view-ring-track" />
      <circle
        cx={10}
        cy={10}
        r={r}
        fill="none"
        strokeWidth={4}
        className="photo-view-ring-bar"
        strokeDasharray={length}
        strokeDashoffset={value === null ? length * 0.75 : length * (1 - value)}
        transform="rotate(-90 10 10)"
      />
    </svg>
  );
}

interface Loading {
  src?: string;
  loaded: number;
  total: number;
  failed: boolean;
}

/** One page: the streamed picture with its ring while it loads. */
function PhotoPage({ url, imgRef }: { url: string; imgRef: RefObject<HTMLImageElement | null> }) {
  const [loading, setLoading] = useState<Loading>({ loaded: 0, total: 0, failed: false });
  const [size, setSize] = useState<CSSProperties | undefined>(undefined);

  useEffect(() => {
    if (!url) return;
    const controller = new AbortController();
    let objectUrl: string | undefined;
    let alive = true;
    loadPhoto(url, controller.signal, (loaded, total) => {
      if (alive) setLoading((s) => ({ ...s, loaded, total }));
    })
      .then((src) => {
        objectUrl = src;
        if (alive) setLoading((s) => ({ ...s, src }));
        else URL.revokeObjectURL(src);
      })
      .catch(() => {
        // A server that refuses the stream may still serve the picture to an image element.
        if (alive) setLoading((s) => ({ ...s, failed: true }));
      });
    return () => {
      alive = false;
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  // An entry without an address: an empty black page (the viewer's own image stays out).
  if (!url) return <span className="photo-view-empty" />;

  const src = loading.src ?? (loading.failed ? url : undefined);
  const fit = (img: HTMLImageElement) => {
    const box = img.parentElement;
    if (
      !box ||
      img.naturalWidth === 0 ||
      img.naturalHeight === 0 ||
      box.clientWidth === 0 ||
      box.clientHeight === 0
    )
      return;
    const scale =
      Math.min(box.clientWidth / img.naturalWidth, box.clientHeight / img.naturalHeight) * INITIAL_SCALE;
    setSize({ width: img.naturalWidth * scale, height: img.naturalHeight * scale });
  };
  return (
    <>
      {/* Always in the page: the viewer measures this element for its pan bounds. */}
      <img
        ref={imgRef}
        className="photo-view-img"
        src={src}
        alt=""
        draggable={false}
        style={size ?? { width: 0, height: 0 }}
        onLoad={(e) => fit(e.currentTarget)}
      />
      {size === undefined && !loading.failed && (
        <ProgressRing value={progressValue(loading.loaded, loading.total)} />
      )}
    </>
  );
}

/** The full-screen gallery of chat pictures, one page each, swiped sideways and zoomable. */
export function PhotoView({ photos }: { photos: readonly PhotoEntry[] }) {
  const [images] = useState(() => photos.map((p) => p.url ?? ''));
  const pointer = useRef({ x: 0, y: 0 });
  const lastTap = useRef(0);

  // The viewer reports single taps; two within 300 ms at the last touch point zoom there.
  const onTap = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      zoomAt(pointer.current.x, pointer.current.y);
    } else {
      lastTap.current = now;
    }
  };

  return (
    <div className="photo-view">
      <MyAppBar centerTitle="图片查看器" />
      <div
        className="photo-view-body"
        data-count={images.length}
        onPointerDownCapture={(e) => {
          pointer.current = { x: e.clientX, y: e.clientY };
        }}
      >
        {images.length > 0 && (
          <ImageViewer.Multi
            visible
            images={images}
            maxZoom={MAX_ZOOM}
            onClose={onTap}
            imageRender={(image, { ref }) => <PhotoPage url={image} imgRef={ref} />}
          />
        )}
      </div>
    </div>
  );
}
