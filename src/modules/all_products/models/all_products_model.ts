import {
  categoryFields,
  Icon,
  Image,
  Media,
  mediaFields,
  nameTranslationFields,
  NameTranslations,
  pageFields,
  parentCategoryFields,
  productTitleFields,
  Seo,
  Thumbnails,
  timestampFields,
} from '@/general_models/generic_models';
import { City, Country, State } from '@/general_models/user_model';
import { field, defineRecord, type Field, type RecordType } from '@/utils/record_kit';
import { asInt, required, type JsonObject } from '@/utils/json_kit';

// The full product record of the seller API: the items of the product list, the "data" of one
// product's reply, and (nested in itself) the related products. Every record here is this file's
// own type, even where another model file has a record of the same name.

// Records that hold themselves (a product's related products, a category's children, a vendor's
// store and that store's vendor) read their nested copies through these late links: the class is
// only defined below, and the field is narrowed with `declare` in the class itself.
function later(type: () => RecordType<unknown>) {
  return class LateRecord {
    static fromJson(value: unknown): unknown {
      return type().fromJson(value);
    }
  };
}
function vendorType(): RecordType<unknown> {
  return Vendor;
}
function childrensType(): RecordType<unknown> {
  return Childrens;
}
function productType(): RecordType<unknown> {
  return ProductDetails;
}

/** A store's description; the same one-key shape as the product's short description texts. */
export class Description extends defineRecord('description', nameTranslationFields) {}

/** Declared here for the active-product record, which fills it. */
export class ShortDescriptionTranslations extends defineRecord('shortDescriptionTranslations', nameTranslationFields) {}

/** The media group of a picture of a store: here "thumbnails" is a list. */
const storeImageFields = {
  ...mediaFields,
  userType: field.text('user_type'),
  userId: field.int('user_id'),
  thumbnails: field.recordList('thumbnails', Thumbnails, { writtenOnlyWhenSet: true }),
};

export class CoverImage extends defineRecord('cover_image', storeImageFields) {}
export class StoreLogo extends defineRecord('store_logo', storeImageFields) {}

// The store's place records read and write exactly as the user record's do.
export { City, Country };
export const CountryState = State;
export type CountryState = State;

const storeFields = {
  id: field.int('id'),
  vendorId: field.text('vendor_id'),
  coverImageId: field.text('cover_image_id'),
  logoImageId: field.int('logo_image_id'),
  description: field.record('description', Description, { writtenOnlyWhenSet: true }),
  name: field.text('name'),
  address: field.text('address'),
  latitude: field.text('latitude'),
  longitude: field.text('longitude'),
  cityId: field.text('city_id'),
  countryId: field.int('country_id'),
  stateId: field.int('state_id'),
  phone: field.text('phone'),
  postalCode: field.text('postal_code'),
  slug: field.text('slug'),
  headline: field.text('headline'),
  isActive: field.int('is_active'),
  ...timestampFields,
  vendor: field.record('vendor', later(vendorType), { writtenOnlyWhenSet: true }),
  country: field.record('country', Country, { writtenOnlyWhenSet: true }),
  state: field.record('state', State, { writtenOnlyWhenSet: true }),
  city: field.record('city', City, { writtenOnlyWhenSet: true }),
  coverImage: field.record('cover_image', CoverImage, { writtenOnlyWhenSet: true }),
  storeLogo: field.record('store_logo', StoreLogo, { writtenOnlyWhenSet: true }),
};

/** A vendor's store. Some ids are text here and others integers, as the backend sends them. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Store extends defineRecord('store', storeFields) {}
// The late link's field, typed (an interface merges with the class; babel drops it).
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface Store {
  vendor: Vendor | null;
}

const vendorFields = {
  id: field.int('id'),
  email: field.text('email'),
  emailVerifiedAt: field.raw('email_verified_at'),
  name: field.text('name'),
  profileImagePath: field.raw('profile_image_path'),
  dob: field.raw('dob'),
  profileImageId: field.int('profile_image_id'),
  roleId: field.int('role_id'),
  contactPhone: field.text('contact_phone'),
  slug: field.text('slug'),
  isFeatured: field.int('is_featured'),
  isActive: field.int('is_active'),
  googleId: field.raw('google_id'),
  facebookId: field.raw('facebook_id'),
  ...timestampFields,
  store: field.record('store', Store, { writtenOnlyWhenSet: true }),
};

/** The seller of a product, with the store. */
export class Vendor extends defineRecord('vendor', vendorFields) {}

/** The attribute's own link to the product (not the media pivot). */
export class Pivot extends defineRecord('pivot', {
  productId: field.int('product_id'),
  categoryId: field.int('category_id'),
}) {}

export class Values extends defineRecord('value', {
  id: field.int('id'),
  name: field.text('name'),
  slug: field.text('slug'),
  description: field.raw('description'),
  attributeId: field.int('attribute_id'),
  productId: field.int('product_id'),
  isActive: field.int('is_active'),
  ...timestampFields,
}) {}

/** One attribute of the product with the values chosen for it. */
export class Attributes extends defineRecord('attribute', {
  id: field.int('id'),
  name: field.text('name'),
  description: field.raw('description'),
  isActive: field.int('is_active'),
  ...timestampFields,
  pivot: field.record('pivot', Pivot, { writtenOnlyWhenSet: true }),
  values: field.recordList('values', Values, { writtenOnlyWhenSet: true }),
}) {}

/** One combination of attribute values that is sold on its own. */
export class Variants extends defineRecord('variant', {
  id: field.int('id'),
  productId: field.int('product_id'),
  nameCombination: field.text('name_combination'),
  variant: field.text('variant'),
  sku: field.text('sku'),
  stock: field.raw('stock'),
  price: field.raw('price'),
  image: field.raw('image'),
  ...timestampFields,
}) {}

