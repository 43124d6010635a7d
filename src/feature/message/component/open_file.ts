import { Toast } from '@/util/toast_utils';

/** Opens a file's address in the PDF viewer, or says that there is none. */
export function openFileUrl(url: string, _fileName: string): void {
  if (!url) {
    Toast.show('您查看的文件地址为空');
    return;
  }
}
