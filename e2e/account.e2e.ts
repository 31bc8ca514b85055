/*
 * Drives a seller's account flows end to end in a browser: sign-up, failed and successful logins,
 * the wait for approval, and logout. Each test reaches the login screen through openLogin and acts
 * by visible labels. It then compares what is on screen with what the app keeps in its store
 * (storeOf) and with the calls the server recorded (requests). Where a test needs a broken reply
 * or a changed approval, it sets that on the sandbox server with control before the step that
 * depends on it. Several checks count requests exactly, so they rely on the record holding just
 * the running test's traffic.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { control, openApp, requests, screenshot, storeOf, useKit } from './harness';
import { typeInto } from './kit';

useKit();

const password = 'password123';

/** The visible copy of an element: pages left behind stay mounted on the web. */
function shown(locator: Locator): Locator {
  // The visibility filter has to come before first(): the other way round, the first match could
  // be the hidden copy on a page left behind, and the wait would time out.
  return locator.filter({ visible: true }).first();
}

const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));

/** Starts the app and goes through the splash and on-board screens to the login screen. */
async function openLogin(t: TestContext): Promise<Page> {
  const page = await openApp(t);
  await button(page, 'Skip').click({ timeout: 20_000 });
  await text(page, 'With Your Existing Account').waitFor();
  return page;
}

async function logIn(page: Page, email: string): Promise<void> {
  // Clearing first lets this run on a form that still holds an earlier attempt's text.
  await typeInto(field(page, 'Email'), email, { clear: true });
  await typeInto(field(page, 'Password'), password, { clear: true });
  await button(page, 'Login').click();
}

/** The dashboard, with the login's overlay gone. */
async function waitForDashboard(page: Page, timeout = 15_000): Promise<void> {
  await text(page, 'Dashboard').waitFor({ timeout });
  // A locator filtered to visible elements counts as detached once nothing visible matches, so an
  // overlay that is merely hidden passes too. The timeout is swallowed so that the assertion below
  // reports a stuck overlay in its own words.
  await shown(page.getByRole('progressbar'))
    .waitFor({ state: 'detached', timeout: 5_000 })
    .catch(() => undefined);
  assert.equal(await page.getByRole('progressbar').filter({ visible: true }).count(), 0, 'no overlay stays up on the dashboard');
}

async function approvalChecks(): Promise<number> {
  // Recorded paths carry the /backend prefix. Tests compare this count before and after a wait to
  // see whether the app is still polling.
  return (await requests()).filter((request) => request.method === 'GET' && request.path === '/backend/api/vendor/getVendorAndStoreStatus')
    .length;
}

