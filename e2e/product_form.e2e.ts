/*
 * Fills in the product form as a seller would and checks what reaches the server, both for a new
 * product and for an edit. Other tests cover saves that must not go out: one with fields missing,
 * where the form has to lead the seller to the error, and one after the product failed to load.
 * The helpers at the top work the pickers, dates and editors by their accessible names, so
 * renaming a label breaks these tests. Saves are judged from the sandbox's request log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { button, byTestId, field, shown, signedInAt, text, typeDate, typeInto, typeTime } from './kit';
import { control, requests, screenshot, useKit } from './harness';

useKit();

const productsPath = '/backend/api/vendor/products';

/** Picks `entry` in the single-choice picker labelled `label`. */
async function choose(page: Page, label: string, entry: string): Promise<void> {
  // The entries are looked for across the page once the picker is open; exact names keep "Lamp"
  // from matching "Desk Lamp".
  await shown(page.getByRole('combobox', { name: label, exact: true })).click();
  await shown(page.getByRole('menuitem', { name: entry, exact: true })).click();
}

/** Opens a date field and picks the day, then the time, in the two dialogs. */
async function pickDate(page: Page, label: string, day: string, time: string): Promise<void> {
  // Takes the day as `2031-03-05` and the time as `14:30`. The time dialog follows the date
  // dialog's OK, so the two can't be filled in the other order.
  await button(page, label).click();
  const dateDialog = page.getByTestId('date-picker');
  await typeDate(dateDialog.locator('input[type=date]'), day);
  await dateDialog.getByRole('button', { name: 'OK' }).click();
  const timeDialog = page.getByTestId('time-picker');
  await typeTime(timeDialog.locator('input[type=time]'), time);
  await timeDialog.getByRole('button', { name: 'OK' }).click();
}

/** Types into a rich-text editor as a seller does. */
async function typeInEditor(page: Page, label: string, value: string): Promise<void> {
  // The keys go to whatever has the focus, so the click must come first. Nothing is cleared: text
  // already in the editor stays.
  const editor = shown(page.getByRole('textbox', { name: label, exact: true }));
  await editor.click();
  await page.keyboard.type(value);
}

/**
 * Builds the date text the form is expected to send. A date and time without an offset is read in
 * the test runner's time zone and then written in UTC: 14:30 on 2031-03-05 becomes `2031-03-05
 * 12:30:00.000Z` in a zone two hours ahead. The comparison holds only while the browser uses the
 * same zone as the runner.
 */
const local = (day: string, time: string) => new Date(`${day}T${time}:00`).toISOString().replace('T', ' ');

/** The price, stock, weights, tax class, order sizes and unit of a simple product, typed as a seller does. */
async function fillAmounts(page: Page): Promise<void> {
  // Call this after choosing the type "Simple": the variable product edited further down shows no
  // price or stock field.
  await typeInto(field(page, 'Product Price'), '49.90');
  await typeInto(field(page, 'Product Stock'), '7');
  await typeInto(field(page, 'Product Shipping Weight'), '2.5');
  await choose(page, 'Tax Class', 'Standard');
  await typeInto(field(page, 'Min Order'), '1');
  await typeInto(field(page, 'Max Order'), '5');
  await typeInto(field(page, 'Product Weight'), '1.5');
  await choose(page, 'Product Unit', 'Piece');
}

