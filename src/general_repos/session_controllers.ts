import { GeneralController } from '@/general_controller/general_controller';
import { OnBoardLogic } from '@/modules/on_board/logic';
import { SplashLogic } from '@/modules/splash/logic';
import { removeAllBut, type ControllerType } from '@/platform/registry';

/** The controllers start-up registers for the whole run: they hold no seller's data. */
export const appWideControllers: readonly ControllerType<unknown>[] = [GeneralController, SplashLogic, OnBoardLogic];

/**
 * Ends every controller but the app-wide ones, at login and at logout: a page reached by a named
 * route keeps its controller until then, and with it the previous seller's data.
 */
export function releaseSessionControllers(): void {
  removeAllBut(appWideControllers);
}
