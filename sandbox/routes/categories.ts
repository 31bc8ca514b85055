/*
 * Defines one GET route that replies with the seed's categories unchanged, without a login.
 */
import { jsonReply } from '../http_kit';
import { BACKEND, type Route } from './route';

export const categoryRoutes: Route[] = [
  {
    method: 'GET',
    path: `${BACKEND}/api/admin/categoriesParentActive`,
    access: 'consumer',
    handle: ({ state }) => jsonReply(200, state.seed.categories),
  },
];
