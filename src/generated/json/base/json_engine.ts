// The record engine: every record type is declared once as an ordered table of members
// (key, kind, required or optional) and this module turns each table into a class whose
// `fromJson` and `toJson` follow the shared conversion rules. No record has conversion
// code of its own: on first use each table is compiled once into a codec (construction,
// decoding and encoding for that one record type).

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A value of the wrong kind for a conversion step. The request layer maps it to 1001. */
export class JsonConversionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonConversionError';
  }
}

/** Reading (or writing out) a required member that has never been set. */
export class UnsetMemberError extends Error {
  readonly record: string;
  readonly member: string;

  constructor(record: string, member: string) {
    super(`${record}.${member} is a required member and has not been set`);
    this.name = 'UnsetMemberError';
    this.record = record;
    this.member = member;
  }
}

// ---------------------------------------------------------------------------
// Member kinds

type KindTag =
  'text' | 'whole' | 'real' | 'truth' | 'texts' | 'raws' | 'wholes' | 'raw' | 'record' | 'records';

declare const valueType: unique symbol;

export interface Kind<T> {
  readonly tag: KindTag;
  readonly target?: () => AnyRecordClass;
  /** Type only: the TypeScript type that a member of this kind holds. */
  readonly [valueType]?: T;
}

export const text: Kind<string> = { tag: 'text' };
export const whole: Kind<number> = { tag: 'whole' };
export const real: Kind<number> = { tag: 'real' };
export const truth: Kind<boolean> = { tag: 'truth' };
export const texts: Kind<string[]> = { tag: 'texts' };
export const raws: Kind<JsonValue[]> = { tag: 'raws' };
/** An element is null where the element was a text that is no whole number. */
export const wholes: Kind<(number | null)[]> = { tag: 'wholes' };
export const raw: Kind<JsonValue> = { tag: 'raw' };

export function record<C extends AnyRecordClass>(target: () => C): Kind<InstanceType<C>> {
  return { tag: 'record', target };
}

export function records<C extends AnyRecordClass>(target: () => C): Kind<InstanceType<C>[]> {
  return { tag: 'records', target };
}

// ---------------------------------------------------------------------------
// Members and tables

export interface Member<T, R extends boolean> {
  readonly kind: Kind<T>;
  readonly required: R;
  /** The JSON key when it differs from the member's name. */
  readonly key?: string;
}

/** A required member: unset until a value arrives; reading it unset throws. */
export function req<T>(kind: Kind<T>, key?: string): Member<T, true> {
  return { kind, required: true, key };
}

