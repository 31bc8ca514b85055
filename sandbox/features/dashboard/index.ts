import { jsonReply } from '../../http_kit';
import { objectAt } from '../../json_tree';
import { BACKEND, type Route } from '../../routes/route';
import { defineFeature, readSeed, sliceOf } from '../feature';

// Each seeded seller has figures of their own; everyone else gets the "default" figures.

const routes: Route[] = [
  {
    method: 'GET',
    path: `${BACKEND}/api/vendor/getSellerDashboardData`,
    access: 'user',
    handle: ({ state, account }) => {
      const dashboards = sliceOf(state, dashboardFeature).dashboards;
      const own = account === null ? null : objectAt(objectAt(dashboards, 'by_email'), account.email.toLowerCase());
      return jsonReply(200, own ?? objectAt(dashboards, 'default') ?? {});
    },
  },
];

/** Each seeded seller's figures, and the "default" figures for everyone else. */
export const dashboardFeature = defineFeature({
  name: 'dashboard',
  routes,
  createState: () => ({ dashboards: readSeed(__dirname, 'dashboards') }),
});
