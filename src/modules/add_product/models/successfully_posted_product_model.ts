import { asInt, required } from '@/utils/json_kit';
import { defineRecord, field } from '@/utils/record_kit';

// The reply of a product create. Its records are this file's own shapes; nothing but the
// message and the product's id is read, the rest is kept as it came.

export class NameTranslations extends defineRecord('nameTranslations', { en: field.text('en'), ar: field.text('ar') }) {}
export class ShortDescriptionTranslations extends defineRecord('shortDescriptionTranslations', { en: field.text('en') }) {}
export class DescriptionTranslations extends defineRecord('descriptionTranslations', { en: field.text('en') }) {}
export class RefundPolicyTranslations extends defineRecord('refundPolicyTranslations', { en: field.text('en') }) {}

export class Seo extends defineRecord('seo', {
  title: field.text('title'),
  description: field.raw('description', { alwaysNull: true }),
  keywords: field.text('keywords'),
}) {}

/** One flat thumbnail. */
export class Thumbnails extends defineRecord('thumbnail', {
  id: field.int('id'),
  mediaId: field.int('media_id'),
  height: field.int('height'),
  width: field.int('width'),
  thumbnail: field.text('thumbnail'),
  thumbnailType: field.text('thumbnail_type'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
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
  thumbnails: field.recordList('thumbnails', Thumbnails, { writtenOnlyWhenSet: true }),
}) {}

const pictureFields = {
  id: field.int('id'),
  name: field.text('name'),
  originalMediaPath: field.text('original_media_path'),
  width: field.int('width'),
  height: field.int('height'),
  type: field.text('type'),
  mimeType: field.text('mime_type'),
  thumbnails: field.record('thumbnails', Thumbnails, { writtenOnlyWhenSet: true }),
  updatedAt: field.text('updated_at'),
  createdAt: field.text('created_at'),
};

export class Image extends defineRecord('image', pictureFields) {}
export class Icon extends defineRecord('icon', pictureFields) {}

export class Parent extends defineRecord('parent', {
  id: field.int('id'),
  name: field.text('name'),
  nameTranslations: field.record('nameTranslations', NameTranslations, { writtenOnlyWhenSet: true }),
  description: field.text('description'),
  descriptionTranslations: field.record('descriptionTranslations', DescriptionTranslations, { writtenOnlyWhenSet: true }),
  slug: field.text('slug'),
  media: field.record('media', Media, { writtenOnlyWhenSet: true }),
}) {}

function childrensType() {
  return class LateChildrens {
    static fromJson(value: unknown): unknown {
      return Childrens.fromJson(value);
    }
  };
}

function categoryFields<P>(parent: P) {
  return {
    id: field.int('id'),
    name: field.text('name'),
    nameTranslations: field.record('nameTranslations', NameTranslations, { writtenOnlyWhenSet: true }),
    description: field.text('description'),
    descriptionTranslations: field.record('descriptionTranslations', DescriptionTranslations, { writtenOnlyWhenSet: true }),
    image: field.record('image', Image, { writtenOnlyWhenSet: true }),
    icon: field.record('icon', Icon, { writtenOnlyWhenSet: true }),
    slug: field.text('slug'),
    childrens: field.recordList('childrens', childrensType(), { writtenOnlyWhenSet: true }),
    parent,
    seo: field.record('seo', Seo, { writtenOnlyWhenSet: true }),
    isActive: field.int('is_active'),
    isFeatured: field.int('is_featured'),
    createdAt: field.text('created_at'),
  };
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Childrens extends defineRecord('childrens', categoryFields(field.record('parent', Parent, { writtenOnlyWhenSet: true }))) {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface Childrens {
  childrens: Childrens[] | null;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CategoriesRes extends defineRecord('category', categoryFields(field.raw('parent'))) {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface CategoriesRes {
  childrens: Childrens[] | null;
}

/** The created product. */
export class Product extends defineRecord('created product', {
  id: field.int('id'),
  name: field.text('name'),
  nameTranslations: field.record('nameTranslations', NameTranslations, { writtenOnlyWhenSet: true }),
  shortDescription: field.text('short_description'),
  description: field.text('description'),
  refundPolicy: field.text('refund_policy'),
  sku: field.text('sku'),
  shortDescriptionTranslations: field.record('shortDescriptionTranslations', ShortDescriptionTranslations, { writtenOnlyWhenSet: true }),
  descriptionTranslations: field.record('descriptionTranslations', DescriptionTranslations, { writtenOnlyWhenSet: true }),
  refundPolicyTranslations: field.record('refundPolicyTranslations', RefundPolicyTranslations, { writtenOnlyWhenSet: true }),
  productType: field.int('product_type'),
  modal: field.text('modal'),
  shippingWeight: field.raw('shipping_weight'),
  price: field.raw('price'),
  displayPrice: field.text('display_price'),
  startingFromPrice: field.text('starting_from_price'),
  stock: field.raw('stock'),
  quantity: field.raw('quantity'),
  availableDate: field.text('available_date'),
  weight: field.raw('weight'),
  isActive: field.bool('is_active'),
  isFeature: field.bool('is_feature'),
  productOrdered: field.raw('product_ordered'),
  productLiked: field.raw('product_liked'),
  slug: field.text('slug'),
  externalLink: field.raw('external_link'),
  maxOrder: field.raw('max_order'),
  seo: field.record('seo', Seo, { writtenOnlyWhenSet: true }),
  minOrder: field.raw('min_order'),
  flashSale: field.raw('flash_sale'),
  specialSale: field.raw('special_sale'),
  categories: field.list('categories', required(asInt, 'integer'), { absentAsEmpty: true }),
  categoriesRes: field.recordList('categories_res', CategoriesRes, { writtenOnlyWhenSet: true }),
  createdAt: field.text('created_at'),
}) {}

export class ProductPostedSuccessfully extends defineRecord('saved product reply', {
  message: field.text('message'),
  product: field.record('product', Product, { writtenOnlyWhenSet: true }),
}) {}
