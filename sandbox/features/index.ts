import type { Route } from '../routes/route';

// The routes of every feature folder. A feature adds its line here.
export const featureRoutes: Route[] = [];
