import { isLosslessNumber } from 'lossless-json';

import { bodyFields, jsonReply, type Reply } from '../../http_kit';
import { copyTree, intOf, isObject, num, textAt, treeText, type JsonObject, type JsonValue } from '../../json_tree';
import { BACKEND, type Route, type RouteRequest } from '../../routes/route';
import { defineFeature, readSeed, sliceOf } from '../feature';
import { pageOf, paginate } from '../paginate';

// The seller's orders: one in every status (and one whose status sits in no tab of the app),
// the list and its "filter" paging, one order, and the status change and cancellation, which
// change the stored order. SANDBOX_ORDER_COUNT makes that many orders from the seed's patterns
// (the benchmark's large list).

type OrdersSlice = {
  orders: JsonObject[];
  statuses: JsonObject[];
  texts: WeakMap<object, string>;
  /** Each order's JSON text by its place in `orders`; null once the order changed. */
  orderTexts: (string | null)[];
};

const ordersPath = `${BACKEND}/api/vendor/orders`;
const cancelStatusId = 9;

function listOf(seed: JsonObject, key: string): JsonObject[] {
  const value = seed[key];
  return Array.isArray(value) ? value.filter(isObject) : [];
}

function statusRecord(status: JsonObject): JsonObject {
  const name = textAt(status, 'name');
  return {
    id: status.id ?? null,
    name,
    nameTranslations: { en: name },
    status_code: status.status_code ?? null,
    description: `${name ?? ''} orders`,
    descriptionTranslations: { en: `${name ?? ''} orders` },
    is_active: num(1),
    is_default: num(status.id !== undefined && intOf(status.id) === 1 ? 1 : 0),
    created_at: '2024-01-01T00:00:00.000000Z',
  };
}

function orderLine(product: JsonObject, id: number): JsonObject {
  const price = textAt(product, 'display_price');
  return {
    id: num(id),
    quantity: num(1),
    product: {
      ...copyTree(product),
      short_description: null,
      description: null,
      product_type: num(1),
      sku: `SKU-${intOf(product.id) ?? 0}`,
      currency: 'USD',
      stock: num(25),
      is_available: true,
      is_upcoming: false,
      unit: null,
      vendor: null,
      seo: { title: textAt(product, 'name'), meta_tags: [], keywords: null },
    },
    current_product_order_time_display_price: price,
    order_product_variant_details: [],
    sale_type: null,
    sale_price_current: num(0),
    total_sale_price_current: num(0),
    current_product_order_time_total_sale_display_price: price,
    product_order_time_sale_display_price: price,
    single_price_current: null,
    total_price_current: null,
    current_product_order_time_total_display_price: price,
    single_price_default: null,
    total_price_default: null,
  };
}

function makeOrders(seed: JsonObject, count: number | null): JsonObject[] {
  const statuses = listOf(seed, 'statuses');
  const customers = listOf(seed, 'customers');
  const addresses = listOf(seed, 'addresses');
  const products = listOf(seed, 'products');
  const patterns = listOf(seed, 'orders');
  const total = count ?? patterns.length;
  // Orders share their nested records (customers, addresses, lines): a change replaces an
  // order's own keys and never edits what it shares, so a large list is cheap to make.
  const lineSets = patterns.map((pattern, at) =>
    (Array.isArray(pattern.products) ? pattern.products : []).map((which, line) =>
      orderLine(products[(intOf(which) ?? 0) % products.length], at * 10 + line),
    ),
  );
  const statusRecords = new Map(statuses.map((status) => [intOf(status.id), statusRecord(status)]));
  const orders: JsonObject[] = [];
  for (let index = 0; index < total; index += 1) {
    const pattern = patterns[index % patterns.length];
    const id = index + 1;
    const status = statusRecords.get(intOf(pattern.status)) ?? statusRecord(statuses[0]);
    const who = intOf(pattern.customer) ?? 0;
    const address = addresses[who % addresses.length];
    const lines = lineSets[index % patterns.length];
    const day = String((index % 27) + 1).padStart(2, '0');
    orders.push({
      id: num(id),
      vendor_id: num(11),
      order_status: status,
      order_status_reason: pattern.reason ?? null,
      customer: customers[who % customers.length],
      order_products: lines,
      vendor_order_products: lines,
      number: `ORD-${String(1000 + id)}`,
      addresses: { shipping: address, billing: address },
      vendor_addresses: { shipping: address, billing: address },
      payment_method: pattern.payment ?? null,
      transaction_id: null,
      transaction_status: 'pending',
      total: num('150.00'),
      order_time_currency_display_total: pattern.total ?? null,
      current_currency_value: num(1),
      current_currency_total: num('150.00'),
      order_time_currency_display_sub_total_1: pattern.total ?? null,
      order_time_currency_shipping_price_1: '$ 0.00',
      is_paid: num(0),
      sub_total: num('150.00'),
      order_time_currency_display_sub_total: pattern.total ?? null,
      shipping_price: num(0),
      order_time_currency_display_shipping_price: '$ 0.00',
      order_time_currency_display_coupon_amount: '$ 0.00',
      coupon_amount: num(0),
      is_active: num(1),
      created_at: `2024-05-${day} 10:30:00`,
    });
  }
  return orders;
}

function orderCount(): number | null {
  const count = Number(process.env.SANDBOX_ORDER_COUNT ?? '');
  return Number.isInteger(count) && count > 0 ? count : null;
}

// Every reset makes the same orders again: their texts are written once per process and count,
// so the large list costs the sandbox next to nothing to send and a measurement of the app's
// handling of it is not one of the sandbox's writing.
const textsAsMade = new Map<number, string[]>();
const pagesAsMade = new Map<string, Buffer>();

