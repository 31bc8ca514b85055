import { GeneralController } from '../../../../general_controller/general_controller';
import { devLog } from '../../../../platform/logger';
import { find, put } from '../../../../platform/registry';
import { DecodeError, stringifyJson } from '../../../../utils/json_kit';
import { DashboardLogic } from '../../logic';
import { DashboardModel } from '../../models/dashboard_model';

/** The dashboard figures' reply. A failed request changes nothing: the placeholder stays. */
export function getDashboardDataRepo(success: boolean, reply: unknown): void {
  // A reply that arrives after the dashboard's controller was dropped fills a fresh one.
  const logic = put(DashboardLogic, () => new DashboardLogic());
  if (!success) return;
  find(GeneralController).changeServerErrorCheck(false);
  // The layout opens before the figures are read, so a reply of the wrong shape still leaves
  // the seller the bottom bar, with the figures it held before.
  logic.updateDashboardLoaderMethod(true);
  try {
    logic.dashboardModel = DashboardModel.fromJson(reply);
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    devLog('get-dashboard-data-repo could not read the reply: ', error.message);
    return;
  }
  logic.update();
  devLog('get-dashboard-data-repo ------>> ', stringifyJson(logic.dashboardModel.toJson()));
}
