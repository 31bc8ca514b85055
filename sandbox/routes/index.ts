import { featureRoutes } from '../features';
import type { Route } from './route';

/** Every route of the sandbox: each feature folder's (features/<name>/), registered in features/index.ts. */
export const allRoutes: Route[] = [...featureRoutes];