export const ordersFeature = defineFeature<OrdersSlice>({
  name: 'orders',
  createState: () => {
    const seed = readSeed(__dirname, 'orders');
    const orders = makeOrders(seed, orderCount());
    const texts = new WeakMap<object, string>();
    let made = textsAsMade.get(orders.length);
    if (made === undefined) {
      made = orders.map((order) => textOf(order, texts));
      textsAsMade.set(orders.length, made);
    }
    return { orders, statuses: listOf(seed, 'statuses'), texts, orderTexts: [...made] };
  },
  routes: [],
});

function slice(request: RouteRequest): OrdersSlice {
  return sliceOf(request.state, ordersFeature);
}

/**
 * The JSON text of a value, reusing the text of every object and list written before: orders
 * share their nested records, so a page of thousands is quick. A changed order drops its own text.
 */
function textOf(value: JsonValue, texts: WeakMap<object, string>): string {
  if (value === null) return 'null';
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (isLosslessNumber(value)) return value.value;
  const known = texts.get(value);
  if (known !== undefined) return known;
  const text = Array.isArray(value)
    ? `[${value.map((item) => textOf(item, texts)).join(',')}]`
    : `{${Object.entries(value)
        .map(([key, item]) => `${JSON.stringify(key)}:${textOf(item, texts)}`)
        .join(',')}}`;
  texts.set(value, text);
  return text;
}

/** A page of orders. */
function page(slice: OrdersSlice, pageNumber: number, perPage: number): Reply {
  const envelope = paginate(slice.orders, pageNumber, perPage, ordersPath);
  const first = isObject(envelope.meta) ? (intOf(envelope.meta.from ?? null) ?? 1) - 1 : 0;
  const orders = envelope.data as JsonObject[];
  const texts = slice.orderTexts.slice(first, first + orders.length);
  // A page none of whose orders changed is the same bytes as at the last reset.
  const key = `${slice.orders.length}:${pageNumber}:${perPage}`;
  const isAsMade = texts.every((text) => text !== null);
  const made = isAsMade ? pagesAsMade.get(key) : undefined;
  if (made !== undefined) return { ...jsonReply(200, {}), body: made };
  const data = orders.map((order, at) => texts[at] ?? textOf(order, slice.texts));
  const rest = treeText({ ...envelope, data: [] });
  const at = rest.indexOf('"data":[]') + '"data":['.length;
  const body = Buffer.from(`{"orders":${rest.slice(0, at)}${data.join(',')}${rest.slice(at)}}`);
  if (isAsMade) pagesAsMade.set(key, body);
  return { ...jsonReply(200, {}), body };
}

/** "order_status_id" comes as text from the status drop-down and as a number from a cancellation. */
function idIn(value: JsonValue | undefined): number | null {
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return value === undefined ? null : intOf(value);
}

const finishedCodes = [7, 20, 22, 24];

function changeStatus(request: RouteRequest) {
  const body = bodyFields(request.headers, request.bodyText);
  const { orders, statuses } = slice(request);
  const order = orders.find((entry) => intOf(entry.id) === idIn(body.id));
  if (order === undefined) return jsonReply(404, { success: false, message: 'Order not found' });
  const statusId = idIn(body.order_status_id);
  const status = statuses.find((entry) => intOf(entry.id) === statusId);
  if (status === undefined)
    return jsonReply(422, {
      success: false,
      message: 'The selected order status id is invalid.',
      errors: { order_status_id: ['The selected order status id is invalid.'] },
    });
  const current = isObject(order.order_status) ? intOf(order.order_status.status_code) : null;
  // Asking again for the status the order has (a retry after a lost reply) is no change.
  const currentId = isObject(order.order_status) ? intOf(order.order_status.id) : null;
  if (currentId === statusId)
    return jsonReply(200, { success: true, message: 'Order status updated successfully', changes_status_name: order.order_status });
  if (current !== null && finishedCodes.includes(current)) {
    return jsonReply(200, { success: false, message: 'This order is closed: its status can no longer change' });
  }
  if (statusId === cancelStatusId) {
    const reason = typeof body.order_status_reason === 'string' ? body.order_status_reason.trim() : '';
    if (reason === '')
      return jsonReply(422, {
        success: false,
        message: 'The order status reason field is required.',
        errors: { order_status_reason: ['The order status reason field is required.'] },
      });
    order.order_status_reason = reason;
  }
  const record = statusRecord(status);
  order.order_status = record;
  slice(request).texts.delete(order);
  slice(request).orderTexts[orders.indexOf(order)] = null;
  return jsonReply(200, { success: true, message: 'Order status updated successfully', changes_status_name: record });
}

ordersFeature.routes.push(
  {
    method: 'GET',
    path: ordersPath,
    access: 'user',
    handle: (request) => {
      const { page: pageNumber, perPage } = pageOf(request.query, 10);
      return page(slice(request), pageNumber, perPage);
    },
  },
  {
    method: 'POST',
    path: `${ordersPath}/filter`,
    access: 'user',
    handle: (request) => {
      const body = bodyFields(request.headers, request.bodyText);
      const perPage = intOf(body.perPage ?? null);
      const pageNumber = intOf(body.page ?? null);
      return page(slice(request), pageNumber ?? 1, perPage !== null && perPage > 0 ? perPage : 10);
    },
  },
  {
    method: 'GET',
    path: `${ordersPath}/:id`,
    access: 'user',
    handle: (request) => {
      const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : null;
      const order = slice(request).orders.find((entry) => intOf(entry.id) === id);
      return order === undefined ? jsonReply(404, { message: 'Order not found' }) : jsonReply(200, { data: order });
    },
  },
  {
    method: 'POST',
    path: `${BACKEND}/api/vendor/changeSellerOrderStatus`,
    access: 'user',
    handle: changeStatus,
  } satisfies Route,
);
