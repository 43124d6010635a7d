/*
 * Walks the file's chunks once, taking the size from IHDR and collecting the IDAT bodies, then
 * inflates them and undoes each row's filter. Rows must be rebuilt from top to bottom and left to
 * right, because a byte may depend on finished bytes above and before it.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/** An 8-bit RGBA PNG file: its size and its rows of pixels, 4 bytes a pixel. */
export interface DecodedPng {
  width: number;
  height: number;
  rows: Buffer[];
}

/** Decodes an 8-bit RGBA, non-interlaced PNG (the only kind the asset pictures are): a file or its bytes. */
export function decodePng(file: URL | string | Buffer): DecodedPng {
  const png = Buffer.isBuffer(file) ? file : readFileSync(file);
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  // Starts after the 8-byte signature. Each chunk adds 12 bytes to its body: length, type and
  // checksum, 4 each.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const format = [body[8], body[9], body[12]].join();
      if (format !== '8,6,0')
        throw new Error(`${Buffer.isBuffer(file) ? 'PNG' : String(file)}: not an 8-bit RGBA PNG (${format})`);
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  // The IDAT bodies form one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const rows: Buffer[] = [];
  for (let j = 0; j < height; j++) {
    // One filter byte precedes each row: at width 2 the stride is 8 and row j starts at 9 * j.
    const filter = raw[j * (stride + 1)];
    const row = Buffer.from(raw.subarray(j * (stride + 1) + 1, (j + 1) * (stride + 1)));
    const up = rows[j - 1] ?? Buffer.alloc(stride);
    for (let i = 0; i < stride; i++) {
      const a = i >= 4 ? row[i - 4] : 0;
      const b = up[i];
      const c = i >= 4 ? up[i - 4] : 0;
      const p = a + b - c;
      const pa = Math.abs(p - a);
      const pb = Math.abs(p - b);
      const pc = Math.abs(p - c);
      const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      const add = [0, a, b, (a + b) >> 1, paeth][filter];
      // Sums wrap at 256: 250 + 10 gives 4.
      row[i] = (row[i] + add) & 0xff;
    }
    rows.push(row);
  }
  return { width, height, rows };
}
