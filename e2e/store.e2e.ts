/*
 * Takes sellers through the store form in a browser: creating a store up to its approval, a reply
 * the app does not expect, and updating a stored store. The helpers pick visible elements, upload
 * pictures and choose places; the tests then compare the logged request bodies with what was
 * entered. Uploads travel as requests of their own, and the store request refers to them by image
 * id, so both kinds are checked. Places must be chosen from country to state to city, because each
 * box depends on the one before.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { control, openApp, requests, screenshot, storeOf, useKit } from './harness';
import { typeInto } from './kit';
import { encodePng, type Rgb } from '../sandbox/tools/png';

useKit();

/** A plain picture of one colour. */
function png(width: number, height: number, rgb: Rgb): Buffer {
  return encodePng(width, height, () => rgb);
}

// --- Helpers ---------------------------------------------------------------------------------

/** The visible copy of an element: pages left behind stay mounted on the web. */
function shown(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));

/**
 * Both paths are written as they appear in the request log, with /backend in front; the rule sent
 * to /__sandbox/fail further down leaves that prefix out.
 */
const storePath = '/backend/api/vendor/createOrUpdateVendorStore';
const mediaPath = '/backend/api/admin/addMedia';

/**
 * Signs in as a seller who has no store, which is why the login leads to "Create Store" and not to
 * the dashboard. Returns only when the form can be filled in.
 */
async function openStoreForm(t: TestContext): Promise<Page> {
  const page = await openApp(t);
  await button(page, 'Skip').click({ timeout: 20_000 });
  await typeInto(field(page, 'Email'), 'nostore@seller.test', { clear: true });
  await typeInto(field(page, 'Password'), 'password123', { clear: true });
  await button(page, 'Login').click();
  await shown(page.getByRole('heading', { name: 'Create Store' })).waitFor({ timeout: 15_000 });
  // The form is ready once the countries and categories have arrived.
  await shown(page.getByRole('combobox', { name: 'Store Country' })).waitFor();
  await button(page, 'Categories').waitFor();
  return page;
}

async function overlayGone(page: Page): Promise<void> {
  await page.getByTestId('create-store-progress').filter({ visible: true }).waitFor({ state: 'detached', timeout: 10_000 });
}

/** Uploads a picture through the box's dialog: the chosen source opens the browser's file chooser. */
async function upload(page: Page, box: string, source: 'Camera' | 'Gallery', file: { name: string; buffer: Buffer }): Promise<void> {
  await button(page, `Upload ${box}`).click();
  // The wait for the file chooser is started before the click and awaited after it. Awaiting it
  // here would block the click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await button(page, source).click();
  await (await chooser).setFiles({ name: file.name, mimeType: 'image/png', buffer: file.buffer });
  await overlayGone(page);
}

/**
 * With a screenshot name the open menu is captured first, and only after the entry is visible, so
 * the picture does not show a menu still opening.
 */
async function choose(page: Page, label: string, entry: string, screenshotName?: string): Promise<void> {
  await shown(page.getByRole('combobox', { name: label })).click();
  if (screenshotName !== undefined) {
    await shown(page.getByRole('menuitem', { name: entry, exact: true })).waitFor();
    await screenshot(page, screenshotName);
  }
  await shown(page.getByRole('menuitem', { name: entry, exact: true })).click();
}

/**
 * Gives the newest upload in the log, so it must be called right after the upload in question and
 * before the next one.
 */
async function lastUpload(): Promise<Record<string, unknown>> {
  const uploads = (await requests()).filter((request) => request.method === 'POST' && request.path === mediaPath);
  assert.ok(uploads.length > 0, 'a picture was uploaded');
  return uploads.at(-1) as unknown as Record<string, unknown>;
}

