import { emptyReply } from '../http_kit';
import type { Route } from './route';

// The connectivity probe: any answer means the network is up. HEAD is answered by the GET route.

export const probeRoutes: Route[] = [
  {
    method: 'GET',
    path: '/probe',
    access: 'open',
    handle: () => emptyReply(204),
  },
];
