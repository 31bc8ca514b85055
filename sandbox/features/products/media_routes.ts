/*
 * Saves two parts of a seller's product: its media list, and its attributes together with its
 * variants. Each request goes through withProduct, which finds the product or answers 404, and
 * then through one save function. That function reads the body, builds the new lists aside and
 * stops at the first bad entry. The product is assigned to only after the last check, so a refused
 * save leaves it as it was.
 */
import { isLosslessNumber } from 'lossless-json';

import { bodyFields, jsonReply } from '../../http_kit';
import { intOf, isObject, num, textAt, timestamp, type JsonObject, type JsonValue } from '../../json_tree';
import { BACKEND, type Route, type RouteRequest } from '../../routes/route';
import { productsOfSeller } from './index';

// The two saves of the product editor's later steps: the product's media (pictures of the seller's
// library, with their descriptions) and its attributes with one variant per combination. Both are
// kept on the product, so opening it again shows them.

const updated = 'Product Updated Successfully';

/** How these routes reach one product of the signed-in seller. */
export type ProductLookup = {
  /** The seller's product with this id, as stored (changed in place), or null. */
  productOf(request: RouteRequest, id: number): JsonObject | null;
};

/**
 * The message goes out twice, at the top and under its field. The field may be a dotted path such
 * as media_array.0.media_id, which points at one entry of the list.
 */
function problem(message: string, field: string) {
  return jsonReply(422, { success: false, message, errors: { [field]: [message] } });
}

/**
 * Null means the key is missing or holds no list. An empty list comes back as it is, so each
 * caller decides whether empty is allowed.
 */
function listAt(body: JsonObject, key: string): JsonValue[] | null {
  const value = body[key];
  return Array.isArray(value) ? value : null;
}

/** A text as the app sends it: text, a number, or nothing. */
function textOf(value: JsonValue | undefined): string | null {
  if (typeof value === 'string') return value;
  // A LosslessNumber keeps its digits as text, so 12.50 becomes "12.50" and not "12.5".
  if (isLosslessNumber(value)) return String(value);
  return null;
}

function ownMedia(request: RouteRequest): JsonObject[] {
  const owner = request.account?.id ?? null;
  return [...request.state.media.values()].filter((media) => intOf(media.user_id) === owner);
}

function saveMedia(request: RouteRequest, product: JsonObject, productId: number): ReturnType<typeof jsonReply> {
  const body = bodyFields(request.headers, request.bodyText);
  const entries = listAt(body, 'media_array');
  if (entries === null || entries.length === 0) return problem('The media array field is required.', 'media_array');
  // Only the seller's own pictures are in the map, so another seller's media id is refused just
  // like an unknown one.
  const library = new Map(ownMedia(request).map((media) => [intOf(media.id), media]));
  const media: JsonObject[] = [];
  for (const [index, entry] of entries.entries()) {
    const mediaId = isObject(entry) ? intOf(entry.media_id) : null;
    const stored = mediaId === null ? undefined : library.get(mediaId);
    if (!isObject(entry) || stored === undefined)
      return problem(`The selected media_array.${index}.media_id is invalid.`, `media_array.${index}.media_id`);
    // The picture's facts are taken from the library record; only the description and alt text
    // come from the body. The sort order is the entry's place in the request, so the first gets 1.
    // A picture sent twice is kept twice.
    media.push({
      id: stored.id ?? null,
      name: stored.name ?? null,
      original_media_path: stored.original_media_path ?? null,
      type: stored.type ?? null,
      mime_type: stored.mime_type ?? null,
      user_type: stored.user_type ?? null,
      user_id: stored.user_id ?? null,
      width: stored.width ?? null,
      height: stored.height ?? null,
      pivot: {
        product_id: num(productId),
        media_id: stored.id ?? null,
        sort_order: num(index + 1),
        description: textOf(entry.description),
        alt_text: textOf(entry.alt_text),
      },
      deleted_at: null,
      created_at: stored.created_at ?? null,
      updated_at: stored.updated_at ?? null,
    });
  }
  // The new list replaces the old one whole: a picture the request leaves out is no longer on the
  // product.
  product.media = media;
  product.updated_at = timestamp();
  return jsonReply(200, { success: true, message: updated });
}

/**
 * An empty attributes list is refused, but an empty combinations list passes and leaves the
 * product with no variants.
 */
