import { asText, read, required, type JsonObject } from '../utils/json_kit';

// The small shapes the backend nests in many replies. Every field starts empty (null); `toJson`
// writes plain fields always (empty ones as null) and nested records only when they are set, in
// each record's own key order.

/** One pagination link: the envelope's "links" object and each entry of `Meta.links`. */
export class Links {
  url: unknown = null;
  label: string | null = null;
  active: boolean | null = null;

  static fromJson(json: JsonObject): Links {
    const links = new Links();
    links.url = read.raw(json, 'url');
    links.label = read.text(json, 'label');
    links.active = read.bool(json, 'active');
    return links;
  }

  toJson(): JsonObject {
    return { url: this.url, label: this.label, active: this.active };
  }
}

/** The page information of a paginated reply. */
export class Meta {
  currentPage: number | null = null;
  from: number | null = null;
  lastPage: number | null = null;
  links: Links[] | null = null;
  path: string | null = null;
  perPage: number | null = null;
  to: number | null = null;
  total: number | null = null;

  static fromJson(json: JsonObject): Meta {
    const meta = new Meta();
    meta.currentPage = read.int(json, 'current_page');
    meta.from = read.int(json, 'from');
    meta.lastPage = read.int(json, 'last_page');
    meta.links = read.recordList(json, 'links', Links.fromJson);
    meta.path = read.text(json, 'path');
    meta.perPage = read.int(json, 'per_page');
    meta.to = read.int(json, 'to');
    meta.total = read.int(json, 'total');
    return meta;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      current_page: this.currentPage,
      from: this.from,
      last_page: this.lastPage,
    };
    if (this.links !== null) json.links = this.links.map((link) => link.toJson());
    json.path = this.path;
    json.per_page = this.perPage;
    json.to = this.to;
    json.total = this.total;
    return json;
  }
}

/** The customer of an order. */
export class Customer {
  id: number | null = null;
  name: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  email: string | null = null;
  gender: string | null = null;
  phone: string | null = null;
  profileImagePath: unknown = null;
  verified: boolean | null = null;
  createdAt: string | null = null;
  roles: string[] | null = null;
  /** Never read by the app: kept only as "there was a list". */
  permissions: unknown[] | null = null;

  static fromJson(json: JsonObject): Customer {
    const customer = new Customer();
    customer.id = read.int(json, 'id');
    customer.name = read.text(json, 'name');
    customer.firstName = read.text(json, 'first_name');
    customer.lastName = read.text(json, 'last_name');
    customer.email = read.text(json, 'email');
    customer.gender = read.text(json, 'gender');
    customer.phone = read.text(json, 'phone');
    customer.profileImagePath = read.raw(json, 'profile_image_path');
    customer.verified = read.bool(json, 'verified');
    customer.createdAt = read.text(json, 'created_at');
    customer.roles = read.list(json, 'roles', required(asText, 'text'));
    customer.permissions = read.unreadList(json, 'permissions');
    return customer;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      first_name: this.firstName,
      last_name: this.lastName,
      email: this.email,
      gender: this.gender,
      phone: this.phone,
      profile_image_path: this.profileImagePath,
      verified: this.verified,
      created_at: this.createdAt,
      roles: this.roles === null ? null : [...this.roles],
    };
    if (this.permissions !== null) json.permissions = [];
    return json;
  }
}

/** Single-language translation of a name; the nesting record reads it from "nameTranslations". */
export class NameTranslations {
  en: string | null = null;

  static fromJson(json: JsonObject): NameTranslations {
    const translations = new NameTranslations();
    translations.en = read.text(json, 'en');
    return translations;
  }

  toJson(): JsonObject {
    return { en: this.en };
  }
}

/** Single-language translation of a description; read from "descriptionTranslations". */
export class DescriptionTranslations {
  en: string | null = null;

  static fromJson(json: JsonObject): DescriptionTranslations {
    const translations = new DescriptionTranslations();
    translations.en = read.text(json, 'en');
    return translations;
  }

  toJson(): JsonObject {
    return { en: this.en };
  }
}

