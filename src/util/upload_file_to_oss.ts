import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { Base64 } from 'js-base64';

import { env } from '@/config/env';
import { OssResponseData } from '@/feature/interpolation/model/oss_response_entity';
import { JsonText } from '@/generated/json/base/json_convert_content';
import { DioUtils, Method } from '@/net/dio_utils';
import { ExceptionHandle } from '@/net/error_handle';
import { getFilePicker, readLocalFile, type FilePickerResult, type LocalFile } from '@/platform/file_picker';

import { Log } from './log_utils';
import {
  SP_KEY_ACCESS_KEY_ID,
  SP_KEY_ACCESS_KEY_SECRET,
  SP_KEY_BUCKET_NAME,
  SP_KEY_ENDPOINT,
  SP_KEY_EXPIRATION,
  SP_KEY_SECURITY_TOKEN,
  SP_KEY_USER_ID,
  Settings,
} from './settings';
import { Toast } from './toast_utils';
import { UploadRefusal, uploadRefusalOf } from './upload_check';

const TAG = 'UploadOss';

/** 1: an avatar picture; 2: a PDF resume; any other kind: a picture in the resume folder. */
export type UploadKind = number;

/** What a caller learns of a stored file: its object key and its size in bytes, as texts. */
export interface UploadReport {
  fileName: string;
  fileSize: string;
}

export type UploadSuccess = (report: UploadReport) => void;
/** `reason`, when there is one, says why in words for the user; none when nothing was picked. */
export type UploadFailure = (reason?: string) => void;

/** A file on its way up: a path and, where the platform gave them, its bytes. */
export type UploadSource = LocalFile;

export function allowedExtensions(kind: UploadKind): string[] {
  return kind === 2 ? ['pdf'] : ['jpg', 'png'];
}

export function folderOf(kind: UploadKind): string {
  return kind === 1 ? 'avatar' : 'resume';
}

/** The part of a path after its last "/", or the whole path. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * A file name made safe to end an object key: no separators (they would open
 * folders of their own), no control characters, and never "." or "..".
 */
export function cleanFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  const out = name.replace(/[\u0000-\u001f\u007f]/g, '').replace(/[/\\]/g, '_');
  return out === '' || out === '.' || out === '..' ? 'file' : out;
}

/**
 * The name a local file is stored under: the last part of its path, or, for a picked
 * file without a path (a browser), the picked file's own name.
 */
export function localFileName(file: LocalFile, blob: Blob | undefined = file.blob): string {
  if (file.path) return baseName(file.path);
  return typeof File !== 'undefined' && blob instanceof File ? blob.name : '';
}

