import type { RepoCallback } from '@/api_services/frame_kit';
import { getMethod } from '@/api_services/get_service';
import { decodeReply } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { devLog } from '@/platform/logger';
import { receiveFirstPage, receiveNextPage } from '@/widgets/paged_list/list_replies';
import type { PageTicket } from '@/widgets/paged_list/page_cursor';
import type { AddReviewsLogic } from '@/modules/add_reviews/logic';
import { AllReviewsModel } from '@/modules/add_reviews/models/all_review_model';

const decode = (value: unknown) => AllReviewsModel.fromJson(value);

/** The first page: it replaces the list. */
export function getAllReviewsRepo(logic: AddReviewsLogic, success: boolean, reply: unknown): void {
  receiveFirstPage(
    logic,
    () => (success ? decodeReply(reply, decode, 'getAllReviewsRepo') : null),
    (list, model) => {
      list.showFirstPage(model);
      devLog('get-all-reviews-data ------>> reviews: ', list.reviews.length);
    },
  );
}

/**
 * A next page: appended unless it came twice. A failed one is not counted as appended, so the
 * seller's next scroll (or "Try Again") asks for it again.
 */
export function getReviewDataPagination(logic: AddReviewsLogic, success: boolean, reply: unknown, ticket: PageTicket): void {
  receiveNextPage(
    logic,
    ticket,
    () => (success ? decodeReply(reply, decode, 'getReviewDataPagination') : null),
    (list, model) => list.appendPage(model),
    (list) => list.allReviewsLoader,
  );
}

/** Asks for the page after the one last received. */
export function getMethodForFilterReviewForPagination(page: number, callback: RepoCallback): void {
  getMethod(ServiceUrls.getReviewService, { page }, true, callback);
}
