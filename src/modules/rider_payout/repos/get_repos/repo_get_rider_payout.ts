import type { RepoCallback, ReplyDetails } from '@/api_services/frame_kit';
import { getMethod } from '@/api_services/get_service';
import { decodeReply } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { receiveFirstPage, receiveNextPage } from '@/widgets/paged_list/list_replies';
import type { PageTicket } from '@/widgets/paged_list/page_cursor';
import { openPayouts } from '../../logic';
import { RiderPayoutModel } from '../../models/rider_payout_model';

const decode = (value: unknown) => RiderPayoutModel.fromJson(value) as RiderPayoutModel;

/** The first page of payout requests; a reply for an earlier reload is dropped. */
export function getRiderPayoutRepo(success: boolean, reply: unknown, _details?: ReplyDetails, generation?: number): void {
  receiveFirstPage(
    openPayouts(),
    generation,
    () => (success ? decodeReply(reply, decode, 'The payout requests') : null),
    (logic, model) => {
      logic.payoutModel = model;
      logic.payouts = [...(model.riderPayoutRequests?.data ?? [])];
      logic.updatePayoutLoader(true);
    },
  );
}

/** Asks for the page after the cursor's. */
export function getMethodForFilterPayoutForPagination(page: number, callback: RepoCallback): void {
  getMethod(ServiceUrls.getRiderPayoutServices, { page }, true, callback);
}

/** A next page of payout requests: appended unless it belongs to an earlier reload or came twice. */
export function getPayoutDataPagination(success: boolean, reply: unknown, _details: ReplyDetails | undefined, ticket: PageTicket): void {
  receiveNextPage(
    openPayouts(),
    ticket,
    () => (success ? decodeReply(reply, decode, 'The payout requests') : null),
    (logic, model) => {
      logic.payoutModel = model;
      const added = model.riderPayoutRequests?.data ?? [];
      logic.payouts = [...logic.payouts, ...added];
      return added.length;
    },
    (logic) => logic.payoutLoader,
  );
}
