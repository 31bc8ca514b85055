/*
 * Round-trip and refusal tests for the product records: JSON goes in through `fromJson`, comes out
 * through `toJson`, and the keys, their order and the number spelling are compared. Most cases
 * take a seed product by id, turn it back to text and parse that text again, so the records meet
 * what a reply's parser would hand them. Cases that need a bad or special value splice it into
 * that text first. Refusals are checked by the path in the error message, which shows that the
 * intended field failed and not some other one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DecodeError, isJsonObject, parseJson, stringifyJson, type JsonObject } from '@/utils/json_kit';
import {
  AllProductsModel,
  Brand,
  CategoriesRes,
  Childrens,
  Manufacturer,
  Parent,
  ProductDetails,
  TaxClass,
  Unit,
  Vendor,
} from './all_products_model';

// The sandbox's product seed holds the shapes the backend sends (a zoned date, media with and
// without a pivot, a variable product, nested related products, a record that must fail).
const seedText = readFileSync(join(__dirname, '../../../../sandbox/features/products/products.json'), 'utf8');
/**
 * Parsed once and shared by the tests, so a test must not change an object it gets from here.
 */
const seed = parseJson(seedText) as { products: JsonObject[] };
/**
 * A parsed id may be an object holding the number's text in `value` or a plain number, so both
 * forms are compared. An id the seed lacks gives undefined, which the cast hides from the type
 * checker.
 */
const productJson = (id: number): JsonObject =>
  seed.products.find((p) => (p.id as { value?: string }).value === String(id) || p.id === id) as JsonObject;
const productText = (id: number): string => stringifyJson(productJson(id));

/** The product with `changes` written over it, decoded from text as a reply would be. */
function decodeWith(id: number, changes: string): ProductDetails {
  // The final brace is swapped for a comma, the changes and a new brace: `{"id":503}` with
  // `"stock":"12"` becomes `{"id":503,"stock":"12"}`. A key the product already has then stands
  // twice, and the case relies on the later one winning. `changes` must be bare members without
  // outer braces.
  const text = productText(id).replace(/}$/, `,${changes}}`);
  return ProductDetails.fromJson(parseJson(text));
}

/** Keys of a JSON object in order, nested, for comparing key order. */
function keyOrder(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(keyOrder);
  if (!isJsonObject(value)) return null;
  // Pairs in arrays make order count, since `toEqual` ignores key order in objects. Scalars
  // collapse to null: `{"a":"x","b":{"c":"y"}}` gives `[["a",null],["b",[["c",null]]]]`.
  return Object.entries(value).map(([key, item]) => [key, keyOrder(item)]);
}

