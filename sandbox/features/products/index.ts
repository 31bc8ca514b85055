/*
 * Serves the product form's option lists and media, and reads, creates and updates products in the
 * slice. A save runs in a fixed order: bodyOf parses, problemsOf collects every complaint,
 * productFrom builds the record to store, and savedProduct reshapes it for the reply. Ownership is
 * decided in one place, productsOfSeller, which the single-product routes reach through
 * ownProduct. The feature starts without routes, and the last statement adds them once the
 * handlers and helpers are defined.
 */
import { jsonReply } from '../../http_kit';
import { copyTree, intOf, isObject, num, parseTree, textAt, timestamp, type JsonObject, type JsonValue } from '../../json_tree';
import { BACKEND, type Route, type RouteRequest } from '../../routes/route';
import { defineFeature, readSeed, sliceOf } from '../feature';
import { paginate } from '../paginate';
import { catalogueFrom, productCount, productListRoutes } from './list_routes';
import { productMediaRoutes } from './media_routes';

// The product catalogue: the option lists the product form loads (brands, manufacturers, tax
// classes, units, the seller's categories, active products, attributes), the media library, one
// product, and creating and updating products. Products are kept in the slice, so the product list
// and a later edit see what a create stored. The seed's products exercise the records' type rules:
// weights of 2, 2.0 and "1.50", zoned and unzoned dates, media with and without a pivot, a
// variable product with variants, and product 504, whose category translation is an empty list
// (a reply the app must refuse).

export type ProductsSlice = {
  /** Every product, as the full product record the backend sends; the seller is "vendor"."id". */
  products: JsonObject[];
  /**
   * The option lists by key, such as "brands" or "units"; "vendor_categories" is a tree whose
   * items nest under "childrens".
   */
  options: JsonObject;
  /**
   * The id the next created product gets; creating raises it by one, updating leaves it alone.
   */
  nextId: number;
};

const productsPath = `${BACKEND}/api/vendor/products`;
const FIRST_PRODUCT_ID = 2000;

/**
 * A missing key or a value that is no list gives an empty list, and entries that are not objects
 * are dropped, so callers can map the result without checks.
 */
function listOf(seed: JsonObject, key: string): JsonObject[] {
  const value = seed[key];
  return Array.isArray(value) ? value.filter(isObject) : [];
}

export const productsFeature = defineFeature<ProductsSlice>({
  name: 'products',
  routes: [],
  createState: () => {
    const seed = listOf(readSeed(__dirname, 'products'), 'products');
    // SANDBOX_PRODUCT_COUNT: a long catalogue made from the full seed product (the list's flows and benchmark).
    const count = productCount();
    // A null count keeps the seed's products as they are; otherwise the first seed product is the
    // pattern for the whole catalogue, so the seed must hold at least one.
    return {
      products: count === null ? seed : catalogueFrom(seed[0], count),
      options: readSeed(__dirname, 'options'),
      nextId: FIRST_PRODUCT_ID,
    };
  },
});

/** The products of the slice (the list helper's GET and DELETE read and change this list). */
export function productsOf(request: RouteRequest): ProductsSlice {
  // The create handler raises nextId and adds to the products on this result, so it has to be the
  // stored slice itself, not a copy.
  return sliceOf(request.state, productsFeature);
}

/** The seller of a stored product. */
export function sellerOf(product: JsonObject): number | null {
  // A "vendor" object decides alone: when its id cannot be read, "vendor_id" is not tried. Null
  // stands for a product without a known seller, which productsOfSeller gives to seller 11.
  const vendor = product.vendor;
  if (isObject(vendor)) return intOf(vendor.id);
  return intOf(product.vendor_id);
}

/** The seller's own products: the seed's belong to seller 11, the first approved seller. */
export function productsOfSeller(request: RouteRequest): JsonObject[] {
  // Without an account the id is null and nothing matches: a product without a seller needs id 11,
  // and any other has a seller that is not null. The filter keeps the stored objects themselves,
  // which the update relies on.
  const id = request.account?.id ?? null;
  return productsOf(request).products.filter((product) => {
    const seller = sellerOf(product);
    return seller === null ? id === 11 : seller === id;
  });
}

