import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/** A file of the first screen that is not a chunk: a data file or a picture. */
export interface PreloadedFile {
  href: string;
  as: 'fetch' | 'image';
  fetchPriority?: 'high' | 'low';
}

export interface StartupPreloads {
  /** Chunks that start-up asks for on demand before the first frame (the settings store's web side). */
  beforeFirstFrame: readonly RegExp[];
  /** Data and pictures the first screen asks for as soon as its chunk has run. */
  files?: readonly PreloadedFile[];
}

const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The chunks holding any of `modules`, with the chunks they import, minus `skip`. */
function chunksOf(bundle: OutputBundle, modules: readonly RegExp[], skip: ReadonlySet<string>): string[] {
  const wanted = new Set<string>();
  const add = (fileName: string) => {
    if (wanted.has(fileName) || skip.has(fileName)) return;
    wanted.add(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type === 'chunk') chunk.imports.forEach(add);
  };
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || chunk.isEntry) continue;
    if (chunk.moduleIds.some((id) => modules.some((m) => m.test(id)))) add(chunk.fileName);
  }
  return [...wanted];
}

/**
 * Start-up reads chunks that the code asks for on demand, one after the other (the settings
 * store's web implementations), and the first tab's banner file. This names them in index.html
 * as preloads, so the browser fetches them beside the main script instead of in a row after it
 * has run.
 */
export function preloadStartupChunks(preloads: StartupPreloads): Plugin {
  return {
    name: 'preload-startup-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk');
        const loaded = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
        const early = chunksOf(bundle, preloads.beforeFirstFrame, loaded);
        const file = (f: PreloadedFile) =>
          `<link rel="preload" as="${f.as}" href="./${attr(f.href)}"` +
          // fetch() of a same-origin file is a CORS request with same-origin credentials.
          (f.as === 'fetch' ? ' crossorigin' : '') +
          (f.fetchPriority ? ` fetchpriority="${f.fetchPriority}"` : '') +
          '>';
        const links = [
          ...early.map((f) => `<link rel="modulepreload" crossorigin href="./${attr(f)}">`),
          ...(preloads.files ?? []).map(file),
        ].join('\n    ');
        return links ? html.replace('</head>', `    ${links}\n  </head>`) : html;
      },
    },
  };
}
