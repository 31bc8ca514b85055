import { featureRoutes } from '../features';
import { authRoutes } from './auth';
import { categoryRoutes } from './categories';
import { dashboardRoutes } from './dashboard';
import { locationRoutes } from './locations';
import { mediaRoutes } from './media';
import { pictureRoutes } from './pictures';
import { placesRoutes } from './places';
import { probeRoutes } from './probe';
import type { Route } from './route';
import { startupRoutes } from './startup';
import { storeRoutes } from './store';

/** Every route of the sandbox. A feature adds its file to this list. */
export const allRoutes: Route[] = [
  ...probeRoutes,
  ...pictureRoutes,
  ...startupRoutes,
  ...authRoutes,
  ...locationRoutes,
  ...categoryRoutes,
  ...storeRoutes,
  ...mediaRoutes,
  ...dashboardRoutes,
  ...placesRoutes,
  ...featureRoutes,
];