function saveAttributes(request: RouteRequest, product: JsonObject, productId: number): ReturnType<typeof jsonReply> {
  const body = bodyFields(request.headers, request.bodyText);
  const attributes = listAt(body, 'attributes');
  const combinations = listAt(body, 'combinations');
  if (attributes === null || attributes.length === 0) return problem('The attributes field is required.', 'attributes');
  if (combinations === null) return problem('The combinations field is required.', 'combinations');
  const now = timestamp();
  // Counts on across the attributes, so value ids don't repeat between them: for product 7, an
  // attribute with two values gets 701 and 702, and the next attribute starts at 703.
  let nextValueId = 1;
  const stored: JsonObject[] = [];
  for (const [index, attribute] of attributes.entries()) {
    const id = isObject(attribute) ? intOf(attribute.id) : null;
    const values = isObject(attribute) ? listAt(attribute, 'values') : null;
    if (!isObject(attribute) || id === null) return problem(`The attributes.${index}.id field is required.`, `attributes.${index}.id`);
    if (values === null || values.length === 0)
      return problem(`The attributes.${index}.values field is required.`, `attributes.${index}.values`);
    // Entries of values that are not objects are dropped without an error and use up no id. A
    // value's name is the English text of its own "value" object, or null without one.
    stored.push({
      id: num(id),
      name: textAt(attribute, 'name'),
      description: null,
      is_active: num(1),
      created_at: now,
      updated_at: now,
      pivot: { product_id: num(productId), category_id: null },
      values: values.filter(isObject).map((value) => ({
        id: num(productId * 100 + nextValueId++),
        name: isObject(value.value) ? textAt(value.value, 'en') : null,
        slug: textAt(value, 'slug'),
        description: null,
        attribute_id: num(id),
        product_id: num(productId),
        is_active: num(1),
        created_at: now,
        updated_at: now,
      })),
    });
  }
  // Covers this request only. SKUs are compared as text, so the number 12 and the text "12" count
  // as the same one.
  const seen = new Set<string>();
  const variants: JsonObject[] = [];
  for (const [index, combination] of combinations.entries()) {
    const name = isObject(combination) ? textAt(combination, 'name_combination') : null;
    const sku = isObject(combination) ? textOf(combination.sku) : null;
    if (!isObject(combination) || name === null)
      return problem(`The combinations.${index}.name_combination field is required.`, `combinations.${index}.name_combination`);
    if (sku === null || sku.trim() === '') return problem(`The combinations.${index}.sku field is required.`, `combinations.${index}.sku`);
    if (seen.has(sku)) return problem('The sku has already been taken.', `combinations.${index}.sku`);
    seen.add(sku);
    // Price and stock are kept as the backend keeps them: numbers when they read as numbers.
    const price = textOf(combination.price);
    const stock = textOf(combination.stock);
    // Whole-number stock is trimmed and stored as a number, while "12.5" stays text. A price stays
    // text either way: " 9.90" is only trimmed to "9.90". Variant ids follow the position, so
    // product 7's first variant is 701, and a later save in another order numbers them anew.
    variants.push({
      id: num(productId * 100 + index + 1),
      product_id: num(productId),
      name_combination: name,
      variant: textOf(combination.variant),
      sku,
      stock: stock !== null && /^-?\d+$/.test(stock.trim()) ? num(stock.trim()) : stock,
      price: price !== null && /^-?\d+(\.\d+)?$/.test(price.trim()) ? price.trim() : price,
      image: null,
      created_at: now,
      updated_at: now,
    });
  }
  product.attributes = stored;
  product.variants = variants;
  product.updated_at = now;
  return jsonReply(200, { success: true, message: updated });
}

/**
 * Wraps a save function into a route handler. An id that is not a whole number skips the lookup
 * and gets the same 404 as a product the lookup doesn't find, so save can rely on a real product.
 */
function withProduct(
  lookup: ProductLookup,
  save: (request: RouteRequest, product: JsonObject, id: number) => ReturnType<typeof jsonReply>,
): Route['handle'] {
  return (request) => {
    const id = Number(request.params.id);
    const product = Number.isInteger(id) ? lookup.productOf(request, id) : null;
    if (product === null) return jsonReply(404, { success: false, message: 'Product not found' });
    return save(request, product, id);
  };
}

/** The signed-in seller's stored product. */
export const sellerProduct: ProductLookup = {
  productOf: (request, id) => productsOfSeller(request).find((product) => intOf(product.id) === id) ?? null,
};

export function productMediaRoutes(lookup: ProductLookup = sellerProduct): Route[] {
  return [
    { method: 'PUT', path: `${BACKEND}/api/vendor/productsMedia/:id`, access: 'user', handle: withProduct(lookup, saveMedia) },
    { method: 'PUT', path: `${BACKEND}/api/vendor/productsAttribute/:id`, access: 'user', handle: withProduct(lookup, saveAttributes) },
  ];
}
