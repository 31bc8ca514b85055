import type { Route } from '../routes/route';
import { authFeature } from './auth';
import { categoriesFeature } from './categories';
import { dashboardFeature } from './dashboard';
import { locationsFeature } from './locations';
import { mediaFeature } from './media';
import { picturesFeature } from './pictures';
import { placesFeature } from './places';
import { probeFeature } from './probe';
import { startupFeature } from './startup';
import { storeFeature } from './store';
import { chatFeature } from './chat';
import { ordersFeature } from './orders';
import { productsFeature } from './products';
import { reviewsFeature } from './reviews';
import { productListRoutes } from './products/list_routes';
import { productMediaRoutes } from './products/media_routes';
import { ridersFeature } from './riders';
import { walletFeature } from './wallet';

// The routes of every feature folder. A feature adds its line here.
export const featureRoutes: Route[] = [
  ...probeFeature.routes,
  ...picturesFeature.routes,
  ...startupFeature.routes,
  ...authFeature.routes,
  ...locationsFeature.routes,
  ...categoriesFeature.routes,
  ...storeFeature.routes,
  ...mediaFeature.routes,
  ...dashboardFeature.routes,
  ...placesFeature.routes,
  ...ordersFeature.routes,
  ...reviewsFeature.routes,
  ...productsFeature.routes,
  ...productListRoutes(),
  ...productMediaRoutes(),
  ...chatFeature.routes,
  ...walletFeature.routes,
  ...ridersFeature.routes,
];
