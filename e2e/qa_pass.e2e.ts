/*
 * Drives the app in a browser as a signed-in seller, with backend replies changed on the way so
 * that the screens must lay out unusually long texts. A test installs its rewrite before the app
 * starts, loads the page with the changed reply, and expects an empty list from the problem
 * finder. Measured boxes and heights then cover what that list can't say, such as whether a chosen
 * name stays inside its picker.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { laneUrl, screenshot, useKit } from './harness';
import { button, byTestId, field, problemsOn as findProblems, shown, signedInAt, text, typeInto } from './kit';

useKit();

// A seller's look at the chat, the wallet and the product form with texts longer than the seed's:
// nothing is cut short or spills out of the 375-wide screen, no "null" shows, every control has a
// name, and the browser's Back goes where the app's back arrow would.

const longOrder = 'ORD-1001-2024-SPRING-COLLECTION-BIGBOX';
const longDescription = 'Payout to the bank account ending 4471 requested on the second of May for the April sales';
const longMaker = 'Brightworks International Lighting Manufacturing Company';

/** Rewrites the text of the replies whose path ends with `path` (before the app starts). */
async function rewrite(page: Page, path: string, change: (body: string) => string): Promise<void> {
  // The trailing star lets a query string follow the path. Only the body is replaced: the real
  // reply is fetched first and still gives the status and headers. If `change` finds nothing to
  // replace, the page gets the reply as it was, and the test then fails waiting for its long text.
  await page.route(`**${path}*`, async (route) => {
    const response = await route.fetch({ url: laneUrl(route.request().url()) });
    await route.fulfill({ response, body: change(await response.text()) });
  });
}

/** What a seller would find wrong on the part of the page now on screen. */
const problemsOn = (page: Page, rootTestId: string) => findProblems(page, rootTestId, { cut: 'ellipsis', isEditableNamed: true });

/** Scrolls the page's content down a screen at a time, checking each screenful. */
async function problemsWhileScrolling(page: Page, rootTestId: string, screens: number): Promise<string[]> {
  const found = new Set(await problemsOn(page, rootTestId));
  // Wheel events go to whatever lies under the mouse, so it is first put near the middle of the
  // 375-wide screen.
  await page.mouse.move(187, 400);
  // With 5 screens the checks run at offsets 0, 600, 1200 and so on up to 3000 pixels, as far as
  // the page reaches.
  for (let step = 0; step < screens; step += 1) {
    await page.mouse.wheel(0, 600);
    // `wheel` returns before the scrolling is done; without the pause the check could still read
    // the earlier position.
    await page.waitForTimeout(200);
    for (const problem of await problemsOn(page, rootTestId)) found.add(problem);
  }
  await page.mouse.wheel(0, -600 * screens);
  await page.waitForTimeout(200);
  return [...found];
}

/**
 * Turns the null that Playwright gives for an element that isn't visible into a failed assertion,
 * so callers can do arithmetic on the result.
 */
async function box(locator: ReturnType<typeof shown>) {
  const found = await locator.boundingBox();
  assert.ok(found !== null, 'the element has a box');
  return found;
}

