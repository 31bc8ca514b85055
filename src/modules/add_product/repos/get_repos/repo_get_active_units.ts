import { receiveInto } from '@/api_services/reply_kit';
import type { AddProductLogic } from '@/modules/add_product/logic';
import { AllUnitsModel } from '@/modules/add_product/models/all_units_model';

/** The units the form offers. A failed or unreadable reply leaves the placeholder (its flag rises only with the record stored). */
export const getActiveUnitsRepo = receiveInto(AllUnitsModel.fromJson, 'The units', (logic: AddProductLogic, model) =>
  logic.takeList('units', model),
);
