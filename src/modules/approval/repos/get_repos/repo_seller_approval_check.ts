import { getMethod } from '@/api_services/get_service';
import { withFailureMessage } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { forThisSession } from '@/general_repos/session_controllers';
import { devLog } from '@/platform/logger';
import { currentRoute, offAllNamed } from '@/platform/navigation';
import { findOpen } from '@/platform/registry';
import { asNumber, DecodeError, isJsonObject, numberValue, stringifyJson } from '@/utils/json_kit';

/** Only the number 1 means approved; a text "1", another number or a missing key do not. */
function isApproved(value: unknown): boolean {
  try {
    return numberValue(asNumber(value)) === 1;
  } catch (error) {
    if (error instanceof DecodeError) return false;
    throw error;
  }
}

/**
 * The approval check's reply: both the seller and the store approved lead to the dashboard, any
 * other answer to the approval screen. The loader stays up on the way to the dashboard, which
 * lowers it once it has drawn.
 */
// Every check is sent for its session (`forThisSession`): one that answers after the seller
// logged out must not move the signed-out app to the dashboard or the approval screen.
export function sellerApprovalCheckRepo(success: boolean, reply: unknown): void {
  const general = findOpen(GeneralController);
  if (general === null) return;
  if (!success) {
    general.changeLoaderCheck(false);
    return;
  }
  general.changeServerErrorCheck(false);
  const statuses = isJsonObject(reply) ? reply : {};
  if (isApproved(statuses.vendor_status) && isApproved(statuses.vendor_store_status)) {
    general.updateApprovalChecker();
    offAllNamed('/dashboard');
    return;
  }
  // An approval screen that is already showing keeps its page and its poll.
  if (currentRoute() !== '/approvalPage') offAllNamed('/approvalPage');
  general.changeLoaderCheck(false);
  devLog('seller-approval-check-repo------>> ', stringifyJson(reply));
}

/**
 * The approval check a seller's tap started (the login, "Skip" or "Done", the store's submission):
 * a failure is told. The approval screen's own poll stays quiet.
 */
export function requestApprovalCheck(): void {
  getMethod(
    ServiceUrls.approvalCheckService,
    {},
    true,
    forThisSession(withFailureMessage('Checking your approval', sellerApprovalCheckRepo)),
  );
}