/** An optional member: null until a value arrives. */
export function opt<T>(kind: Kind<T>, key?: string): Member<T, false> {
  return { kind, required: false, key };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type MemberTable = { readonly [name: string]: Member<any, boolean> };

type MemberValue<M> = M extends Member<infer T, infer R> ? (R extends true ? T : T | null) : never;

export type RecordFields<S extends MemberTable> = { -readonly [K in keyof S]: MemberValue<S[K]> };

declare const recordBrand: unique symbol;

/** The instance side of a record type declared by `defineRecord`. */
export type RecordOf<N extends string, S extends MemberTable> = JsonRecord &
  RecordFields<S> & { readonly [recordBrand]?: N };

export interface RecordClass<N extends string, I extends JsonRecord> {
  new (): I;
  /** The record's name as a fixed text; class names do not survive minification. */
  readonly recordName: N;
  readonly members: MemberTable;
}

export type AnyRecordClass = RecordClass<string, JsonRecord>;

// ---------------------------------------------------------------------------
// Compiled tables

/** What a table compiles into: three functions over one record type. */
export interface Codec {
  init(target: object): void;
  decode(target: object, json: JsonObject): void;
  encode(source: object): JsonObject;
}

interface Layout {
  readonly recordName: string;
  readonly count: number;
  readonly names: readonly string[];
  readonly keys: readonly string[];
  /** Where the value lives on the instance: the member name, or "$" + name when required. */
  readonly slots: readonly string[];
  readonly required: readonly boolean[];
  readonly kinds: readonly Kind<unknown>[];
  /** Per member: the full conversion with its error reporting. */
  readonly decoders: readonly ((value: unknown) => unknown)[];
}

const codecOf = Symbol('codec');

interface CodecHolder {
  [codecOf](): Codec;
}

function codecFor(cls: AnyRecordClass): Codec {
  return (cls as unknown as CodecHolder)[codecOf]();
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Says what kind of value arrived without quoting texts: the request layer logs decode
// failures, and a text may be anything.
function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return 'a text';
  return `${typeof value} ${String(value)}`;
}

function mismatch(where: string, expected: string, value: unknown): JsonConversionError {
  return new JsonConversionError(`${where}: expected ${expected}, got ${describe(value)}`);
}

// JSON numbers arrive as doubles: beyond 2^53 - 1 an integer is already rounded, so it is
// refused rather than passed on as a different id.
function unsafe(where: string, value: number): JsonConversionError {
  return new JsonConversionError(`${where}: ${value} is beyond the exactly representable whole numbers`);
}

const wholeText = /^\s*[+-]?\d+\s*$/;
const realText = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** A text parsed as a decimal whole number, or null when it is none. */
function parseWhole(where: string, value: string): number | null {
  if (!wholeText.test(value)) return null;
  const n = Number(value);
  if (!Number.isSafeInteger(n)) throw unsafe(where, n);
  return n + 0;
}

/** A text parsed as a decimal real number, or null when it is none. */
function parseReal(value: string): number | null {
  if (!realText.test(value)) return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

function wholeFromNumber(where: string, value: number): number {
  const n = Number.isInteger(value) ? value : Math.trunc(value);
  if (!Number.isSafeInteger(n)) throw unsafe(where, value);
  return n + 0; // no negative zero
}

/** The text form of any JSON value, as a text member holds it. */
function textForm(where: string, value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      if (Number.isInteger(value) && !Number.isSafeInteger(value)) throw unsafe(where, value);
      return String(value);
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      // null only reaches here as a list element; arrays and objects become their JSON text.
      return value === null ? 'null' : JSON.stringify(value);
  }
}

function wholeElement(where: string, value: unknown): number | null {
  if (typeof value === 'number') return wholeFromNumber(where, value);
  if (typeof value === 'string') return parseWhole(where, value);
  if (value === null) return null;
  throw mismatch(where, 'a whole number or a text', value);
}

function makeDecoder(recordName: string, name: string, kind: Kind<unknown>, required: boolean) {
  const where = `${recordName}.${name}`;
  switch (kind.tag) {
    case 'text':
      return (v: unknown) => (typeof v === 'string' ? v : textForm(where, v));
    case 'whole':
      return (v: unknown) => {
        if (typeof v === 'number') {
          return Number.isSafeInteger(v) ? v + 0 : wholeFromNumber(where, v);
        }
        if (typeof v === 'string') {
          const n = parseWhole(where, v);
          if (n === null && required) throw mismatch(where, 'a whole number', v);
          return n;
        }
        throw mismatch(where, 'a whole number', v);
      };
    case 'real':
      return (v: unknown) => {
        if (typeof v === 'number') return v;
        if (typeof v === 'string') {
          const n = parseReal(v);
          if (n === null && required) throw mismatch(where, 'a real number', v);
          return n;
        }
        throw mismatch(where, 'a real number', v);
      };
    case 'truth':
      return (v: unknown) => {
        if (typeof v === 'boolean') return v;
        throw mismatch(where, 'true or false', v);
      };
    case 'texts':
      return (v: unknown) => {
        if (!Array.isArray(v)) throw mismatch(where, 'an array', v);
        const n = v.length;
        const out = new Array<string>(n);
        for (let i = 0; i < n; i++) {
          const e: unknown = v[i];
          out[i] = typeof e === 'string' ? e : textForm(where, e);
        }
        return out;
      };
    case 'raws':
      return (v: unknown) => {
        if (!Array.isArray(v)) throw mismatch(where, 'an array', v);
        return v.slice();
      };
    case 'wholes':
      return (v: unknown) => {
        if (!Array.isArray(v)) throw mismatch(where, 'an array', v);
        const n = v.length;
        const out = new Array<number | null>(n);
        for (let i = 0; i < n; i++) out[i] = wholeElement(where, v[i]);
        return out;
      };
    case 'raw':
      return (v: unknown) => v;
    case 'record': {
      const target = kind.target!;
      return (v: unknown) => {
        if (!isJsonObject(v)) throw mismatch(where, 'an object', v);
        const cls = target();
        const r = new cls();
        codecFor(cls).decode(r, v);
        return r;
      };
    }
    case 'records': {
      const target = kind.target!;
      return (v: unknown) => {
        if (!Array.isArray(v)) throw mismatch(where, 'an array', v);
        const cls = target();
        const codec = codecFor(cls);
        const n = v.length;
        const out = new Array<JsonRecord>(n);
        for (let i = 0; i < n; i++) {
          const e: unknown = v[i];
          if (!isJsonObject(e)) throw mismatch(`${where}[${i}]`, 'an object', e);
          const r = new cls();
          codec.decode(r, e);
          out[i] = r;
        }
        return out;
      };
    }
  }
}

type Slots = Record<string, unknown>;

const recordOut = (v: unknown) => (v as JsonRecord).toJson();

function recordListOut(v: unknown): JsonObject[] {
  const list = v as JsonRecord[];
  const n = list.length;
  const out = new Array<JsonObject>(n);
  for (let i = 0; i < n; i++) out[i] = list[i].toJson();
  return out;
}

function encoderFor(kind: Kind<unknown>): ((value: unknown) => unknown) | null {
  switch (kind.tag) {
    case 'texts':
    case 'raws':
    case 'wholes':
      return (v) => (v as unknown[]).slice();
    case 'record':
      return recordOut;
    case 'records':
      return recordListOut;
    default:
      return null; // written as held
  }
}

function layoutOf(recordName: string, table: MemberTable): Layout {
  const names = Object.keys(table);
  const members = names.map((n) => table[n]);
  const keys = names.map((n, i) => members[i].key ?? n);
  if (keys.includes('__proto__')) throw new Error(`${recordName}: "__proto__" cannot be a member key`);
  return {
    recordName,
    count: names.length,
    names,
    keys,
    slots: names.map((n, i) => (members[i].required ? '$' + n : n)),
    required: members.map((m) => m.required),
    kinds: members.map((m) => m.kind),
    decoders: names.map((n, i) => makeDecoder(recordName, n, members[i].kind, members[i].required)),
  };
}

// The interpreted codec walks the layout's arrays. It serves where generated code is not
// allowed (a content security policy without 'unsafe-eval').
function interpretedCodec(l: Layout): Codec {
  const { count, keys, slots, decoders, required, names, recordName } = l;
  const encoders = l.kinds.map(encoderFor);
  return {
    init(target) {
      const o = target as Slots;
      for (let i = 0; i < count; i++) o[slots[i]] = required[i] ? undefined : null;
    },
    // Keys are read in declaration order; an absent key or JSON null leaves the member as it
    // is. The first failing member stops the fill: members before it keep their new values.
    decode(target, json) {
      const o = target as Slots;
      for (let i = 0; i < count; i++) {
        const v = json[keys[i]];
        if (v === undefined || v === null) continue;
        o[slots[i]] = decoders[i](v);
      }
    },
    encode(source) {
      const o = source as Slots;
      const out: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const v = o[slots[i]];
        if (v === undefined) throw new UnsetMemberError(recordName, names[i]);
        const enc = encoders[i];
        out[keys[i]] = v === null || enc === null ? v : enc(v);
      }
      return out as JsonObject;
    },
  };
}

