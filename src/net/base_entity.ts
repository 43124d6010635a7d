import { JsonConvert, type JsonType } from '@/generated/json/base/json_convert_content';

import { FormatException } from './dio_error';

/** How the envelope is read: "oos" for the object store's empty success reply. */
export type EntityMode = '' | 'oos';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function wholeOrAbsent(value: unknown, what: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new FormatException(`${what} is not a whole number`);
}

function textOrAbsent(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new FormatException(`${what} is not a text`);
}

/**
 * The payload as the requested type: texts and plain maps pass unconverted (the registry's
 * text and map tokens), everything else goes through the registry.
 */
function generateOBJ<T>(value: unknown, type: JsonType<T> | undefined): T {
  return JsonConvert.fromJsonAsT<T>(value, type) as T;
}

/** The typed outcome of one request; only status 0 counts as success. */
export class BaseEntity<T> {
  constructor(
    public status?: number,
    public msg?: string,
    public data?: T,
  ) {}

  /** Fills the entity from a decoded envelope; any value of the wrong kind throws. */
  static fromJson<T>(json: Record<string, unknown>, mode: EntityMode, type?: JsonType<T>): BaseEntity<T> {
    const entity = new BaseEntity<T>();
    // Every envelope of a reply other than 200 or 204 lacks "data": no status, so 9999.
    if (!Object.hasOwn(json, 'data')) return entity;
    const value = json.data;
    if (value === null || value === undefined) throw new FormatException('data is null');
    entity.data = generateOBJ(value, type);
    if (mode === 'oos') {
      entity.status = wholeOrAbsent(json.code, 'code');
    } else {
      // status and msg come from the result record under "data", not from the envelope.
      if (!isJsonObject(value)) throw new FormatException('data is not an object');
      entity.status = wholeOrAbsent(value.status, 'status');
      entity.msg = textOrAbsent(value.msg, 'msg');
    }
    return entity;
  }
}
