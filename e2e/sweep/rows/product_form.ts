/*
 * Checks how the product form copes when one of its loads or its save goes wrong. The list rows
 * are generated from a small table and share one walk: from the dashboard, open the form, find the
 * retry block of the failed load, tap it and wait for the control that load fills. The edit row
 * starts from a product card instead, and the create row from a form filled in advance, so that
 * only the save is left to send. Loads get 90 s and the save 10 s.
 */
import type { Page } from 'playwright-core';
import { button, byTestId, field, shown, typeDate, typeInto } from '../../kit';
import type { SweepRow } from '../row';
import { choose, dashboard } from '../steps';

// The product form's loads (six lists and the edited product) and its save.

const openForm = (page: Page) => shown(page.getByRole('tab', { name: 'Add Product', exact: true })).click();
/**
 * Shared by the generated list rows: the name field has to take text even though one of the form's
 * lists did not load.
 */
const typedName = [{ label: 'Product Name', value: 'Typed while it failed' }];

/**
 * Here path ends the endpoint and load ends the retry block's test id, and the two need not match:
 * the tax classes come from taxClassesActive but are retried in retry-taxClasses, the seller
 * categories from categoryVendors/11 but in retry-categories.
 */
const lists: { name: string; path: string; load: string; shows: (page: Page) => Promise<void> }[] = [
  {
    name: 'brands',
    path: 'brandsActive',
    load: 'brands',
    shows: (page) => shown(page.getByRole('combobox', { name: 'Brand', exact: true })).waitFor({ timeout: 20_000 }),
  },
  {
    name: 'manufacturers',
    path: 'manufacturersActive',
    load: 'manufacturers',
    shows: (page) => shown(page.getByRole('combobox', { name: 'Manufacturer', exact: true })).waitFor({ timeout: 20_000 }),
  },
  {
    name: 'tax classes',
    path: 'taxClassesActive',
    load: 'taxClasses',
    shows: (page) => shown(page.getByRole('combobox', { name: 'Tax Class', exact: true })).waitFor({ timeout: 20_000 }),
  },
  {
    name: 'seller categories',
    path: 'categoryVendors/11',
    load: 'categories',
    // Categories are shown as checkboxes, not as one named combobox, so a known entry stands as
    // proof that the list came in.
    shows: (page) => shown(page.getByRole('checkbox', { name: 'Electronics', exact: true })).waitFor({ timeout: 20_000 }),
  },
  {
    name: 'units',
    path: 'unitsActive',
    load: 'units',
    shows: (page) => shown(page.getByRole('combobox', { name: 'Product Unit', exact: true })).waitFor({ timeout: 20_000 }),
  },
  {
    name: 'related products',
    path: 'productsActive',
    load: 'relatedProducts',
    shows: (page) => shown(page.getByRole('combobox', { name: 'Related Products', exact: true })).waitFor({ timeout: 20_000 }),
  },
];

/**
 * Looks for Try Again inside one load's block, because several blocks with the same button can be
 * on screen at once: retryOf('brands') taps only the button within retry-brands.
 */
const retryOf = (load: string) => (page: Page) => byTestId(page, `retry-${load}`).getByRole('button', { name: 'Try Again' }).click();

/**
 * Keyboard input goes to whatever has the focus, so the click has to come first. Nothing is
 * cleared, so text already in the editor would stay.
 */
async function typeInEditor(page: Page, label: string, value: string): Promise<void> {
  await shown(page.getByRole('textbox', { name: label, exact: true })).click();
  await page.keyboard.type(value);
}

/**
 * The pickers come one after the other: OK closes the date picker, then the time picker has to be
 * dismissed with Cancel before the form can be used again.
 */
async function pickDate(page: Page, label: string, day: string): Promise<void> {
  await button(page, label).click();
  await typeDate(page.getByTestId('date-picker').locator('input[type=date]'), day);
  await page.getByTestId('date-picker').getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('time-picker').getByRole('button', { name: 'Cancel' }).click();
}

