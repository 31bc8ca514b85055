import { decodeReply } from '../../../../api_services/reply_kit';
import { GeneralController } from '../../../../general_controller/general_controller';
import { devLog } from '../../../../platform/logger';
import { findOpen } from '../../../../platform/registry';
import { stringifyJson } from '../../../../utils/json_kit';
import { AddReviewsLogic } from '../../logic';
import { ReviewActiveStatusModel } from '../../models/review_active_status_model';

/** The review-status choices. */
export function getReviewStatusRepo(success: boolean, reply: unknown): void {
  const logic = findOpen(AddReviewsLogic);
  if (!success || logic === null) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  const model = decodeReply(reply, (value) => ReviewActiveStatusModel.fromJson(value), 'getReviewStatusRepo');
  if (model === null) return;
  logic.activeStatusModel = model;
  logic.updateStatusLoader();
  devLog('get-all-review-statuses-data ------>> ', stringifyJson(model.toJson()));
}
