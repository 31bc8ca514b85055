import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { stringifyJson } from '@/utils/json_kit';
import { AddProductLogic } from '../../logic';
import { SelectedCategoriesModel } from '../../models/selected_categories_model';

/** The seller's categories for the category tree. A failed or unreadable reply leaves the placeholder (its flag rises only with the record stored). */
export function getSelectedCategoriesRepo(success: boolean, reply: unknown): void {
  const logic = findOpen(AddProductLogic);
  if (!success || logic === null) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  const model = decodeReply(reply, SelectedCategoriesModel.fromJson, 'getSelectedCategoriesRepo');
  if (model === null) return;
  logic.selectedCategoriesModel = model;
  logic.updateSelectedCategoriesLoader();
  devLog('get-selected-categories-data ------>> ', stringifyJson(model.toJson()));
}
