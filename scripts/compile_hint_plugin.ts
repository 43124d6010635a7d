import type { Plugin } from 'vite';

// Chrome's explicit compile hint: the browser compiles every function of the file while it
// streams in, off the main thread, instead of one by one when each is first called.
const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the main script, all of which runs before the first frame, for eager compiling. The
 * screens' chunks stay lazily compiled: most of their code runs only when they are used.
 */
export function compileHint(): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    generateBundle: {
      // After the build's own additions to the file's head: the hint stands first.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !file.isEntry) continue;
          file.code = HINT + file.code;
          // The hint is one line more at the top: the source map's lines move down by one.
          if (file.map) file.map.mappings = ';' + file.map.mappings;
          const mapFile = file.sourcemapFileName ? bundle[file.sourcemapFileName] : undefined;
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = ';' + map.mappings;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