/** {K: {K: {page}, "fetched": true}}: how the admin API wraps its active lists. */
function twice(key: string, items: JsonObject[], path: string, withLinks = true): JsonObject {
  // The page size is the number of items, so everything fits on page 1. The minimum of 1 is for an
  // empty list, where 0 / 0 in paginate would make the last page NaN.
  const page = paginate(items, 1, Math.max(items.length, 1), path);
  if (!withLinks) delete page.links;
  if (!withLinks && isObject(page.meta)) delete page.meta.links;
  return { [key]: { [key]: page, fetched: true } };
}

function optionList(request: RouteRequest, key: string): JsonObject[] {
  // Reads the options from the request's slice; an unknown key gives an empty list, which the
  // routes still send as a valid empty page.
  return listOf(productsOf(request).options, key).map((item) => copyTree(item));
}

function pathOf(request: RouteRequest): string {
  // The address paginate puts "?page=1" behind to build its links. A request without a Host header
  // falls back to "localhost".
  return `http://${request.headers.host ?? 'localhost'}${request.path}`;
}

/** An active product as the active list sends it (its own, shorter shape). */
function activeProduct(product: JsonObject): JsonObject {
  // A key the product lacks is sent as null, except "categories", which becomes an empty list.
  const name = textAt(product, 'name');
  return {
    id: product.id ?? null,
    name,
    nameTranslations: { en: name },
    short_description: product.short_description ?? null,
    description: product.description ?? null,
    sku: product.sku ?? null,
    product_type: product.product_type ?? null,
    price: product.price ?? null,
    display_price: product.display_price ?? null,
    stock: product.stock ?? null,
    is_active: product.is_active ?? null,
    flash_sale: product.flash_sale ?? null,
    special_sale: product.special_sale ?? null,
    categories: product.categories ?? [],
    created_at: product.created_at ?? null,
  };
}

// ---- create and update ----

type Problems = Record<string, string[]>;

/**
 * Gives null instead of failing when the key is missing or holds another type, so that calls such
 * as textAt(objectAt(body, 'name'), 'en') can be chained on an unchecked body.
 */
function objectAt(body: JsonObject, key: string): JsonObject | null {
  const value = body[key];
  return isObject(value) ? value : null;
}

/**
 * Numbers in a parsed body are lossless-number objects that keep their digits as text, so 2.0
 * arrives as "2.0" and becomes 2 here. A quoted "12.50" is a string and gives null, which makes
 * problemsOf refuse it as a price.
 */
function numberOf(value: JsonValue | undefined): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'object' && !Array.isArray(value) && 'isLosslessNumber' in value) return Number((value as { value: string }).value);
  return null;
}

function isNumberValue(value: JsonValue | undefined): boolean {
  // Compares with null rather than testing for truth, so that 0 counts as a number.
  return numberOf(value) !== null;
}

/** Laravel-style checks of the product body; empty when it is acceptable. */
function problemsOf(body: JsonObject): Problems {
  // All checks run even after one fails, and a key can gather several messages. The order of the
  // checks matters too: refused() uses the first message as the headline of the reply.
  const problems: Problems = {};
  const add = (key: string, message: string) => {
    problems[key] = [...(problems[key] ?? []), message];
  };
  const name = textAt(objectAt(body, 'name'), 'en');
  if (name === null || name.trim() === '') add('name.en', 'The name.en field is required.');
  // These three texts are required in English just like the name, and text of only spaces counts
  // as missing. The problem key is the full path, such as "description.en".
  for (const key of ['short_description', 'description', 'refund_policy']) {
    const text = textAt(objectAt(body, key), 'en');
    if (text === null || text.trim() === '') add(`${key}.en`, `The ${key}.en field is required.`);
  }
  const categories = body.categories;
  // The two category checks exclude each other, so an empty or missing list is reported only as
  // required.
  if (!Array.isArray(categories) || categories.length === 0) add('categories', 'The categories field is required.');
  else if (categories.some((id) => intOf(id) === null)) add('categories', 'The categories must be integers.');
  for (const key of ['weight', 'shipping_weight', 'price']) if (!isNumberValue(body[key])) add(key, `The ${key} must be a number.`);
  for (const key of ['stock', 'min_order', 'max_order', 'product_type'])
    if (intOf(body[key]) === null) add(key, `The ${key} must be an integer.`);
  const type = intOf(body.product_type);
  // A null type was already reported as not an integer by the loop above; skipping it here avoids
  // a second message for the same mistake.
  if (type !== null && type !== 1 && type !== 2) add('product_type', 'The selected product type is invalid.');
  const min = intOf(body.min_order);
  const max = intOf(body.max_order);
  // Equal limits are refused as well: 1 and 1 fails, 1 and 2 passes. When either is unreadable the
  // comparison is skipped, since the loop above has reported it.
  if (min !== null && max !== null && min >= max) add('min_order', 'The min order must be less than max order.');
  // Tests the shape only: "2024-03-05 14:30:00.000Z" passes, while the same text with a "T" in
  // place of the space does not. The milliseconds and the "Z" are required.
  if (
    textAt(body, 'available_date') === null ||
    !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(textAt(body, 'available_date') ?? '')
  ) {
    add('available_date', 'The available date is not a valid date.');
  }
  return problems;
}

