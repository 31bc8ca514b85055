import { getMethod, type ReplyDetails } from '@/api_services/get_service';
import { withFailureMessage } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { offAllNamed } from '@/platform/navigation';
import { findOpen } from '@/platform/registry';
import { isJsonObject } from '@/utils/json_kit';
import { releaseSessionControllers } from './session_controllers';

/**
 * The logout reply. A session the server no longer knows ("Unauthenticated.") is signed out on the
 * device as well: keeping its dead token would leave the app signed in to nothing. Any other
 * failure leaves the seller signed in and where they are.
 */
export function logoutDataRepo(success: boolean, reply: unknown, details?: ReplyDetails): void {
  const general = findOpen(GeneralController);
  if (general === null) return;
  if (success || details?.isUnauthenticated === true) {
    signOut(general);
    return;
  }
  const hasSuccessValue = isJsonObject(reply) && reply.success !== undefined && reply.success !== null;
  if (hasSuccessValue) return;
  devLog('Exception........................');
  general.changeLoaderCheck(false);
  general.changeServerErrorCheck(true);
}

function signOut(general: GeneralController): void {
  general.changeServerErrorCheck(false);
  general.changeLoaderCheck(false);
  offAllNamed('/login');
  general.storage.remove('authToken');
  general.storage.remove('userData');
  // Everything goes, the installation id and the language and currency settings included; the
  // next start of the app writes them again.
  general.storage.erase();
  general.userModel = null;
  // The pages' controllers hold this seller's data (the store form its user, the dashboard its
  // figures): none of it may reach whoever signs in next.
  releaseSessionControllers();
  // The next seller to log in during this run is checked for approval afresh.
  general.resetApprovalChecker();
  devLog('--->>logout');
}

/**
 * The shared logout of the drawer, the store form and the approval screen: asks the backend to
 * end the session and returns at once; it raises no loader.
 */
export function logoutAction(): void {
  getMethod(ServiceUrls.logoutService, {}, true, withFailureMessage('Logging out', logoutDataRepo));
}
