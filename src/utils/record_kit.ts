import {
  asBool,
  asInt,
  asList,
  asObject,
  asText,
  DecodeError,
  isJsonObject,
  isPlainText,
  read,
  textIn,
  treeForm,
  type JsonNumber,
  type JsonObject,
} from './json_kit';

// Records are described once: a table of fields gives each field's JSON key, its type, how it is
// read (strictly, through json_kit's readers, with the key in every error) and how it is written
// back. `defineRecord` turns the table into a class with `fromJson` and `toJson`; the key order of
// `toJson` is the table's order.
//
//   const fields = { id: field.int('id'), name: field.text('name'), media: field.record('media', Media) };
//   export class Thumbnail extends defineRecord('thumbnail', fields) {}

/** How one field is read from a JSON object and written back. */
export type Field<T> = {
  readonly key: string;
  readonly read: (json: JsonObject) => T | null;
  readonly write: (value: T | null) => unknown;
  /** Left out of `toJson` while the value is empty. */
  readonly isWrittenOnlyWhenSet: boolean;
  /** Always written as null, whatever was read. */
  readonly isAlwaysNull: boolean;
};

export type FieldOptions = {
  /** Left out of `toJson` while the value is empty. */
  writtenOnlyWhenSet?: boolean;
  /** Written as null whatever was read (the backend wants the key but not the value). */
  alwaysNull?: boolean;
};

/** A record class the builder made, or any class with a static `fromJson`. */
export type RecordType<T> = { fromJson(value: unknown): T };
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RecordClassOf<T> = RecordType<unknown> & (abstract new (...args: any[]) => T);
type Writable = { toJson(): JsonObject };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FieldTable = Record<string, Field<any>>;

/** The values a field table describes: every field may be empty (null). */
export type RecordValues<F extends FieldTable> = { -readonly [K in keyof F]: F[K] extends Field<infer T> ? T | null : never };

function make<T>(
  key: string,
  reader: (json: JsonObject) => T | null,
  writer: (value: T | null) => unknown,
  options: FieldOptions = {},
): Field<T> {
  return {
    key,
    read: reader,
    write: writer,
    isWrittenOnlyWhenSet: options.writtenOnlyWhenSet === true,
    isAlwaysNull: options.alwaysNull === true,
  };
}

const same = <T>(value: T | null): unknown => value;
// A text or a kept value goes back in the form the readers read, whatever characters it holds.
const asTree = <T>(value: T | null): unknown => treeForm(value);

// A nested record's errors are prefixed with where it sits, so "media[2].id" says which one failed.
// `index` is that of a list element; the place is spelt out only for an error.
function placeOf(key: string, index: number): string {
  return index < 0 ? key : `${key}[${index}]`;
}

function readRecord<T>(build: (json: JsonObject) => T, value: unknown, key: string, index = -1): T {
  if (!isJsonObject(value)) asObject(value, placeOf(key, index));
  try {
    return build(value as JsonObject);
  } catch (error) {
    if (error instanceof DecodeError) throw new DecodeError(`${placeOf(key, index)}.${error.message}`);
    throw error;
  }
}

/** The type's `fromJson`, taken once, on the first record read. */
function builderOf<T>(type: RecordClassOf<T>): () => (json: JsonObject) => T {
  let build: ((json: JsonObject) => T) | null = null;
  return () => (build ??= (type as RecordType<T>).fromJson.bind(type));
}

function writeRecord(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  return (value as Writable).toJson();
}

function textOrInt(value: unknown, where: string): string | number | null {
  if (value === null || value === undefined) return null;
  return textIn(value) ?? asInt(value, where);
}