/** A new product's form, filled but for its name. */
async function filledForm(t: Parameters<SweepRow['open']>[0]): Promise<Page> {
  const page = await dashboard(t);
  await openForm(page);
  // The choices below need the form's lists, so nothing is picked until the unit list has come in.
  await shown(page.getByRole('combobox', { name: 'Product Unit', exact: true })).waitFor({ timeout: 20_000 });
  await choose(page, 'Product Type', 'Simple');
  await choose(page, 'Manufacturer', 'Acme Works');
  await choose(page, 'Brand', 'Lumo');
  await pickDate(page, 'Available Date', '2031-05-01');
  await typeInto(field(page, 'Sku'), 'SW-1');
  await shown(page.getByRole('checkbox', { name: 'Electronics', exact: true })).click();
  await typeInto(field(page, 'Product Price'), '10');
  await typeInto(field(page, 'Product Stock'), '3');
  await typeInto(field(page, 'Product Shipping Weight'), '1');
  await choose(page, 'Tax Class', 'Standard');
  await typeInto(field(page, 'Min Order'), '1');
  await typeInto(field(page, 'Max Order'), '2');
  await typeInto(field(page, 'Product Weight'), '1');
  await choose(page, 'Product Unit', 'Piece');
  await typeInto(field(page, 'Product Model'), 'SW');
  // The editors are filled one at a time, since they share the page's single keyboard and focus.
  for (const label of ['Short Description', 'Description', 'Refund Policy']) await typeInEditor(page, label, 'Text');
  return page;
}

/**
 * Each entry of lists becomes a full row. The brands entry gives "product form brands" on
 * /backend/api/admin/brandsActive, with its failure and its retry both found through retry-brands.
 */
export const productFormRows: SweepRow[] = [
  ...lists.map((list): SweepRow => ({
    name: `product form ${list.name}`,
    endpoint: { method: 'GET', path: `/backend/api/admin/${list.path}` },
    open: (t) => dashboard(t),
    send: openForm,
    failed: (page) => byTestId(page, `retry-${list.load}`).waitFor({ timeout: 20_000 }),
    typedAfter: typedName,
    retry: retryOf(list.load),
    succeeded: list.shows,
    timeoutMs: 90_000,
  })),
  {
    name: 'product form edit load',
    endpoint: { method: 'GET', path: '/backend/api/vendor/products/501' },
    // Stops at the product list with card 501 in, so the tap on its edit button is what asks for
    // the product.
    open: async (t) => {
      const page = await dashboard(t);
      await byTestId(page, 'dashboard-card-products').click({ timeout: 20_000 });
      await byTestId(page, 'product-card-501').waitFor({ timeout: 20_000 });
      return page;
    },
    send: (page) => byTestId(page, 'product-card-501').getByRole('button', { name: 'Edit product' }).click(),
    failed: (page) => byTestId(page, 'retry-product').waitFor({ timeout: 20_000 }),
    retry: retryOf('product'),
    succeeded: async (page) => {
      // The field being there does not prove that the product was loaded, so its live value is
      // polled in the browser until it reads Desk Lamp. The undefined fills the argument slot that
      // comes before the options.
      await page.waitForFunction(
        () => {
          // The instanceof test also covers null, so a field that is not there yet counts as not
          // ready instead of throwing.
          const input = document.querySelector('input[aria-label="Product Name"]');
          return input instanceof HTMLInputElement && input.value === 'Desk Lamp';
        },
        undefined,
        { timeout: 20_000 },
      );
    },
    timeoutMs: 90_000,
  },
  {
    name: 'product create',
    endpoint: { method: 'POST', path: '/backend/api/vendor/products' },
    open: filledForm,
    typedBefore: [{ label: 'Product Name', value: 'Sweep Lamp' }],
    send: (page) => button(page, 'Save & Continue').click(),
    // Reaching the media step is the proof of a stored product, as the form moves on only after
    // its save.
    succeeded: (page) => byTestId(page, 'media-upload-page').waitFor({ timeout: 20_000 }),
    timeoutMs: 10_000,
  },
];
