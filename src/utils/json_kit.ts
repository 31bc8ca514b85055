import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

// Replies are decoded from text with lossless-json so that 2 and 2.0 stay apart, and records
// read their fields through these typed readers: a value of the wrong JSON type fails the whole
// record with a DecodeError instead of slipping through as a wrong value.

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export type JsonObject = { [key: string]: unknown };

/** A JSON number kept as written: "4.0" stays a fraction, "4" a whole number. */
export type JsonNumber = LosslessNumber;

/** Parses JSON text; numbers become `JsonNumber`s. Throws DecodeError on text that is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return parse(text);
  } catch (error) {
    throw new DecodeError(`reply is not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** Writes a decoded tree (or a record's `toJson`) back to text, numbers as they were written. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function jsonNumber(value: number | string): JsonNumber {
  return new LosslessNumber(String(value));
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isLosslessNumber(value)) return 'number';
  return typeof value;
}

function fail(where: string, expected: string, value: unknown): never {
  throw new DecodeError(`${where}: expected ${expected}, got ${typeName(value)}`);
}

// Value readers: null and undefined read as null (an empty field).
export function asText(value: unknown, where = 'value'): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  return fail(where, 'text', value);
}

export function asInt(value: unknown, where = 'value'): number | null {
  if (value === null || value === undefined) return null;
  if (isLosslessNumber(value) && /^-?\d+$/.test(value.value)) return Number(value.value);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return fail(where, 'integer', value);
}

export function asNumber(value: unknown, where = 'value'): JsonNumber | null {
  if (value === null || value === undefined) return null;
  if (isLosslessNumber(value)) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return jsonNumber(value);
  return fail(where, 'number', value);
}

export function asBool(value: unknown, where = 'value'): boolean | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value;
  return fail(where, 'bool', value);
}

export function asObject(value: unknown, where = 'value'): JsonObject {
  if (isJsonObject(value)) return value;
  return fail(where, 'object', value);
}

export function asList(value: unknown, where = 'value'): unknown[] | null {
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value;
  return fail(where, 'list', value);
}

/** Typed readers of one key of a record. */
export const read = {
  text: (json: JsonObject, key: string) => asText(json[key], key),
  int: (json: JsonObject, key: string) => asInt(json[key], key),
  number: (json: JsonObject, key: string) => asNumber(json[key], key),
  bool: (json: JsonObject, key: string) => asBool(json[key], key),
  /** Any value, unchanged (null and absent read as null). */
  raw: (json: JsonObject, key: string): unknown => json[key] ?? null,
  /** A nested record, built only when the key holds one; null or absent give null. */
  record<T>(json: JsonObject, key: string, make: (json: JsonObject) => T): T | null {
    const value = json[key];
    if (value === null || value === undefined) return null;
    return make(asObject(value, key));
  },
  /** A list of records, built only when the key holds one; null or absent give null. */
  recordList<T>(json: JsonObject, key: string, make: (json: JsonObject) => T): T[] | null {
    const list = asList(json[key], key);
    return list === null ? null : list.map((item, i) => make(asObject(item, `${key}[${i}]`)));
  },
  /** A list of plain values; absent or null give an empty list. */
  list<T>(json: JsonObject, key: string, item: (value: unknown, where: string) => T): T[] {
    const list = asList(json[key], key);
    return list === null ? [] : list.map((value, i) => item(value, `${key}[${i}]`));
  },
  /** A list whose elements the app never reads: any value that is there gives an empty list, so
   * nothing unchecked is kept or written back; null or absent give null. */
  unreadList(json: JsonObject, key: string): unknown[] | null {
    const value = json[key];
    return value === null || value === undefined ? null : [];
  },
};

/** A value reader that also refuses null, for list elements: a list of texts holds texts only. */
export function required<T>(
  reader: (value: unknown, where: string) => T | null,
  expected: string,
): (value: unknown, where: string) => T {
  return (value, where) => {
    const result = reader(value, where);
    return result === null ? fail(where, expected, value) : result;
  };
}

/** The text form of a value, as records print it ("null" for an empty value). */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return stringifyJson(value);
}

/** A number the way the backend's own clients print it: whole numbers bare, fractions with a
 * fraction part ("4" vs "4.0"). */
export function numberText(value: JsonNumber | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const written = value.value;
  if (/^-?\d+$/.test(written)) return written;
  const n = Number(written);
  if (Number.isInteger(n)) return `${n}.0`;
  return String(n);
}

export function numberValue(value: JsonNumber | null | undefined): number | null {
  return value === null || value === undefined ? null : Number(value.value);
}
