import { getMethod } from '@/api_services/get_service';
import { putMethod } from '@/api_services/put_services';
import { replyFor } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { ProductFilterModel } from '@/modules/all_products/models/model_product_filter';
import { Controller, find, findOpen } from '@/platform/registry';
import {
  firstPageReply,
  nextPageReply,
  onListScroll,
  requestFirstPage,
  requestNextPage,
  type ListLoad,
} from '@/widgets/paged_list/list_requests';
import { pageNumbersOf, type PageNumbers, type ScrollPosition } from '@/widgets/paged_list/page_cursor';
import { LoadStates } from '@/utils/load_state';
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

/** The rider payout requests, page by page, with the accept and reject of a pending one. */
export class RiderPayoutLogic extends Controller {
  readonly state = new RiderPayoutState();
  /** The last page received; its meta drives paging. */
  payoutModel = new RiderPayoutModel();
  readonly filter = new ProductFilterModel();
  payouts: PayoutDetailData[] = [];
  /** A first page has been taken in; until then the skeleton shows. */
  payoutLoader = false;
  readonly loads = new LoadStates<ListLoad>();
  /** The list view offers "Try Again" on this. */
  get firstPageFailed(): boolean {
    return this.loads.hasFailed('firstPage');
  }

  override onOpen(): void {
    this.requestFirstPage();
  }

  /** A request whose reply the closed page will not take must not leave the app-wide loader up. */
  override onClose(): void {
    findOpen(GeneralController)?.changeLoaderCheck(false);
  }

  requestFirstPage(): void {
    requestFirstPage(this, () =>
      getMethod(ServiceUrls.getRiderPayoutServices, {}, true, firstPageReply(this, getRiderPayoutRepo, 'Loading the payout requests')),
    );
  }

  readonly updatePayoutLoader = this.setter('payoutLoader');

  pageNumbers(): PageNumbers | null {
    return pageNumbersOf(this.payoutModel.riderPayoutRequests?.meta);
  }

  onScroll(position: ScrollPosition): void {
    onListScroll(this, this.payoutLoader, position);
  }

  paginationDataLoad(): void {
    requestNextPage(this, this.pageNumbers(), (ticket) =>
      getMethodForFilterPayoutForPagination(
        ticket.page,
        nextPageReply(this, ticket, getPayoutDataPagination, 'Loading more payout requests'),
      ),
    );
  }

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
