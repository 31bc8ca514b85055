/*
 * Drives the rider list, the rider form and the payout page in a browser and holds what the seller
 * sees against the requests that were logged. Each test signs in on the page it needs, acts
 * through visible elements, then checks the screen, the log or both. A locator's count() answers
 * at once, so a check that something is absent needs a wait before it. Delay rules sent to the
 * sandbox match one PUT and are set just before the save they should slow down.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { button, byTestId, field, shown, signedInAt, text, typeDate, typeInto } from './kit';
import { control, requests, screenshot, useKit, type LoggedRequest } from './harness';

useKit();

/**
 * Logged paths carry the /backend prefix, while the rules sent to /__sandbox/fail leave it out, so
 * this constant fits the log and not those rules.
 */
const ridersPath = '/backend/api/vendor/riders';

/** The rider form on screen (the list it came from stays mounted under it). */
const form = (page: Page): Locator => byTestId(page, 'add-rider-page');

/**
 * Looks for the combobox inside the form but for the entry on the whole page, so the entry is
 * found wherever the open menu is mounted. The exact match keeps an entry from also matching a
 * longer one that contains it.
 */
async function choose(page: Page, label: string, entry: string): Promise<void> {
  await shown(form(page).getByRole('combobox', { name: label })).click();
  await shown(page.getByRole('menuitem', { name: entry, exact: true })).click();
}

/**
 * An overlay that is merely hidden drops out of the filter and counts as detached too. With none
 * showing, the wait ends at once, so a call made before the overlay appears proves nothing.
 */
