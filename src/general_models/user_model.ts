import { asObject, asText, read, required, type JsonObject } from '../utils/json_kit';

// The logged-in seller and the seller's store. The nested shapes are this file's own: the user
// reply nests media and translations in other types than the shared records do. `toJson` writes
// every key `fromJson` reads, with the same types, so "userData" reads back as the record written.

/** A media file inside a store picture's thumbnails. */
export class Media {
  id: number | null = null;
  name: string | null = null;
  originalMediaPath: string | null = null;
  type: string | null = null;
  mimeType: string | null = null;
  userType: string | null = null;
  userId: number | null = null;
  width: number | null = null;
  height: number | null = null;
  deletedAt: unknown = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(json: JsonObject): Media {
    const media = new Media();
    media.id = read.int(json, 'id');
    media.name = read.text(json, 'name');
    media.originalMediaPath = read.text(json, 'original_media_path');
    media.type = read.text(json, 'type');
    media.mimeType = read.text(json, 'mime_type');
    media.userType = read.text(json, 'user_type');
    media.userId = read.int(json, 'user_id');
    media.width = read.int(json, 'width');
    media.height = read.int(json, 'height');
    media.deletedAt = read.raw(json, 'deleted_at');
    media.createdAt = read.text(json, 'created_at');
    media.updatedAt = read.text(json, 'updated_at');
    return media;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      original_media_path: this.originalMediaPath,
      type: this.type,
      mime_type: this.mimeType,
      user_type: this.userType,
      user_id: this.userId,
      width: this.width,
      height: this.height,
      deleted_at: this.deletedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

/** One thumbnail size; `Large`, `Medium` and `Small` share this shape and writer. */
abstract class ThumbnailSize {
  id: number | null = null;
  mediaId: number | null = null;
  thumbnail: string | null = null;
  thumbnailType: string | null = null;
  height: number | null = null;
  width: number | null = null;
  media: Media | null = null;
  updatedAt: string | null = null;
  createdAt: string | null = null;

  protected fill(json: JsonObject): this {
    this.id = read.int(json, 'id');
    this.mediaId = read.int(json, 'media_id');
    this.thumbnail = read.text(json, 'thumbnail');
    this.thumbnailType = read.text(json, 'thumbnail_type');
    this.height = read.int(json, 'height');
    this.width = read.int(json, 'width');
    this.media = read.record(json, 'media', Media.fromJson);
    this.updatedAt = read.text(json, 'updated_at');
    this.createdAt = read.text(json, 'created_at');
    return this;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      media_id: this.mediaId,
      thumbnail: this.thumbnail,
      thumbnail_type: this.thumbnailType,
      height: this.height,
      width: this.width,
    };
    if (this.media !== null) json.media = this.media.toJson();
    json.updated_at = this.updatedAt;
    json.created_at = this.createdAt;
    return json;
  }
}

export class Large extends ThumbnailSize {
  static fromJson(json: JsonObject): Large {
    return new Large().fill(json);
  }
}

export class Medium extends ThumbnailSize {
  static fromJson(json: JsonObject): Medium {
    return new Medium().fill(json);
  }
}

export class Small extends ThumbnailSize {
  static fromJson(json: JsonObject): Small {
    return new Small().fill(json);
  }
}

export class Thumbnails {
  large: Large | null = null;
  medium: Medium | null = null;
  small: Small | null = null;

  static fromJson(json: JsonObject): Thumbnails {
    const thumbnails = new Thumbnails();
    thumbnails.large = read.record(json, 'large', Large.fromJson);
    thumbnails.medium = read.record(json, 'medium', Medium.fromJson);
    thumbnails.small = read.record(json, 'small', Small.fromJson);
    return thumbnails;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.large !== null) json.large = this.large.toJson();
    if (this.medium !== null) json.medium = this.medium.toJson();
    if (this.small !== null) json.small = this.small.toJson();
    return json;
  }
}

/** A store picture; `CoverImage` and `LogoImage` share this shape and writer. */
abstract class StoreImage {
  /** The media id of the picture. */
  id: number | null = null;
  name: string | null = null;
  originalMediaPath: string | null = null;
  width: number | null = null;
  height: number | null = null;
  type: string | null = null;
  mimeType: string | null = null;
  thumbnails: Thumbnails | null = null;
  updatedAt: string | null = null;
  createdAt: string | null = null;

  protected fill(json: JsonObject): this {
    this.id = read.int(json, 'id');
    this.name = read.text(json, 'name');
    this.originalMediaPath = read.text(json, 'original_media_path');
    this.width = read.int(json, 'width');
    this.height = read.int(json, 'height');
    this.type = read.text(json, 'type');
    this.mimeType = read.text(json, 'mime_type');
    this.thumbnails = read.record(json, 'thumbnails', Thumbnails.fromJson);
    this.updatedAt = read.text(json, 'updated_at');
    this.createdAt = read.text(json, 'created_at');
    return this;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      original_media_path: this.originalMediaPath,
      width: this.width,
      height: this.height,
      type: this.type,
      mime_type: this.mimeType,
    };
    if (this.thumbnails !== null) json.thumbnails = this.thumbnails.toJson();
    json.updated_at = this.updatedAt;
    json.created_at = this.createdAt;
    return json;
  }
}

