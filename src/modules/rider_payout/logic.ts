import { getMethod } from '@/api_services/get_service';
import { putMethod } from '@/api_services/put_services';
import { replyFor } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { find, findOpen } from '@/platform/registry';
import { PagedListLogic, type ListPaging } from '@/widgets/paged_list/paged_list_logic';
import { RiderPayoutModel, type PayoutDetailData } from './models/rider_payout_model';
import {
  getMethodForFilterPayoutForPagination,
  getPayoutDataPagination,
  getRiderPayoutRepo,
} from './repos/get_repos/repo_get_rider_payout';
import { putPayOutRepo } from './repos/put_repos/repo_update_payout';
import { RiderPayoutState } from './state';

/** The seller's answer to a payout request, as the address ends. */
export type PayoutDecision = 'accept' | 'reject';

const decisionCodes: Record<PayoutDecision, number> = { accept: 2, reject: 3 };

/** Where the payout list's pages come from and where the controller keeps them. */
const payoutPaging: ListPaging<RiderPayoutLogic> = {
  entries: 'payout requests',
  meta: (logic) => logic.payoutModel.riderPayoutRequests?.meta,
  isLoaded: (logic) => logic.payoutLoader,
  askFirstPage: (callback) => getMethod(ServiceUrls.getRiderPayoutServices, {}, true, callback),
  askPage: getMethodForFilterPayoutForPagination,
  firstPage: getRiderPayoutRepo,
  nextPage: getPayoutDataPagination,
};

/** The rider payout requests, page by page, with the accept and reject of a pending one. */
export class RiderPayoutLogic extends PagedListLogic {
  readonly state = new RiderPayoutState();
  protected readonly paging = payoutPaging;
  /** The last page received; its meta drives paging. */
  payoutModel = new RiderPayoutModel();
  payouts: PayoutDetailData[] = [];
  /** A first page has been taken in; until then the skeleton shows. */
  payoutLoader = false;

  /** A request whose reply the closed page will not take must not leave the app-wide loader up. */
  override onClose(): void {
    findOpen(GeneralController)?.changeLoaderCheck(false);
  }

  readonly updatePayoutLoader = this.setter('payoutLoader');

  /** Accepts or rejects a pending request; the card stays as it is until the list reloads. */
  decide(payout: PayoutDetailData, decision: PayoutDecision): void {
    if (payout.id === null) return;
    find(GeneralController).changeLoaderCheck(true);
    putMethod(
      `${ServiceUrls.putRiderPayoutStatusServices}/${payout.id}/${decisionCodes[decision]}`,
      null,
      replyFor(this, putPayOutRepo, { failure: 'Updating the payout request' }),
    );
  }
}
