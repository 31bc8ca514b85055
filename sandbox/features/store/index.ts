/*
 * Validates a store form and writes the result onto the signed-in account; two POST routes share
 * this path and differ only in how they answer. The body is checked against the uploaded media,
 * the known categories and the place records, and the first problem ends the check. The account
 * changes only after every check has passed, so a refused request leaves the old store in place.
 */
import { isLosslessNumber } from 'lossless-json';

import { bodyFields, jsonReply } from '../../http_kit';
import { intOf, isObject, num, objectAt, textAt, timestamp, type JsonObject, type JsonValue } from '../../json_tree';
import { findCity, findCountry, findState, parentCategoryIds, storeRecord } from '../../records';
import type { Account, SandboxState } from '../../state';
import { BACKEND, type Route, type RouteRequest } from '../../routes/route';
import { defineFeature } from '../feature';

// Creating and updating the seller's store. A new store waits for the marketplace's approval; an
// update keeps the approval it had.

const MAX_CATEGORIES = 2;

/**
 * Holds exactly one of the two keys, and callers tell them apart with `in`.
 */
type StoreInput = { store: JsonObject } | { problem: string };

function textOr(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

/** Coordinates arrive as numbers and are kept as the texts the store record holds. */
function coordinate(value: JsonValue | undefined): string | null {
  // A JSON number keeps its digits as they were sent. For text, the empty check is needed because
  // Number('') is 0 and would pass as a coordinate; "abc" gives null.
  if (isLosslessNumber(value)) return value.value;
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? value.trim() : null;
}

/**
 * Returns at the first problem, so the order of the checks decides which message the seller sees.
 * It builds the store but does not attach it to the account; saveStore does that.
 */
function readStoreInput(state: SandboxState, account: Account, fields: JsonObject): StoreInput {
  const details = objectAt(fields, 'store_details');
  if (details === null) return { problem: 'The store details field is required.' };
  const name = (textAt(details, 'name') ?? '').trim();
  if (name === '') return { problem: 'The store details.name field is required.' };

  const logoId = intOf(fields.logo_image_id);
  const coverId = intOf(fields.cover_image_id);
  // Both images must already be in the shared media, so uploads come before this request.
  if (logoId === null || !state.media.has(logoId)) return { problem: 'The selected logo image id is invalid.' };
  if (coverId === null || !state.media.has(coverId)) return { problem: 'The selected cover image id is invalid.' };

  const categories = fields.categories;
  if (!Array.isArray(categories) || categories.length === 0) return { problem: 'The categories field is required.' };
  if (categories.length > MAX_CATEGORIES) return { problem: 'The categories may not have more than 2 items.' };
  const known = parentCategoryIds(state);
  const categoryIds = categories.map(intOf);
  // One unknown or unreadable category refuses the whole list.
  if (categoryIds.some((id) => id === null || !known.includes(id))) return { problem: 'The selected categories is invalid.' };

  const countryId = intOf(details.country_id);
  const stateId = intOf(details.state_id);
  const cityId = intOf(details.city_id);
  const country = findCountry(state, countryId);
  const region = findState(state, stateId);
  const city = findCity(state, cityId);
  // `!= null` lets a missing or null place through, as places are optional; a value that was sent
  // must match a record.
  if (details.country_id != null && country === null) return { problem: 'The selected store details.country id is invalid.' };
  // The state is held to the country only when a country id was given: a state of country 3 fails
  // with country 5 but passes with none. The city check follows the same rule for the state.
  if (details.state_id != null && (region === null || (countryId !== null && intOf(region.country_id) !== countryId))) {
    return { problem: 'The selected store details.state id is invalid.' };
  }
  if (details.city_id != null && (city === null || (stateId !== null && intOf(city.state_id) !== stateId))) {
    return { problem: 'The selected store details.city id is invalid.' };
  }

  const description = details.description;
  // A plain text counts as the English description and leaves the Arabic one null; an object
  // supplies both.
  const english = isObject(description) ? textOr(description.en) : textOr(description);
  const arabic = isObject(description) ? textOr(description.ar) : null;
  const now = timestamp();
  // An existing store keeps its id and creation time. A new id is drawn only here, after all
  // checks, so refused requests use none.
  const previous = account.store;
  // The store is built whole, not merged: an optional field left out of an update becomes null,
  // and `is_active` goes back to 1.
  return {
    store: {
      id: previous?.id ?? num(state.newId()),
      name,
      address: textOr(details.address),
      latitude: coordinate(details.latitude),
      longitude: coordinate(details.longitude),
      logo_image_id: num(logoId),
      cover_image_id: num(coverId),
      city_id: cityId === null ? null : num(cityId),
      state_id: stateId === null ? null : num(stateId),
      country_id: countryId === null ? null : num(countryId),
      phone: textOr(details.phone),
      postal_code: textOr(details.postal_code),
      headline: textOr(details.headline),
      description: english,
      descriptionTranslations: { en: english, ar: arabic },
      categories: categoryIds.map((id) => num(id ?? 0)),
      is_active: num(intOf(fields.is_active) ?? 1),
      updated_at: now,
      created_at: previous?.created_at ?? now,
    },
  };
}

function saveStore(request: RouteRequest): StoreInput {
  const { account, state } = request;
  if (account === null) return { problem: 'Unauthenticated.' };
  const input = readStoreInput(state, account, bodyFields(request.headers, request.bodyText));
  if ('store' in input) {
    // Has to run before the assignment below, which ends the null state. Only a first store sets
    // the status to 0; later updates leave it alone.
    if (account.store === null) account.vendorStoreStatus = 0;
    account.store = input.store;
  }
  return input;
}

const routes: Route[] = [
  {
    method: 'POST',
    path: `${BACKEND}/api/vendor/createOrUpdateVendorStore`,
    access: 'user',
    handle: (request) => {
      const result = saveStore(request);
      // This endpoint reports refusals inside a 200 reply, as "state": false with the reason.
      if ('problem' in result) return jsonReply(200, { state: false, success: false, message: result.problem });
      return jsonReply(200, {
        state: true,
        success: true,
        message: 'Store Details Update Successfully',
        details: storeRecord(request.state, result.store),
      });
    },
  },
  {
    method: 'POST',
    path: `${BACKEND}/api/vendor/updateVendorProfile`,
    access: 'user',
    // Saves exactly as the route above does, but reports a problem as a 422 and sends no store
    // back on success.
    handle: (request) => {
      const result = saveStore(request);
      if ('problem' in result) {
        return jsonReply(422, { success: false, message: result.problem, errors: { store_details: [result.problem] } });
      }
      return jsonReply(200, { success: true, message: 'Vendor Updated Successfully' });
    },
  },
];

/** No state of its own: it answers from the shared accounts and media. */
export const storeFeature = defineFeature({ name: 'store', routes, createState: () => null });
