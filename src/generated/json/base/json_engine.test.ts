/*
 * Checks the record engine's conversion rules by running one shared suite twice, first with codecs
 * made as code at run time, then with interpreted ones. The record classes are declared once at
 * module level and shared by both passes; setRecordCodegen makes each of them recompile its codec
 * on next use, so it has to run before the tests that depend on the mode. Single values go through
 * a table and the fill helper, while presence, renaming and writing out have tests of their own. A
 * last suite blocks the Function constructor and expects the engine to fall back to the
 * interpreter.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import {
  defineRecord,
  JsonConversionError,
  type JsonObject,
  JsonRecord,
  opt,
  raw,
  raws,
  real,
  record,
  recordCodegenEnabled,
  records,
  req,
  setRecordCodegen,
  text,
  texts,
  truth,
  UnsetMemberError,
  whole,
  wholes,
} from './json_engine';

const Inner = defineRecord('Inner', { name: opt(text) });

// One member of every kind, once optional and once required.
const kinds = {
  text,
  whole,
  real,
  truth,
  texts,
  raws,
  wholes,
  raw,
  record: record(() => Inner),
  records: records(() => Inner),
};
type KindName = keyof typeof kinds;

const Optional = defineRecord('Optional', {
  text: opt(kinds.text),
  whole: opt(kinds.whole),
  real: opt(kinds.real),
  truth: opt(kinds.truth),
  texts: opt(kinds.texts),
  raws: opt(kinds.raws),
  wholes: opt(kinds.wholes),
  raw: opt(kinds.raw),
  record: opt(kinds.record),
  records: opt(kinds.records),
});

/**
 * Member order matters here: the tests on partial fills and on the first unset member rely on text
 * coming before whole, and whole before real.
 */
const Required = defineRecord('Required', {
  text: req(kinds.text),
  whole: req(kinds.whole),
  real: req(kinds.real),
  truth: req(kinds.truth),
  texts: req(kinds.texts),
  raws: req(kinds.raws),
  wholes: req(kinds.wholes),
  raw: req(kinds.raw),
  record: req(kinds.record),
  records: req(kinds.records),
});

/**
 * RequiredInner is declared further down, so it is named only inside arrow functions. They run
 * once an Outer is first created or filled; a direct reference would throw while the module loads.
 */
const Outer = defineRecord('Outer', {
  id: req(whole),
  inner: opt(record(() => RequiredInner)),
  list: opt(records(() => RequiredInner)),
});
const RequiredInner = defineRecord('RequiredInner', { label: req(text) });

/**
 * The second argument is the JSON key. 'Text' differs from the member name only in case, which
 * lets a test show that keys match exactly.
 */
const Renamed = defineRecord('Renamed', { xShow: opt(truth, 'show'), text: opt(text, 'Text') });
const Empty = defineRecord('Empty', {});

/**
 * A symbol cannot collide with a JSON value, whereas null is a legitimate expected result in the
 * table.
 */
const FAILS = Symbol('fails');
type Expected = unknown | typeof FAILS;

/**
 * Converts one value through a fresh record and returns what the member then holds, with nested
 * records turned into plain objects so that rows can state them as literals. A conversion error
 * passes through to the caller.
 */
function fill(kind: KindName, value: unknown, required: boolean): unknown {
  const r = required ? new Required() : new Optional();
  r.fromJson({ [kind]: value } as JsonObject);
  // For a required member this read goes through the prototype getter, since the value itself
  // lives under "$" plus the name.
  const held = (r as unknown as Record<string, unknown>)[kind];
  // Given { name: '甲', other: 1 }, the member holds an Inner that writes out as { name: '甲' }; the
  // unknown key is gone.
  if (held instanceof JsonRecord) return held.toJson();
  if (Array.isArray(held)) return held.map((e) => (e instanceof JsonRecord ? e.toJson() : e));
  return held;
}

