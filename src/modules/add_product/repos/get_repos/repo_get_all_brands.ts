import { receiveInto } from '@/api_services/reply_kit';
import type { AddProductLogic } from '@/modules/add_product/logic';
import { AllBrandsModel } from '@/modules/add_product/models/all_brands_model';

/** The brands the form offers. A failed or unreadable reply leaves the placeholder (its flag rises only with the record stored). */
export const getAllBrandsRepo = receiveInto(AllBrandsModel.fromJson, 'The brands', (logic: AddProductLogic, model) =>
  logic.takeList('brands', model),
);
