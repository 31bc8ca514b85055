import { receiveInto } from '@/api_services/reply_kit';
import type { AddProductLogic } from '@/modules/add_product/logic';
import { AllActiveProductModel } from '@/modules/add_product/models/all_active_product_model';

/** The seller's active products, the choices of "Related Products". A failed or unreadable reply leaves the placeholder (its flag rises only with the record stored). */
export const getRelatedProductRepo = receiveInto(AllActiveProductModel.fromJson, 'Your products', (logic: AddProductLogic, model) =>
  logic.takeList('relatedProducts', model),
);
