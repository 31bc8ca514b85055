/*
 * Covers the product list and the steps that follow the product form: media, then attributes. The
 * list rows start from the dashboard or from a loaded list, while the save rows walk through the
 * real editor first, so every earlier save on that path has to succeed before the request under
 * test is sent. Product 501 goes from the media step straight to the success page, and product 502
 * passes the combinations on the way. Where a row has an except entry, its text says why that kind
 * of spoiled reply does not end in the usual failure.
 */
import type { Page } from 'playwright-core';
import { button, byTestId, field, shown, signedInAt } from '../../kit';
import type { SweepRow } from '../row';

// The product list's endpoints (its pages and the delete) and the product editor's later steps
// (the media save, the gallery upload and the attribute save).

const seller = 'approved@seller.test';

async function openList(t: Parameters<SweepRow['open']>[0]): Promise<Page> {
  const page = await signedInAt(t, seller, '/allProducts');
  // Card 503 is the one the delete row taps, so the list counts as ready only once that card is
  // in.
  await byTestId(page, 'product-card-503').waitFor({ timeout: 15_000 });
  return page;
}

/**
 * Both names are matched exactly, so a label or an entry that merely contains the wanted words is
 * not picked.
 */
async function choose(page: Page, label: string, entry: string): Promise<void> {
  await shown(page.getByRole('combobox', { name: label, exact: true })).click();
  await shown(page.getByRole('menuitem', { name: entry, exact: true })).click();
}

/** Saves a product's form unchanged (the tee gets the maker, brand, tax class and unit it lacks): the media step. */
async function openMediaStep(t: Parameters<SweepRow['open']>[0], productId: number, name: string): Promise<Page> {
  const page = await openList(t);
  // Searched within one card, since the pattern fits the edit button of any product; the product's
  // own name follows the prefix.
  await shown(byTestId(page, `product-card-${productId}`).getByRole('button', { name: /^Edit product / })).click();
  const productName = field(page, 'Product Name');
  await productName.waitFor({ timeout: 15_000 });
  // The field appears before its value does. It is read up to 50 times, 200 ms apart, about 10
  // seconds in all, so that the form is not saved before the product has filled it. The name given
  // must therefore be the stored one.
  for (let tries = 0; tries < 50 && (await productName.inputValue()) !== name; tries++) await page.waitForTimeout(200);
  if (productId === 502) {
    for (const [label, entry] of [
      ['Manufacturer', 'Acme Works'],
      ['Brand', 'Threadly'],
      ['Tax Class', 'Standard'],
      ['Product Unit', 'Piece'],
    ]) {
      await choose(page, label, entry);
    }
  }
  // This is the product form's own save. The media step has a button of the same name, so its page
  // is waited for before a caller taps again.
  await button(page, 'Save & Continue').click();
  await byTestId(page, 'media-upload-page').waitFor({ timeout: 15_000 });
  return page;
}

// The sandbox spoils the reply of a delete it carried out: the seller is told the reply could not be
// read and the list is asked again, which shows the product gone, so there is nothing to retry.
const spoiledDelete =
  'the delete was carried out and only its reply spoiled: the list reloads without the product, so there is nothing to delete again';

/**
 * Used for wrongType in both save rows: a value of the wrong type elsewhere in the reply does not
 * stop the flow.
 */
const saveReason = 'the save reply is read for its "message" alone; the backend stored what was sent, so the flow goes on';

