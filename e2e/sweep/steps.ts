import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp } from '../harness';
import { button, byTestId, field, sessionOf, shown, skipSplash, typeInto, type Seller } from '../kit';

// The steps the sweep's rows share: a start signed out or signed in with the on-board "Skip" still
// to tap, and the store form's pickers.

/** The app on its on-board screen (the splash skipped with the browser clock), signed in as `seller` when given. */
export async function onBoard(t: TestContext, seller?: Seller): Promise<Page> {
  let session: Awaited<ReturnType<typeof sessionOf>> | undefined;
  const page = await openApp(t, {
    clock: true,
    prepare: async () => {
      if (seller !== undefined) session = await sessionOf(seller);
    },
    storeFrom: () => (session === undefined ? {} : { authToken: session.token, userData: session.userData }),
  });
  await skipSplash(page);
  await button(page, 'Skip').waitFor({ timeout: 20_000 });
  return page;
}

export const tapSkip = (page: Page) => button(page, 'Skip').click();

/** The login screen of a signed-out app. */
export async function loginScreen(t: TestContext): Promise<Page> {
  const page = await onBoard(t);
  await tapSkip(page);
  await shown(page.getByText('With Your Existing Account')).waitFor({ timeout: 20_000 });
  return page;
}

/** The dashboard, loaded, of a signed-in seller. */
export async function dashboard(t: TestContext, seller: Seller = 'approved@seller.test'): Promise<Page> {
  const page = await onBoard(t, seller);
  await tapSkip(page);
  await byTestId(page, 'dashboard-loaded').waitFor({ timeout: 20_000 });
  return page;
}

/** The store form in create mode, with its lists loaded. */
export async function createStoreForm(t: TestContext): Promise<Page> {
  const page = await onBoard(t, 'nostore@seller.test');
  await tapSkip(page);
  await storeFormReady(page);
  return page;
}

export async function storeFormReady(page: Page): Promise<void> {
  await shown(page.getByRole('combobox', { name: 'Store Country' })).waitFor({ timeout: 20_000 });
  await button(page, 'Categories').waitFor();
}

/** The store form in update mode from the dashboard's "Settings", prefilled. */
export async function updateStoreForm(t: TestContext): Promise<Page> {
  const page = await dashboard(t);
  await openSettings(page);
  await shown(page.getByRole('combobox', { name: 'Store City' })).waitFor({ timeout: 20_000 });
  return page;
}

export const openSettings = (page: Page) => shown(page.getByRole('tab', { name: 'Settings', exact: true })).click();

export async function choose(page: Page, label: string, entry: string): Promise<void> {
  await shown(page.getByRole('combobox', { name: label })).click();
  await shown(page.getByRole('menuitem', { name: entry, exact: true })).click();
}

export async function overlayGone(page: Page): Promise<void> {
  await page
    .getByRole('progressbar')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch(() => undefined);
}

/** Picks a picture for an upload box from the gallery (the browser's file chooser). */
export async function pickPicture(page: Page, box: 'store logo' | 'store cover', bytes: Buffer): Promise<void> {
  await button(page, `Upload ${box}`).click();
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Gallery').click();
  await (await chooser).setFiles({ name: box === 'store logo' ? 'logo.png' : 'cover.png', mimeType: 'image/png', buffer: bytes });
}

export { button, byTestId, field, shown, typeInto };
