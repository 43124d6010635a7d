/*
 * Feeds random JSON to each class in the record registry and checks two properties: a decode
 * either fails with a conversion error or gives records whose JSON decodes to equal ones, and the
 * generated and interpreted codecs agree. `shaped` and `valueFor` call each other to build inputs
 * from a class's own member table, and `decode` turns a throw into a value that can be compared.
 * The codec switch is shared state, so it is set before each compared decode and restored after
 * each test.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';

import {
  type AnyRecordClass,
  JsonConversionError,
  JsonConvert,
  JsonRecord,
  listOf,
  recordRegistry,
  UnsetMemberError,
} from './base/json_convert_content';
import { type Kind, setRecordCodegen } from './base/json_engine';

const anyJson = fc.jsonValue({ maxDepth: 2 });
const number = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.maxSafeInteger(),
);
/**
 * The patterns reach past exact number range: 18 digits exceed the largest safe integer, and a
 * text such as '9e999' overflows to Infinity in a JavaScript number.
 */
const numberText = fc.oneof(
  fc.stringMatching(/^\s?[+-]?\d{1,18}(\.\d{1,3})?\s?$/),
  fc.stringMatching(/^[+-]?\d{1,3}e[+-]?\d{1,3}$/),
  fc.string({ maxLength: 4 }),
);

// Values aimed at a member's kind (mostly valid, often convertible, sometimes wrong) mixed
// with arbitrary JSON, so every conversion path is reached.
function valueFor(kind: Kind<unknown>, depth: number): fc.Arbitrary<unknown> {
  switch (kind.tag) {
    case 'text':
      return fc.oneof(fc.string(), number, fc.boolean(), anyJson);
    case 'whole':
    case 'real':
      return fc.oneof(number, numberText, anyJson);
    case 'truth':
      return fc.oneof(fc.boolean(), anyJson);
    case 'texts':
    case 'raws':
      return fc.oneof(fc.array(anyJson, { maxLength: 4 }), anyJson);
    case 'wholes':
      return fc.oneof(fc.array(fc.oneof(number, numberText, fc.constant(null)), { maxLength: 4 }), anyJson);
    case 'raw':
      return anyJson;
    case 'record':
      // Arbitraries are built eagerly, so the depth bound is what ends the recursion for classes
      // that refer to themselves; at zero only arbitrary JSON is left.
      return depth > 0 ? fc.oneof(shaped(kind.target!(), depth - 1), anyJson) : anyJson;
    case 'records':
      return depth > 0
        ? fc.oneof(fc.array(shaped(kind.target!(), depth - 1), { maxLength: 3 }), anyJson)
        : anyJson;
  }
}

function shaped(cls: AnyRecordClass, depth: number): fc.Arbitrary<unknown> {
  const fields = Object.fromEntries(
    Object.entries(cls.members).map(([name, m]) => [
      m.key ?? name,
      fc.option(valueFor(m.kind, depth), { freq: 4 }),
    ]),
  );
  // No key is required, so a member can be absent as well as null, and both paths are exercised.
  return fc.record(fields, { requiredKeys: [] });
}

/**
 * Out of eight parts, six are single shaped objects, one is an array that takes the list path of
 * `decode`, and one is arbitrary JSON.
 */
const inputFor = (cls: AnyRecordClass) =>
  fc.oneof(
    { weight: 6, arbitrary: shaped(cls, 3) },
    { weight: 1, arbitrary: fc.array(shaped(cls, 2), { maxLength: 3 }) },
    { weight: 1, arbitrary: anyJson },
  );

type Outcome = { ok: true; value: JsonRecord | JsonRecord[] } | { ok: false; error: unknown };

function decode(cls: AnyRecordClass, value: unknown): Outcome {
  try {
    const out = Array.isArray(value)
      ? JsonConvert.fromJsonAsT(value, listOf(cls))
      : JsonConvert.fromJsonAsT(value, cls);
    return { ok: true, value: out };
  } catch (error) {
    return { ok: false, error };
  }
}

const rows = recordRegistry.map((cls) => [cls.recordName, cls] as const);

describe('records under random JSON', () => {
  // The comparison property leaves the switch at false after each run, so without this reset later
  // tests would use the interpreted codecs.
  afterEach(() => setRecordCodegen(true));

  it.each(rows)(
    '%s decodes or fails with a conversion error, and its JSON decodes again to an equal record',
    (_name, cls) => {
      fc.assert(
        fc.property(inputFor(cls), (value) => {
          const first = decode(cls, value);
          if (!first.ok) {
            expect(first.error).toBeInstanceOf(JsonConversionError);
            return;
          }
          const records = Array.isArray(first.value) ? first.value : [first.value];
          for (const r of records) {
            let json;
            try {
              json = r.toJson();
            } catch (e) {
              expect(e).toBeInstanceOf(UnsetMemberError);
              // A record with an unset required member has no JSON to decode again, so the loop
              // moves on to the next record.
              continue;
            }
            expect(JsonConvert.fromJsonAsT(json, cls)).toEqual(r);
          }
        }),
        { numRuns: 150 },
      );
    },
  );

  it.each(rows)('%s converts alike with generated and interpreted codecs', (_name, cls) => {
    fc.assert(
      fc.property(inputFor(cls), (value) => {
        setRecordCodegen(true);
        const generated = decode(cls, value);
        setRecordCodegen(false);
        const interpreted = decode(cls, value);
        expect(interpreted.ok).toBe(generated.ok);
        if (generated.ok && interpreted.ok) expect(interpreted.value).toEqual(generated.value);
        if (!generated.ok && !interpreted.ok) {
          expect((interpreted.error as Error).message).toBe((generated.error as Error).message);
        }
      }),
      { numRuns: 40 },
    );
  });
});
