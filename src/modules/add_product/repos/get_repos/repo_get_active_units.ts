import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { stringifyJson } from '@/utils/json_kit';
import { AddProductLogic } from '../../logic';
import { AllUnitsModel } from '../../models/all_units_model';

/** The units the form offers. A failed or unreadable reply leaves the placeholder (its flag rises only with the record stored). */
export function getActiveUnitsRepo(success: boolean, reply: unknown): void {
  const logic = findOpen(AddProductLogic);
  if (!success || logic === null) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  const model = decodeReply(reply, AllUnitsModel.fromJson, 'getActiveUnitsRepo');
  if (model === null) return;
  logic.allUnitsModel = model;
  logic.updateAllUnitsLoader();
  devLog('get-all-active-units-data ------>> ', stringifyJson(model.toJson()));
}