// [kind, JSON value, optional member holds, required member holds]
const table: [KindName, unknown, Expected, Expected][] = [
  ['text', '澄屿', '澄屿', '澄屿'],
  ['text', 42, '42', '42'],
  ['text', -7, '-7', '-7'],
  ['text', 2.5, '2.5', '2.5'],
  ['text', 2.0, '2', '2'], // JSON.parse cannot tell 2.0 from 2
  ['text', true, 'true', 'true'],
  ['text', [1, 'a'], '[1,"a"]', '[1,"a"]'],
  ['text', { a: 1 }, '{"a":1}', '{"a":1}'],
  ['text', 2 ** 53, FAILS, FAILS],

  ['whole', 7, 7, 7],
  ['whole', '7', 7, 7],
  ['whole', '-7', -7, -7],
  ['whole', ' +12 ', 12, 12],
  ['whole', '0', 0, 0],
  ['whole', 2.9, 2, 2],
  ['whole', -2.9, -2, -2],
  ['whole', -0.5, 0, 0],
  ['whole', '7.9', null, FAILS],
  ['whole', 'abc', null, FAILS],
  ['whole', '', null, FAILS],
  ['whole', 1767196800000, 1767196800000, 1767196800000],
  ['whole', 2 ** 53, FAILS, FAILS],
  ['whole', '9007199254740993', FAILS, FAILS],
  ['whole', true, FAILS, FAILS],
  ['whole', [1], FAILS, FAILS],
  ['whole', { n: 1 }, FAILS, FAILS],

  ['real', 9.5, 9.5, 9.5],
  ['real', 3, 3, 3],
  ['real', '2.5', 2.5, 2.5],
  ['real', '-.5', -0.5, -0.5],
  ['real', '1e3', 1000, 1000],
  ['real', 'abc', null, FAILS],
  ['real', 'Infinity', null, FAILS],
  ['real', false, FAILS, FAILS],
  ['real', [], FAILS, FAILS],
  ['real', {}, FAILS, FAILS],

  ['truth', true, true, true],
  ['truth', false, false, false],
  ['truth', 'true', FAILS, FAILS],
  ['truth', 'false', FAILS, FAILS],
  ['truth', 1, FAILS, FAILS],
  ['truth', 0, FAILS, FAILS],

  ['texts', ['北京', '上海'], ['北京', '上海'], ['北京', '上海']],
  ['texts', [1, null, 'x'], ['1', 'null', 'x'], ['1', 'null', 'x']],
  ['texts', [], [], []],
  ['texts', 'x', FAILS, FAILS],
  ['texts', { 0: 'x' }, FAILS, FAILS],
  ['texts', [2 ** 60], FAILS, FAILS],

  ['raws', [1, 'x', { a: 1 }, null], [1, 'x', { a: 1 }, null], [1, 'x', { a: 1 }, null]],
  ['raws', 'x', FAILS, FAILS],
  ['raws', {}, FAILS, FAILS],

  ['wholes', [3, 4], [3, 4], [3, 4]],
  ['wholes', ['5', 2.7, 'x'], [5, 2, null], [5, 2, null]],
  ['wholes', [null], [null], [null]],
  ['wholes', [true], FAILS, FAILS],
  ['wholes', [[1]], FAILS, FAILS],
  ['wholes', 3, FAILS, FAILS],

  ['raw', { a: [1] }, { a: [1] }, { a: [1] }],
  ['raw', 'x', 'x', 'x'],
  ['raw', false, false, false],

  ['record', { name: '甲', other: 1 }, { name: '甲' }, { name: '甲' }],
  ['record', {}, { name: null }, { name: null }],
  ['record', 'x', FAILS, FAILS],
  ['record', [], FAILS, FAILS],

  ['records', [{ name: '甲' }, {}], [{ name: '甲' }, { name: null }], [{ name: '甲' }, { name: null }]],
  ['records', [], [], []],
  ['records', [{}, null], FAILS, FAILS],
  ['records', [{}, 'x'], FAILS, FAILS],
  ['records', {}, FAILS, FAILS],
];

