import type { OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

/**
 * Start-up reads chunks that the code asks for on demand, one after the other (the settings
 * store's web implementations). This names them in index.html as module preloads, so the
 * browser fetches them beside the main script instead of in a row after it has run.
 */
export function preloadStartupChunks(modules: readonly RegExp[]): Plugin {
  return {
    name: 'preload-startup-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk');
        const wanted = new Set<string>();
        const add = (fileName: string) => {
          if (wanted.has(fileName)) return;
          wanted.add(fileName);
          const chunk = bundle[fileName];
          if (chunk?.type === 'chunk') chunk.imports.forEach(add);
        };
        for (const chunk of chunks) {
          if (!chunk.isEntry && chunk.moduleIds.some((id) => modules.some((m) => m.test(id))))
            add(chunk.fileName);
        }
        const entryImports = new Set(
          chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]),
        );
        const links = [...wanted]
          .filter((f) => !entryImports.has(f))
          .map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`)
          .join('\n    ');
        return links ? html.replace('</head>', `    ${links}\n  </head>`) : html;
      },
    },
  };
}
