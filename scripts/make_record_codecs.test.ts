/*
 * Compares the stored codec file byte for byte with text generated afresh from the record
 * registry, then asks the engine for each record type's codec kind while the Function constructor
 * throws. The second test changes global state, which the closing hook puts back.
 */
import { readFileSync } from 'node:fs';

import { afterAll, describe, expect, it, vi } from 'vitest';

import { recordRegistry } from '../src/generated/json/base/json_convert_content.ts';
import { recordCodecKind, setRecordCodegen } from '../src/generated/json/base/json_engine.ts';
import { RECORD_CODECS_FILE, recordCodecsText } from './make_record_codecs.ts';

describe("the record types' prebuilt codecs", () => {
  afterAll(() => {
    vi.unstubAllGlobals();
    setRecordCodegen(true);
  });

  it('are those of the tables as declared now (else run scripts/make_record_codecs.ts)', () => {
    expect(readFileSync(RECORD_CODECS_FILE, 'utf8')).toBe(recordCodecsText());
  });

  it("serve every record type where no code may be made at run time, as under the app's policy", () => {
    // What a content security policy without 'unsafe-eval' does to the Function constructor.
    vi.stubGlobal('Function', function refused() {
      throw new EvalError('Refused to evaluate a string as JavaScript');
    });
    setRecordCodegen(true);
    const kinds = new Set(recordRegistry.map((cls) => recordCodecKind(cls)));
    // The set folds equal kinds together, so one type served any other way adds an entry and
    // fails.
    expect([...kinds]).toEqual(['prebuilt']);
  });
});
