import type { Plugin } from 'vite';

/** A file of the first screen that is not a chunk: a data file or a picture. */
export interface PreloadedFile {
  href: string;
  as: 'fetch' | 'image';
  fetchPriority?: 'high' | 'low';
}

const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Names the files the first screen asks for as soon as its code has run (its banner file) in
 * index.html as preloads, so the browser fetches them beside the main script instead of after
 * it. The code start-up needs before the first frame is in the main script itself.
 */
export function preloadStartupFiles(files: readonly PreloadedFile[]): Plugin {
  const links = files
    .map(
      (f) =>
        `<link rel="preload" as="${f.as}" href="./${attr(f.href)}"` +
        // fetch() of a same-origin file is a CORS request with same-origin credentials.
        (f.as === 'fetch' ? ' crossorigin' : '') +
        (f.fetchPriority ? ` fetchpriority="${f.fetchPriority}"` : '') +
        '>',
    )
    .join('\n    ');
  return {
    name: 'preload-startup-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => (links ? html.replace('</head>', `    ${links}\n  </head>`) : html),
    },
  };
}
