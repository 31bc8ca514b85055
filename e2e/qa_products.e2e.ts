/*
 * Walks the product screens as a signed-in seller and checks them for layout, naming and picture
 * problems. In the first two tests a listener attached before the app starts gathers the status of
 * backend pictures into an array read later; the first also edits the product reply to make gaps
 * and a dead picture. The second is one long path from product form to media, gallery, attributes
 * and success page, where a step needs the one before and typed values must survive going back.
 * The third makes single backend requests fail through sandbox control calls and checks that the
 * gallery recovers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { control, laneUrl, screenshot, useKit } from './harness';
import { button, byTestId, field, problemsOn as findProblems, shown, signedInAt, text, typeInto } from './kit';

useKit();

// A seller's look at the product list, the media step, the gallery, the attributes step and the
// upload-success page: no stray "null", nothing spilling out of the 375-wide screen, every control
// named, pictures that load, and the browser's Back going where the app's own back would.

const problemsOn = (page: Page, rootTestId: string) => findProblems(page, rootTestId, { cut: 'clipped', isPictureChecked: true });

/** Every picture the page asked the backend for, with the status it got. */
function pictureAnswers(page: Page): { url: string; status: number }[] {
  // The caller gets this array at once and the listener keeps filling it, so it must be read only
  // after the pictures have had time to load. A request that ends without a response adds no
  // entry.
  const answers: { url: string; status: number }[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/backend/storage/')) answers.push({ url: response.url(), status: response.status() });
  });
  return answers;
}

/** The pictures that failed to load, apart from the one a test broke on purpose. */
const brokenPictures = (answers: { url: string; status: number }[]) =>
  answers.filter((answer) => answer.status !== 200 && !answer.url.includes('missing.png'));

/**
 * Counts at once, without waiting, and a page kept in the document but hidden counts as gone. The
 * checks made after a Back therefore pause 300 ms first, to let the page that is leaving
 * disappear.
 */
const isShowing = async (page: Page, testId: string) => (await page.getByTestId(testId).filter({ visible: true }).count()) > 0;

async function choose(page: Page, label: string, entry: string): Promise<void> {
  await shown(page.getByRole('combobox', { name: label, exact: true })).click();
  await shown(page.getByRole('menuitem', { name: entry, exact: true })).click();
}

