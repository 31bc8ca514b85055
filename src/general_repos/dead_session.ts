import { GeneralController } from '@/general_controller/general_controller';
import { getDefaultStore } from '@/platform/key_value_store';
import { devLog } from '@/platform/logger';
import { offAllNamed } from '@/platform/navigation';
import { findOpen } from '@/platform/registry';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import { currentSession, releaseSessionControllers } from './session_controllers';

/** The session a request starts in: a refusal that comes back for an ended one ends nothing. */
export function sessionOfNow(): number {
  return currentSession();
}

/**
 * The server no longer knows the session ("Unauthenticated."), whatever the request was: the seller
 * is told and sent to login, and the device lets go of the dead login as the logout does (its
 * token and user, and every page's controller with this seller's data). The rest of the store (the
 * installation id, the language and currency) stays: the app goes on working for the next login.
 */
export function endDeadSession(): void {
  showSnackBar('Error', 'Unauthorized user login again');
  offAllNamed('/login');
  const general = findOpen(GeneralController);
  const storage = general?.storage ?? getDefaultStore();
  storage.remove('authToken');
  storage.remove('userData');
  if (general !== null) {
    // The login page starts without the overlay a request of the dead session raised.
    general.changeLoaderCheck(false);
    general.userModel = null;
    general.resetApprovalChecker();
  }
  releaseSessionControllers();
  devLog('--->>session ended by the server');
}
