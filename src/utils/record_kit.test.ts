/*
 * Checks record classes built from field tables, mostly by sending JSON text through `parseJson`,
 * `fromJson`, `toJson` and `stringifyJson` and comparing the text that comes out. One table
 * builder serves both the imported kit and a freshly loaded copy, so the same replies can be read
 * with and without run-time compiled builders. Two tests change shared state, the global
 * `Function` and the kit's builder switch, and put it back in `finally`.
 */
import { asText, DecodeError, parseJson, required, stringifyJson } from './json_kit';
import { defineRecord, field, allowGeneratedBuilders, type RecordClassOf } from './record_kit';

/**
 * Types only, erased at run time: they describe the copies that `require` returns further down and
 * load nothing themselves.
 */
type Kit = typeof import('./record_kit');
type JsonKit = typeof import('./json_kit');

class Tag extends defineRecord('tag', { id: field.int('id'), label: field.text('label') }) {
  describe(): string {
    return `${this.id ?? '?'}:${this.label ?? ''}`;
  }
}

// A table of every field kind, made by a kit (a fresh copy of the kit makes its own).
function tableOf(kinds: Kit['field'], texts: JsonKit, tag: RecordClassOf<unknown>) {
  return {
    id: kinds.int('id'),
    name: kinds.text('name'),
    price: kinds.number('price'),
    isActive: kinds.bool('is_active'),
    extra: kinds.raw('extra'),
    code: kinds.textOrInt('code'),
    note: kinds.text('note', { writtenOnlyWhenSet: true }),
    secret: kinds.text('secret', { alwaysNull: true }),
    roles: kinds.list('roles', texts.required(texts.asText, 'text')),
    permissions: kinds.unreadList('permissions', { writtenOnlyWhenSet: true }),
    tag: kinds.record('tag', tag, { writtenOnlyWhenSet: true }),
    tags: kinds.recordList('tags', tag, { absentAsEmpty: true }),
  };
}

/**
 * The cast holds because `tableOf` takes only these two readers from `texts`; a field that used
 * another one would find it undefined here.
 */
const fields = tableOf(field, { asText, required } as JsonKit, Tag);

class Product extends defineRecord('product', fields) {}

const decode = (text: string) => Product.fromJson(parseJson(text));
const roundTrip = (text: string) => stringifyJson(decode(text).toJson());

