/*
 * Exercises the JSON reader and writer as a pair: reply text goes through `parseJson`, typed
 * readers pick values from the decoded tree, and `stringifyJson` has to give back the same
 * characters. Numbers whose written form a double would lose sit in the tree as strings starting
 * with U+0001, so many cases here set such wrapped numbers beside real texts that look like them.
 * Fixed tables hold the known edge cases, and a seeded generator mixes them.
 */
import {
  asBool,
  asInt,
  asList,
  asNumber,
  asObject,
  asText,
  DecodeError,
  numberText,
  parseJson,
  plainJson,
  read,
  receivedNumber,
  receivedText,
  required,
  stringifyJson,
  textIn,
  textOf,
  writtenNumber,
} from './json_kit';
import { defineRecord, field } from './record_kit';

// Values come from parsed text, as replies do, so 5 and 5.0 are different inputs.
const record = (text: string) => asObject(parseJson(text));
/**
 * Gives the decoded value before any reader has seen it: 5 is a plain number here, 5.0 still a
 * wrapped string.
 */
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
    // 5.0 and 5e0 are whole in value but refused, since `asInt` goes by the written digits.
    // `asObject` also refuses null, which the other readers pass on as null.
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
    // `asText` alone would return null here; `required` turns that into an error that carries the
    // element's index.
    expect(() => read.list(record('{"roles": ["a", null]}'), 'roles', text)).toThrow('roles[1]: expected text, got null');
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
    // A value of the wrong type still gives an empty list, while null and absent stay null, so the
    // two cases can be told apart.
    expect(read.unreadList(record(text), 'p')).toEqual(expected);
  });
});