describe.each([
  ['generated', true],
  ['interpreted', false],
])('record engine with %s codecs', (_mode, generated) => {
  // The mode is set in a hook because both describe bodies run during collection, before the first
  // test; set there, the later mode would apply to both passes.
  beforeAll(() => {
    setRecordCodegen(generated);
    // Without this check, an environment that refuses run-time code would let the "generated" pass
    // run on the interpreter unnoticed.
    expect(recordCodegenEnabled()).toBe(generated);
  });
  afterAll(() => setRecordCodegen(true));

  describe('member kinds', () => {
    it.each(table)('%s given %j', (kind, value, optional, required) => {
      // The two expectations part where a text does not parse: '7.9' is no whole number, so an
      // optional whole holds null and a required one throws.
      for (const [isRequired, expected] of [
        [false, optional],
        [true, required],
      ] as const) {
        if (expected === FAILS) {
          // The error class matters: an UnsetMemberError from reading the member would not pass.
          // For records given [{}, null], the generated loop stops at index 1 of 2 and hands the
          // list to the decoder, which throws.
          expect(() => fill(kind, value, isRequired)).toThrow(JsonConversionError);
        } else {
          expect(fill(kind, value, isRequired)).toEqual(expected);
        }
      }
    });

    it('copies lists and keeps raw values as they came', () => {
      const list = ['a'];
      const object = { a: 1 };
      const r = new Optional().fromJson({ texts: list, raws: [object], raw: object });
      expect(r.texts).not.toBe(list);
      // The raws list is copied only one level deep, so its elements stay the same objects.
      expect(r.raws![0]).toBe(object);
      expect(r.raw).toBe(object);
    });
  });

  describe('presence', () => {
    it('starts with optional members null and required members unset', () => {
      const o = new Optional();
      expect(o.text).toBeNull();
      expect(o.records).toBeNull();
      const r = new Required();
      expect(() => r.whole).toThrow(UnsetMemberError);
    });

    it('leaves members as they are for an absent key or JSON null, and ignores unknown keys', () => {
      const r = new Optional().fromJson({ text: 'first', whole: 1, unknown: 'x' });
      r.fromJson({ text: null, truth: true });
      expect([r.text, r.whole, r.truth]).toEqual(['first', 1, true]);
      // A null for a required member does not fail the fill; the error comes only when the member
      // is read.
      const q = new Required().fromJson({ text: null });
      expect(() => q.text).toThrow(UnsetMemberError);
    });

    it('replaces a nested record instead of merging into it', () => {
      const r = new Optional().fromJson({ record: { name: 'old' } });
      const before = r.record;
      r.fromJson({ record: {} });
      expect(r.record).not.toBe(before);
      expect(r.record!.name).toBeNull();
    });

    it('stops at the first failing member: earlier members keep their new values, later ones are untouched', () => {
      const r = new Required();
      // A required whole refuses 'x'. An optional one would take null and the fill would go on to
      // real.
      expect(() => r.fromJson({ text: 'kept', whole: 'x', real: 1.5 })).toThrow(JsonConversionError);
      expect(r.text).toBe('kept');
      expect(() => r.real).toThrow(UnsetMemberError);
    });

    it('names the member and the record when an unset required member is read', () => {
      const r = new Required();
      try {
        void r.truth;
        // If the read did not throw, this call would, and the catch block would then fail on the
        // error's class.
        expect.unreachable();
      } catch (e) {
        expect(e).toBeInstanceOf(UnsetMemberError);
        expect((e as UnsetMemberError).member).toBe('truth');
        expect((e as UnsetMemberError).record).toBe('Required');
        expect((e as Error).message).toContain('truth');
      }
    });

    it('lets screens set members by hand; a required member never becomes unset again', () => {
      const r = new Required();
      r.text = 'set';
      // The cast gets undefined past the type checker; the setter ignores it and keeps the old
      // value.
      (r as unknown as { text: unknown }).text = undefined;
      expect(r.text).toBe('set');
      const o = new Optional();
      o.whole = 3;
      o.whole = null;
      expect(o.whole).toBeNull();
    });

    it('refuses a value that is not a JSON object', () => {
      // null and arrays also have typeof 'object', so the engine has to exclude them explicitly.
      for (const value of [null, [], 'x', 3]) {
        expect(() => new Optional().fromJson(value as unknown as JsonObject)).toThrow(JsonConversionError);
      }
    });
  });

  describe('to-map', () => {
    it('writes every key in declaration order, null for empty optional members', () => {
      const r = new Optional().fromJson({ whole: '5', records: [{ name: 'a' }] });
      const out = r.toJson();
      // toEqual ignores key order, so the order is compared separately.
      expect(Object.keys(out)).toEqual(Object.keys(Optional.members));
      expect(out).toEqual({
        text: null,
        whole: 5,
        real: null,
        truth: null,
        texts: null,
        raws: null,
        wholes: null,
        raw: null,
        record: null,
        records: [{ name: 'a' }],
      });
    });

    it('writes a nested record as a new object equal to its own to-map, new on every call', () => {
      const r = new Optional().fromJson({ record: { name: 'n' }, texts: ['a'] });
      const first = r.toJson();
      const second = r.toJson();
      expect(first).toEqual(second);
      expect(first).not.toBe(second);
      expect(first.record).toEqual(r.record!.toJson());
      expect(first.record).not.toBe(second.record);
      expect(first.texts).not.toBe(r.texts);
    });

    it('fails at the first unset required member, also one level down', () => {
      expect(() => new Required().fromJson({ whole: 1 }).toJson()).toThrow(/Required\.text/);
      // The empty second element decodes without error; its missing label shows only on writing,
      // and the message names the inner record rather than Outer.list.
      const outer = new Outer().fromJson({ id: 1, list: [{ label: 'a' }, {}] });
      expect(() => outer.toJson()).toThrow(/RequiredInner\.label/);
      expect(new Outer().fromJson({ id: 1, inner: { label: 'x' } }).toJson()).toEqual({
        id: 1,
        inner: { label: 'x' },
        list: null,
      });
    });

    it('maps renamed keys both ways and matches keys exactly', () => {
      // Here text and xShow are unknown keys: the first differs in case from 'Text', the second is
      // the member's name and not its key.
      const r = new Renamed().fromJson({ show: true, text: 'lower', xShow: false });
      expect(r.xShow).toBe(true);
      expect(r.text).toBeNull();
      r.fromJson({ Text: 'upper' });
      expect(r.toJson()).toEqual({ show: true, Text: 'upper' });
      expect(Object.keys(r.toJson())).toEqual(['show', 'Text']);
    });

    it('fills nothing into a member-less record and writes a new empty object', () => {
      const e = new Empty().fromJson({ anything: [1, 2] });
      expect(e.toJson()).toEqual({});
      expect(e.toJson()).not.toBe(e.toJson());
    });

    it('is what JSON.stringify writes for a record', () => {
      const r = new Renamed().fromJson({ show: false });
      // JSON.stringify calls the record's toJSON; otherwise it would write the instance's own
      // properties, xShow and text.
      expect(JSON.stringify({ r })).toBe('{"r":{"show":false,"Text":null}}');
    });
  });
});

describe('code generation refused', () => {
  afterAll(() => {
    // Function has to be restored first, because setRecordCodegen tries it out at once and would
    // otherwise leave code generation off.
    vi.unstubAllGlobals();
    setRecordCodegen(true);
  });

  it('falls back to interpreted codecs where generated code is not allowed', () => {
    // What a content security policy without 'unsafe-eval' does to the Function constructor.
    vi.stubGlobal('Function', function refused() {
      throw new EvalError('Refused to evaluate a string as JavaScript');
    });
    // Probes the stubbed constructor and also outdates codecs compiled by earlier tests, so
    // Optional is compiled anew below.
    setRecordCodegen(true);
    expect(recordCodegenEnabled()).toBe(false);
    const r = new Optional().fromJson({ whole: '5', records: [{ name: 'a' }] });
    expect(r.toJson()).toMatchObject({ whole: 5, records: [{ name: 'a' }] });
  });
});
