/*
 * Scans the app's sources as text and reports each offending line as file and line number. An
 * empty list is the passing result, so a failure names the exact places.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

/**
 * Resolved against this file's folder, "../" is the src folder, whatever directory the tests start
 * from.
 */
const SRC = fileURLToPath(new URL('../', import.meta.url));

describe("the app's code", () => {
  it("finds no element by antd-mobile's internal class names", () => {
    // A selector naming ".adm-…" in a query breaks silently with a minor release of the library.
    const query = /(?:querySelector(?:All)?|closest|matches|getElementsByClassName)\(\s*['"`][^'"`]*\badm-/;
    const offenders: string[] = [];
    for (const file of readdirSync(SRC, { recursive: true, encoding: 'utf8' })) {
      // Test files are skipped.
      if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
      const lines = readFileSync(join(SRC, file), 'utf8').split('\n');
      lines.forEach((line, i) => {
        if (query.test(line)) offenders.push(`${file}:${i + 1}`);
      });
    }
    expect(offenders).toEqual([]);
  });
});
