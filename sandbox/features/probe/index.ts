import { emptyReply } from '../../http_kit';
import type { Route } from '../../routes/route';
import { defineFeature } from '../feature';

// The connectivity probe: any answer means the network is up. HEAD is answered by the GET route.

const routes: Route[] = [
  {
    method: 'GET',
    path: '/probe',
    access: 'open',
    handle: () => emptyReply(204),
  },
];

/** No state of its own: it keeps nothing. */
export const probeFeature = defineFeature({ name: 'probe', routes, createState: () => null });
