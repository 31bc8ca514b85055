import { defineRecord, field } from '@/utils/record_kit';
import { OrderDetails } from '@/modules/all_orders/models/all_orders_model';

/** The reply of one order: {"data": order}. */
export class OrderDetailsModel extends defineRecord('order details', {
  data: field.record('data', OrderDetails, { writtenOnlyWhenSet: true }),
}) {}
