/*
 * Drives a seller's browser through the steps that follow the product form: picking and describing
 * pictures, then building variants or landing on the success page. The tests that edit a product
 * start from the list and reach the media step through toMediaStep, which saves the form on the
 * way; the gallery-browsing test enters from the drawer instead. Checks are made on two sides,
 * what the page shows and which requests went out, and the request log is read only after the page
 * has shown that the step is over. The steps inside a test build on each other, so their order
 * matters: cards and variants are addressed by zero-based position.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { button, byTestId, field, shown, signedInAt, text, typeInto } from './kit';
import { requests, screenshot, useKit } from './harness';

useKit();

/**
 * The bytes come from a picture on disk, but the browser is told the name tee_back.png. That name
 * is what the upload request and the new gallery tile are looked up by, so it must differ from the
 * names already in the gallery.
 */
const picture = {
  name: 'tee_back.png',
  mimeType: 'image/png',
  buffer: readFileSync(path.join(__dirname, '..', 'sandbox', 'pictures', 'store_cover.png')),
};

async function choose(page: Page, label: string, entry: string): Promise<void> {
  // The menu entries are looked up only after the combobox is clicked, and both names must match
  // exactly, so an entry that merely contains the wanted word is not taken.
  await shown(page.getByRole('combobox', { name: label, exact: true })).click();
  await shown(page.getByRole('menuitem', { name: entry, exact: true })).click();
}

/**
 * From the product list, opens the form on a product and saves it (the seeded tee lacks the maker,
 * brand, tax class and unit that the form asks for): the media step opens.
 */
async function toMediaStep(page: Page, productId: number, name: string, picks: [string, string][] = []): Promise<void> {
  await shown(byTestId(page, `product-card-${productId}`).getByRole('button', { name: /^Edit product / })).click({
    timeout: 20_000,
  });
  const productName = field(page, 'Product Name');
  await productName.waitFor({ timeout: 20_000 });
  // The name field can be on screen before the product's values are in it. This polls until it
  // holds the expected name, for at most 50 tries of 200 ms, about 10 seconds, so that the picks
  // and the save act on a loaded form.
  for (let tries = 0; tries < 50 && (await productName.inputValue()) !== name; tries++) await page.waitForTimeout(200);
  for (const [label, entry] of picks) await choose(page, label, entry);
  await button(page, 'Save & Continue').click();
  await byTestId(page, 'media-upload-page').waitFor({ timeout: 20_000 });
}

async function overlayGone(page: Page, testId: string): Promise<void> {
  // The visible filter makes a hidden overlay count as gone too: once nothing visible matches, the
  // locator is detached. It also returns at once if the overlay has not appeared yet.
  await page.getByTestId(testId).filter({ visible: true }).waitFor({ state: 'detached', timeout: 15_000 });
}

async function addValue(page: Page, card: number, value: string): Promise<void> {
  await typeInto(byTestId(page, `attribute-value-${card}`), value);
  // The search for "Add" stays inside the one card, since every attribute card can have a button
  // of that name.
  await shown(byTestId(page, `attribute-card-${card}`).getByRole('button', { name: 'Add', exact: true })).click();
}

async function chooseAttribute(page: Page, name: string): Promise<void> {
  await choose(page, 'Select Attributes', name);
}

const teePicks: [string, string][] = [
  ['Manufacturer', 'Acme Works'],
  ['Brand', 'Threadly'],
  ['Tax Class', 'Standard'],
  ['Product Unit', 'Piece'],
];

