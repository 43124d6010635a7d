import { CapacitorHttp } from '@capacitor/core';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { MessageApi } from '@/feature/message/api';
import { sendCall } from '@/net/service_call';
import { isNative } from '@/platform/detection';
import { readLocalFile, type LocalFile } from '@/platform/file_picker';
import { appNavigator } from '@/routers/navigator';
import { useRoute } from '@/routers/route_context';
import { Log } from '@/util/log_utils';
import { ShowPro } from '@/util/show_pro';
import { Toast } from '@/util/toast_utils';
import { UploadRefusal } from '@/util/upload_check';
import { UploadOss } from '@/util/upload_file_to_oss';
import { MyAppBar } from '@/widgets/my_app_bar';
import { MyButton } from '@/widgets/my_button';
import { StateLayout, StateType } from '@/widgets/state_layout';
import { ZoomPages, type PageView } from '@/widgets/zoom_pages';

import type { PDFDocumentProxy, RenderTask } from './pdf_engine';
import './pdf_view.css';

const TAG = 'PdfView';
export const UPLOAD_SUCCESS = 'uploadSuccess';
export const LOAD_ERROR = '加载错误';
/** A file that is no document the viewer can open (empty, another format, damaged). */
export const OPEN_ERROR = '文件无法打开';
/** The line of a page that cannot be drawn, after its number and ": ". */
export const PAGE_ERROR = '该页无法显示';
/** Pages drawn ahead of and behind the one in view; canvases further away are released. */
const KEEP_AROUND = 2;

export interface PdfViewProps {
  /** A local path, or an address: any text that begins with "http" (case-sensitive). */
  path: string;
  title: string;
  /** None or true: view only; false: the upload mode with "确认并上传". */
  previewOnly?: boolean;
  /** A picked file's bytes, for a file that has no local path (a browser). */
  file?: LocalFile;
}

export type PdfSource =
  | { kind: 'download'; url: string }
  | { kind: 'bytes'; blob: Blob }
  | { kind: 'local'; path: string }
  | { kind: 'none' };

/** Where the viewer takes its bytes from. "HTTP…" in capitals is a local path. */
export function pdfSourceOf(
  path: string,
  file: LocalFile | undefined,
  native: boolean = isNative,
): PdfSource {
  if (path.startsWith('http')) return { kind: 'download', url: path };
  if (file?.blob) return { kind: 'bytes', blob: file.blob };
  if (path !== '' && native) return { kind: 'local', path };
  return { kind: 'none' };
}

/** Whether the viewer offers "确认并上传". */
export function isUploadMode(previewOnly: boolean | undefined): boolean {
  return previewOnly === false;
}

