/*
 * A review reply passes three checks before logic.showEditedReview gets it: the request succeeded,
 * the reply holds an object under "data", and that object decodes to a ReviewsData. When either of
 * the last two fails, the 'review' load is marked as failed and the form's values are left alone.
 */
import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { isJsonObject } from '@/utils/json_kit';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import type { AddReviewsLogic } from '@/modules/add_reviews/logic';
import { ReviewsData } from '@/modules/add_reviews/models/all_review_model';

/** The review being edited; a reply without one leaves the edit unloaded, never a new review. */
export function getReviewDetailRepo(logic: AddReviewsLogic, success: boolean, reply: unknown): void {
  if (!success) return;
  if (!isJsonObject(reply) || !isJsonObject(reply.data)) {
    showSnackBar('Error', 'The review could not be loaded. Please try again.');
    logic.failLoad('review');
    return;
  }
  const review = decodeReply(reply.data, (value) => ReviewsData.fromJson(value), 'getReviewDetailRepo');
  if (review === null) {
    logic.failLoad('review');
    return;
  }
  // Lowered only once a review has been decoded, so the early returns leave the flag as it was.
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  logic.showEditedReview(review);
  devLog('get-review-detail ------>> review ', review.id ?? 'none');
}
