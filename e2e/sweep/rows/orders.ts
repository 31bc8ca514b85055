/*
 * Drives the orders screens in a browser page so that a single backend request can be watched
 * while it fails and once it succeeds. In each row, open leaves the page one step short of the
 * request, send takes that step, and failed and succeeded wait for what the screen then shows. The
 * helpers share that walk: choose a tab, open an order, pick a status. The status change and the
 * cancellation post to the same path and differ in the order they use and the screen they send
 * from.
 */
import type { Page } from 'playwright-core';
import { button, byTestId, shown, signedInAt } from '../../kit';
import type { SweepRow } from '../row';

// The orders screens' endpoints: the list and its one-page refetch, one order, a status change
// and a cancellation.

const seller = 'approved@seller.test';

/** The orders screen with its list in (the refetch of every order included), before any fault. */
async function openOrders(t: Parameters<SweepRow['open']>[0]): Promise<Page> {
  const page = await signedInAt(t, seller, '/allOrders');
  await byTestId(page, 'orders-tab-body-Pending').waitFor({ timeout: 15_000 });
  // The Pending tab can be up while the refetch still runs. Waiting for a quiet network keeps that
  // earlier request out of the step under test.
  await page.waitForLoadState('networkidle');
  return page;
}

/**
 * The tab comes first because the order is then looked for by its button: ORD-1003 is reached
 * under Approved and ORD-1001 under Pending.
 */
async function openOrder(page: Page, tab: string, number: string): Promise<void> {
  await shown(page.getByRole('tab', { name: tab, exact: true })).click();
  await button(page, `Order # ${number}`).click();
}

async function pickStatus(page: Page, name: string): Promise<void> {
  await byTestId(page, 'order-status-drop-down').click();
  await shown(page.getByRole('menuitem', { name, exact: true })).click();
}

/**
 * Gives back a waiter, so a row can hold it before any page exists. A string in hasText matches
 * part of the text and ignores case, so a longer label holding the word passes too.
 */
const statusShows = (name: string) => async (page: Page) => {
  await shown(page.getByTestId('order-status-drop-down').filter({ hasText: name })).waitFor({ timeout: 15_000 });
};

/**
 * The same tap on Orders leads to both requests, so the two rows differ only in name, endpoint and
 * time limit: 90 s for the GET, 10 s for the POST.
 */
const listRow = (name: string, method: 'GET' | 'POST', path: string): SweepRow => ({
  name,
  endpoint: { method, path },
  open: (t) => signedInAt(t, seller),
  send: async (page) => {
    await button(page, 'Orders').click();
  },
  failed: async (page) => {
    await byTestId(page, 'orders-try-again').waitFor();
  },
  retry: async (page) => {
    await button(page, 'Try Again').click();
  },
  succeeded: async (page) => {
    await byTestId(page, 'orders-tab-body-Pending').waitFor({ timeout: 15_000 });
  },
  timeoutMs: method === 'GET' ? 90_000 : 10_000,
});

export const ordersRows: SweepRow[] = [
  listRow('orders list', 'GET', '/backend/api/vendor/orders'),
  listRow('orders in one page', 'POST', '/backend/api/vendor/orders/filter'),
  {
    name: 'order details',
    endpoint: { method: 'GET', path: '/backend/api/vendor/orders/3' },
    open: openOrders,
    send: (page) => openOrder(page, 'Approved', 'ORD-1003'),
    failed: async (page) => {
      await byTestId(page, 'order-try-again').waitFor();
    },
    retry: async (page) => {
      await button(page, 'Try Again').click();
    },
    succeeded: async (page) => {
      await byTestId(page, 'order-details-loaded').waitFor({ timeout: 15_000 });
    },
    timeoutMs: 90_000,
  },
  {
    name: 'order status change',
    endpoint: { method: 'POST', path: '/backend/api/vendor/changeSellerOrderStatus' },
    open: async (t) => {
      const page = await signedInAt(t, seller, '/allOrders');
      await openOrder(page, 'Approved', 'ORD-1003');
      await byTestId(page, 'order-details-loaded').waitFor({ timeout: 15_000 });
      return page;
    },
    // After a failure the drop-down has to read Approved, the status the order began with; a new
    // status left showing would run into the wait's time limit.
    send: (page) => pickStatus(page, 'In Process'),
    failed: statusShows('Approved'),
    succeeded: statusShows('In Process'),
    timeoutMs: 10_000,
  },
  {
    name: 'order cancellation',
    endpoint: { method: 'POST', path: '/backend/api/vendor/changeSellerOrderStatus' },
    open: async (t) => {
      const page = await signedInAt(t, seller, '/allOrders');
      await openOrder(page, 'Pending', 'ORD-1001');
      await byTestId(page, 'order-details-loaded').waitFor({ timeout: 15_000 });
      // Picking Cancel only leads to the reason page, so it belongs to open. The tap on Confirm
      // Cancel is the one under test.
      await pickStatus(page, 'Cancel');
      await byTestId(page, 'cancel-order-page').waitFor();
      await shown(page.getByRole('radio', { name: 'Other' })).click();
      return page;
    },
    typedBefore: [{ label: 'Mention Reason Here', value: 'Customer moved away' }],
    send: async (page) => {
      await button(page, 'Confirm Cancel').click();
    },
    // Staying on the reason page is the sign of failure, since a cancellation that went through
    // shows the order's status again.
    failed: async (page) => {
      await byTestId(page, 'cancel-order-page').waitFor();
    },
    succeeded: statusShows('Cancel'),
    timeoutMs: 10_000,
  },
];