describe('the product form', () => {
  it('creates a simple product with every field, then edits it from the product list', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/addProduct');
    // The brand picker and the description editor are both awaited before anything is filled in,
    // so typing doesn't start on a half-built form.
    await shown(page.getByRole('combobox', { name: 'Brand', exact: true })).waitFor({ timeout: 20_000 });
    await shown(page.getByRole('textbox', { name: 'Description', exact: true })).waitFor({ timeout: 20_000 });
    await screenshot(page, 'product-form-empty');

    await choose(page, 'Product Type', 'Simple');
    await choose(page, 'Manufacturer', 'Brightworks');
    await choose(page, 'Brand', 'Lumo');
    await pickDate(page, 'Available Date', '2031-03-05', '14:30');
    await typeInto(field(page, 'Sku'), 'RL-1');
    // The three ticks, from Electronics down to Desk Lamps, come out as the category ids 3, 7 and
    // 9 in the request.
    await shown(page.getByRole('checkbox', { name: 'Electronics', exact: true })).click();
    await shown(page.getByRole('checkbox', { name: 'Lamps', exact: true })).click();
    await shown(page.getByRole('checkbox', { name: 'Desk Lamps', exact: true })).click();
    await shown(page.getByRole('switch', { name: 'Is Featured', exact: true })).click();
    await shown(page.getByRole('switch', { name: 'Product Status', exact: true })).click();
    await fillAmounts(page);
    await typeInto(field(page, 'Product Model'), 'RL');
    await shown(page.getByRole('switch', { name: 'Flash Sale', exact: true })).click();
    await typeInto(field(page, 'Sale Price'), '39.90');
    await shown(page.getByRole('switch', { name: 'Flash Sale Status', exact: true })).click();
    await pickDate(page, 'Start Date', '2031-04-01', '09:00');
    await pickDate(page, 'End Date', '2031-04-10', '18:45');
    await shown(page.getByRole('combobox', { name: 'Related Products', exact: true })).click();
    await shown(page.getByRole('checkbox', { name: 'Desk Lamp', exact: true })).click();
    await shown(page.getByRole('checkbox', { name: 'Lamp Shade', exact: true })).click();
    // The list stays open while several products are ticked, so a second click on the box closes
    // it before the form goes on.
    await shown(page.getByRole('combobox', { name: 'Related Products', exact: true })).click();
    await typeInto(field(page, 'Product Name'), 'Reading Lamp');
    await typeInEditor(page, 'Short Description', 'A warm light');
    await typeInEditor(page, 'Description', 'Reads well at night');
    await typeInEditor(page, 'Refund Policy', '30 days');
    await screenshot(page, 'product-form-filled');
    await field(page, 'Product Price').scrollIntoViewIfNeeded();
    await screenshot(page, 'product-form-filled-middle');
    await shown(page.getByRole('combobox', { name: 'Brand', exact: true })).scrollIntoViewIfNeeded();
    await screenshot(page, 'product-form-filled-top');

    await button(page, 'Save & Continue').click();
    await byTestId(page, 'media-upload-page').waitFor({ timeout: 20_000 });
    const posts = (await requests()).filter((entry) => entry.method === 'POST' && entry.path === productsPath);
    // One save must create one product; a repeated POST would leave a duplicate.
    assert.equal(posts.length, 1);
    const body = JSON.parse(posts[0].body) as Record<string, unknown>;
    // Checks the order of the keys too, which the deep comparison below ignores.
    assert.deepEqual(Object.keys(body), [
      'name',
      'short_description',
      'description',
      'refund_policy',
      'categories',
      'weight',
      'shipping_weight',
      'unit_id',
      'price',
      'stock',
      'sku',
      'modal',
      'manufacturer_id',
      'brand_id',
      'vendor_id',
      'available_date',
      'tax_class_id',
      'min_order',
      'max_order',
      'product_type',
      'is_feature',
      'is_active',
      'flash_sale',
      'special_sale',
      'related_products',
    ]);
    // The comparison is strict about types, so typed text must have become numbers: "49.90" is
    // sent as 49.9 and "7" as 7. Editor text arrives wrapped in a paragraph, and the special sale
    // that was never switched on is still sent, with `exists` false and empty values.
    assert.deepEqual(body, {
      name: { en: 'Reading Lamp' },
      short_description: { en: '<p>A warm light</p>' },
      description: { en: '<p>Reads well at night</p>' },
      refund_policy: { en: '<p>30 days</p>' },
      categories: [3, 7, 9],
      weight: 1.5,
      shipping_weight: 2.5,
      unit_id: 2,
      price: 49.9,
      stock: 7,
      sku: 'RL-1',
      modal: 'RL',
      manufacturer_id: 2,
      brand_id: 1,
      vendor_id: 11,
      available_date: local('2031-03-05', '14:30'),
      tax_class_id: 1,
      min_order: 1,
      max_order: 5,
      product_type: 1,
      is_feature: true,
      is_active: true,
      flash_sale: {
        exists: true,
        start_date: local('2031-04-01', '09:00'),
        expire_date: local('2031-04-10', '18:45'),
        product_price: 39.9,
        description: '',
        is_active: true,
      },
      special_sale: { exists: false, expire_date: '', special_price: '', is_active: false },
      related_products: [501, 503],
    });

    // Back to the dashboard, then the product list's edit action for the new product.
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await byTestId(page, 'dashboard-card-products').click({ timeout: 20_000 });
    await byTestId(page, 'all-products-page').waitFor({ timeout: 20_000 });
    // 2000 is the id under which the sandbox holds the product just created; the PUT below goes to
    // the same id.
    const card = byTestId(page, 'product-card-2000');
    await card.getByRole('button', { name: 'Edit product' }).click({ timeout: 20_000 });
    await shown(page.getByRole('textbox', { name: 'Product Name', exact: true })).waitFor({ timeout: 20_000 });
    // Waits for the loading bar to go, so the values read next are the product's own. A timeout is
    // swallowed, because the checks that follow fail by themselves if the form isn't filled.
    await page
      .waitForFunction(() => document.querySelector('[data-testid="add-product-progress"] [role="progressbar"]') === null, undefined, {
        timeout: 20_000,
      })
      .catch(() => undefined);
    assert.equal(await field(page, 'Product Name').inputValue(), 'Reading Lamp');
    // The price was sent as the number 49.9 and comes back into the field with two decimals.
    assert.equal(await field(page, 'Product Price').inputValue(), '49.90');
    assert.equal(await field(page, 'Sku').inputValue(), 'RL-1');
    assert.equal(await field(page, 'Min Order').inputValue(), '1');
    assert.equal(await field(page, 'Max Order').inputValue(), '5');
    await text(page, 'A warm light').waitFor();
    assert.equal(await shown(page.getByRole('switch', { name: 'Flash Sale', exact: true })).isChecked(), true);
    // The stored date reads back in the field's name, as a screen reader announces it.
    await button(page, 'Available Date, 05/03/31 14:30').waitFor();
    await screenshot(page, 'product-form-edit');
    // The field already holds 49.90, so it must be cleared or the new digits would join the old
    // ones.
    await typeInto(field(page, 'Product Price'), '45', { clear: true });
    await button(page, 'Save & Continue').click();
    await byTestId(page, 'media-upload-page').waitFor({ timeout: 20_000 });
    const puts = (await requests()).filter((entry) => entry.method === 'PUT' && entry.path === `${productsPath}/2000`);
    assert.equal(puts.length, 1);
    const edited = JSON.parse(puts[0].body) as Record<string, unknown>;
    assert.equal(edited.price, 45);
    // The date wasn't touched during the edit, so it must go back exactly as first sent. A time
    // zone applied twice on loading or saving would shift it.
    assert.equal(edited.available_date, body.available_date);
    assert.deepEqual(edited.categories, [3, 7, 9]);
  });
});

