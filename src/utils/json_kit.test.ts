import {
  asBool,
  asInt,
  asList,
  asNumber,
  asObject,
  asText,
  DecodeError,
  parseJson,
  read,
  required,
  stringifyJson,
} from './json_kit';

// Values come from parsed text, as replies do, so 5 and 5.0 are different inputs.
const record = (text: string) => asObject(parseJson(text));
const value = (text: string): unknown => record(`{"v": ${text}}`).v;

describe('value readers', () => {
  it.each([
    ['asInt', asInt, '5', 5],
    ['asInt', asInt, '-12', -12],
    ['asInt', asInt, 'null', null],
    ['asText', asText, '"5"', '5'],
    ['asText', asText, '""', ''],
    ['asBool', asBool, 'false', false],
  ] as const)('%s accepts %s', (_name, reader, text, expected) => {
    expect(reader(value(text), 'v')).toBe(expected);
  });

  it.each([
    ['asInt', asInt, '5.0'],
    ['asInt', asInt, '5e0'],
    ['asInt', asInt, '"5"'],
    ['asInt', asInt, 'true'],
    ['asText', asText, '5'],
    ['asText', asText, '["a"]'],
    ['asBool', asBool, '1'],
    ['asBool', asBool, '"true"'],
    ['asNumber', asNumber, '"2.5"'],
    ['asList', asList, '{}'],
    ['asObject', asObject, '[]'],
    ['asObject', asObject, 'null'],
  ] as const)('%s refuses %s', (_name, reader, text) => {
    expect(() => reader(value(text), 'v')).toThrow(DecodeError);
  });

  it('keeps a number as written, so 2.0 is written back as 2.0', () => {
    expect(stringifyJson(asNumber(value('2.0'), 'v'))).toBe('2.0');
  });

  it('names the key that failed', () => {
    expect(() => read.int({ count: value('"7"') }, 'count')).toThrow('count: expected integer, got string');
  });
});

describe('required', () => {
  const text = required(asText, 'text');

  it('refuses null where a list holds texts only', () => {
    expect(() => read.list(record('{"roles": ["a", null]}'), 'roles', text)).toThrow(
      'roles[1]: expected text, got null',
    );
  });

  it('passes the wrapped reader through', () => {
    expect(read.list(record('{"roles": ["a", "b"]}'), 'roles', text)).toEqual(['a', 'b']);
    expect(() => read.list(record('{"roles": [3]}'), 'roles', text)).toThrow(DecodeError);
  });
});

describe('read.unreadList', () => {
  it.each([
    ['{}', null],
    ['{"p": null}', null],
    ['{"p": []}', []],
    ['{"p": ["a", {"b": 1}]}', []],
    ['{"p": "not a list"}', []],
  ])('%s gives %j', (text, expected) => {
    expect(read.unreadList(record(text), 'p')).toEqual(expected);
  });
});
