import { jsonReply } from '../../http_kit';
import { copyTree, intAt, intOf, num, type JsonObject } from '../../json_tree';
import { BACKEND, type Route, type RouteRequest } from '../../routes/route';
import { pageOf, paginate } from '../paginate';
import { productsOf, productsOfSeller, type ProductsSlice } from './index';

// The seller's product list, ten products a page with Laravel's "links" and "meta", and the
// delete of one product. The products are the feature's own (see index.ts), so the form's create
// and update show up here and a deleted product is gone from every other route too.
// SANDBOX_PRODUCT_COUNT gives the first seller a catalogue of that many products instead of the
// seed's (the e2e flows' and the benchmark's long lists).

const productsPath = `${BACKEND}/api/vendor/products`;
export const PRODUCTS_PER_PAGE = 10;

/** How the list reaches the products the signed-in seller owns. */
export type ProductStore = {
  /** The seller's products, in list order. */
  productsOf(request: RouteRequest): JsonObject[];
  /** Removes the seller's product with this id; false when the seller has none with it. */
  remove(request: RouteRequest, id: number): boolean;
};

/** The seed's product 504 cannot be decoded on purpose (its own GET shows that); a list holding it could not be read at all. */
const undecodableSeedId = 504;

const filled = new WeakSet<ProductsSlice>();

/** The slice, with the asked-for catalogue in place of the first seller's seed products (once per reset). */
function sliceWithCatalogue(request: RouteRequest): ProductsSlice {
  const slice = productsOf(request);
  const count = productCount();
  if (count !== null && !filled.has(slice)) {
    filled.add(slice);
    const pattern = slice.products.find((product) => intOf(product.id) === 501) ?? slice.products[0];
    if (pattern !== undefined) slice.products = catalogueFrom(pattern, count);
  }
  return slice;
}

/** The signed-in seller's products, as the list shows them. */
export const sellerProducts: ProductStore = {
  productsOf: (request) => {
    sliceWithCatalogue(request);
    return productsOfSeller(request).filter((product) => intOf(product.id) !== undecodableSeedId);
  },
  remove: (request, id) => {
    const slice = sliceWithCatalogue(request);
    const found = productsOfSeller(request).find((product) => intOf(product.id) === id);
    if (found === undefined) return false;
    slice.products.splice(slice.products.indexOf(found), 1);
    return true;
  },
};

export function productListRoutes(store: ProductStore = sellerProducts): Route[] {
  return [
    {
      method: 'GET',
      path: productsPath,
      access: 'user',
      handle: (request) => {
        const { page } = pageOf(request.query, PRODUCTS_PER_PAGE);
        return jsonReply(200, { products: paginate(store.productsOf(request), page, PRODUCTS_PER_PAGE, productsPath) });
      },
    },
    {
      method: 'DELETE',
      path: `${productsPath}/:id`,
      access: 'user',
      handle: (request) => {
        const id = Number(request.params.id);
        if (!Number.isInteger(id) || !store.remove(request, id)) return jsonReply(404, { success: false, message: 'Product not found' });
        return jsonReply(200, { success: true, message: 'Product deleted successfully' });
      },
    },
  ];
}

/** The size of the catalogue asked for by SANDBOX_PRODUCT_COUNT (the e2e flows' and the benchmark's long lists). */
export function productCount(): number | null {
  const count = Number(process.env.SANDBOX_PRODUCT_COUNT ?? '');
  return Number.isInteger(count) && count > 0 ? count : null;
}

/**
 * `count` products made from `pattern` (a product of the seed that decodes), numbered from
 * `firstId`, each with its own id, name, slug, SKU and stock; every fifth is out of stock.
 */
export function catalogueFrom(pattern: JsonObject, count: number, firstId = 5001): JsonObject[] {
  return Array.from({ length: count }, (_, index) => {
    const id = firstId + index;
    const number = index + 1;
    return {
      ...copyTree(pattern),
      id: num(id),
      name: `Catalogue item ${String(number).padStart(4, '0')}`,
      slug: `catalogue-item-${number}`,
      sku: `CAT-${number}`,
      stock: num(number % 5 === 0 ? 0 : (intAt(pattern, 'stock') ?? 10) + number),
      related_products: [],
    };
  });
}
