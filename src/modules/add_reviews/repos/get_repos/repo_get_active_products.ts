/*
 * Turns the active-products reply into the review form's product choices, storing the model before
 * `updateProductLoader` marks the list loaded and calls `update`.
 */
import { receiveInto } from '@/api_services/reply_kit';
import { AllActiveProductModel } from '@/modules/add_product/models/all_active_product_model';
import type { AddReviewsLogic } from '@/modules/add_reviews/logic';

/** The product choices. */
export const getReviewRelatedProductRepo = receiveInto(
  (value) => AllActiveProductModel.fromJson(value),
  'getReviewRelatedProductRepo',
  (logic: AddReviewsLogic, model) => {
    logic.activeProductModel = model;
    logic.updateProductLoader();
  },
);
