import { ServiceUrls } from '@/api_services/urls';
import { devLog } from '@/platform/logger';
import { firstPageRepo, nextPageRepo } from '@/widgets/paged_list/list_replies';
import { pageRequest } from '@/widgets/paged_list/list_requests';
import type { AddReviewsLogic } from '@/modules/add_reviews/logic';
import { AllReviewsModel } from '@/modules/add_reviews/models/all_review_model';

const decode = (value: unknown) => AllReviewsModel.fromJson(value);

/** The first page: it replaces the list. */
export const getAllReviewsRepo = firstPageRepo(decode, 'getAllReviewsRepo', (list: AddReviewsLogic, model) => {
  list.showFirstPage(model);
  devLog('get-all-reviews-data ------>> reviews: ', list.reviews.length);
});

/**
 * A next page: appended unless it came twice. A failed one is not counted as appended, so the
 * seller's next scroll (or "Try Again") asks for it again.
 */
export const getReviewDataPagination = nextPageRepo(decode, 'getReviewDataPagination', (list: AddReviewsLogic, model) =>
  list.appendPage(model),
);

/** Asks for the page after the one last received. */
export const getMethodForFilterReviewForPagination = pageRequest(ServiceUrls.getReviewService);
