// pdfjs-dist behind one small interface; loaded only when a PDF is first shown.
import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentProxy,
  type PDFPageProxy,
  type RenderTask,
} from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

export type { PDFDocumentProxy, PDFPageProxy, RenderTask };

let port: Worker | undefined;

/** The app's one PDF worker, started on first use and kept for every later document. */
function ensureWorker(): void {
  if (port) return;
  port = new Worker(workerUrl, { type: 'module' });
  GlobalWorkerOptions.workerPort = port;
}

/** Opens a document from its bytes; no code from the file is evaluated. */
export function openPdfDocument(data: Uint8Array): {
  promise: Promise<PDFDocumentProxy>;
  destroy: () => void;
} {
  ensureWorker();
  const task = getDocument({ data, isEvalSupported: false, enableXfa: false });
  return { promise: task.promise, destroy: () => void task.destroy() };
}

/** Whether the bytes open as a document with a first page that can be read; the document is closed after. */
export async function pdfHasPages(data: Uint8Array): Promise<boolean> {
  const task = openPdfDocument(data);
  try {
    const doc = await task.promise;
    if (doc.numPages < 1) return false;
    await doc.getPage(1);
    return true;
  } catch {
    return false;
  } finally {
    task.destroy();
  }
}
