/*
 * Runs isCombinationIncomplete on price and stock texts under a fixed, filled SKU, so those two
 * decide the result: zero counts as filled in, while blanks, negatives, a fractional stock, words
 * and overlong numbers do not pass.
 */
import { Combinations } from '@/modules/add_product/models/upload_attributes_model';
import { isCombinationIncomplete } from './attribute_rules';

describe('isCombinationIncomplete', () => {
  it.each([
    ['12.50', '3', false],
    ['0', '0', false],
    ['  ', '3', true],
    ['12', '', true],
    ['-1', '3', true],
    ['12', '-3', true],
    ['12', '2.5', true],
    ['9'.repeat(400), '3', true],
    ['12', '99999999999999999999', true],
    ['twelve', '3', true],
  ])('a variant priced %j with stock %j is incomplete: %s', (price, stock, isIncomplete) => {
    expect(isCombinationIncomplete(new Combinations({ sku: 'RED-S', price, stock }))).toBe(isIncomplete);
  });
});
