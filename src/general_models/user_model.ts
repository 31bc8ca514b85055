import { timestampFields } from '@/general_models/generic_models';
import { asText, required } from '@/utils/json_kit';
import { defineRecord, field } from '@/utils/record_kit';
import { mediaFields, pictureFields, thumbnailRecords } from './generic_models';

// The logged-in seller and the seller's store. The nested shapes are this file's own: the user
// reply nests media and translations in other types than the shared records do. `toJson` writes
// every key `fromJson` reads, with the same types, so "userData" reads back as the record written.

const set = { writtenOnlyWhenSet: true };

/** A media file inside a store picture's thumbnails. */
export class Media extends defineRecord('media', {
  ...mediaFields,
  userType: field.text('user_type'),
  userId: field.int('user_id'),
}) {}

// The shared thumbnail shapes, around this file's own media record.
export const { Large, Medium, Small, Thumbnails } = thumbnailRecords(Media);
export type Thumbnails = InstanceType<typeof Thumbnails>;

/** A store picture; `CoverImage` and `LogoImage` share this shape. `id` is the picture's media id. */
const storeImageFields = pictureFields(Thumbnails);

export class CoverImage extends defineRecord('cover image', storeImageFields) {}
export class LogoImage extends defineRecord('logo image', storeImageFields) {}

export class City extends defineRecord('city', {
  id: field.int('id'),
  name: field.text('name'),
  stateId: field.int('state_id'),
  countryId: field.int('country_id'),
  latitude: field.text('latitude'),
  /** A number for cities, unlike a state's text code. */
  code: field.int('code'),
  isActive: field.int('is_active'),
  longitude: field.text('longitude'),
  ...timestampFields,
  flag: field.int('flag'),
  wikiDataId: field.text('wikiDataId'),
}) {}

export class State extends defineRecord('state', {
  id: field.int('id'),
  name: field.text('name'),
  countryId: field.int('country_id'),
  fipsCode: field.text('fips_code'),
  code: field.text('code'),
  isActive: field.int('is_active'),
  zoneId: field.int('zone_id'),
  latitude: field.text('latitude'),
  longitude: field.text('longitude'),
  ...timestampFields,
  flag: field.int('flag'),
  wikiDataId: field.text('wikiDataId'),
}) {}

export class Country extends defineRecord('country', {
  id: field.int('id'),
  name: field.text('name'),
  isoCode3: field.text('iso_code_3'),
  isoCode2: field.text('iso_code_2'),
  phoneCode: field.text('phone_code'),
  capital: field.text('capital'),
  currency: field.text('currency'),
  currencySymbol: field.text('currency_symbol'),
  tld: field.text('tld'),
  native: field.text('native'),
  region: field.text('region'),
  isActive: field.int('is_active'),
  subregion: field.text('subregion'),
  /** One text as the backend stores it, not a list. */
  timezones: field.text('timezones'),
  /** One text as the backend stores it, not an object. */
  translations: field.text('translations'),
  latitude: field.text('latitude'),
  longitude: field.text('longitude'),
  emoji: field.text('emoji'),
  emojiU: field.text('emojiU'),
  ...timestampFields,
  flag: field.int('flag'),
  wikiDataId: field.text('wikiDataId'),
}) {}

/** The store description in the two languages the store form edits. */
export class DescriptionTranslations extends defineRecord('description translations', {
  en: field.text('en'),
  ar: field.text('ar'),
}) {}

export class Store extends defineRecord('store', {
  id: field.int('id'),
  name: field.text('name'),
  address: field.text('address'),
  latitude: field.text('latitude'),
  longitude: field.text('longitude'),
  coverImage: field.record('cover_image', CoverImage, set),
  logoImage: field.record('logo_image', LogoImage, set),
  city: field.record('city', City, set),
  country: field.record('country', Country, set),
  state: field.record('state', State, set),
  phone: field.text('phone'),
  postalCode: field.text('postal_code'),
  headline: field.text('headline'),
  description: field.text('description'),
  descriptionTranslations: field.record('descriptionTranslations', DescriptionTranslations, set),
  isActive: field.int('is_active'),
  updatedAt: field.text('updated_at'),
  createdAt: field.text('created_at'),
}) {}

const userFields = {
  id: field.int('id'),
  name: field.text('name'),
  email: field.text('email'),
  isActive: field.int('is_active'),
  profileImagePath: field.raw('profile_image_path'),
  verified: field.bool('verified'),
  createdAt: field.text('created_at'),
  /** Null until the seller has created a store. */
  store: field.record('store', Store, set),
  roles: field.list('roles', required(asText, 'text'), { absentAsEmpty: true }),
  /** Never read by the app: kept only as "there was a list". */
  permissions: field.unreadList('permissions', set),
};

/**
 * The logged-in seller (vendor); its `id` is the vendor id that requests carry. `fromJson` takes a
 * whole decoded reply or the decoded "userData" text; anything but an object fails.
 */
export class UserModel extends defineRecord('user', userFields) {}