/**
 * A missing id and an id that is not in the list both give null. problemsOf does not check these
 * ids, so the product is then stored with null for that unit, brand, manufacturer or tax class.
 */
function findOption(request: RouteRequest, key: string, id: JsonValue | undefined): JsonObject | null {
  const wanted = intOf(id ?? null);
  if (wanted === null) return null;
  return optionList(request, key).find((item) => intOf(item.id) === wanted) ?? null;
}

/**
 * Copies only the named keys, in that order, and fills absent ones with null, so the embedded
 * record has the same keys whichever option was chosen.
 */
function plainRecord(option: JsonObject | null, keys: readonly string[]): JsonValue {
  if (option === null) return null;
  const record: JsonObject = {};
  for (const key of keys) record[key] = option[key] ?? null;
  return record;
}

/** Every category of the seller's tree, children included, by id. */
function categoryIndex(request: RouteRequest): Map<number, JsonObject> {
  const index = new Map<number, JsonObject>();
  const walk = (items: JsonValue | undefined) => {
    if (!Array.isArray(items)) return;
    for (const item of items) {
      if (!isObject(item)) continue;
      const id = intOf(item.id);
      if (id !== null) index.set(id, item);
      // Runs even when the item's own id was unreadable, so its children are still indexed. The
      // recursion ends where "childrens" is not a list or is empty. If an id occurs twice, the
      // item visited last wins.
      walk(item.childrens);
    }
  };
  walk(productsOf(request).options.vendor_categories);
  return index;
}

/**
 * Groups thousands and fixes two decimals for display: 1234.5 becomes "1,234.50". The plain
 * "price" fields use toFixed instead and have no comma.
 */
