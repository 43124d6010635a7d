import { Browser } from '@capacitor/browser';

import { Log } from '@/util/log_utils';

import { isNative } from './detection';

/**
 * How the app treats a page address:
 * - "content": on the content host; shown inside the app in a sandboxed frame;
 * - "outside": any other http(s) page; opened outside the app's origin;
 * - "empty": no address; nothing is loaded;
 * - "refused": anything else (javascript:, data:, file:, app schemes, text that
 *   is no absolute address); never opened.
 */
export type WebAddressKind = 'content' | 'outside' | 'empty' | 'refused';

export function classifyWebAddress(address: string, contentHost: string): WebAddressKind {
  const text = address.trim();
  if (text === '') return 'empty';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return 'refused';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'refused';
  let content: URL | undefined;
  try {
    content = new URL(contentHost);
  } catch {
    content = undefined;
  }
  return content && url.origin === content.origin ? 'content' : 'outside';
}

/**
 * Opens an http(s) page outside the app's origin: the in-app browser on the
 * phone, a new tab without a link back to the app in a browser.
 * Answers false when nothing was opened.
 */
export async function openOutside(address: string): Promise<boolean> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  try {
    if (isNative) {
      await Browser.open({ url: url.toString() });
      return true;
    }
    // With noopener the browser hands back no window object, so the answer is not checked.
    window.open(url.toString(), '_blank', 'noopener,noreferrer');
    return true;
  } catch (error) {
    Log.w(`打开外部页面失败: ${error instanceof Error ? error.message : String(error)}`, 'Browser');
    return false;
  }
}
