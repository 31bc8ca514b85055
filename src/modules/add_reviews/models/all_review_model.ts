import { asInt, required } from '../../../utils/json_kit';
import { defineRecord, field } from '../../../utils/record_kit';

// The review list's page ({"reviews": page}) and one review ({"data": review}). Every record here
// is this file's own type, even where another model file has one of the same name.

const set = { writtenOnlyWhenSet: true };

export class Links extends defineRecord('links', {
  url: field.raw('url'),
  label: field.text('label'),
  active: field.bool('active'),
}) {}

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

export class NameTranslations extends defineRecord('nameTranslations', { en: field.text('en') }) {}
export class DescriptionTranslations extends defineRecord('descriptionTranslations', { en: field.text('en') }) {}

/** Seo objects always go out with a "description" key, which this record does not keep. */
export class Seo extends defineRecord('seo', {
  title: field.text('title'),
  description: field.raw('description', { alwaysNull: true }),
  keywords: field.text('keywords'),
}) {}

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
  deletedAt: field.raw('deleted_at'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}

const thumbnailFields = {
  id: field.int('id'),
  mediaId: field.int('media_id'),
  thumbnail: field.text('thumbnail'),
  thumbnailType: field.text('thumbnail_type'),
  height: field.int('height'),
  width: field.int('width'),
  media: field.record('media', Media, set),
  updatedAt: field.text('updated_at'),
  createdAt: field.text('created_at'),
};

export class Large extends defineRecord('large', thumbnailFields) {}
export class Medium extends defineRecord('medium', thumbnailFields) {}
export class Small extends defineRecord('small', thumbnailFields) {}

export class Thumbnails extends defineRecord('thumbnails', {
  large: field.record('large', Large, set),
  medium: field.record('medium', Medium, set),
  small: field.record('small', Small, set),
}) {}

const pictureFields = {
  id: field.int('id'),
  name: field.text('name'),
  originalMediaPath: field.text('original_media_path'),
  width: field.int('width'),
  height: field.int('height'),
  type: field.text('type'),
  mimeType: field.text('mime_type'),
  thumbnails: field.record('thumbnails', Thumbnails, set),
  updatedAt: field.text('updated_at'),
  createdAt: field.text('created_at'),
};

export class Image extends defineRecord('image', pictureFields) {}
export class Icon extends defineRecord('icon', pictureFields) {}

export class Manufacturer extends defineRecord('manufacturer', {
  id: field.int('id'),
  name: field.text('name', set),
  imageId: field.text('image_id'),
  slug: field.text('slug'),
  websiteUrl: field.text('website_url'),
  isActive: field.int('is_active'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  image: field.record('image', Image, set),
}) {}

export class CategoriesRes extends defineRecord('category', {
  id: field.int('id'),
  name: field.text('name'),
  nameTranslations: field.record('nameTranslations', NameTranslations, set),
  description: field.text('description'),
  descriptionTranslations: field.record('descriptionTranslations', DescriptionTranslations, set),
  image: field.record('image', Image, set),
  icon: field.record('icon', Icon, set),
  slug: field.text('slug'),
  parent: field.raw('parent'),
  seo: field.record('seo', Seo, set),
  isActive: field.int('is_active'),
  isFeatured: field.int('is_featured'),
  createdAt: field.text('created_at'),
}) {}

/** The reviewed product. */
export class Product extends defineRecord('product', {
  id: field.int('id'),
  name: field.text('name'),
  nameTranslations: field.record('nameTranslations', NameTranslations, set),
  shortDescription: field.text('short_description'),
  description: field.text('description'),
  refundPolicy: field.text('refund_policy'),
  sku: field.text('sku'),
  productType: field.int('product_type'),
  modal: field.text('modal'),
  shippingWeight: field.int('shipping_weight'),
  price: field.text('price'),
  displayPrice: field.text('display_price'),
  startingFromPrice: field.text('starting_from_price'),
  numericPrice: field.text('numeric_price'),
  stock: field.int('stock'),
  quantity: field.int('quantity'),
  availableDate: field.text('available_date'),
  availableDateDisplay: field.text('available_date_display'),
  weight: field.text('weight'),
  media: field.recordList('media', Media, set),
  isActive: field.int('is_active'),
  isFeature: field.int('is_feature'),
  manufacturer: field.record('manufacturer', Manufacturer, set),
  productOrdered: field.int('product_ordered'),
  productLiked: field.int('product_liked'),
  slug: field.text('slug'),
  externalLink: field.raw('external_link'),
  maxOrder: field.int('max_order'),
  minOrder: field.int('min_order'),
  flashSale: field.raw('flash_sale'),
  specialSale: field.raw('special_sale'),
  categories: field.list('categories', required(asInt, 'integer'), { absentAsEmpty: true }),
  categoriesRes: field.recordList('categories_res', CategoriesRes, set),
  createdAt: field.text('created_at'),
}) {}

/** Who wrote the review; the active-customers reply lists the same shape. */
export const customerFields = {
  id: field.int('id'),
  name: field.text('name'),
  firstName: field.text('first_name'),
  lastName: field.text('last_name'),
  email: field.text('email'),
  gender: field.text('gender'),
  dob: field.text('dob'),
  phone: field.text('phone'),
  isActive: field.int('is_active'),
  createdAt: field.text('created_at'),
};

export class Customer extends defineRecord('customer', customerFields) {}

/** The review's status record; the review-status list holds the same shape. */
export const reviewStatusFields = {
  id: field.int('id'),
  name: field.text('name'),
  nameTranslations: field.record('nameTranslations', NameTranslations, set),
  description: field.text('description'),
  descriptionTranslations: field.record('descriptionTranslations', DescriptionTranslations, set),
  isActive: field.int('is_active'),
  isDefault: field.int('is_default'),
  createdAt: field.text('created_at'),
};

export class Review extends defineRecord('review', reviewStatusFields) {}

/** One review; its "rating" is kept as sent (a number, or a text holding one). */
export class ReviewsData extends defineRecord('review data', {
  id: field.int('id'),
  customer: field.record('customer', Customer, set),
  product: field.record('product', Product, set),
  review: field.record('review', Review, set),
  description: field.text('description'),
  rating: field.raw('rating'),
  isActive: field.int('is_active'),
  createdAt: field.text('created_at'),
}) {}

export class Reviews extends defineRecord('reviews', {
  data: field.recordList('data', ReviewsData, set),
  links: field.record('links', Links, set),
  meta: field.record('meta', Meta, set),
}) {}

export class AllReviewsModel extends defineRecord('all reviews', {
  reviews: field.record('reviews', Reviews, set),
}) {}
