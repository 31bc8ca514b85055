import type { TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { backendHeaders } from '../../sandbox/settings';
import { currentOrigin, openApp, type AppOptions } from '../harness';

// What the browser flows share: locators that pick the visible copy of an element (pages left
// behind stay mounted on the web), typing as a person does, and a signed-in start that seeds the
// store instead of walking through the login form.

/** The visible copy of an element. */
export function shown(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

export const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true }));
export const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
export const byTestId = (page: Page, id: string) => shown(page.getByTestId(id));
export const field = (page: Page, label: string) => shown(page.getByLabel(label, { exact: true }));

/** Clicks into the field and types with the keyboard, as a seller does; `clear` empties it first. */
export async function typeInto(locator: Locator, value: string, options: { clear?: boolean } = {}): Promise<void> {
  await locator.click();
  if (options.clear === true) {
    await locator.press('ControlOrMeta+a');
    await locator.press('Backspace');
  }
  await locator.pressSequentially(value);
}

/** A click on the left end of a date or time input, where its first part is. */
async function clickFirstPart(locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  await locator.click({ position: { x: 6, y: (box?.height ?? 20) / 2 } });
}

/**
 * Types a date into the browser's own `<input type="date">` as a person does: a click on its first
 * part, then the digits of each part in the order the browser's locale shows them (each part
 * moves on to the next once it is full).
 */
export async function typeDate(locator: Locator, isoDate: string): Promise<void> {
  const [year, month, day] = isoDate.split('-');
  const order = await locator.evaluate(() =>
    new Intl.DateTimeFormat(navigator.language).formatToParts(new Date(2000, 0, 2)).map((part) => part.type),
  );
  const digits: Record<string, string> = { year, month, day };
  await clickFirstPart(locator);
  await locator.pressSequentially(
    order
      .filter((type) => type in digits)
      .map((type) => digits[type])
      .join(''),
  );
}

/**
 * Types a time into the browser's own `<input type="time">` the same way: hours, minutes and,
 * on a 12-hour clock, the half of the day ("A" or "P").
 */
export async function typeTime(locator: Locator, time: string): Promise<void> {
  const [hours, minutes] = time.split(':').map(Number);
  const isTwelveHour = await locator.evaluate(
    () => new Intl.DateTimeFormat(navigator.language, { hour: 'numeric' }).resolvedOptions().hour12 === true,
  );
  const pad = (n: number) => String(n).padStart(2, '0');
  const hourText = isTwelveHour ? pad(hours % 12 === 0 ? 12 : hours % 12) : pad(hours);
  await clickFirstPart(locator);
  await locator.pressSequentially(`${hourText}${pad(minutes)}${isTwelveHour ? (hours < 12 ? 'A' : 'P') : ''}`);
}

/** The seeded sellers (password "password123"). */
export type Seller = 'approved@seller.test' | 'pending@seller.test' | 'nostore@seller.test';

export const sellerPassword = 'password123';

type Session = { token: string; userData: string };

/** Signs the seller in against the sandbox directly and returns what a login keeps. */
export async function sessionOf(seller: string): Promise<Session> {
  const response = await fetch(`${currentOrigin()}/backend/api/vendor/auth/login`, {
    method: 'POST',
    headers: backendHeaders(),
    body: JSON.stringify({ email: seller, password: sellerPassword }),
  });
  const text = await response.text();
  // The user record is kept as the app keeps it: the reply's own text, numbers as written.
  const token = /"token"\s*:\s*"([^"]+)"/.exec(text)?.[1];
  const user = /"user"\s*:\s*(\{[\s\S]*\})\s*,\s*"token"/.exec(text)?.[1];
  if (token === undefined || user === undefined) throw new Error(`the sandbox refused the login of ${seller}: ${text}`);
  return { token, userData: user };
}

/** Moves the app past the splash's wait with the browser clock. */
export async function skipSplash(page: Page): Promise<void> {
  await page
    .getByTestId('splash-artwork')
    .first()
    .waitFor({ timeout: 20_000 })
    .catch(() => undefined);
  await page.clock.fastForward(6000);
}

/**
 * How a seller reaches each screen from the dashboard. A screen that is added here gets its way
 * in: the clicks a seller makes.
 */
