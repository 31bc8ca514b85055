/*
 * Follows the app from the splash screen to the place it should lead to: the on-board pages and
 * then the login, the maintenance screen, or the server-error screen. The last two cases set the
 * sandbox up through prepare, since the state has to be in place when the app asks for its
 * environment. The on-board pages come first even then, and leaving them reveals the outcome.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { control, openApp, screenshot, useKit } from './harness';

useKit();

function shown(locator: Locator): Locator {
  return locator.filter({ visible: true }).first();
}

const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

describe('start routing', () => {
  it('a fresh start goes from the splash to the on-board pages, and "Skip" opens the login', async (t) => {
    const page = await openApp(t);
    await shown(page.getByTestId('splash-artwork')).waitFor();
    await button(page, 'Next').waitFor({ timeout: 10_000 });
    await screenshot(page, 'on-board-first');
    await button(page, 'Next').click();
    await button(page, 'Next').click();
    await button(page, 'Done').waitFor();
    // count() does not wait, so "Done" is awaited first to be sure that the last page is showing.
    assert.equal(await button(page, 'Skip').count(), 0, 'no "Skip" on the last page');
    await screenshot(page, 'on-board-last');
    await button(page, 'Done').click();
    await shown(page.getByText('With Your Existing Account')).waitFor();
  });

  it('the marketplace in maintenance shows the maintenance screen', async (t) => {
    const page = await openApp(t, {
      prepare: async () => void (await control('POST', '/__sandbox/state', { environment: 'maintenance' })),
    });
    await button(page, 'Skip').click({ timeout: 10_000 });
    await shown(page.getByText('UNDER', { exact: false })).waitFor();
    // The \s+ accepts a line break as well as a space between the two words.
    assert.match(await shown(page.getByText('UNDER', { exact: false })).innerText(), /UNDER\s+MAINTENANCE/);
    await screenshot(page, 'maintenance');
  });

  it('a failing environment request shows the server-error screen, and "Try Again" starts from the splash', async (t) => {
    const page = await openApp(t, {
      prepare: async () => void (await control('POST', '/__sandbox/fail', { method: 'GET', path: '/api/web/environment', status: 500 })),
    });
    await button(page, 'Skip').click({ timeout: 10_000 });
    await shown(page.getByText('Server Error', { exact: true })).waitFor();
    await screenshot(page, 'server-error');
    // This rule was set without a times limit, so it is removed before "Try Again"; the new start
    // would otherwise risk the same 500.
    await control('DELETE', '/__sandbox/fail');
    await button(page, 'Try Again').click();
    await shown(page.getByTestId('splash-artwork')).waitFor();
    await button(page, 'Skip').click({ timeout: 10_000 });
    await shown(page.getByText('With Your Existing Account')).waitFor();
  });
});
