import { ServiceUrls } from '@/api_services/urls';
import { firstPageRepo, nextPageRepo } from '@/widgets/paged_list/list_replies';
import { pageRequest } from '@/widgets/paged_list/list_requests';
import type { RiderPayoutLogic } from '@/modules/rider_payout/logic';
import { RiderPayoutModel } from '@/modules/rider_payout/models/rider_payout_model';

const decode = (value: unknown) => RiderPayoutModel.fromJson(value) as RiderPayoutModel;

/** The first page of payout requests: it replaces the list. */
export const getRiderPayoutRepo = firstPageRepo(decode, 'The payout requests', (list: RiderPayoutLogic, model) => {
  list.payoutModel = model;
  list.payouts = [...(model.riderPayoutRequests?.data ?? [])];
  list.updatePayoutLoader(true);
});

/** Asks for the page after the cursor's. */
export const getMethodForFilterPayoutForPagination = pageRequest(ServiceUrls.getRiderPayoutServices);

/** A next page of payout requests: appended unless it came twice. */
export const getPayoutDataPagination = nextPageRepo(decode, 'The payout requests', (list: RiderPayoutLogic, model) => {
  list.payoutModel = model;
  const added = model.riderPayoutRequests?.data ?? [];
  list.payouts = [...list.payouts, ...added];
  return added.length;
});
