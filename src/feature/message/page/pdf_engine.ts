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

/** What a check makes of a file: a document with a page, one locked by a password, or no document. */
export type PdfVerdict = 'opens' | 'locked' | 'broken';

/** Opens the bytes and reads the first page; the document is closed after. */
export async function checkPdf(data: Uint8Array): Promise<PdfVerdict> {
  const task = openPdfDocument(data);
  try {
    const doc = await task.promise;
    if (doc.numPages < 1) return 'broken';
    await doc.getPage(1);
    return 'opens';
  } catch (error) {
    // Whole, but nobody without its password can read it.
    return (error as { name?: string })?.name === 'PasswordException' ? 'locked' : 'broken';
  } finally {
    task.destroy();
  }
}
