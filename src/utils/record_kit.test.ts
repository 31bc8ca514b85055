import { asText, DecodeError, parseJson, required, stringifyJson } from './json_kit';
import { defineRecord, field } from './record_kit';

class Tag extends defineRecord('tag', { id: field.int('id'), label: field.text('label') }) {
  describe(): string {
    return `${this.id ?? '?'}:${this.label ?? ''}`;
  }
}

const fields = {
  id: field.int('id'),
  name: field.text('name'),
  price: field.number('price'),
  isActive: field.bool('is_active'),
  extra: field.raw('extra'),
  code: field.textOrInt('code'),
  note: field.text('note', { writtenOnlyWhenSet: true }),
  secret: field.text('secret', { alwaysNull: true }),
  roles: field.list('roles', required(asText, 'text')),
  permissions: field.unreadList('permissions', { writtenOnlyWhenSet: true }),
  tag: field.record('tag', Tag, { writtenOnlyWhenSet: true }),
  tags: field.recordList('tags', Tag, { absentAsEmpty: true }),
};

class Product extends defineRecord('product', fields) {}

const decode = (text: string) => Product.fromJson(parseJson(text));
const roundTrip = (text: string) => stringifyJson(decode(text).toJson());

describe('a record described by its field table', () => {
  it('writes every field in the table order, whatever order the reply had, keeping 2.0 as written', () => {
    const text =
      '{"tags":[{"label":"b","id":2}],"tag":{"id":1,"label":"a"},"permissions":[{"x":1}],"roles":["vendor"],' +
      '"note":"n","code":"C1","extra":{"k":[1,2.50]},"is_active":true,"price":2.0,"name":"Mug","id":7,"secret":"s"}';
    expect(roundTrip(text)).toBe(
      '{"id":7,"name":"Mug","price":2.0,"is_active":true,"extra":{"k":[1,2.50]},"code":"C1","note":"n","secret":null,' +
        '"roles":["vendor"],"permissions":[],"tag":{"id":1,"label":"a"},"tags":[{"id":2,"label":"b"}]}',
    );
  });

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

  it('reads the same, errors included, where the engine refuses to compile code at run time', () => {
    const text =
      '{"id":7,"name":"Mug","price":2.0,"is_active":true,"extra":{"k":[1,2.50]},"code":"C1","note":"n",' +
      '"roles":["vendor"],"tag":{"id":1,"label":"a"},"tags":[{"id":2,"label":"b"}]}';
    class Refused extends defineRecord('product', fields) {}
    const original = globalThis.Function;
    globalThis.Function = function refused() {
      throw new EvalError('code generation from strings disallowed');
    } as unknown as FunctionConstructor;
    let record: Refused;
    let error: unknown;
    try {
      record = Refused.fromJson(parseJson(text)) as Refused;
      error = (() => {
        try {
          return Refused.fromJson(parseJson('{"tags":[{"id":"2"}]}'));
        } catch (thrown) {
          return thrown;
        }
      })();
    } finally {
      globalThis.Function = original;
    }
    expect(record).toBeInstanceOf(Refused);
    expect(stringifyJson(record.toJson())).toBe(roundTrip(text));
    expect(error).toBeInstanceOf(DecodeError);
    expect(() => decode('{"tags":[{"id":"2"}]}')).toThrow((error as DecodeError).message);
  });

  it('leaves out what is written only when set, and nothing else', () => {
    const written = decode('{}').toJson();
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
    expect(() => decode(text)).toThrow(new RegExp(`^${where.replace(/[[\].]/g, '\\$&')}: `));
  });

  it('refuses a value that is not an object, naming the record', () => {
    expect(() => Product.fromJson([1])).toThrow(/product/);
  });

  it('builds the subclass with its methods when fromJson is handed on unbound', () => {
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
