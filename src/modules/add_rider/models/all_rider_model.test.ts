/*
 * Checks how JSON replies become rider and payout records, and how a rider is written back out.
 * Two builders supply the rider JSON: one makes a single rider's text, the other wraps such texts
 * in a page and parses it. The cases then pass the parsed value to a model's `fromJson` and look
 * at the fields, or expect a `DecodeError`. No state is shared between cases.
 */
import { DecodeError, parseJson } from '@/utils/json_kit';
import { AllRiderModel, RiderData } from './all_rider_model';
import { payoutStatusWord, RiderPayoutModel } from '@/modules/rider_payout/models/rider_payout_model';

/**
 * `extra` is pasted before the closing brace, so it must start with a comma. It may repeat a key
 * already present, and the later value wins: `,"id":8` yields a rider with id 8, not 7.
 */
const rider = (extra: string) =>
  `{"id":7,"name":"Omar Farouk","first_name":"Omar","last_name":"Farouk","email":"o@r.test","country":{"id":65,"name":"Egypt"},"zip_code":11511,"latitude":"30.0444","longitude":"31.2357","is_active":1${extra}}`;

const page = (riders: string) =>
  parseJson(`{"riders":{"data":[${riders}],"links":{"first":"/x?page=1","next":null},"meta":{"current_page":1,"last_page":2}}}`);

describe('the rider list reply', () => {
  it('reads a page: riders in order, "links" as one record from an object with other keys, the meta', () => {
    const model = AllRiderModel.fromJson(page(`${rider('')},${rider(',"id":8')}`)) as AllRiderModel;
    expect(model.riders?.data?.map((entry) => entry.id)).toEqual([7, 8]);
    expect(model.riders?.links?.toJson()).toEqual({ url: null, label: null, active: null });
    expect(model.riders?.meta?.currentPage).toBe(1);
    expect(model.riders?.meta?.lastPage).toBe(2);
    expect(model.riders?.data?.[0].country?.name).toBe('Egypt');
  });

  it.each([
    ['no "riders"', '{}', null],
    ['"riders" null', '{"riders":null}', null],
    ['an empty "data"', '{"riders":{"data":[]}}', []],
  ])('%s', (_name, json, riders) => {
    // `?? null` folds the undefined of a missing page into null, while an empty `data` stays `[]`;
    // the two outcomes remain distinct.
    expect((AllRiderModel.fromJson(parseJson(json)) as AllRiderModel).riders?.data ?? null).toEqual(riders);
  });

  // Each row overrides one valid field of an otherwise good rider, so the failure can only come
  // from that field's type.
  it.each([
    ['a text zip code', ',"zip_code":"11511"', 'riders.data[0].zip_code'],
    ['a number latitude', ',"latitude":30.04', 'riders.data[0].latitude'],
    ['a fractional id', ',"id":7.5', 'riders.data[0].id'],
    ['a list for the country', ',"country":[]', 'riders.data[0].country'],
    ['a text is_active', ',"is_active":"1"', 'riders.data[0].is_active'],
  ])('%s makes the whole page undecodable', (_name, extra, where) => {
    expect(() => AllRiderModel.fromJson(page(rider(extra)))).toThrow(DecodeError);
    // `toThrow` with a string matches part of the message, so the error must name the path down to
    // the list index and key.
    expect(() => AllRiderModel.fromJson(page(rider(extra)))).toThrow(where);
  });

  it('writes every plain key (empty ones as null) but nested records only when set', () => {
    const json = (RiderData.fromJson(parseJson(rider(''))) as RiderData).toJson();
    // Comparing the key array also fixes the order, which follows the field declarations;
    // `country` appears because the sample rider has one.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'first_name',
      'last_name',
      'email',
      'country',
      'zip_code',
      'gender',
      'dob_format',
      'dob',
      'phone',
      'address',
      'latitude',
      'longitude',
      'is_active',
      'commission_type',
      'commission_rate',
      'created_at',
    ]);
    expect(json.phone).toBeNull();
    expect('rider_type' in json).toBe(false);
    expect('state' in json).toBe(false);
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('is_active %p counts as active: %p', (isActive, expected) => {
    expect(new RiderData({ isActive }).isActiveRider).toBe(expected);
  });
});

describe('the payout request reply', () => {
  it('reads a page of requests with the rider', () => {
    const model = RiderPayoutModel.fromJson(
      parseJson(
        '{"riderPayoutRequests":{"data":[{"id":17,"rider":{"id":1,"name":"Omar"},"display_amount":"$ 120.00","amount":120,"note":"Week 18","status":1}],"meta":{"current_page":1,"last_page":1}}}',
      ),
    ) as RiderPayoutModel;
    const request = model.riderPayoutRequests?.data?.[0];
    expect([request?.id, request?.rider?.name, request?.displayAmount, request?.status]).toEqual([17, 'Omar', '$ 120.00', 1]);
  });

  it.each([
    ['a text status', '"status":"1"'],
    ['a fractional amount', '"amount":120.5'],
    ['a number note', '"note":3'],
  ])('%s makes the page undecodable', (_name, entry) => {
    expect(() => RiderPayoutModel.fromJson(parseJson(`{"riderPayoutRequests":{"data":[{"id":1,${entry}}]}}`))).toThrow(DecodeError);
  });

  // Only 1 and 2 have words of their own; 3, 4 and null all end at "Reject".
  it.each<[number | null, string]>([
    [1, 'Pending'],
    [2, 'Accept'],
    [3, 'Reject'],
    [4, 'Reject'],
    [null, 'Reject'],
  ])('status %p reads "%s"', (status, word) => {
    expect(payoutStatusWord(status)).toBe(word);
  });
});
