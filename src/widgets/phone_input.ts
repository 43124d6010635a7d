// How a phone field reads what is typed or pasted into it: "+86 138 0000 0001", "0086…",
// "86" and eleven digits, full-width digits from a Chinese keyboard, blanks and dashes.

const FULL_WIDTH = /[\uff01-\uff5e]/g;
const IDEOGRAPHIC_SPACE = /\u3000/g;
const NOT_PHONE_CHAR = /[^0-9+]/g;
const NOT_DIGIT = /[^0-9]/g;
/** A mainland mobile number. */
export const MOBILE = /^1[3-9]\d{9}$/;

/** Full-width ASCII forms (U+FF01..U+FF5E, the ideographic space) to their ASCII twins. */
export function toHalfWidth(text: string): string {
  return text
    .replace(FULL_WIDTH, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0))
    .replace(IDEOGRAPHIC_SPACE, ' ');
}

/**
 * The digits a phone field keeps of `text`, before its length limit. "+86" and "0086" at the
 * start are the country code whatever follows (no domestic number starts with "00" or "+"),
 * and "+" with another code is kept in front of the digits;
 * a bare leading "86" only when eleven digits of a mobile number follow it, since a
 * landline's local number may begin with 86.
 */
export function normalizePhone(text: string): string {
  const compact = toHalfWidth(text).replace(NOT_PHONE_CHAR, '');
  const digits = compact.replace(NOT_DIGIT, '');
  if (compact.startsWith('+86')) return digits.slice(2);
  if (compact.startsWith('0086')) return digits.slice(4);
  // Another country's code: no mainland number, so its digits must not read as one ("+1 312…"
  // would otherwise be the mobile 131…). The "+" stays; "+8" may still become "+86".
  if (compact.startsWith('+') && digits !== '' && !'86'.startsWith(digits.slice(0, 2))) return `+${digits}`;
  if (digits.length === 13 && digits.startsWith('86') && MOBILE.test(digits.slice(2))) return digits.slice(2);
  return digits;
}

/**
 * Where a caret that stood `caret` characters into `text` stands in the number
 * `normalizePhone(text)`: after the digits before it, less a country code dropped in front
 * (and after a "+" kept there).
 */
export function phoneCaret(text: string, caret: number): number {
  const number = normalizePhone(text);
  const before = toHalfWidth(text.slice(0, caret));
  const dropped = toHalfWidth(text).replace(NOT_DIGIT, '').length - number.replace(NOT_DIGIT, '').length;
  const plus = number.startsWith('+') && before.includes('+') ? 1 : 0;
  return Math.max(0, before.replace(NOT_DIGIT, '').length - dropped) + plus;
}

/**
 * Whether the field must keep showing `raw` as typed rather than the number it holds:
 * while the text on screen is still on its way to a number (a "+" or "0086" that showing the
 * digits alone would lose, or more digits than the limit kept that may yet turn out to be a
 * country code). Once the number is complete, the field shows the number itself.
 */
export function keepsTypedPhone(raw: string, value: string): boolean {
  if (MOBILE.test(value)) return false;
  const compact = toHalfWidth(raw).replace(NOT_PHONE_CHAR, '');
  if (compact === value) return false;
  return compact.startsWith('+') || compact.startsWith('00') || compact.replace(NOT_DIGIT, '') !== value;
}