/** Whether the element is wholly inside the window, and whether it has the focus. */
function placeOf(locator: Locator): Promise<{ isInView: boolean; isFocused: boolean }> {
  // The box must fit the window from top to bottom: in a window 800 high, one from 780 to 820
  // isn't in view, and an element taller than the window can't be. Focus counts on the element
  // itself, not on something inside it.
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { isInView: box.top >= 0 && box.bottom <= window.innerHeight, isFocused: element === document.activeElement };
  });
}

/**
 * Scrolling and focusing take a moment after a save, so this polls up to 40 times, 100 ms apart,
 * for about four seconds. Both conditions must hold in the same reading.
 */
async function waitUntilRevealed(locator: Locator, what: string): Promise<void> {
  for (let tries = 0; tries < 40; tries += 1) {
    const place = await placeOf(locator);
    if (place.isInView && place.isFocused) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Reads the place once more, so that a failure shows which of the two conditions was missing.
  assert.deepEqual(await placeOf(locator), { isInView: true, isFocused: true }, `${what} is brought into view and focused`);
}

describe('a failed save of the product form', () => {
  it('scrolls to the first field in error and focuses it, then to the category tree; the form reads as it looks', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/addProduct');
    await shown(page.getByRole('combobox', { name: 'Brand', exact: true })).waitFor({ timeout: 20_000 });
    // Category checkboxes are looked up inside this group, so a checkbox of the same name
    // elsewhere on the form can't be taken for one.
    const tree = shown(page.getByRole('group', { name: 'Select Category', exact: true }));
    await shown(tree.getByRole('checkbox', { name: 'Electronics', exact: true })).waitFor({ timeout: 20_000 });

    // Several categories are chosen at once: checkboxes in one group, each with its state.
    await shown(tree.getByRole('checkbox', { name: 'Electronics', exact: true })).click();
    await shown(tree.getByRole('checkbox', { name: 'Lamps', exact: true })).click();
    // The snapshot is the accessibility tree as text, which is where a ticked box shows as
    // `[checked]`.
    const treeTree = await tree.ariaSnapshot();
    assert.match(treeTree, /checkbox "Electronics" \[checked\]/);
    assert.match(treeTree, /checkbox "Lamps" \[checked\]/);
    // The lookahead refuses a `[checked]` after the name: ticking Electronics and Lamps must leave
    // Desk Lamps alone.
    assert.match(treeTree, /checkbox "Desk Lamps"(?! \[checked\])/);
    assert.equal(await tree.getByRole('radio').count(), 0);
    // Untick them again: the last save below finds no category.
    await shown(tree.getByRole('checkbox', { name: 'Electronics', exact: true })).click();

    await choose(page, 'Product Type', 'Simple');
    await choose(page, 'Manufacturer', 'Brightworks');
    await choose(page, 'Brand', 'Lumo');
    await pickDate(page, 'Available Date', '2031-03-05', '14:30');
    // Once picked, the date becomes part of the button's name, as day, month and two-digit year:
    // 2031-03-05 reads 05/03/31.
    await button(page, 'Available Date, 05/03/31 14:30').waitFor();
    await typeInto(field(page, 'Sku'), 'RL-2');
    await fillAmounts(page);
    const formTree = await page.getByTestId('add-product-page').ariaSnapshot();
    for (const name of ['Product Price', 'Product Stock', 'Min Order', 'Product Model', 'Product Name'])
      assert.match(formTree, new RegExp(`textbox "${name}"`), `${name} is a named text field`);
    assert.match(formTree, /button "Available Date, 05\/03\/31 14:30"/);

    // Product Model and Product Name stay empty; the seller is at the bottom of the form.
    const editor = shown(page.getByRole('textbox', { name: 'Refund Policy', exact: true }));
    await editor.scrollIntoViewIfNeeded();
    const model = field(page, 'Product Model');
    // If the field were already in view, the check after the save would pass without any
    // scrolling.
    assert.equal((await placeOf(model)).isInView, false, 'Product Model starts above the fold');
    await button(page, 'Save & Continue').click();
    await waitUntilRevealed(model, 'Product Model');
    // The field alone could sit at the very top of the window with its label cut off above it.
    assert.equal((await placeOf(page.getByText('Product Model', { exact: true }))).isInView, true, 'its label shows too');
    // The two messages belong to Product Model and Product Name, the fields left empty so far.
    assert.equal(await page.getByText('Field Required', { exact: true }).filter({ visible: true }).count(), 2);
    await screenshot(page, 'product-form-save-reveals-first-error');

    // The message goes as soon as the field is fixed; the next error is the one left.
    await page.keyboard.type('RL');
    // The letters were typed without clicking a field, so they reach Product Model only because
    // the failed save focused it. Its message goes without another save, leaving one.
    assert.equal(await page.getByText('Field Required', { exact: true }).filter({ visible: true }).count(), 1);
    await typeInto(field(page, 'Product Name'), 'Desk Light');
    // Goes back to the bottom, so the next save has to scroll up again to reach the category tree.
    await editor.scrollIntoViewIfNeeded();
    await button(page, 'Save & Continue').click();
    // A group has no input of its own to focus, so the focus is expected on the tree's first
    // checkbox.
    await waitUntilRevealed(tree.getByRole('checkbox', { name: 'Electronics', exact: true }), 'the category tree');
    await text(page, 'Field is required').waitFor();
    await screenshot(page, 'product-form-save-reveals-categories');

    // With a category, the save's own check finds the editors empty: the first of them is revealed.
    await page.keyboard.press('Enter');
    // The key press ticked the focused Electronics box, so this save gets past the category check.
    await button(page, 'Save & Continue').click();
    await text(page, 'Some fields  are missing!').waitFor();
    await waitUntilRevealed(shown(page.getByRole('textbox', { name: 'Short Description', exact: true })), 'the first empty editor');
    const posts = (await requests()).filter((entry) => entry.method === 'POST' && entry.path === productsPath);
    // None of the three saves may have reached the server.
    assert.equal(posts.length, 0);
  });
});