/** The field kinds. Each reads null or an absent key as null (an empty field). */
export const field = {
  // The common values are taken on the spot; anything else goes to the reader, which refuses it.
  text: (key: string, options?: FieldOptions) =>
    make<string>(
      key,
      (json) => {
        const value = json[key];
        return isPlainText(value) ? value : value === undefined ? null : asText(value, key);
      },
      asTree,
      options,
    ),
  int: (key: string, options?: FieldOptions) =>
    make<number>(
      key,
      (json) => {
        const value = json[key];
        return typeof value === 'number' && Number.isInteger(value) ? value : value === undefined ? null : asInt(value, key);
      },
      same,
      options,
    ),
  /** A number kept as written: "2.0" stays "2.0" when written back. */
  number: (key: string, options?: FieldOptions) => make<JsonNumber>(key, (json) => read.number(json, key), same, options),
  bool: (key: string, options?: FieldOptions) =>
    make<boolean>(
      key,
      (json) => {
        const value = json[key];
        return typeof value === 'boolean' ? value : value === undefined ? null : asBool(value, key);
      },
      same,
      options,
    ),
  /** Any JSON value, kept and written back unchanged. */
  raw: (key: string, options?: FieldOptions) => make<unknown>(key, (json) => read.raw(json, key), asTree, options),
  /** Text or a whole number, as the backend sends either (an id, a "code"). */
  textOrInt: (key: string, options?: FieldOptions) => make<string | number>(key, (json) => textOrInt(json[key], key), asTree, options),
  /** A nested record. */
  record: <T>(key: string, type: RecordClassOf<T>, options?: FieldOptions) => {
    const builder = builderOf(type);
    return make<T>(
      key,
      (json) => {
        const value = json[key];
        return value === null || value === undefined ? null : readRecord(builder(), value, key);
      },
      writeRecord,
      options,
    );
  },
  /**
   * A list of records. `absentAsEmpty` reads an absent or null list as [] (the record then
   * always holds a list).
   */
  recordList: <T>(key: string, type: RecordClassOf<T>, options?: FieldOptions & { absentAsEmpty?: boolean }) => {
    const builder = builderOf(type);
    return make<T[]>(
      key,
      (json) => {
        const list = asList(json[key], key);
        if (list === null) return options?.absentAsEmpty === true ? [] : null;
        const build = builder();
        return list.map((item, index) => readRecord(build, item, key, index));
      },
      (value) => (value === null ? null : value.map(writeRecord)),
      options,
    );
  },
  /** A list of plain values read by `item` (e.g. `required(asText, 'text')`). */
  list: <T>(key: string, item: (value: unknown, where: string) => T, options?: FieldOptions & { absentAsEmpty?: boolean }) =>
    make<T[]>(
      key,
      (json) => {
        const list = asList(json[key], key);
        if (list === null) return options?.absentAsEmpty === true ? [] : null;
        return list.map((value, index) => item(value, `${key}[${index}]`));
      },
      same,
      options,
    ),
  /** A list the app never reads: any list reads as [], so nothing unchecked is kept or written. */
  unreadList: (key: string, options?: FieldOptions) => make<unknown[]>(key, (json) => read.unreadList(json, key), same, options),
};

// A table's names and fields as lists, made once: records are read by the thousand.
const tableLists = new WeakMap<FieldTable, { names: string[]; specs: Field<unknown>[] }>();

function listsOf(fields: FieldTable): { names: string[]; specs: Field<unknown>[] } {
  let lists = tableLists.get(fields);
  if (lists === undefined) {
    lists = { names: Object.keys(fields), specs: Object.values(fields) };
    tableLists.set(fields, lists);
  }
  return lists;
}

/** Writes the fields of `source` in the table's order. */
export function writeFields<F extends FieldTable>(fields: F, source: RecordValues<F>): JsonObject {
  const values = source as Record<string, unknown>;
  const json: JsonObject = {};
  const { names, specs } = listsOf(fields);
  for (let index = 0; index < names.length; index++) {
    const spec = specs[index];
    const value = values[names[index]] ?? null;
    if (spec.isAlwaysNull) {
      json[spec.key] = null;
      continue;
    }
    if (spec.isWrittenOnlyWhenSet && value === null) continue;
    json[spec.key] = spec.write(value);
  }
  return json;
}

export type RecordInstance<F extends FieldTable> = RecordValues<F> & { toJson(): JsonObject };

export type RecordClass<F extends FieldTable> = {
  new (init?: Partial<RecordValues<F>>): RecordInstance<F>;
  readonly fields: F;
  /**
   * Builds the record from a decoded reply; a value of the wrong JSON type throws a DecodeError.
   * It may be passed on as it is (`decodeReply(reply, Media.fromJson, ...)`).
   */
  readonly fromJson: (value: unknown) => RecordInstance<F>;
};

