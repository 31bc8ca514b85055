/*
 * Takes the rider screens through their requests: a list with a second page, a form whose lookups
 * depend on one another, and the payout decisions. Loads use a shared factory for failure and
 * retry, while delete and payout accept use a retry that first looks whether the deed was already
 * done. The form must be filled in the order country, state, city, since each choice brings in the
 * next list. The rows count on known riders, with Nora Kamal, rider 112, on the first page and
 * Omar Farouk on the next.
 */
import type { Page } from 'playwright-core';
import { button, byTestId, field, shown, signedInAt, text, typeDate, typeInto } from '../../kit';
import type { SweepRow } from '../row';

// The rider screens' endpoints: the list and its next page, one rider, the form's lookups, create,
// update and delete, and the payout requests with their decision.

const seller = 'approved@seller.test';
/**
 * Typing openList with the row's own open lets it be placed in a row directly, and gives t its
 * type without importing another one.
 */
type Open = SweepRow['open'];

/**
 * The locator is resolved each time it is used, so it may be built before the form is open.
 * Searching within it matters because the list page has an Add Rider button as well.
 */
const form = (page: Page) => byTestId(page, 'add-rider-page');

const openList: Open = async (t) => {
  const page = await signedInAt(t, seller, 'RiderListPage');
  await text(page, 'Nora Kamal').waitFor({ timeout: 15_000 });
  return page;
};

/**
 * On the list page Add Rider opens the form; within the form the button of the same name saves.
 * The Store Country combobox appears once the countries are in, so callers can choose at once.
 */
async function openForm(page: Page): Promise<void> {
  await shown(byTestId(page, 'rider-list-page').getByRole('button', { name: 'Add Rider' })).click();
  await shown(form(page).getByRole('combobox', { name: 'Store Country' })).waitFor({ timeout: 15_000 });
}

/**
 * The combobox is searched within the form, but the entry on the whole page, so the menu does not
 * have to be drawn inside the form.
 */
async function choose(page: Page, label: string, entry: string): Promise<void> {
  await shown(form(page).getByRole('combobox', { name: label })).click();
  await shown(page.getByRole('menuitem', { name: entry, exact: true })).click();
}

async function overlayGone(page: Page): Promise<void> {
  // The locator is evaluated afresh and counts only visible progress bars, so the wait ends at
  // once when there are none, and also when a bar is merely hidden rather than removed.
  await page.getByRole('progressbar').filter({ visible: true }).first().waitFor({ state: 'detached', timeout: 15_000 });
}

/** Several loads may fail together offline: the retry is the one of this row's load. */
const tryAgain = (testID: string, timeoutMs = 90_000) => ({
  // Failure and retry look at the same test id, so a block left by another failed load does not
  // satisfy this row.
  failed: async (page: Page) => {
    await byTestId(page, testID).waitFor();
  },
  retry: async (page: Page) => {
    await shown(page.getByTestId(testID).getByRole('button', { name: 'Try Again' })).click();
  },
  timeoutMs,
});

/**
 * Taps the button again only while it is there once the list has come back: a reply that could not
 * be read may hide a done deed, and the list then shows it.
 */
const tapIfShown = (name: string, listed: string) => async (page: Page) => {
  // The list must be back before the button is counted, because count() does not wait: asked too
  // early it would give 0 and the needed tap would be skipped. The item named by listed is a
  // different one from the target, such as card 111 for the delete of rider 112, so it is there
  // whether or not the deed was done.
  await byTestId(page, listed).waitFor({ timeout: 15_000 });
  const target = page.getByRole('button', { name, exact: true }).filter({ visible: true });
  if ((await target.count()) > 0) await target.first().click();
};

