/*
 * Drives the seller's order pages in a browser, from the tabbed list to an order's details and its
 * status changes. The tests act through the page, then compare what it shows with the requests the
 * sandbox logged. Some of them first make a sandbox reply fail or arrive late, or rewrite it on
 * its way to the page. Those arrangements must be in place before the app sends the request they
 * concern.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { control, laneUrl, requests, screenshot, useKit } from './harness';
import { button, byTestId, shown, signedInAt, text, typeInto } from './kit';

useKit();

const statusPath = '/backend/api/vendor/changeSellerOrderStatus';

/**
 * Waits for the body that carries the tab's own name, so a read straight after it cannot pick up
 * the previous tab's cards.
 */
async function openTab(page: Page, name: string): Promise<void> {
  await shown(page.getByRole('tab', { name, exact: true })).click();
  await byTestId(page, `orders-tab-body-${name}`).waitFor();
}

/**
 * Reads the numbers from the accessible names of the visible cards, in page order: "Order #
 * ORD-1001" gives "ORD-1001". It doesn't wait for cards to appear, so open the tab or wait for its
 * body first.
 */
async function cardNumbers(page: Page): Promise<string[]> {
  const cards = page.getByRole('button', { name: /^Order # / }).filter({ visible: true });
  return (await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''))).map((label) =>
    label.replace('Order # ', ''),
  );
}

/**
 * The order's card must be on the tab now open. Returns once the details have loaded, not merely
 * once their page has opened.
 */
async function openOrder(page: Page, number: string): Promise<void> {
  await button(page, `Order # ${number}`).click();
  await byTestId(page, 'order-details-loaded').waitFor({ timeout: 15_000 });
}

async function pickStatus(page: Page, name: string): Promise<void> {
  await byTestId(page, 'order-status-drop-down').click();
  await shown(page.getByRole('menuitem', { name, exact: true })).click();
}

/**
 * Reads the status once, without waiting for a particular value. After a change, call
 * `statusShows` instead, which waits for the new name.
 */
async function shownStatus(page: Page): Promise<string> {
  return ((await byTestId(page, 'order-status-drop-down').textContent()) ?? '').trim();
}

/**
 * `hasText` matches part of the text and ignores case, so "Cancel" would also accept "Cancelled".
 */
async function statusShows(page: Page, name: string): Promise<void> {
  await shown(page.getByTestId('order-status-drop-down').filter({ hasText: name })).waitFor({ timeout: 15_000 });
}

/**
 * Gives the parsed bodies of the logged status changes. Comparing the whole list also proves that
 * no extra change was sent.
 */
async function statusBodies(): Promise<unknown[]> {
  return (await requests()).filter((request) => request.path === statusPath).map((request) => JSON.parse(request.body) as unknown);
}

type Json = Record<string, unknown>;

/** Answers the app's requests whose path matches with the sandbox's reply, changed by `change`. */
async function changeReplies(page: Page, path: RegExp, change: (reply: Json) => void): Promise<void> {
  // The pattern is tested against the full URL, so one ending in `$` doesn't match an address with
  // a query. `change` edits the parsed reply in place; its return value is ignored. Status and
  // headers stay those of the real response.
  await page.route(path, async (route) => {
    const response = await route.fetch({ url: laneUrl(route.request().url()) });
    const reply = (await response.json()) as Json;
    change(reply);
    await route.fulfill({ response, json: reply });
  });
}

/**
 * Sixty letters without a space give the browser no ordinary place to break the line.
 */
const longWord = (letter: string) => letter.repeat(60);

/** Texts inside the element that run past its right edge or the window's. */
async function textsRunningOff(page: Page, testId: string): Promise<string[]> {
  // The locator must match a single visible element, because `evaluate` refuses several.
  return page
    .getByTestId(testId)
    .filter({ visible: true })
    .evaluate((root) => {
      // The nearer of the two edges counts. With the element ending at 359 in a 375-wide window, a
      // text box ending at 359.4 passes and one ending at 360 is reported.
      const edge = Math.min(root.getBoundingClientRect().right, window.innerWidth);
      const off: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        // The text's own box: a text cut with an ellipsis stays inside it, one that will not wrap does not.
        const box = node.parentElement?.getBoundingClientRect();
        // Half a pixel is allowed for rounding. Twenty letters are enough to tell which long word
        // ran off.
        if (box !== undefined && box.right > edge + 0.5) off.push((node.textContent ?? '').slice(0, 20));
      }
      return off;
    });
}

