// Writes the codecs of the app's record types as code ahead of time, into
// src/generated/json/base/record_codecs.ts: a page's content policy allows no code made at run
// time. Run it after changing a record table: `npm run codecs` (a unit test says when the file no
// longer matches the tables).
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { recordRegistry } from '../src/generated/json/base/json_convert_content.ts';
import { recordCodecSource } from '../src/generated/json/base/json_engine.ts';

export const RECORD_CODECS_FILE = fileURLToPath(
  new URL('../src/generated/json/base/record_codecs.ts', import.meta.url),
);

/** The file's text for the record types as they are declared now. */
export function recordCodecsText(): string {
  const entries = recordRegistry.map((cls) => {
    const { layout, body } = recordCodecSource(cls);
    const code = body
      .split('\n')
      .map((line) => (line ? `    ${line}` : line))
      .join('\n');
    return `  ${JSON.stringify(cls.recordName)}: {\n    layout: ${JSON.stringify(layout)},\n    make(D, T, K, unset, list) {\n${code}\n    },\n  },`;
  });
  return [
    '/* eslint-disable */',
    '// @ts-nocheck',
    '// Made by scripts/make_record_codecs.ts from the record tables; do not edit.',
    "import type { PrebuiltCodec } from './json_engine';",
    '',
    'export const PREBUILT_CODECS: Record<string, PrebuiltCodec> = {',
    ...entries,
    '};',
    '',
  ].join('\n');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(RECORD_CODECS_FILE, recordCodecsText());
  console.log(`wrote ${RECORD_CODECS_FILE}`);
}
