/*
 * Takes the reply to the category request and, if it can be read, stores it in the store form's
 * logic.
 */
import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { stringifyJson } from '@/utils/json_kit';
import type { CreateStoreLogic } from '@/modules/create_store/logic';
import { CategoriesModel } from '@/modules/create_store/models/categories_model';

/** The parent categories the store can be filed under. A failed or unreadable reply leaves the placeholder row. */
export function getAllCategoriesRepo(logic: CreateStoreLogic, success: boolean, reply: unknown): void {
  if (!success) return;
  const categories = decodeReply(reply, CategoriesModel.fromJson, 'getAllCategoriesRepo');
  // Returning here leaves the model, the loader and the server-error flag untouched.
  if (categories === null) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  // The list is in place before the loader changes, so whatever reacts to that change already
  // finds it.
  logic.categoriesModel = categories;
  logic.updateCategoriesLoader();
  devLog('getAllCategoriesRepo ------>> ', stringifyJson(categories.toJson()));
}
