import { createElement } from 'react';

import { lazyPage } from '@/routers/lazy_page';
import { appNavigator } from '@/routers/navigator';

import type { PdfViewProps } from './pdf_view';

// The one way into the viewer: its code, and the renderer's with it, comes with its first use.
const LazyPdfView = lazyPage(
  () => import('./pdf_view'),
  (m) => m.PdfView,
);

/** Pushes the viewer as a full screen; resolves with its result ("uploadSuccess" after an upload). */
export function openPdfView(props: PdfViewProps): Promise<unknown> {
  return appNavigator.open('/pdfView', () => createElement(LazyPdfView, props), { kind: 'page' }).result;
}
