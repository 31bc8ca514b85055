import { receiveInto } from '@/api_services/reply_kit';
import type { AddReviewsLogic } from '@/modules/add_reviews/logic';
import { ReviewActiveCustomerModel } from '@/modules/add_reviews/models/review_active_customer_model';

/** The customer choices. Customers are personal records: the log names only the list. */
export const getAllReviewCustomerRepo = receiveInto(
  (value) => ReviewActiveCustomerModel.fromJson(value),
  'getAllReviewCustomerRepo',
  (logic: AddReviewsLogic, model) => {
    logic.activeCustomerModel = model;
    logic.updateCustomersLoaded();
  },
);