// The generated codec does the same work in straight-line code, one property access per
// member, which the JavaScript engine can optimise far better than the loops above. Only the
// table's own names enter the code, each as a JSON string literal; the usual value of each
// kind is handled inline and everything else goes to the member's decoder, which converts or
// throws exactly as the interpreted codec does. The app's own record types come with this code
// written out ahead of time (record_codecs.ts, made by scripts/make_record_codecs.ts), since a
// page's content policy allows no code made at run time.

/** The code's inputs: the decoders, the record classes and codecs of record members, and helpers. */
export type CodecFactory = (
  D: readonly ((value: unknown) => unknown)[],
  T: readonly (AnyRecordClass | null)[],
  K: readonly (Codec | null)[],
  unset: (i: number) => UnsetMemberError,
  list: (v: unknown) => JsonObject[],
) => Codec;

/** A record type's code written out ahead of time, with the layout it was written for. */
export interface PrebuiltCodec {
  layout: string;
  make: CodecFactory;
}

/** What the code of a layout depends on, as a short digest: a prebuilt codec serves only its own layout. */
function layoutKey(l: Layout): string {
  const text = JSON.stringify([l.keys, l.slots, l.required, l.kinds.map((k) => k.tag)]);
  // FNV-1a, twice over with different seeds: 64 bits are plenty to tell layouts apart.
  let a = 0x811c9dc5;
  let b = 0x1234567;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193);
    b = Math.imul(b ^ c, 0x01000193);
  }
  return `${(a >>> 0).toString(16)}${(b >>> 0).toString(16)}`;
}

