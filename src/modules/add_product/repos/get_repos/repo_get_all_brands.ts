import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { stringifyJson } from '@/utils/json_kit';
import { AddProductLogic } from '../../logic';
import { AllBrandsModel } from '../../models/all_brands_model';

/** The brands the form offers. A failed or unreadable reply leaves the placeholder (its flag rises only with the record stored). */
export function getAllBrandsRepo(success: boolean, reply: unknown): void {
  const logic = findOpen(AddProductLogic);
  if (!success || logic === null) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  const model = decodeReply(reply, AllBrandsModel.fromJson, 'getAllBrandsRepo');
  if (model === null) return;
  logic.allBrandsModel = model;
  logic.updateAllBrandsLoader();
  devLog('get-all-active-brands-data ------>> ', stringifyJson(model.toJson()));
}
