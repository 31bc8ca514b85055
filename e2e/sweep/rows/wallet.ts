/*
 * Lists the sweep's rows for the seller's wallet and rider commission. A row signs the seller in,
 * opens a screen from the drawer menu to send the request, and waits for a text or element that
 * only loaded data brings. The loading rows spread in a shared `failed` and `retry` pair, while
 * the saving row starts on the commission page itself.
 */
import type { Page } from 'playwright-core';
import { button, byTestId, field, signedInAt, text } from '../../kit';
import type { SweepRow } from '../row';

// The wallet's two loads and the riders' commission, read and saved.

const seller = 'approved@seller.test';

async function openWallet(page: Page): Promise<void> {
  await button(page, 'Open menu').click({ timeout: 20_000 });
  await byTestId(page, 'drawer-row-Wallet').click();
}

/**
 * The commission entry is a child of the "Riders" row, so that row is tapped first to bring it up.
 */
async function openCommission(page: Page): Promise<void> {
  await button(page, 'Open menu').click({ timeout: 20_000 });
  await byTestId(page, 'drawer-row-Riders').click();
  await byTestId(page, 'drawer-child-Rider Shipping Commission').click();
}

/**
 * Builds the two callbacks a loading row needs. The test id is used to see the failure; the retry
 * presses the page's "Try Again" button by name.
 */
const tryAgain = (testID: string) => ({
  failed: async (page: Page) => {
    await byTestId(page, testID).waitFor();
  },
  retry: async (page: Page) => {
    await button(page, 'Try Again').click();
  },
});

export const walletRows: SweepRow[] = [
  {
    name: 'wallet balance',
    endpoint: { method: 'GET', path: '/backend/api/web/getWalletBalance' },
    open: (t) => signedInAt(t, seller),
    send: openWallet,
    ...tryAgain('wallet-try-again'),
    succeeded: async (page) => {
      await text(page, '$1,250.50').waitFor({ timeout: 20_000 });
    },
    timeoutMs: 90_000,
  },
  {
    name: 'wallet transactions',
    endpoint: { method: 'GET', path: '/backend/api/web/getWalletTransactions' },
    open: (t) => signedInAt(t, seller),
    send: openWallet,
    ...tryAgain('wallet-try-again'),
    succeeded: async (page) => {
      await byTestId(page, 'wallet-transaction').waitFor({ timeout: 20_000 });
    },
    timeoutMs: 90_000,
  },
  {
    name: 'rider commission',
    endpoint: { method: 'GET', path: '/backend/api/vendor/getRiderShipping' },
    open: (t) => signedInAt(t, seller),
    send: openCommission,
    ...tryAgain('commission-try-again'),
    succeeded: async (page) => {
      await field(page, 'Rate').waitFor({ timeout: 20_000 });
    },
    timeoutMs: 90_000,
  },
  {
    name: 'rider commission save',
    endpoint: { method: 'GET', path: '/backend/api/vendor/updateRiderCommission' },
    // Waits for the stored rate, then deletes it, so that typing "20" gives 20 and not, with a
    // stored 15, "1520".
    open: async (t) => {
      const page = await signedInAt(t, seller, 'RiderCommissionPage');
      const rate = field(page, 'Rate');
      await rate.waitFor({ timeout: 20_000 });
      await rate.click();
      await rate.press('ControlOrMeta+a');
      await rate.press('Backspace');
      return page;
    },
    typedBefore: [{ label: 'Rate', value: '20' }],
    // The save is a GET request: the new rate travels in its query.
    send: async (page) => {
      await button(page, 'Update').click();
    },
    succeeded: async (page) => {
      await text(page, 'Rider Updated Successfully').waitFor({ timeout: 20_000 });
    },
    timeoutMs: 90_000,
    except: {
      wrongType: 'the reply is read for its "message" alone, which stays text: the commission is stored and "Success" shows',
    },
  },
];
