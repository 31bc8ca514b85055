import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

// Replies are decoded from text so that 2 and 2.0 stay apart, and records read their fields through these typed readers: a value of the wrong JSON type fails the whole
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

// Decoding every reply with lossless-json alone costs about four times JSON.parse, so replies go
// through JSON.parse, and only the number tokens whose JavaScript value would print differently
// from how they were written (a fraction ending in 0 such as "4.0" or "2.50", an exponent, more
// digits than a double keeps) are first wrapped as marked strings: the mark U+0001 followed by the
// token. The readers below turn a marked string back into the number it was, so no second pass
// over the tree is needed.
//
// A text can hold the mark too, but only by writing the escape "\u0001" (JSON allows no raw
// control character). Such a reply, which is rare, is parsed by lossless-json instead, where no
// number is wrapped, and each of its texts that starts with the mark gets a second one in front:
// in a decoded tree a string that starts with the mark is a number when a number's first character
// follows, and otherwise the text that follows the first mark. So every text reads as written,
// whatever it holds. Only this file knows the mark; everything else asks the readers.
const markChar = 1;
const mark = String.fromCharCode(markChar);
// Such a token where JSON puts a value: after ":", "[", "," or the start of the text, before ",",
// "}", "]" or its end.
const numberLosingForm = /(^|[:[,])(\s*)(-?\d+(?:\.\d*0|(?:\.\d+)?[eE][+-]?\d+)|-?\d{16,}(?:\.\d+)?|-?\d+\.\d{16,})(?=\s*(?:[,}\]]|$))/g;
const markEscape = /\\u0001/;

function startsWithMark(value: string): boolean {
  return value.charCodeAt(0) === markChar;
}

/** A wrapped number token, as opposed to a text that begins with the mark. */
function isMarked(value: unknown): value is string {
  if (typeof value !== 'string' || !startsWithMark(value)) return false;
  const next = value.charCodeAt(1);
  return next === 45 || (next >= 48 && next <= 57);
}

/** A decoded string's text as the reply wrote it; call only on a string that is no number. */
function writtenText(value: string): string {
  return startsWithMark(value) ? value.slice(1) : value;
}

/** A string of a decoded tree that is a text, taken as it stands (the common case, kept quick). */
export function isPlainText(value: unknown): value is string {
  return typeof value === 'string' && !startsWithMark(value);
}

/** The text a decoded value holds, as written; null for anything that is no text. Never throws. */
export function textIn(value: unknown): string | null {
  if (typeof value !== 'string' || isMarked(value)) return null;
  return writtenText(value);
}

/** The number a marked string stands for. */
function markedNumber(value: string): JsonNumber {
  return new LosslessNumber(value.slice(1));
}

/**
 * The quick wrapping: every fraction ending in 0, without asking whether it lies in a string. One
 * that does (a text reading "price:4.50,") makes the text unparsable: the quote put before it ends
 * the string, and the backslash of the mark that follows cannot stand outside one. A text with an
 * exponent or a long digit run, which are rare, takes the wrapping that skips strings at once.
 */
function markAllNumbers(text: string): string {
  return hasRareForms(text) ? markNumbers(text) : markFractions(text);
}

// A text without exponents or runs of 16 digits has only fractions to wrap, found from dot to dot,
// several times quicker than the pattern.
const exponentForm = /\d[eE][-+\d]/;

const isDigitCode = (code: number) => code >= 48 && code <= 57;

/**
 * Whether the text holds an exponent or a run of 16 digits. The two are looked for apart: one
 * pattern for both tries every digit of a long reply, while a run of 16 digits always covers a
 * place whose index is 15 more than a multiple of 16, so only those places are looked at.
 */
function hasRareForms(text: string): boolean {
  if (exponentForm.test(text)) return true;
  for (let at = 15; at < text.length; at += 16) {
    if (!isDigitCode(text.charCodeAt(at))) continue;
    let start = at;
    while (start > 0 && isDigitCode(text.charCodeAt(start - 1))) start--;
    let end = at + 1;
    while (isDigitCode(text.charCodeAt(end))) end++;
    if (end - start >= 16) return true;
  }
  return false;
}

