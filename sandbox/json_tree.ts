import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

// Fixtures and request bodies are handled as lossless trees so that a number keeps the exact text
// it was written with: a rating of 4.0 must reach the app as 4.0, never as 4.

export type JsonValue = null | boolean | string | LosslessNumber | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export function parseTree(text: string): JsonValue {
  return parse(text) as JsonValue;
}

export function treeText(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** A deep copy, so that a reply built from the seed never shares objects with it. */
export function copyTree<T extends JsonValue>(value: T): T {
  return parseTree(treeText(value)) as T;
}

export function num(value: number | string): LosslessNumber {
  return new LosslessNumber(String(value));
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

export function objectAt(value: unknown, key: string): JsonObject | null {
  if (!isObject(value)) return null;
  const inner = value[key];
  return isObject(inner) ? inner : null;
}

export function textAt(value: unknown, key: string): string | null {
  if (!isObject(value)) return null;
  const inner = value[key];
  return typeof inner === 'string' ? inner : null;
}

/** A whole number (no fraction, no exponent) as a JS number; anything else is null. */
export function intOf(value: unknown): number | null {
  if (!isLosslessNumber(value)) return null;
  return /^-?\d+$/.test(value.value) ? Number(value.value) : null;
}

export function intAt(value: unknown, key: string): number | null {
  return isObject(value) ? intOf(value[key]) : null;
}

/** Keeps the named keys, in the given order (a missing key is written as null). */
export function pick(record: JsonObject, keys: readonly string[]): JsonObject {
  const picked: JsonObject = {};
  for (const key of keys) picked[key] = record[key] ?? null;
  return picked;
}

/**
 * Gives the leaves of a reply the wrong JSON type, for testing that the app refuses such replies:
 * numbers and booleans become texts (ids as strings); a reply with neither gets its texts as numbers.
 */
export function withWrongTypes(value: JsonValue): JsonValue {
  let flipped = 0;
  const flipScalars = (node: JsonValue): JsonValue => {
    if (isLosslessNumber(node)) {
      flipped += 1;
      return node.value;
    }
    if (typeof node === 'boolean') {
      flipped += 1;
      return String(node);
    }
    if (Array.isArray(node)) return node.map(flipScalars);
    if (isObject(node)) return mapValues(node, flipScalars);
    return node;
  };
  const flipTexts = (node: JsonValue): JsonValue => {
    if (typeof node === 'string') return num(node.length);
    if (Array.isArray(node)) return node.map(flipTexts);
    if (isObject(node)) return mapValues(node, flipTexts);
    return node;
  };
  const result = flipScalars(value);
  return flipped > 0 ? result : flipTexts(value);
}

/** The tree with U+0001 in front of its texts: those under one of `keys`, or all when null. */
export function withControlTexts(value: JsonValue, keys: readonly string[] | null): JsonValue {
  const mark = (node: JsonValue, isChosen: boolean): JsonValue => {
    if (typeof node === 'string') return isChosen ? `\u0001${node}` : node;
    if (Array.isArray(node)) return node.map((item) => mark(item, isChosen));
    if (isObject(node)) {
      const copy: JsonObject = {};
      for (const [key, item] of Object.entries(node)) copy[key] = mark(item, isChosen || keys === null || keys.includes(key));
      return copy;
    }
    return node;
  };
  return mark(value, keys === null);
}

function mapValues(record: JsonObject, map: (node: JsonValue) => JsonValue): JsonObject {
  const mapped: JsonObject = {};
  for (const [key, inner] of Object.entries(record)) mapped[key] = map(inner);
  return mapped;
}

/** Laravel's timestamp form, "2024-05-01T10:00:00.000000Z". */
export function timestamp(date: Date = new Date()): string {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}