const statusShows = (id: number, word: string) => async (page: Page) => {
  // The check runs in the browser and cannot see id or word, so both are passed in as arguments.
  // The text must be equal, not just contain the word: statusShows(17, 'Accept') waits until
  // payout-status-17 reads "Status: Accept".
  await page.waitForFunction(
    ([testId, expected]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent === expected,
    [`payout-status-${id}`, `Status: ${word}`] as const,
    {
      timeout: 15_000,
    },
  );
};

/**
 * Used for the four kinds of spoiled reply in the create row, where the rider exists although the
 * form could not tell.
 */
const createdReason =
  'the server stored the rider before its reply was spoiled: a second save is refused as the e-mail is taken; leaving the form reloads the list, which shows the rider';

async function scrollToEnd(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible, and there is then no place to put
  // the pointer.
  const box = await byTestId(page, 'rider-list').boundingBox();
  if (box === null) throw new Error('the rider list is not on screen');
  // Wheel events go to what lies under the pointer, so it is moved to the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Twelve turns of 1200 pixels ask for up to 14400 in all. The pause of 100 ms after each lets
  // the list react before the next turn.
  for (let round = 0; round < 12; round++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(100);
  }
}

export const ridersRows: SweepRow[] = [
  {
    name: 'rider list',
    endpoint: { method: 'GET', path: '/backend/api/vendor/riders' },
    open: (t) => signedInAt(t, seller),
    send: async (page) => {
      await shown(page.getByRole('tab', { name: 'Riders', exact: true })).click();
    },
    ...tryAgain('list-first-page-failed'),
    succeeded: async (page) => {
      await text(page, 'Nora Kamal').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'rider list next page',
    endpoint: { method: 'GET', path: '/backend/api/vendor/riders' },
    open: openList,
    send: scrollToEnd,
    ...tryAgain('list-next-page-failed'),
    // Omar Farouk is not on the first page, so his name shows that the second page was added.
    succeeded: async (page) => {
      await text(page, 'Omar Farouk').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'rider to edit',
    endpoint: { method: 'GET', path: '/backend/api/vendor/riders/112' },
    open: openList,
    send: async (page) => {
      await button(page, 'Edit Nora Kamal').click();
    },
    ...tryAgain('rider-load-failed'),
    // City is the last link of the chain of lookups, so once its combobox is there the rider's
    // country and state have been dealt with as well.
    succeeded: async (page) => {
      await shown(form(page).getByRole('combobox', { name: 'City' })).waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'rider form countries',
    endpoint: { method: 'GET', path: '/backend/api/vendor/countriesActiveForMobile' },
    open: openList,
    send: async (page) => {
      await shown(byTestId(page, 'rider-list-page').getByRole('button', { name: 'Add Rider' })).click();
    },
    ...tryAgain('rider-country-retry'),
    succeeded: async (page) => {
      await shown(form(page).getByRole('combobox', { name: 'Store Country' })).waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'rider form states',
    endpoint: { method: 'GET', path: '/backend/api/vendor/getStatesByCountryMobile' },
    // The form is opened with its countries in, so choosing Egypt in send is what asks for the
    // states.
    open: async (t) => {
      const page = await openList(t);
      await openForm(page);
      return page;
    },
    send: (page) => choose(page, 'Store Country', 'Egypt'),
    ...tryAgain('rider-state-retry'),
    succeeded: async (page) => {
      await shown(form(page).getByRole('combobox', { name: 'State' })).waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'rider form cities',
    endpoint: { method: 'GET', path: '/backend/api/vendor/getCitiesByStateMobile' },
    // The country is already chosen here, which leaves the state as the one choice that asks for
    // the cities.
    open: async (t) => {
      const page = await openList(t);
      await openForm(page);
      await choose(page, 'Store Country', 'Egypt');
      return page;
    },
    send: (page) => choose(page, 'State', 'Cairo'),
    ...tryAgain('rider-city-retry'),
    succeeded: async (page) => {
      await shown(form(page).getByRole('combobox', { name: 'City' })).waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'rider create',
    endpoint: { method: 'POST', path: '/backend/api/vendor/riders' },
    // Fills in all but the e-mail and the phone, which are kept for typedBefore. Country, state
    // and city come in that order because each list exists only after the choice before it.
    open: async (t) => {
      const page = await openList(t);
      await openForm(page);
      await typeInto(field(page, 'First Name'), 'Layla');
      await typeInto(field(page, 'Last Name'), 'Haddad');
      await choose(page, 'Store Country', 'Egypt');
      await choose(page, 'State', 'Cairo');
      await choose(page, 'City', 'Heliopolis');
      // The address is found by a search rather than typed into the form: the result is looked for
      // on the whole page, and the form must show it before the next field is filled.
      await shown(form(page).getByRole('button', { name: 'Address' })).click();
      await typeInto(field(page, 'Search'), 'Fifth');
      await shown(page.getByRole('button', { name: '350 Fifth Avenue, New York, NY 10118, USA' })).click();
      await shown(form(page).getByText('350 Fifth Avenue, New York, NY 10118, USA')).waitFor({ timeout: 15_000 });
      await typeInto(field(page, 'Zip Code'), '11757');
      await shown(form(page).getByRole('radio', { name: 'Female' })).click();
      await shown(form(page).getByRole('button', { name: 'Date of Birth' })).click();
      await typeDate(page.getByLabel('Date', { exact: true }), '1995-03-08');
      await button(page, 'OK').click();
      // Both password fields get the same value, as a confirmation has to agree with the first
      // entry.
      await typeInto(field(page, 'Password'), 'rider-pass-1');
      await typeInto(field(page, 'Confirm Password'), 'rider-pass-1');
      return page;
    },
    typedBefore: [
      { label: 'Email', value: 'layla.haddad@riders.test' },
      { label: 'Phone', value: '+20 100 555 0199' },
    ],
    send: async (page) => {
      await shown(form(page).getByRole('button', { name: 'Add Rider' })).click();
    },
    // The form must still be open after a failure, so that what was typed can be sent again.
    failed: async (page) => {
      await form(page).waitFor();
    },
    // The list shows first and last name together, so the two typed fields come back as "Layla
    // Haddad".
    succeeded: async (page) => {
      await text(page, 'Layla Haddad').waitFor({ timeout: 15_000 });
    },
    timeoutMs: 10_000,
    except: { notJson: createdReason, brokenJson: createdReason, wrongType: createdReason, swapped: createdReason },
  },
  {
    name: 'rider update',
    endpoint: { method: 'PUT', path: '/backend/api/vendor/riders/112' },
    open: async (t) => {
      const page = await openList(t);
      await button(page, 'Edit Nora Kamal').click();
      await shown(form(page).getByRole('combobox', { name: 'City' })).waitFor({ timeout: 15_000 });
      // The form's fields can be there while a progress bar still lies over them, so typing waits
      // until it is gone.
      await overlayGone(page);
      // The stored phone is emptied first, so that the number in typedBefore does not end up next
      // to the old one.
      await typeInto(field(page, 'Phone'), '', { clear: true });
      return page;
    },
    typedBefore: [{ label: 'Phone', value: '+20 100 555 7777' }],
    // The edit form saves with the same Add Rider button as a new rider's form.
    send: async (page) => {
      await shown(form(page).getByRole('button', { name: 'Add Rider' })).click();
    },
    failed: async (page) => {
      await form(page).waitFor();
    },
    // The new number appearing in the list proves the change, since the rider's name is the same
    // before and after.
    succeeded: async (page) => {
      await text(page, '+20 100 555 7777').waitFor({ timeout: 15_000 });
    },
    timeoutMs: 10_000,
  },
  {
    name: 'rider delete',
    endpoint: { method: 'DELETE', path: '/backend/api/vendor/riders/112' },
    open: openList,
    send: async (page) => {
      await button(page, 'Delete Nora Kamal').click();
    },
    retry: tapIfShown('Delete Nora Kamal', 'rider-card-111'),
    // Ali Hassan is awaited first to show that the list is on screen. Without that, a blank or
    // loading page would already pass as one where Nora Kamal is gone.
    succeeded: async (page) => {
      await text(page, 'Ali Hassan').waitFor({ timeout: 15_000 });
      await page.getByText('Nora Kamal').filter({ visible: true }).first().waitFor({ state: 'detached', timeout: 15_000 });
    },
    timeoutMs: 10_000,
  },
  {
    name: 'payout requests',
    endpoint: { method: 'GET', path: '/backend/api/vendor/riderPayoutRequests' },
    // Starts on the dashboard and goes through the drawer, since opening the payout page directly
    // would send the request before the row's own step.
    open: (t) => signedInAt(t, seller),
    send: async (page) => {
      await button(page, 'Open menu').click();
      await byTestId(page, 'drawer-row-Riders').click();
      await byTestId(page, 'drawer-child-Rider Payout Requests').click();
    },
    ...tryAgain('list-first-page-failed'),
    succeeded: async (page) => {
      await byTestId(page, 'payout-status-17').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'payout accept',
    endpoint: { method: 'PUT', path: '/backend/api/vendor/updateRiderPayoutRequestStatus/17/2' },
    // Request 17 must be listed before its Accept button is tapped; the same id stands in the
    // endpoint and in the status that success waits for.
    open: async (t) => {
      const page = await signedInAt(t, seller, 'RiderPayoutPage');
      await byTestId(page, 'payout-status-17').waitFor({ timeout: 15_000 });
      return page;
    },
    send: async (page) => {
      await button(page, 'Accept payout of Omar Farouk').click();
    },
    retry: tapIfShown('Accept payout of Omar Farouk', 'payout-status-18'),
    succeeded: statusShows(17, 'Accept'),
    timeoutMs: 10_000,
  },
];
