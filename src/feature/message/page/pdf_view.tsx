import { CapacitorHttp } from '@capacitor/core';
import { createElement, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { MessageApi } from '@/feature/message/api';
import { sendCall } from '@/net/service_call';
import { isNative } from '@/platform/detection';
import { readLocalFile, type LocalFile } from '@/platform/file_picker';
import { lazyPage } from '@/routers/lazy_page';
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
import { ZoomPages } from '@/widgets/zoom_pages';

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

/** A page is drawn with at most this many canvas pixels, however far it is zoomed. */
export const MAX_CANVAS_PIXELS = 12_000_000;
/** Pinch and keys stop at this zoom; a double tap zooms to DOUBLE_TAP_ZOOM. */
export const MAX_ZOOM = 5;
const DOUBLE_TAP_ZOOM = 2;

/** The drawing scale of a page box at a zoom: screen pixels per CSS pixel, within the cap. */
export function drawRatio(box: PageBox, zoom: number, devicePixelRatio: number): number {
  const ratio = devicePixelRatio * Math.max(1, zoom);
  const pixels = box.width * box.height * ratio * ratio;
  return pixels > MAX_CANVAS_PIXELS ? Math.sqrt(MAX_CANVAS_PIXELS / (box.width * box.height)) : ratio;
}

/**
 * The document's pages as a vertical column, one page per screen with scroll snap,
 * drawn lazily (page 1 first) and released when far from the page in view. Each page
 * zooms (pinch, double tap, keys); a zoomed page is drawn again at its new sharpness.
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
  const drawn = useRef(new Map<number, string>());
  const tasks = useRef(new Map<number, RenderTask>());
  const zooms = useRef(new Map<number, number>());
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

  const release = useCallback((index: number) => {
    tasks.current.get(index)?.cancel();
    tasks.current.delete(index);
    drawn.current.delete(index);
    const canvas = canvases.current[index];
    if (canvas) {
      canvas.width = 0;
      canvas.height = 0;
      delete canvas.dataset.drawn;
      delete canvas.dataset.zoom;
    }
  }, []);

  const draw = useCallback(
    async (index: number) => {
      const canvas = canvases.current[index];
      if (!canvas || area.width === 0) return;
      const zoom = zooms.current.get(index) ?? 1;
      const key = `${area.width}x${area.height}@${zoom}`;
      if (drawn.current.get(index) === key) return;
      drawn.current.set(index, key);
      tasks.current.get(index)?.cancel();
      try {
        const page = await doc.getPage(index + 1);
        const base = page.getViewport({ scale: 1 });
        const aspect = base.height / base.width;
        if (Math.abs(aspect - (aspects[index] ?? aspect)) > 1e-3) {
          setAspects((list) => list.map((a, i) => (i === index ? aspect : a)));
        }
        const box = fitPage(aspect, area);
        const ratio = drawRatio(box, zoom, window.devicePixelRatio || 1);
        const viewport = page.getViewport({ scale: (box.width / base.width) * ratio });
        // A page already shown is drawn off screen and swapped in, so it never blanks.
        const target = canvas.dataset.drawn ? document.createElement('canvas') : canvas;
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        canvas.style.width = `${box.width}px`;
        canvas.style.height = `${box.height}px`;
        const task = page.render({ canvas: target, viewport });
        tasks.current.set(index, task);
        await task.promise;
        tasks.current.delete(index);
        if (target !== canvas) {
          canvas.width = target.width;
          canvas.height = target.height;
          canvas.getContext('2d')?.drawImage(target, 0, 0);
          target.width = 0;
          target.height = 0;
        }
        canvas.dataset.drawn = 'true';
        canvas.dataset.zoom = String(zoom);
        if (!readyOnce.current) {
          readyOnce.current = true;
          onReady();
        }
      } catch (error) {
        if ((error as { name?: string })?.name === 'RenderingCancelledException') return;
        Log.e(`PDF 第 ${index + 1} 页绘制失败: ${errorText(error)}`, TAG);
        setPageErrors((errors) => new Map(errors).set(index, `${index + 1}: ${PAGE_ERROR}`));
        if (!readyOnce.current) {
          readyOnce.current = true;
          onReady();
        }
      }
    },
    [doc, area, aspects, onReady],
  );

  // Draw the page in view first, then its neighbours; release the far ones.
  useEffect(() => {
    if (aspects.length === 0 || area.width === 0) return;
    const order = [current];
    for (let d = 1; d <= KEEP_AROUND; d++) order.push(current + d, current - d);
    for (const i of order) if (i >= 0 && i < pageCount) void draw(i);
    for (const i of [...drawn.current.keys()]) if (Math.abs(i - current) > KEEP_AROUND) release(i);
  }, [current, aspects.length, area, pageCount, draw, release]);

  useEffect(() => {
    const running = tasks.current;
    return () => {
      for (const task of running.values()) task.cancel();
      running.clear();
    };
  }, []);

  const onIndexChange = useCallback(
    (page: number) => {
      setCurrent(page);
      onPage(page);
    },
    [onPage],
  );

  const onZoomSettle = useCallback(
    (index: number, zoom: number) => {
      // Drawn again only for a real change; a pinch that ends near 1 is the fitted page.
      const level = zoom < 1.01 ? 1 : Math.round(zoom * 100) / 100;
      if ((zooms.current.get(index) ?? 1) === level) return;
      if (level === 1) zooms.current.delete(index);
      else zooms.current.set(index, level);
      void draw(index);
    },
    [draw],
  );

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
      <canvas
        className="pdf-view-canvas"
        ref={(el) => {
          canvases.current[i] = el;
        }}
        style={{ width: box.width, height: box.height }}
        aria-label={`第 ${i + 1} 页`}
      />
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
          onZoomSettle={onZoomSettle}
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
      if (errorMessage !== '') Toast.show(UploadRefusal.brokenPdf);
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

const LazyPdfView = lazyPage(
  () => import('./pdf_view'),
  (m) => m.PdfView,
);

/** Pushes the viewer as a full screen; resolves with its result ("uploadSuccess" after an upload). */
export function openPdfView(props: PdfViewProps): Promise<unknown> {
  return appNavigator.open('/pdfView', () => createElement(LazyPdfView, props), { kind: 'page' }).result;
}
