/**
 * Checks of uploaded files by what they hold, never by their names: a PDF by its
 * structure, a picture by its header and its dimensions.
 */

export type PictureType = 'png' | 'jpeg' | 'gif' | 'webp';

export interface PictureInfo {
  type: PictureType;
  /** The served content type. */
  mime: string;
  /** The file extension a stored copy gets. */
  ext: 'png' | 'jpg' | 'gif' | 'webp';
  width: number;
  height: number;
}

/** How far from the start a PDF header, and from the end a file's closing mark, may lie. */
const SLACK = 1024;

function latin1(bytes: Buffer, start: number, end: number): string {
  return bytes.toString('latin1', Math.max(0, start), Math.min(bytes.length, end));
}

/**
 * Whether the bytes are a whole PDF: the "%PDF-x.y" header near the start; objects
 * ("n g obj" ... "endobj"); a trailer, either the "trailer" dictionary of a
 * cross-reference table or a cross-reference stream; "startxref" and "%%EOF" near the end.
 * A file cut off anywhere before its end lacks the last of these.
 */
export function isPdf(bytes: Buffer): boolean {
  const head = latin1(bytes, 0, SLACK + 16);
  const at = head.indexOf('%PDF-');
  if (at < 0 || at > SLACK || !/^%PDF-\d\.\d/.test(head.slice(at))) return false;
  const tail = latin1(bytes, bytes.length - SLACK, bytes.length);
  if (!/%%EOF\s*$/.test(tail.slice(tail.lastIndexOf('%%EOF')))) return false;
  const body = latin1(bytes, at, bytes.length);
  if (!/\d+\s+\d+\s+obj\b/.test(body) || !body.includes('endobj')) return false;
  return /\btrailer\b/.test(body) || /\/Type\s*\/XRef\b/.test(body);
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

export function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** A PNG: the signature, a sound IHDR first, chunks that run whole to IEND with image data between. */
function png(bytes: Buffer): PictureInfo | null {
  if (bytes.length < 33 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  if (bytes.readUInt32BE(8) !== 13 || latin1(bytes, 12, 16) !== 'IHDR') return null;
  if (crc32(bytes.subarray(12, 29)) !== bytes.readUInt32BE(29)) return null;
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  let offset = 33;
  let hasData = false;
  for (;;) {
    if (offset + 12 > bytes.length) return null;
    const length = bytes.readUInt32BE(offset);
    const type = latin1(bytes, offset + 4, offset + 8);
    if (!/^[A-Za-z]{4}$/.test(type) || offset + 12 + length > bytes.length) return null;
    if (type === 'IDAT') hasData = true;
    if (type === 'IEND') break;
    offset += 12 + length;
  }
  if (!hasData || width === 0 || height === 0) return null;
  return { type: 'png', mime: 'image/png', ext: 'png', width, height };
}

/** Start-of-frame markers, the ones that carry the dimensions. */
const SOF = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

/** A JPEG: segments that run whole from SOI through a frame header to the scan, and an EOI after it. */
function jpeg(bytes: Buffer): PictureInfo | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8 || bytes[2] !== 0xff) return null;
  let offset = 2;
  let size: { width: number; height: number } | undefined;
  for (;;) {
    if (offset + 2 > bytes.length || bytes[offset] !== 0xff) return null;
    const marker = bytes[offset + 1];
    if (marker === 0xff) {
      // A fill byte before the marker.
      offset += 1;
      continue;
    }
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      offset += 2;
      continue;
    }
    if (offset + 4 > bytes.length) return null;
    const length = bytes.readUInt16BE(offset + 2);
    if (length < 2 || offset + 2 + length > bytes.length) return null;
    if (SOF.has(marker)) {
      if (length < 8) return null;
      size = { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    if (marker === 0xda) {
      offset += 2 + length;
      break;
    }
    offset += 2 + length;
  }
  if (!size || size.width === 0 || size.height === 0) return null;
  // The image ends with EOI after its scan; some phones append more (a motion photo's video).
  if (bytes.indexOf(Buffer.from([0xff, 0xd9]), offset) < 0) return null;
  return { type: 'jpeg', mime: 'image/jpeg', ext: 'jpg', ...size };
}

/** A GIF: its signature, the logical screen's size, at least one image and the trailer at the end. */
function gif(bytes: Buffer): PictureInfo | null {
  if (bytes.length < 14) return null;
  const signature = latin1(bytes, 0, 6);
  if (signature !== 'GIF87a' && signature !== 'GIF89a') return null;
  const width = bytes.readUInt16LE(6);
  const height = bytes.readUInt16LE(8);
  let last = bytes.length - 1;
  while (last > 13 && bytes[last] === 0) last--;
  if (bytes[last] !== 0x3b || !bytes.subarray(13, last).includes(0x2c)) return null;
  if (width === 0 || height === 0) return null;
  return { type: 'gif', mime: 'image/gif', ext: 'gif', width, height };
}

/** A WebP: a RIFF container as long as it says, whose first chunk is a VP8, VP8L or VP8X header. */
function webp(bytes: Buffer): PictureInfo | null {
  if (bytes.length < 30 || latin1(bytes, 0, 4) !== 'RIFF' || latin1(bytes, 8, 12) !== 'WEBP') return null;
  if (bytes.readUInt32LE(4) + 8 > bytes.length) return null;
  const chunk = latin1(bytes, 12, 16);
  let width = 0;
  let height = 0;
  if (chunk === 'VP8 ') {
    if (bytes[23] !== 0x9d || bytes[24] !== 0x01 || bytes[25] !== 0x2a) return null;
    width = bytes.readUInt16LE(26) & 0x3fff;
    height = bytes.readUInt16LE(28) & 0x3fff;
  } else if (chunk === 'VP8L') {
    if (bytes[20] !== 0x2f) return null;
    const bits = bytes.readUInt32LE(21);
    width = (bits & 0x3fff) + 1;
    height = ((bits >>> 14) & 0x3fff) + 1;
  } else if (chunk === 'VP8X') {
    width = bytes.readUIntLE(24, 3) + 1;
    height = bytes.readUIntLE(27, 3) + 1;
  } else {
    return null;
  }
  if (width === 0 || height === 0) return null;
  return { type: 'webp', mime: 'image/webp', ext: 'webp', width, height };
}

/** The picture the bytes hold, with its dimensions; null for anything else, a damaged picture included. */
export function pictureInfo(bytes: Buffer): PictureInfo | null {
  return png(bytes) ?? jpeg(bytes) ?? gif(bytes) ?? webp(bytes);
}

/** A photo as the app takes them, a profile picture or a chat picture: a whole PNG or JPEG. */
export function photoInfo(bytes: Buffer): PictureInfo | null {
  return png(bytes) ?? jpeg(bytes);
}
