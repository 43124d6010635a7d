import { FormatException } from '@/util/format_exception';

/** A colour as a 0xAARRGGBB number. */
export type Color = number;

/** What colour inputs of the components take: a colour number or any CSS colour text. */
export type ColorLike = Color | string;

const HEX = /^[0-9a-fA-F]+$/;

/**
 * Reads `text` as a base-16 number and makes it a fully opaque colour: "006fff"
 * gives 0xFF006FFF, and an eight-digit text loses its own alpha.
 */
export function hexToColor(text: string): Color {
  if (!HEX.test(text)) throw new FormatException('不是十六进制数', text);
  // BigInt keeps the low 24 bits exact however long the text is.
  const rgb = Number(BigInt(`0x${text}`) & 0xffffffn);
  return (0xff000000 | rgb) >>> 0;
}

/** The CSS text of a colour: "#rrggbb" when opaque, "rgba(...)" otherwise. */
export function colorToCss(color: Color): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Color, opacity: number): Color {
  const a = Math.round(Math.max(0, Math.min(1, opacity)) * 255);
  return ((a << 24) | (color & 0xffffff)) >>> 0;
}

export function toCssColor(color: ColorLike): string;
export function toCssColor(color: ColorLike | undefined): string | undefined;
export function toCssColor(color: ColorLike | undefined): string | undefined {
  if (color === undefined) return undefined;
  return typeof color === 'number' ? colorToCss(color) : color;
}
