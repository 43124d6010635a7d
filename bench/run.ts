// Runs every bench/*_bench.ts file, each in a process of its own so that one benchmark's
// compiled code and heap do not colour the next one's figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = dirname(fileURLToPath(import.meta.url));
const root = dirname(benchDir);
const only = process.argv.slice(2);

const files = readdirSync(benchDir)
  .filter((name) => name.endsWith('_bench.ts'))
  .filter((name) => only.length === 0 || only.some((o) => name.includes(o)))
  .sort();

if (files.length === 0) {
  console.error('[bench] no bench/*_bench.ts file to run');
  process.exit(1);
}

let failed = 0;
for (const name of files) {
  const file = join(benchDir, name);
  console.log(`\n[bench] ${relative(root, file)}`);
  const result = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', file], {
    cwd: root,
    stdio: 'inherit',
    // The node-side project settings carry the "@/" alias for code under src/.
    env: { ...process.env, TSX_TSCONFIG_PATH: join(root, 'tsconfig.node.json') },
  });
  if (result.status !== 0) {
    failed++;
    console.error(`[bench] ${name} ended with ${result.status ?? result.signal}`);
  }
}
process.exit(failed === 0 ? 0 : 1);
