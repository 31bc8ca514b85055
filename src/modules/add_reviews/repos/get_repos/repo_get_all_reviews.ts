import { getMethod } from '../../../../api_services/get_service';
import { decodeReply, withFailureMessage } from '../../../../api_services/reply_kit';
import { ServiceUrls } from '../../../../api_services/urls';
import { GeneralController } from '../../../../general_controller/general_controller';
import { devLog } from '../../../../platform/logger';
import { findOpen } from '../../../../platform/registry';
import type { PageTicket } from '../../../../widgets/paged_list/page_cursor';
import { AddReviewsLogic } from '../../logic';
import { AllReviewsModel } from '../../models/all_review_model';

/** The first page: it replaces the list, unless a later reload has been asked for since. */
export function getAllReviewsRepo(success: boolean, reply: unknown, generation?: number): void {
  const logic = findOpen(AddReviewsLogic);
  if (!success || logic === null) return;
  if (generation !== undefined && !logic.filter.isCurrentReload(generation)) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  const model = decodeReply(reply, (value) => AllReviewsModel.fromJson(value), 'getAllReviewsRepo');
  if (model === null) return;
  logic.showFirstPage(model);
  devLog('get-all-reviews-data ------>> reviews: ', logic.reviews.length);
}

/** A next page: appended when it belongs to the current reload. */
export function getReviewDataPagination(success: boolean, reply: unknown, ticket: PageTicket): void {
  const logic = findOpen(AddReviewsLogic);
  if (logic === null) return;
  const isCurrent = logic.filter.finish(ticket);
  if (!success || !isCurrent) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  const model = decodeReply(reply, (value) => AllReviewsModel.fromJson(value), 'getReviewDataPagination');
  if (model === null) return;
  logic.appendPage(model);
}

/** Asks for the page after the one last received; a failure lowers the page-progress flag too. */
export function getMethodForFilterReviewForPagination(ticket: PageTicket): void {
  getMethod(
    ServiceUrls.getReviewService,
    { page: ticket.page },
    true,
    withFailureMessage('Loading more reviews', (success, reply) => getReviewDataPagination(success, reply, ticket), {
      onFailure: () => findOpen(AddReviewsLogic)?.filter.finish(ticket),
    }),
  );
}
