import { Log } from '@/util/log_utils';

/**
 * Route parameters that may hold non-ASCII text travel as the JSON text of
 * their UTF-8 bytes: "abc" travels as "[97,98,99]".
 */
export const FTextUtil = {
  fluroCnParamsEncode(text: string): string {
    return JSON.stringify(Array.from(new TextEncoder().encode(text)));
  },

  /** The reverse; throws on text that is not a list of whole numbers forming valid UTF-8. */
  fluroCnParamsDecode(text: string): string {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) throw new TypeError('参数不是字节列表');
    const bytes = value.map((n: unknown) => {
      if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 255) {
        throw new TypeError('参数中有非字节的元素');
      }
      return n;
    });
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(bytes));
  },

  /** The decoded text, or "" (with a warning) for an absent, empty or malformed value. */
  decodeOrEmpty(text: string | null | undefined): string {
    if (!text) return '';
    try {
      return FTextUtil.fluroCnParamsDecode(text);
    } catch {
      Log.w(`无法解码的参数: ${text.slice(0, 40)}`, 'FTextUtil');
      return '';
    }
  },
};
