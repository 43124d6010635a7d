import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import type { Plugin } from 'vite';

/** The first banner as the build reads it: its picture, or none when it names an outside one. */
export interface FirstBanner {
  img?: string;
}

const MARK = '<!--first-banner-->';
const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

// The picture is written into the page itself, so the first paint holds it whatever its file's
// way: as a file it could come after that paint. A larger picture stays a file, since inlined it
// would hold up the page.
const INLINE_MAX_BYTES = 32 * 1024;
const PICTURE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
};

/** The picture as a data address, or its file's address when it is too large or unreadable. */
function pictureSource(img: string, publicDir: string): string {
  const type = PICTURE_TYPES[extname(img).toLowerCase()];
  if (type) {
    try {
      const bytes = readFileSync(join(publicDir, img));
      if (bytes.length <= INLINE_MAX_BYTES) return `data:${type};base64,${bytes.toString('base64')}`;
    } catch {
      // Left to the address: the page shows what the service has.
    }
  }
  return `./${img}`;
}

// The main script holds the page's first paint until it has run, so the frame is painted with
// the app's first frame rather than ahead of the script: on the phone the script is at hand at
// once, and a paint of the frame on its own only put off the script's start. Should the script
// fail to load, the browser paints the frame as it stands, and the notice of a failed start
// covers it a few seconds later (src/home/boot_frame.css). A main script that is still on its
// way would hold the paint, the notice's delay with it, for good: the watch script ahead of it
// (public/boot_watch.js), which holds nothing, shows the notice and lets the page paint.
const WATCH_SCRIPT = '<script async src="./boot_watch.js"></script>';
const holdFirstPaint = (html: string) => {
  const main = /<script(?![^>]*\bblocking=)(?=[^>]*\btype="module")(?=[^>]*\bsrc=)/g;
  let first = true;
  return html.replace(main, () => {
    const tag = first ? `${WATCH_SCRIPT}\n    <script blocking="render"` : '<script blocking="render"';
    first = false;
    return tag;
  });
};

/**
 * Fills the banner strip of the first screen's frame in index.html from the banner file: the
 * first banner's picture in the strip, a blank strip for a banner without a picture of the
 * app's own, and no strip at all when the file holds no banner (the tab then shows none). The
 * main script holds the first paint.
 */
export function bootFrame(first: FirstBanner | undefined): Plugin {
  let publicDir = 'public';
  return {
    name: 'boot-frame',
    configResolved: (config) => {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      // After the build has written the main script's tag.
      order: 'post',
      handler: (html) => {
        const strip =
          first === undefined
            ? ''
            : '<div class="boot-banner"><div class="boot-banner-page">' +
              (first.img ? `<img src="${attr(pictureSource(first.img, publicDir))}" alt="" />` : '') +
              '</div></div>';
        return holdFirstPaint(html.replace(MARK, strip));
      },
    },
  };
}
