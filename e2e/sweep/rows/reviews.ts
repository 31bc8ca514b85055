/*
 * Walks the review screens from the list to the form and back, with one request under test in each
 * row. The loads share a factory that ties failure and retry to one test id, and the three choice
 * rows are built on it because they differ only in path, label and id. Update and delete work on
 * review 25, and create expects review 26, so the rows depend on the backend starting from the
 * same known data.
 */
import type { Page } from 'playwright-core';
import { button, byTestId, shown, signedInAt } from '../../kit';
import type { SweepRow } from '../row';

// The review screens' endpoints: the list, the form's three choices, the review to edit, and
// create, update and delete.

const seller = 'approved@seller.test';

async function openList(t: Parameters<SweepRow['open']>[0]): Promise<Page> {
  const page = await signedInAt(t, seller, '/reviews');
  // Review 25 is the one edited and deleted further down, so its card marks the list as ready.
  await byTestId(page, 'review-card-25').waitFor({ timeout: 15_000 });
  return page;
}

/**
 * The label may match in part and in any case, while the entry must match exactly so that a
 * similar name in the open menu is not taken.
 */
async function choose(page: Page, label: string, entry: string): Promise<void> {
  await shown(page.getByRole('combobox', { name: label })).click();
  await shown(page.getByRole('menuitem', { name: entry, exact: true })).click();
}

// Several loads fail together when the network is gone: the retry is the one of this row's load.
const tryAgain = (testID: string) => ({
  // Spread into a row, this gives failed, retry and the time limit together; the row adds only how
  // to open, send and recognise success.
  failed: async (page: Page) => {
    await byTestId(page, testID).waitFor();
  },
  retry: async (page: Page) => {
    await shown(page.getByTestId(testID).getByRole('button', { name: 'Try Again' })).click();
  },
  timeoutMs: 90_000,
});

/**
 * Opening the form sends all three choice requests, so these rows share the tap on Add Reviews and
 * each watches only its own. For the statuses that means the block review-status-try-again and
 * then the Status combobox.
 */
const choiceRow = (name: string, path: string, label: string, testID: string): SweepRow => ({
  name,
  endpoint: { method: 'GET', path },
  open: openList,
  send: async (page) => {
    await button(page, 'Add Reviews').click();
  },
  ...tryAgain(testID),
  // The combobox takes the place of the retry block once its list is in, so its presence is the
  // proof of the load.
  succeeded: async (page) => {
    await shown(page.getByRole('combobox', { name: label })).waitFor({ timeout: 15_000 });
  },
});

/**
 * Shared by create and update: with wrongType the save still counts as done, so no failure is
 * expected on screen.
 */
const saveReason = 'the save reply is read for its "message" alone; the review was stored, so the form closes as saved';

export const reviewsRows: SweepRow[] = [
  {
    name: 'reviews list',
    endpoint: { method: 'GET', path: '/backend/api/vendor/reviews' },
    open: (t) => signedInAt(t, seller),
    send: async (page) => {
      await button(page, 'Open menu').click();
      await button(page, 'Product Catalog').click();
      await button(page, 'Reviews').click();
    },
    ...tryAgain('reviews-try-again'),
    succeeded: async (page) => {
      await byTestId(page, 'review-card-25').waitFor({ timeout: 15_000 });
    },
  },
  choiceRow('review statuses', '/backend/api/admin/reviewStatusesActive', 'Status', 'review-status-try-again'),
  choiceRow('review customers', '/backend/api/vendor/activeCustomersSeller', 'Customer', 'review-customer-try-again'),
  choiceRow('review products', '/backend/api/admin/productsActive', 'Product', 'review-product-try-again'),
  {
    name: 'review to edit',
    endpoint: { method: 'GET', path: '/backend/api/vendor/reviews/25' },
    open: openList,
    send: async (page) => {
      await shown(page.getByRole('button', { name: /^Edit review of / })).click();
    },
    ...tryAgain('review-edit-try-again'),
    // The save button is there only once the review has been read into the form, which is why the
    // update row waits for it too.
    succeeded: async (page) => {
      await button(page, 'Save & Continue').waitFor({ timeout: 15_000 });
    },
  },
  {
    name: 'review create',
    endpoint: { method: 'POST', path: '/backend/api/vendor/reviews' },
    // The three choices are made here and the rating and text are left to typedBefore, so the form
    // is complete only when send taps save.
    open: async (t) => {
      const page = await openList(t);
      await button(page, 'Add Reviews').click();
      await choose(page, 'Customer', 'Ayesha Khan');
      await choose(page, 'Product', 'Desk Lamp');
      await choose(page, 'Status', 'Approved');
      return page;
    },
    typedBefore: [
      { label: 'Rating', value: '4.5' },
      { label: 'Review', value: 'Bright and sturdy' },
    ],
    send: async (page) => {
      await button(page, 'Save & Continue').click();
    },
    // The new review is expected under the next id after 25. Its card shows both that the save
    // went through and that the list was read again.
    succeeded: async (page) => {
      await byTestId(page, 'review-card-26').waitFor({ timeout: 15_000 });
    },
    timeoutMs: 10_000,
    except: { wrongType: saveReason },
  },
  {
    name: 'review update',
    endpoint: { method: 'PUT', path: '/backend/api/vendor/reviews/25' },
    open: async (t) => {
      const page = await openList(t);
      await shown(page.getByRole('button', { name: /^Edit review of / })).click();
      await button(page, 'Save & Continue').waitFor({ timeout: 15_000 });
      return page;
    },
    // The form is saved as it was loaded; the row is about the request and its reply, not about a
    // changed value.
    send: async (page) => {
      await button(page, 'Save & Continue').click();
    },
    // The form has to close first, then the message confirms that it closed because of the save.
    succeeded: async (page) => {
      await byTestId(page, 'reviews-list-page').waitFor({ timeout: 15_000 });
      await shown(page.getByText('Review Updated Successfully', { exact: true })).waitFor({ timeout: 15_000 });
    },
    timeoutMs: 10_000,
    except: { wrongType: saveReason },
  },
  {
    name: 'review delete',
    endpoint: { method: 'DELETE', path: '/backend/api/vendor/reviews/25' },
    open: openList,
    send: async (page) => {
      await shown(page.getByRole('button', { name: /^Delete review of / })).click();
    },
    // A failed delete leaves the seller on the list, so the page itself is awaited rather than a
    // message.
    failed: async (page) => {
      await byTestId(page, 'reviews-list-page').waitFor();
    },
    succeeded: async (page) => {
      await shown(page.getByText('Review Deleted Successfully', { exact: true })).waitFor({ timeout: 15_000 });
    },
    timeoutMs: 10_000,
    except: { wrongType: 'the delete reply is read for its "message" alone; the review is gone, so the list reloads' },
  },
];
