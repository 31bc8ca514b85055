import { getMethod } from '@/api_services/get_service';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { Controller, findOpen } from '@/platform/registry';
import { forThisSession } from '@/general_repos/session_controllers';
import { sellerApprovalCheckRepo } from './repos/get_repos/repo_seller_approval_check';
import { ApprovalState } from './state';

/** How often the approval screen asks the backend again. */
export const approvalPollPeriodMs = 5000;

export class ApprovalLogic extends Controller {
  readonly state = new ApprovalState();
  private poll: ReturnType<typeof setInterval> | undefined;

  /**
   * The page is on screen: the check repeats every period, the first one a period from now, each
   * sent without waiting for the one before, until this run has seen an approval.
   */
  startPolling(): void {
    if (this.poll !== undefined) return;
    this.poll = setInterval(() => {
      if (!approvalPollTick()) this.stopPolling();
    }, approvalPollPeriodMs);
  }

  /** The page went away (or its seller logged out): no further check goes out. */
  stopPolling(): void {
    if (this.poll !== undefined) clearInterval(this.poll);
    this.poll = undefined;
  }

  override onClose(): void {
    this.stopPolling();
  }
}

/**
 * One tick of the approval screen's poll. Returns false once this run has seen an approval, so
 * the caller stops polling; otherwise sends a new check without waiting for the previous one.
 */
export function approvalPollTick(): boolean {
  if (findOpen(GeneralController)?.approvalChecker !== false) {
    devLog('-=-==-=-=-=- timer cancel');
    return false;
  }
  devLog('-=-==-=-=-=-before api timer');
  getMethod(ServiceUrls.approvalCheckService, {}, true, forThisSession(sellerApprovalCheckRepo));
  return true;
}