describe('ProductDetails', () => {
  it('reads the full seed product and writes it back in the same key order with numbers as written', () => {
    const product = ProductDetails.fromJson(parseJson(productText(501)));
    expect(product.vendor?.store?.vendorId).toBe('11');
    expect(product.media?.[0].pivot?.altText).toBe('Lamp front');
    expect(product.media?.[1].pivot).toBeNull();
    expect(product.relatedProducts?.[0].relatedProducts?.[0].name).toBe('Desk Lamp');
    expect(product.categoriesRes?.[0].childrens?.[0]).toBeInstanceOf(Childrens);
    expect(product.categoriesRes?.[0].childrens?.[0].parent).toBeInstanceOf(Parent);

    const written = stringifyJson(product.toJson());
    const reread = parseJson(written) as JsonObject;
    // The seller with the store, its place and pictures, comes back key for key.
    expect(keyOrder(reread.vendor)).toEqual(keyOrder(productJson(501).vendor));
    // The closing comma matters: `"weight":2,` would not match a weight rewritten as `2.0`.
    expect(written).toContain('"weight":2,');
    expect(written).toContain('"shipping_weight":2.0,');
    expect(written).toContain('"external_link":{"url":"https://lumo.test/lamp"}');
    // `unread` survives because a top category's parent is a raw field.
    expect(written).toContain('"parent":{"id":1,"unread":true}');
    expect(written).toContain('"meta_tags":[]');
    // The top-level key order is the record's own.
    expect(Object.keys(product.toJson())).toEqual([
      'id',
      'attributes',
      'variants',
      'vendor',
      'name',
      'nameTranslations',
      'short_description',
      'description',
      'refund_policy',
      'sku',
      'product_type',
      'modal',
      'shipping_weight',
      'price',
      'display_price',
      'starting_from_price',
      'stock',
      'quantity',
      'available_date',
      'weight',
      'unit',
      'media',
      'is_active',
      'is_feature',
      'manufacturer',
      'brand',
      'tax_class',
      'product_ordered',
      'product_liked',
      'slug',
      'external_link',
      'max_order',
      'seo',
      'min_order',
      'flash_sale',
      'categories',
      'categories_res',
      'related_products',
      'created_at',
    ]);
    // Reading what was written gives the same text again.
    expect(stringifyJson(ProductDetails.fromJson(reread).toJson())).toBe(written);
  });

  it('fills what a sparse product leaves out: no lists, null plain fields, an empty category list', () => {
    const product = ProductDetails.fromJson(parseJson(productText(503)));
    const json = product.toJson();
    // `categories` alone is declared `absentAsEmpty`; the other absent lists stay null and drop
    // out of the JSON.
    expect(product.categories).toEqual([]);
    expect(json.categories).toEqual([]);
    expect(json).not.toHaveProperty('attributes');
    expect(json).not.toHaveProperty('media');
    expect(json.min_order).toBeNull();
    // An empty list counts as set, so it is written, unlike a null one.
    expect(ProductDetails.fromJson(parseJson('{"attributes":[]}')).toJson().attributes).toEqual([]);
  });

  it.each([
    ['a price sent as a number', '"price":12.5', 'price'],
    ['a stock sent as text', '"stock":"12"', 'stock'],
    ['a stock with a fraction', '"stock":12.0', 'stock'],
    ['a store vendor id sent as a number', '"vendor":{"store":{"vendor_id":11}}', 'vendor.store.vendor_id'],
    ['a flash sale conversion rate with a fraction', '"flash_sale":{"conversion_rate":1.5}', 'flash_sale.conversion_rate'],
    [
      'a store logo with one thumbnail object',
      '"vendor":{"store":{"store_logo":{"thumbnails":{"small":{}}}}}',
      'vendor.store.store_logo.thumbnails',
    ],
    ['categories holding a text', '"categories":["3"]', 'categories[0]'],
    ['an empty list for a translation', '"nameTranslations":[]', 'nameTranslations'],
    ['a related product with a bad stock', '"related_products":[{"stock":"1"}]', 'related_products[0].stock'],
  ])('refuses %s', (_case, changes, where) => {
    expect(() => decodeWith(503, changes)).toThrow(DecodeError);
    // Decoded a second time because one `toThrow` checks the error class and the other looks for
    // the path inside the message.
    expect(() => decodeWith(503, changes)).toThrow(where);
  });

  it.each([
    ['2', '2'],
    ['2.0', '2.0'],
    ['"1.50"', '"1.50"'],
  ])('keeps a weight of %s as written', (weight, written) => {
    expect(stringifyJson(decodeWith(503, `"weight":${weight}`).toJson())).toContain(`"weight":${written},`);
  });

  it('refuses the seed record whose category translation is an empty list', () => {
    // One bad nested category refuses the whole product, and the path names its index.
    expect(() => ProductDetails.fromJson(parseJson(productText(504)))).toThrow('categories_res[0].nameTranslations');
  });
});

describe('nested records', () => {
  it.each([
    ['Brand', Brand],
    ['Manufacturer', Manufacturer],
    ['Unit', Unit],
    ['TaxClass', TaxClass],
  ])('%s leaves a null name out', (_name, type) => {
    expect(type.fromJson({ id: 1, name: null }).toJson()).not.toHaveProperty('name');
  });

  it('a vendor writes a null name', () => {
    // Passing null as the expected value demands that the key is present, the opposite of the four
    // types above.
    expect(Vendor.fromJson({ id: 1 }).toJson()).toHaveProperty('name', null);
  });

  it('a top category keeps its parent unread, a child reads it as a record', () => {
    const parent = parseJson('{"parent":{"id":2,"media":5}}');
    // `expect.anything()` accepts any value but null or undefined, so the form in which the parser
    // keeps 5 is left open.
    expect(CategoriesRes.fromJson(parent).toJson().parent).toEqual({ id: 2, media: expect.anything() });
    // The same input fails here because `Childrens` decodes its parent through `Parent`, which
    // refuses a bare number as media.
    expect(() => Childrens.fromJson(parent)).toThrow('parent.media');
  });

  it('reads the list envelope', () => {
    const list = AllProductsModel.fromJson(
      parseJson(
        `{"products":{"data":[${productText(503)}],"links":{"url":null,"label":"x","active":false},"meta":{"current_page":1,"last_page":2}}}`,
      ),
    );
    expect(list.products?.data?.[0].name).toBe('Lamp Shade');
    expect(list.products?.meta?.lastPage).toBe(2);
  });
});