export const productListRows: SweepRow[] = [
  {
    name: 'product list',
    endpoint: { method: 'GET', path: '/backend/api/vendor/products' },
    open: (t) => signedInAt(t, seller),
    send: async (page) => {
      await byTestId(page, 'dashboard-card-products').click({ timeout: 15_000 });
    },
    failed: async (page) => {
      await byTestId(page, 'list-first-page-failed').waitFor();
    },
    // The button is looked for inside the failure block, so a Try Again elsewhere on the page
    // cannot be tapped by mistake.
    retry: async (page) => {
      await shown(page.getByTestId('list-first-page-failed').getByRole('button', { name: 'Try Again' })).click();
    },
    succeeded: async (page) => {
      await byTestId(page, 'product-card-503').waitFor({ timeout: 15_000 });
    },
    timeoutMs: 90_000,
  },
  {
    name: 'product delete',
    endpoint: { method: 'DELETE', path: '/backend/api/vendor/products/503' },
    open: openList,
    send: async (page) => {
      await shown(byTestId(page, 'product-card-503').getByRole('button', { name: /^Delete product / })).click();
    },
    // A delete that failed must leave the product in the list, so its card is what is waited for.
    failed: async (page) => {
      await byTestId(page, 'product-card-503').waitFor();
    },
    // Waits for the message, since a missing card alone could also mean a list that is still
    // loading.
    succeeded: async (page) => {
      await shown(page.getByText('Product deleted successfully', { exact: true })).waitFor({ timeout: 15_000 });
    },
    timeoutMs: 10_000,
    except: {
      wrongType: 'the delete reply is read for its "success" and "message" alone; the product is gone, so the list reloads',
      notJson: spoiledDelete,
      brokenJson: spoiledDelete,
      swapped: spoiledDelete,
    },
  },
  {
    name: 'product media save',
    endpoint: { method: 'PUT', path: '/backend/api/vendor/productsMedia/501' },
    open: (t) => openMediaStep(t, 501, 'Desk Lamp'),
    send: async (page) => {
      await button(page, 'Save & Continue').click();
    },
    // The media card still being there shows that the seller was kept on the step with its
    // pictures.
    failed: async (page) => {
      await byTestId(page, 'media-card-1').waitFor();
    },
    succeeded: async (page) => {
      await byTestId(page, 'upload-success-page').waitFor({ timeout: 15_000 });
    },
    timeoutMs: 10_000,
    except: { wrongType: saveReason },
  },
  {
    name: 'product attributes save',
    endpoint: { method: 'PUT', path: '/backend/api/vendor/productsAttribute/502' },
    // Runs the whole media step of the tee for real: a picture is taken from the library and
    // added, and its card is awaited before saving, so that the save includes it.
    open: async (t) => {
      const page = await openMediaStep(t, 502, 'Cotton Tee');
      await button(page, 'Upload Product Image Here').click();
      await shown(page.getByRole('checkbox', { name: 'store_logo.png', exact: true })).click({ timeout: 15_000 });
      await button(page, 'Add').click();
      await byTestId(page, 'media-card-0').waitFor();
      // This tap saves the media. The next tap on the same label, in send, saves the attributes,
      // and waiting for the first combination keeps the two apart.
      await button(page, 'Save & Continue').click();
      await byTestId(page, 'combination-sku-0').waitFor({ timeout: 15_000 });
      return page;
    },
    send: async (page) => {
      await button(page, 'Save & Continue').click();
    },
    // The combination field is on the attribute step, so finding it means the failed save did not
    // move the seller on.
    failed: async (page) => {
      await byTestId(page, 'combination-sku-0').waitFor();
    },
    succeeded: async (page) => {
      await byTestId(page, 'upload-success-page').waitFor({ timeout: 15_000 });
    },
    timeoutMs: 10_000,
    except: { wrongType: saveReason },
  },
  {
    name: 'media library',
    endpoint: { method: 'GET', path: '/backend/api/admin/fetchMedia' },
    // The library's page is opened once first, so that offline is about its load, not its code.
    open: async (t) => {
      const page = await signedInAt(t, seller);
      await button(page, 'Open menu').click({ timeout: 15_000 });
      await button(page, 'Media Library').click();
      await byTestId(page, 'gallery-tile-31').waitFor({ timeout: 15_000 });
      await button(page, 'Back').click();
      // The dashboard has to be back before the entry is tapped again, or the tap could land while
      // the library is still closing.
      await byTestId(page, 'dashboard-page').waitFor();
      return page;
    },
    send: async (page) => {
      // The drawer stays open under the library: its entry is tapped again.
      await button(page, 'Media Library').click({ timeout: 15_000 });
    },
    failed: async (page) => {
      await byTestId(page, 'gallery-try-again').waitFor();
    },
    retry: async (page) => {
      await shown(page.getByTestId('gallery-try-again').getByRole('button', { name: 'Try Again' })).click();
    },
    // Tile 31 was already seen during the first visit, so the backend is known to list it and only
    // this load decides the outcome.
    succeeded: async (page) => {
      await byTestId(page, 'gallery-tile-31').waitFor({ timeout: 15_000 });
    },
    timeoutMs: 90_000,
  },
];
