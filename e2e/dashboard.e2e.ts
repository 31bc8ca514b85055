/*
 * Takes an approved seller from login to the dashboard, through the side drawer, and through the
 * placeholder shown while the figures are on their way. The first two tests share logInAsApproved
 * and waitForLoaded; the third logs in by hand, because its delay must be set between opening the
 * app and asking for the figures. Pages left behind stay mounted, so elements are mostly looked up
 * through shown. Each test also counts requests to dashboardPath, since the figures should be
 * asked for once however much the seller moves about.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { control, openApp, requests, screenshot, storeOf, useKit } from './harness';
import { typeDate, typeInto } from './kit';

useKit();

/**
 * The path as the request log records it, with the /backend prefix; the fault set in the
 * placeholder test is given without it.
 */
const dashboardPath = '/backend/api/vendor/getSellerDashboardData';

/** The visible copy of an element: pages left behind stay mounted on the web. */
function shown(locator: Locator): Locator {
  // The filter must come before first(), or the pick could land on a hidden copy from an earlier
  // page. Taking the first also spares a strict-mode error when several visible elements match.
  return locator.filter({ visible: true }).first();
}

/**
 * Exact matching matters for the figures: "250" must not be satisfied by "1250".
 */
const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
const byTestId = (page: Page, id: string) => shown(page.getByTestId(id));

async function logInAsApproved(t: TestContext): Promise<Page> {
  const page = await openApp(t);
  await button(page, 'Skip').click({ timeout: 20_000 });
  await text(page, 'With Your Existing Account').waitFor();
  await typeInto(shown(page.getByLabel('Email', { exact: true })), 'approved@seller.test', { clear: true });
  await typeInto(shown(page.getByLabel('Password', { exact: true })), 'password123', { clear: true });
  await button(page, 'Login').click();
  await text(page, 'Dashboard').waitFor({ timeout: 15_000 });
  return page;
}

async function waitForLoaded(page: Page): Promise<void> {
  await byTestId(page, 'dashboard-loaded').waitFor({ timeout: 15_000 });
  // The locator sees visible bars only, so a hidden one counts as gone. A timeout is swallowed
  // here, and a test that cares about the overlay has to check it itself, as the first one does.
  await shown(page.getByRole('progressbar'))
    .waitFor({ state: 'detached', timeout: 5_000 })
    .catch(() => undefined);
}

async function figure(page: Page, card: string): Promise<string> {
  return (await byTestId(page, `dashboard-card-${card}-figure`).textContent()) ?? '';
}

/**
 * Answers for this moment without waiting, so a drawer that is still sliding away counts as open.
 */
const isDrawerOpen = async (page: Page) => (await page.getByTestId('custom-drawer').filter({ visible: true }).count()) > 0;

async function openDrawer(page: Page): Promise<void> {
  // Some entries leave the drawer open under their page, so coming back may find it open already
  // and nothing needs to be clicked.
  if (await isDrawerOpen(page)) return;
  await button(page, 'Open menu').click();
  await byTestId(page, 'drawer-title').waitFor();
}

/** The drawer slides away rather than vanishing: give it its time. */
async function drawerClosed(page: Page, message: string): Promise<void> {
  // Waits for the drawer to leave the document, not merely to be hidden. A timeout turns into the
  // caller's message, which names the entry at fault.
  await page
    .getByTestId('custom-drawer')
    .waitFor({ state: 'detached', timeout: 2_000 })
    .catch(() => assert.fail(message));
}

/** Goes back from a page the drawer opened to the dashboard. */
async function backToDashboard(page: Page): Promise<void> {
  await button(page, 'Back').click();
  await byTestId(page, 'dashboard-loaded').waitFor();
}

