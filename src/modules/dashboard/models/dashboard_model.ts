import { defineRecord, field } from '@/utils/record_kit';

/** One sale of the seller, as the dashboard reply lists it; the amounts stay as the reply gave them. */
export class SalesDetails extends defineRecord('sale', {
  id: field.int('id'),
  vendorId: field.int('vendor_id'),
  number: field.text('number'),
  transactionId: field.text('transaction_id'),
  transactionStatus: field.text('transaction_status'),
  total: field.raw('total'),
  orderTimeCurrencyDisplayTotal: field.raw('order_time_currency_display_total'),
  currentCurrencyValue: field.raw('current_currency_value'),
  currentCurrencyTotal: field.raw('current_currency_total'),
  currentCurrencySubTotal: field.raw('current_currency_sub_total'),
  orderTimeCurrencyShippingPrice1: field.raw('order_time_currency_shipping_price_1'),
  isPaid: field.int('is_paid'),
  subTotal: field.raw('sub_total'),
  orderTimeCurrencyDisplaySubTotal: field.raw('order_time_currency_display_sub_total'),
  orderTimeCurrencyDisplayShippingPrice: field.raw('order_time_currency_display_shipping_price'),
  isActive: field.int('is_active'),
  createdAt: field.text('created_at'),
}) {}

/** The seller's figures and sales; the amounts and the rating stay exactly as the reply gave them. */
export class DashboardModel extends defineRecord('dashboard', {
  orders: field.int('orders'),
  products: field.int('products'),
  customers: field.int('customers'),
  sales: field.raw('sales'),
  minSaleAmount: field.raw('min_sale_amount'),
  maxSaleAmount: field.raw('max_sale_amount'),
  reviewsAverageRating: field.raw('reviews_average_rating'),
  /** Null when the reply had no "sales_details". */
  salesDetails: field.recordList('sales_details', SalesDetails, { writtenOnlyWhenSet: true }),
}) {}