export class CoverImage extends StoreImage {
  static fromJson(json: JsonObject): CoverImage {
    return new CoverImage().fill(json);
  }
}

export class LogoImage extends StoreImage {
  static fromJson(json: JsonObject): LogoImage {
    return new LogoImage().fill(json);
  }
}

export class City {
  id: number | null = null;
  name: string | null = null;
  stateId: number | null = null;
  countryId: number | null = null;
  latitude: string | null = null;
  /** A number for cities, unlike a state's text code. */
  code: number | null = null;
  isActive: number | null = null;
  longitude: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  flag: number | null = null;
  wikiDataId: string | null = null;

  static fromJson(json: JsonObject): City {
    const city = new City();
    city.id = read.int(json, 'id');
    city.name = read.text(json, 'name');
    city.stateId = read.int(json, 'state_id');
    city.countryId = read.int(json, 'country_id');
    city.latitude = read.text(json, 'latitude');
    city.code = read.int(json, 'code');
    city.isActive = read.int(json, 'is_active');
    city.longitude = read.text(json, 'longitude');
    city.createdAt = read.text(json, 'created_at');
    city.updatedAt = read.text(json, 'updated_at');
    city.flag = read.int(json, 'flag');
    city.wikiDataId = read.text(json, 'wikiDataId');
    return city;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      state_id: this.stateId,
      country_id: this.countryId,
      latitude: this.latitude,
      code: this.code,
      is_active: this.isActive,
      longitude: this.longitude,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      flag: this.flag,
      wikiDataId: this.wikiDataId,
    };
  }
}

export class State {
  id: number | null = null;
  name: string | null = null;
  countryId: number | null = null;
  fipsCode: string | null = null;
  code: string | null = null;
  isActive: number | null = null;
  zoneId: number | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  flag: number | null = null;
  wikiDataId: string | null = null;

  static fromJson(json: JsonObject): State {
    const state = new State();
    state.id = read.int(json, 'id');
    state.name = read.text(json, 'name');
    state.countryId = read.int(json, 'country_id');
    state.fipsCode = read.text(json, 'fips_code');
    state.code = read.text(json, 'code');
    state.isActive = read.int(json, 'is_active');
    state.zoneId = read.int(json, 'zone_id');
    state.latitude = read.text(json, 'latitude');
    state.longitude = read.text(json, 'longitude');
    state.createdAt = read.text(json, 'created_at');
    state.updatedAt = read.text(json, 'updated_at');
    state.flag = read.int(json, 'flag');
    state.wikiDataId = read.text(json, 'wikiDataId');
    return state;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      country_id: this.countryId,
      fips_code: this.fipsCode,
      code: this.code,
      is_active: this.isActive,
      zone_id: this.zoneId,
      latitude: this.latitude,
      longitude: this.longitude,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      flag: this.flag,
      wikiDataId: this.wikiDataId,
    };
  }
}

export class Country {
  id: number | null = null;
  name: string | null = null;
  isoCode3: string | null = null;
  isoCode2: string | null = null;
  phoneCode: string | null = null;
  capital: string | null = null;
  currency: string | null = null;
  currencySymbol: string | null = null;
  tld: string | null = null;
  native: string | null = null;
  region: string | null = null;
  isActive: number | null = null;
  subregion: string | null = null;
  /** One text as the backend stores it, not a list. */
  timezones: string | null = null;
  /** One text as the backend stores it, not an object. */
  translations: string | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  emoji: string | null = null;
  emojiU: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  flag: number | null = null;
  wikiDataId: string | null = null;

  static fromJson(json: JsonObject): Country {
    const country = new Country();
    country.id = read.int(json, 'id');
    country.name = read.text(json, 'name');
    country.isoCode3 = read.text(json, 'iso_code_3');
    country.isoCode2 = read.text(json, 'iso_code_2');
    country.phoneCode = read.text(json, 'phone_code');
    country.capital = read.text(json, 'capital');
    country.currency = read.text(json, 'currency');
    country.currencySymbol = read.text(json, 'currency_symbol');
    country.tld = read.text(json, 'tld');
    country.native = read.text(json, 'native');
    country.region = read.text(json, 'region');
    country.isActive = read.int(json, 'is_active');
    country.subregion = read.text(json, 'subregion');
    country.timezones = read.text(json, 'timezones');
    country.translations = read.text(json, 'translations');
    country.latitude = read.text(json, 'latitude');
    country.longitude = read.text(json, 'longitude');
    country.emoji = read.text(json, 'emoji');
    country.emojiU = read.text(json, 'emojiU');
    country.createdAt = read.text(json, 'created_at');
    country.updatedAt = read.text(json, 'updated_at');
    country.flag = read.int(json, 'flag');
    country.wikiDataId = read.text(json, 'wikiDataId');
    return country;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      iso_code_3: this.isoCode3,
      iso_code_2: this.isoCode2,
      phone_code: this.phoneCode,
      capital: this.capital,
      currency: this.currency,
      currency_symbol: this.currencySymbol,
      tld: this.tld,
      native: this.native,
      region: this.region,
      is_active: this.isActive,
      subregion: this.subregion,
      timezones: this.timezones,
      translations: this.translations,
      latitude: this.latitude,
      longitude: this.longitude,
      emoji: this.emoji,
      emojiU: this.emojiU,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      flag: this.flag,
      wikiDataId: this.wikiDataId,
    };
  }
}