function money(amount: number | null): string | null {
  if (amount === null) return null;
  return amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/** "2024-03-05 14:30:00.000Z" as the backend stores it. */
function storedDate(text: string | null): string | null {
  if (text === null || text === '') return null;
  // The "T" gives Date the standard ISO form. "2024-03-05 14:30:00.000Z" comes out as
  // "2024-03-05T14:30:00.000000Z"; the milliseconds are replaced by zeros, not kept. Text that
  // Date cannot read gives null, because toISOString would throw on it.
  const date = new Date(text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date.toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

/**
 * For 1234.5 this gives the price "1234.50" and the display price "$ 1,234.50"; a null price
 * leaves all three price fields null. `extra` is spread last, so it would override a key of the
 * same name.
 */
function saleRecord(id: number, price: number | null, extra: JsonObject): JsonObject {
  const text = price === null ? null : price.toFixed(2);
  return {
    id: num(id),
    display_price: text === null ? null : `$ ${money(price)}`,
    price: text,
    currency: 'USD',
    default_currency: 'USD',
    default_currency_price: text,
    conversion_rate: num(1),
    ...extra,
  };
}

/** The stored product record made from a create or update body. */
function productFrom(request: RouteRequest, id: number, body: JsonObject, before: JsonObject | null): JsonObject {
  // An update replaces the product rather than merging into it: only attributes, variants, media
  // and the creation time come from `before`. Anything else the body leaves out falls back to null
  // or a default, so a PUT without "flash_sale" removes the sale.
  const name = textAt(objectAt(body, 'name'), 'en');
  const price = numberOf(body.price);
  // problemsOf has already refused ids that are not integers; the filter mainly narrows the type
  // for the lookups below.
  const categories = (Array.isArray(body.categories) ? body.categories : [])
    .map((value) => intOf(value))
    .filter((value): value is number => value !== null);
  const index = categoryIndex(request);
  const flash = objectAt(body, 'flash_sale');
  const special = objectAt(body, 'special_sale');
  // Ids that match no stored product are dropped silently. Each related product is embedded with
  // its own related list emptied; otherwise two products that refer to each other would nest
  // deeper with every save.
  const related = (Array.isArray(body.related_products) ? body.related_products : [])
    .map((value) => intOf(value))
    .filter((value): value is number => value !== null)
    .map((relatedId) => productsOf(request).products.find((product) => intOf(product.id) === relatedId))
    .filter((product): product is JsonObject => product !== undefined)
    .map((product) => ({ ...copyTree(product), related_products: [] }));
  const now = timestamp();
  // Each run of other characters becomes a single dash: "Blue Shirt, XL" gives "blue-shirt-xl".
  const slug = (name ?? 'product').toLowerCase().replace(/[^a-z0-9]+/g, '-');
  // Used for both the unit and the tax class, so a key added here appears in both records.
  const unitKeys = ['id', 'name', 'is_active', 'created_at', 'updated_at'];
  return {
    id: num(id),
    attributes: before?.attributes ?? [],
    variants: before?.variants ?? [],
    vendor: { id: num(request.account?.id ?? 0), email: request.account?.email ?? null, name: textAt(request.account?.user, 'name') },
    name,
    nameTranslations: { en: name },
    short_description: textAt(objectAt(body, 'short_description'), 'en'),
    description: textAt(objectAt(body, 'description'), 'en'),
    refund_policy: textAt(objectAt(body, 'refund_policy'), 'en'),
    sku: textAt(body, 'sku'),
    product_type: body.product_type ?? null,
    modal: textAt(body, 'modal'),
    shipping_weight: body.shipping_weight ?? null,
    price: price === null ? null : price.toFixed(2),
    display_price: `$ ${money(price ?? 0)}`,
    starting_from_price: `$ ${money(price ?? 0)}`,
    stock: body.stock ?? null,
    quantity: body.stock ?? null,
    available_date: storedDate(textAt(body, 'available_date')),
    weight: body.weight ?? null,
    unit: plainRecord(findOption(request, 'units', body.unit_id), unitKeys),
    media: before?.media ?? [],
    is_active: num(body.is_active === true ? 1 : 0),
    is_feature: num(body.is_feature === true ? 1 : 0),
    manufacturer: plainRecord(findOption(request, 'manufacturers', body.manufacturer_id), [
      'id',
      'name',
      'slug',
      'description',
      'website_url',
      'is_active',
      'created_at',
    ]),
    brand: plainRecord(findOption(request, 'brands', body.brand_id), [
      'id',
      'name',
      'website_url',
      'is_featured',
      'is_active',
      'created_at',
    ]),
    tax_class: plainRecord(findOption(request, 'tax_classes', body.tax_class_id), unitKeys),
    product_ordered: num(0),
    product_liked: num(0),
    slug,
    external_link: null,
    max_order: body.max_order ?? null,
    seo: { title: name, meta_tags: [], keywords: null },
    min_order: body.min_order ?? null,
    flash_sale:
      flash !== null && flash.exists === true
        ? saleRecord(id, numberOf(flash.product_price), {
            start_date: storedDate(textAt(flash, 'start_date')),
            expire_date: storedDate(textAt(flash, 'expire_date')),
            is_active: num(flash.is_active === true ? 1 : 0),
          })
        : null,
    special_sale:
      special !== null && special.exists === true
        ? saleRecord(id, numberOf(special.special_price), {
            expire_date: storedDate(textAt(special, 'expire_date')),
            is_active: num(special.is_active === true ? 1 : 0),
          })
        : null,
    categories: categories.map((value) => num(value)),
    categories_res: categories
      .map((value) => index.get(value))
      .filter((item): item is JsonObject => item !== undefined)
      .map((item) => ({ ...copyTree(item), childrens: [], parent: null })),
    related_products: related,
    created_at: textAt(before, 'created_at') ?? now,
  };
}

/** The created product as the save reply sends it (its own shape: booleans for the switches). */
function savedProduct(product: JsonObject): JsonObject {
  // Reads from the stored record and not from the request, so the reply shows values as they were
  // saved: a price sent as 12.5 comes back as "12.50". Brand, unit, media and the other embedded
  // records are not part of this reply.
  const name = textAt(product, 'name');
  return {
    id: product.id ?? null,
    name,
    nameTranslations: { en: name, ar: null },
    short_description: product.short_description ?? null,
    description: product.description ?? null,
    refund_policy: product.refund_policy ?? null,
    sku: product.sku ?? null,
    shortDescriptionTranslations: { en: product.short_description ?? null },
    descriptionTranslations: { en: product.description ?? null },
    refundPolicyTranslations: { en: product.refund_policy ?? null },
    product_type: product.product_type ?? null,
    modal: product.modal ?? null,
    shipping_weight: product.shipping_weight ?? null,
    price: product.price ?? null,
    display_price: product.display_price ?? null,
    starting_from_price: product.starting_from_price ?? null,
    stock: product.stock ?? null,
    quantity: product.quantity ?? null,
    available_date: product.available_date ?? null,
    weight: product.weight ?? null,
    is_active: intOf(product.is_active) === 1,
    is_feature: intOf(product.is_feature) === 1,
    product_ordered: product.product_ordered ?? null,
    product_liked: product.product_liked ?? null,
    slug: product.slug ?? null,
    external_link: product.external_link ?? null,
    max_order: product.max_order ?? null,
    seo: { title: name, keywords: null },
    min_order: product.min_order ?? null,
    flash_sale: product.flash_sale ?? null,
    special_sale: product.special_sale ?? null,
    categories: product.categories ?? [],
    created_at: product.created_at ?? null,
  };
}

/**
 * Invalid JSON and valid JSON that is not an object both give null, so a handler needs one check
 * for either and answers 422 instead of failing.
 */
function bodyOf(request: RouteRequest): JsonObject | null {
  try {
    const tree = parseTree(request.bodyText);
    return isObject(tree) ? tree : null;
  } catch {
    return null;
  }
}

/**
 * The headline is the first message of the first key. Keys keep the order in which problemsOf
 * added them, so a missing name comes before a bad price.
 */
function refused(problems: Problems) {
  const first = Object.values(problems)[0]?.[0] ?? 'The given data was invalid.';
  return jsonReply(422, { message: first, errors: problems });
}

/**
 * Searches the signed-in seller's products only, so another seller's product gets the same 404 as
 * one that does not exist. An id that is not a number becomes NaN, which equals nothing.
 */
function ownProduct(request: RouteRequest): JsonObject | null {
  const id = Number(request.params.id);
  return productsOfSeller(request).find((product) => intOf(product.id) === id) ?? null;
}

const notFound = () => jsonReply(404, { message: 'Product not found.' });

export const productRoutes: Route[] = [
  {
    method: 'GET',
    path: `${BACKEND}/api/admin/brandsActive`,
    access: 'consumer',
    handle: (request) => jsonReply(200, twice('brands', optionList(request, 'brands'), pathOf(request))),
  },
  {
    method: 'GET',
    path: `${BACKEND}/api/admin/manufacturersActive`,
    access: 'consumer',
    handle: (request) => jsonReply(200, twice('manufacturers', optionList(request, 'manufacturers'), pathOf(request))),
  },
  {
    method: 'GET',
    path: `${BACKEND}/api/admin/taxClassesActive`,
    access: 'user',
    handle: (request) => jsonReply(200, twice('tax_classes', optionList(request, 'tax_classes'), pathOf(request))),
  },
  {
    method: 'GET',
    path: `${BACKEND}/api/admin/unitsActive`,
    access: 'user',
    handle: (request) => jsonReply(200, twice('units', optionList(request, 'units'), pathOf(request))),
  },
  {
    method: 'GET',
    path: `${BACKEND}/api/admin/attributeActive`,
    access: 'user',
    // The last argument leaves out both the page's "links" and the "links" inside "meta" for this
    // list.
    handle: (request) => jsonReply(200, twice('attributes', optionList(request, 'attributes'), pathOf(request), false)),
  },
  {
    method: 'GET',
    path: `${BACKEND}/api/admin/categoryVendors/:vendorId`,
    access: 'user',
    handle: (request) => {
      // Only the signed-in seller's own categories are given out.
      if (Number(request.params.vendorId) !== request.account?.id) return jsonReply(403, { message: 'This action is unauthorized.' });
      return jsonReply(200, { data: [{ categories: optionList(request, 'vendor_categories') }] });
    },
  },
  {
    method: 'GET',
    path: `${BACKEND}/api/admin/productsActive`,
    access: 'user',
    // Product 504 carries the category record the app must refuse, and activeProduct would copy
    // those categories into this list. It stays reachable through the single-product route.
    handle: (request) =>
      jsonReply(
        200,
        twice(
          'products',
          productsOfSeller(request)
            .filter((product) => intOf(product.id) !== 504)
            .map(activeProduct),
          pathOf(request),
        ),
      ),
  },
  {
    method: 'GET',
    path: `${BACKEND}/api/admin/fetchMedia`,
    access: 'user',
    // Media live in the shared sandbox state, not in this feature's slice. Only records whose
    // user_id is the signed-in account are sent, all on one page; the minimum size of 1 again
    // covers an empty list.
    handle: (request) => {
      const mine = [...request.state.media.values()]
        .filter((media) => intOf(media.user_id) === request.account?.id)
        .map((media) => copyTree(media));
      return jsonReply(200, { msg: 'Media fetched successfully', media: paginate(mine, 1, Math.max(mine.length, 1), pathOf(request)) });
    },
  },
  {
    method: 'GET',
    path: `${productsPath}/:id`,
    access: 'user',
    handle: (request) => {
      const product = ownProduct(request);
      return product === null ? notFound() : jsonReply(200, { data: copyTree(product) });
    },
  },
  {
    method: 'POST',
    path: productsPath,
    access: 'user',
    handle: (request) => {
      const body = bodyOf(request);
      if (body === null) return refused({ body: ['The body must be a JSON object.'] });
      const problems = problemsOf(body);
      if (Object.keys(problems).length > 0) return refused(problems);
      const slice = productsOf(request);
      // The id is taken only after the body has passed all checks, so a refused request uses none
      // up: the first accepted product gets 2000 and the next 2001.
      const id = slice.nextId;
      slice.nextId += 1;
      const product = productFrom(request, id, body, null);
      // New products go to the front, so the stored list starts with the latest one created.
      slice.products.unshift(product);
      return jsonReply(200, { message: 'Product Created Successfully', product: savedProduct(product) });
    },
  },
  {
    method: 'PUT',
    path: `${productsPath}/:id`,
    access: 'user',
    handle: (request) => {
      // Ownership is settled before the body is read, so a product that is not the seller's gives
      // 404 even when the body is invalid too.
      const before = ownProduct(request);
      if (before === null) return notFound();
      const body = bodyOf(request);
      if (body === null) return refused({ body: ['The body must be a JSON object.'] });
      const problems = problemsOf(body);
      if (Object.keys(problems).length > 0) return refused(problems);
      const slice = productsOf(request);
      // The id comes from the stored product; an "id" in the body is ignored, so an update cannot
      // move a product to another id.
      const product = productFrom(request, intOf(before.id) ?? 0, body, before);
      // indexOf compares by identity, so `before` must be the very object in the list; a copy
      // would give -1 and the new record would not land in the list. The product keeps its
      // position.
      slice.products[slice.products.indexOf(before)] = product;
      return jsonReply(200, { message: 'Product Updated Successfully', product: savedProduct(product) });
    },
  },
];

// Until this runs the feature has no routes. A route added to productRoutes is registered here,
// together with those the list and media helpers return.
productsFeature.routes.push(...productRoutes, ...productListRoutes(), ...productMediaRoutes());
