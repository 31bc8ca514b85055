import {
  DescriptionTranslations,
  mediaFields,
  NameTranslations,
  optionListReply,
  pictureFields,
  productStockFields,
  productTrafficFields,
  thumbnailRecords,
  translatedNameFields,
} from '@/general_models/generic_models';
import { Manufacturer, ShortDescriptionTranslations } from '@/modules/all_products/models/all_products_model';
import { defineRecord, field } from '@/utils/record_kit';

// The seller's active products: {"products": {"products": {page}, "fetched"}}. The forms read
// only each product's "id" and "name"; the rest is kept as it came. The media, picture and
// category records here are this file's own shapes (their key orders differ from the others).

export class Media extends defineRecord('media', mediaFields) {}

// The thumbnail sizes nest this file's media record, in the shared thumbnail shape.
export const { Large, Medium, Small, Thumbnails } = thumbnailRecords(Media);
export type Large = InstanceType<typeof Large>;
export type Medium = InstanceType<typeof Medium>;
export type Small = InstanceType<typeof Small>;
export type Thumbnails = InstanceType<typeof Thumbnails>;

const picture = pictureFields(Thumbnails);

export class Image extends defineRecord('image', picture) {}
export class Icon extends defineRecord('icon', picture) {}

export class CategoriesRes extends defineRecord('category', {
  ...translatedNameFields(),
  image: field.record('image', Image, { writtenOnlyWhenSet: true }),
  icon: field.record('icon', Icon, { writtenOnlyWhenSet: true }),
  slug: field.text('slug'),
  parent: field.raw('parent'),
  isActive: field.int('is_active'),
  isFeatured: field.int('is_featured'),
  createdAt: field.text('created_at'),
}) {}

/** One active product. */
export class Data extends defineRecord('active product', {
  id: field.int('id'),
  name: field.text('name'),
  nameTranslations: field.record('nameTranslations', NameTranslations, { writtenOnlyWhenSet: true }),
  shortDescription: field.text('short_description'),
  description: field.text('description'),
  sku: field.text('sku'),
  shortDescriptionTranslations: field.record('shortDescriptionTranslations', ShortDescriptionTranslations, { writtenOnlyWhenSet: true }),
  descriptionTranslations: field.record('descriptionTranslations', DescriptionTranslations, { writtenOnlyWhenSet: true }),
  productType: field.int('product_type'),
  modal: field.text('modal'),
  shippingWeight: field.int('shipping_weight'),
  ...productStockFields,
  media: field.recordList('media', Media, { writtenOnlyWhenSet: true }),
  isActive: field.int('is_active'),
  isFeature: field.int('is_feature'),
  manufacturer: field.record('manufacturer', Manufacturer, { writtenOnlyWhenSet: true }),
  ...productTrafficFields,
  // Nothing reads these ids, so an element of another type is kept as it came.
  categories: field.list('categories', (value: unknown): unknown => value, { absentAsEmpty: true }),
  categoriesRes: field.recordList('categories_res', CategoriesRes, { writtenOnlyWhenSet: true }),
  createdAt: field.text('created_at'),
}) {}

export class AllActiveProductModel extends optionListReply('products', Data, { what: 'active products reply' }) {
  static readonly fromJson = (value: unknown): AllActiveProductModel => super.fromJson(value) as AllActiveProductModel;
}
