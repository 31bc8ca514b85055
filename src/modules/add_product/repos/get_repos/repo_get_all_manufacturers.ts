import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { stringifyJson } from '@/utils/json_kit';
import { AddProductLogic } from '../../logic';
import { AllManufacturesModel } from '../../models/all_manufactures_model';

/** The manufacturers the form offers. A failed or unreadable reply leaves the placeholder (its flag rises only with the record stored). */
export function getAllManufacturersRepo(success: boolean, reply: unknown): void {
  const logic = findOpen(AddProductLogic);
  if (!success || logic === null) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  const model = decodeReply(reply, AllManufacturesModel.fromJson, 'getAllManufacturersRepo');
  if (model === null) return;
  logic.allManufacturesModel = model;
  logic.updateAllManufacturersLoader();
  devLog('get-all-active-manufacturers-data ------>> ', stringifyJson(model.toJson()));
}
