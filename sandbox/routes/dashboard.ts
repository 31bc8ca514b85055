import { jsonReply } from '../http_kit';
import { objectAt } from '../json_tree';
import { BACKEND, type Route } from './route';

// Each seeded seller has figures of their own; everyone else gets the "default" figures.

export const dashboardRoutes: Route[] = [
  {
    method: 'GET',
    path: `${BACKEND}/api/vendor/getSellerDashboardData`,
    access: 'user',
    handle: ({ state, account }) => {
      const dashboards = state.seed.dashboards;
      const own = account === null ? null : objectAt(objectAt(dashboards, 'by_email'), account.email.toLowerCase());
      return jsonReply(200, own ?? objectAt(dashboards, 'default') ?? {});
    },
  },
];