// Passed to the constructor by `fromJson`, which sets the fields itself.
const beingRead = Object.freeze({});
let builders = new WeakMap<object, (value: unknown) => unknown>();

// Whether the engine compiles code at run time: asked once, on the first record class read. A
// content policy that forbids it answers by refusing (and reporting) this one attempt, not one
// per class.
let compilesAtRunTime: boolean | null = null;
let isGeneratingAllowed = true;

function engineCompiles(): boolean {
  if (compilesAtRunTime === null) {
    try {
      compilesAtRunTime = (new Function('return 1') as () => unknown)() === 1;
    } catch {
      compilesAtRunTime = false;
    }
  }
  return compilesAtRunTime;
}

/**
 * Turns the written-out builders on or off (on by default, where the engine allows them). Classes
 * build their `fromJson` again on their next read, so a switch holds for every record from then on.
 */
export function allowGeneratedBuilders(allowed: boolean): void {
  isGeneratingAllowed = allowed;
  builders = new WeakMap();
}

/** The `fromJson` of one record class: reads every field of the table into a new instance. */
function builderFor(type: new (init: object) => object, what: string, fields: FieldTable): (value: unknown) => unknown {
  const { names, specs } = listsOf(fields);
  const readers = specs.map((spec) => spec.read);
  const count = names.length;
  if (isGeneratingAllowed && engineCompiles()) return generatedBuilder(type, what, names, readers);
  return (value: unknown) => {
    if (!isJsonObject(value)) asObject(value, what);
    const record = new type(beingRead) as Record<string, unknown>;
    for (let index = 0; index < count; index++) record[names[index]] = readers[index](value as JsonObject);
    return record;
  };
}

/**
 * The same builder with one store per field written out, made where the engine compiles code at
 * run time. A loop's store to a varying key is as slow as a property store gets, and the engine
 * cannot specialise it; written-out stores to fixed names are several times quicker on lists of
 * thousands of records. The names are the field table's own, written as JSON string literals; no
 * reply text reaches the code.
 */
function generatedBuilder(
  type: new (init: object) => object,
  what: string,
  names: string[],
  readers: ((json: JsonObject) => unknown)[],
): (value: unknown) => unknown {
  const stores = names.map((name, index) => `r[${JSON.stringify(name)}] = readers[${index}](json);`).join('\n');
  const source = `return function (json) {\nif (!isObject(json)) asObject(json, what);\nconst r = new Type(init);\n${stores}\nreturn r;\n};`;
  const make = new Function('Type', 'init', 'readers', 'isObject', 'asObject', 'what', source) as (
    ...args: unknown[]
  ) => (value: unknown) => unknown;
  return make(type, beingRead, readers, isJsonObject, asObject, what);
}

/**
 * A class for the record the table describes. `what` names the record in the error of a value
 * that is not an object. Subclasses may add methods: `Sub.fromJson` builds a `Sub` (typed as the
 * fields; a caller that needs the methods' types casts, `Sub.fromJson(value) as Sub`).
 */
export function defineRecord<F extends FieldTable>(what: string, fields: F): RecordClass<F> {
  class DefinedRecord {
    static readonly fields = fields;

    constructor(init?: Partial<RecordValues<F>>) {
      // A record being read gets its fields from the reply, in the same order.
      if (init === beingRead) return;
      const values = this as unknown as Record<string, unknown>;
      const given = (init ?? {}) as Record<string, unknown>;
      for (const name of listsOf(fields).names) values[name] = given[name] ?? null;
    }

    // A getter, so that `Sub.fromJson` handed on as a function still builds a `Sub`; each class
    // makes its function once.
    static get fromJson(): (value: unknown) => DefinedRecord {
      let build = builders.get(this);
      if (build === undefined) {
        build = builderFor(this, what, fields);
        builders.set(this, build);
      }
      return build as (value: unknown) => DefinedRecord;
    }

    toJson(): JsonObject {
      return writeFields(fields, this as unknown as RecordValues<F>);
    }
  }
  return DefinedRecord as unknown as RecordClass<F>;
}