export const waysFromDashboard: Record<string, (page: Page) => Promise<void>> = {
  '/dashboard': async () => undefined,
  // The product form from the bottom bar's "Add Product", once its lists have started loading.
  '/addProduct': async (page) => {
    await shown(page.getByRole('tab', { name: 'Add Product', exact: true })).click({ timeout: 20_000 });
    await byTestId(page, 'add-product-page').waitFor({ timeout: 20_000 });
  },
  // The rider list from the bottom bar's "Riders", once its first page is in.
  RiderListPage: async (page) => {
    await shown(page.getByRole('tab', { name: 'Riders', exact: true })).click({ timeout: 20_000 });
    await byTestId(page, 'rider-list-page').waitFor({ timeout: 20_000 });
  },
  RiderPayoutPage: async (page) => {
    await button(page, 'Open menu').click({ timeout: 20_000 });
    await byTestId(page, 'drawer-row-Riders').click();
    await byTestId(page, 'drawer-child-Rider Payout Requests').click();
    await byTestId(page, 'rider-payout-page').waitFor({ timeout: 20_000 });
  },
  // The store form in update mode, from the bottom bar's "Settings", once the stored store is in.
  CreateStorePage: async (page) => {
    await shown(page.getByRole('tab', { name: 'Settings', exact: true })).click({ timeout: 20_000 });
    await text(page, 'Update Store').waitFor({ timeout: 20_000 });
    await shown(page.getByRole('combobox', { name: 'Store City' })).waitFor({ timeout: 20_000 });
  },
  '/reviews': async (page) => {
    await byTestId(page, 'dashboard-loaded').waitFor({ timeout: 20_000 });
    await button(page, 'Open menu').click();
    await button(page, 'Product Catalog').click();
    await button(page, 'Reviews').click();
    await byTestId(page, 'reviews-list-page').waitFor({ timeout: 20_000 });
  },
  '/allOrders': async (page) => {
    await byTestId(page, 'dashboard-loaded').waitFor({ timeout: 20_000 });
    await button(page, 'Orders').click();
    await byTestId(page, 'all-orders-page').waitFor({ timeout: 20_000 });
  },
  '/allProducts': async (page) => {
    await byTestId(page, 'dashboard-card-products').click({ timeout: 20_000 });
    await byTestId(page, 'all-products-page').waitFor({ timeout: 20_000 });
  },
  // The drawer's "Riders" group, then its entry.
  HelpCenterChatsPage: async (page) => {
    await button(page, 'Open menu').click({ timeout: 20_000 });
    await byTestId(page, 'drawer-row-Riders').click();
    await byTestId(page, 'drawer-child-Live Chat').click();
    await byTestId(page, 'chat-list-page').waitFor({ timeout: 20_000 });
  },
  RiderCommissionPage: async (page) => {
    await button(page, 'Open menu').click({ timeout: 20_000 });
    await byTestId(page, 'drawer-row-Riders').click();
    await byTestId(page, 'drawer-child-Rider Shipping Commission').click();
    await byTestId(page, 'rider-commission-page').waitFor({ timeout: 20_000 });
  },
  '/myWallet': async (page) => {
    await button(page, 'Open menu').click({ timeout: 20_000 });
    await byTestId(page, 'drawer-row-Wallet').click();
    await byTestId(page, 'my-wallet-page').waitFor({ timeout: 20_000 });
  },
};

export type SignedInOptions = AppOptions & {
  /** Seeds the sandbox before the app starts (after its reset). */
  prepare?: () => Promise<void>;
  /** False: return once "Skip" was tapped, without waiting for the dashboard. */
  waitForDashboard?: boolean;
};

/**
 * Opens the app signed in as `seller` and lands on `route` (a key of `waysFromDashboard`):
 * the store holds the session, the splash's wait is skipped with the browser clock, the on-board
 * screen is skipped, and the dashboard is left the way a seller leaves it. With `clock: false` the
 * page keeps the browser's own clock, its frames and idle time as a seller's browser has them (the
 * browser clock runs idle callbacks as timers), and the splash is waited out.
 */
export async function signedInAt(t: TestContext, seller: Seller, route = '/dashboard', options: SignedInOptions = {}): Promise<Page> {
  const way = waysFromDashboard[route];
  if (way === undefined) throw new Error(`no way to ${route} is known: add it to waysFromDashboard`);
  let session: Session | undefined;
  const page = await openApp(t, {
    ...options,
    clock: options.clock !== false,
    prepare: async () => {
      await options.prepare?.();
      session = await sessionOf(seller);
    },
    storeFrom: () => ({ ...(options.store ?? {}), authToken: session?.token, userData: session?.userData }),
  });
  if (options.clock !== false) await skipSplash(page);
  await button(page, 'Skip').click({ timeout: 20_000 });
  if (options.waitForDashboard === false) return page;
  await byTestId(page, 'dashboard-page').waitFor({ timeout: 20_000 });
  await way(page);
  return page;
}

export { problemsOn, type ProblemChecks } from './screen_problems';
