import { GeneralController } from '@/general_controller/general_controller';
import { OnBoardLogic } from '@/modules/on_board/logic';
import { SplashLogic } from '@/modules/splash/logic';
import type { RepoCallback } from '@/api_services/frame_kit';
import { unwrapped } from '@/api_services/reply_kit';
import { actionOf, tagCallback } from '@/api_services/request_action';
import { devLog } from '@/platform/logger';
import { removeAllBut, type ControllerType } from '@/platform/registry';

/**
 * The controllers start-up registers for the whole run: they hold no seller's data. Read when
 * called, not when this file loads: the on-board screen's logic reaches this file through the
 * approval check, so its class is not there yet while the import chain runs.
 */
export function appWideControllers(): readonly ControllerType<unknown>[] {
  return [GeneralController, SplashLogic, OnBoardLogic];
}

/**
 * Ends every controller but the app-wide ones, at login and at logout: a page reached by a named
 * route keeps its controller until then, and with it the previous seller's data.
 */
export function releaseSessionControllers(): void {
  session += 1;
  removeAllBut(appWideControllers());
}

// Each login and logout starts a new session; a reply is only for the session that asked.
let session = 0;

/** The number of the session under way; it changes at each login and logout. */
export function currentSession(): number {
  return session;
}

/**
 * The callback for a request of the current session: a reply that arrives once the seller has
 * logged out (or another seller has logged in) is dropped.
 */
export function forThisSession(callback: RepoCallback): RepoCallback {
  const asked = session;
  const guarded: RepoCallback = (success, reply, details) => {
    if (asked !== session) {
      devLog('dropped the reply of an ended session');
      return;
    }
    callback(success, reply, details);
  };
  // The frames still learn what the request was for (its failure message, its retry).
  const action = actionOf(callback);
  return action === undefined ? guarded : tagCallback(guarded, { ...action, inner: unwrapped(callback) });
}
