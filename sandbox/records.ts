/*
 * Composes nested reply records out of flat stored ones: a user record takes in its store, and the
 * store takes in its pictures and places through the ids it holds. Lookups go through the
 * locations slice and the media map, and an id that finds nothing leads to null or a left-out key,
 * not an error. Keys come out in the order they are assigned, so moving statements in a builder
 * changes the reply.
 */
import { categoriesFeature } from './features/categories';
import { sliceOf } from './features/feature';
import { locationsFeature } from './features/locations';
import { intAt, intOf, isObject, num, pick, textAt, type JsonObject, type JsonValue } from './json_tree';
import type { Account, SandboxState } from './state';

// Builders of the records the app decodes, in the key order of those records. They read the seed
// and the in-memory state and always return fresh trees.

export const COUNTRY_LIST_KEYS = ['id', 'name', 'is_active', 'iso_code_2', 'iso_code_3', 'created_at'] as const;
export const STATE_LIST_KEYS = ['id', 'name', 'is_active', 'code', 'created_at'] as const;
export const CITY_LIST_KEYS = ['id', 'name', 'is_active', 'code', 'created_at'] as const;
/** A rider as a chat or a payout request names it: the rider record without its location records. */
export const RIDER_SUMMARY_KEYS = [
  'id',
  'name',
  'first_name',
  'last_name',
  'email',
  'zip_code',
  'gender',
  'dob_format',
  'dob',
  'phone',
  'address',
  'latitude',
  'longitude',
  'is_active',
  'created_at',
] as const;

const MEDIA_KEYS = [
  'id',
  'name',
  'original_media_path',
  'type',
  'mime_type',
  'user_type',
  'user_id',
  'width',
  'height',
  'deleted_at',
  'created_at',
  'updated_at',
] as const;

function byId(list: JsonObject[], id: number | null): JsonObject | null {
  // Without this return a null id would equal the null that intAt gives for a record with no
  // whole-number id, and that record would be found.
  if (id === null) return null;
  return list.find((record) => intAt(record, 'id') === id) ?? null;
}

/**
 * The lookup hands back the list's own element, not a copy, so a caller spreads it before putting
 * it in a reply, as storeRecord does.
 */
export function findCountry(state: SandboxState, id: number | null): JsonObject | null {
  return byId(sliceOf(state, locationsFeature).countries, id);
}

export function findState(state: SandboxState, id: number | null): JsonObject | null {
  return byId(sliceOf(state, locationsFeature).states, id);
}

export function findCity(state: SandboxState, id: number | null): JsonObject | null {
  return byId(sliceOf(state, locationsFeature).cities, id);
}

export function parentCategoryIds(state: SandboxState): number[] {
  // The list sits three "categories" deep, counted from the slice. Another shape gives an empty
  // list, and entries without a whole id are dropped.
  const inner = sliceOf(state, categoriesFeature).categories.categories;
  const list = isObject(inner) ? inner.categories : null;
  if (!Array.isArray(list)) return [];
  return list.map((category) => intAt(category, 'id')).filter((id): id is number => id !== null);
}

function scaled(value: JsonValue | undefined, divisor: number): JsonValue {
  const whole = intOf(value);
  // Never below 1: a width of 1 divided by 4 rounds to 0 and is raised to 1, while 3 divided by 2
  // gives 2.
  return whole === null ? null : num(Math.max(1, Math.round(whole / divisor)));
}

function basename(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A stored picture as the store's "logo_image" / "cover_image" records carry it. */
export function pictureRecord(media: JsonObject): JsonObject {
  const mediaId = intAt(media, 'id') ?? 0;
  const path = textAt(media, 'original_media_path') ?? '';
  const inner = pick(media, MEDIA_KEYS);
  const sizes = [
    ['large', 1],
    ['medium', 2],
    ['small', 4],
  ] as const;
  const thumbnails: JsonObject = {};
  // The position sets the thumbnail id: media 12 gets 121, 122 and 123. Reordering the sizes would
  // renumber them.
  sizes.forEach(([size, divisor], index) => {
    thumbnails[size] = {
      id: num(mediaId * 10 + index + 1),
      media_id: num(mediaId),
      thumbnail: `/storage/media/thumbnails/${size}/${basename(path)}`,
      thumbnail_type: size,
      height: scaled(media.height, divisor),
      width: scaled(media.width, divisor),
      media: { ...inner },
      updated_at: media.updated_at ?? null,
      created_at: media.created_at ?? null,
    };
  });
  return {
    id: media.id ?? null,
    name: media.name ?? null,
    original_media_path: media.original_media_path ?? null,
    width: media.width ?? null,
    height: media.height ?? null,
    type: media.type ?? null,
    mime_type: media.mime_type ?? null,
    thumbnails,
    updated_at: media.updated_at ?? null,
    created_at: media.created_at ?? null,
  };
}

/** The store record of the user and of the store replies, built from the store kept in memory. */
export function storeRecord(state: SandboxState, store: JsonObject): JsonObject {
  // A missing image id is looked up as -1; when no media is found, the image key is left out
  // below, not written as null.
  const logo = state.media.get(intAt(store, 'logo_image_id') ?? -1);
  const cover = state.media.get(intAt(store, 'cover_image_id') ?? -1);
  const record: JsonObject = {
    id: store.id ?? null,
    name: store.name ?? null,
    address: store.address ?? null,
    latitude: store.latitude ?? null,
    longitude: store.longitude ?? null,
  };
  if (cover) record.cover_image = pictureRecord(cover);
  if (logo) record.logo_image = pictureRecord(logo);
  const city = findCity(state, intAt(store, 'city_id'));
  const country = findCountry(state, intAt(store, 'country_id'));
  const place = findState(state, intAt(store, 'state_id'));
  if (city) record.city = { ...city };
  if (country) record.country = { ...country };
  if (place) record.state = { ...place };
  // Assigned last so that these keys follow the optional pictures and places.
  Object.assign(record, {
    phone: store.phone ?? null,
    postal_code: store.postal_code ?? null,
    headline: store.headline ?? null,
    description: store.description ?? null,
    descriptionTranslations: store.descriptionTranslations ?? null,
    is_active: store.is_active ?? null,
    updated_at: store.updated_at ?? null,
    created_at: store.created_at ?? null,
  });
  return record;
}

/** The user record the login and the user reply carry, with the store after "created_at". */
export function userRecord(state: SandboxState, account: Account): JsonObject {
  const store = account.store === null ? null : storeRecord(state, account.store);
  const record: JsonObject = {};
  let isStorePlaced = false;
  for (const [key, value] of Object.entries(account.user)) {
    // A "store" key in the account's user would overwrite the one built here.
    if (key === 'store') continue;
    record[key] = value;
    if (key === 'created_at') {
      record.store = store;
      isStorePlaced = true;
    }
  }
  // A user without "created_at" gets the store as the last key.
  if (!isStorePlaced) record.store = store;
  return record;
}