/** The store description in the two languages the store form edits. */
export class DescriptionTranslations {
  en: string | null = null;
  ar: string | null = null;

  static fromJson(json: JsonObject): DescriptionTranslations {
    const translations = new DescriptionTranslations();
    translations.en = read.text(json, 'en');
    translations.ar = read.text(json, 'ar');
    return translations;
  }

  toJson(): JsonObject {
    return { en: this.en, ar: this.ar };
  }
}

export class Store {
  id: number | null = null;
  name: string | null = null;
  address: string | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  coverImage: CoverImage | null = null;
  logoImage: LogoImage | null = null;
  city: City | null = null;
  country: Country | null = null;
  state: State | null = null;
  phone: string | null = null;
  postalCode: string | null = null;
  headline: string | null = null;
  description: string | null = null;
  descriptionTranslations: DescriptionTranslations | null = null;
  isActive: number | null = null;
  updatedAt: string | null = null;
  createdAt: string | null = null;

  static fromJson(json: JsonObject): Store {
    const store = new Store();
    store.id = read.int(json, 'id');
    store.name = read.text(json, 'name');
    store.address = read.text(json, 'address');
    store.latitude = read.text(json, 'latitude');
    store.longitude = read.text(json, 'longitude');
    store.coverImage = read.record(json, 'cover_image', CoverImage.fromJson);
    store.logoImage = read.record(json, 'logo_image', LogoImage.fromJson);
    store.city = read.record(json, 'city', City.fromJson);
    store.country = read.record(json, 'country', Country.fromJson);
    store.state = read.record(json, 'state', State.fromJson);
    store.phone = read.text(json, 'phone');
    store.postalCode = read.text(json, 'postal_code');
    store.headline = read.text(json, 'headline');
    store.description = read.text(json, 'description');
    store.descriptionTranslations = read.record(json, 'descriptionTranslations', DescriptionTranslations.fromJson);
    store.isActive = read.int(json, 'is_active');
    store.updatedAt = read.text(json, 'updated_at');
    store.createdAt = read.text(json, 'created_at');
    return store;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      address: this.address,
      latitude: this.latitude,
      longitude: this.longitude,
    };
    if (this.coverImage !== null) json.cover_image = this.coverImage.toJson();
    if (this.logoImage !== null) json.logo_image = this.logoImage.toJson();
    if (this.city !== null) json.city = this.city.toJson();
    if (this.country !== null) json.country = this.country.toJson();
    if (this.state !== null) json.state = this.state.toJson();
    json.phone = this.phone;
    json.postal_code = this.postalCode;
    json.headline = this.headline;
    json.description = this.description;
    if (this.descriptionTranslations !== null) json.descriptionTranslations = this.descriptionTranslations.toJson();
    json.is_active = this.isActive;
    json.updated_at = this.updatedAt;
    json.created_at = this.createdAt;
    return json;
  }
}

/** The logged-in seller (vendor); its `id` is the vendor id that requests carry. */
export class UserModel {
  id: number | null = null;
  name: string | null = null;
  email: string | null = null;
  isActive: number | null = null;
  profileImagePath: unknown = null;
  verified: boolean | null = null;
  createdAt: string | null = null;
  /** Null until the seller has created a store. */
  store: Store | null = null;
  roles: string[] | null = null;
  /** Never read by the app: kept only as "there was a list". */
  permissions: unknown[] | null = null;

  /** Takes a whole decoded reply or the decoded "userData" text; anything but an object fails. */
  static fromJson(value: unknown): UserModel {
    const json = asObject(value, 'user');
    const user = new UserModel();
    user.id = read.int(json, 'id');
    user.name = read.text(json, 'name');
    user.email = read.text(json, 'email');
    user.isActive = read.int(json, 'is_active');
    user.profileImagePath = read.raw(json, 'profile_image_path');
    user.verified = read.bool(json, 'verified');
    user.createdAt = read.text(json, 'created_at');
    user.store = read.record(json, 'store', Store.fromJson);
    user.roles = read.list(json, 'roles', required(asText, 'text'));
    user.permissions = read.unreadList(json, 'permissions');
    return user;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      email: this.email,
      is_active: this.isActive,
      profile_image_path: this.profileImagePath,
      verified: this.verified,
      created_at: this.createdAt,
    };
    if (this.store !== null) json.store = this.store.toJson();
    json.roles = this.roles === null ? null : [...this.roles];
    if (this.permissions !== null) json.permissions = [];
    return json;
  }
}
