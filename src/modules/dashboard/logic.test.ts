/*
 * Covers the dashboard from reply text to screen data: decoding into DashboardModel, how figures
 * are written on cards, the chart points and navigation of DashboardLogic, and how
 * getDashboardDataRepo takes replies in. Replies are built as JSON text and parsed by the app's
 * own parser, because the spelling of a number matters to several cases. Navigation and the date
 * picker are mocked, while the registry and the default store are real and reset before each test.
 */
import { replyFor } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { showDatePicker } from '@/platform/date_picker';
import { pushPage, toNamed } from '@/platform/navigation';
import { find, isRegistered, put, remove, resetRegistry } from '@/platform/registry';
import { resetDefaultStore } from '@/platform/key_value_store';
import { DecodeError, parseJson, receivedText, stringifyJson } from '@/utils/json_kit';
import { DashboardLogic } from './logic';
import { DashboardModel } from './models/dashboard_model';
import { getDashboardDataRepo } from './repos/get_repos/repo_get_dashboard_data';

// Jest lifts these calls above the imports, so the factory loads its helper itself through
// requireActual instead of using an imported name.
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());
jest.mock('@/platform/date_picker', () => ({ showDatePicker: jest.fn() }));

/**
 * The total is pasted in as raw JSON, so the caller chooses its type: sale('480.0') sends a
 * number, sale('"758.00"') a text and sale('null') a null.
 */
const sale = (total: string) =>
  `{"id":501,"vendor_id":11,"number":"ORD-1","transaction_id":"t1","transaction_status":"paid","total":${total},` +
  `"order_time_currency_display_total":"$1","current_currency_value":1.0,"current_currency_total":1,` +
  `"current_currency_sub_total":1,"order_time_currency_shipping_price_1":null,"is_paid":1,"sub_total":1,` +
  `"order_time_currency_display_sub_total":"$1","order_time_currency_display_shipping_price":"$0","is_active":1,` +
  `"created_at":"2024-04-02T10:15:00.000000Z"}`;

/**
 * Takes the inside of an object, without braces. An object literal could not stand in for it, as
 * JavaScript makes no difference between 4.0 and 4.
 */
const reply = (fields: string) => parseJson(`{${fields}}`);

// GeneralController has to be registered again after the reset, because the repo tests look it up
// with find. Clearing the mocks wipes recorded calls, on which the "not called" checks and the
// reading of mock.calls[0] depend.
beforeEach(() => {
  resetRegistry();
  resetDefaultStore();
  put(GeneralController, () => new GeneralController());
  jest.clearAllMocks();
});

describe('DashboardModel', () => {
  it('writes back what it read, keys in their order, with 4.0 and 4 kept apart', () => {
    const text =
      `{"orders":42,"products":17,"customers":5,"sales":1250.50,"min_sale_amount":12.5,"max_sale_amount":480.0,` +
      `"reviews_average_rating":4.0,"sales_details":[${sale('480.0')}]}`;
    const model = DashboardModel.fromJson(parseJson(text));
    // Comparing whole texts catches a changed key order as well as a lost zero, as in 4.0 or
    // 1250.50.
    expect(stringifyJson(model.toJson())).toBe(text);
  });

  // The other seven keys are written even though the reply held just "orders"; "sales_details"
  // alone depends on having been received.
  it('leaves "sales_details" out of its written form when the reply had none', () => {
    const model = DashboardModel.fromJson(reply('"orders":1'));
    expect(model.salesDetails).toBeNull();
    expect(Object.keys(model.toJson())).toEqual([
      'orders',
      'products',
      'customers',
      'sales',
      'min_sale_amount',
      'max_sale_amount',
      'reviews_average_rating',
    ]);
  });

  // Counts and ids are decoded strictly, with no conversion from text and no rounding. One bad
  // sale makes the whole reply fail, not just that entry.
  it.each([
    ['a count sent as text', '"orders":"42"'],
    ['a count with a fraction', '"products":17.5'],
    ['a sales list that is an object', '"sales_details":{}'],
    ['a sale whose id is text', `"sales_details":[${sale('1').replace('"id":501', '"id":"501"')}]`],
    ['a sale that is not a record', '"sales_details":[3]'],
  ])('refuses %s', (_name, fields) => {
    expect(() => DashboardModel.fromJson(reply(fields))).toThrow(DecodeError);
  });
});

// A whole number sent with a fraction keeps its ".0", while 1250.50 loses its last zero. Text
// passes through unchanged, thousands comma included.
describe('a figure as the card shows it', () => {
  it.each([
    ['a whole count', '42', '42'],
    ['a fraction written with a zero', '4.0', '4.0'],
    ['a whole rating', '4', '4'],
    ['a fraction', '4.5', '4.5'],
    ['an amount with a trailing zero', '1250.50', '1250.5'],
    ['a text amount', '"1,250.50"', '1,250.50'],
    ['null', 'null', '-'],
  ])('writes %s as the card shows it', (_name, json, shown) => {
    const model = DashboardModel.fromJson(reply(`"reviews_average_rating":${json}`));
    expect(receivedText(model.reviewsAverageRating, '-')).toBe(shown);
  });

  it('writes an absent figure as "-", never "null"', () => {
    expect(receivedText(DashboardModel.fromJson(reply('"orders":1')).customers, '-')).toBe('-');
    expect(receivedText(undefined, '-')).toBe('-');
  });
});

