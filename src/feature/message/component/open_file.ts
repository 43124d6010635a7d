import { openPdfView } from '@/feature/message/page/open_pdf_view';
import { Log } from '@/util/log_utils';
import { Toast } from '@/util/toast_utils';

/** Opens a file's address in the PDF viewer (preview only), or says that there is none. */
export function openFileUrl(url: string, fileName: string): void {
  if (!url) {
    Toast.show('您查看的文件地址为空');
    return;
  }
  openPdfView({ path: url, title: fileName, previewOnly: true }).catch((e: unknown) =>
    Log.e(e, 'FileMessage'),
  );
}
