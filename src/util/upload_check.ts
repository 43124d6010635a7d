// What the app checks of a file before it goes up, and the words of every refused upload.
import type { PdfVerdict } from '@/feature/message/page/pdf_engine';

import { Log } from './log_utils';

/** The object store takes no file larger than this. */
export const MAX_UPLOAD_MB = 20;
export const MAX_UPLOAD_BYTES = MAX_UPLOAD_MB * 1024 * 1024;

export const UploadRefusal = {
  notPdf: '请选择PDF文件',
  notPicture: '请选择JPG或PNG图片',
  /** The service refuses a broken PDF with the same words. */
  brokenPdf: '简历文件不是有效的PDF，请重新上传',
  /** A whole PDF that opens only with its password: nobody it is sent to could read it. */
  lockedPdf: '简历文件已加密，请上传未加密的PDF',
  tooLarge: `文件过大，请选择不超过${MAX_UPLOAD_MB}MB的文件`,
  /** The service or the network failed a step of the upload; `msg` is the request layer's reason. */
  failed: (msg: string) => (msg ? `上传失败：${msg}` : '上传失败，请重试'),
  /** The object store answered the form with a refusal of its own. */
  storeRefused: '上传失败：存储服务未接收该文件，请重试',
  unreadable: '文件无法读取，请重新选择',
  /** The reader itself could not be loaded (a bad network): the file is not to blame. */
  uncheckable: '无法检查文件，请稍后重试',
} as const;

/** Opens a PDF and answers what it is; the real reader unless a test hands in its own. */
type PdfCheck = (bytes: Uint8Array) => Promise<PdfVerdict>;

const realPdfCheck: PdfCheck = async (bytes) =>
  (await import('@/feature/message/page/pdf_engine')).checkPdf(bytes);
let pdfCheck: PdfCheck = realPdfCheck;

export function setPdfCheckForTests(check: PdfCheck | null): void {
  pdfCheck = check ?? realPdfCheck;
}

/**
 * Why a file may not go up, or undefined when it may: too large for the store, or, for a
 * resume, not a PDF that opens with a page (an empty, cut-off or renamed file, or one locked
 * by a password).
 */
export async function uploadRefusalOf(isPdf: boolean, file: Blob): Promise<string | undefined> {
  if (file.size > MAX_UPLOAD_BYTES) return UploadRefusal.tooLarge;
  if (!isPdf) return undefined;
  if (file.size === 0) return UploadRefusal.brokenPdf;
  try {
    const verdict = await pdfCheck(new Uint8Array(await file.arrayBuffer()));
    if (verdict === 'opens') return undefined;
    return verdict === 'locked' ? UploadRefusal.lockedPdf : UploadRefusal.brokenPdf;
  } catch (error) {
    Log.e(`PDF 检查未完成: ${(error as Error)?.name ?? 'Error'}`, 'UploadCheck');
    return UploadRefusal.uncheckable;
  }
}
