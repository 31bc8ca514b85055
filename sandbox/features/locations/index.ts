/*
 * Serves three lists from one seed in which states point to their country and cities to their
 * state by id. Countries go out whole; the other two are filtered by a parent id from the query,
 * which is checked before the slice is read. Each record is cut down to the keys of its list on
 * the way out, and the slice itself is never changed.
 */
import { jsonReply } from '../../http_kit';
import { intAt, isObject, pick, type JsonObject, type JsonValue } from '../../json_tree';
import { CITY_LIST_KEYS, COUNTRY_LIST_KEYS, STATE_LIST_KEYS } from '../../records';
import { BACKEND, type Route, type RouteRequest } from '../../routes/route';
import { defineFeature, readSeed, sliceOf } from '../feature';

// The country, state and city lists of the store form (and later the rider form).

function listReply(records: JsonObject[], keys: readonly string[], message: string) {
  return jsonReply(200, { data: records.map((record) => pick(record, keys)), success: true, message });
}

/** The "id" query as a whole number; anything else fails the way Laravel's validation does. */
function parentId(request: RouteRequest): number | null {
  // A missing id becomes empty text and fails the digit test, as do "-1" and "1.5"; "12" gives 12.
  const text = request.query.get('id') ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * A missing id and a malformed one get the same message.
 */
function invalidId() {
  return jsonReply(422, { success: false, message: 'The id field is required.', errors: { id: ['The id field is required.'] } });
}

const routes: Route[] = [
  {
    method: 'GET',
    path: `${BACKEND}/api/vendor/countriesActiveForMobile`,
    access: 'user',
    handle: ({ state }) => listReply(sliceOf(state, locationsFeature).countries, COUNTRY_LIST_KEYS, 'Countries fetched successfully'),
  },
  {
    method: 'GET',
    path: `${BACKEND}/api/vendor/getStatesByCountryMobile`,
    access: 'user',
    handle: (request) => {
      const id = parentId(request);
      if (id === null) return invalidId();
      // A whole number that matches no country is not an error: it gives an empty list with status
      // 200.
      const states = sliceOf(request.state, locationsFeature).states.filter((record) => intAt(record, 'country_id') === id);
      return listReply(states, STATE_LIST_KEYS, 'States fetched successfully');
    },
  },
  {
    method: 'GET',
    path: `${BACKEND}/api/vendor/getCitiesByStateMobile`,
    access: 'user',
    handle: (request) => {
      const id = parentId(request);
      if (id === null) return invalidId();
      const cities = sliceOf(request.state, locationsFeature).cities.filter((record) => intAt(record, 'state_id') === id);
      return listReply(cities, CITY_LIST_KEYS, 'Cities fetched successfully');
    },
  },
];

/**
 * Throws on a missing list or an entry that is no object, but accepts an empty list. The slice is
 * made on first use, so a bad seed surfaces then and not at start-up.
 */
function listOf(seed: JsonObject, key: string): JsonObject[] {
  const list: JsonValue = seed[key] ?? null;
  if (!Array.isArray(list) || !list.every(isObject)) throw new Error(`seed countries.json needs a list of objects under "${key}"`);
  return list as JsonObject[];
}

/** The countries, states and cities the lists offer and the stores name. */
export const locationsFeature = defineFeature({
  name: 'locations',
  routes,
  createState: () => {
    const seed = readSeed(__dirname, 'countries');
    return { countries: listOf(seed, 'countries'), states: listOf(seed, 'states'), cities: listOf(seed, 'cities') };
  },
});