describe('a record described by its field table', () => {
  it('writes every field in the table order, whatever order the reply had, keeping 2.0 as written', () => {
    const text =
      '{"tags":[{"label":"b","id":2}],"tag":{"id":1,"label":"a"},"permissions":[{"x":1}],"roles":["vendor"],' +
      '"note":"n","code":"C1","extra":{"k":[1,2.50]},"is_active":true,"price":2.0,"name":"Mug","id":7,"secret":"s"}';
    // Three values change on the way: the secret becomes null, the permissions list comes back
    // empty, and the second tag's keys return to `Tag`'s own order, id before label.
    expect(roundTrip(text)).toBe(
      '{"id":7,"name":"Mug","price":2.0,"is_active":true,"extra":{"k":[1,2.50]},"code":"C1","note":"n","secret":null,' +
        '"roles":["vendor"],"permissions":[],"tag":{"id":1,"label":"a"},"tags":[{"id":2,"label":"b"}]}',
    );
  });

  // Each expected text is a run of neighbouring keys, so it also proves what is missing:
  // `"roles":null,"tags":[]` leaves no room for `permissions` or `tag` between them.
  it.each([
    ['plain fields absent are written as null', '{}', '"id":null,"name":null,"price":null'],
    ['writtenOnlyWhenSet leaves an empty field out', '{"note":null}', '"secret":null,"roles":null,"tags":[]'],
    ['alwaysNull writes null whatever was read', '{"secret":"hunter2"}', '"secret":null'],
    ['unreadList keeps only "there was a list"', '{"permissions":[1,{"a":2}]}', '"permissions":[]'],
    ['absentAsEmpty reads a missing list as []', '{}', '"tags":[]'],
    ['textOrInt keeps a whole number', '{"code":12}', '"code":12'],
  ])('%s', (_name, text, written) => {
    expect(roundTrip(text)).toContain(written);
  });

  const everyKind =
    '{"id":7,"name":"Mug","price":2.0,"is_active":true,"extra":{"k":[1,2.50]},"code":"C1","note":"n",' +
    '"roles":["vendor"],"tag":{"id":1,"label":"a"},"tags":[{"id":2,"label":"b"}]}';
  const badTag = '{"tags":[{"id":"2"}]}';

  it('reads the same, errors included, where the engine refuses to compile code at run time, which it asks once', () => {
    const original = globalThis.Function;
    let attempts = 0;
    globalThis.Function = function refused() {
      attempts += 1;
      throw new EvalError('code generation from strings disallowed');
    } as unknown as FunctionConstructor;
    // Results are carried out in variables so that the assertions run after the real `Function` is
    // back.
    let written = '';
    let error: unknown;
    let isKitError = false;
    try {
      // A fresh copy of the kits, which has not asked the engine yet.
      jest.isolateModules(() => {
        const texts = require('./json_kit') as JsonKit;
        // Loaded in the same isolated registry as `texts`, so both share one `DecodeError` class.
        // It differs from the class imported above, which is why `instanceof` is checked against
        // `texts.DecodeError`.
        const kit = require('./record_kit') as Kit;
        const FreshTag = kit.defineRecord('tag', { id: kit.field.int('id'), label: kit.field.text('label') });
        const Fresh = kit.defineRecord('product', tableOf(kit.field, texts, FreshTag));
        written = texts.stringifyJson(Fresh.fromJson(texts.parseJson(everyKind)).toJson());
        try {
          Fresh.fromJson(texts.parseJson(badTag));
        } catch (thrown) {
          error = thrown;
          isKitError = thrown instanceof texts.DecodeError;
        }
      });
    } finally {
      globalThis.Function = original;
    }
    // Two classes were read, product and its nested tag, yet the refusal is remembered after the
    // first, so the count stays at 1.
    expect(attempts).toBe(1);
    expect(written).toBe(roundTrip(everyKind));
    expect(isKitError).toBe(true);
    expect(() => decode(badTag)).toThrow((error as Error).message);
  });

  it('reads the same with the written-out builders turned off', () => {
    const generated = roundTrip(everyKind);
    let error: unknown;
    // Switching also drops the stored builders, so `Product`, already read on the line above,
    // makes a new `fromJson` instead of reusing the generated one.
    allowGeneratedBuilders(false);
    try {
      expect(roundTrip(everyKind)).toBe(generated);
      expect(decode(everyKind)).toBeInstanceOf(Product);
      error = (() => {
        try {
          return decode(badTag);
        } catch (thrown) {
          return thrown;
        }
      })();
    } finally {
      // The switch belongs to the module, so leaving it off would carry over into the tests that
      // follow.
      allowGeneratedBuilders(true);
    }
    expect(error).toBeInstanceOf(DecodeError);
    expect(() => decode(badTag)).toThrow((error as DecodeError).message);
  });

  it('leaves out what is written only when set, and nothing else', () => {
    const written = decode('{}').toJson();
    // `secret` stays because an always-null field is written even when empty, and `tags` stays
    // because its missing list was read as [].
    expect(Object.keys(written)).toEqual(['id', 'name', 'price', 'is_active', 'extra', 'code', 'secret', 'roles', 'tags']);
  });

  it.each([
    ['an integer as text', '{"id":"7"}', 'id'],
    ['an integer with a fraction', '{"id":7.5}', 'id'],
    ['text as a number', '{"name":3}', 'name'],
    ['a number as text', '{"price":"2.0"}', 'price'],
    ['a flag as 1', '{"is_active":1}', 'is_active'],
    ['a code with a fraction', '{"code":1.5}', 'code'],
    ['a code as a flag', '{"code":true}', 'code'],
    ['a null inside a list of texts', '{"roles":["a",null]}', 'roles[1]'],
    ['a list that is an object', '{"roles":{"a":1}}', 'roles'],
    ['a nested record that is a list', '{"tag":[1]}', 'tag'],
    ['a wrong type inside a nested record', '{"tag":{"id":"1"}}', 'tag.id'],
    ['a wrong type inside a list of records', '{"tags":[{"id":1},{"id":"2"}]}', 'tags[1].id'],
  ])('refuses %s, naming the field', (_name, text, where) => {
    expect(() => decode(text)).toThrow(DecodeError);
    // The brackets and dots of the path are escaped and the match is anchored, so `tags[1].id`
    // must be the whole prefix; an error naming only the inner `id` would not pass.
    expect(() => decode(text)).toThrow(new RegExp(`^${where.replace(/[[\].]/g, '\\$&')}: `));
  });

  it('refuses a value that is not an object, naming the record', () => {
    expect(() => Product.fromJson([1])).toThrow(/product/);
  });

  it('builds the subclass with its methods when fromJson is handed on unbound', () => {
    // Reading the property runs a getter with `Tag` as `this`, and the function it returns already
    // holds that class, so calling it without a receiver still builds a `Tag`.
    const read = Tag.fromJson;
    const tag = read({ id: 3, label: 'x' }) as Tag;
    expect(tag).toBeInstanceOf(Tag);
    expect(tag.describe()).toBe('3:x');
    expect(decode('{"tags":[{"id":4}]}').tags?.[0]).toBeInstanceOf(Tag);
  });

  it('starts every field empty, or with the values it is given', () => {
    expect(new Product().id).toBeNull();
    expect(new Product({ name: 'Mug' }).toJson().name).toBe('Mug');
  });
});