/** The link between a product and one of its media files. */
export class Pivot {
  productId: number | null = null;
  mediaId: number | null = null;
  sortOrder: number | null = null;
  description: string | null = null;
  altText: string | null = null;

  static fromJson(json: JsonObject): Pivot {
    const pivot = new Pivot();
    pivot.productId = read.int(json, 'product_id');
    pivot.mediaId = read.int(json, 'media_id');
    pivot.sortOrder = read.int(json, 'sort_order');
    pivot.description = read.text(json, 'description');
    pivot.altText = read.text(json, 'alt_text');
    return pivot;
  }

  toJson(): JsonObject {
    return {
      product_id: this.productId,
      media_id: this.mediaId,
      sort_order: this.sortOrder,
      description: this.description,
      alt_text: this.altText,
    };
  }
}

/** A stored media file. The backend sends "user_type" and "user_id" in more than one type here. */
export class Media {
  id: number | null = null;
  name: string | null = null;
  originalMediaPath: string | null = null;
  type: string | null = null;
  mimeType: string | null = null;
  userType: unknown = null;
  userId: unknown = null;
  width: number | null = null;
  height: number | null = null;
  pivot: Pivot | null = null;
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
    media.userType = read.raw(json, 'user_type');
    media.userId = read.raw(json, 'user_id');
    media.width = read.int(json, 'width');
    media.height = read.int(json, 'height');
    media.pivot = read.record(json, 'pivot', Pivot.fromJson);
    media.deletedAt = read.raw(json, 'deleted_at');
    media.createdAt = read.text(json, 'created_at');
    media.updatedAt = read.text(json, 'updated_at');
    return media;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      original_media_path: this.originalMediaPath,
      type: this.type,
      mime_type: this.mimeType,
      user_type: this.userType,
      user_id: this.userId,
      width: this.width,
      height: this.height,
    };
    if (this.pivot !== null) json.pivot = this.pivot.toJson();
    json.deleted_at = this.deletedAt;
    json.created_at = this.createdAt;
    json.updated_at = this.updatedAt;
    return json;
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

/** The three sizes of a picture; each is written only when there. */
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

/** A picture with its thumbnails; `Image` and `Icon` share this shape and writer. */
abstract class Picture {
  name: string | null = null;
  originalMediaPath: string | null = null;
  type: string | null = null;
  mimeType: string | null = null;
  thumbnails: Thumbnails | null = null;

  protected fill(json: JsonObject): this {
    this.name = read.text(json, 'name');
    this.originalMediaPath = read.text(json, 'original_media_path');
    this.type = read.text(json, 'type');
    this.mimeType = read.text(json, 'mime_type');
    this.thumbnails = read.record(json, 'thumbnails', Thumbnails.fromJson);
    return this;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      name: this.name,
      original_media_path: this.originalMediaPath,
      type: this.type,
      mime_type: this.mimeType,
    };
    if (this.thumbnails !== null) json.thumbnails = this.thumbnails.toJson();
    return json;
  }
}

export class Image extends Picture {
  static fromJson(json: JsonObject): Image {
    return new Image().fill(json);
  }
}

export class Icon extends Picture {
  static fromJson(json: JsonObject): Icon {
    return new Icon().fill(json);
  }
}

/** The search-engine fields of a product or category. */
export class Seo {
  title: string | null = null;
  /** Never read by the app: kept only as "there was a list". */
  metaTags: unknown[] | null = null;
  keywords: string | null = null;

  static fromJson(json: JsonObject): Seo {
    const seo = new Seo();
    seo.title = read.text(json, 'title');
    seo.metaTags = read.unreadList(json, 'meta_tags');
    seo.keywords = read.text(json, 'keywords');
    return seo;
  }

  // Seo objects always go out with a "description" key; this record keeps none, so it is empty.
  toJson(): JsonObject {
    const json: JsonObject = { title: this.title, description: null };
    if (this.metaTags !== null) json.meta_tags = [];
    json.keywords = this.keywords;
    return json;
  }
}