describe('orders', () => {
  it('shows every tab its own orders, and an order outside every tab in none', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/allOrders');
    // These lists hold 13 of the 14 orders; the one left over belongs to no tab, and would break a
    // comparison if it turned up in one.
    const expected: [string, string[]][] = [
      ['Pending', ['ORD-1001', 'ORD-1002']],
      ['Approved', ['ORD-1003', 'ORD-1004']],
      ['Processing', ['ORD-1005']],
      ['Shipped', ['ORD-1006', 'ORD-1007', 'ORD-1008']],
      ['Delivered', ['ORD-1009']],
      ['Completed', ['ORD-1010']],
      ['Cancelled', ['ORD-1011', 'ORD-1012']],
      ['Returned', ['ORD-1013']],
    ];
    await byTestId(page, 'orders-tab-body-Pending').waitFor({ timeout: 15_000 });
    await screenshot(page, 'orders-pending');
    for (const [tab, numbers] of expected) {
      await openTab(page, tab);
      assert.deepEqual(await cardNumbers(page), numbers, tab);
    }
    await screenshot(page, 'orders-returned');
    // 14 orders on the server: the list came in one page of all of them.
    const filter = (await requests()).find((request) => request.path === '/backend/api/vendor/orders/filter');
    // If the request was never sent, the `{}` fallback makes this fail as a plain mismatch rather
    // than as a parsing error.
    assert.deepEqual(JSON.parse(filter?.body ?? '{}'), { perPage: 14, page: 1 });
  });

  it('moves an order to "In Process", which puts it under Processing after going back', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/allOrders');
    await openTab(page, 'Approved');
    await openOrder(page, 'ORD-1003');
    assert.equal(await shownStatus(page), 'Approved');
    await screenshot(page, 'order-details');
    await pickStatus(page, 'In Process');
    await statusShows(page, 'In Process');
    // The status goes out as the string '3' and the order's id as the number 3; the strict
    // comparison tells them apart.
    assert.deepEqual(await statusBodies(), [{ order_status_id: '3', id: 3 }]);
    await button(page, 'Back').click();
    await byTestId(page, 'orders-tab-body-Approved').waitFor({ timeout: 15_000 });
    assert.deepEqual(await cardNumbers(page), ['ORD-1004']);
    await openTab(page, 'Processing');
    // The moved order takes its place before ORD-1005 instead of being added at the end.
    assert.deepEqual(await cardNumbers(page), ['ORD-1003', 'ORD-1005']);
  });

  it('cancels an order with "Other" and a typed reason', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/allOrders');
    await openOrder(page, 'ORD-1001');
    await pickStatus(page, 'Cancel');
    await byTestId(page, 'cancel-order-page').waitFor();
    // The first confirm has no reason picked and the second has only spaces typed; each must bring
    // up its own message.
    await button(page, 'Confirm Cancel').click();
    await text(page, 'Cancel reason is required').waitFor();
    await shown(page.getByRole('radio', { name: 'Other' })).click();
    await typeInto(byTestId(page, 'cancel-reason-text'), '   ');
    await button(page, 'Confirm Cancel').click();
    await text(page, 'Field Required').waitFor();
    // Without `clear`, the three spaces typed before would stay in front of the reason and reach
    // the request body.
    await typeInto(byTestId(page, 'cancel-reason-text'), 'Customer moved away', { clear: true });
    await screenshot(page, 'order-cancel');
    await button(page, 'Confirm Cancel').click();
    // A timeout here is swallowed on purpose: the status check that follows decides whether the
    // cancel went through.
    await byTestId(page, 'cancel-order-page')
      .waitFor({ state: 'hidden', timeout: 15_000 })
      .catch(() => undefined);
    await statusShows(page, 'Cancel');
    // A single body shows that the two refused confirms sent nothing.
    assert.deepEqual(await statusBodies(), [{ order_status_id: 9, order_status_reason: 'Customer moved away', id: 1 }]);
    await button(page, 'Back').click();
    await openTab(page, 'Cancelled');
    assert.deepEqual(await cardNumbers(page), ['ORD-1001', 'ORD-1011', 'ORD-1012']);
  });

  it('a refused change shows the server message and keeps the old status', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/allOrders');
    await openTab(page, 'Completed');
    await openOrder(page, 'ORD-1010');
    assert.equal(await shownStatus(page), 'Completed');
    await pickStatus(page, 'Approved');
    await text(page, 'This order is closed: its status can no longer change').waitFor({ timeout: 15_000 });
    await screenshot(page, 'order-refused');
    assert.equal(await shownStatus(page), 'Completed');
    // A spinner left turning after the refusal would leave the page looking busy.
    assert.equal(await page.getByRole('progressbar').filter({ visible: true }).count(), 0);
  });

  it('the slow reply of one order does not fill the order opened next', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/allOrders');
    await openTab(page, 'Shipped');
    // Holds back the first reply for order 7 by four seconds, long enough to leave it and open
    // another order.
    await control('POST', '/__sandbox/fail', { method: 'GET', path: '/api/vendor/orders/7', delayMs: 4_000, times: 1 });
    await button(page, 'Order # ORD-1007').click();
    // Waits for the page and not for `order-details-loaded`, since the reply is still held back.
    await byTestId(page, 'order-details-page').waitFor();
    await button(page, 'Back').click();
    await byTestId(page, 'orders-tab-body-Shipped').waitFor({ timeout: 15_000 });
    await openOrder(page, 'ORD-1008');
    // Longer than the four-second delay, so the late reply has had time to arrive before the
    // number is read.
    await page.waitForTimeout(4_500);
    assert.equal(((await byTestId(page, 'order-number').textContent()) ?? '').trim(), 'ORD-1008');
    await screenshot(page, 'order-details-after-late-reply');
  });

  it('a refused token on an order sends the seller to log in, and the orders are not asked for again', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/allOrders');
    // The list must have loaded before the log is cleared below, or its own request could be
    // counted as a repeat.
    await byTestId(page, 'orders-tab-body-Pending').waitFor({ timeout: 15_000 });
    await control('POST', '/__sandbox/fail', {
      method: 'GET',
      path: '/api/vendor/orders/1',
      status: 401,
      body: { message: 'Unauthenticated.' },
      times: 1,
    });
    await control('DELETE', '/__sandbox/requests');
    await button(page, 'Order # ORD-1001').click();
    await text(page, 'Unauthorized user login again').waitFor({ timeout: 15_000 });
    await byTestId(page, 'login-form').waitFor({ timeout: 15_000 });
    // A repeated request can't be waited for when none is expected, so the test leaves time for
    // one to show up.
    await page.waitForTimeout(1_500);
    const asked = (await requests())
      .filter((request) => request.path.startsWith('/backend/api/vendor/orders'))
      .map((request) => request.path);
    // The prefix also covers `/orders/filter`, so a reload of the list would appear here as a
    // second entry.
    assert.deepEqual(asked, ['/backend/api/vendor/orders/1']);
    await screenshot(page, 'orders-unauthenticated-login');
  });

  it('long unbroken names wrap inside the cards; a product without media shows the placeholder picture; an order without a number shows none', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/dashboard', {
      // The rewrites are installed before the app starts, so its first request for the orders is
      // already covered.
      beforeStart: async (page) => {
        await changeReplies(page, /\/api\/vendor\/orders\/filter$/, (reply) => {
          const orders = (reply.orders as { data: Json[] }).data;
          const order = orders.find((entry) => entry.number === 'ORD-1001')!;
          (order.customer as Json).name = longWord('c');
          ((order.addresses as Json).shipping as Json).address = longWord('a');
        });
        await changeReplies(page, /\/api\/vendor\/orders\/1$/, (reply) => {
          const order = reply.data as Json;
          // Only the details reply loses its number. The list reply keeps it, and the card can
          // still be found as ORD-1001.
          delete order.number;
          order.shipping_price = 7.5;
          (order.customer as Json).name = longWord('c');
          const addresses = order.addresses as Record<string, Json>;
          addresses.shipping!.address = longWord('a');
          addresses.billing!.name = longWord('b');
          const product = (order.order_products as Json[])[0]!.product as Json;
          product.name = longWord('p');
          product.media = [];
        });
      },
    });
    await byTestId(page, 'dashboard-loaded').waitFor({ timeout: 20_000 });
    await button(page, 'Orders').click();
    await byTestId(page, 'orders-tab-body-Pending').waitFor({ timeout: 15_000 });
    await screenshot(page, 'orders-long-words');
    assert.deepEqual(await textsRunningOff(page, 'orders-tab-body-Pending'), []);

    await openOrder(page, 'ORD-1001');
    await screenshot(page, 'order-details-long-words');
    assert.deepEqual(await textsRunningOff(page, 'order-details-loaded'), []);
    // No number: no tag, and never the stand-in's.
    assert.equal(await page.getByTestId('order-number').filter({ visible: true }).count(), 0);
    assert.equal(await page.getByText('N524d').filter({ visible: true }).count(), 0);
    const picture = byTestId(page, 'order-line-no-picture');
    // The test id may sit on the image itself or on a box around it. With no image at all the
    // source is empty and the match below fails.
    const source = await picture.evaluate((box) => (box instanceof HTMLImageElement ? box : box.querySelector('img'))?.src ?? '');
    assert.match(source, /imagePlaceHolder/);
    // The charges are the order's shipping price.
    assert.equal(await text(page, 'Charges').count(), 1);
    await text(page, '7.5').waitFor();
  });
});
