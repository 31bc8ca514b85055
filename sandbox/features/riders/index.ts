/*
 * Keeps riders and payout requests in one mutable slice, filled from seed files, and answers the
 * seller's routes from it. A handler first narrows the slice to the signed-in vendor, then builds
 * a fresh reply record that joins in country, state and city, while the stored objects keep plain
 * ids. Create and update share one validator that returns either the fields to store or a finished
 * 422 reply, so handlers must test which one they got before changing the slice. The routes are
 * pushed on after the feature exists, because their handlers look the slice up through it.
 */
import { isLosslessNumber } from 'lossless-json';

import { bodyFields, jsonReply, type Reply } from '../../http_kit';
import { copyTree, intOf, isObject, num, pick, textAt, timestamp, type JsonObject, type JsonValue } from '../../json_tree';
import { CITY_LIST_KEYS, COUNTRY_LIST_KEYS, findCity, findCountry, findState, RIDER_SUMMARY_KEYS, STATE_LIST_KEYS } from '../../records';
import { BACKEND, type RouteRequest } from '../../routes/route';
import { defineFeature, readSeed, sliceOf } from '../feature';
import { pageOf, paginate } from '../paginate';

// The vendor's delivery riders (paged list, one, create, update, delete) and the riders' payout
// requests (paged list, accept, reject). Every route serves only the signed-in seller's own
// records: a rider or request of another vendor answers as missing.

type RidersSlice = { riders: JsonObject[]; payouts: JsonObject[]; nextRiderId: number };

const ridersPath = `${BACKEND}/api/vendor/riders`;
const payoutsPath = `${BACKEND}/api/vendor/riderPayoutRequests`;
const decisionPath = `${BACKEND}/api/vendor/updateRiderPayoutRequestStatus`;
/**
 * The rider and payout lists take only `page` from pageOf and always pass this size on, so a size
 * in the query does not change them.
 */
const perPage = 10;

/**
 * Shared by every rider reply; riderRecord copies it each time, so changing one reply's tree
 * leaves this constant as it is.
 */
const RIDER_TYPE: JsonObject = {
  id: num(1),
  display_name: 'Delivery Rider',
  description: 'Delivers the store\u2019s orders',
  descriptionTranslations: { en: 'Delivers the store\u2019s orders' },
  is_active: num(1),
  updated_at: '2024-01-01T00:00:00.000000Z',
  created_at: '2024-01-01T00:00:00.000000Z',
};

/**
 * A missing key or a value that is not a list gives an empty list, and entries that are not
 * objects are dropped without an error.
 */
function listOf(seed: JsonObject, key: string): JsonObject[] {
  const value = seed[key];
  return Array.isArray(value) ? value.filter(isObject) : [];
}

export const ridersFeature = defineFeature<RidersSlice>({
  name: 'riders',
  createState: () => {
    const riders = listOf(readSeed(__dirname, 'riders'), 'riders');
    const payouts = listOf(readSeed(__dirname, 'payouts'), 'payouts');
    // The leading 0 covers an empty seed, where Math.max would otherwise give -Infinity. Seed ids
    // 3 and 7 make the next id 8; an empty seed makes it 1.
    const highest = Math.max(0, ...riders.map((rider) => intOf(rider.id) ?? 0));
    return { riders, payouts, nextRiderId: highest + 1 };
  },
  routes: [],
});

function slice(request: RouteRequest): RidersSlice {
  return sliceOf(request.state, ridersFeature);
}

/**
 * Without an account this is -1, a number that stands for no signed-in seller, so the comparisons
 * below need no null case.
 */
const vendorOf = (request: RouteRequest) => request.account?.id ?? -1;

function ownRiders(request: RouteRequest): JsonObject[] {
  return slice(request).riders.filter((rider) => intOf(rider.vendor_id) === vendorOf(request));
}

/**
 * Takes ids made of digits only: "12" is looked up as 12, while "-1" or "1e3" never become
 * numbers. The search covers the seller's own riders, so another vendor's id gives null just as an
 * unknown one does. The result is the stored object, not a copy: PUT writes into it and DELETE
 * finds it by identity.
 */
function ownRider(request: RouteRequest): JsonObject | null {
  const id = /^\d+$/.test(request.params.id ?? '') ? Number(request.params.id) : null;
  return ownRiders(request).find((rider) => intOf(rider.id) === id) ?? null;
}

/**
 * Reorders the digits of the text without parsing a date, so no time zone can shift the day:
 * "1990-05-14T00:00:00.000000Z" becomes "14/05/1990". Whatever follows the day is ignored.
 */
