/*
 * Compares the local lodash replacements with lodash itself or with fixed results. For get and
 * isEqual, each table row goes through both the local function and the real one, so lodash's
 * answer is the expected value. The functions that take callbacks, and assign, are checked against
 * literal results instead.
 */
import { assign, differenceWith, findIndex, get, isEqual } from './parts';

// lodash itself (the drop-down library's dependency) is the reference for the cases the library meets.
const lodashGet = jest.requireActual<(object: unknown, path: string | number) => unknown>('lodash/get');
/**
 * Loaded with requireActual so that a module mock cannot take the place of the reference.
 */
const lodashIsEqual = jest.requireActual<(a: unknown, b: unknown) => boolean>('lodash/isEqual');

describe('the lodash parts of the drop-down library', () => {
  // The path nested.ids[1].id splits into nested, ids, 1 and id, and ends at 7.
  const item = { label: 'Desk Lamps', value: 9, nested: { ids: [3, { id: 7 }] } };

  it.each<[unknown, string | number]>([
    [item, 'label'],
    [item, 'value'],
    [item, 'nested.ids[1].id'],
    [item, 'nested.ids.0'],
    [item, 'missing.deeper'],
    [null, 'label'],
    [undefined, 'value'],
    [['a', 'b'], 1],
  ])('get(%j, %j)', (object, path) => {
    expect(get(object, path)).toEqual(lodashGet(object, path));
  });

  it.each<[unknown, unknown]>([
    [9, 9],
    ['9', 9],
    [NaN, NaN],
    [null, undefined],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 3 }] }],
    [{ a: 1 }, { a: 1, b: undefined }],
    [[1, 2], { 0: 1, 1: 2, length: 2 }],
    [new Date(5), new Date(5)],
    [new Date(5), new Date(6)],
    [[], []],
  ])('isEqual(%j, %j)', (a, b) => {
    // The array and the array-like object differ in prototype, so they are unequal despite the
    // same entries.
    expect(isEqual(a, b)).toBe(lodashIsEqual(a, b));
  });

  it('filters, finds and assigns as the library expects', () => {
    const data = [{ value: 1 }, { value: 2 }, { value: 3 }];
    expect(differenceWith(data, [{ value: 2 }], (a, b) => a.value === b.value)).toEqual([{ value: 1 }, { value: 3 }]);
    // Undefined values count as an empty list, so the comparator that would match everything is
    // not called.
    expect(differenceWith(data, undefined, () => true)).toEqual(data);
    expect(differenceWith(undefined, data, () => true)).toEqual([]);
    expect(findIndex(data, (entry) => entry.value === 3)).toBe(2);
    expect(findIndex(undefined, () => true)).toBe(-1);
    const target = { value: 1 };
    // The same object must come back, changed in place.
    expect(assign(target, { _index: 4 })).toBe(target);
    expect(target).toEqual({ value: 1, _index: 4 });
  });
});