describe('product media and attributes', () => {
  it('a variable product: two pictures (one uploaded), described, then four variants, then the success page', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/allProducts');
    await toMediaStep(page, 502, 'Cotton Tee', teePicks);
    await screenshot(page, 'product-media-step-empty');

    await button(page, 'Upload Product Image Here').click();
    await byTestId(page, 'media-gallery-page').waitFor();
    await byTestId(page, 'gallery-tile-31').waitFor({ timeout: 15_000 });
    // The wait is started before the clicks and left unawaited; started afterwards, it could miss
    // the event that the click on "Gallery" fires.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Select from device').click();
    await button(page, 'Gallery').click();
    await (await chooser).setFiles(picture);
    await overlayGone(page, 'gallery-progress');
    const upload = (await requests()).find((entry) => entry.method === 'POST' && entry.path === '/backend/api/admin/addMedia');
    assert.ok(upload?.body.includes('tee_back.png'), 'the picture went out as the multipart "file"');
    const uploaded = shown(page.getByRole('checkbox', { name: 'tee_back.png', exact: true }));
    await uploaded.waitFor({ timeout: 15_000 });
    // The picture already in the library is ticked before the uploaded one. The descriptions typed
    // below and the saved media_array both rely on it being card 0 and the upload card 1.
    await shown(page.getByRole('checkbox', { name: 'store_logo.png', exact: true })).click();
    await uploaded.click();
    assert.equal(await uploaded.getAttribute('aria-checked'), 'true');
    await screenshot(page, 'product-gallery-ticked');
    await button(page, 'Add').click();

    await byTestId(page, 'media-card-1').waitFor();
    await typeInto(byTestId(page, 'media-description-0'), 'Folded tee');
    await typeInto(byTestId(page, 'media-alt-0'), 'A folded cotton tee');
    await typeInto(byTestId(page, 'media-description-1'), 'Back print');
    await typeInto(byTestId(page, 'media-alt-1'), 'The back of the tee');
    await screenshot(page, 'product-media-step-described');
    await button(page, 'Save & Continue').click();

    await byTestId(page, 'product-attributes-page').waitFor({ timeout: 15_000 });
    const mediaSave = (await requests()).find((entry) => entry.method === 'PUT' && entry.path === '/backend/api/vendor/productsMedia/502');
    assert.ok(mediaSave, 'the media went to the product');
    const body = JSON.parse(mediaSave.body) as { media_array: { media_id: number; description: string; alt_text: string }[] };
    // The upload's id is given out by the backend, so the ids are compared only as "is it 31":
    // true for the library picture, false for the new one.
    assert.deepEqual(
      body.media_array.map((entry) => [entry.media_id === 31, entry.description, entry.alt_text]),
      [
        [true, 'Folded tee', 'A folded cotton tee'],
        [false, 'Back print', 'The back of the tee'],
      ],
    );

    // The seeded tee already has a colour and a size with their variants: once the attribute list
    // is in, start the attributes afresh.
    await shown(byTestId(page, 'attribute-picker')).waitFor({ timeout: 15_000 });
    // count() in the loop below does not wait. Without a card on screen first, it could read 0 and
    // leave the seeded attributes in place.
    await byTestId(page, 'attribute-card-0').waitFor();
    while ((await page.getByRole('button', { name: 'Delete All', exact: true }).filter({ visible: true }).count()) > 0) {
      await button(page, 'Delete All').click();
    }
    // With the old attributes cleared, Color becomes card 0 and Size card 1, the positions that
    // addValue is given.
    await chooseAttribute(page, 'Color');
    await addValue(page, 0, 'red');
    await addValue(page, 0, 'blue');
    await chooseAttribute(page, 'Size');
    await addValue(page, 1, 's');
    await addValue(page, 1, 'm');
    // The colour changes fastest: both colours for S, then both for M. The index sets each row's
    // figures, so Blue-M at index 3 gets SKU TEE-Blue-M, price 13 and stock 20.
    const rows = ['Red-S', 'Blue-S', 'Red-M', 'Blue-M'];
    for (const [index, name] of rows.entries()) {
      const row = byTestId(page, `combination-${index}`);
      await shown(row.getByText(name, { exact: true })).waitFor();
      await typeInto(byTestId(page, `combination-sku-${index}`), `TEE-${name}`);
      await typeInto(shown(row.getByLabel(`Price * (${name})`, { exact: true })), String(10 + index));
      await typeInto(shown(row.getByLabel(`Stock * (${name})`, { exact: true })), String(5 * (index + 1)));
    }
    await screenshot(page, 'product-attributes-four-variants');
    await button(page, 'Save & Continue').click();

    await byTestId(page, 'upload-success-page').waitFor({ timeout: 15_000 });
    await text(page, 'PRODUCT UPLOAD').waitFor();
    await text(page, 'Successfully!').waitFor();
    await screenshot(page, 'product-upload-success');
    await button(page, 'Back To Dashboard').click();
    await byTestId(page, 'dashboard-page').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('upload-success-page').filter({ visible: true }).count(), 0);

    // Opening the product again shows what was saved.
    await byTestId(page, 'dashboard-card-products').click({ timeout: 20_000 });
    await toMediaStep(page, 502, 'Cotton Tee', teePicks);
    assert.equal(await byTestId(page, 'media-description-0').inputValue(), 'Folded tee');
    assert.equal(await byTestId(page, 'media-alt-1').inputValue(), 'The back of the tee');
    await button(page, 'Save & Continue').click();
    await byTestId(page, 'product-attributes-page').waitFor({ timeout: 15_000 });
    for (const [index, name] of rows.entries()) {
      await shown(byTestId(page, `combination-${index}`).getByText(name, { exact: true })).waitFor({ timeout: 15_000 });
      assert.equal(await byTestId(page, `combination-sku-${index}`).inputValue(), `TEE-${name}`);
    }
    await screenshot(page, 'product-attributes-reopened');
  });

  it("a simple product goes from the media step straight to the success page; the browser's back lands on the dashboard", async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/allProducts');
    await toMediaStep(page, 501, 'Desk Lamp');
    await byTestId(page, 'media-card-0').waitFor();
    await button(page, 'Save & Continue').click();
    await byTestId(page, 'upload-success-page').waitFor({ timeout: 15_000 });
    // No visible filter here, so even a hidden attributes page left in the document would fail the
    // check.
    assert.equal(await page.getByTestId('product-attributes-page').count(), 0);
    // The form's "saved" message bar goes first (a back step would close it before the page).
    await page.clock.fastForward(4000);
    await page.goBack();
    await byTestId(page, 'dashboard-page').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('upload-success-page').filter({ visible: true }).count(), 0);
    assert.equal(await page.getByTestId('media-upload-page').filter({ visible: true }).count(), 0);
  });

  it('saving without media says so; a file over 2 MiB is refused on the device', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/allProducts');
    await toMediaStep(page, 502, 'Cotton Tee', teePicks);
    await button(page, 'Save & Continue').click();
    await text(page, 'Please add product media').waitFor();
    await button(page, 'Upload Product Image Here').click();
    await byTestId(page, 'gallery-tile-31').waitFor({ timeout: 15_000 });
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Select from device').click();
    await button(page, 'Gallery').click();
    // 2 * 1048576 + 1 is 2,097,153 bytes, a single byte over 2 MiB, which tests the limit at its
    // edge.
    await (await chooser).setFiles({ name: 'huge.png', mimeType: 'image/png', buffer: Buffer.alloc(2 * 1048576 + 1, 1) });
    await text(page, 'Upload file size must be less then 2mbs').waitFor({ timeout: 10_000 });
    // A timeout is swallowed so that the count on the next line decides the result.
    await overlayGone(page, 'gallery-progress').catch(() => undefined);
    assert.equal(await page.getByTestId('gallery-progress').filter({ visible: true }).count(), 0);
    // An empty list shows that the refusal came before any upload was sent.
    assert.equal((await requests()).filter((entry) => entry.path === '/backend/api/admin/addMedia').length, 0);
  });

  it('the drawer\'s "Media Library" opens the gallery for browsing: no "Add", tiles take no ticks', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test');
    await button(page, 'Open menu').click();
    await button(page, 'Media Library').click();
    await byTestId(page, 'media-gallery-page').waitFor({ timeout: 15_000 });
    await byTestId(page, 'gallery-tile-31').waitFor({ timeout: 15_000 });
    // Tile 31 is awaited above because these counts are taken at once and would also be 0 on a
    // gallery still loading.
    assert.equal(await page.getByRole('button', { name: 'Add', exact: true }).filter({ visible: true }).count(), 0);
    assert.equal(await page.getByRole('checkbox').filter({ visible: true }).count(), 0);
    await byTestId(page, 'gallery-tile-31').click();
    assert.equal(await page.getByTestId('gallery-tick-31').count(), 0);
    await screenshot(page, 'product-gallery-browse');
  });
});
