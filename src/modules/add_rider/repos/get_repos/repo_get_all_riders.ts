import type { ReplyDetails } from '@/api_services/frame_kit';
import { decodeReply } from '@/api_services/reply_kit';
import { devLog } from '@/platform/logger';
import { receiveFirstPage, receiveNextPage } from '@/widgets/paged_list/list_replies';
import type { PageTicket } from '@/widgets/paged_list/page_cursor';
import type { AddRiderLogic } from '@/modules/add_rider/logic';
import { AllRiderModel } from '@/modules/add_rider/models/all_rider_model';

const decode = (value: unknown) => AllRiderModel.fromJson(value) as AllRiderModel;

/** The first page of riders. */
export function getAllRiderRepo(logic: AddRiderLogic, success: boolean, reply: unknown, _details?: ReplyDetails): void {
  receiveFirstPage(
    logic,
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

/** A next page of riders: appended unless it came twice. */
export function getRiderDataPagination(
  logic: AddRiderLogic,
  success: boolean,
  reply: unknown,
  _details: ReplyDetails | undefined,
  ticket: PageTicket,
): void {
  receiveNextPage(
    logic,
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
