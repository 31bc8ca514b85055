/*
 * Runs five rider and payout actions under each of four faults, then one slow save without a
 * fault. A test first brings the page to the point just before the request, injects the fault,
 * triggers the request and checks the screen; where the action failed, it heals and tries again.
 * That order matters, because a rule works once and would be used up by an earlier request that
 * matches it.
 */
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { button, byTestId, field, shown, signedInAt, text, typeInto } from './kit';
import { control, screenshot, useKit } from './harness';

useKit();

// Every rider and payout request the seller starts, under each way a request can go wrong: the
// page never goes blank, no overlay stays up, the seller is told, what was typed stays, and doing
// it again works once the fault is gone.

type Fault = { name: string; rule?: Record<string, unknown>; isOffline?: boolean };

/**
 * The names end up in test titles and screenshot names. The second and third faults are no plain
 * error statuses: the second even answers 200, so the failure can only be noticed from the body.
 */
const faults: Fault[] = [
  { name: 'a server error', rule: { status: 500 } },
  { name: 'a reply that is not JSON', rule: { status: 200, body: '<html>Bad gateway</html>' } },
  { name: 'a reply of the wrong types', rule: { wrongType: true } },
  { name: 'no connection', isOffline: true },
];

/** Puts the fault on the next request of `method` `path` (once), or cuts the network. */
async function inject(page: Page, fault: Fault, method: string, path: string): Promise<void> {
  // Offline cuts the whole browser context, so method and path play no part and further requests
  // fail too until heal() runs. A sandbox rule hits a single matching request.
  if (fault.isOffline === true) await page.context().setOffline(true);
  else await control('POST', '/__sandbox/fail', { method, path, times: 1, ...fault.rule });
}

/**
 * Undoes both kinds of fault, so a test need not know which one was injected. The DELETE also
 * drops a rule that no request has used up.
 */
async function heal(page: Page): Promise<void> {
  await page.context().setOffline(false);
  await control('DELETE', '/__sandbox/fail');
}

/**
 * The locator is evaluated afresh on each look, so when one progress bar goes, first() moves on to
 * the next; the wait ends when none is visible. It also ends at once if none has appeared yet.
 */
async function noOverlay(page: Page): Promise<void> {
  await page.getByRole('progressbar').filter({ visible: true }).first().waitFor({ state: 'detached', timeout: 15_000 });
}

async function errorShown(page: Page): Promise<void> {
  await shown(page.getByTestId('message-bar').filter({ hasText: 'Error' })).waitFor({ timeout: 15_000 });
}

const form = (page: Page): Locator => byTestId(page, 'add-rider-page');

async function openList(t: TestContext): Promise<Page> {
  const page = await signedInAt(t, 'approved@seller.test', 'RiderListPage');
  await text(page, 'Nora Kamal').waitFor({ timeout: 15_000 });
  return page;
}

/**
 * Turns a fault's name into part of a file name: "a reply that is not JSON" becomes
 * "a-reply-that-is-not-json".
 */
const slug = (name: string) => name.replace(/[^a-z]+/gi, '-').toLowerCase();

