import { decodeReply } from '../../../../api_services/reply_kit';
import { GeneralController } from '../../../../general_controller/general_controller';
import { devLog } from '../../../../platform/logger';
import { findOpen } from '../../../../platform/registry';
import { AllActiveProductModel } from '../../../add_product/models/all_active_product_model';
import { AddReviewsLogic } from '../../logic';

/** The product choices. */
export function getReviewRelatedProductRepo(success: boolean, reply: unknown): void {
  const logic = findOpen(AddReviewsLogic);
  if (!success || logic === null) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  const model = decodeReply(reply, (value) => AllActiveProductModel.fromJson(value), 'getReviewRelatedProductRepo');
  if (model === null) return;
  logic.activeProductModel = model;
  logic.updateProductLoader();
  devLog('get-review-products ------>> products: ', model.entries().length);
}