/** The body of the generated code's factory for a layout. */
function codecSource(l: Layout): string {
  const { count, keys, slots, kinds } = l;
  const lit = (s: string) => JSON.stringify(s);
  const isObj = (v: string) => `(typeof ${v} === 'object' && ${v} !== null && !Array.isArray(${v}))`;

  let init = '';
  let decode = '';
  let encodeReads = '';
  const encodeFields: string[] = [];
  for (let i = 0; i < count; i++) {
    const slot = `o[${lit(slots[i])}]`;
    const required = l.required[i];
    init += `${slot} = ${required ? 'undefined' : 'null'};\n`;

    let convert: string;
    switch (kinds[i].tag) {
      case 'text':
        convert = `${slot} = typeof v === 'string' ? v : d${i}(v);`;
        break;
      case 'whole':
        convert = `${slot} = typeof v === 'number' && Number.isSafeInteger(v) ? v + 0 : d${i}(v);`;
        break;
      case 'real':
        convert = `${slot} = typeof v === 'number' ? v : d${i}(v);`;
        break;
      case 'truth':
        convert = `${slot} = typeof v === 'boolean' ? v : d${i}(v);`;
        break;
      case 'raw':
        convert = `${slot} = v;`;
        break;
      case 'record':
        convert = `if (${isObj('v')}) { const r = new T${i}(); C${i}.decode(r, v); ${slot} = r; } else ${slot} = d${i}(v);`;
        break;
      case 'records':
        convert =
          `if (Array.isArray(v)) { const n = v.length; const list = new Array(n); let j = 0;` +
          ` for (; j < n; j++) { const e = v[j]; if (!${isObj('e')}) break; const r = new T${i}(); C${i}.decode(r, e); list[j] = r; }` +
          ` ${slot} = j === n ? list : d${i}(v); } else ${slot} = d${i}(v);`;
        break;
      default:
        convert = `${slot} = d${i}(v);`;
    }
    decode += `v = json[${lit(keys[i])}];\nif (v !== undefined && v !== null) { ${convert} }\n`;

    encodeReads += `const v${i} = o[${lit(slots[i])}];\n`;
    if (required) encodeReads += `if (v${i} === undefined) throw unset(${i});\n`;
    let out: string;
    switch (kinds[i].tag) {
      case 'texts':
      case 'raws':
      case 'wholes':
        out = `v${i} === null ? null : v${i}.slice()`;
        break;
      case 'record':
        out = `v${i} === null ? null : v${i}.toJson()`;
        break;
      case 'records':
        out = `v${i} === null ? null : list(v${i})`;
        break;
      default:
        out = `v${i}`;
    }
    encodeFields.push(`${lit(keys[i])}: ${out}`);
  }

  const bindings: string[] = [];
  for (let i = 0; i < count; i++) {
    bindings.push(`const d${i} = D[${i}];`);
    if (kinds[i].target) bindings.push(`const T${i} = T[${i}]; const C${i} = K[${i}];`);
  }
  return (
    `'use strict';\n${bindings.join('\n')}\n` +
    `return {\n` +
    `init(o) {\n${init}},\n` +
    `decode(o, json) {\nlet v;\n${decode}},\n` +
    `encode(o) {\n${encodeReads}return { ${encodeFields.join(', ')} };\n},\n};`
  );
}

function generatedCodec(l: Layout, make: CodecFactory): Codec {
  const targets = l.kinds.map((k) => (k.target ? k.target() : null));
  const targetCodecs = targets.map((t) => (t ? codecFor(t) : null));
  const unset = (i: number) => new UnsetMemberError(l.recordName, l.names[i]);
  return make(l.decoders, targets, targetCodecs, unset, recordListOut);
}

/** The generated code of a record type, for writing it out ahead of time. */
export function recordCodecSource(cls: AnyRecordClass): PrebuiltCodecSource {
  const layout = layoutOf(cls.recordName, cls.members);
  return { layout: layoutKey(layout), body: codecSource(layout) };
}

export interface PrebuiltCodecSource {
  layout: string;
  body: string;
}

let prebuilt: Readonly<Record<string, PrebuiltCodec>> = {};

/** Takes the record types' code written out ahead of time; tables compiled from now on use it. */
export function installPrebuiltCodecs(codecs: Readonly<Record<string, PrebuiltCodec>>): void {
  prebuilt = codecs;
  generation++;
}

let generated = true;
let codegen = detectCodegen();
let generation = 0;

// Code made at run time serves only record types without prebuilt code (the tests' own), and only
// in Node: every page of the app, the phone's included, runs under its policy without
// 'unsafe-eval' (index.html), where a trial would only report a violation.
function detectCodegen(): boolean {
  if (typeof document !== 'undefined') return false;
  try {
    return new Function('return true')() === true;
  } catch {
    return false;
  }
}

/**
 * Chooses generated or interpreted codecs for the tables compiled from now on. Generated
 * codecs are the default: the prebuilt code of the app's record types everywhere, and code made
 * at run time for other types where the environment allows it; tests run both.
 */
export function setRecordCodegen(enabled: boolean): void {
  generated = enabled;
  codegen = enabled && detectCodegen();
  generation++;
}