async function overlayGone(page: Page, id: string): Promise<void> {
  await page.getByTestId(id).filter({ visible: true }).waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * Returns the newest logged request of this method whose path starts with pathPart, with its body
 * parsed. Earlier matches are passed over, and a body that is not JSON makes JSON.parse throw and
 * fails the test.
 */
async function saved(method: string, pathPart: string): Promise<LoggedRequest & { json: Record<string, unknown> }> {
  const sent = (await requests()).filter((entry) => entry.method === method && entry.path.startsWith(pathPart));
  const last = sent.at(-1);
  assert.ok(last, `a ${method} of ${pathPart} went out`);
  return { ...last, json: JSON.parse(last.body) as Record<string, unknown> };
}

describe('riders', () => {
  it('adds a rider with every field, edits it (a new country resets state and city) and deletes it', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', 'RiderListPage');
    await text(page, 'Nora Kamal').waitFor({ timeout: 15_000 });
    await screenshot(page, 'riders-list');

    await shown(byTestId(page, 'rider-list-page').getByRole('button', { name: 'Add Rider' })).click();
    await shown(form(page).getByRole('combobox', { name: 'Store Country' })).waitFor({ timeout: 15_000 });
    assert.equal(await form(page).getByRole('switch', { name: 'Credentials' }).count(), 0, 'a new rider has no Credentials switch');
    // The 2 is dropped but the space before it stays, so the field holds "Layla " with a trailing
    // space; the name is then typed again over a cleared field.
    await typeInto(field(page, 'First Name'), 'Layla 2');
    assert.equal(await field(page, 'First Name').inputValue(), 'Layla ', 'digits cannot be typed into a name');
    await typeInto(field(page, 'First Name'), 'Layla', { clear: true });
    await typeInto(field(page, 'Last Name'), 'Haddad');
    await typeInto(field(page, 'Email'), 'layla.haddad@riders.test');
    await choose(page, 'Store Country', 'Egypt');
    await choose(page, 'State', 'Cairo');
    await choose(page, 'City', 'Heliopolis');

    await shown(form(page).getByRole('button', { name: 'Address' })).click();
    await typeInto(field(page, 'Search'), 'Fifth', { clear: true });
    await shown(page.getByRole('button', { name: '350 Fifth Avenue, New York, NY 10118, USA' })).click();
    await shown(form(page).getByText('350 Fifth Avenue, New York, NY 10118, USA')).waitFor();

    await typeInto(field(page, 'Phone'), '+20 100 555 0199');
    await typeInto(field(page, 'Zip Code'), '11757');
    await shown(form(page).getByRole('radio', { name: 'Female' })).click();
    await shown(form(page).getByRole('button', { name: 'Date of Birth' })).click();
    // One date takes three forms: typed as 1995-03-08, shown day first as 08/03/1995, and sent as
    // midnight with a Z. Swapping day and month would show 03/08/1995 and fail.
    await typeDate(page.getByLabel('Date', { exact: true }), '1995-03-08');
    await button(page, 'OK').click();
    await shown(form(page).getByText('08/03/1995')).waitFor();
    await typeInto(field(page, 'Password'), 'rider-pass-1');
    await typeInto(field(page, 'Confirm Password'), 'rider-pass-2');
    await shown(form(page).getByRole('switch', { name: 'Status' })).click();

    // The confirmation must match before anything is sent.
    await shown(form(page).getByRole('button', { name: 'Add Rider' })).click();
    // The message is waited for first: a count taken straight after the click could be 0 merely
    // because a request had not gone out yet.
    await shown(form(page).getByText("Password does'nt match")).waitFor();
    assert.equal((await requests()).filter((entry) => entry.method === 'POST' && entry.path === ridersPath).length, 0);
    await typeInto(field(page, 'Confirm Password'), 'rider-pass-1', { clear: true });
    await screenshot(page, 'riders-form-filled');

    await shown(form(page).getByRole('button', { name: 'Add Rider' })).click();
    await text(page, 'Rider Created Successfully').waitFor({ timeout: 15_000 });
    await text(page, 'Layla Haddad').waitFor({ timeout: 15_000 });
    const created = await saved('POST', ridersPath);
    // Strict deep equality covers the whole body, so a missing key, an extra key or a number sent
    // as a string fails. The ids 65, 3235 and 32101 answer to Egypt, Cairo and Heliopolis.
    assert.deepEqual(created.json, {
      role_id: 4,
      first_name: 'Layla',
      last_name: 'Haddad',
      email: 'layla.haddad@riders.test',
      password: 'rider-pass-1',
      password_confirmation: 'rider-pass-1',
      city_id: 32101,
      state_id: 3235,
      country_id: 65,
      zip_code: '11757',
      gender: 'female',
      address: '350 Fifth Avenue, New York, NY 10118, USA',
      dob: '1995-03-08 00:00:00.000Z',
      phone: '+20 100 555 0199',
      vendor_id: 11,
      is_active: true,
      is_credentials: true,
      image_id: '',
      latitude: 40.7484405,
      longitude: -73.9856644,
    });
    await screenshot(page, 'riders-list-added');

    await shown(page.getByRole('button', { name: 'Edit Layla Haddad' })).click();
    // The city box depends on a chosen state, so seeing it shows that the stored rider has reached
    // the form; the fields are read only after that.
    await shown(form(page).getByRole('combobox', { name: 'City' })).waitFor({ timeout: 15_000 });
    await overlayGone(page, 'add-rider-progress');
    assert.equal(await field(page, 'First Name').inputValue(), 'Layla');
    assert.equal(await form(page).getByRole('radio', { name: 'Female' }).getAttribute('aria-checked'), 'true');
    await shown(form(page).getByText('08/03/1995')).waitFor();
    assert.equal(await form(page).getByLabel('Password', { exact: true }).count(), 0, 'Credentials start off in an edit');
    await screenshot(page, 'riders-form-edit');

    // Moving from Egypt to the United States must void what hung on the old country: the city box
    // goes and the state box comes back with nothing chosen. Only then can New York and Buffalo be
    // picked.
    await choose(page, 'Store Country', 'United States');
    assert.equal(await form(page).getByRole('combobox', { name: 'City' }).count(), 0, 'the city goes with the old country');
    await shown(form(page).getByRole('combobox', { name: 'State' })).waitFor();
    assert.equal(await form(page).getByText('Cairo', { exact: true }).count(), 0, 'no state of the old country stays chosen');
    await choose(page, 'State', 'New York');
    await choose(page, 'City', 'Buffalo');
    await typeInto(field(page, 'Phone'), '+1 716 555 0100', { clear: true });
    await screenshot(page, 'riders-form-edit-new-country');
    await shown(form(page).getByRole('button', { name: 'Add Rider' })).click();
    await text(page, 'Rider Updated Successfully').waitFor({ timeout: 15_000 });
    const updated = await saved('PUT', `${ridersPath}/`);
    assert.match(updated.path, /\/riders\/\d+$/);
    // The ids must be those of the new places, 233, 1452 and 113129. is_credentials is false
    // because the switch was left alone in this edit.
    assert.deepEqual(
      [
        updated.json.country_id,
        updated.json.state_id,
        updated.json.city_id,
        updated.json.phone,
        updated.json.is_credentials,
        updated.json.password,
      ],
      [233, 1452, 113129, '+1 716 555 0100', false, ''],
    );
    assert.equal(updated.headers['content-type'], 'application/json');
    await text(page, '+1 716 555 0100').waitFor({ timeout: 15_000 });

    await shown(page.getByRole('button', { name: 'Delete Layla Haddad' })).click();
    await text(page, 'Rider Deleted Successfully').waitFor({ timeout: 15_000 });
    // Another rider is waited for first, so the two zero counts are read from a filled list. The
    // second one catches a missing value printed as the word "null".
    await text(page, 'Nora Kamal').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('Layla Haddad').filter({ visible: true }).count(), 0);
    assert.equal(await page.getByText(/null/).filter({ visible: true }).count(), 0);
    await screenshot(page, 'riders-list-deleted');
  });

  it('a save with empty fields scrolls back to the first of them and focuses it; fixing a field takes its message away', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', 'RiderListPage');
    await shown(byTestId(page, 'rider-list-page').getByRole('button', { name: 'Add Rider' })).click({ timeout: 15_000 });
    await shown(form(page).getByRole('combobox', { name: 'Store Country' })).waitFor({ timeout: 15_000 });
    // Scrolling down to Status pushes First Name out of view. The assertion on that is a
    // precondition: were the field still visible, the test could not tell that the save scrolled
    // back.
    await shown(form(page).getByRole('switch', { name: 'Status' })).scrollIntoViewIfNeeded();
    const firstName = field(page, 'First Name');
    // Measures in the browser on each call, so it serves before and after the save. A field cut
    // off by the top or bottom edge of the window does not count as in view.
    const placeOf = () =>
      firstName.evaluate((element) => {
        const box = element.getBoundingClientRect();
        return { isInView: box.top >= 0 && box.bottom <= window.innerHeight, isFocused: element === document.activeElement };
      });
    assert.equal((await placeOf()).isInView, false, 'First Name starts above the fold');
    await shown(form(page).getByRole('button', { name: 'Add Rider' })).click();
    // Polls because focus and scrolling may settle some time after the click. The function runs in
    // the page and cannot see the test's variables, so it goes by the focused element's label. The
    // undefined fills the argument slot; the options must come third.
    await page.waitForFunction(
      () => {
        const element = document.activeElement;
        if (!(element instanceof HTMLElement) || element.getAttribute('aria-label') !== 'First Name') return false;
        const box = element.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= window.innerHeight;
      },
      undefined,
      { timeout: 5_000 },
    );
    assert.deepEqual(await placeOf(), { isInView: true, isFocused: true });
    const messages = () => form(page).getByText('Field Required', { exact: true }).filter({ visible: true }).count();
    const before = await messages();
    assert.ok(before >= 2, 'every empty field shows its message');
    await screenshot(page, 'rider-save-reveals-first-error');
    // Keys go to whatever holds the focus, so the text reaches First Name only because the save
    // put the focus there. Exactly one message may go: with 5 before, 4 must remain.
    await page.keyboard.type('Layla');
    assert.equal(await messages(), before - 1);
    assert.equal((await requests()).filter((entry) => entry.method === 'POST' && entry.path.startsWith(ridersPath)).length, 0);
  });

  it('pages the rider list at its end, once, and asks nothing past the last page', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', 'RiderListPage');
    await text(page, 'Nora Kamal').waitFor({ timeout: 15_000 });
    const list = byTestId(page, 'rider-list');
    const box = await list.boundingBox();
    assert.ok(box, 'the list is on screen');
    // Wheel events go to the element under the pointer, so the mouse must rest over the list
    // before scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Scrolls until Omar Farouk turns up, for at most 40 rounds with 150 ms between them, about 6
    // s of pauses. If he never comes, the loop still ends and the wait after it fails the test.
    for (let round = 0; round < 40 && (await text(page, 'Omar Farouk').count()) === 0; round++) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(150);
    }
    await text(page, 'Omar Farouk').waitFor({ timeout: 10_000 });
    for (let round = 0; round < 5; round++) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(150);
    }
    // A request without a page parameter counts as page 1. The full ordered list is compared, so a
    // page asked for twice, as in 1, 2, 2, fails just like a page 3.
    const pages = (await requests())
      .filter((entry) => entry.method === 'GET' && entry.path === ridersPath)
      .map((entry) => entry.query.page ?? '1');
    assert.deepEqual(pages, ['1', '2']);
    assert.equal(await page.locator('[data-testid^="rider-card-"]').count(), 12);
    await screenshot(page, 'riders-list-last-page');
  });

  it('a slow save keeps the overlay up until the answer, then closes the form', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', 'RiderListPage');
    await shown(page.getByRole('button', { name: 'Edit Nora Kamal' })).click({ timeout: 15_000 });
    await shown(form(page).getByRole('combobox', { name: 'City' })).waitFor({ timeout: 15_000 });
    await overlayGone(page, 'add-rider-progress');
    // Set after the form has loaded and matching only a PUT, once, so it is the answer to this
    // save that is held back by 2500 ms.
    await control('POST', '/__sandbox/fail', { method: 'PUT', path: '/api/vendor/riders/*', delayMs: 2500, times: 1 });
    await shown(form(page).getByRole('button', { name: 'Add Rider' })).click();
    // This limit of 2000 ms is shorter than the 2500 ms delay, so the overlay must appear while
    // the answer is still outstanding.
    await byTestId(page, 'add-rider-progress').waitFor({ timeout: 2_000 });
    await text(page, 'Rider Updated Successfully').waitFor({ timeout: 15_000 });
    await overlayGone(page, 'rider-list-progress');
    await byTestId(page, 'rider-list-page').waitFor();
  });

  it('Back during a slow save leaves the list open; the list reads page 1 again, and no list page goes out without a scroll', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', 'RiderListPage');
    await text(page, 'Nora Kamal').waitFor({ timeout: 15_000 });
    const listPages = async () =>
      (await requests()).filter((entry) => entry.method === 'GET' && entry.path === ridersPath).map((entry) => entry.query.page ?? '1');
    assert.deepEqual(await listPages(), ['1']);

    // Opening the form over the list asks the list for nothing.
    await shown(page.getByRole('button', { name: 'Edit Nora Kamal' })).click();
    await shown(form(page).getByRole('combobox', { name: 'City' })).waitFor({ timeout: 15_000 });
    await overlayGone(page, 'add-rider-progress');
    assert.deepEqual(await listPages(), ['1']);

    await control('POST', '/__sandbox/fail', { method: 'PUT', path: '/api/vendor/riders/*', delayMs: 2500, times: 1 });
    await shown(form(page).getByRole('button', { name: 'Add Rider' })).click();
    await byTestId(page, 'add-rider-progress').waitFor({ timeout: 2_000 });
    await page.goBack();
    await byTestId(page, 'rider-list-page').waitFor({ timeout: 10_000 });
    // The save's answer comes while the list is on top: it closes nothing.
    await page.waitForTimeout(3_500);
    // The 3500 ms just spent exceed the 2500 ms delay by a second, so the checks from here on run
    // after the late answer was due.
    await byTestId(page, 'rider-list-page').waitFor();
    await text(page, 'Nora Kamal').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('add-rider-page').filter({ visible: true }).count(), 0);
    assert.equal(await page.getByText('Rider Updated Successfully').filter({ visible: true }).count(), 0);
    // A save left on its way may have been stored: the list reads its first page again, and only that.
    await page.waitForFunction(() => document.querySelector('[data-testid="rider-list"]') !== null);
    // The second 1 is the read that follows coming back. A 2 here would mean that the list asked
    // for its next page without a scroll.
    assert.deepEqual(await listPages(), ['1', '1']);
    await screenshot(page, 'riders-back-during-save');
  });

  it('accepts one payout request and rejects another: their status words change', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', 'RiderPayoutPage');
    const status = (id: number) => byTestId(page, `payout-status-${id}`);
    await status(17).waitFor({ timeout: 15_000 });
    assert.equal(await status(17).textContent(), 'Status: Pending');
    assert.equal(await status(19).textContent(), 'Status: Accept');
    await screenshot(page, 'payouts-list');

    await button(page, 'Accept payout of Omar Farouk').click();
    await text(page, 'Payout request accepted successfully').waitFor({ timeout: 15_000 });
    await overlayGone(page, 'rider-payout-progress');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="payout-status-17"]')?.textContent === 'Status: Accept',
      undefined,
      { timeout: 15_000 },
    );
    assert.equal(await page.getByRole('button', { name: 'Accept payout of Omar Farouk' }).filter({ visible: true }).count(), 0);

    await button(page, 'Reject payout of Sara Nabil').click();
    await text(page, 'Payout request rejected successfully').waitFor({ timeout: 15_000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="payout-status-18"]')?.textContent === 'Status: Reject',
      undefined,
      { timeout: 15_000 },
    );
    await screenshot(page, 'payouts-decided');

    const decisions = (await requests()).filter(
      (entry) => entry.method === 'PUT' && entry.path.startsWith('/backend/api/vendor/updateRiderPayoutRequestStatus/'),
    );
    // The path carries the decision: the id, then 2 for accept or 3 for reject, so accepting 17
    // gives /17/2. The expected order is that of the clicks.
    assert.deepEqual(
      decisions.map((entry) => [
        entry.path.replace('/backend/api/vendor/updateRiderPayoutRequestStatus', ''),
        entry.headers['content-type'],
        entry.body,
      ]),
      [
        ['/17/2', 'application/json', ''],
        ['/18/3', 'application/json', ''],
      ],
    );
  });
});
