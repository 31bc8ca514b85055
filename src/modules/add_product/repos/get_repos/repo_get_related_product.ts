import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { stringifyJson } from '@/utils/json_kit';
import { AddProductLogic } from '../../logic';
import { AllActiveProductModel } from '../../models/all_active_product_model';

/** The seller's active products, the choices of "Related Products". A failed or unreadable reply leaves the placeholder (its flag rises only with the record stored). */
export function getRelatedProductRepo(success: boolean, reply: unknown): void {
  const logic = findOpen(AddProductLogic);
  if (!success || logic === null) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  const model = decodeReply(reply, AllActiveProductModel.fromJson, 'getRelatedProductRepo');
  if (model === null) return;
  logic.allActiveProductModel = model;
  logic.updateRelatedProductLoader();
  devLog('get-related-products-data ------>> ', stringifyJson(model.toJson()));
}
