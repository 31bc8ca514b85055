import { decodeReply } from '../../../../api_services/reply_kit';
import { GeneralController } from '../../../../general_controller/general_controller';
import { devLog } from '../../../../platform/logger';
import { findOpen } from '../../../../platform/registry';
import { AddReviewsLogic } from '../../logic';
import { ReviewActiveCustomerModel } from '../../models/review_active_customer_model';

/** The customer choices. Customers are personal records: the log holds only their number. */
export function getAllReviewCustomerRepo(success: boolean, reply: unknown): void {
  const logic = findOpen(AddReviewsLogic);
  if (!success || logic === null) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  const model = decodeReply(reply, (value) => ReviewActiveCustomerModel.fromJson(value), 'getAllReviewCustomerRepo');
  if (model === null) return;
  logic.activeCustomerModel = model;
  logic.updateCustomersLoaded();
  devLog('get-active-customers ------>> customers: ', model.customers?.data?.length ?? 0);
}
