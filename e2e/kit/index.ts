import type { TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { readSandboxSettings } from '../../sandbox/settings';
import { openApp, origin, type AppOptions } from '../harness';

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

/** The seeded sellers (password "password123"). */
export type Seller = 'approved@seller.test' | 'pending@seller.test' | 'nostore@seller.test';

export const sellerPassword = 'password123';

type Session = { token: string; userData: string };

/** Signs the seller in against the sandbox directly and returns what a login keeps. */
async function sessionOf(seller: string): Promise<Session> {
  const settings = readSandboxSettings();
  const response = await fetch(`${origin}/backend/api/vendor/auth/login`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'Consumer-Key': settings.consumerKey,
      'Consumer-Secret': settings.consumerSecret,
    },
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
  await page.getByTestId('splash-artwork').first().waitFor({ timeout: 20_000 }).catch(() => undefined);
  await page.clock.fastForward(6000);
}

/**
 * How a seller reaches each screen from the dashboard. A screen that is added here gets its way
 * in: the clicks a seller makes.
 */
export const waysFromDashboard: Record<string, (page: Page) => Promise<void>> = {
  '/dashboard': async () => undefined,
};

export type SignedInOptions = AppOptions & {
  /** Seeds the sandbox before the app starts (after its reset). */
  prepare?: () => Promise<void>;
};

/**
 * Opens the app signed in as `seller` and lands on `route` (a key of `waysFromDashboard`):
 * the store holds the session, the splash's wait is skipped with the browser clock, the on-board
 * screen is skipped, and the dashboard is left the way a seller leaves it.
 */
export async function signedInAt(t: TestContext, seller: Seller, route = '/dashboard', options: SignedInOptions = {}): Promise<Page> {
  const way = waysFromDashboard[route];
  if (way === undefined) throw new Error(`no way to ${route} is known: add it to waysFromDashboard`);
  let session: Session | undefined;
  const page = await openApp(t, {
    ...options,
    clock: true,
    prepare: async () => {
      await options.prepare?.();
      session = await sessionOf(seller);
    },
    storeFrom: () => ({ ...(options.store ?? {}), authToken: session?.token, userData: session?.userData }),
  });
  await skipSplash(page);
  await button(page, 'Skip').click({ timeout: 20_000 });
  await byTestId(page, 'dashboard-page').waitFor({ timeout: 20_000 });
  await way(page);
  return page;
}
