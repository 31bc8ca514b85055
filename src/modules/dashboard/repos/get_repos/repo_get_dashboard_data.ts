import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { stringifyJson } from '@/utils/json_kit';
import { DashboardLogic } from '../../logic';
import { DashboardModel } from '../../models/dashboard_model';

/** The dashboard figures' reply. A failed one leaves the placeholder, which then offers "Try Again". */
export function getDashboardDataRepo(success: boolean, reply: unknown): void {
  // A reply that arrives after the dashboard closed (or its seller logged out) is dropped.
  const logic = findOpen(DashboardLogic);
  if (!success || logic === null) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  // A reply of the wrong shape is a failed load, not a layout of empty cards.
  const model = decodeReply(reply, DashboardModel.fromJson, 'get-dashboard-data-repo');
  if (model === null) return;
  logic.dashboardModel = model;
  logic.updateDashboardLoaderMethod(true);
  devLog('get-dashboard-data-repo ------>> ', stringifyJson(model.toJson()));
}
