import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { stringifyJson } from '@/utils/json_kit';
import { AddProductLogic } from '../../logic';
import { AllTaxClassesModel } from '../../models/all_tax_classes_model';

/** The tax classes the form offers. A failed or unreadable reply leaves the placeholder (its flag rises only with the record stored). */
export function getAllTaxClassesRepo(success: boolean, reply: unknown): void {
  const logic = findOpen(AddProductLogic);
  if (!success || logic === null) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  const model = decodeReply(reply, AllTaxClassesModel.fromJson, 'getAllTaxClassesRepo');
  if (model === null) return;
  logic.allTaxClassesModel = model;
  logic.updateAllTaxClassesLoader();
  devLog('get-all-active-tax-classes-data ------>> ', stringifyJson(model.toJson()));
}