describe('rider requests that go wrong', () => {
  for (const fault of faults) {
    it(`the rider list's first page: ${fault.name}`, async (t) => {
      // Starts on the dashboard and not on the list, so that the fault is in place before the
      // Riders tab sends the first list request.
      const page = await signedInAt(t, 'approved@seller.test', '/dashboard');
      await byTestId(page, 'dashboard-loaded').waitFor({ timeout: 20_000 });
      await inject(page, fault, 'GET', '/api/vendor/riders');
      await shown(page.getByRole('tab', { name: 'Riders', exact: true })).click();
      await byTestId(page, 'list-first-page-failed').waitFor({ timeout: 15_000 });
      await errorShown(page);
      await noOverlay(page);
      await screenshot(page, `riders-fault-list-${slug(fault.name)}`);
      await heal(page);
      await button(page, 'Try Again').click();
      await text(page, 'Nora Kamal').waitFor({ timeout: 15_000 });
    });

    it(`deleting a rider: ${fault.name}`, async (t) => {
      const page = await openList(t);
      await inject(page, fault, 'DELETE', '/api/vendor/riders/*');
      await button(page, 'Delete Nora Kamal').click();
      await noOverlay(page);
      // After a 200 that is not JSON or a reply of the wrong types, the test leaves open whether
      // the card stays. That is why the second delete below runs only if the card is still there.
      // A server error and a lost connection must show the error and keep the card.
      if (fault.rule?.wrongType !== true && fault.rule?.status !== 200) {
        await errorShown(page);
        assert.equal(await text(page, 'Nora Kamal').count(), 1, 'the card stays');
      }
      await heal(page);
      if ((await text(page, 'Nora Kamal').count()) > 0) {
        await button(page, 'Delete Nora Kamal').click();
        await text(page, 'Rider Deleted Successfully').waitFor({ timeout: 15_000 });
      }
      await text(page, 'Ali Hassan').waitFor({ timeout: 15_000 });
    });

    it(`saving an edited rider: ${fault.name}`, async (t) => {
      const page = await openList(t);
      await button(page, 'Edit Nora Kamal').click();
      await shown(form(page).getByRole('combobox', { name: 'City' })).waitFor({ timeout: 15_000 });
      await noOverlay(page);
      await typeInto(field(page, 'Phone'), '+20 100 555 7777', { clear: true });
      await inject(page, fault, 'PUT', '/api/vendor/riders/*');
      await shown(form(page).getByRole('button', { name: 'Add Rider' })).click();
      await noOverlay(page);
      // A reply of the wrong types still counts as a saved rider here: no error is expected and no
      // second save is made, so the success message must come from the first one.
      if (fault.rule?.wrongType !== true) {
        await errorShown(page);
        assert.equal(await field(page, 'Phone').inputValue(), '+20 100 555 7777', 'what was typed stays');
        await screenshot(page, `riders-fault-save-${slug(fault.name)}`);
        await heal(page);
        await shown(form(page).getByRole('button', { name: 'Add Rider' })).click();
      }
      await text(page, 'Rider Updated Successfully').waitFor({ timeout: 15_000 });
      await text(page, '+20 100 555 7777').waitFor({ timeout: 15_000 });
    });

    it(`loading the rider to edit: ${fault.name}`, async (t) => {
      const page = await openList(t);
      await inject(page, fault, 'GET', '/api/vendor/riders/*');
      await button(page, 'Edit Nora Kamal').click();
      await byTestId(page, 'rider-load-failed').waitFor({ timeout: 15_000 });
      await noOverlay(page);
      await heal(page);
      await shown(form(page).getByRole('button', { name: 'Try Again' })).click();
      await shown(form(page).getByRole('combobox', { name: 'City' })).waitFor({ timeout: 15_000 });
      assert.equal(await field(page, 'First Name').inputValue(), 'Nora');
    });

    it(`a payout decision: ${fault.name}`, async (t) => {
      const page = await signedInAt(t, 'approved@seller.test', 'RiderPayoutPage');
      await byTestId(page, 'payout-status-17').waitFor({ timeout: 15_000 });
      await inject(page, fault, 'PUT', '/api/vendor/updateRiderPayoutRequestStatus/*');
      await button(page, 'Accept payout of Omar Farouk').click();
      await noOverlay(page);
      // As with saving, wrong types in the reply do not undo the decision. Under the other faults
      // the status must still read Pending before the second click, or the retry would prove
      // nothing.
      if (fault.rule?.wrongType !== true) {
        await errorShown(page);
        assert.equal(await byTestId(page, 'payout-status-17').textContent(), 'Status: Pending');
        await heal(page);
        await button(page, 'Accept payout of Omar Farouk').click();
      }
      await page.waitForFunction(() => document.querySelector('[data-testid="payout-status-17"]')?.textContent === 'Status: Accept', undefined, {
        timeout: 15_000,
      });
    });
  }

  it('a slow save keeps the overlay up until the answer, then closes the form', async (t) => {
    const page = await openList(t);
    await button(page, 'Edit Nora Kamal').click();
    await shown(form(page).getByRole('combobox', { name: 'City' })).waitFor({ timeout: 15_000 });
    await noOverlay(page);
    await control('POST', '/__sandbox/fail', { method: 'PUT', path: '/api/vendor/riders/*', delayMs: 2500, times: 1 });
    await shown(form(page).getByRole('button', { name: 'Add Rider' })).click();
    await byTestId(page, 'add-rider-progress').waitFor({ timeout: 2_000 });
    await text(page, 'Rider Updated Successfully').waitFor({ timeout: 15_000 });
    await noOverlay(page);
  });
});
