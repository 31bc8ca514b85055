import { jsonReply } from '../http_kit';
import { BACKEND, type Route } from './route';

// The two start-up records, asked for without a login before anything else.

export const startupRoutes: Route[] = [
  {
    method: 'GET',
    path: `${BACKEND}/api/web/environment`,
    access: 'consumer',
    handle: ({ state }) => jsonReply(200, { ...state.seed.environment, environment: state.environment }),
  },
  {
    method: 'GET',
    path: `${BACKEND}/api/web/application_default_settings`,
    access: 'consumer',
    handle: ({ state }) => jsonReply(200, state.seed.defaultSettings),
  },
];
