import { asText, required } from '@/utils/json_kit';
import { defineRecord, field, type FieldTable, type RecordClass } from '@/utils/record_kit';

// The small shapes the backend nests in many replies. Every field starts empty (null); `toJson`
// writes plain fields always (empty ones as null) and nested records only when they are set, in
// each record's own key order.

const set = { writtenOnlyWhenSet: true };

/** One pagination link: the envelope's "links" object and each entry of `Meta.links`. */
export class Links extends defineRecord('links', {
  url: field.raw('url'),
  label: field.text('label'),
  active: field.bool('active'),
}) {}

/** The page information of a paginated reply. */
export class Meta extends defineRecord('meta', {
  currentPage: field.int('current_page'),
  from: field.int('from'),
  lastPage: field.int('last_page'),
  links: field.recordList('links', Links, set),
  path: field.text('path'),
  perPage: field.int('per_page'),
  to: field.int('to'),
  total: field.int('total'),
}) {}

/** The customer of an order. */
export class Customer extends defineRecord('customer', {
  id: field.int('id'),
  name: field.text('name'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  email: field.text('email'),
  gender: field.text('gender'),
  phone: field.text('phone'),
  profileImagePath: field.raw('profile_image_path'),
  verified: field.bool('verified'),
  createdAt: field.text('created_at'),
  roles: field.list('roles', required(asText, 'text'), { absentAsEmpty: true }),
  /** Never read by the app: kept only as "there was a list". */
  permissions: field.unreadList('permissions', set),
}) {}

const translationFields = { en: field.text('en') };

/** Single-language translation of a name; the nesting record reads it from "nameTranslations". */
export class NameTranslations extends defineRecord('name translations', translationFields) {}

/** Single-language translation of a description; read from "descriptionTranslations". */
export class DescriptionTranslations extends defineRecord('description translations', translationFields) {}

/** The link between a product and one of its media files. */
export class Pivot extends defineRecord('pivot', {
  productId: field.int('product_id'),
  mediaId: field.int('media_id'),
  sortOrder: field.int('sort_order'),
  description: field.text('description'),
  altText: field.text('alt_text'),
}) {}

/** A stored media file. The backend sends "user_type" and "user_id" in more than one type here. */
export class Media extends defineRecord('media', {
  id: field.int('id'),
  name: field.text('name'),
  originalMediaPath: field.text('original_media_path'),
  type: field.text('type'),
  mimeType: field.text('mime_type'),
  userType: field.raw('user_type'),
  userId: field.raw('user_id'),
  width: field.int('width'),
  height: field.int('height'),
  pivot: field.record('pivot', Pivot, set),
  deletedAt: field.raw('deleted_at'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}

/**
 * One thumbnail size, nesting the media record of its reply (the user reply nests another one);
 * `Large`, `Medium` and `Small` share this shape.
 */
function thumbnailFieldsWith<F extends FieldTable>(media: RecordClass<F>) {
  return {
    id: field.int('id'),
    mediaId: field.int('media_id'),
    thumbnail: field.text('thumbnail'),
    thumbnailType: field.text('thumbnail_type'),
    height: field.int('height'),
    width: field.int('width'),
    media: field.record('media', media, set),
    updatedAt: field.text('updated_at'),
    createdAt: field.text('created_at'),
  };
}

/**
 * The thumbnail records around a media record: `Large`, `Medium` and `Small`, and `Thumbnails`
 * with the three sizes, each written only when there.
 */
export function thumbnailRecords<F extends FieldTable>(media: RecordClass<F>) {
  const fields = thumbnailFieldsWith(media);
  class Large extends defineRecord('large', fields) {}
  class Medium extends defineRecord('medium', fields) {}
  class Small extends defineRecord('small', fields) {}
  class Thumbnails extends defineRecord('thumbnails', {
    large: field.record('large', Large, set),
    medium: field.record('medium', Medium, set),
    small: field.record('small', Small, set),
  }) {}
  return { Large, Medium, Small, Thumbnails };
}

export const { Large, Medium, Small, Thumbnails } = thumbnailRecords(Media);
export type Large = InstanceType<typeof Large>;
export type Medium = InstanceType<typeof Medium>;
export type Small = InstanceType<typeof Small>;
export type Thumbnails = InstanceType<typeof Thumbnails>;

/** A picture with its thumbnails; `Image` and `Icon` share this shape. */
const pictureFields = {
  name: field.text('name'),
  originalMediaPath: field.text('original_media_path'),
  type: field.text('type'),
  mimeType: field.text('mime_type'),
  thumbnails: field.record('thumbnails', Thumbnails, set),
};

export class Image extends defineRecord('image', pictureFields) {}
export class Icon extends defineRecord('icon', pictureFields) {}

/** The search-engine fields of a product or category. */
export class Seo extends defineRecord('seo', {
  title: field.text('title'),
  // Seo objects always go out with a "description" key; this record keeps none, so it is empty.
  description: field.raw('description', { alwaysNull: true }),
  /** Never read by the app: kept only as "there was a list". */
  metaTags: field.unreadList('meta_tags', set),
  keywords: field.text('keywords'),
}) {}
