import { receiveInto } from '@/api_services/reply_kit';
import type { AddProductLogic } from '@/modules/add_product/logic';
import { AllManufacturesModel } from '@/modules/add_product/models/all_manufactures_model';

/** The manufacturers the form offers. A failed or unreadable reply leaves the placeholder (its flag rises only with the record stored). */
export const getAllManufacturersRepo = receiveInto(AllManufacturesModel.fromJson, 'The manufacturers', (logic: AddProductLogic, model) =>
  logic.takeList('manufacturers', model),
);