const isBlankCode = (code: number) => code === 32 || code === 10 || code === 13 || code === 9;

/** `markAllNumbers` for a text without exponents or long digit runs: fractions ending in 0. */
function markFractions(text: string): string {
  const parts: string[] = [];
  let copied = 0;
  let dot = text.indexOf('.');
  while (dot !== -1) {
    let end = dot + 1;
    while (isDigitCode(text.charCodeAt(end))) end++;
    let start = dot;
    while (start > 0 && isDigitCode(text.charCodeAt(start - 1))) start--;
    if (start > 0 && text.charCodeAt(start - 1) === 45) start--;
    let before = start - 1;
    while (before >= 0 && isBlankCode(text.charCodeAt(before))) before--;
    let after = end;
    while (isBlankCode(text.charCodeAt(after))) after++;
    const previous = before < 0 ? 58 : text.charCodeAt(before);
    const next = after >= text.length ? 44 : text.charCodeAt(after);
    if (
      end > dot + 1 &&
      text.charCodeAt(end - 1) === 48 &&
      isDigitCode(text.charCodeAt(dot - 1)) &&
      (previous === 58 || previous === 91 || previous === 44) &&
      (next === 44 || next === 125 || next === 93)
    ) {
      parts.push(text.slice(copied, start), '"\\u0001', text.slice(start, end), '"');
      copied = end;
    }
    dot = text.indexOf('.', end);
  }
  if (copied === 0) return text;
  parts.push(text.slice(copied));
  return parts.join('');
}

/** Wraps the tokens that lie outside strings; tokens inside strings stay as they are. */
function markNumbers(text: string): string {
  numberLosingForm.lastIndex = 0;
  let match = numberLosingForm.exec(text);
  if (match === null) return text;
  const parts: string[] = [];
  let copied = 0;
  // Where the string state is known: `scanned` and whether that point lies inside a string.
  let scanned = 0;
  let isInString = false;
  while (match !== null) {
    const at = match.index + match[1].length + match[2].length;
    const token = match[3];
    // Jump from quote to quote up to the token; a quote preceded by an odd run of backslashes is
    // escaped and does not end a string.
    for (;;) {
      const quote = text.indexOf('"', scanned);
      if (quote === -1 || quote >= at) break;
      if (isInString) {
        let slashes = 0;
        while (text.charCodeAt(quote - 1 - slashes) === 92) slashes++;
        if (slashes % 2 === 0) isInString = false;
      } else {
        isInString = true;
      }
      scanned = quote + 1;
    }
    if (!isInString) {
      parts.push(text.slice(copied, at), '"\\u0001', token, '"');
      copied = at + token.length;
    }
    scanned = Math.max(scanned, at + token.length);
    // A match inside a string can hide one right after it that lies outside (`"a:1.0",2.0`).
    numberLosingForm.lastIndex = at + token.length;
    match = numberLosingForm.exec(text);
  }
  parts.push(text.slice(copied));
  return parts.join('');
}

/** Parses JSON text; numbers keep the form they were written in. Throws DecodeError on text that
 * is not JSON. */
