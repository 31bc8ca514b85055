import { GeneralController } from '@/general_controller/general_controller';
import { OnBoardLogic } from '@/modules/on_board/logic';
import { SplashLogic } from '@/modules/splash/logic';
import type { RepoCallback } from '@/api_services/frame_kit';
import { ownedBy } from '@/api_services/reply_kit';
import { endSession, Opening, removeAllBut, type ControllerType } from '@/platform/registry';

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
  endSession();
  removeAllBut(appWideControllers());
}

export { currentSession } from '@/platform/registry';

/**
 * The callback for a request of the current session: a reply that arrives once the seller has
 * logged out (or another seller has logged in) is dropped.
 */
export function forThisSession(callback: RepoCallback): RepoCallback {
  return ownedBy(new Opening(undefined), 'the session', callback);
}