describe('dashboard', () => {
  it('an approved seller lands on the dashboard and sees the figures, the chart and a tapped point', async (t) => {
    const page = await logInAsApproved(t);
    await waitForLoaded(page);
    assert.equal(await page.getByRole('progressbar').filter({ visible: true }).count(), 0, 'the login overlay came down');

    assert.equal(await figure(page, 'orders'), '42');
    assert.equal(await figure(page, 'products'), '17');
    // A figure the backend leaves out shows as a dash, not as 0 or "null".
    assert.equal(await figure(page, 'customers'), '-', 'an absent figure');
    // As a JavaScript number 4.0 prints as "4", so the fraction has to be kept on purpose.
    assert.equal(await figure(page, 'ratings'), '4.0', 'a rating sent as 4.0 keeps its fraction');
    assert.equal(await figure(page, 'sold-out'), '1250.5');
    assert.equal(await page.getByText(/null/).filter({ visible: true }).count(), 0);
    await text(page, 'Sales Data').waitFor();
    // "My Wallet" is part of the placeholder, so its absence shows that the real dashboard has
    // replaced it. The bottom bar and "Add product" below are the reverse: the placeholder lacks
    // them.
    assert.equal(await page.getByText('My Wallet').filter({ visible: true }).count(), 0);
    await shown(page.getByRole('tablist')).waitFor();
    await button(page, 'Add product').waitFor();

    const points = page.getByRole('button', { name: /^Sale \d/ }).filter({ visible: true });
    // Compares the whole list, so the number of points and their order count as well as the
    // amounts.
    assert.deepEqual(await points.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))), [
      'Sale 1: $480',
      'Sale 2: $13',
      'Sale 3: $758',
    ]);
    await screenshot(page, 'dashboard-loaded');

    await button(page, 'Sale 3: $758').click();
    const tooltip = byTestId(page, 'dashboard-chart-tooltip');
    await tooltip.waitFor();
    // The tooltip words the point differently from its label: "Sale 3: $758" becomes "3 : $758".
    assert.equal(await tooltip.textContent(), '3 : $758');
    await screenshot(page, 'dashboard-tooltip');

    const asked = (await requests()).filter((request) => request.method === 'GET' && request.path === dashboardPath);
    assert.equal(asked.length, 1, 'the figures are asked for once');
    // Header names are in lower case in the log. The pattern asks for some token after "Bearer",
    // whatever its value.
    assert.match(asked[0].headers.authorization ?? '', /^Bearer \S+/);
  });

  it('the drawer shows the seller, reaches every entry and logs out to an empty store', async (t) => {
    const page = await logInAsApproved(t);
    await waitForLoaded(page);
    await openDrawer(page);
    assert.equal(await byTestId(page, 'drawer-title').textContent(), "Amira's Pantry");
    assert.equal(await byTestId(page, 'drawer-email').textContent(), 'approved@seller.test');
    await byTestId(page, 'drawer-avatar-network').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'dashboard-drawer');

    // Entries that close the drawer first, and the page each one opens.
    const closing: [string | null, string, string][] = [
      ['Product Catalog', 'Product', 'all-products-page'],
      ['Product Catalog', 'Reviews', 'reviews-list-page'],
      ['Riders', 'Riders', 'rider-list-page'],
      ['Riders', 'Rider Payout Requests', 'rider-payout-page'],
      ['Riders', 'Rider Shipping Commission', 'rider-commission-page'],
      ['Riders', 'Live Chat', 'chat-list-page'],
    ];
    for (const [group, entry, pageId] of closing) {
      await openDrawer(page);
      // Children show once their group is opened. Each pass starts from a newly opened drawer with
      // its groups closed, so this click opens the group. For Reviews it clicks the Product
      // Catalog row, then the Reviews child.
      if (group !== null) await byTestId(page, `drawer-row-${group}`).click();
      await byTestId(page, `drawer-child-${entry}`).click();
      await byTestId(page, pageId).waitFor();
      await backToDashboard(page);
      // Checked after going back, when a drawer left open under the page would be in view again.
      await drawerClosed(page, `${entry} closed the drawer first`);
    }

    await openDrawer(page);
    await byTestId(page, 'drawer-row-Settings').click();
    await text(page, 'Update Store').waitFor();
    await backToDashboard(page);
    await drawerClosed(page, 'Settings closed the drawer first');

    // Entries that leave the drawer open under the page they open.
    const keeping: [string, string][] = [
      ['Media Library', 'media-gallery-page'],
      ['Orders', 'all-orders-page'],
      ['Wallet', 'my-wallet-page'],
    ];
    for (const [entry, pageId] of keeping) {
      // Opens the drawer on the first pass; afterwards it is still open from the pass before and
      // this does nothing.
      await openDrawer(page);
      await byTestId(page, `drawer-row-${entry}`).click();
      await byTestId(page, pageId).waitFor();
      await backToDashboard(page);
      // Longer than the drawer takes to slide away.
      await page.waitForTimeout(600);
      // Read after the pause, since a drawer on its way out would still count as open right after
      // "Back".
      assert.equal(await isDrawerOpen(page), true, `${entry} left the drawer open`);
    }

    // A fresh opening starts with both groups closed.
    await byTestId(page, 'drawer-row-Riders').click();
    await byTestId(page, 'drawer-child-Live Chat').waitFor();
    // The scrim shows beside the panel only.
    await button(page, 'Close menu').click({ position: { x: 350, y: 400 } });
    await drawerClosed(page, 'the scrim closes the drawer');
    await openDrawer(page);
    // Riders was open when the drawer closed, so a remembered state would show "Live Chat" here.
    assert.equal(await page.getByTestId('drawer-child-Live Chat').filter({ visible: true }).count(), 0);

    assert.equal(await figure(page, 'orders'), '42');
    assert.equal((await requests()).filter((request) => request.path === dashboardPath).length, 1, 'coming back asks for nothing');

    // An edge swipe opens the drawer too.
    await button(page, 'Close menu').click({ position: { x: 350, y: 400 } });
    await drawerClosed(page, 'the scrim closes the drawer');
    // The drag starts 4 pixels from the left edge and ends at 140, drifting 5 pixels down as a
    // finger would. The steps send moves in between, so the page sees a drag and not a jump.
    await page.mouse.move(4, 450);
    await page.mouse.down();
    await page.mouse.move(60, 452, { steps: 5 });
    await page.mouse.move(140, 455, { steps: 5 });
    await page.mouse.up();
    await byTestId(page, 'drawer-title').waitFor({ timeout: 2_000 });

    await button(page, 'Logout').click();
    await text(page, 'With Your Existing Account').waitFor({ timeout: 10_000 });
    // Logging out empties the whole store, including the isDark entry that a fresh start writes.
    assert.deepEqual(await storeOf(page), {});
    assert.equal((await requests()).filter((request) => request.path === '/backend/api/vendor/auth/logout').length, 1);
  });

  it('the placeholder shows until the figures come and offers the date picker', async (t) => {
    const page = await openApp(t);
    // The figures are held back: the placeholder stays while they are on their way (a failed load
    // offers "Try Again" instead, see the fault sweep).
    await control('POST', '/__sandbox/fail', { method: 'GET', path: '/api/vendor/getSellerDashboardData', delayMs: 120_000 });
    await button(page, 'Skip').click({ timeout: 20_000 });
    await typeInto(shown(page.getByLabel('Email', { exact: true })), 'approved@seller.test', { clear: true });
    await typeInto(shown(page.getByLabel('Password', { exact: true })), 'password123', { clear: true });
    await button(page, 'Login').click();
    await byTestId(page, 'dashboard-placeholder').waitFor({ timeout: 15_000 });
    // These are the placeholder's fixed values, not the seller's: the loaded dashboard shows 42
    // orders, and 42 is not among them.
    for (const value of ['My Wallet', '5200', '250', '620', '4.8', '1250', 'Low Stock Products', '58']) await text(page, value).waitFor();
    assert.equal(await page.getByRole('tablist').filter({ visible: true }).count(), 0, 'no bottom bar yet');
    assert.equal(await page.getByRole('button', { name: 'Add product' }).filter({ visible: true }).count(), 0);
    await screenshot(page, 'dashboard-placeholder');

    await button(page, 'last month').click();
    const dialog = shown(page.getByRole('dialog', { name: 'Select date' }));
    await dialog.waitFor();
    const dateInput = dialog.getByLabel('Date');
    // The browser runs on this machine, in its time zone.
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built from local date parts, because toISOString would give the UTC day, which can differ
    // near midnight. Months count from 0, so March is 2 and becomes "03".
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    // The picker starts on today, which is also the latest day it allows.
    assert.equal(await dateInput.inputValue(), today);
    assert.equal(await dateInput.getAttribute('min'), '2000-01-01');
    assert.equal(await dateInput.getAttribute('max'), today);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Opened again after Cancel, so both ways out of the dialog are tried.
    await button(page, 'last month').click();
    await typeDate(dateInput, '2024-04-02');
    await shown(page.getByRole('dialog')).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // The placeholder is still there, and the drawer works meanwhile.
    await byTestId(page, 'dashboard-placeholder').waitFor();
    await openDrawer(page);
    assert.equal(await byTestId(page, 'drawer-title').textContent(), "Amira's Pantry");
    const asked = (await requests()).filter((request) => request.path === dashboardPath && request.method === 'GET');
    // A request is logged while its answer is still held back, so the one waiting is counted. A
    // second would mean that a retry or the picked date had caused it.
    assert.equal(asked.length, 1, 'no retry, and the picked day asks for nothing');
  });
});
