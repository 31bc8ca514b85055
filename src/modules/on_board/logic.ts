import { GeneralController } from '@/general_controller/general_controller';
import { UserModel } from '@/general_models/user_model';
import { requestApprovalCheck } from '@/modules/approval/repos/get_repos/repo_seller_approval_check';
import { devLog } from '@/platform/logger';
import { offAllNamed } from '@/platform/navigation';
import { Controller, find } from '@/platform/registry';
import { DecodeError, parseJson } from '@/utils/json_kit';
import type { OnBoardDetailDataModel, OnBoardModel } from './model';
import { OnBoardState } from './state';

/** Where the start decision sends the app; "approvalCheck" waits for the check's own navigation. */
export type StartRoute = '/serverError' | '/maintenance' | '/createStore' | '/login' | 'approvalCheck';

export class OnBoardLogic extends Controller {
  readonly state = new OnBoardState();
  onBoardModel: OnBoardModel | null = null;
  onBoardItems: OnBoardDetailDataModel[] = [];

  /**
   * The choice between the server-error, maintenance, login and store screens and the approval
   * check, shared by "Skip" and "Done". Every route replaces the whole stack; the approval check
   * navigates from its own callback, so the on-board screen stays until that reply arrives.
   */
  startDecision(): StartRoute {
    const route = this.chooseStartRoute();
    if (route === 'approvalCheck') {
      requestApprovalCheck();
    } else {
      offAllNamed(route);
    }
    return route;
  }

  private chooseStartRoute(): StartRoute {
    const general = find(GeneralController);
    devLog('serverCheck---------->> ', general.serverErrorCheck);
    // No environment record means its start-up request failed: the backend is not usable yet,
    // so this counts as a server error rather than a silent pass into the app.
    if (general.serverErrorCheck || general.environmentModel === null) return '/serverError';
    if (general.environmentModel.environment === 'maintenance') return '/maintenance';
    if (!general.storage.hasData('authToken')) return '/login';
    const user = storedUser(general.storage.read('userData'));
    // A token without a readable user cannot be restored: the seller signs in again.
    if (user === null) return '/login';
    general.userModel = user;
    return user.store !== null ? 'approvalCheck' : '/createStore';
  }
}

/** The user kept under "userData": its JSON text (numbers kept as written), or null when unreadable. */
function storedUser(stored: unknown): UserModel | null {
  if (stored === undefined || stored === null) return null;
  try {
    return UserModel.fromJson(typeof stored === 'string' ? parseJson(stored) : stored);
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    devLog('userData could not be read: ', error.message);
    return null;
  }
}