function dobFormat(dob: JsonValue | undefined): JsonValue {
  const match = typeof dob === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(dob) : null;
  return match === null ? null : `${match[3]}/${match[2]}/${match[1]}`;
}

/**
 * Empty and missing parts are dropped before joining, so a rider with only a first name gets no
 * trailing space.
 */
function fullName(rider: JsonObject): string {
  return [textAt(rider, 'first_name'), textAt(rider, 'last_name')].filter((part) => part !== null && part !== '').join(' ');
}

/** A rider as the seller API sends it: 21 keys in this order. */
function riderRecord(request: RouteRequest, rider: JsonObject): JsonObject {
  // A place that is not found becomes null in the reply; the rest of the record is still sent.
  const country = findCountry(request.state, intOf(rider.country_id));
  const region = findState(request.state, intOf(rider.state_id));
  const city = findCity(request.state, intOf(rider.city_id));
  return {
    id: rider.id ?? null,
    name: fullName(rider),
    first_name: rider.first_name ?? null,
    last_name: rider.last_name ?? null,
    email: rider.email ?? null,
    rider_type: copyTree(RIDER_TYPE),
    country: country === null ? null : pick(country, COUNTRY_LIST_KEYS),
    state: region === null ? null : pick(region, STATE_LIST_KEYS),
    city: city === null ? null : pick(city, CITY_LIST_KEYS),
    zip_code: rider.zip_code ?? null,
    gender: rider.gender ?? null,
    dob_format: dobFormat(rider.dob),
    dob: rider.dob ?? null,
    phone: rider.phone ?? null,
    address: rider.address ?? null,
    latitude: rider.latitude ?? null,
    longitude: rider.longitude ?? null,
    is_active: rider.is_active ?? num(0),
    commission_type: rider.commission_type ?? null,
    commission_rate: rider.commission_rate ?? null,
    created_at: rider.created_at ?? null,
  };
}

/** The requesting rider inside a payout request: 15 keys. */
function payoutRider(request: RouteRequest, riderId: number | null): JsonValue {
  // Looks through the whole slice, because the payout list has already been narrowed to the
  // vendor. A rider that was deleted gives null, and the payout request stays in the list.
  const rider = slice(request).riders.find((entry) => intOf(entry.id) === riderId);
  if (rider === undefined) return null;
  // Picking from the full record keeps the summary's values equal to those of the rider routes.
  const full = riderRecord(request, rider);
  return pick(full, RIDER_SUMMARY_KEYS);
}

function payoutRecord(request: RouteRequest, payout: JsonObject): JsonObject {
  return {
    id: payout.id ?? null,
    rider: payoutRider(request, intOf(payout.rider_id)),
    display_amount: payout.display_amount ?? null,
    amount: payout.amount ?? null,
    note: payout.note ?? null,
    status: payout.status ?? null,
    created_at: payout.created_at ?? null,
  };
}

/**
 * Wraps each message in a list and repeats the first one as the overall message. The order in
 * which readRider adds errors therefore decides the headline: with both names missing it is the
 * one about the first name.
 */
function invalid(errors: Record<string, string>): Reply {
  const list: JsonObject = {};
  for (const [key, message] of Object.entries(errors)) list[key] = [message];
  return jsonReply(422, { success: false, message: Object.values(errors)[0] ?? 'The given data was invalid.', errors: list });
}

/**
 * A value that is not text counts as empty, so a phone sent as a JSON number is refused as
 * missing.
 */
function text(body: JsonObject, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Form bodies carry ids as text and JSON bodies as numbers; "7" and 7 both give 7. Text with
 * anything but digits is left to intOf.
 */
function id(body: JsonObject, key: string): number | null {
  const value = body[key];
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return intOf(value);
}

/**
 * An unusable coordinate is stored as null and raises no error. " 24.71 " becomes "24.71", a JSON
 * number keeps its digits as text, and "1e3" or ".5" give null.
 */
function coordinate(value: JsonValue | undefined): JsonValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return /^-?\d+(\.\d+)?$/.test(value.trim()) ? value.trim() : null;
  return isLosslessNumber(value) ? value.value : null;
}

/** "1990-05-14 00:00:00.000Z" (or an ISO text) as the stored timestamp; null when it is none. */
function storedDob(value: string): string | null {
  // With the space replaced, "1990-05-14 00:00:00.000Z" is a standard ISO date-time. Empty text
  // parses to NaN, so a missing date is reported as an invalid one.
  const time = Date.parse(value.replace(' ', 'T'));
  return Number.isNaN(time) ? null : timestamp(new Date(time));
}

