import { receiveInto } from '@/api_services/reply_kit';
import type { AddProductLogic } from '@/modules/add_product/logic';
import { SelectedCategoriesModel } from '@/modules/add_product/models/selected_categories_model';

/** The seller's categories for the category tree. A failed or unreadable reply leaves the placeholder (its flag rises only with the record stored). */
export const getSelectedCategoriesRepo = receiveInto(SelectedCategoriesModel.fromJson, 'Your categories', (logic: AddProductLogic, model) =>
  logic.takeList('categories', model),
);
