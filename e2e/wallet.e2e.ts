/*
 * Checks the wallet and rider commission screens from the page down to the requests the sandbox
 * logged. The first test reads the seeded balance and cards, the second edits the commission and
 * compares the logged queries with what was typed. The steps of the second test build on each
 * other, since the log keeps its earlier saves.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { requests, screenshot, useKit } from './harness';
import { button, byTestId, field, shown, signedInAt, text, typeInto } from './kit';

// Registers the kit's test hooks, so it is called once at the top, outside the tests.
useKit();

describe('wallet and rider commission', () => {
  it('shows the seeded balance and transactions', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/myWallet');
    await text(page, '$1,250.50').waitFor({ timeout: 15_000 });
    await byTestId(page, 'wallet-transaction').waitFor();
    const cards = page.getByTestId('wallet-transaction').filter({ visible: true });
    // `textContent` joins a card's texts without spaces: amount, title, then direction. The order
    // of the cards is checked too, and the amounts add up to the balance above: 1000 - 250.00 +
    // 500.50 = 1250.50.
    assert.deepEqual(await cards.evaluateAll((nodes) => nodes.map((node) => (node.textContent ?? '').trim())), [
      '1000Order ORD-1001 paidCash In',
      '250.00Payout to bank accountCash Out',
      '500.50Order ORD-1002 paidCash In',
    ]);
    await text(page, 'Transactions History').waitFor();
    await text(page, 'Withdraw').waitFor();
    // No visible text may hold a bare "null" or "##".
    assert.equal(
      await page
        .getByText(/null|##/)
        .filter({ visible: true })
        .count(),
      0,
    );
    await screenshot(page, 'wallet');
  });

  it('shows the stored commission and saves a new percentage', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', 'RiderCommissionPage');
    const rate = field(page, 'Rate');
    await rate.waitFor({ timeout: 15_000 });
    assert.equal(await rate.inputValue(), '15');
    await text(page, 'Percentage').waitFor();
    await screenshot(page, 'rider-commission');

    // 150 is out of range and must be refused in the app; the log check below, which expects one
    // save, proves that it was not sent.
    await typeInto(rate, '150', { clear: true });
    await button(page, 'Update').click();
    await text(page, 'Percentage must be between 1 to 100').waitFor();

    await typeInto(rate, '20', { clear: true });
    await button(page, 'Update').click();
    await text(page, 'Success').waitFor({ timeout: 10_000 });
    await text(page, 'Rider Updated Successfully').waitFor();
    const saves = (await requests()).filter((request) => request.path === '/backend/api/vendor/updateRiderCommission');
    // Type "0" stands for a percentage; the fixed amount below is sent as "1".
    assert.deepEqual(
      saves.map((request) => request.query),
      [{ commission_type: '0', rate: '20' }],
    );
    assert.equal(await page.getByRole('progressbar').filter({ visible: true }).count(), 0);

    // Fixed, chosen from the menu, is saved without the range check.
    await shown(page.getByText('Percentage', { exact: true })).click();
    await shown(page.getByRole('menuitem', { name: 'Fixed' })).click();
    await typeInto(rate, '250', { clear: true });
    await button(page, 'Update').click();
    // The success text is the same as after the first save, so the pause gives the second one time
    // to begin.
    await page.waitForTimeout(300);
    await text(page, 'Rider Updated Successfully').waitFor({ timeout: 10_000 });
    // The log now holds both saves, so the last one is taken.
    const last = (await requests()).filter((request) => request.path === '/backend/api/vendor/updateRiderCommission').at(-1);
    assert.deepEqual(last?.query, { commission_type: '1', rate: '250' });
    await screenshot(page, 'rider-commission-saved');
  });
});
