/*
 * Answers one consumer route with the whole categories seed, unwrapped, out of the feature's
 * slice.
 */
import { jsonReply } from '../../http_kit';
import { BACKEND, type Route } from '../../routes/route';
import { defineFeature, readSeed, sliceOf } from '../feature';

const routes: Route[] = [
  {
    method: 'GET',
    path: `${BACKEND}/api/admin/categoriesParentActive`,
    access: 'consumer',
    // categoriesFeature is declared further down; that works because the handler runs only when a
    // request comes in.
    handle: ({ state }) => jsonReply(200, sliceOf(state, categoriesFeature).categories),
  },
];

/** The marketplace's active parent categories, as their endpoint answers them. */
export const categoriesFeature = defineFeature({
  name: 'categories',
  routes,
  createState: () => ({ categories: readSeed(__dirname, 'categories') }),
});
