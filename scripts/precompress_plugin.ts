import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { Plugin } from 'vite';

const TEXT = /\.(js|mjs|css|html|svg|json)$/;

/**
 * Writes a .br and a .gz copy beside each text file of a build, which the local service
 * sends as they are to browsers that accept them (best compression, no work per request).
 */
export function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      await Promise.all(
        Object.values(bundle).map(async (file) => {
          if (!TEXT.test(file.fileName)) return;
          const data = Buffer.from(file.type === 'chunk' ? file.code : file.source);
          if (data.length < 1024) return;
          const path = join(dir, file.fileName);
          // Quality 9: within a few per cent of the best, at a fraction of its build time.
          await writeFile(
            `${path}.br`,
            brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
          );
          await writeFile(`${path}.gz`, gzipSync(data, { level: 9 }));
        }),
      );
    },
  };
}