// `Unit`, `TaxClass`, `Manufacturer` and `Brand` leave an empty "name" out of their JSON.
const namedOnlyWhenSet = { writtenOnlyWhenSet: true };

const unitFields = {
  id: field.int('id'),
  name: field.text('name', namedOnlyWhenSet),
  isActive: field.int('is_active'),
  ...timestampFields,
};

export class Unit extends defineRecord('unit', unitFields) {}
export class TaxClass extends defineRecord('tax_class', unitFields) {}

export class Manufacturer extends defineRecord('manufacturer', {
  id: field.int('id'),
  name: field.text('name', namedOnlyWhenSet),
  imageId: field.text('image_id'),
  slug: field.text('slug'),
  description: field.raw('description'),
  websiteUrl: field.text('website_url'),
  isActive: field.int('is_active'),
  ...timestampFields,
  image: field.record('image', Image, { writtenOnlyWhenSet: true }),
}) {}

export class Brand extends defineRecord('brand', {
  id: field.int('id'),
  imageId: field.text('image_id'),
  name: field.text('name', namedOnlyWhenSet),
  websiteUrl: field.text('website_url'),
  isFeatured: field.int('is_featured'),
  isActive: field.int('is_active'),
  ...timestampFields,
  image: field.record('image', Image, { writtenOnlyWhenSet: true }),
}) {}

const saleFields = {
  id: field.int('id'),
  displayPrice: field.text('display_price'),
  price: field.text('price'),
  currency: field.text('currency'),
  defaultCurrency: field.text('default_currency'),
  defaultCurrencyPrice: field.text('default_currency_price'),
  conversionRate: field.int('conversion_rate'),
};

export class FlashSale extends defineRecord('flash_sale', {
  ...saleFields,
  startDate: field.text('start_date'),
  expireDate: field.text('expire_date'),
  isActive: field.int('is_active'),
}) {}

export class SpecialSale extends defineRecord('special_sale', {
  ...saleFields,
  expireDate: field.text('expire_date'),
  isActive: field.int('is_active'),
}) {}

/** A child category's parent. */
export class Parent extends defineRecord('parent', parentCategoryFields(NameTranslations, Media)) {}

function productCategoryFields<P>(parent: Field<P>) {
  return categoryFields({ names: NameTranslations, image: Image, icon: Icon, childrens: later(childrensType), parent, seo: Seo });
}

/** A child category; its children nest to any depth. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Childrens extends defineRecord(
  'childrens',
  productCategoryFields(field.record('parent', Parent, { writtenOnlyWhenSet: true })),
) {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface Childrens {
  childrens: Childrens[] | null;
}

/** One of the product's categories; its "parent" is kept unread. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CategoriesRes extends defineRecord('categories_res', productCategoryFields(field.raw('parent'))) {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface CategoriesRes {
  childrens: Childrens[] | null;
}

const productFields = {
  id: field.int('id'),
  attributes: field.recordList('attributes', Attributes, { writtenOnlyWhenSet: true }),
  variants: field.recordList('variants', Variants, { writtenOnlyWhenSet: true }),
  vendor: field.record('vendor', Vendor, { writtenOnlyWhenSet: true }),
  ...productTitleFields,
  shippingWeight: field.raw('shipping_weight'),
  price: field.text('price'),
  displayPrice: field.text('display_price'),
  startingFromPrice: field.text('starting_from_price'),
  stock: field.int('stock'),
  quantity: field.int('quantity'),
  availableDate: field.text('available_date'),
  weight: field.raw('weight'),
  unit: field.record('unit', Unit, { writtenOnlyWhenSet: true }),
  media: field.recordList('media', Media, { writtenOnlyWhenSet: true }),
  isActive: field.int('is_active'),
  isFeature: field.int('is_feature'),
  manufacturer: field.record('manufacturer', Manufacturer, { writtenOnlyWhenSet: true }),
  brand: field.record('brand', Brand, { writtenOnlyWhenSet: true }),
  taxClass: field.record('tax_class', TaxClass, { writtenOnlyWhenSet: true }),
  productOrdered: field.int('product_ordered'),
  productLiked: field.int('product_liked'),
  slug: field.text('slug'),
  externalLink: field.raw('external_link'),
  maxOrder: field.int('max_order'),
  seo: field.record('seo', Seo, { writtenOnlyWhenSet: true }),
  minOrder: field.int('min_order'),
  flashSale: field.record('flash_sale', FlashSale, { writtenOnlyWhenSet: true }),
  specialSale: field.record('special_sale', SpecialSale, { writtenOnlyWhenSet: true }),
  categories: field.list('categories', required(asInt, 'integer'), { absentAsEmpty: true }),
  categoriesRes: field.recordList('categories_res', CategoriesRes, { writtenOnlyWhenSet: true }),
  relatedProducts: field.recordList('related_products', later(productType), { writtenOnlyWhenSet: true }),
  createdAt: field.text('created_at'),
};

/** The product record; one with every field empty (no id) stands for a product not created yet. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class ProductDetails extends defineRecord('product', productFields) {
  /** Typed as this class, so the related products' type shows. */
  static readonly fromJson = (value: unknown): ProductDetails => super.fromJson(value) as ProductDetails;

  toJson(): JsonObject {
    const json = super.toJson();
    // An empty category list is still written: the backend always has the key.
    json.categories = [...(this.categories ?? [])];
    return json;
  }
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface ProductDetails {
  relatedProducts: ProductDetails[] | null;
}

/** One page of the product list. */
export class Products extends defineRecord('products page', pageFields(ProductDetails)) {}

/** The product list's reply. */
export class AllProductsModel extends defineRecord('product list', {
  products: field.record('products', Products, { writtenOnlyWhenSet: true }),
}) {}