/** A plain download: no bearer, no envelope, non-2xx is a failure. Kept in memory only. */
export async function downloadPdf(url: string, signal?: AbortSignal): Promise<Uint8Array> {
  if (isNative) {
    const reply = await CapacitorHttp.get({ url, responseType: 'arraybuffer' });
    if (reply.status < 200 || reply.status >= 300) throw new Error(`下载失败 (${reply.status})`);
    const text = typeof reply.data === 'string' ? reply.data : '';
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  }
  const reply = await fetch(url, { credentials: 'omit', signal });
  if (!reply.ok) throw new Error(`下载失败 (${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}

async function bytesOf(source: PdfSource, signal: AbortSignal): Promise<Uint8Array> {
  switch (source.kind) {
    case 'download':
      return downloadPdf(source.url, signal);
    case 'bytes':
      return new Uint8Array(await source.blob.arrayBuffer());
    case 'local':
      return new Uint8Array(await (await readLocalFile({ path: source.path })).arrayBuffer());
    default:
      // No file: the viewer's own error for an empty document is shown.
      return new Uint8Array(0);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error ?? '');
}

interface PageBox {
  width: number;
  height: number;
}

/** The box of a page of the given aspect (height / width) fitted into the viewer. */
export function fitPage(aspect: number, area: PageBox): PageBox {
  if (!(aspect > 0) || area.width <= 0 || area.height <= 0) return { width: 0, height: 0 };
  const width = Math.min(area.width, area.height / aspect);
  return { width: Math.floor(width), height: Math.floor(width * aspect) };
}

/** Pinch and keys stop at this zoom; a double tap zooms to DOUBLE_TAP_ZOOM. */
export const MAX_ZOOM = 5;
const DOUBLE_TAP_ZOOM = 2;

/** A part of a page box, in the box's own CSS pixels. */
export interface PageRegion {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The part of a page box that shows in its page of size `area` under the zoom view. */
export function visibleRegion(box: PageBox, area: PageBox, view: PageView): PageRegion {
  const x0 = Math.max(0, -view.x / view.scale);
  const y0 = Math.max(0, -view.y / view.scale);
  const x1 = Math.min(box.width, (area.width - view.x) / view.scale);
  const y1 = Math.min(box.height, (area.height - view.y) / view.scale);
  return { x: x0, y: y0, width: Math.max(0, x1 - x0), height: Math.max(0, y1 - y0) };
}

/** A zoomed page's sharp layer: two canvases, one shown while the other is drawn. */
interface Detail {
  canvases: [HTMLCanvasElement | null, HTMLCanvasElement | null];
  shown: number;
  /** Counts the views asked for: a drawing begun for an older one is given up. */
  asked: number;
  task?: RenderTask;
}

/**
 * The document's pages as a vertical column, one page per screen with scroll snap, each
 * drawn fitted, lazily (page 1 first), and released when far from the page in view. A page
 * zooms (pinch, double tap, keys); zoomed, the part of it on screen is drawn again sharp
 * over the fitted drawing, so no canvas is ever larger than the screen.
 */
function PdfPages({
  doc,
  initialPage,
  onReady,
  onPage,
  onError,
}: {
  doc: PDFDocumentProxy;
  initialPage: number;
  onReady: () => void;
  onPage: (page: number) => void;
  onError: (text: string) => void;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState<PageBox>({ width: 0, height: 0 });
  const [aspects, setAspects] = useState<number[]>([]);
  const [current, setCurrent] = useState(initialPage);
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  const details = useRef(new Map<number, Detail>());
  const drawn = useRef(new Map<number, string>());
  const tasks = useRef(new Map<number, RenderTask>());
  const readyOnce = useRef(false);
  // A page that cannot be drawn shows its own line; the other pages stay.
  const [pageErrors, setPageErrors] = useState<ReadonlyMap<number, string>>(() => new Map());
  const pageCount = doc.numPages;

  // Page 1's shape stands for every page until a page's own is known.
  useEffect(() => {
    let cancelled = false;
    void doc
      .getPage(1)
      .then((page) => {
        if (cancelled) return;
        const vp = page.getViewport({ scale: 1 });
        setAspects(Array.from({ length: pageCount }, () => vp.height / vp.width));
      })
      .catch((error: unknown) => {
        if (cancelled) return;
        Log.e(`PDF 第 1 页读取失败: ${errorText(error)}`, TAG);
        onError(`1: ${PAGE_ERROR}`);
      });
    return () => {
      cancelled = true;
    };
  }, [doc, pageCount, onError]);

  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return undefined;
    const measure = () => setArea({ width: el.clientWidth, height: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const pageFailed = useCallback(
    (index: number, error: unknown) => {
      Log.e(`PDF 第 ${index + 1} 页绘制失败: ${errorText(error)}`, TAG);
      setPageErrors((errors) => new Map(errors).set(index, `${index + 1}: ${PAGE_ERROR}`));
      if (!readyOnce.current) {
        readyOnce.current = true;
        onReady();
      }
    },
    [onReady],
  );

  /** Hides a page's sharp layer and frees its canvases; the fitted drawing shows alone. */
  const dropDetail = useCallback((index: number) => {
    const detail = details.current.get(index);
    if (!detail) return;
    detail.asked++;
    detail.task?.cancel();
    detail.task = undefined;
    for (const canvas of detail.canvases) {
      if (!canvas) continue;
      canvas.width = 0;
      canvas.height = 0;
      canvas.hidden = true;
    }
    const base = canvases.current[index];
    if (base) base.dataset.zoom = '1';
  }, []);

  const release = useCallback(
    (index: number) => {
      tasks.current.get(index)?.cancel();
      tasks.current.delete(index);
      drawn.current.delete(index);
      dropDetail(index);
      const canvas = canvases.current[index];
      if (canvas) {
        canvas.width = 0;
        canvas.height = 0;
        delete canvas.dataset.drawn;
        delete canvas.dataset.zoom;
      }
    },
    [dropDetail],
  );

  const draw = useCallback(
    async (index: number) => {
      const canvas = canvases.current[index];
      if (!canvas || area.width === 0) return;
      const key = `${area.width}x${area.height}`;
      if (drawn.current.get(index) === key) return;
      drawn.current.set(index, key);
      tasks.current.get(index)?.cancel();
      // A new layout moves the zoomed part: the sharp layer waits for the next view.
      dropDetail(index);
      try {
        const page = await doc.getPage(index + 1);
        const base = page.getViewport({ scale: 1 });
        const aspect = base.height / base.width;
        if (Math.abs(aspect - (aspects[index] ?? aspect)) > 1e-3) {
          setAspects((list) => list.map((a, i) => (i === index ? aspect : a)));
        }
        const box = fitPage(aspect, area);
        const ratio = window.devicePixelRatio || 1;
        const viewport = page.getViewport({ scale: (box.width / base.width) * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        const task = page.render({ canvas, viewport });
        tasks.current.set(index, task);
        await task.promise;
        tasks.current.delete(index);
        canvas.dataset.drawn = 'true';
        canvas.dataset.zoom = '1';
        if (!readyOnce.current) {
          readyOnce.current = true;
          onReady();
        }
      } catch (error) {
        if ((error as { name?: string })?.name === 'RenderingCancelledException') return;
        pageFailed(index, error);
      }
    },
    [doc, area, aspects, onReady, pageFailed, dropDetail],
  );

  // Draw the page in view first, then its neighbours; release the far ones.
  useEffect(() => {
    if (aspects.length === 0 || area.width === 0) return;
    const order = [current];
    for (let d = 1; d <= KEEP_AROUND; d++) order.push(current + d, current - d);
    // draw sets state only after its awaits, never within this pass of the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    for (const i of order) if (i >= 0 && i < pageCount) void draw(i);
    for (const i of [...drawn.current.keys()]) if (Math.abs(i - current) > KEEP_AROUND) release(i);
  }, [current, aspects.length, area, pageCount, draw, release]);

  useEffect(() => {
    const running = tasks.current;
    const layers = details.current;
    return () => {
      for (const task of running.values()) task.cancel();
      running.clear();
      for (const detail of layers.values()) detail.task?.cancel();
    };
  }, []);

  const onIndexChange = useCallback(
    (page: number) => {
      setCurrent(page);
      onPage(page);
    },
    [onPage],
  );

  // A zoomed view at rest: the part on screen is drawn at the zoom's sharpness into the
  // hidden canvas of the pair, which then takes the place of the shown one.
  const onViewSettle = useCallback(
    async (index: number, view: PageView) => {
      const detail = details.current.get(index);
      const base = canvases.current[index];
      if (!detail || !base || area.width === 0) return;
      if (view.scale <= 1) {
        dropDetail(index);
        return;
      }
      const asked = ++detail.asked;
      detail.task?.cancel();
      const target = detail.canvases[1 - detail.shown];
      if (!target) return;
      try {
        const page = await doc.getPage(index + 1);
        if (asked !== detail.asked) return;
        const size = page.getViewport({ scale: 1 });
        const box = fitPage(size.height / size.width, area);
        const region = visibleRegion(box, area, view);
        if (region.width === 0 || region.height === 0) return;
        const ratio = (window.devicePixelRatio || 1) * view.scale;
        const viewport = page.getViewport({
          scale: (box.width / size.width) * ratio,
          offsetX: -region.x * ratio,
          offsetY: -region.y * ratio,
        });
        target.width = Math.ceil(region.width * ratio);
        target.height = Math.ceil(region.height * ratio);
        const task = page.render({ canvas: target, viewport });
        detail.task = task;
        await task.promise;
        if (asked !== detail.asked) return;
        detail.task = undefined;
        Object.assign(target.style, {
          left: `${region.x}px`,
          top: `${region.y}px`,
          width: `${target.width / ratio}px`,
          height: `${target.height / ratio}px`,
        });
        target.hidden = false;
        const old = detail.canvases[detail.shown];
        if (old) {
          old.hidden = true;
          old.width = 0;
          old.height = 0;
        }
        detail.shown = 1 - detail.shown;
        base.dataset.zoom = String(Math.round(view.scale * 100) / 100);
      } catch (error) {
        if ((error as { name?: string })?.name === 'RenderingCancelledException') return;
        // The fitted drawing stays; only its sharper copy is missing.
        Log.e(`PDF 第 ${index + 1} 页放大绘制失败: ${errorText(error)}`, TAG);
      }
    },
    [doc, area, dropDetail],
  );

  const detailRef = (index: number, k: 0 | 1) => (el: HTMLCanvasElement | null) => {
    let detail = details.current.get(index);
    if (!detail) {
      detail = { canvases: [null, null], shown: 0, asked: 0 };
      details.current.set(index, detail);
    }
    detail.canvases[k] = el;
  };

  const renderPage = (i: number) => {
    if (pageErrors.has(i)) {
      return (
        <div className="pdf-view-page-error" role="alert">
          {pageErrors.get(i)}
        </div>
      );
    }
    const box = fitPage(aspects[i] ?? 0, area);
    return (
      <div className="pdf-view-sheet" style={{ width: box.width, height: box.height }}>
        <canvas
          className="pdf-view-canvas"
          ref={(el) => {
            canvases.current[i] = el;
          }}
          style={{ width: box.width, height: box.height }}
          aria-label={`第 ${i + 1} 页`}
        />
        <canvas className="pdf-view-detail" ref={detailRef(i, 0)} hidden aria-hidden="true" />
        <canvas className="pdf-view-detail" ref={detailRef(i, 1)} hidden aria-hidden="true" />
      </div>
    );
  };

  return (
    <div className="pdf-view-pages" ref={frame}>
      {aspects.length > 0 && (
        <ZoomPages
          axis="y"
          count={aspects.length}
          initialIndex={initialPage}
          label="PDF 页面"
          maxScale={MAX_ZOOM}
          doubleTapScale={DOUBLE_TAP_ZOOM}
          keyStep={1}
          autoFocus
          pageClassName="pdf-view-page"
          // A page is drawn only near the one in view, so it may be mounted anew further out.
          zoomAround={KEEP_AROUND + 1}
          testId="pdf-pages"
          renderPage={renderPage}
          onIndexChange={onIndexChange}
          onViewSettle={onViewSettle}
        />
      )}
    </div>
  );
}

/** The PDF viewer: a local file or a downloaded address, with the upload mode of the resume picker. */
export function PdfView({ path, title, previewOnly, file }: PdfViewProps) {
  const route = useRoute();
  const [doc, setDoc] = useState<PDFDocumentProxy | undefined>(undefined);
  const [errorMessage, setErrorMessage] = useState('');
  // Why a file that did not open may not go up: a locked one is said so.
  const [refusal, setRefusal] = useState<string>(UploadRefusal.brokenPdf);
  const [isReady, setIsReady] = useState(false);
  const currentPage = useRef(0);

  // One load per opening: download (or read), then parse.
  useEffect(() => {
    const abort = new AbortController();
    let destroy: (() => void) | undefined;
    let opened: PDFDocumentProxy | undefined;
    const source = pdfSourceOf(path, file);
    void (async () => {
      let bytes: Uint8Array;
      try {
        bytes = await bytesOf(source, abort.signal);
      } catch (error) {
        if (abort.signal.aborted) return;
        Log.e(`PDF 读取失败: ${errorText(error)}`, TAG);
        setErrorMessage(source.kind === 'download' ? LOAD_ERROR : OPEN_ERROR);
        return;
      }
      if (abort.signal.aborted) return;
      try {
        const engine = await import('./pdf_engine');
        if (abort.signal.aborted) return;
        const task = engine.openPdfDocument(bytes);
        destroy = task.destroy;
        opened = await task.promise;
        if (abort.signal.aborted) {
          void opened.destroy();
          return;
        }
        setDoc(opened);
      } catch (error) {
        if (abort.signal.aborted) return;
        // The engine's own text is English and technical; the reason goes to the log.
        Log.e(`PDF 无法打开: ${errorText(error)}`, TAG);
        if ((error as { name?: string })?.name === 'PasswordException') setRefusal(UploadRefusal.lockedPdf);
        setErrorMessage(OPEN_ERROR);
      }
    })();
    return () => {
      abort.abort();
      if (opened) void opened.destroy();
      else destroy?.();
    };
  }, [path, file]);

  const onReady = useCallback(() => setIsReady(true), []);
  const onPage = useCallback((page: number) => {
    currentPage.current = page;
  }, []);
  const onError = useCallback((text: string) => setErrorMessage(text), []);

  // Only a document the viewer has opened can be uploaded as a resume.
  const opened = doc !== undefined && errorMessage === '';
  const upload = () => {
    if (!opened) {
      // A file that did not open is no resume; one still opening waits for the tap after.
      if (errorMessage !== '') Toast.show(refusal);
      return;
    }
    const active = route.isActive();
    ShowPro.showProgress(active);
    UploadOss.loginOssFile(
      2,
      file ?? { path },
      (report) => {
        // The progress box closes even when the viewer has gone meanwhile.
        void sendCall(
          MessageApi.uploadResume(report.fileName ?? '', report.fileSize ?? ''),
          () => {
            ShowPro.closeProgress(true);
            if (route.entry) appNavigator.remove(route.entry.id, UPLOAD_SUCCESS);
          },
          {
            onError: (code, msg) => {
              ShowPro.closeProgress(true);
              Log.e(`简历登记失败 ${code} ${msg}`, TAG);
              Toast.show(msg || '上传异常');
            },
          },
        );
      },
      (reason) => {
        ShowPro.closeProgress(true);
        Toast.show(reason ?? '上传异常');
      },
    );
  };

  return (
    <div className="pdf-view">
      <MyAppBar centerTitle={title} />
      <div className="pdf-view-body">
        {doc && errorMessage === '' && (
          <PdfPages
            doc={doc}
            initialPage={currentPage.current}
            onReady={onReady}
            onPage={onPage}
            onError={onError}
          />
        )}
        {errorMessage !== '' ? (
          <div className="pdf-view-layer">
            <StateLayout type={StateType.message} hintText={errorMessage} />
          </div>
        ) : (
          !isReady && (
            <div className="pdf-view-layer" aria-busy="true">
              <span className="pdf-view-spinner" role="progressbar" aria-label="加载中" />
            </div>
          )
        )}
      </div>
      {isUploadMode(previewOnly) && (
        <div className="pdf-view-bottom">
          <MyButton text="确认并上传" fontSize={14} minHeight={48} radius={8} onPressed={upload} />
        </div>
      )}
    </div>
  );
}
