import { readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import type { Plugin } from 'vite';

/** The first banner as the build reads it: its picture, or none when it names an outside one. */
export interface FirstBanner {
  img?: string;
}

const MARK = '<!--first-banner-->';
const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

// The picture is written into the page itself, so the frame's first paint holds it: as a file it
// arrives a moment after that paint and is drawn only once the main script has run. A larger
// picture stays a file, since inlined it would hold up the page.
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

/**
 * Fills the banner strip of the first screen's frame in index.html from the banner file: the
 * first banner's picture in the strip, a blank strip for a banner without a picture of the
 * app's own, and no strip at all when the file holds no banner (the tab then shows none).
 */
export function bootFrame(first: FirstBanner | undefined): Plugin {
  let publicDir = 'public';
  return {
    name: 'boot-frame',
    configResolved: (config) => {
      publicDir = config.publicDir;
    },
    transformIndexHtml: (html) => {
      const strip =
        first === undefined
          ? ''
          : '<div class="boot-banner"><div class="boot-banner-page">' +
            (first.img ? `<img src="${attr(pictureSource(first.img, publicDir))}" alt="" />` : '') +
            '</div></div>';
      return html.replace(MARK, strip);
    },
  };
}
