import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

import { Log } from '@/util/log_utils';

import { isNative } from './detection';

const TAG = 'FilePicker';

/** One picked file. `path` is empty where the platform gives no local path (a browser). */
export interface PickedFile {
  path: string;
  name: string;
  /** Size in bytes. */
  size: number;
  /** The bytes, when the picker hands them over itself. */
  blob?: Blob;
}

export interface FilePickerResult {
  files: PickedFile[];
  /** The name of a file of another kind that was picked; `files` is then empty. */
  refused?: string;
}

export interface PickOptions {
  /** Extensions without the dot, lower case: "pdf", "jpg", "png". */
  allowedExtensions: string[];
}

/** Picks one file; answers null when the user picked nothing. */
export interface FilePicker {
  pickFiles(options: PickOptions): Promise<FilePickerResult | null>;
}

/** A file the caller already has: a local path, and its bytes when they are at hand. */
export interface LocalFile {
  path: string;
  blob?: Blob;
}

const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png']);

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Whether a file name carries one of the extensions ("jpeg" counts as "jpg"). */
export function hasAllowedExtension(name: string, allowed: string[]): boolean {
  let ext = extensionOf(name);
  if (ext === 'jpeg') ext = 'jpg';
  return allowed.includes(ext);
}

function acceptAttribute(allowed: string[]): string {
  const parts: string[] = [];
  for (const ext of allowed) {
    parts.push(`.${ext}`);
    if (ext === 'jpg') parts.push('.jpeg', 'image/jpeg');
    if (ext === 'png') parts.push('image/png');
    if (ext === 'pdf') parts.push('application/pdf');
  }
  return parts.join(',');
}

/**
 * The browser's file input; inside the phone's WebView the same input opens the
 * system's document picker. Closing the chooser without a file fires "cancel".
 */
export const webFilePicker = {
  pickFiles({ allowedExtensions }: PickOptions): Promise<FilePickerResult | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = acceptAttribute(allowedExtensions);
      input.style.display = 'none';
      let settled = false;
      const done = (result: FilePickerResult | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) {
          done(null);
          return;
        }
        // The chooser may still offer every file; another kind is handed over as refused.
        if (!hasAllowedExtension(file.name, allowedExtensions)) {
          Log.w('所选文件类型不符', TAG);
          done({ files: [], refused: file.name });
          return;
        }
        done({ files: [{ path: '', name: file.name, size: file.size, blob: file }] });
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies FilePicker;

/** Pictures from the phone's gallery through the camera plugin; other files through the WebView's input. */
export const nativeFilePicker = {
  async pickFiles(options: PickOptions): Promise<FilePickerResult | null> {
    const picturesOnly = options.allowedExtensions.every((e) => PICTURE_EXTENSIONS.has(e));
    if (!picturesOnly) return webFilePicker.pickFiles(options);
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
      });
      if (!photo.webPath) return null;
      const ext = photo.format === 'jpeg' ? 'jpg' : photo.format;
      const path = photo.path ?? '';
      const fromPath = path.slice(path.lastIndexOf('/') + 1);
      if (!options.allowedExtensions.includes(ext)) {
        // A picture of another kind (a GIF, a WebP) was picked: it is named, not taken for nothing.
        Log.w('所选图片类型不符', TAG);
        return { files: [], refused: fromPath || `IMG.${ext}` };
      }
      const blob = await (await fetch(photo.webPath)).blob();
      const name = hasAllowedExtension(fromPath, options.allowedExtensions)
        ? fromPath
        : `IMG_${Date.now()}.${ext}`;
      return { files: [{ path, name, size: blob.size, blob }] };
    } catch (error) {
      // Closing the gallery rejects as well; either way nothing was picked.
      Log.d(`未选择图片: ${(error as Error)?.message ?? ''}`, TAG);
      return null;
    }
  },
} satisfies FilePicker;

let current: FilePicker = isNative ? nativeFilePicker : webFilePicker;

export function getFilePicker(): FilePicker {
  return current;
}

/** Tests hand in their own picker. */
export function setFilePickerForTests(picker: FilePicker): void {
  current = picker;
}

/** The bytes of a local file: those it carries, else read from its path. */
export async function readLocalFile(file: LocalFile): Promise<Blob> {
  if (file.blob) return file.blob;
  if (!file.path) throw new Error('文件没有本地路径');
  const url = isNative ? Capacitor.convertFileSrc(file.path) : file.path;
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`文件读取失败 (${reply.status})`);
  return reply.blob();
}

/** The picture extension of a photo's MIME type or name: "jpg" or "png", "" for anything else. */
export function photoExtension(type: string, name = ''): string {
  if (type === 'image/png') return 'png';
  if (type === 'image/jpeg') return 'jpg';
  if (hasAllowedExtension(name, ['png'])) return 'png';
  if (hasAllowedExtension(name, ['jpg'])) return 'jpg';
  return '';
}

/** A photo's file name that ends in its picture extension, so its object key does too. */
export function photoFileName(ext: string, nowMs = Date.now()): string {
  return `IMG_${nowMs}.${ext}`;
}

/** Takes one photo with the camera; answers null when the user cancelled. */
export interface PhotoTaker {
  takePhoto(): Promise<LocalFile | null>;
}

/** A browser: a file input that asks for the camera (`capture`); a desktop offers its file chooser. */
export const webPhotoTaker = {
  takePhoto(): Promise<LocalFile | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/jpeg,image/png';
      input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const done = (result: LocalFile | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        const ext = file ? photoExtension(file.type, file.name) : '';
        if (!file || !ext) {
          if (file) Log.w('拍摄的图片类型不符', TAG);
          done(null);
          return;
        }
        done({
          path: '',
          blob: new File([file], photoFileName(ext), {
            type: file.type || `image/${ext === 'jpg' ? 'jpeg' : 'png'}`,
          }),
        });
      });
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies PhotoTaker;

/** The phone: the camera plugin. */
export const nativePhotoTaker = {
  async takePhoto(): Promise<LocalFile | null> {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Camera,
        resultType: CameraResultType.Uri,
        quality: 90,
      });
      if (!photo.webPath) return null;
      const ext =
        photo.format === 'png' ? 'png' : photo.format === 'jpeg' || photo.format === 'jpg' ? 'jpg' : '';
      if (!ext) {
        Log.w('拍摄的图片类型不符', TAG);
        return null;
      }
      const blob = await (await fetch(photo.webPath)).blob();
      return {
        path: '',
        blob: new File([blob], photoFileName(ext), { type: ext === 'png' ? 'image/png' : 'image/jpeg' }),
      };
    } catch (error) {
      // Closing the camera rejects as well; either way there is no photo.
      Log.d(`未拍摄照片: ${(error as Error)?.message ?? ''}`, TAG);
      return null;
    }
  },
} satisfies PhotoTaker;

let currentTaker: PhotoTaker = isNative ? nativePhotoTaker : webPhotoTaker;

/** One photo from the camera, or null when the user cancelled. */
export function takePhoto(): Promise<LocalFile | null> {
  return currentTaker.takePhoto();
}

/** Tests hand in their own camera. */
export function setPhotoTakerForTests(taker: PhotoTaker): void {
  currentTaker = taker;
}
