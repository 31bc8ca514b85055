import { asText, required } from '@/utils/json_kit';
import {
  defineRecord,
  field,
  type Field,
  type FieldTable,
  type RecordClass,
  type RecordClassOf,
  type RecordInstance,
  type RecordValues,
} from '@/utils/record_kit';

// The small shapes the backend nests in many replies. Every field starts empty (null); `toJson`
// writes plain fields always (empty ones as null) and nested records only when they are set, in
// each record's own key order.

const set = { writtenOnlyWhenSet: true };

/** The verdict most replies carry beside their data. */
export const replyVerdictFields = {
  success: field.bool('success'),
  message: field.text('message'),
};

/** When a stored record was made and last changed. */
export const timestampFields = {
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
};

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

/** A person's id, names and email: a customer's, a rider's. */
export const personNameFields = {
  id: field.int('id'),
  name: field.text('name'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  email: field.text('email'),
};

/** The customer of an order. */
export class Customer extends defineRecord('customer', {
  ...personNameFields,
  gender: field.text('gender'),
  phone: field.text('phone'),
  profileImagePath: field.raw('profile_image_path'),
  verified: field.bool('verified'),
  createdAt: field.text('created_at'),
  roles: field.list('roles', required(asText, 'text'), { absentAsEmpty: true }),
  /** Never read by the app: kept only as "there was a list". */
  permissions: field.unreadList('permissions', set),
}) {}

/** A text in the one language most records carry. */
export const nameTranslationFields = { en: field.text('en') };
/** A text in the two languages some lists carry. */
export const bilingualTranslationFields = { en: field.text('en'), ar: field.text('ar') };

/** Single-language translation of a name; the nesting record reads it from "nameTranslations". */
export class NameTranslations extends defineRecord('name translations', nameTranslationFields) {}

/** Single-language translation of a description; read from "descriptionTranslations". */
export class DescriptionTranslations extends defineRecord('description translations', nameTranslationFields) {}

/**
 * The head of a named catalogue record (a category, a brand, a status): its id, name and
 * description with their translations. `names` is the name translations' record where a list
 * carries more languages than one.
 */
export function translatedNameFields<N = NameTranslations>(names: RecordClassOf<N> = NameTranslations as unknown as RecordClassOf<N>) {
  return {
    id: field.int('id'),
    name: field.text('name'),
    nameTranslations: field.record('nameTranslations', names, set),
    description: field.text('description'),
    descriptionTranslations: field.record('descriptionTranslations', DescriptionTranslations, set),
  };
}

/** The link between a product and one of its media files. */
export class Pivot extends defineRecord('pivot', {
  productId: field.int('product_id'),
  mediaId: field.int('media_id'),
  sortOrder: field.int('sort_order'),
  description: field.text('description'),
  altText: field.text('alt_text'),
}) {}

/** The file part of a stored media record, up to its size. */
const mediaFileFields = {
  id: field.int('id'),
  name: field.text('name'),
  originalMediaPath: field.text('original_media_path'),
  type: field.text('type'),
  mimeType: field.text('mime_type'),
  // The backend sends these in more than one type; a reply that knows theirs overrides them in place.
  userType: field.raw('user_type'),
  userId: field.raw('user_id'),
  width: field.int('width'),
  height: field.int('height'),
};

const mediaDateFields = {
  deletedAt: field.raw('deleted_at'),
  ...timestampFields,
};

/**
 * A stored media file as most replies nest it. A table that spreads it and then names one of its
 * fields again keeps that field in its place, so the key order of `toJson` stays the backend's.
 */
export const mediaFields = { ...mediaFileFields, ...mediaDateFields };

/** A stored media file with its link to the product. */
export class Media extends defineRecord('media', {
  ...mediaFileFields,
  pivot: field.record('pivot', Pivot, set),
  ...mediaDateFields,
}) {}

/** One thumbnail with no media nested: a flat list entry of a picture's "thumbnails". */
export const flatThumbnailFields = {
  id: field.int('id'),
  mediaId: field.int('media_id'),
  height: field.int('height'),
  width: field.int('width'),
  thumbnail: field.text('thumbnail'),
  thumbnailType: field.text('thumbnail_type'),
  ...timestampFields,
};

/** A sized picture (a category's image, a store's cover) with the reply's own thumbnails record. */
export function pictureFields<T>(thumbnails: RecordClassOf<T>) {
  return {
    id: field.int('id'),
    name: field.text('name'),
    originalMediaPath: field.text('original_media_path'),
    width: field.int('width'),
    height: field.int('height'),
    type: field.text('type'),
    mimeType: field.text('mime_type'),
    thumbnails: field.record('thumbnails', thumbnails, set),
    updatedAt: field.text('updated_at'),
    createdAt: field.text('created_at'),
  };
}

/**
 * One thumbnail size, nesting the media record of its reply (the user reply nests another one);
 * `Large`, `Medium` and `Small` share this shape.
 */
function thumbnailFieldsWith<M>(media: RecordClassOf<M>) {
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
export function thumbnailRecords<M>(media: RecordClassOf<M>) {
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
const thumbnailedPictureFields = {
  name: field.text('name'),
  originalMediaPath: field.text('original_media_path'),
  type: field.text('type'),
  mimeType: field.text('mime_type'),
  thumbnails: field.record('thumbnails', Thumbnails, set),
};

export class Image extends defineRecord('image', thumbnailedPictureFields) {}
export class Icon extends defineRecord('icon', thumbnailedPictureFields) {}

/** The search-engine fields of a product or category. */
export class Seo extends defineRecord('seo', {
  title: field.text('title'),
  // Seo objects always go out with a "description" key; this record keeps none, so it is empty.
  description: field.raw('description', { alwaysNull: true }),
  /** Never read by the app: kept only as "there was a list". */
  metaTags: field.unreadList('meta_tags', set),
  keywords: field.text('keywords'),
}) {}

/** A parent category as a child category nests it. */
export function parentCategoryFields<N, M>(names: RecordClassOf<N>, media: RecordClassOf<M>) {
  return {
    ...translatedNameFields(names),
    slug: field.text('slug'),
    media: field.record('media', media, set),
  };
}

/**
 * A category of a product's reply. The reply's own records go in: the name translations, the
 * pictures, the children (a late link, as children nest categories), the parent field and the
 * search-engine record.
 */
export function categoryFields<N, I, J, C, P, S>(parts: {
  names: RecordClassOf<N>;
  image: RecordClassOf<I>;
  icon: RecordClassOf<J>;
  childrens: RecordClassOf<C>;
  parent: Field<P>;
  seo: RecordClassOf<S>;
}) {
  return {
    ...translatedNameFields(parts.names),
    image: field.record('image', parts.image, set),
    icon: field.record('icon', parts.icon, set),
    slug: field.text('slug'),
    childrens: field.recordList('childrens', parts.childrens, set),
    parent: parts.parent,
    seo: field.record('seo', parts.seo, set),
    isActive: field.int('is_active'),
    isFeatured: field.int('is_featured'),
    createdAt: field.text('created_at'),
  };
}

/** A product's name, descriptions, SKU and type, as the product lists and the reviews send them. */
export const productTitleFields = {
  name: field.text('name'),
  nameTranslations: field.record('nameTranslations', NameTranslations, set),
  shortDescription: field.text('short_description'),
  description: field.text('description'),
  refundPolicy: field.text('refund_policy'),
  sku: field.text('sku'),
  productType: field.int('product_type'),
  modal: field.text('modal'),
};

/** A listed product's price, stock and weight, as the product lists and the reviews send them. */
export const productStockFields = {
  price: field.text('price'),
  displayPrice: field.text('display_price'),
  startingFromPrice: field.text('starting_from_price'),
  numericPrice: field.text('numeric_price'),
  stock: field.int('stock'),
  quantity: field.int('quantity'),
  availableDate: field.text('available_date'),
  availableDateDisplay: field.text('available_date_display'),
  weight: field.text('weight'),
};

/** A product's counters, link, order limits and sales; the sales stay as the server sent them. */
export const productTrafficFields = {
  productOrdered: field.int('product_ordered'),
  productLiked: field.int('product_liked'),
  slug: field.text('slug'),
  externalLink: field.raw('external_link'),
  maxOrder: field.int('max_order'),
  minOrder: field.int('min_order'),
  flashSale: field.raw('flash_sale'),
  specialSale: field.raw('special_sale'),
};

/** One page of a paginated list: its items, the "links" record and the page information. */
export function pageFields<T>(item: RecordClassOf<T>) {
  return {
    data: field.recordList('data', item, set),
    links: field.record('links', Links, set),
    meta: field.record('meta', Meta, set),
  };
}

type CamelOf<S extends string> = S extends `${infer Head}_${infer Tail}` ? `${Head}${Capitalize<CamelOf<Tail>>}` : S;

function camelOf<S extends string>(key: S): CamelOf<S> {
  return key.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase()) as CamelOf<S>;
}

type OptionListFields<K extends string, P extends FieldTable> = { [N in CamelOf<K>]: Field<RecordInstance<P>> } & {
  fetched: Field<boolean>;
};
type OptionListReplyFields<K extends string, P extends FieldTable> = { [N in CamelOf<K>]: Field<RecordInstance<OptionListFields<K, P>>> };
type OptionListReplyOf<K extends string, T, P extends FieldTable> = RecordInstance<OptionListReplyFields<K, P>> & {
  /** The page's items in reply order; none where a level is missing. */
  entries(): T[];
};

/**
 * The reply of a list the forms offer as options, wrapped twice under the same key:
 * {"brands": {"brands": {page}, "fetched"}}. `page` replaces the page's fields where a list sends
 * another page shape; `what` names the reply in its error.
 */
export function optionListReply<K extends string, T, P extends FieldTable = ReturnType<typeof pageFields<T>>>(
  key: K,
  item: RecordClassOf<T>,
  options: { page?: P; what?: string } = {},
): {
  new (init?: Partial<RecordValues<OptionListReplyFields<K, P>>>): OptionListReplyOf<K, T, P>;
  readonly fields: OptionListReplyFields<K, P>;
  readonly fromJson: (value: unknown) => OptionListReplyOf<K, T, P>;
} {
  const name: string = camelOf(key);
  const words = key.replace(/_/g, ' ');
  const Page = defineRecord(`${words} page`, options.page ?? pageFields(item));
  const List = defineRecord(words, { [name]: field.record(key, Page, set), fetched: field.bool('fetched') });
  const Reply = defineRecord(options.what ?? `${words} reply`, { [name]: field.record(key, List, set) }) as RecordClass<FieldTable>;
  class OptionListReply extends Reply {
    entries(): T[] {
      const list = (this as unknown as Record<string, Record<string, { data?: unknown } | null> | null>)[name];
      return (list?.[name]?.data as T[] | null | undefined) ?? [];
    }
  }
  return OptionListReply as unknown as ReturnType<typeof optionListReply<K, T, P>>;
}