describe('a seller looks at the products, their media and variants', () => {
  it('the product list shows long names, a missing price or stock and a broken picture cleanly; Back returns to the dashboard', async (t) => {
    const long = 'Handmade Ceramic Table Lamp with Linen Shade and Brass Base, Extra Large Edition';
    // Set inside `beforeStart`, since pictures requested before the listener is attached would be
    // missed.
    let answers: { url: string; status: number }[] = [];
    const page = await signedInAt(t, 'approved@seller.test', '/dashboard', {
      beforeStart: async (opened) => {
        answers = pictureAnswers(opened);
        // No trailing star here: only an address ending in `/products` is changed, and one with a
        // query string or a further path part goes through untouched.
        await opened.route('**/api/vendor/products', async (route) => {
          const response = await route.fetch({ url: laneUrl(route.request().url()) });
          const reply = JSON.parse(await response.text()) as { products: { data: Record<string, unknown>[] } };
          // The reply must hold at least three products; with fewer, setting a field on undefined
          // would throw in this handler.
          const [first, second, third] = reply.products.data;
          first.name = long;
          first.display_price = '$ 1,234,567,890.00';
          delete second.display_price;
          delete second.stock;
          third.stock = 0;
          // Copying the first product's media keeps the entries well formed, so that only the file
          // itself is missing.
          third.media = (first.media as Record<string, unknown>[]).map((media) => ({
            ...media,
            original_media_path: '/storage/media/missing.png',
          }));
          await route.fulfill({ response, body: JSON.stringify(reply) });
        });
      },
    });
    await byTestId(page, 'dashboard-card-products').click({ timeout: 20_000 });
    await byTestId(page, 'product-card-501').waitFor({ timeout: 20_000 });
    await byTestId(page, 'product-image-failed').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'qa-products-list');
    assert.deepEqual(await problemsOn(page, 'all-products-page'), []);
    assert.deepEqual(brokenPictures(answers), [], 'the seeded pictures load');
    // An empty list would pass the check above, so at least the first product's own picture must
    // have been asked for.
    assert.ok(
      answers.some((answer) => answer.url.endsWith('/storage/media/store_logo.png')),
      'the first product shows its picture',
    );
    // Two cards: the second product, whose stock was removed, and the third, whose stock is 0.
    assert.equal(await page.getByText('Out Of Stock', { exact: true }).filter({ visible: true }).count(), 2);
    await page.goBack();
    await byTestId(page, 'dashboard-page').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    assert.equal(await isShowing(page, 'all-products-page'), false);
  });

  it('media step, gallery, attributes and success page: clean screens, typing arrives, the picker closes on an outside tap, Back goes where it should', async (t) => {
    let answers: { url: string; status: number }[] = [];
    const page = await signedInAt(t, 'approved@seller.test', '/allProducts', {
      beforeStart: async (opened) => void (answers = pictureAnswers(opened)),
    });
    await shown(byTestId(page, 'product-card-502').getByRole('button', { name: /^Edit product / })).click({ timeout: 20_000 });
    const productName = field(page, 'Product Name');
    await productName.waitFor({ timeout: 20_000 });
    // The field is there before its value. This polls up to 50 times at 200 ms, about ten seconds,
    // so that the pickers below are not set while the product is still being loaded into the form.
    for (let tries = 0; tries < 50 && (await productName.inputValue()) !== 'Cotton Tee'; tries++) await page.waitForTimeout(200);
    await choose(page, 'Manufacturer', 'Acme Works');
    await choose(page, 'Brand', 'Threadly');
    await choose(page, 'Tax Class', 'Standard');
    await choose(page, 'Product Unit', 'Piece');
    await button(page, 'Save & Continue').click();
    await byTestId(page, 'media-upload-page').waitFor({ timeout: 20_000 });
    await screenshot(page, 'qa-media-step');
    assert.deepEqual(await problemsOn(page, 'media-upload-page'), []);

    // The gallery: seeded pictures show; two ticked, then added.
    await button(page, 'Upload Product Image Here').click();
    await byTestId(page, 'gallery-tile-31').waitFor({ timeout: 15_000 });
    await shown(page.getByRole('checkbox', { name: 'store_logo.png', exact: true })).click();
    await shown(page.getByRole('checkbox', { name: 'store_cover.png', exact: true })).click();
    await page.waitForTimeout(500);
    await screenshot(page, 'qa-gallery-ticked');
    assert.deepEqual(await problemsOn(page, 'media-gallery-page'), []);
    await button(page, 'Select from device').click();
    await button(page, 'Camera').waitFor();
    await screenshot(page, 'qa-gallery-dialog');
    // A tap beside the dialog closes it.
    await page.mouse.click(187, 760);
    // The click goes to bare screen coordinates, whatever lies there, so it depends on the dialog
    // ending above y 760. The dialog must be gone before the next step, so that it cannot take the
    // click meant for "Add".
    await button(page, 'Camera').waitFor({ state: 'hidden', timeout: 5_000 });
    await button(page, 'Add').click();

    await byTestId(page, 'media-card-1').waitFor();
    await typeInto(byTestId(page, 'media-description-1'), 'Front view');
    await typeInto(byTestId(page, 'media-alt-1'), 'A folded tee');
    assert.deepEqual(
      [await byTestId(page, 'media-description-1').inputValue(), await byTestId(page, 'media-alt-1').inputValue()],
      ['Front view', 'A folded tee'],
    );
    await page.waitForTimeout(300);
    await screenshot(page, 'qa-media-step-typed');
    assert.deepEqual(await problemsOn(page, 'media-upload-page'), []);
    assert.deepEqual(brokenPictures(answers), [], 'the gallery and the cards show their pictures');
    await button(page, 'Save & Continue').click();

    // The attributes step: the picker closes on a tap outside it.
    await byTestId(page, 'product-attributes-page').waitFor({ timeout: 15_000 });
    await byTestId(page, 'attribute-picker').click();
    await byTestId(page, 'attribute-popup').waitFor();
    await shown(page.getByText('Select Attributes', { exact: true })).click();
    await byTestId(page, 'attribute-popup').waitFor({ state: 'hidden', timeout: 5_000 });
    // Attributes the product already has are removed one by one, counting afresh each time, so
    // that "Size" becomes card 0, the index used from here on.
    while ((await page.getByRole('button', { name: 'Delete All', exact: true }).filter({ visible: true }).count()) > 0) {
      await button(page, 'Delete All').click();
    }
    await byTestId(page, 'attribute-picker').click();
    await shown(page.getByRole('menuitem', { name: 'Size', exact: true })).click();
    // Values come back with each word capitalised and the rest in small letters: "extra LARGE"
    // becomes "Extra Large" and "XL" becomes "Xl", the names the loop below looks for.
    await typeInto(byTestId(page, 'attribute-value-0'), 'extra LARGE');
    await shown(byTestId(page, 'attribute-card-0').getByRole('button', { name: 'Add', exact: true })).click();
    await typeInto(byTestId(page, 'attribute-value-0'), 'XL');
    await shown(byTestId(page, 'attribute-card-0').getByRole('button', { name: 'Add', exact: true })).click();
    // One attribute with two values gives two variants, in the order added. The index makes their
    // entries differ: "SIZE-0", price 12, stock 3, then "SIZE-1", price 13, stock 4, so an SKU
    // that landed in the wrong row would show.
    for (const [index, name] of ['Extra Large', 'Xl'].entries()) {
      const row = byTestId(page, `combination-${index}`);
      await shown(row.getByText(name, { exact: true })).waitFor();
      await typeInto(byTestId(page, `combination-sku-${index}`), `SIZE-${index}`);
      await typeInto(shown(row.getByLabel(`Price * (${name})`, { exact: true })), String(12 + index));
      await typeInto(shown(row.getByLabel(`Stock * (${name})`, { exact: true })), String(3 + index));
      assert.equal(await byTestId(page, `combination-sku-${index}`).inputValue(), `SIZE-${index}`);
    }
    await screenshot(page, 'qa-attributes-values');
    assert.deepEqual(await problemsOn(page, 'product-attributes-page'), []);
    // Long values wrap inside their chips: nothing leaves the screen and each can still be removed.
    const longValues = [
      'Superlongcolourvaluewithoutanyblanksatalltotestwrapping',
      'Deep Ocean Blue With A Hint Of Green And Silver Sparkle',
    ];
    // Both strings are already capitalised the way the app rewrites values, so the chip's text
    // equals what was typed and can be waited for.
    for (const value of longValues) {
      await typeInto(byTestId(page, 'attribute-value-0'), value);
      await shown(byTestId(page, 'attribute-card-0').getByRole('button', { name: 'Add', exact: true })).click();
      await text(page, value).waitFor();
    }
    await screenshot(page, 'qa-attributes-long-values');
    assert.deepEqual(await problemsOn(page, 'product-attributes-page'), []);
    for (const value of longValues) await button(page, `Remove ${value}`).click();
    // Counts hidden copies as well: the removed chip must be out of the document.
    assert.equal(await page.getByText(longValues[1], { exact: true }).count(), 0);
    assert.equal(await byTestId(page, 'combination-sku-1').inputValue(), 'SIZE-1', 'what was typed for a variant stays');
    const skuBox = await byTestId(page, 'combination-sku-0').boundingBox();
    const priceBox = await shown(byTestId(page, 'combination-0').getByLabel('Price * (Extra Large)', { exact: true })).boundingBox();
    // A difference under 2 pixels passes: tops at 410 and 411 count as one row, 410 and 412 don't.
    assert.ok(
      skuBox !== null && priceBox !== null && Math.abs(skuBox.y - priceBox.y) < 2 && Math.abs(skuBox.height - priceBox.height) < 2,
      'SKU, price and stock stand in one row',
    );

    // The browser's Back returns to the media step, with what was typed there.
    await page.goBack();
    await byTestId(page, 'media-upload-page').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    assert.equal(await isShowing(page, 'product-attributes-page'), false);
    assert.equal(await byTestId(page, 'media-description-1').inputValue(), 'Front view');
    await button(page, 'Save & Continue').click();
    await byTestId(page, 'product-attributes-page').waitFor({ timeout: 15_000 });
    await button(page, 'Save & Continue').click();

    await byTestId(page, 'upload-success-page').waitFor({ timeout: 15_000 });
    // Moves the page's own clock five seconds on, firing timers that fall due, while the pause
    // after it is real time for drawing. The success page must still be there afterwards, as the
    // checks that follow look at it.
    await page.clock.fastForward(5000);
    await page.waitForTimeout(300);
    await screenshot(page, 'qa-success');
    assert.deepEqual(await problemsOn(page, 'upload-success-page'), []);
    await page.goBack();
    await byTestId(page, 'dashboard-page').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    // One Back from the success page must skip the whole chain of steps, so none of their pages
    // may be left showing.
    for (const left of ['upload-success-page', 'product-attributes-page', 'media-upload-page', 'add-product-page']) {
      assert.equal(await isShowing(page, left), false, `${left} is gone`);
    }
  });

  it('the gallery says when its library or an upload failed, and "Try Again" loads it', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/dashboard', {
      prepare: async () => {
        // `times: 1` fails just the first library request, so "Try Again" gets the real answer.
        await control('POST', '/__sandbox/fail', { method: 'GET', path: '/backend/api/admin/fetchMedia', status: 500, times: 1 });
      },
    });
    await button(page, 'Open menu').click();
    await button(page, 'Media Library').click();
    await button(page, 'Try Again').waitFor({ timeout: 15_000 });
    await text(page, 'Error').waitFor();
    await screenshot(page, 'qa-gallery-load-failed');
    assert.equal(await isShowing(page, 'gallery-skeleton'), false);
    await button(page, 'Try Again').click();
    await byTestId(page, 'gallery-tile-31').waitFor({ timeout: 15_000 });
    assert.deepEqual(await problemsOn(page, 'media-gallery-page'), []);

    // Lets the first error message run out; if it were still up, the wait for "Error" after the
    // upload would pass without the upload having failed.
    await page.clock.fastForward(5000);
    await control('POST', '/__sandbox/fail', { method: 'POST', path: '/backend/api/admin/addMedia', status: 500, times: 1 });
    // Not awaited yet: the wait has to be in place before the click that opens the chooser, or the
    // event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Select from device').click();
    await button(page, 'Gallery').click();
    await (
      await chooser
    ).setFiles({
      name: 'a.png',
      mimeType: 'image/png',
      buffer: readFileSync(path.join(__dirname, '..', 'sandbox', 'pictures', 'store_logo.png')),
    });
    await text(page, 'Error').waitFor({ timeout: 10_000 });
    // Waits for the progress mark to go, but a timeout here is swallowed; the progress bar count
    // below decides.
    await page
      .getByTestId('gallery-progress')
      .filter({ visible: true })
      .waitFor({ state: 'detached', timeout: 10_000 })
      .catch(() => undefined);
    await screenshot(page, 'qa-gallery-upload-failed');
    assert.equal(await page.getByRole('progressbar').filter({ visible: true }).count(), 0, 'no overlay left up');
    assert.ok(await isShowing(page, 'gallery-tile-31'), 'the library stays');

    // Back returns to the dashboard, whose drawer stays open under the gallery (once the message is gone:
    // a back step closes a showing message first).
    await page.clock.fastForward(5000);
    await page.waitForTimeout(300);
    await page.goBack();
    await byTestId(page, 'dashboard-page').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(300);
    assert.equal(await isShowing(page, 'media-gallery-page'), false);
    await screenshot(page, 'qa-gallery-back');
  });
});
