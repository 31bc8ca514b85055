import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { stringifyJson } from '@/utils/json_kit';
import { AllAttributesModel } from '../../models/all_attributes_model';
import { ProductAttributesLogic } from '../../product_attributes/product_attributes_logic';

/** The marketplace's attributes for the attribute picker; a failed or unreadable reply keeps the placeholder. */
export function getProductAttributesRepo(success: boolean, reply: unknown): void {
  const logic = findOpen(ProductAttributesLogic);
  if (!success || logic === null) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  const model = decodeReply(reply, AllAttributesModel.fromJson, 'getProductAttributesRepo');
  if (model === null) return;
  logic.allAttributesModel = model;
  logic.updateAttributesLoader();
  devLog('get-all-attributes-model-data ------>> ', stringifyJson(model.toJson()));
}