/** 128 random bits as 32 hexadecimal digits: the key segment that no other upload shares or can guess. */
export function uniqueSegment(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * "users/<id>/<folder>/<unique segment>/<file name>": the file keeps its name, and the
 * segment keeps a second file of the same name from replacing the first.
 */
export function getObjectKey(
  userId: string,
  kind: UploadKind,
  fileName: string,
  unique: string = uniqueSegment(),
): string {
  return `users/${userId}/${folderOf(kind)}/${unique}/${cleanFileName(fileName)}`;
}

/** The fixed upload policy, naming the bucket of the settings. */
export function policyText(bucket: string = env().ossBucket): string {
  return `{"expiration": "2069-05-22T03:15:00.000Z","conditions": [{"bucket": ${JSON.stringify(bucket)} }]}`;
}

/**
 * Writes the six credential values, in order. Nothing is written unless every
 * member is there: a reply that lacks one answers false.
 */
export function storeOssCredentials(data: OssResponseData | undefined): boolean {
  let values: [string, string][];
  try {
    if (!data) throw new Error('no credentials');
    const c = data.data;
    values = [
      [SP_KEY_ACCESS_KEY_ID, c.accessKeyId],
      [SP_KEY_ACCESS_KEY_SECRET, c.accessKeySecret],
      [SP_KEY_BUCKET_NAME, c.bucketName],
      [SP_KEY_ENDPOINT, c.endpoint],
      [SP_KEY_SECURITY_TOKEN, c.securityToken],
      [SP_KEY_EXPIRATION, String(c.expiration)],
    ];
  } catch (error) {
    Log.e(`存储凭证不完整: ${(error as Error)?.name ?? 'Error'}`, TAG);
    return false;
  }
  for (const [key, value] of values) void Settings.setString(key, value);
  return true;
}

/** The credentials request, shared by the sign-in and every upload. */
export function stsTokenPath(userId: string, withVersion: boolean): string {
  return `/api/v1/user/stsToken?loginUserId=${encodeURIComponent(userId)}${withVersion ? '&version=v1' : ''}`;
}

const NETWORK_FAILURES = new Set<number>([
  ExceptionHandle.net_error,
  ExceptionHandle.socket_error,
  ExceptionHandle.connect_timeout_error,
  ExceptionHandle.send_timeout_error,
  ExceptionHandle.receive_timeout_error,
]);

const ossFailed = (onFail: UploadFailure) => {
  const msg = ExceptionHandle.entry(ExceptionHandle.parse_error).msg;
  Toast.show(msg);
  onFail(UploadRefusal.failed(msg));
};

export const NOT_A_PDF = UploadRefusal.notPdf;

/** Puts a user's file into their folder of the object store. */
export const UploadOss = {
  /** Lets the user pick one file of the kind, then uploads it. */
  async pickFile(kind: UploadKind, onSuccess: UploadSuccess, onFail: UploadFailure): Promise<void> {
    const result = await getFilePicker().pickFiles({ allowedExtensions: allowedExtensions(kind) });
    if (!result || result.files.length === 0) {
      // A file of another kind is named for what it is; nothing picked has no reason.
      if (result?.refused !== undefined) onFail(kind === 2 ? UploadRefusal.notPdf : UploadRefusal.notPicture);
      else onFail();
      return;
    }
    UploadOss.loginOss(kind, result, onSuccess, onFail);
  },

  /** Lets the user pick one PDF file; nothing is uploaded. A file of another kind is named for what it is. */
  async onlyPickFile(onPicked: (result: FilePickerResult) => void, onFail: UploadFailure): Promise<void> {
    const result = await getFilePicker().pickFiles({ allowedExtensions: ['pdf'] });
    if (!result || result.files.length === 0) {
      if (result?.refused !== undefined) Toast.show(NOT_A_PDF);
      onFail();
      return;
    }
    onPicked(result);
  },

  /** Fetches fresh credentials, then uploads the first picked file. */
  loginOss(
    kind: UploadKind,
    result: FilePickerResult,
    onSuccess: UploadSuccess,
    onFail: UploadFailure,
  ): void {
    const first = result.files[0];
    UploadOss.fetchCredentials(onFail, () => {
      const source: UploadSource = { path: first?.path ?? '', blob: first?.blob };
      return UploadOss.uploadFile(kind, source, first?.name ?? '', first?.size ?? 0, onSuccess, onFail);
    });
  },

  /** Fetches fresh credentials, then uploads a file the caller has. */
  loginOssFile(kind: UploadKind, file: LocalFile, onSuccess: UploadSuccess, onFail: UploadFailure): void {
    UploadOss.fetchCredentials(onFail, async () => {
      let blob: Blob;
      try {
        blob = await readLocalFile(file);
      } catch (error) {
        Log.e(error, TAG);
        onFail(UploadRefusal.unreadable);
        return '';
      }
      return UploadOss.uploadFile(
        kind,
        { path: file.path, blob },
        localFileName(file, blob),
        blob.size,
        onSuccess,
        onFail,
      );
    });
  },

  fetchCredentials(onFail: UploadFailure, then: () => Promise<string>): void {
    const userId = Settings.getString(SP_KEY_USER_ID) ?? '';
    void DioUtils.instance.requestNetwork<OssResponseData>(
      Method.get,
      stsTokenPath(userId, false),
      (data) => {
        if (!storeOssCredentials(data)) {
          ossFailed(onFail);
          return;
        }
        // Not awaited; its failures have reached onFail already.
        then().catch((error: unknown) => Log.e(`上传未完成: ${(error as Error)?.message ?? ''}`, TAG));
      },
      { type: OssResponseData, onError: (_code, msg) => onFail(UploadRefusal.failed(msg)) },
    );
  },

  uploadFile(
    kind: UploadKind,
    file: UploadSource,
    fileName: string,
    size: number,
    onSuccess: UploadSuccess,
    onFail: UploadFailure,
  ): Promise<string> {
    return UploadOss.upload(onFail, file, fileName, size, kind, onSuccess);
  },

  /**
   * The signed form post. Resolves with the object key; a failure calls `onFail`
   * once and rejects. A success callback that throws is the caller's fault: it is
   * logged and does not count as a failed upload.
   */
  async upload(
    onFail: UploadFailure,
    file: UploadSource,
    fileName: string,
    size: number,
    kind: UploadKind,
    onSuccess: UploadSuccess,
  ): Promise<string> {
    const securityToken = Settings.getString(SP_KEY_SECURITY_TOKEN) ?? '';
    const secret = Settings.getString(SP_KEY_ACCESS_KEY_SECRET) ?? '';
    const accessKeyId = Settings.getString(SP_KEY_ACCESS_KEY_ID) ?? '';
    const signature = UploadOss.getSignature(secret);
    const userId = Settings.getString(SP_KEY_USER_ID) ?? '';
    const key = getObjectKey(userId, kind, fileName);

    let form: FormData | undefined;
    let refusal: string | undefined;
    try {
      const bytes = await readLocalFile(file);
      // Nothing goes up that the store would refuse or that would not open.
      refusal = await uploadRefusalOf(kind === 2, bytes);
      const formName = cleanFileName(file.path ? baseName(file.path) : fileName);
      if (refusal === undefined)
        form = UploadOss.buildForm(key, accessKeyId, securityToken, signature, bytes, formName);
    } catch (error) {
      Log.e(error, TAG);
      onFail(UploadRefusal.unreadable);
      throw error;
    }
    if (!form) {
      onFail(refusal);
      throw new Error(refusal);
    }

    let succeeded = false;
    let failed = false;
    let reason: string = UploadRefusal.storeRefused;
    try {
      await DioUtils.instance.requestNetwork<string>(
        Method.post,
        '',
        () => {
          succeeded = true;
        },
        {
          type: JsonText,
          params: form,
          baseUrl: DioUtils.ossUrl || env().ossUrl,
          onError: (code, msg) => {
            failed = true;
            // A network that failed is named; any other answer is the store's refusal.
            if (NETWORK_FAILURES.has(code)) reason = UploadRefusal.failed(msg);
          },
        },
      );
    } catch (error) {
      failed = true;
      Log.e(error, TAG);
    }
    if (!succeeded || failed) {
      onFail(reason);
      throw new Error('上传失败');
    }
    try {
      onSuccess({ fileName: key, fileSize: String(size) });
    } catch (error) {
      Log.e(`上传成功后的处理出错: ${(error as Error)?.message ?? ''}`, TAG);
    }
    return key;
  },

  /** The form's parts, in the order the object store reads them. */
  buildForm(
    key: string,
    accessKeyId: string,
    securityToken: string,
    signature: string,
    bytes: Blob,
    fileName: string,
  ): FormData {
    const form = new FormData();
    form.append('key', key);
    form.append('policy', UploadOss.getPolicy());
    form.append('OSSAccessKeyId', accessKeyId);
    form.append('x-oss-security-token', securityToken);
    form.append('success_action_status', '200');
    form.append('signature', signature);
    form.append('contentType', 'multipart/form-data');
    form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), fileName);
    return form;
  },

  getPolicy(): string {
    return Base64.encode(policyText());
  },

  getPolicyText(): Uint8Array {
    return new TextEncoder().encode(UploadOss.getPolicy());
  },

  getSignature(accessKeySecret: string): string {
    const digest = hmac(sha1, new TextEncoder().encode(accessKeySecret), UploadOss.getPolicyText());
    return Base64.fromUint8Array(digest);
  },
};
