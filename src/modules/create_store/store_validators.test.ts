/*
 * Checks the store form's validators, name filter and upload limit as plain functions, without
 * rendering anything. A validator answers null for a pass and the message text otherwise, so one
 * expected column covers both outcomes.
 */
import {
  dropDownValidator,
  filterStoreName,
  headlineValidator,
  isUploadTooLarge,
  phoneValidator,
  postalCodeValidator,
  storeNameValidator,
} from './store_validators';
import type { FieldValidator } from '@/utils/validators';

describe('text inputs', () => {
  it.each<[string, FieldValidator, string, string | null]>([
    ['name empty', storeNameValidator, '', 'Field Required'],
    ['name of two letters', storeNameValidator, 'Ab', 'Name must be at least 3 characters'],
    ['name of three letters', storeNameValidator, 'Abc', null],
    ['headline of two', headlineValidator, 'Hi', 'Headline must be at least 3 characters'],
    ['headline of three', headlineValidator, 'Hey', null],
    ['phone of two digits', phoneValidator, '12', 'Contact Phone must be at least 3 characters'],
    ['phone of three digits', phoneValidator, '123', null],
    ['zip code empty', postalCodeValidator, '', 'Field Required'],
    ['name of three spaces', storeNameValidator, '   ', 'Field Required'],
    ['headline of blanks', headlineValidator, '    ', 'Field Required'],
    ['zip code of one digit', postalCodeValidator, '1', null],
  ])('%s', (_name, validator, value, message) => {
    // Three spaces would satisfy the minimum length, yet the expected answer is 'Field Required':
    // blank text counts as missing before its length matters.
    expect(validator(value)).toBe(message);
  });

  it.each([
    ['Clay 4 Corner!', 'Clay  Corner'],
    ['Jean-Luc', 'Jean-Luc'],
    ['Café', 'Café'],
    ['متجر الفخار 7', 'متجر الفخار '],
    ['123', ''],
  ])('the store name keeps letters, hyphens and spaces of %j', (typed, kept) => {
    // 'Clay 4 Corner!' loses the digit but keeps the spaces on both sides of it, hence the double
    // space. The filter must not trim or merge spaces.
    expect(filterStoreName(typed)).toBe(kept);
  });
});

describe('drop-downs', () => {
  it.each<[string | null, number | null, string | null]>([
    [null, null, 'Field Required'],
    ['Texas', null, 'Field Required'],
    ['Texas', 0, 'Field Required'],
    ['T', 5, 'Field Required'],
    ['NY', 5, null],
  ])('shown %j with id %j', (shown, id, message) => {
    expect(dropDownValidator(shown, id)).toBe(message);
  });
});

describe('the upload limit', () => {
  it.each([
    [2097151, false],
    [2097152, false],
    [2097153, true],
  ])('%i bytes refused: %s', (bytes, isRefused) => {
    // 2097152 is 2 * 1048576, so the quotient is exactly 2 and not above the limit; one byte more
    // tips it over.
    expect(isUploadTooLarge(bytes)).toBe(isRefused);
  });
});
