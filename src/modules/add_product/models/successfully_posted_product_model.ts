/*
 * Describes the reply to creating a product as nested records, from the message down to a category
 * tree of unlimited depth. Categories and their children are built from one field builder and
 * differ in how they read their parent. The children refer to themselves, so their type is reached
 * through a late link, and interfaces merged with the classes restore the types that link hides.
 */
import { asInt, required } from '@/utils/json_kit';
import {
  bilingualTranslationFields,
  categoryFields,
  flatThumbnailFields,
  mediaFields,
  nameTranslationFields,
  parentCategoryFields,
  pictureFields,
} from '@/general_models/generic_models';
import { defineRecord, field, type Field } from '@/utils/record_kit';

// The reply of a product create. Its records are this file's own shapes; nothing but the
// message and the product's id is read, the rest is kept as it came.

export class NameTranslations extends defineRecord('nameTranslations', bilingualTranslationFields) {}
/**
 * These three use the shared name translation fields, unlike the names above, which use the
 * bilingual ones and write a missing "ar" as null.
 */
export class ShortDescriptionTranslations extends defineRecord('shortDescriptionTranslations', nameTranslationFields) {}
export class DescriptionTranslations extends defineRecord('descriptionTranslations', nameTranslationFields) {}
export class RefundPolicyTranslations extends defineRecord('refundPolicyTranslations', nameTranslationFields) {}

/**
 * Whatever text arrives as description is dropped: a reply with "gone" is held and written as
 * null.
 */
export class Seo extends defineRecord('seo', {
  title: field.text('title'),
  description: field.raw('description', { alwaysNull: true }),
  keywords: field.text('keywords'),
}) {}

/** One flat thumbnail. */
export class Thumbnails extends defineRecord('thumbnail', flatThumbnailFields) {}

/**
 * The thumbnails entry comes after the spread so that it wins over one of the same name. Here it
 * is a list of flat records.
 */
export class Media extends defineRecord('media', {
  ...mediaFields,
  thumbnails: field.recordList('thumbnails', Thumbnails, { writtenOnlyWhenSet: true }),
}) {}

const picture = pictureFields(Thumbnails);

/**
 * Image and Icon share one field map but remain separate records, each with its own label.
 */
export class Image extends defineRecord('image', picture) {}
export class Icon extends defineRecord('icon', picture) {}

/**
 * A parent is given as a record with its own names and media, but no children, so the nesting does
 * not loop back down the tree.
 */
export class Parent extends defineRecord('parent', parentCategoryFields(NameTranslations, Media)) {}

/**
 * Childrens is still being defined when its field map is built, so naming the class directly there
 * would throw a ReferenceError. Wrapping it in a method delays the lookup until a reply is read,
 * when the class exists.
 */
function childrensType() {
  return class LateChildrens {
    static fromJson(value: unknown): unknown {
      return Childrens.fromJson(value);
    }
  };
}

/**
 * The parent field is the one part that varies: children pass a record such as {"id":1}, top
 * categories a raw value such as 5. Each call builds a fresh field map and link.
 */
function productCategoryFields<P>(parent: Field<P>) {
  return categoryFields({ names: NameTranslations, image: Image, icon: Icon, childrens: childrensType(), parent, seo: Seo });
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Childrens extends defineRecord(
  'childrens',
  productCategoryFields(field.record('parent', Parent, { writtenOnlyWhenSet: true })),
) {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface Childrens {
  /**
   * The late link returns unknown, so the element type cannot be inferred. This declaration
   * supplies it for the compiler and adds nothing at run time.
   */
  childrens: Childrens[] | null;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CategoriesRes extends defineRecord('category', productCategoryFields(field.raw('parent'))) {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface CategoriesRes {
  /**
   * Children of a top category are Childrens, not CategoriesRes, so their parent is read as a
   * record.
   */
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

/**
 * A reply with just a message is valid: product is then null and is left out when written.
 */
export class ProductPostedSuccessfully extends defineRecord('saved product reply', {
  message: field.text('message'),
  product: field.record('product', Product, { writtenOnlyWhenSet: true }),
}) {}
