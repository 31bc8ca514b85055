/*
 * Answers two GET routes: one turns typed text into predictions, the other turns a picked place_id
 * into a location. Both check the key first, and every refusal travels in the body's "status"
 * under HTTP 200. The addresses are loaded once by createState and read from the sandbox state on
 * each request; neither route changes them. A prediction's place_id is what the details route
 * searches for in the same list.
 */
import { jsonReply, type Reply } from '../../http_kit';
import { isObject, num, objectAt, textAt, type JsonObject } from '../../json_tree';
import type { SandboxState } from '../../state';
import type { Route, RouteRequest } from '../../routes/route';
import { defineFeature, readSeed, sliceOf } from '../feature';

// A stand-in for the Google Places web service (autocomplete and details), answering in Google's
// shapes and statuses. Its fixed addresses are in places.json. Any input containing "zzz"
// finds nothing; any other input gets the addresses it matches, or every address when it matches
// none, so that a typed street always offers something to pick.

export const NO_RESULTS_MARKER = 'zzz';

/**
 * NFD splits an accented letter into its base and a combining mark, which is then dropped; "ß"
 * does not split, so it is replaced by hand. "Straße" becomes "strasse" and "É" becomes "e". Both
 * sides of a comparison must be folded.
 */
function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/ß/g, 'ss');
}

/**
 * The ", " between the parts is what terms() splits on again, so the two must stay the same. A
 * missing or empty part leaves no stray separator.
 */
function descriptionOf(place: JsonObject): string {
  return [textAt(place, 'main_text'), textAt(place, 'secondary_text')].filter((part) => part !== null && part !== '').join(', ');
}

/**
 * Null means the key is accepted; a handler must return any other result at once.
 */
function keyProblem(request: RouteRequest): Reply | null {
  const key = request.query.get('key');
  if (key === request.settings.placesKey) return null;
  const message =
    key === null || key === ''
      ? 'You must use an API key to authenticate each request to Google Maps Platform APIs.'
      : 'The provided API key is invalid. ';
  return jsonReply(200, { error_message: message, html_attributions: [], predictions: [], status: 'REQUEST_DENIED' });
}

/**
 * Each offset counts from the start of the description: "12 Main St, Berlin" gives offsets 0 and
 * 12, that is 10 characters plus 2 for the separator.
 */
function terms(description: string): JsonObject[] {
  const list: JsonObject[] = [];
  let offset = 0;
  for (const value of description.split(', ')) {
    list.push({ offset: num(offset), value });
    offset += value.length + 2;
  }
  return list;
}

function prediction(place: JsonObject, input: string): JsonObject {
  const description = descriptionOf(place);
  // The whole input is searched as one piece, so "berlin main" marks nothing in "12 Main St,
  // Berlin" although matchingPlaces accepts it. Blank input would be found at 0, hence the extra
  // test below.
  const at = fold(description).indexOf(fold(input.trim()));
  const placeId = textAt(place, 'place_id') ?? '';
  return {
    description,
    matched_substrings: at >= 0 && input.trim() !== '' ? [{ length: num(input.trim().length), offset: num(at) }] : [],
    place_id: placeId,
    reference: placeId,
    structured_formatting: {
      main_text: textAt(place, 'main_text') ?? description,
      main_text_matched_substrings: [],
      secondary_text: textAt(place, 'secondary_text') ?? '',
    },
    terms: terms(description),
    types: ['street_address', 'geocode'],
  };
}

function matchingPlaces(state: SandboxState, input: string): JsonObject[] {
  const words = fold(input)
    .split(/[\s,]+/)
    .filter((word) => word !== '');
  const places = sliceOf(state, placesFeature).places;
  const matching = places.filter((place) => {
    const description = fold(descriptionOf(place));
    // Words may stand in any order and match inside longer words. With no words at all, as for
    // input of only spaces or commas, every place matches.
    return words.every((word) => description.includes(word));
  });
  return matching.length > 0 ? matching : places;
}

const routes: Route[] = [
  {
    method: 'GET',
    path: '/maps/api/place/autocomplete/json',
    access: 'open',
    handle: (request) => {
      const denied = keyProblem(request);
      if (denied) return denied;
      const input = request.query.get('input') ?? '';
      if (input === '') {
        return jsonReply(200, { error_message: "Missing the 'input' parameter.", predictions: [], status: 'INVALID_REQUEST' });
      }
      // Must come before matchingPlaces, whose fallback to the full list would otherwise hide the
      // empty result. Folding makes "ZZZ" count too.
      if (fold(input).includes(NO_RESULTS_MARKER)) return jsonReply(200, { predictions: [], status: 'ZERO_RESULTS' });
      const predictions = matchingPlaces(request.state, input).map((place) => prediction(place, input));
      return jsonReply(200, { predictions, status: 'OK' });
    },
  },
  {
    method: 'GET',
    path: '/maps/api/place/details/json',
    access: 'open',
    handle: (request) => {
      const denied = keyProblem(request);
      if (denied) return denied;
      const placeId = request.query.get('place_id') ?? '';
      if (placeId === '') {
        return jsonReply(200, { error_message: "Missing the 'place_id' parameter.", html_attributions: [], status: 'INVALID_REQUEST' });
      }
      const place = sliceOf(request.state, placesFeature).places.find((candidate) => textAt(candidate, 'place_id') === placeId);
      const location = place ? objectAt(place, 'location') : null;
      if (location === null) return jsonReply(200, { html_attributions: [], status: 'NOT_FOUND' });
      return jsonReply(200, { html_attributions: [], result: { geometry: { location } }, status: 'OK' });
    },
  },
];

/** The fixed addresses the Places stand-in finds. */
export const placesFeature = defineFeature({
  name: 'places',
  routes,
  createState: () => {
    const list = readSeed(__dirname, 'places').places;
    // A malformed seed fails here, when the state is made, and not later in a request; the check
    // is also what makes the cast below hold.
    if (!Array.isArray(list) || !list.every(isObject)) throw new Error('seed places.json needs a list of objects under "places"');
    return { places: list as JsonObject[] };
  },
});
