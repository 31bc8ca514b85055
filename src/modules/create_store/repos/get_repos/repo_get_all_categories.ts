import { GeneralController } from '../../../../general_controller/general_controller';
import { devLog } from '../../../../platform/logger';
import { find } from '../../../../platform/registry';
import { DecodeError, stringifyJson } from '../../../../utils/json_kit';
import { openStoreForm } from '../../logic';
import { CategoriesModel } from '../../models/categories_model';

/** The parent categories the store can be filed under. A failed or unreadable reply leaves the placeholder row. */
export function getAllCategoriesRepo(success: boolean, reply: unknown): void {
  const logic = openStoreForm();
  if (!success || logic === null) return;
  let categories: CategoriesModel;
  try {
    categories = CategoriesModel.fromJson(reply);
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    devLog('getAllCategoriesRepo could not read the reply: ', error.message);
    return;
  }
  find(GeneralController).changeServerErrorCheck(false);
  logic.categoriesModel = categories;
  logic.updateCategoriesLoader();
  devLog('getAllCategoriesRepo ------>> ', stringifyJson(categories.toJson()));
}