/** Checks a create (`existing` null) or an update body; the rider fields to store, or the 422. */
function readRider(request: RouteRequest, existing: JsonObject | null): JsonObject | Reply {
  const body = bodyFields(request.headers, request.bodyText);
  // Checks add to this map instead of returning, so one 422 names every failing field, with one
  // message for each.
  const errors: Record<string, string> = {};
  const firstName = text(body, 'first_name');
  const lastName = text(body, 'last_name');
  const email = text(body, 'email');
  if (firstName === '') errors.first_name = 'The first name field is required.';
  if (lastName === '') errors.last_name = 'The last name field is required.';
  if (email === '') errors.email = 'The email field is required.';
  else if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) errors.email = 'The email must be a valid email address.';
  else if (slice(request).riders.some((rider) => rider !== existing && textAt(rider, 'email')?.toLowerCase() === email.toLowerCase())) {
    // The comparison ignores case and covers riders of all vendors. Leaving out `existing` lets an
    // update send the rider's own email again.
    errors.email = 'The email has already been taken.';
  }
  // A create needs a password; an update needs one only when `is_credentials` is the JSON value
  // true, so the text "true" does not count. The password is checked but is not among the fields
  // returned for storing.
  const wantsCredentials = existing === null || body.is_credentials === true;
  if (wantsCredentials) {
    const password = typeof body.password === 'string' ? body.password : '';
    if (password === '') errors.password = 'The password field is required.';
    else if (password.length < 8) errors.password = 'The password must be at least 8 characters.';
    else if (body.password_confirmation !== password) errors.password = 'The password confirmation does not match.';
  }
  const countryId = id(body, 'country_id');
  const stateId = id(body, 'state_id');
  const cityId = id(body, 'city_id');
  const region = findState(request.state, stateId);
  const city = findCity(request.state, cityId);
  if (findCountry(request.state, countryId) === null) errors.country_id = 'The selected country id is invalid.';
  // Places must form a chain: a state whose country is 1 is refused when the body names country 2,
  // and the city is held to the state in the same way.
  if (region === null || intOf(region.country_id) !== countryId) errors.state_id = 'The selected state id is invalid.';
  if (city === null || intOf(city.state_id) !== stateId) errors.city_id = 'The selected city id is invalid.';
  const zip = text(body, 'zip_code');
  if (!/^\d{5,}$/.test(zip)) errors.zip_code = 'The zip code must be at least 5 digits.';
  const gender = text(body, 'gender');
  if (gender !== 'male' && gender !== 'female') errors.gender = 'The selected gender is invalid.';
  const dob = storedDob(text(body, 'dob'));
  if (dob === null) errors.dob = 'The dob is not a valid date.';
  if (text(body, 'address') === '') errors.address = 'The address field is required.';
  if (text(body, 'phone') === '') errors.phone = 'The phone field is required.';
  if (Object.keys(errors).length > 0) return invalid(errors);
  // Holds no id, vendor, commission or creation time, so an update that assigns these fields
  // leaves those as they were. `is_active` becomes 1 only for the JSON value true; leaving it out
  // stores 0, on an update too.
  return {
    first_name: firstName,
    last_name: lastName,
    email,
    country_id: num(countryId ?? 0),
    state_id: num(stateId ?? 0),
    city_id: num(cityId ?? 0),
    zip_code: num(Number(zip)),
    gender,
    dob,
    phone: text(body, 'phone'),
    address: text(body, 'address'),
    latitude: coordinate(body.latitude),
    longitude: coordinate(body.longitude),
    is_active: num(body.is_active === true ? 1 : 0),
  };
}

/**
 * Tells the two results of readRider apart: the rider fields have neither a numeric `status` nor a
 * `contentType`. A rider field with such names would blur the test.
 */
function isReply(value: JsonObject | Reply): value is Reply {
  return typeof (value as Reply).status === 'number' && 'contentType' in value;
}

const notFound = () => jsonReply(404, { success: false, message: 'Rider not found' });

/**
 * Compares the start only, so a charset after the type is accepted.
 */
function isJsonRequest(request: RouteRequest): boolean {
  return (request.headers['content-type'] ?? '').toLowerCase().startsWith('application/json');
}

