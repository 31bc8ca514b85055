import { receiveInto } from '@/api_services/reply_kit';
import type { AddProductLogic } from '@/modules/add_product/logic';
import { AllTaxClassesModel } from '@/modules/add_product/models/all_tax_classes_model';

/** The tax classes the form offers. A failed or unreadable reply leaves the placeholder (its flag rises only with the record stored). */
export const getAllTaxClassesRepo = receiveInto(AllTaxClassesModel.fromJson, 'The tax classes', (logic: AddProductLogic, model) =>
  logic.takeList('taxClasses', model),
);
