import type { RepoCallback, ReplyDetails } from '@/api_services/frame_kit';
import { getMethod } from '@/api_services/get_service';
import { decodeReply } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { receiveFirstPage, receiveNextPage } from '@/widgets/paged_list/list_replies';
import type { PageTicket } from '@/widgets/paged_list/page_cursor';
import type { RiderPayoutLogic } from '@/modules/rider_payout/logic';
import { RiderPayoutModel } from '@/modules/rider_payout/models/rider_payout_model';

const decode = (value: unknown) => RiderPayoutModel.fromJson(value) as RiderPayoutModel;

/** The first page of payout requests: it replaces the list. */
export function getRiderPayoutRepo(logic: RiderPayoutLogic, success: boolean, reply: unknown): void {
  receiveFirstPage(
    logic,
    () => (success ? decodeReply(reply, decode, 'The payout requests') : null),
    (list, model) => {
      list.payoutModel = model;
      list.payouts = [...(model.riderPayoutRequests?.data ?? [])];
      list.updatePayoutLoader(true);
    },
  );
}

/** Asks for the page after the cursor's. */
export function getMethodForFilterPayoutForPagination(page: number, callback: RepoCallback): void {
  getMethod(ServiceUrls.getRiderPayoutServices, { page }, true, callback);
}

/** A next page of payout requests: appended unless it came twice. */
export function getPayoutDataPagination(
  logic: RiderPayoutLogic,
  success: boolean,
  reply: unknown,
  _details: ReplyDetails | undefined,
  ticket: PageTicket,
): void {
  receiveNextPage(
    logic,
    ticket,
    () => (success ? decodeReply(reply, decode, 'The payout requests') : null),
    (list, model) => {
      list.payoutModel = model;
      const added = model.riderPayoutRequests?.data ?? [];
      list.payouts = [...list.payouts, ...added];
      return added.length;
    },
    (list) => list.payoutLoader,
  );
}
