import type { ReplyDetails } from '@/api_services/frame_kit';
import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import type { PageTicket } from '@/widgets/paged_list/page_cursor';
import { openRiders } from '../../logic';
import { AllRiderModel } from '../../models/all_rider_model';

/** The first page of riders; a reply for an earlier reload is dropped. */
export function getAllRiderRepo(success: boolean, reply: unknown, _details?: ReplyDetails, generation?: number): void {
  const logic = openRiders();
  if (logic === null) return;
  if (generation !== undefined && !logic.filter.isCurrentReload(generation)) return;
  const model = success ? decodeReply(reply, (value) => AllRiderModel.fromJson(value) as AllRiderModel, 'The rider list') : null;
  if (model === null) {
    // The cards of an earlier load stay; without any, the list offers to ask again.
    logic.firstPageFailed = true;
    logic.update();
    return;
  }
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  logic.ridersLoaded = true;
  logic.firstPageFailed = false;
  logic.riderModel = model;
  logic.riders = [...(model.riders?.data ?? [])];
  logic.update();
  devLog('get-all-riders ------>> ', logic.riders.length);
}

/** A next page of riders: appended unless it belongs to an earlier reload or came twice. */
export function getRiderDataPagination(success: boolean, reply: unknown, _details: ReplyDetails | undefined, ticket: PageTicket): void {
  const logic = openRiders();
  if (logic === null) {
    findOpen(GeneralController)?.changeGetPaginationProgressCheck(false);
    return;
  }
  const model = success ? decodeReply(reply, (value) => AllRiderModel.fromJson(value) as AllRiderModel, 'The rider list') : null;
  if (model === null) {
    logic.filter.finish(ticket, { isFailed: true });
    logic.update();
    return;
  }
  if (!logic.filter.finish(ticket)) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  logic.riderModel = model;
  const added = model.riders?.data ?? [];
  logic.riders = [...logic.riders, ...added];
  logic.update();
  if (added.length === 0 && logic.filter.shouldLoadNextFromLastPosition(logic.ridersLoaded, logic.pageNumbers())) logic.paginationDataLoad();
}
