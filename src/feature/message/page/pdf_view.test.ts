/*
 * Table tests of the viewer's pure helpers, with no PDF opened: where the bytes come from, when
 * upload is offered, and the page geometry fitted and zoomed.
 */
import { describe, expect, it } from 'vitest';

import { fitPage, isUploadMode, pdfSourceOf, visibleRegion } from './pdf_view';

describe('PdfView', () => {
  const blob = new Blob(['%PDF']);
  // A lower-case "http" wins even over a blob; any other path counts only on native.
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

  // At height 700 the width limits: 390 * 1.294 = 504.66, floored to 504. At 300 the height
  // limits: 300 / 1.294 = 231.8, floored to 231.
  it.each([
    [1.294, { width: 390, height: 700 }, { width: 390, height: 504 }],
    [1.294, { width: 390, height: 300 }, { width: 231, height: 300 }],
    [0, { width: 390, height: 700 }, { width: 0, height: 0 }],
  ])('a page of aspect %s fits %j as %j', (aspect, area, box) => {
    expect(fitPage(aspect, area)).toEqual(box);
  });

  const box = { width: 390, height: 504 };
  const area = { width: 390, height: 796 };
  // Offsets are screen pixels, regions unzoomed page pixels: at scale 2, x -195 shows from 195 / 2
  // = 97.5 to (390 + 195) / 2 = 292.5, so 195 wide.
  it.each([
    // Fitted: the whole page.
    [
      { scale: 1, x: 0, y: 146 },
      { x: 0, y: 0, width: 390, height: 504 },
    ],
    // 2 x about the middle: the middle half across, the page's height within the screen.
    [
      { scale: 2, x: -195, y: -106 },
      { x: 97.5, y: 53, width: 195, height: 398 },
    ],
    // Panned to the bottom right corner.
    [
      { scale: 2, x: -390, y: -212 },
      { x: 195, y: 106, width: 195, height: 398 },
    ],
  ])('at view %j the part %j of the page shows', (view, region) => {
    expect(visibleRegion(box, area, view)).toEqual(region);
  });
});
