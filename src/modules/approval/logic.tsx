import { getMethod } from '../../api_services/get_service';
import { ServiceUrls } from '../../api_services/urls';
import { GeneralController } from '../../general_controller/general_controller';
import { devLog } from '../../platform/logger';
import { Controller, find } from '../../platform/registry';
import { sellerApprovalCheckRepo } from './repos/get_repos/repo_seller_approval_check';
import { ApprovalState } from './state';

/** How often the approval screen asks the backend again. */
export const approvalPollPeriodMs = 5000;

export class ApprovalLogic extends Controller {
  readonly state: ApprovalState;

  constructor(state: ApprovalState = new ApprovalState()) {
    super();
    this.state = state;
  }
}

/**
 * One tick of the approval screen's poll. Returns false once this run has seen an approval, so
 * the caller stops polling; otherwise sends a new check without waiting for the previous one.
 */
export function approvalPollTick(): boolean {
  if (find(GeneralController).approvalChecker) {
    devLog('-=-==-=-=-=- timer cancel');
    return false;
  }
  devLog('-=-==-=-=-=-before api timer');
  getMethod(ServiceUrls.approvalCheckService, {}, true, sellerApprovalCheckRepo);
  return true;
}
