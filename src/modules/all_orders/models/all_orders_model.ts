/*
 * Each record is declared as a table that pairs a property with its JSON key and a reader, and
 * defineRecord turns the table into a class with fromJson and toJson. Reading runs down from
 * AllOrdersModel through a page of Orders to OrderDetails and its status, customer, lines and
 * addresses. A value of the wrong kind deep inside is refused with an error rather than read as
 * null, so one bad field stops the whole reply. Tables name other classes as values, so a class
 * must be declared above the table that uses it.
 */
import {
  Customer,
  DescriptionTranslations,
  Media,
  NameTranslations,
  pageFields,
  productTrafficFields,
  Seo,
} from '@/general_models/generic_models';
import { asText, required } from '@/utils/json_kit';
import { defineRecord, field } from '@/utils/record_kit';
import { Data as Country } from '@/modules/create_store/models/active_countries_model';
import { Data as City } from '@/modules/create_store/models/all_cities_by_states_model';
import { Data as State } from '@/modules/create_store/models/all_states_by_country_model';

// The seller order API's records: the list page of "/api/vendor/orders" (and of its "/filter"
// POST) and the order that the details screen reads. Nested records are written only when set.

const set = { writtenOnlyWhenSet: true };

// The place records read and write exactly as the store form's lookups do.
export { City, Country, State };

/**
 * One table serves both address classes, so a field added here reaches shipping and billing, for
 * the customer's and the vendor's addresses alike. The zip code must be a whole number: a quoted
 * one is refused. The raw fields take whatever is sent. A missing country, state or city reads as
 * null, so readers need a null check at each step down.
 */
