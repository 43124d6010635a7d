import type { Plugin } from 'vite';

const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * Names the data files the first screen asks for as soon as its code has run (its banner
 * file) in index.html as preloads, so the browser fetches them beside the main script instead
 * of after it. The code start-up needs before the first frame is in the main script itself.
 */
export function preloadStartupFiles(hrefs: readonly string[]): Plugin {
  // fetch() of a same-origin file is a CORS request with same-origin credentials.
  const links = hrefs
    .map((href) => `<link rel="preload" as="fetch" href="./${attr(href)}" crossorigin>`)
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