ridersFeature.routes.push(
  {
    method: 'GET',
    path: ridersPath,
    access: 'user',
    handle: (request) => {
      // New riders get rising ids, so the highest id first puts the newest rider on page 1.
      const newestFirst = [...ownRiders(request)].sort((a, b) => (intOf(b.id) ?? 0) - (intOf(a.id) ?? 0));
      const { page } = pageOf(request.query, perPage);
      return jsonReply(200, {
        riders: paginate(
          newestFirst.map((rider) => riderRecord(request, rider)),
          page,
          perPage,
          ridersPath,
        ),
      });
    },
  },
  {
    method: 'GET',
    path: `${ridersPath}/:id`,
    access: 'user',
    handle: (request) => {
      const rider = ownRider(request);
      return rider === null ? notFound() : jsonReply(200, { success: true, data: riderRecord(request, rider) });
    },
  },
  {
    method: 'POST',
    path: ridersPath,
    access: 'user',
    handle: (request) => {
      // Validation comes before the id is taken, so a refused request uses up no number.
      const fields = readRider(request, null);
      if (isReply(fields)) return fields;
      const state = slice(request);
      const rider: JsonObject = {
        id: num(state.nextRiderId),
        vendor_id: num(vendorOf(request)),
        ...fields,
        commission_type: null,
        commission_rate: null,
        created_at: timestamp(),
      };
      // The counter only rises, so the id of a deleted rider is not handed out again while this
      // state lives.
      state.nextRiderId += 1;
      state.riders.push(rider);
      return jsonReply(200, { success: true, message: 'Rider Created Successfully', data: riderRecord(request, rider) });
    },
  },
  {
    method: 'PUT',
    path: `${ridersPath}/:id`,
    access: 'user',
    handle: (request) => {
      // Ownership is settled before the body is read, so a rider of another vendor gives 404
      // whatever was sent.
      const rider = ownRider(request);
      if (rider === null) return notFound();
      const fields = readRider(request, rider);
      if (isReply(fields)) return fields;
      // Writes into the stored object, so the list in the slice needs no replacement.
      Object.assign(rider, fields);
      return jsonReply(200, { success: true, message: 'Rider Updated Successfully', data: riderRecord(request, rider) });
    },
  },
  {
    method: 'DELETE',
    path: `${ridersPath}/:id`,
    access: 'user',
    handle: (request) => {
      const rider = ownRider(request);
      if (rider === null) return notFound();
      const state = slice(request);
      // Puts a new array into the slice, so an array taken from it earlier still holds the rider.
      // Payout requests are left alone and show a null rider from then on.
      state.riders = state.riders.filter((entry) => entry !== rider);
      return jsonReply(200, { success: true, message: 'Rider Deleted Successfully' });
    },
  },
  {
    method: 'GET',
    path: payoutsPath,
    access: 'user',
    handle: (request) => {
      // Payouts keep their stored order, unlike the riders, which are sorted.
      const own = slice(request).payouts.filter((payout) => intOf(payout.vendor_id) === vendorOf(request));
      const { page } = pageOf(request.query, perPage);
      return jsonReply(200, {
        riderPayoutRequests: paginate(
          own.map((payout) => payoutRecord(request, payout)),
          page,
          perPage,
          payoutsPath,
        ),
      });
    },
  },
  {
    method: 'PUT',
    path: `${decisionPath}/:id/:status`,
    access: 'user',
    handle: (request) => {
      // The backend reads the request as JSON only when it says so, body or not.
      if (!isJsonRequest(request)) return jsonReply(415, { message: 'Send the request as application/json.' });
      const payoutId = /^\d+$/.test(request.params.id ?? '') ? Number(request.params.id) : null;
      // Only the exact texts "2" (accept) and "3" (reject) pass; "02" is refused. This comes
      // before the lookup, so a bad status gives 422 even for an unknown request.
      const status = request.params.status === '2' ? 2 : request.params.status === '3' ? 3 : null;
      if (status === null) return invalid({ status: 'The selected status is invalid.' });
      const payout = slice(request).payouts.find((entry) => intOf(entry.id) === payoutId && intOf(entry.vendor_id) === vendorOf(request));
      if (payout === undefined) return jsonReply(404, { success: false, message: 'Payout request not found' });
      // Status 1 is the only one that can still be decided, so a second decision changes nothing.
      // The refusal is a 200, and a caller has to read `state` to notice it.
      if (intOf(payout.status) !== 1) return jsonReply(200, { state: 'error', message: 'This payout request has already been answered' });
      payout.status = num(status);
      return jsonReply(200, {
        state: 'success',
        message: status === 2 ? 'Payout request accepted successfully' : 'Payout request rejected successfully',
      });
    },
  },
);
