import type { ReplyDetails } from '@/api_services/frame_kit';
import { decodeReply } from '@/api_services/reply_kit';
import { devLog } from '@/platform/logger';
import { receiveFirstPage, receiveNextPage } from '@/widgets/paged_list/list_replies';
import type { PageTicket } from '@/widgets/paged_list/page_cursor';
import { openRiders } from '../../logic';
import { AllRiderModel } from '../../models/all_rider_model';

const decode = (value: unknown) => AllRiderModel.fromJson(value) as AllRiderModel;

/** The first page of riders; a reply for an earlier reload is dropped. */
export function getAllRiderRepo(success: boolean, reply: unknown, _details?: ReplyDetails, generation?: number): void {
  receiveFirstPage(
    openRiders(),
    generation,
    () => (success ? decodeReply(reply, decode, 'The rider list') : null),
    (logic, model) => {
      logic.ridersLoaded = true;
      logic.riderModel = model;
      logic.riders = [...(model.riders?.data ?? [])];
      logic.update();
      devLog('get-all-riders ------>> ', logic.riders.length);
    },
  );
}

/** A next page of riders: appended unless it belongs to an earlier reload or came twice. */
export function getRiderDataPagination(success: boolean, reply: unknown, _details: ReplyDetails | undefined, ticket: PageTicket): void {
  receiveNextPage(
    openRiders(),
    ticket,
    () => (success ? decodeReply(reply, decode, 'The rider list') : null),
    (logic, model) => {
      logic.riderModel = model;
      const added = model.riders?.data ?? [];
      logic.riders = [...logic.riders, ...added];
      return added.length;
    },
    (logic) => logic.ridersLoaded,
  );
}
