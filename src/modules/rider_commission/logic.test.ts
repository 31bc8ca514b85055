/*
 * Checks two pure steps of the rider commission, with no page and no request: which rates may be
 * saved with a type, and how a server reply becomes the text of the Rate field. Replies go through
 * parseJson because JSON.parse would turn 10.0 into 10, and one row expects "10.0".
 */
import { parseJson, receivedText } from '@/utils/json_kit';
import { percentageRangeMessage, rateNotNumberMessage, rateProblem } from './logic';
import { RiderCommissionModel } from './models/rider_commission_model';

describe('the rate check', () => {
  // The rows stand on both sides of the bounds: 0.5 and 100.5 fail for type 0, while 1 and 100
  // pass. Type 1 has no range, so 0.5 and 250 pass there.
  it.each<[string, string, string | null]>([
    ['0', '0.5', percentageRangeMessage],
    ['0', '100.5', percentageRangeMessage],
    ['0', '1', null],
    ['0', '100', null],
    ['0', '12.5', null],
    ['1', '250', null],
    ['1', '0.5', null],
    ['0', 'abc', rateNotNumberMessage],
    ['1', 'abc', rateNotNumberMessage],
    ['1', '5&commission_type=1', rateNotNumberMessage],
    ['0', '1e2', rateNotNumberMessage],
  ])('type %s, rate "%s": %s', (type, rate, problem) => {
    expect(rateProblem(type, rate)).toBe(problem);
  });
});

describe('the stored commission', () => {
  it.each<[string, string]>([
    ['{"commission_rate": 15}', '15'],
    ['{"commission_rate": 12.50}', '12.5'],
    ['{"commission_rate": 10.0}', '10.0'],
    ['{"commission_rate": "7.25"}', '7.25'],
    ['{}', ''],
  ])('%s fills the Rate field with "%s"', (reply, shown) => {
    expect(receivedText(RiderCommissionModel.fromJson(parseJson(reply)).commissionRate, '')).toBe(shown);
  });

  it.each([
    ['a type sent as text', '{"commission_type": "0"}'],
    ['a type with a fraction', '{"commission_type": 1.5}'],
    ['a vendor id sent as text', '{"vendor_id": "11"}'],
  ])('refuses %s', (_case, reply) => {
    expect(() => RiderCommissionModel.fromJson(parseJson(reply))).toThrow();
  });
});
