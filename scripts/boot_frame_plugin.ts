import type { Plugin } from 'vite';

/** The first banner as the build reads it: its picture, or none when it names an outside one. */
export interface FirstBanner {
  img?: string;
}

const MARK = '<!--first-banner-->';
const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Fills the banner strip of the first screen's frame in index.html from the banner file: the
 * first banner's picture in the strip, a blank strip for a banner without a picture of the
 * app's own, and no strip at all when the file holds no banner (the tab then shows none).
 */
export function bootFrame(first: FirstBanner | undefined): Plugin {
  const strip =
    first === undefined
      ? ''
      : '<div class="boot-banner"><div class="boot-banner-page">' +
        (first.img ? `<img src="./${attr(first.img)}" alt="" fetchpriority="high" />` : '') +
        '</div></div>';
  return {
    name: 'boot-frame',
    transformIndexHtml: (html) => html.replace(MARK, strip),
  };
}
