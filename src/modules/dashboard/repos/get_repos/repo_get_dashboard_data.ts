import { receiveInto } from '@/api_services/reply_kit';
import type { DashboardLogic } from '@/modules/dashboard/logic';
import { DashboardModel } from '@/modules/dashboard/models/dashboard_model';

/**
 * The dashboard figures' reply. A failed one, or one of the wrong shape, leaves the placeholder,
 * which then offers "Try Again" rather than a layout of empty cards.
 */
export const getDashboardDataRepo = receiveInto(DashboardModel.fromJson, 'get-dashboard-data-repo', (logic: DashboardLogic, model) => {
  logic.dashboardModel = model;
  logic.updateDashboardLoaderMethod(true);
});