describe('parseJson keeps every number as written', () => {
  it.each([
    '{"a":4.0,"b":4,"c":2.50,"d":1e3,"e":-0.0,"f":1E+2}',
    '{"big":12345678901234567890,"n":[1,2.0,3.25]}',
    '{"s":"v2.0 costs 4.50","q":"say \\"3.0\\"","b":"\\\\","after":5.0}',
    '{"esc":"a\\u0001b","n":7.0}',
    '[1.0,{"x":[0.10]}]',
    // Texts that read like a value after a comma or colon, beside real ones.
    '{"note":"price:4.50, was [2.0]","p":4.50,"q":["a:1.0",2.0]}',
    '{"long":0.12345678901234567891,"wide":12345678901234567.5}',
    '4.0',
    '[-1.50,{"a":[-0.0,10.10]},"x.0",3.05]',
  ])('round trip of %s', (text) => {
    // In the "price:4.50, was" case the quick wrapping puts a quote inside the string, JSON.parse
    // fails, and the slower wrapping that tracks strings has to recover.
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  // 9007199254740993 is the first whole number a double cannot hold: it reads back only as written.
  it.each(Array.from({ length: 32 }, (_, pad) => pad))('keeps a run of 16 digits wherever it falls (%i characters in)', (pad) => {
    // The search for long runs probes one index in 16, so 32 paddings move each number through
    // every alignment twice.
    for (const number of ['9007199254740993', '-9007199254740993', '9007199254740993.5', '0.9007199254740993', '12345678901234567890']) {
      const text = `{"p":"${'x'.repeat(pad)}","n":${number}}`;
      expect(stringifyJson(parseJson(text))).toBe(text);
    }
  });

  it('keeps a number as written between blanks', () => {
    expect(stringifyJson(parseJson('{ "a" : [ 1.0 ,\n 2.50 ] }'))).toBe('{"a":[1.0,2.50]}');
    // The exponent sends this text through the pattern-based wrapping, while the line above takes
    // the dot-to-dot one; both have to step over blanks.
    expect(stringifyJson(parseJson('{ "a" : [ 1e2 ,\n 2.50 ] }'))).toBe('{"a":[1e2,2.50]}');
  });

  it('reads a written fraction as a number and refuses it as an integer or a text', () => {
    const json = asObject(parseJson('{"r":4.0,"t":"4.0","i":4}'));
    expect(numberText(read.number(json, 'r'))).toBe('4.0');
    expect(numberText(read.number(json, 'i'))).toBe('4');
    expect(read.text(json, 't')).toBe('4.0');
    expect(() => read.int(json, 'r')).toThrow(DecodeError);
    expect(() => read.text(json, 'r')).toThrow(DecodeError);
  });

  it.each(['{"a":4.0,}', 'not json', '{"a":"raw \u0001 in a text"}'])('refuses %s', (text) => {
    // The trailing comma case fails twice, since a wrapped 4.0 triggers the second attempt, and
    // the error thrown there must become a DecodeError too.
    expect(() => parseJson(text)).toThrow(DecodeError);
  });
});

describe('parseJson on generated replies', () => {
  // A small seeded generator: numbers in every written form, beside texts that read like them.
  function generator(seed: number): () => number {
    let state = seed;
    return () => {
      // The state stays below 2147483648, so results lie in [0, 1) and can index the arrays. Seed
      // 1 first gives about 0.514, which picks a text.
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
  }
  const numbers = ['0', '-7', '4.0', '2.50', '-0.10', '3.05', '1e3', '1.5E+2', '12345678901234567890', '0.12345678901234567891'];
  // "a:2.50," and "[1.0]" mislead the quick wrapping; the escaped backslash and quotes test where
  // the slower one thinks a string ends.
  const texts = ['"x"', '"4.0"', '"a:2.50,"', '"[1.0]"', '"v\\\\"', '"q\\"3.0\\""', '"$ 150.00"', '"10:30:00.000000Z"'];

  function value(next: () => number, depth: number): string {
    const pick = next();
    // Below the third level only numbers are made, which ends the recursion.
    if (depth > 2 || pick < 0.4) return numbers[Math.floor(next() * numbers.length)];
    if (pick < 0.6) return texts[Math.floor(next() * texts.length)];
    const items = Array.from({ length: 1 + Math.floor(next() * 4) }, () => value(next, depth + 1));
    if (pick < 0.8) return `[${items.join(',')}]`;
    return `{${items.map((item, index) => `"k${index}":${item}`).join(',')}}`;
  }

  it('writes every generated reply back exactly as it came', () => {
    for (let seed = 1; seed <= 400; seed++) {
      const next = generator(seed);
      // Built without blanks because `stringifyJson` writes none, so the two texts can be compared
      // directly.
      const text = `{"data":${value(next, 0)},"tail":${value(next, 1)}}`;
      expect(stringifyJson(parseJson(text))).toBe(text);
    }
  });
});

describe('texts holding control characters', () => {
  // Every control character, written as JSON escapes it: the short forms where it has one, \u00XX
  // otherwise, and the mark's own escape in upper and lower hex where hex has letters.
  const controls = Array.from({ length: 32 }, (_, code) => String.fromCharCode(code)).concat(['\u007f']);
  const escaped = (text: string) => JSON.stringify(text).slice(1, -1);
  // With U+0001 as the character, the first form looks exactly like a wrapped 4.0 and the third
  // like a text given its second mark.
  const cases = controls.flatMap((c) => [
    [`${escaped(c)} first`, `${c}4.0`],
    [`${escaped(c)} alone`, c],
    [`${escaped(c)} doubled`, `${c}${c}x`],
    [`${escaped(c)} inside`, `a${c}b`],
  ]);

  it.each(cases)('a text with %s reads as written in values, keys and nested lists', (_name, text) => {
    // JSON.stringify writes 4.0 as 4, so the fraction is put back by hand.
    const reply = JSON.stringify({ [text]: 1, t: text, list: [{ m: text, p: 4.0 }], after: 2.5 }).replace('"p":4', '"p":4.0');
    const json = asObject(parseJson(reply));
    expect(read.text(json, 't')).toBe(text);
    // Keys get no second mark, so they must come out without any unwrapping.
    expect(Object.keys(json)[0]).toBe(text);
    const first = asObject(read.list(json, 'list', (v) => v)[0]);
    expect(read.text(first, 'm')).toBe(text);
    expect(numberText(read.number(first, 'p'))).toBe('4.0');
    expect(read.raw(json, 'list')).toEqual([{ m: text, p: expect.anything() }]);
    expect(textIn(json.t)).toBe(text);
    expect(textOf(json.t)).toBe(text);
    expect(stringifyJson(json)).toBe(reply);
  });

  it.each([
    ['{"t":"\\u00014.0","n":4.0}', '\u00014.0'],
    ['{"t":"\\u0001","n":[1.50]}', '\u0001'],
    ['{"t":"\\u0001\\u0001\\u0001","n":1e3}', '\u0001\u0001\u0001'],
    ['{"t":"\\\\u0001","n":2.0}', '\\u0001'],
  ])('%s: the text is a text and the numbers stay numbers', (reply, text) => {
    const json = asObject(parseJson(reply));
    expect(read.text(json, 't')).toBe(text);
    expect(() => read.number(json, 't')).toThrow(DecodeError);
    expect(stringifyJson(json)).toBe(reply);
    expect(plainJson(json)).toEqual({ t: text, n: expect.anything() });
  });

  it('a record holding such a text writes it back and reads it again as it was', () => {
    const Note = defineRecord('note', { text: field.text('text'), extra: field.raw('extra'), code: field.textOrInt('code') });
    const reply = '{"text":"\\u00012.0","extra":{"a":["\\u0001\\u0001"],"b":2.0},"code":"\\u00017"}';
    const note = Note.fromJson(asObject(parseJson(reply)));
    expect([note.text, note.code]).toEqual(['\u00012.0', '\u00017']);
    // The record holds U+0001 followed by 2.0, which `stringifyJson` would take for the number
    // 2.0. `toJson` therefore has to hand over the form with a second mark.
    const written = stringifyJson(note.toJson());
    expect(written).toBe(reply);
    expect(Note.fromJson(asObject(parseJson(written)))).toEqual(note);
  });
});

describe('values shown as received', () => {
  // Values go through read.raw, as a record's raw field keeps them (the quick path marks "4.50").
  const raw = (text: string): unknown => read.raw(record(`{"v": ${text}}`), 'v');

  it.each([
    ['4', '4', 4, 4],
    ['4.0', '4.0', 4, '4.0'],
    ['4.50', '4.5', 4.5, '4.50'],
    ['1e3', '1000.0', 1000, '1e3'],
    ['"4.5"', '4.5', 4.5, '4.5'],
    ['" 12 "', ' 12 ', 12, ' 12 '],
    ['"1,250.50"', '1,250.50', null, '1,250.50'],
    ['"4abc"', '4abc', null, '4abc'],
    ['true', 'true', null, true],
    ['null', '-', null, null],
  ])('%s shows as %p, counts as %p and is written as %p', (json, shown, counted, written) => {
    const v = raw(json);
    // Shown numbers pass through a double, so 4.50 becomes 4.5 and 1e3 becomes 1000.0, the ".0"
    // marking a number not written as a bare integer.
    expect(receivedText(v, '-')).toBe(shown);
    // Only a plain decimal text counts: blanks around 12 are accepted, the comma in 1,250.50 is
    // not.
    expect(receivedNumber(v)).toBe(counted);
    // Wrapped numbers return their exact token as text, while a bare 4 was never wrapped and stays
    // a number.
    expect(writtenNumber(v)).toEqual(written);
  });

  it('shows an absent value as the caller asks, never "null"', () => {
    expect([receivedText(undefined, ''), receivedText(null, '0')]).toEqual(['', '0']);
  });
});
