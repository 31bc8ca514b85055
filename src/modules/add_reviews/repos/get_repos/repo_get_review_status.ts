import { receiveInto } from '@/api_services/reply_kit';
import type { AddReviewsLogic } from '../../logic';
import { ReviewActiveStatusModel } from '../../models/review_active_status_model';

/** The review-status choices. */
export const getReviewStatusRepo = receiveInto(
  (value) => ReviewActiveStatusModel.fromJson(value),
  'getReviewStatusRepo',
  (logic: AddReviewsLogic, model) => {
    logic.activeStatusModel = model;
    logic.updateStatusLoader();
  },
);
