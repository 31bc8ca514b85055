import {
  Links,
  Meta,
  nameTranslationFields,
  pageFields,
  personNameFields,
  productStockFields,
  productTitleFields,
  productTrafficFields,
  timestampFields,
  translatedNameFields,
} from '@/general_models/generic_models';
import { asInt, required } from '@/utils/json_kit';
import { defineRecord, field } from '@/utils/record_kit';
import { Icon, Image, Large, Media, Medium, Small, Thumbnails } from '@/modules/add_product/models/all_active_product_model';
// Seo objects always go out with a "description" key, which that record does not keep.
import { Seo } from '@/modules/add_product/models/successfully_posted_product_model';

// The review list's page ({"reviews": page}) and one review ({"data": review}). The page records
// and the media records read and write exactly as those of the pagination kit, the active
// products and the created product do, so they are those; the rest are this file's own types.

export { Icon, Image, Large, Links, Media, Medium, Meta, Seo, Small, Thumbnails };

const set = { writtenOnlyWhenSet: true };

export class NameTranslations extends defineRecord('nameTranslations', nameTranslationFields) {}

export class Manufacturer extends defineRecord('manufacturer', {
  id: field.int('id'),
  name: field.text('name', set),
  imageId: field.text('image_id'),
  slug: field.text('slug'),
  websiteUrl: field.text('website_url'),
  isActive: field.int('is_active'),
  ...timestampFields,
  image: field.record('image', Image, set),
}) {}

export class CategoriesRes extends defineRecord('category', {
  ...translatedNameFields(NameTranslations),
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
  ...productTitleFields,
  shippingWeight: field.int('shipping_weight'),
  ...productStockFields,
  media: field.recordList('media', Media, set),
  isActive: field.int('is_active'),
  isFeature: field.int('is_feature'),
  manufacturer: field.record('manufacturer', Manufacturer, set),
  ...productTrafficFields,
  categories: field.list('categories', required(asInt, 'integer'), { absentAsEmpty: true }),
  categoriesRes: field.recordList('categories_res', CategoriesRes, set),
  createdAt: field.text('created_at'),
}) {}

/** Who wrote the review; the active-customers reply lists the same shape. */
export const customerFields = {
  ...personNameFields,
  gender: field.text('gender'),
  dob: field.text('dob'),
  phone: field.text('phone'),
  isActive: field.int('is_active'),
  createdAt: field.text('created_at'),
};

export class Customer extends defineRecord('customer', customerFields) {}

/** The review's status record; the review-status list holds the same shape. */
export const reviewStatusFields = {
  ...translatedNameFields(NameTranslations),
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

export class Reviews extends defineRecord('reviews', pageFields(ReviewsData)) {}

export class AllReviewsModel extends defineRecord('all reviews', {
  reviews: field.record('reviews', Reviews, set),
}) {}