export function parseJson(text: string): unknown {
  try {
    if (markEscape.test(text)) return parse(text, keepTextsApart);
    const marked = markAllNumbers(text);
    try {
      return JSON.parse(marked) as unknown;
    } catch (error) {
      // Nothing was wrapped: the text itself is not JSON. Otherwise a wrapped token may lie in a
      // string, and the slower wrapping that skips strings decides.
      if (marked === text) throw error;
      return JSON.parse(markNumbers(text)) as unknown;
    }
  } catch (error) {
    throw new DecodeError(`reply is not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** For a reply that writes the mark itself: a text that starts with it gets a second one. */
function keepTextsApart(_key: string, value: unknown): unknown {
  return typeof value === 'string' && startsWithMark(value) ? mark + value : value;
}

/** A raw value as the app keeps it: marked strings back to numbers, all the way down. */
function unmark(value: unknown): unknown {
  if (typeof value === 'string') return isMarked(value) ? markedNumber(value) : writtenText(value);
  if (Array.isArray(value)) return value.map(unmark);
  if (isJsonObject(value)) {
    const copy: JsonObject = {};
    for (const [key, item] of Object.entries(value)) copy[key] = unmark(item);
    return copy;
  }
  return value;
}

/**
 * Writes a decoded tree, or a record's `toJson` (which is one), back to text: numbers as they were
 * written, texts as they read.
 */
export function stringifyJson(value: unknown): string {
  return stringify(value, (_key, item: unknown) => (typeof item === 'string' && startsWithMark(item) ? unmark(item) : item)) ?? 'null';
}

/** A decoded tree as the app keeps values: wrapped numbers back to numbers, texts as written. */
export function plainJson(value: unknown): unknown {
  return unmark(value);
}

/**
 * A value the app holds, in the form of a decoded tree, for a record's `toJson`: a text that
 * starts with the mark gets a second one, so that writing it and reading it back give the text.
 */
export function treeForm(value: unknown): unknown {
  if (typeof value === 'string') return startsWithMark(value) ? mark + value : value;
  if (Array.isArray(value)) return value.some(needsTreeForm) ? value.map(treeForm) : value;
  if (isJsonObject(value)) {
    if (!Object.values(value).some(needsTreeForm)) return value;
    const copy: JsonObject = {};
    for (const [key, item] of Object.entries(value)) copy[key] = treeForm(item);
    return copy;
  }
  return value;
}

function needsTreeForm(value: unknown): boolean {
  if (typeof value === 'string') return startsWithMark(value);
  if (Array.isArray(value)) return value.some(needsTreeForm);
  return isJsonObject(value) && Object.values(value).some(needsTreeForm);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber);
}

export function jsonNumber(value: number | string): JsonNumber {
  return new LosslessNumber(String(value));
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (isMarked(value)) return 'number';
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
  if (typeof value === 'string' && !isMarked(value)) return writtenText(value);
  return fail(where, 'text', value);
}

export function asInt(value: unknown, where = 'value'): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (isLosslessNumber(value) && /^-?\d+$/.test(value.value)) return Number(value.value);
  if (isMarked(value) && /^-?\d+$/.test(value.slice(1))) return Number(value.slice(1));
  return fail(where, 'integer', value);
}

export function asNumber(value: unknown, where = 'value'): JsonNumber | null {
  if (value === null || value === undefined) return null;
  if (isLosslessNumber(value)) return value;
  if (isMarked(value)) return markedNumber(value);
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
  raw: (json: JsonObject, key: string): unknown => unmark(json[key] ?? null),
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
export function required<T>(reader: (value: unknown, where: string) => T | null, expected: string): (value: unknown, where: string) => T {
  return (value, where) => {
    const result = reader(value, where);
    return result === null ? fail(where, expected, value) : result;
  };
}

/** The text form of a value, as records print it ("null" for an empty value). */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'string') return value.charCodeAt(0) === markChar ? value.slice(1) : value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return stringifyJson(unmark(value));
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

/**
 * A value the backend sends as a number or as a text, written for a screen as it was received:
 * a text as sent, a number as the backend's clients print it, `absent` for an empty value.
 */
export function receivedText(value: unknown, absent: string): string {
  if (value === null || value === undefined) return absent;
  if (isLosslessNumber(value)) return numberText(value) ?? absent;
  if (isMarked(value)) return numberText(markedNumber(value)) ?? absent;
  if (typeof value === 'string') return value;
  return textOf(value);
}

const plainDecimal = /^-?\d+(\.\d+)?$/;

/**
 * A value sent as a number or as a text holding one, as a number: a JSON number as it is, a text
 * when it is a plain decimal (white space around it allowed); null for anything else.
 */
export function receivedNumber(value: unknown): number | null {
  let n = Number.NaN;
  if (isLosslessNumber(value)) n = Number(value.value);
  else if (isMarked(value)) n = Number(value.slice(1));
  else if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && plainDecimal.test(value.trim())) n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A JSON number as its written text (a query parameter, a form value); anything else unchanged. */
export function writtenNumber(value: unknown): unknown {
  if (isLosslessNumber(value)) return value.value;
  return isMarked(value) ? value.slice(1) : value;
}