/** Whether code can be made at run time for a record type without prebuilt code. */
export function recordCodegenEnabled(): boolean {
  return codegen;
}

type CodecKind = 'prebuilt' | 'generated' | 'interpreted';
const kinds = new WeakMap<Codec, CodecKind>();

function compiled(codec: Codec, kind: CodecKind): Codec {
  kinds.set(codec, kind);
  return codec;
}

function compile(recordName: string, table: MemberTable): Codec {
  const layout = layoutOf(recordName, table);
  if (!generated) return compiled(interpretedCodec(layout), 'interpreted');
  const ready = prebuilt[recordName];
  if (ready && ready.layout === layoutKey(layout))
    return compiled(generatedCodec(layout, ready.make), 'prebuilt');
  if (!codegen) return compiled(interpretedCodec(layout), 'interpreted');
  const make = new Function('D', 'T', 'K', 'unset', 'list', codecSource(layout)) as CodecFactory;
  return compiled(generatedCodec(layout, make), 'generated');
}

/** Which codec a record type runs now: its prebuilt code, code made at run time, or the interpreter. */
export function recordCodecKind(cls: AnyRecordClass): CodecKind {
  return kinds.get(codecFor(cls))!;
}
// ---------------------------------------------------------------------------
// Records

/** What every record type takes in: filling from a JSON object and writing one. */
export abstract class JsonRecord {
  /** Fills this record in place from a JSON object and returns it. */
  fromJson(json: JsonObject): this {
    const cls = this.constructor as AnyRecordClass;
    if (!isJsonObject(json)) throw mismatch(cls.recordName, 'an object', json);
    codecFor(cls).decode(this, json);
    return this;
  }

  /** A new JSON object with every member under its key, in declaration order. */
  toJson(): JsonObject {
    return codecFor(this.constructor as AnyRecordClass).encode(this);
  }

  /** Lets `JSON.stringify` write a record as its to-map gives it. */
  toJSON(): JsonObject {
    return this.toJson();
  }
}

/**
 * Declares a record type from its ordered member table. The returned class is the record's
 * type token for the registry; its instance type is derived from the table.
 */
export function defineRecord<const N extends string, const S extends MemberTable>(
  recordName: N,
  table: S,
): RecordClass<N, RecordOf<N, S>> {
  let codec: Codec | undefined;
  let codecGeneration = -1;
  const getCodec = (): Codec => {
    if (codecGeneration !== generation) {
      codec = compile(recordName, table);
      codecGeneration = generation;
    }
    return codec!;
  };

  const cls = class extends JsonRecord {
    static readonly recordName = recordName;
    static readonly members = table;
    static [codecOf]() {
      return getCodec();
    }
    constructor() {
      super();
      getCodec().init(this);
    }
  };
  Object.defineProperty(cls, 'name', { value: recordName });

  for (const name of Object.keys(table)) {
    if (!table[name].required) continue;
    const slot = '$' + name;
    Object.defineProperty(cls.prototype, name, {
      configurable: true,
      enumerable: false,
      get(this: Slots) {
        const v = this[slot];
        if (v === undefined) throw new UnsetMemberError(recordName, name);
        return v;
      },
      set(this: Slots, v: unknown) {
        // A required member never returns to the unset state.
        if (v !== undefined) this[slot] = v;
      },
    });
  }

  return cls as unknown as RecordClass<N, RecordOf<N, S>>;
}

/** Whether a record type has members; the member-less ones have no from-map of their own. */
export function hasMembers(cls: AnyRecordClass): boolean {
  return Object.keys(cls.members).length > 0;
}

/** Fills `target` by `cls`'s table; the named from-map helpers are this. */
export function fillRecord<I extends JsonRecord>(
  cls: RecordClass<string, I>,
  target: I,
  json: JsonObject,
): I {
  if (!(target instanceof cls)) throw mismatch(cls.recordName, `a ${cls.recordName} record`, target);
  if (!isJsonObject(json)) throw mismatch(cls.recordName, 'an object', json);
  codecFor(cls).decode(target, json);
  return target;
}

/** Writes `source` by `cls`'s table; the named to-map helpers are this. */
export function writeRecord<I extends JsonRecord>(cls: RecordClass<string, I>, source: I): JsonObject {
  if (!(source instanceof cls)) throw mismatch(cls.recordName, `a ${cls.recordName} record`, source);
  return codecFor(cls).encode(source);
}

export { isJsonObject };

/** The text form that a text member gives any JSON value. */
export function jsonTextForm(value: unknown): string {
  return typeof value === 'string' ? value : textForm('text', value);
}
