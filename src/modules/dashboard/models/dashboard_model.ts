import { asObject, read, type JsonObject } from '../../../utils/json_kit';

/** One sale of the seller, as the dashboard reply lists it. */
export class SalesDetails {
  id: number | null = null;
  vendorId: number | null = null;
  number: string | null = null;
  transactionId: string | null = null;
  transactionStatus: string | null = null;
  total: unknown = null;
  orderTimeCurrencyDisplayTotal: unknown = null;
  currentCurrencyValue: unknown = null;
  currentCurrencyTotal: unknown = null;
  currentCurrencySubTotal: unknown = null;
  orderTimeCurrencyShippingPrice1: unknown = null;
  isPaid: number | null = null;
  subTotal: unknown = null;
  orderTimeCurrencyDisplaySubTotal: unknown = null;
  orderTimeCurrencyDisplayShippingPrice: unknown = null;
  isActive: number | null = null;
  createdAt: string | null = null;

  static fromJson(json: JsonObject): SalesDetails {
    const sale = new SalesDetails();
    sale.id = read.int(json, 'id');
    sale.vendorId = read.int(json, 'vendor_id');
    sale.number = read.text(json, 'number');
    sale.transactionId = read.text(json, 'transaction_id');
    sale.transactionStatus = read.text(json, 'transaction_status');
    sale.total = read.raw(json, 'total');
    sale.orderTimeCurrencyDisplayTotal = read.raw(json, 'order_time_currency_display_total');
    sale.currentCurrencyValue = read.raw(json, 'current_currency_value');
    sale.currentCurrencyTotal = read.raw(json, 'current_currency_total');
    sale.currentCurrencySubTotal = read.raw(json, 'current_currency_sub_total');
    sale.orderTimeCurrencyShippingPrice1 = read.raw(json, 'order_time_currency_shipping_price_1');
    sale.isPaid = read.int(json, 'is_paid');
    sale.subTotal = read.raw(json, 'sub_total');
    sale.orderTimeCurrencyDisplaySubTotal = read.raw(json, 'order_time_currency_display_sub_total');
    sale.orderTimeCurrencyDisplayShippingPrice = read.raw(json, 'order_time_currency_display_shipping_price');
    sale.isActive = read.int(json, 'is_active');
    sale.createdAt = read.text(json, 'created_at');
    return sale;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      vendor_id: this.vendorId,
      number: this.number,
      transaction_id: this.transactionId,
      transaction_status: this.transactionStatus,
      total: this.total,
      order_time_currency_display_total: this.orderTimeCurrencyDisplayTotal,
      current_currency_value: this.currentCurrencyValue,
      current_currency_total: this.currentCurrencyTotal,
      current_currency_sub_total: this.currentCurrencySubTotal,
      order_time_currency_shipping_price_1: this.orderTimeCurrencyShippingPrice1,
      is_paid: this.isPaid,
      sub_total: this.subTotal,
      order_time_currency_display_sub_total: this.orderTimeCurrencyDisplaySubTotal,
      order_time_currency_display_shipping_price: this.orderTimeCurrencyDisplayShippingPrice,
      is_active: this.isActive,
      created_at: this.createdAt,
    };
  }
}

/** The seller's figures and sales; the amounts and the rating stay exactly as the reply gave them. */
export class DashboardModel {
  orders: number | null = null;
  products: number | null = null;
  customers: number | null = null;
  sales: unknown = null;
  minSaleAmount: unknown = null;
  maxSaleAmount: unknown = null;
  reviewsAverageRating: unknown = null;
  /** Null when the reply had no "sales_details". */
  salesDetails: SalesDetails[] | null = null;

  static fromJson(value: unknown): DashboardModel {
    const json = asObject(value, 'dashboard');
    const model = new DashboardModel();
    model.orders = read.int(json, 'orders');
    model.products = read.int(json, 'products');
    model.customers = read.int(json, 'customers');
    model.sales = read.raw(json, 'sales');
    model.minSaleAmount = read.raw(json, 'min_sale_amount');
    model.maxSaleAmount = read.raw(json, 'max_sale_amount');
    model.reviewsAverageRating = read.raw(json, 'reviews_average_rating');
    model.salesDetails = read.recordList(json, 'sales_details', SalesDetails.fromJson);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      orders: this.orders,
      products: this.products,
      customers: this.customers,
      sales: this.sales,
      min_sale_amount: this.minSaleAmount,
      max_sale_amount: this.maxSaleAmount,
      reviews_average_rating: this.reviewsAverageRating,
    };
    if (this.salesDetails !== null) json.sales_details = this.salesDetails.map((sale) => sale.toJson());
    return json;
  }
}