describe('editing a variable product', () => {
  it('fills the form without the simple-only rows and never runs the server HTML\u2019s scripts', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/allProducts');
    await byTestId(page, 'product-card-502').getByRole('button', { name: 'Edit product' }).click({ timeout: 20_000 });
    // This text comes from the product itself, so once it shows, the fields below can be read.
    await text(page, 'Cotton tee in two colours').waitFor({ timeout: 20_000 });
    assert.equal(await field(page, 'Product Name').inputValue(), 'Cotton Tee');
    assert.equal(await field(page, 'Product Weight').inputValue(), '1.50');
    assert.equal(await field(page, 'Min Order').inputValue(), '2');
    // These rows belong to simple products; for a variable one they must be missing from view, not
    // just empty.
    for (const label of ['Sku', 'Product Price', 'Product Stock'])
      assert.equal(await page.getByLabel(label, { exact: true }).filter({ visible: true }).count(), 0);
    assert.equal(await page.getByRole('switch', { name: 'Special Sale', exact: true }).filter({ visible: true }).count(), 0);
    await text(page, 'Attributes').waitFor();
    // A script from the product's HTML that had run would have left this flag on the window.
    assert.equal(await page.evaluate(() => (window as unknown as { __injected?: boolean }).__injected), undefined);
    // Checks the markup as well: neither a script element nor an image with an error handler may
    // remain in the editor, even one that hasn't fired.
    assert.equal(
      await page.locator('[data-testid="html-editor-Description"] img[onerror], [data-testid="html-editor-Description"] script').count(),
      0,
    );
    await screenshot(page, 'product-form-edit-variable');
  });
});

