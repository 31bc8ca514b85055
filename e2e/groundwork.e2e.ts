import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { control, screenshot, useKit } from './harness';
import { button, field, shown, signedInAt, text, typeInto } from './kit';

useKit();

// The store form's address field as a seller sees it while the place details are slow.

describe('the store address', () => {
  it('shows the picked address at once while its coordinates are still on their way', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', 'CreateStorePage');
    const stored = '12 Harbour Road, New York, NY, USA';
    await text(page, stored).waitFor();
    await control('POST', '/__sandbox/fail', { method: 'GET', path: '/maps/api/place/details/json', delayMs: 4000 });
    await button(page, 'Store Address').click();
    await typeInto(field(page, 'Search'), 'Fifth', { clear: true });
    const picked = '350 Fifth Avenue, New York, NY 10118, USA';
    await shown(page.getByRole('button', { name: picked })).click();
    // Back on the form well before the details answer: the field holds the pick already.
    await text(page, 'Update Store').waitFor({ timeout: 2_000 });
    await text(page, picked).waitFor({ timeout: 1_000 });
    await screenshot(page, 'groundwork-address-at-once');
    assert.equal(await text(page, stored).count(), 0, 'the stored address is gone');
  });
});
