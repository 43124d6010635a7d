import { MyAppBar } from '@/widgets/my_app_bar';

import { openPdfView } from './open_pdf_view';

/**
 * Test screen (builds with VITE_TEST_PAGES=1): a button that pushes the PDF viewer on
 * `path`, noting the moment of the push in `window.__pdfPushAt` for the benchmark.
 */
export function PdfViewTestPage({ path }: { path: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <MyAppBar centerTitle="PDF 测试" />
      <button
        type="button"
        style={{ margin: 16, height: 48 }}
        onClick={() => {
          (window as unknown as { __pdfPushAt: number }).__pdfPushAt = performance.now();
          void openPdfView({ path, title: 'PDF 测试文档' });
        }}
      >
        打开 PDF
      </button>
    </div>
  );
}
