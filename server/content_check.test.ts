/*
 * Feeds `isPdf` and `pictureInfo` whole sample files and damaged ones, made by cutting, padding or
 * altering bytes. The whole ones must be recognised, pictures with their exact type and
 * dimensions, and the damaged ones must give false or null without throwing.
 */
import { describe, expect, it } from 'vitest';

import { isPdf, pictureInfo } from './content_check.ts';
import { pdfNamed, TEST_FILES as F } from './test_files.ts';

/**
 * Has no "trailer" keyword, so it passes only through the /Type /XRef alternative.
 */
const XREF_STREAM_PDF = Buffer.from(
  '%PDF-1.5\n1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n' +
    '2 0 obj\n<< /Type /Pages /Kids [] /Count 0 >>\nendobj\n' +
    '3 0 obj\n<< /Type /XRef /Size 4 /Root 1 0 R /W [1 2 1] /Length 0 >>\nstream\n\nendstream\nendobj\n' +
    'startxref\n96\n%%EOF\n',
  'latin1',
);

describe('a PDF by its structure', () => {
  // Each refused row stops at a different depth: the empty file has no header, the header with
  // %%EOF has no objects, and the last PDF-like one has objects but no trailer. Five bytes of junk
  // are well within the 1024 allowed before the header.
  it.each([
    ['a PDF with a cross-reference table', F.pdf, true],
    ['a PDF of three pages', pdfNamed('three', 3), true],
    ['a PDF with a cross-reference stream', XREF_STREAM_PDF, true],
    ['a PDF with a line break after %%EOF', Buffer.concat([F.pdf, Buffer.from('\r\n\n')]), true],
    ['a PDF after a few bytes of junk', Buffer.concat([Buffer.from('junk\n'), F.pdf]), true],
    ['its first 30 bytes', F.cutPdf, false],
    ['all but its last 10 bytes', F.pdf.subarray(0, F.pdf.length - 10), false],
    ['an empty file', Buffer.alloc(0), false],
    ['text', F.textPdf, false],
    ['a header and %%EOF only', Buffer.from('%PDF-1.4\n%%EOF\n'), false],
    ['objects without a trailer', Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n'), false],
    ['a picture', F.png, false],
  ])('%s: %s', (_name, bytes, expected) => {
    expect(isPdf(bytes)).toBe(expected);
  });

  it('leaves deciding whether pages exist to the reader', () => {
    expect(isPdf(F.pagelessPdf)).toBe(true);
  });
});

describe('a picture by its header', () => {
  it.each([
    ['PNG', F.png, { type: 'png', mime: 'image/png', ext: 'png', width: 3, height: 2 }],
    ['JPEG', F.jpeg, { type: 'jpeg', mime: 'image/jpeg', ext: 'jpg', width: 3, height: 2 }],
    ['GIF', F.gif, { type: 'gif', mime: 'image/gif', ext: 'gif', width: 1, height: 1 }],
    ['lossless WebP', F.webp, { type: 'webp', mime: 'image/webp', ext: 'webp', width: 3, height: 2 }],
    [
      'JPEG followed by more data',
      Buffer.concat([F.jpeg, Buffer.alloc(4096, 7)]),
      { type: 'jpeg', mime: 'image/jpeg', ext: 'jpg', width: 3, height: 2 },
    ],
    ['lossy WebP', F.lossyWebp, { type: 'webp', mime: 'image/webp', ext: 'webp', width: 3, height: 2 }],
  ])('reads a %s with its dimensions', (_name, bytes, expected) => {
    expect(pictureInfo(bytes)).toEqual(expected);
  });

  // Works on a copy, as the samples are shared between tests. XOR with 0xff inverts all eight
  // bits, so the byte is sure to change.
  const flipped = (bytes: Buffer, at: number) => {
    const copy = Buffer.from(bytes);
    copy[at] ^= 0xff;
    return copy;
  };

  // Byte 18 lies in the PNG's width, which would still read as a number; the header's checksum
  // gives the damage away. The cut WebP is shorter than its RIFF size says.
  it.each([
    ['text named .png', F.textPng],
    ['an empty file', Buffer.alloc(0)],
    ['the PNG signature and garbage', F.brokenPng],
    ['a PNG whose header is damaged', flipped(F.png, 18)],
    ['a PNG cut before its end', F.png.subarray(0, F.png.length - 6)],
    ['a JPEG cut in its header', F.jpeg.subarray(0, 40)],
    ['a JPEG cut before its end', F.jpeg.subarray(0, F.jpeg.length - 2)],
    ['a GIF without its trailer', F.gif.subarray(0, F.gif.length - 1)],
    ['a WebP cut short', F.webp.subarray(0, F.webp.length - 4)],
    ['a PDF', F.pdf],
  ])('refuses %s', (_name, bytes) => {
    expect(pictureInfo(bytes)).toBeNull();
  });
});
