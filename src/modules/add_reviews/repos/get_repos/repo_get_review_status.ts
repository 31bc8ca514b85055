/*
 * Builds the receiver of the status reply: the decoded model is stored first and the loader
 * updated after it, so the names are there by then.
 */
import { receiveInto } from '@/api_services/reply_kit';
import type { AddReviewsLogic } from '@/modules/add_reviews/logic';
import { ReviewActiveStatusModel } from '@/modules/add_reviews/models/review_active_status_model';

/** The review-status choices. */
export const getReviewStatusRepo = receiveInto(
  (value) => ReviewActiveStatusModel.fromJson(value),
  'getReviewStatusRepo',
  (logic: AddReviewsLogic, model) => {
    logic.activeStatusModel = model;
    logic.updateStatusLoader();
  },
);