describe('DashboardLogic', () => {
  // Totals are rounded, so 12.4 becomes 12, and numeric text counts as a number. Unreadable and
  // null totals become 0 instead of being skipped, which keeps x equal to the sale's place in the
  // reply.
  it('draws one point per sale, in reply order, its total as a whole number', () => {
    const logic = new DashboardLogic();
    logic.dashboardModel = DashboardModel.fromJson(
      reply(`"sales_details":[${sale('480.0')},${sale('12.4')},${sale('"758.00"')},${sale('"n/a"')},${sale('null')}]`),
    );
    expect(logic.createDataSource()).toEqual([
      { x: 1, y: 480 },
      { x: 2, y: 12 },
      { x: 3, y: 758 },
      { x: 4, y: 0 },
      { x: 5, y: 0 },
    ]);
    const [series] = logic.getSplineAreaSeries();
    expect(logic.getSplineAreaSeries()).toHaveLength(1);
    expect(series.dataSource.map(series.yValue)).toEqual([480, 12, 758, 0, 0]);
    expect(series.opacity).toBe(0.33);
  });

  it.each([
    ['no reply yet', null],
    ['an empty sales list', '"sales_details":[]'],
    ['no sales list', '"orders":1'],
  ])('draws no points for %s', (_name, fields) => {
    const logic = new DashboardLogic();
    if (fields !== null) logic.dashboardModel = DashboardModel.fromJson(reply(fields));
    expect(logic.createDataSource()).toEqual([]);
  });

  // Indexes 4 and 7 share a target because navigation sends everything other than 0 to 3 to the
  // store page in update mode.
  it.each([
    [0, 'route', '/allProducts'],
    [1, 'route', '/allOrders'],
    [2, 'route', '/addProduct'],
    [3, 'page', { name: 'RiderListPage' }],
    [4, 'page', { name: 'CreateStorePage', props: { isUpdate: true } }],
    [7, 'page', { name: 'CreateStorePage', props: { isUpdate: true } }],
  ])('navigation(%i) opens its screen', (index, kind, target) => {
    new DashboardLogic().navigation(index);
    if (kind === 'route') {
      expect(toNamed).toHaveBeenCalledWith(target);
      expect(pushPage).not.toHaveBeenCalled();
    } else {
      expect(pushPage).toHaveBeenCalledWith(target);
      expect(toNamed).not.toHaveBeenCalled();
    }
  });

  it('offers days from 1 January 2000 to today, opens on today, and redraws only when a day was picked', async () => {
    const logic = new DashboardLogic();
    const redraw = jest.fn();
    logic.subscribe(redraw);
    const picker = jest.mocked(showDatePicker);
    // A null result stands for a picker closed without a choice; no listener may be called then.
    picker.mockResolvedValueOnce(null);
    await logic.selectDate();
    expect(redraw).not.toHaveBeenCalled();
    const [options] = picker.mock.calls[0];
    expect(options.firstDate).toEqual(new Date(2000, 0, 1));
    // The method reads the clock itself, so the last day is compared with a tolerance of five
    // seconds. The initial date can be compared exactly, as both options come from the same
    // reading.
    expect(Math.abs(options.lastDate.getTime() - Date.now())).toBeLessThan(5000);
    expect(options.initialDate).toEqual(options.lastDate);
    picker.mockResolvedValueOnce(new Date(2024, 3, 2));
    await logic.selectDate();
    expect(redraw).toHaveBeenCalledTimes(1);
  });
});

describe('getDashboardDataRepo', () => {
  it('takes a reply in: figures stored, layout loaded, server error lowered', () => {
    // These tests call the repo function directly with the logic, the success flag and the reply.
    // Note that dashboardLoader being true means loaded, not loading.
    const logic = put(DashboardLogic, () => new DashboardLogic());
    getDashboardDataRepo(logic, true, reply('"orders":42,"reviews_average_rating":4.0'));
    expect(logic.dashboardLoader).toBe(true);
    expect(logic.dashboardModel.orders).toBe(42);
    expect(find(GeneralController).serverErrorCheck).toBe(false);
  });

  it('changes nothing on a failed request', () => {
    const logic = put(DashboardLogic, () => new DashboardLogic());
    getDashboardDataRepo(logic, false, { status: null });
    expect(logic.dashboardLoader).toBe(false);
    expect(find(GeneralController).serverErrorCheck).toBe(true);
  });

  it('drops a reply that arrives after the dashboard has dropped its controller', () => {
    const logic = put(DashboardLogic, () => new DashboardLogic());
    // The callback has to be made while the controller is still registered, as it would be when a
    // request is sent. Removing the controller afterwards imitates leaving the page before the
    // reply comes; the local reference then shows that neither the flag nor the figures were
    // touched.
    const callback = replyFor(logic, getDashboardDataRepo);
    remove(DashboardLogic);
    callback(true, reply('"orders":3'));
    expect([isRegistered(DashboardLogic), logic.dashboardLoader, logic.dashboardModel.orders]).toEqual([false, false, null]);
  });

  it('keeps the figures it had and the placeholder when a reply cannot be read, without throwing', () => {
    const logic = put(DashboardLogic, () => new DashboardLogic());
    // Earlier figures are put in place first, so that the test can tell "kept" from "never set": a
    // failed decode must leave the 5 alone, not swap in an empty or half-filled model.
    logic.dashboardModel = DashboardModel.fromJson(reply('"orders":5'));
    expect(() => getDashboardDataRepo(logic, true, reply('"orders":"many"'))).not.toThrow();
    expect(logic.dashboardModel.orders).toBe(5);
    // A layout of cards with no figures is no loaded dashboard.
    expect(logic.dashboardLoader).toBe(false);
  });
});
