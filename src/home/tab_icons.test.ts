import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

import { describe, expect, it } from 'vitest';

const ICONS = new URL('../../public/assets/images/icon/', import.meta.url);
const SPRITE = new URL('./tab_icons.png', import.meta.url);

/** An 8-bit RGBA PNG as its size and rows of pixels. */
function decode(file: URL): { width: number; height: number; rows: Buffer[] } {
  const png = readFileSync(file);
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect([body[8], body[9], body[12]]).toEqual([8, 6, 0]);
    }
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const rows: Buffer[] = [];
  for (let j = 0; j < height; j++) {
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
      row[i] = (row[i] + add) & 0xff;
    }
    rows.push(row);
  }
  return { width, height, rows };
}

describe("the tab bar's picture", () => {
  it('holds the four tab icons side by side, in the bar’s order', () => {
    const sprite = decode(SPRITE);
    const icons = ['send', 'jobs', 'chat_1', 'people'].map((name) => decode(new URL(`${name}.png`, ICONS)));
    expect(sprite.width).toBe(icons.reduce((sum, icon) => sum + icon.width, 0));
    let left = 0;
    for (const icon of icons) {
      expect(icon.height).toBe(sprite.height);
      const part = sprite.rows.map((row) => row.subarray(left * 4, (left + icon.width) * 4));
      expect(Buffer.concat(part).equals(Buffer.concat(icon.rows))).toBe(true);
      left += icon.width;
    }
  });
});
