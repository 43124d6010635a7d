import { useEffect, useState } from 'react';

import { PictureUnavailable } from '@/widgets/load_image';
import { MyAppBar } from '@/widgets/my_app_bar';
import { ZoomPages, type PageSize } from '@/widgets/zoom_pages';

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
/** A double tap zooms by this factor, a second one back to the start. */
const DOUBLE_TAP_ZOOM = 2.5;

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
  /** The picture element could not show what it was given: the page says so instead. */
  broken?: boolean;
}

/** The picture's box: INITIAL_SCALE of the size at which it fits the page. */
export function photoBox(natural: PageSize, page: PageSize): PageSize {
  if (natural.width <= 0 || natural.height <= 0 || page.width <= 0 || page.height <= 0) {
    return { width: 0, height: 0 };
  }
  const scale = Math.min(page.width / natural.width, page.height / natural.height) * INITIAL_SCALE;
  return { width: natural.width * scale, height: natural.height * scale };
}

/** One page: the streamed picture with its ring while it loads. */
function PhotoPage({ url, page }: { url: string; page: PageSize }) {
  const [loading, setLoading] = useState<Loading>({ loaded: 0, total: 0, failed: false });
  const [natural, setNatural] = useState<PageSize | undefined>(undefined);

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

  // An entry without an address: an empty black page.
  if (!url) return <span className="photo-view-empty" />;

  if (loading.broken) return <PictureUnavailable width={120} height={120} />;

  const src = loading.src ?? (loading.failed ? url : undefined);
  const box = natural ? photoBox(natural, page) : { width: 0, height: 0 };
  return (
    <>
      <img
        className="photo-view-img"
        src={src}
        alt=""
        draggable={false}
        style={box}
        onLoad={(e) =>
          setNatural({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })
        }
        // Bytes that are no picture, or an address that serves none.
        onError={() => {
          if (src !== undefined) setLoading((s) => ({ ...s, broken: true }));
        }}
      />
      {natural === undefined && !loading.failed && (
        <ProgressRing value={progressValue(loading.loaded, loading.total)} />
      )}
    </>
  );
}

/** The full-screen gallery of chat pictures, one page each, swiped sideways and zoomable. */
export function PhotoView({ photos }: { photos: readonly PhotoEntry[] }) {
  const [images] = useState(() => photos.map((p) => p.url ?? ''));
  return (
    <div className="photo-view">
      <MyAppBar centerTitle="图片查看器" />
      <div className="photo-view-body" data-count={images.length}>
        {images.length > 0 && (
          <ZoomPages
            axis="x"
            count={images.length}
            label="图片"
            maxScale={MAX_ZOOM}
            doubleTapScale={DOUBLE_TAP_ZOOM}
            keyStep={1}
            autoFocus
            pageClassName="photo-view-page"
            testId="photo-pages"
            renderPage={(i, page) => <PhotoPage url={images[i]} page={page} />}
          />
        )}
      </div>
    </div>
  );
}
