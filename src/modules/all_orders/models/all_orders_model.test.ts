/*
 * Checks the order records by reading JSON text and, where it matters, writing it back. The
 * samples are text rather than object literals because some expectations concern the exact
 * spelling of a number, which a plain JavaScript number would lose.
 */
import { DecodeError, parseJson, stringifyJson } from '@/utils/json_kit';
import { AllOrdersModel, OrderDetails } from './all_orders_model';

/**
 * The status has id 9 but code 20, so mixing up the two fields would show. The state code is text
 * and the city code a number, as their records expect.
 */
const orderText = `{
  "id": 7, "vendor_id": 3,
  "order_status": {"id": 9, "name": "Cancel", "nameTranslations": {"en": "Cancel", "ar": "x"}, "status_code": 20},
  "order_status_reason": null,
  "customer": {"id": 5, "name": "Ada", "phone": "0300", "permissions": ["a"]},
  "order_products": [{"id": 1, "quantity": 2, "product": {"id": 4, "name": "Bag", "tags": ["new", "sale"],
    "flash_sale": {"display_price": "$ 5.0", "price": 5.0}, "special_sale": null, "media": []}}],
  "number": "N1",
  "addresses": {"shipping": {"name": "Ada", "state": {"id": 1, "code": "PB"}, "city": {"id": 2, "code": 54000}}},
  "total": 12.50, "is_paid": 1, "is_active": 0, "created_at": "2024-01-02"
}`;

describe('order record', () => {
  it('keeps the two status numberings, raw values and the nested records as sent', () => {
    const order = OrderDetails.fromJson(parseJson(orderText));
    expect([order.orderStatus?.id, order.orderStatus?.statusCode]).toEqual([9, 20]);
    expect(order.isPaid).toBe(1);
    expect(order.isActive).toBe(0);
    const product = order.orderProducts?.[0]?.product;
    expect(product?.tags).toEqual(['new', 'sale']);
    expect(order.addresses?.shipping?.state?.code).toBe('PB');
    expect(order.addresses?.shipping?.city?.code).toBe(54000);
    // A JavaScript number would print 12.50 as 12.5 and 5.0 as 5, so these checks prove that raw
    // values keep their source spelling from parseJson to stringifyJson.
    const json = stringifyJson(order.toJson());
    // Raw values come back as written; the sale object is not turned into a record.
    expect(json).toContain('"total":12.50');
    expect(json).toContain('"flash_sale":{"display_price":"$ 5.0","price":5.0}');
    expect(json).toContain('"special_sale":null');
    // Absent nested records are not written; the first key stays first.
    expect(json.startsWith('{"id":7,"vendor_id":3,"order_status":')).toBe(true);
    expect(json).not.toContain('vendor_addresses');
  });

  // Tags are the exception among the lists here: absent ones become an empty list, not null, and
  // are written as one.
  it('reads an absent tag list as empty and writes it', () => {
    const product = OrderDetails.fromJson(parseJson('{"order_products": [{"product": {"id": 1}}]}')).orderProducts?.[0]?.product;
    expect(product?.tags).toEqual([]);
    expect(product?.toJson().tags).toEqual([]);
  });

  // Each text is valid JSON with one value of the wrong kind. Nothing is converted: "54000" is not
  // taken for a number, nor true for 1.
  it.each([
    ['a city code sent as text', '{"addresses": {"billing": {"city": {"code": "54000"}}}}'],
    ['"is_paid" true', '{"is_paid": true}'],
    ['a customer sent as a list', '{"customer": []}'],
    ['an id with a fraction', '{"id": 2.5}'],
    ['a status code sent as text', '{"order_status": {"status_code": "2"}}'],
  ])('refuses %s', (_, text) => {
    expect(() => OrderDetails.fromJson(parseJson(text))).toThrow(DecodeError);
  });

  it('reads the page envelope: one links record, the meta total, an empty page', () => {
    const model = AllOrdersModel.fromJson(
      parseJson('{"orders": {"data": [], "links": {"first": "a", "next": null}, "meta": {"current_page": 1, "total": 0}}}'),
    );
    expect(model.orders?.data).toEqual([]);
    // The keys "first" and "next" are not fields of the links record, so they are dropped, and its
    // own plain fields are written as null.
    expect(model.orders?.links?.toJson()).toEqual({ url: null, label: null, active: null });
    expect(model.orders?.meta?.total).toBe(0);
    expect(AllOrdersModel.fromJson({}).orders).toBeNull();
  });
});