const addressFields = {
  id: field.int('id'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  name: field.text('name'),
  phone: field.text('phone'),
  email: field.text('email'),
  country: field.record('country', Country, set),
  state: field.record('state', State, set),
  city: field.record('city', City, set),
  address: field.text('address'),
  nearBy: field.raw('near_by'),
  isDefault: field.raw('is_default'),
  zipCode: field.int('zip_code'),
};

/**
 * Shipping and Billing share their fields but are separate classes under separate record names, so
 * each can gain its own fields later without touching the other.
 */
export class Shipping extends defineRecord('shipping', addressFields) {}
export class Billing extends defineRecord('billing', addressFields) {}

/**
 * Either half may be missing: an order with a shipping address alone reads billing as null and is
 * written back without a "billing" key, not with a null one.
 */
export class Addresses extends defineRecord('addresses', {
  shipping: field.record('shipping', Shipping, set),
  billing: field.record('billing', Billing, set),
}) {}

/**
 * Has the same two halves as Addresses but belongs to another key of the order, so an order may
 * carry both, one or neither.
 */
export class VendorAddresses extends defineRecord('vendor_addresses', {
  shipping: field.record('shipping', Shipping, set),
  billing: field.record('billing', Billing, set),
}) {}

/** One attribute value chosen for a variable product's order line. */
export class Variant extends defineRecord('variant', {
  id: field.int('id'),
  cartId: field.raw('cart_id'),
  orderProductId: field.int('order_product_id'),
  attributeName: field.text('attribute_name'),
  valueName: field.text('value_name'),
}) {}

/** The product of an order line; "flash_sale" and "special_sale" stay as the server sent them. */
export class Product extends defineRecord('product', {
  id: field.int('id'),
  name: field.text('name'),
  tags: field.list('tags', required(asText, 'text'), { absentAsEmpty: true }),
  shortDescription: field.text('short_description'),
  description: field.text('description'),
  refundPolicy: field.text('refund_policy'),
  shortDescriptionWeb: field.text('short_description_web'),
  descriptionWeb: field.text('description_web'),
  refundPolicyWeb: field.text('refund_policy_web'),
  productType: field.int('product_type'),
  sku: field.text('sku'),
  modal: field.text('modal'),
  displayPrice: field.text('display_price'),
  price: field.text('price'),
  startingFromPrice: field.text('starting_from_price'),
  currency: field.text('currency'),
  defaultCurrency: field.text('default_currency'),
  defaultPrice: field.text('default_price'),
  conversionRate: field.int('conversion_rate'),
  currencySymbol: field.text('currency_symbol'),
  stock: field.int('stock'),
  availableDate: field.text('available_date'),
  isAvailable: field.bool('is_available'),
  isUpcoming: field.bool('is_upcoming'),
  weight: field.text('weight'),
  unit: field.raw('unit'),
  media: field.recordList('media', Media, set),
  vendor: field.raw('vendor'),
  ...productTrafficFields,
  isWishlisted: field.bool('is_wishlisted'),
  seo: field.record('seo', Seo, set),
}) {}

/**
 * Shared by the two kinds of order line below, so a change here alters both. Whole-number fields
 * such as the quantity refuse a fraction: 2 is read, 2.5 is an error. The raw amounts keep the
 * spelling they were sent with, so code that calculates with them must convert them first. The
 * display prices are finished texts and are not meant for sums.
 */
const lineFields = {
  id: field.int('id'),
  quantity: field.int('quantity'),
  product: field.record('product', Product, set),
  currentProductOrderTimeDisplayPrice: field.text('current_product_order_time_display_price'),
  orderProductVariantDetails: field.recordList('order_product_variant_details', Variant, set),
  saleType: field.raw('sale_type'),
  salePriceCurrent: field.int('sale_price_current'),
  totalSalePriceCurrent: field.int('total_sale_price_current'),
  currentProductOrderTimeTotalSaleDisplayPrice: field.text('current_product_order_time_total_sale_display_price'),
  productOrderTimeSaleDisplayPrice: field.text('product_order_time_sale_display_price'),
  singlePriceCurrent: field.raw('single_price_current'),
  totalPriceCurrent: field.raw('total_price_current'),
  currentProductOrderTimeTotalDisplayPrice: field.text('current_product_order_time_total_display_price'),
  singlePriceDefault: field.raw('single_price_default'),
  totalPriceDefault: field.raw('total_price_default'),
};

/**
 * The order's "order_products" and "vendor_order_products" lists are read into this class and the
 * next one independently; filling one does not fill the other.
 */
export class OrderProducts extends defineRecord('order_products', lineFields) {}
export class VendorOrderProducts extends defineRecord('vendor_order_products', lineFields) {}

/** An order's current status: "status_code" places it in a tab, "id" names it in the details. */
export class OrderStatus extends defineRecord('order_status', {
  id: field.int('id'),
  name: field.text('name'),
  nameTranslations: field.record('nameTranslations', NameTranslations, set),
  statusCode: field.int('status_code'),
  description: field.text('description'),
  descriptionTranslations: field.record('descriptionTranslations', DescriptionTranslations, set),
  isActive: field.int('is_active'),
  isDefault: field.int('is_default'),
  createdAt: field.text('created_at'),
}) {}

/**
 * The order of the table is the order in which keys are written, so "id" and "vendor_id" come
 * first in the output, and moving a line moves its key. Every field may be null, the id included,
 * and the orders screen opens no details for an order without one. The paid and active flags are
 * numbers, so compare them with 1: true is refused when reading. The total is raw, so 12.50 is
 * written back as 12.50, while the fields with "display" in their name hold text ready to show.
 */
export class OrderDetails extends defineRecord('order', {
  id: field.int('id'),
  vendorId: field.int('vendor_id'),
  orderStatus: field.record('order_status', OrderStatus, set),
  orderStatusReason: field.raw('order_status_reason'),
  customer: field.record('customer', Customer, set),
  orderProducts: field.recordList('order_products', OrderProducts, set),
  vendorOrderProducts: field.recordList('vendor_order_products', VendorOrderProducts, set),
  number: field.text('number'),
  addresses: field.record('addresses', Addresses, set),
  vendorAddresses: field.record('vendor_addresses', VendorAddresses, set),
  paymentMethod: field.text('payment_method'),
  transactionId: field.raw('transaction_id'),
  transactionStatus: field.text('transaction_status'),
  total: field.raw('total'),
  orderTimeCurrencyDisplayTotal: field.text('order_time_currency_display_total'),
  currentCurrencyValue: field.raw('current_currency_value'),
  currentCurrencyTotal: field.raw('current_currency_total'),
  orderTimeCurrencyDisplaySubTotal1: field.text('order_time_currency_display_sub_total_1'),
  orderTimeCurrencyShippingPrice1: field.text('order_time_currency_shipping_price_1'),
  isPaid: field.int('is_paid'),
  subTotal: field.raw('sub_total'),
  orderTimeCurrencyDisplaySubTotal: field.text('order_time_currency_display_sub_total'),
  shippingPrice: field.raw('shipping_price'),
  orderTimeCurrencyDisplayShippingPrice: field.text('order_time_currency_display_shipping_price'),
  orderTimeCurrencyDisplayCouponAmount: field.text('order_time_currency_display_coupon_amount'),
  couponAmount: field.raw('coupon_amount'),
  isActive: field.int('is_active'),
  createdAt: field.text('created_at'),
}) {}

/** One page of orders; its "links" is one record, not a list. */
export class Orders extends defineRecord('orders', pageFields(OrderDetails)) {}

/**
 * An empty object reads with orders as null, which the orders screen shows as an empty list, but a
 * list under "orders" is refused because a page must be an object. The page's meta total is what
 * tells a load whether the server holds more than it sent: ten orders with a total of 10 are shown
 * as they are, while a total of 11 leads to a second request for all eleven.
 */
export class AllOrdersModel extends defineRecord('all orders', {
  orders: field.record('orders', Orders, set),
}) {}