describe('seller account', () => {
  it('a new seller signs up, logs in and is sent to the store form', async (t) => {
    const page = await openLogin(t);
    await screenshot(page, 'account-login');
    // A failed attempt first: what it left must not reach the login screen the sign-up ends on.
    await typeInto(field(page, 'Email'), 'approved@seller.test', { clear: true });
    await typeInto(field(page, 'Password'), 'not-the-password', { clear: true });
    await button(page, 'Login').click();
    await text(page, 'These credentials do not match our records.').waitFor();
    await shown(page.getByRole('link', { name: 'SignUp' })).click();
    await text(page, 'Create Your New Account').waitFor();

    await typeInto(field(page, 'Full Name'), "Lina O'Hara-2", { clear: true });
    // The field drops the digit as it is typed but keeps the space, apostrophe and hyphen, so 13
    // typed characters leave 12.
    assert.equal(await field(page, 'Full Name').inputValue(), "Lina O'Hara-");
    await typeInto(field(page, 'Full Name'), 'Lina Hara', { clear: true });
    await typeInto(field(page, 'Email'), 'lina@seller.test', { clear: true });
    await typeInto(field(page, 'Password'), 'short', { clear: true });
    await typeInto(field(page, 'Confirm Password'), 'shorter', { clear: true });
    await button(page, 'Sign Up').click();
    // One press of Sign Up must show both errors: "short" has 5 characters where 8 are asked for,
    // and "shorter" differs from it.
    await text(page, 'Password must contains 8 digit').waitFor();
    await text(page, "Password does'nt match").waitFor();
    await screenshot(page, 'account-sign-up-invalid');
    // Invalid input has to be stopped in the app, so no registration may have reached the server
    // yet.
    assert.equal((await requests()).filter((request) => request.path === '/backend/api/vendor/registerVendor').length, 0);

    await typeInto(field(page, 'Password'), 'lina-secret', { clear: true });
    await typeInto(field(page, 'Confirm Password'), 'lina-secret', { clear: true });
    await button(page, 'Sign Up').click();
    await text(page, 'Lets Login Now').waitFor();
    await text(page, 'With Your Existing Account').waitFor();
    await screenshot(page, 'account-signed-up');
    assert.equal(await field(page, 'Email').inputValue(), '', 'the login screen opens empty');
    assert.equal(await field(page, 'Password').inputValue(), '');
    assert.equal(await page.getByText('These credentials do not match our records.').filter({ visible: true }).count(), 0);
    const [registration] = (await requests()).filter((request) => request.path === '/backend/api/vendor/registerVendor');
    // The strict comparison also fails on an extra or missing key, whatever the order of the keys.
    assert.deepEqual(JSON.parse(registration.body), {
      email: 'lina@seller.test',
      name: 'Lina Hara',
      password: 'lina-secret',
      password_confirmation: 'lina-secret',
    });

    await typeInto(field(page, 'Email'), 'lina@seller.test', { clear: true });
    await typeInto(field(page, 'Password'), 'lina-secret', { clear: true });
    await button(page, 'Login').click();
    // The store form in create mode: no app bar, a SUBMIT bar at the bottom.
    await button(page, 'SUBMIT').waitFor();
    await screenshot(page, 'account-new-seller-store-form');
    const store = await storeOf(page);
    assert.equal(typeof store.authToken, 'string');
    const user = JSON.parse(String(store.userData)) as Record<string, unknown>;
    assert.equal(user.email, 'lina@seller.test');
    // The key itself must be absent; a store of null would still fail here. With no store there is
    // nothing to approve, hence the zero approval checks below.
    assert.equal('store' in user, false);
    assert.equal(await approvalChecks(), 0);
  });

  it('a wrong password shows the server message under Email', async (t) => {
    const page = await openLogin(t);
    await typeInto(field(page, 'Email'), 'approved@seller.test', { clear: true });
    await typeInto(field(page, 'Password'), 'not-the-password', { clear: true });
    await button(page, 'Login').click();
    await text(page, 'These credentials do not match our records.').waitFor();
    assert.equal(await page.getByRole('progressbar').filter({ visible: true }).count(), 0);
    await screenshot(page, 'account-login-failed');
    // Editing the address takes the server's message away at once.
    await field(page, 'Email').press('End');
    await field(page, 'Email').press('Backspace');
    // The short timeout ties the disappearance to the keystroke: no new login is sent that could
    // have cleared the message.
    await text(page, 'These credentials do not match our records.').waitFor({ state: 'hidden', timeout: 2_000 });
  });

  it('a login reply of the wrong JSON types brings the overlay down with a message and stores nothing', async (t) => {
    const page = await openLogin(t);
    // Has to be set before the login is sent. The path here has no /backend prefix, unlike the
    // paths in the recorded requests.
    await control('POST', '/__sandbox/fail', { method: 'POST', path: '/api/vendor/auth/login', wrongType: true });
    await logIn(page, 'approved@seller.test');
    await text(page, 'Logging in failed: the server sent a reply the app could not read. Please try again.').waitFor();
    await shown(page.getByRole('progressbar')).waitFor({ state: 'hidden', timeout: 2_000 });
    await text(page, 'With Your Existing Account').waitFor();
    await screenshot(page, 'account-login-undecodable');
    const store = await storeOf(page);
    // A half-read reply must not leave a token behind without its user, or a user without a token.
    assert.equal(store.authToken, undefined);
    assert.equal(store.userData, undefined);
  });

  it('a seller with an approved store logs in straight to the dashboard', async (t) => {
    const page = await openLogin(t);
    await logIn(page, 'approved@seller.test');
    await waitForDashboard(page);
    await screenshot(page, 'account-approved-dashboard');
    // A store that is already approved needs a single check and no polling.
    assert.equal(await approvalChecks(), 1);
    const store = await storeOf(page);
    assert.equal(store.userImagePath, '/storage/media/seller_avatar.png');
    // userData is kept as a JSON string inside the store, so it is parsed a second time here.
    assert.equal((JSON.parse(String(store.userData)) as { store: { id: number } }).store.id, 21);
  });

  it('a pending seller waits on the approval screen and reaches the dashboard within one poll of the approval', async (t) => {
    const page = await openLogin(t);
    await logIn(page, 'pending@seller.test');
    await text(page, 'Pending Approval').waitFor();
    await text(page, 'Stay tuned with us.').waitFor();
    assert.equal(await page.getByRole('progressbar').filter({ visible: true }).count(), 0);
    await screenshot(page, 'account-pending-approval');

    // The screen keeps asking while nothing changes.
    const before = await approvalChecks();
    // The count has to grow within 5.5 seconds, which holds only if the screen polls more often
    // than that.
    await page.waitForTimeout(5_500);
    assert.ok((await approvalChecks()) > before, 'the approval screen polls again');
    await text(page, 'Pending Approval').waitFor();

    // Both the vendor and the vendor's store are switched to approved, for this seller's address
    // alone.
    await control('POST', '/__sandbox/state', { approval: { email: 'pending@seller.test', vendor_status: 1, vendor_store_status: 1 } });
    // The limit of 6.5 seconds leaves room for one poll after the approval and for the change of
    // screen.
    await waitForDashboard(page, 6_500);
    await screenshot(page, 'account-approved-after-wait');
    const settled = await approvalChecks();
    // The same 5.5 seconds that brought at least one more check on the waiting screen must bring
    // none now, which shows that the polling stopped with the screen.
    await page.waitForTimeout(5_500);
    assert.equal(await approvalChecks(), settled, 'no check follows the approval');
  });

  it('logout from the approval screen empties the store and shows the login screen', async (t) => {
    const page = await openLogin(t);
    await logIn(page, 'pending@seller.test');
    await text(page, 'Pending Approval').waitFor();
    await button(page, 'Logout').click();
    await text(page, 'With Your Existing Account').waitFor();
    await screenshot(page, 'account-logged-out');
    // An empty object means that no key outlives the logout, not just that the token is gone.
    assert.deepEqual(await storeOf(page), {});
    assert.equal((await requests()).filter((request) => request.path === '/backend/api/vendor/auth/logout').length, 1);
  });
});