describe('a seller looks at the chats, the wallet and the product form', () => {
  it('the chat list shows long order numbers and messages whole; Back from a conversation keeps the search', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', 'HelpCenterChatsPage', {
      beforeStart: (opened) => rewrite(opened, '/api/vendor/getRiderMessages', (body) => body.replaceAll('ORD-1001', longOrder)),
    });
    await byTestId(page, 'chat-row').waitFor({ timeout: 15_000 });
    await text(page, longOrder).waitFor();
    assert.deepEqual(await problemsOn(page, 'chat-list-page'), []);
    await screenshot(page, 'qa-chat-list-long-texts');

    await typeInto(field(page, 'Search Chat'), 'ord-10');
    await shown(page.getByRole('button', { name: /^ORD-1002/ })).click();
    await text(page, 'Lina Swift').waitFor({ timeout: 15_000 });
    await text(page, 'The building door is locked.').waitFor();
    assert.deepEqual(await problemsOn(page, 'live-chat-page'), []);

    await page.goBack();
    await byTestId(page, 'chat-row').waitFor({ timeout: 15_000 });
    assert.equal(await field(page, 'Search Chat').inputValue(), 'ord-10');
    // Both the lengthened ORD-1001 and ORD-1002 contain "ord-10" once case is ignored, hence two
    // rows.
    assert.equal(await page.getByTestId('chat-row').filter({ visible: true }).count(), 2);
    await page.goBack();
    await byTestId(page, 'dashboard-page').waitFor({ timeout: 15_000 });
  });

  it('a wallet card with a long description grows to show all of it', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/myWallet', {
      // `replace` with a string changes the first match only, so one card gets the long text and
      // its neighbours keep theirs.
      beforeStart: (opened) =>
        rewrite(opened, '/api/web/getWalletTransactions', (body) => body.replace('Payout to bank account', longDescription)),
    });
    await text(page, longDescription).waitFor({ timeout: 15_000 });
    assert.deepEqual(await problemsOn(page, 'my-wallet-page'), []);
    const cards = page.getByTestId('wallet-transaction').filter({ visible: true });
    const heights = await cards.evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().height)));
    // The long card is the second one. The cards before and after it must stay at 70, so that a
    // card grows for its own text and not along with the others.
    assert.deepEqual([heights[0], heights[2]], [70, 70]);
    assert.ok(heights[1] > 70, `the long card is ${heights[1]} high`);
    await screenshot(page, 'qa-wallet-long-description');
  });

  it('the product form: a long chosen name stays in its picker, labels flip their switches, every control is named', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/addProduct', {
      beforeStart: (opened) => rewrite(opened, '/api/admin/manufacturersActive', (body) => body.replace('Brightworks', longMaker)),
    });
    const maker = shown(page.getByRole('combobox', { name: 'Manufacturer', exact: true }));
    await maker.waitFor({ timeout: 20_000 });
    await shown(page.getByRole('textbox', { name: 'Refund Policy', exact: true })).waitFor({ timeout: 20_000 });
    assert.deepEqual(await problemsWhileScrolling(page, 'add-product-page', 5), []);

    await maker.click();
    await shown(page.getByRole('menuitem', { name: longMaker })).click();
    const label = await box(text(page, 'Manufacturer'));
    const chosen = await box(text(page, longMaker));
    const picker = await box(maker);
    const below = await box(text(page, 'Available Date'));
    // One pixel of slack absorbs fractional layout: a label at y 100 that is 20 high lets the name
    // start at 119 or lower.
    assert.ok(chosen.y >= label.y + label.height - 1, 'the chosen name stays below its label');
    assert.ok(chosen.y + chosen.height <= picker.y + picker.height + 1, 'the chosen name stays inside its picker');
    assert.ok(picker.y + picker.height <= below.y + 1, 'the picker ends above the next row');
    await screenshot(page, 'qa-product-form-long-name');

    const featured = shown(page.getByRole('switch', { name: 'Is Featured', exact: true }));
    // This click lands on the label's text, not on the switch, and must turn it on; the later
    // click on the switch itself must turn it off again.
    await text(page, 'Is Featured').click();
    assert.equal(await featured.isChecked(), true);
    await featured.click();
    assert.equal(await featured.isChecked(), false);

    // The editors' labels read like the form's other labels.
    const fontOf = (locator: ReturnType<typeof shown>) =>
      locator.evaluate((node) => getComputedStyle(node).fontSize + ' ' + getComputedStyle(node).fontFamily);
    assert.equal(await fontOf(text(page, 'Short Description')), await fontOf(text(page, 'Product Name')));

    await page.goBack();
    await byTestId(page, 'dashboard-page').waitFor({ timeout: 15_000 });
    assert.equal(await button(page, 'Save & Continue').isVisible(), false);
  });
});