describe('an edit whose product could not be loaded', () => {
  it('offers Try Again, and the form filled by hand is not saved as a new product', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/allProducts', {
      prepare: async () => {
        // The failure applies once, so the first load of product 501 is refused and the later "Try
        // Again" can succeed.
        await control('POST', '/__sandbox/fail', { method: 'GET', path: `${productsPath}/501`, status: 500, times: 1 });
      },
    });
    await byTestId(page, 'product-card-501').getByRole('button', { name: 'Edit product' }).click({ timeout: 20_000 });
    const retry = byTestId(page, 'retry-product');
    await retry.waitFor({ timeout: 20_000 });
    // The rest of the form must still load, because the test goes on to fill it in by hand.
    await shown(page.getByRole('combobox', { name: 'Brand', exact: true })).waitFor({ timeout: 20_000 });
    await shown(page.getByRole('textbox', { name: 'Description', exact: true })).waitFor({ timeout: 20_000 });
    // Everything the save checks is there: only the product that could not be read stops it.
    await choose(page, 'Product Type', 'Simple');
    await choose(page, 'Manufacturer', 'Brightworks');
    await choose(page, 'Brand', 'Lumo');
    await pickDate(page, 'Available Date', '2031-03-05', '14:30');
    await typeInto(field(page, 'Sku'), 'DL-1');
    await shown(page.getByRole('checkbox', { name: 'Electronics', exact: true })).click();
    await fillAmounts(page);
    await typeInto(field(page, 'Product Model'), 'DL');
    await typeInto(field(page, 'Product Name'), 'Desk Lamp');
    await typeInEditor(page, 'Short Description', 'A lamp');
    await typeInEditor(page, 'Description', 'Bright');
    await typeInEditor(page, 'Refund Policy', '30 days');
    // Clears the log so that the failed first load isn't counted among the loads checked at the
    // end.
    await control('DELETE', '/__sandbox/requests');
    await button(page, 'Save & Continue').click();
    // A save that shouldn't happen can't be waited for, so the test leaves time for one to appear
    // in the log.
    await page.waitForTimeout(1500);
    // Catches a POST that would create a second product as well as a PUT to the one that couldn't
    // be read.
    const saves = (await requests()).filter((entry) => entry.path.startsWith(productsPath) && entry.method !== 'GET');
    assert.deepEqual(
      saves.map((entry) => `${entry.method} ${entry.path}`),
      [],
      'nothing is saved',
    );
    await byTestId(page, 'add-product-page').waitFor();
    await retry.scrollIntoViewIfNeeded();
    await screenshot(page, 'product-form-load-failed');
    await shown(retry.getByRole('button', { name: 'Try Again', exact: true })).click();
    // The retry box must leave the page altogether, which shows that the second load went through.
    await retry.waitFor({ state: 'detached', timeout: 15_000 });
    const loads = (await requests()).filter((entry) => entry.method === 'GET' && entry.path === `${productsPath}/501`);
    // Counted since the log was cleared, so this one load is the one the button started.
    assert.equal(loads.length, 1, 'Try Again asks for the product');
  });
});