describe('store form', () => {
  it('a seller without a store fills the form, waits for approval and reaches the dashboard', async (t) => {
    const page = await openStoreForm(t);
    // Starting point for the chain of places: the state field is absent until a country has been
    // chosen.
    assert.equal(await text(page, 'Store State').count(), 0, 'no state field before a country');
    await screenshot(page, 'store-form-empty');

    await upload(page, 'store logo', 'Gallery', { name: 'logo.png', buffer: png(8, 8, [0x1d, 0xa1, 0xf2]) });
    await text(page, 'LOGO.PNG').waitFor();
    const logoUpload = await lastUpload();
    assert.match(String((logoUpload.headers as Record<string, string>)['content-type']), /^multipart\/form-data; boundary=/);

    // The camera's picture is fitted into 300 x 300 before it leaves the device.
    await upload(page, 'store cover', 'Camera', { name: 'cover.png', buffer: png(600, 400, [0xfd, 0x8f, 0x00]) });
    // A file named cover.png went in, yet the box shows COVER.JPG: a picture from the Camera
    // source gets a new name, while the logo from the Gallery kept its .png.
    await text(page, 'COVER.JPG').waitFor();

    await button(page, 'Categories').click();
    await shown(page.getByRole('checkbox', { name: 'Groceries' })).click();
    await shown(page.getByRole('checkbox', { name: 'Fashion' })).click();

    // A save with the texts still empty takes the seller back up to the first of them, focused,
    // and a message goes as soon as its field is fixed.
    await field(page, 'Description').scrollIntoViewIfNeeded();
    await button(page, 'SUBMIT').click();
    // Runs in the page and polls until the focused element is Store Name and its whole box lies
    // inside the window. The undefined stands for the function's argument, so that the timeout is
    // read as an option.
    await page.waitForFunction(
      () => {
        const element = document.activeElement;
        if (!(element instanceof HTMLElement) || element.getAttribute('aria-label') !== 'Store Name') return false;
        const box = element.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= window.innerHeight;
      },
      undefined,
      { timeout: 5_000 },
    );
    const messages = () => page.getByText('Field Required', { exact: true }).filter({ visible: true }).count();
    const before = await messages();
    // At least two messages are required, so that the check after typing can tell one message
    // going from the whole set being cleared.
    assert.ok(before >= 2, 'every empty field shows its message');
    await screenshot(page, 'store-save-reveals-first-error');
    // No field is named here: the keys land in Store Name only because the refused save has
    // focused it.
    await page.keyboard.type('Clay');
    assert.equal(await messages(), before - 1, 'the fixed field’s message is gone');
    assert.equal((await requests()).filter((request) => request.method === 'POST' && request.path === storePath).length, 0);

    // Only the digit is taken out, so the spaces on both sides of the 4 remain and the name holds
    // two in a row. It is then typed again without the digit.
    await typeInto(field(page, 'Store Name'), 'Clay 4 Corner', { clear: true });
    assert.equal(await field(page, 'Store Name').inputValue(), 'Clay  Corner');
    await typeInto(field(page, 'Store Name'), 'Clay Corner', { clear: true });
    await typeInto(field(page, 'Vendor Store HeadLine'), 'Mugs and plates', { clear: true });

    await choose(page, 'Store Country', 'Egypt', 'store-country-menu');
    await choose(page, 'Store State', 'Cairo');
    // A second country voids the state and city of the first.
    await choose(page, 'Store Country', 'United States');
    // The city box stays away until a state of the new country is picked, so Cairo must no longer
    // count as chosen.
    assert.equal(await text(page, 'Store City').count(), 0);
    await choose(page, 'Store State', 'New York');
    await choose(page, 'Store City', 'Buffalo');
    await screenshot(page, 'store-form-places');

    await button(page, 'Store Address').click();
    await typeInto(field(page, 'Search'), 'Fifth', { clear: true });
    await shown(page.getByRole('button', { name: '350 Fifth Avenue, New York, NY 10118, USA' })).click();
    await text(page, '350 Fifth Avenue, New York, NY 10118, USA').waitFor();

    // From here the remaining texts are filled in; together with the places and the address they
    // make up the store_details compared below.
    await typeInto(field(page, 'Store Phone No.'), '+1 212 555', { clear: true });
    await typeInto(field(page, 'Store Zip Code'), '10118', { clear: true });
    await typeInto(field(page, 'Description'), 'Handmade ceramics', { clear: true });
    await screenshot(page, 'store-form-filled');

    await button(page, 'SUBMIT').click();
    await shown(page.getByText('Pending Approval')).waitFor({ timeout: 15_000 });
    await screenshot(page, 'store-approval');

    const [sent] = (await requests()).filter((request) => request.method === 'POST' && request.path === storePath);
    const body = JSON.parse(sent!.body) as Record<string, unknown>;
    const uploads = (await requests()).filter((request) => request.method === 'POST' && request.path === mediaPath);
    // One upload each for logo and cover. The refused save must not have sent a picture again, or
    // the count would exceed 2.
    assert.equal(uploads.length, 2);
    assert.equal(typeof body.logo_image_id, 'number');
    assert.equal(typeof body.cover_image_id, 'number');
    assert.deepEqual(body.categories, [1, 4]);
    // Compared strictly and as a whole, so an extra or missing key fails. The coordinates come
    // with the chosen address, the ids 233, 1452 and 113129 with United States, New York and
    // Buffalo. The plain description is sent as a paragraph of HTML under the key en.
    assert.deepEqual(body.store_details, {
      name: 'Clay Corner',
      address: '350 Fifth Avenue, New York, NY 10118, USA',
      latitude: 40.7484405,
      longitude: -73.9856644,
      slug: '',
      vendor_id: '',
      city_id: 113129,
      state_id: 1452,
      country_id: 233,
      phone: '+1 212 555',
      postal_code: '10118',
      headline: 'Mugs and plates',
      description: { en: '<p>Handmade ceramics</p>' },
      is_active: 0,
    });
    const user = JSON.parse(String((await storeOf(page)).userData)) as {
      store?: { name?: string; cover_image?: { width?: number; height?: number } };
    };
    assert.equal(user.store?.name, 'Clay Corner');
    // The 600 x 400 cover has to fit into 300 x 300: the longer side is halved to 300, and the
    // same factor turns 400 into 200, so the proportions hold.
    assert.deepEqual([user.store?.cover_image?.width, user.store?.cover_image?.height], [300, 200]);

    // Approval is granted behind the app's back. Nothing is clicked afterwards, so the approval
    // screen has to find out by itself and move on within 7 s.
    await control('POST', '/__sandbox/state', { approval: { email: 'nostore@seller.test', vendor_status: 1, vendor_store_status: 1 } });
    await text(page, 'Dashboard').waitFor({ timeout: 7_000 });
    await screenshot(page, 'store-dashboard');
  });

  it('a refused store stays on the form with "Error", and "CLEAR" asks for the picture again', async (t) => {
    const page = await openStoreForm(t);
    await upload(page, 'store logo', 'Gallery', { name: 'logo.png', buffer: png(4, 4, [0, 0, 0]) });
    await upload(page, 'store cover', 'Gallery', { name: 'cover.png', buffer: png(4, 4, [255, 255, 255]) });
    // Clearing must bring back the prompt and also forget the uploaded picture; the save below
    // shows the second part, as it then reports missing media.
    await button(page, 'Clear store logo').click();
    await text(page, 'UPLOAD STORE LOGO').waitFor();
    // Opening the box again and closing the dialog leaves no picture to send.
    await button(page, 'Upload store logo').click();
    await button(page, 'Gallery').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'store-image-source-dialog');
    // Playwright clicks the centre of an element by default; the position moves the click close to
    // its top left corner.
    await button(page, 'Close').click({ position: { x: 10, y: 10 } });
    await button(page, 'SUBMIT').click();
    await text(page, 'Media is missing!').waitFor();

    // A new logo makes the form complete again, so that the next save is not stopped by the
    // missing picture and gets as far as the request.
    await upload(page, 'store logo', 'Gallery', { name: 'logo2.png', buffer: png(4, 4, [9, 9, 9]) });
    await button(page, 'Categories').click();
    await shown(page.getByRole('checkbox', { name: 'Electronics' })).click();
    await typeInto(field(page, 'Store Name'), 'Volt', { clear: true });
    await typeInto(field(page, 'Vendor Store HeadLine'), 'Cables', { clear: true });
    await choose(page, 'Store Country', 'Germany');
    await choose(page, 'Store State', 'Berlin');
    await choose(page, 'Store City', 'Berlin');
    await button(page, 'Store Address').click();
    await typeInto(field(page, 'Search'), 'Juni', { clear: true });
    await shown(page.getByRole('button', { name: /Straße des 17\. Juni/ })).click();
    await typeInto(field(page, 'Store Phone No.'), '030 123', { clear: true });
    await typeInto(field(page, 'Store Zip Code'), '10623', { clear: true });
    await typeInto(field(page, 'Description'), 'Parts', { clear: true });

    // The reply has status 200 and state: true, so neither marks it as a failure. The app has to
    // see from the rest that it is not the expected answer, show its message under "Error" and
    // stay on the form.
    await control('POST', '/__sandbox/fail', {
      method: 'POST',
      path: '/api/vendor/createOrUpdateVendorStore',
      status: 200,
      body: { state: true, message: 'Queued for review later' },
      times: 1,
    });
    await button(page, 'SUBMIT').click();
    await text(page, 'Queued for review later').waitFor();
    await text(page, 'Error').waitFor();
    // The form is checked once the overlay is gone, when the app has finished with the reply.
    await overlayGone(page);
    assert.equal(await shown(page.getByRole('heading', { name: 'Create Store' })).count(), 1, 'the seller stays on the form');
    await screenshot(page, 'store-unexpected-reply');
  });

  it('"Settings" opens the stored store for an update that keeps the stored pictures', async (t) => {
    const page = await openApp(t);
    await button(page, 'Skip').click({ timeout: 20_000 });
    await typeInto(field(page, 'Email'), 'approved@seller.test', { clear: true });
    await typeInto(field(page, 'Password'), 'password123', { clear: true });
    await button(page, 'Login').click();
    await text(page, 'Dashboard').waitFor({ timeout: 15_000 });
    await shown(page.getByRole('tab', { name: 'Settings', exact: true })).click();
    await text(page, 'Update Store').waitFor();
    // The city box needs a stored country and state, so its presence shows that the saved places
    // have been loaded into the form.
    await shown(page.getByRole('combobox', { name: 'Store City' })).waitFor();
    assert.equal(await field(page, 'Store Name').inputValue(), "Amira's Pantry");
    await text(page, 'New York City').waitFor();
    await screenshot(page, 'store-update-prefilled');

    // Both boxes show their prompts; tapping them and closing the dialog keeps the stored ids.
    for (const box of ['store logo', 'store cover']) {
      // Opens each box's dialog and closes it without choosing a source, so no new upload can
      // replace the stored pictures.
      await button(page, `Upload ${box}`).click();
      await button(page, 'Close').click({ position: { x: 10, y: 10 } });
    }
    await button(page, 'Categories').click();
    await shown(page.getByRole('checkbox', { name: 'Groceries' })).click();
    await typeInto(field(page, 'Vendor Store HeadLine'), 'Fresh food, every day', { clear: true });
    await button(page, 'UPDATE').click();
    await text(page, 'Vendor Updated Successfully').waitFor();
    await text(page, 'Dashboard').waitFor();

    // An update goes to a path of its own; the last check of this test makes sure that the path
    // for creating a store was not used as well.
    const [sent] = (await requests()).filter(
      (request) => request.method === 'POST' && request.path === '/backend/api/vendor/updateVendorProfile',
    );
    const body = JSON.parse(sent!.body) as { logo_image_id: number; cover_image_id: number; store_details: Record<string, unknown> };
    // 31 and 32 are the ids the stored store already had. They must survive, although the test
    // uploaded nothing and opened both dialogs.
    assert.deepEqual([body.logo_image_id, body.cover_image_id], [31, 32]);
    assert.equal(body.store_details.headline, 'Fresh food, every day');
    // The places were not touched either, so their ids must go back unchanged; 123450 belongs to
    // New York City, which the form showed on opening.
    assert.deepEqual([body.store_details.country_id, body.store_details.state_id, body.store_details.city_id], [233, 1452, 123450]);
    assert.equal((await requests()).filter((request) => request.path === storePath).length, 0);
  });
});
