import { describe, expect, it } from 'vitest';

import { MAX_CANVAS_PIXELS, drawRatio, fitPage, isUploadMode, pdfSourceOf } from './pdf_view';

describe('PdfView', () => {
  const blob = new Blob(['%PDF']);
  it.each([
    ['https://x/a.pdf', undefined, false, 'download'],
    ['http://127.0.0.1/oss/a.pdf', { path: '', blob }, true, 'download'],
    ['HTTP://X/A.PDF', undefined, true, 'local'],
    ['HTTP://X/A.PDF', undefined, false, 'none'],
    ['', { path: '', blob }, false, 'bytes'],
    ['', undefined, false, 'none'],
    ['/sdcard/a.pdf', undefined, true, 'local'],
  ] as const)('"%s" (file %j, native %s) reads from %s', (path, file, native, kind) => {
    expect(pdfSourceOf(path, file, native).kind).toBe(kind);
  });

  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('previewOnly %s: upload mode %s', (flag, upload) => {
    expect(isUploadMode(flag)).toBe(upload);
  });

  it.each([
    [1.294, { width: 390, height: 700 }, { width: 390, height: 504 }],
    [1.294, { width: 390, height: 300 }, { width: 231, height: 300 }],
    [0, { width: 390, height: 700 }, { width: 0, height: 0 }],
  ])('a page of aspect %s fits %j as %j', (aspect, area, box) => {
    expect(fitPage(aspect, area)).toEqual(box);
  });

  const a4 = { width: 390, height: 551 };
  it.each([
    [1, 3, 3],
    [2, 3, 6],
    // Past the canvas cap the page is drawn at the sharpness the cap allows.
    [5, 3, Math.sqrt(MAX_CANVAS_PIXELS / (390 * 551))],
    [0.5, 2, 2],
  ])('a fitted page zoomed %s x on a %s x screen is drawn at %s pixels per point', (zoom, dpr, ratio) => {
    expect(drawRatio(a4, zoom, dpr)).toBeCloseTo(ratio, 6);
  });
});
