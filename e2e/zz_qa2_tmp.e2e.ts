/*
 * Walks from the product list through editing a product to its media step and gallery, printing
 * the keyboard focus order and what is on the page after each step back. It holds no assertions:
 * the results are read from the console and the screenshots, and a run fails only when a wait or
 * an action does.
 */
import { describe, it } from 'node:test';
import { screenshot, useKit } from './harness';
import { button, byTestId, field, shown, signedInAt } from './kit';

useKit();

describe('tmp', () => {
  it('tab order', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/allProducts');
    await shown(byTestId(page, 'product-card-501').getByRole('button', { name: 'Edit product', exact: true })).click({ timeout: 20_000 });
    const productName = field(page, 'Product Name');
    await productName.waitFor({ timeout: 20_000 });
    // The field appears before its value, so this polls for up to 50 x 200 ms = 10 seconds, then
    // goes on either way.
    for (let tries = 0; tries < 50 && (await productName.inputValue()) !== 'Desk Lamp'; tries++) await page.waitForTimeout(200);
    await button(page, 'Save & Continue').click();
    await byTestId(page, 'media-upload-page').waitFor({ timeout: 20_000 });
    await byTestId(page, 'media-card-0').waitFor({ timeout: 20_000 });
    // Moves the page's own clock 5 seconds ahead so that due timers fire; the real half second
    // after it lets the page settle.
    await page.clock.fastForward(5000);
    await page.waitForTimeout(500);
    const seen: string[] = [];
    for (let i = 0; i < 14; i++) {
      await page.keyboard.press('Tab');
      // Notes tag, label (or test id) and rounded position of the focused element: a button
      // labelled "Back" at 16,12 gives "BUTTON:Back@16,12". Zero width is marked as hidden.
      seen.push(await page.evaluate(() => { const e = document.activeElement as HTMLElement | null; if (!e) return 'none'; const r = e.getBoundingClientRect(); return `${e.tagName}:${e.getAttribute('aria-label') ?? e.getAttribute('data-testid') ?? ''}@${Math.round(r.x)},${Math.round(r.y)}${r.width === 0 ? ' (hidden)' : ''}`; }));
    }
    console.log(seen.join('\n'));
    await screenshot(page, 'qa-tmp-media-step-edit');
    // The gallery's own Back returns to the step, ticks kept.
    await button(page, 'Upload Product Image Here').click();
    await byTestId(page, 'gallery-tile-31').waitFor({ timeout: 15_000 });
    await shown(page.getByRole('checkbox', { name: 'store_cover.png', exact: true })).click();
    await page.goBack();
    await page.waitForTimeout(800);
    // The first count takes visible pages only, the second takes cards whether visible or not.
    console.log('media step after gallery back', await page.getByTestId('media-upload-page').filter({ visible: true }).count(), await page.locator('[data-testid^="media-card-"]').count());
    await button(page, 'Upload Product Image Here').click();
    await byTestId(page, 'gallery-tile-31').waitFor({ timeout: 15_000 });
    console.log('ticks kept', await page.getByTestId('gallery-tick-32').count());
    await screenshot(page, 'qa-tmp-gallery-again');
    // The first step back leaves the gallery for the media step, the second leaves that for the
    // form.
    await page.goBack(); await page.waitForTimeout(500);
    await page.goBack(); await page.waitForTimeout(800);
    console.log('form after back', await page.getByTestId('add-product-page').filter({ visible: true }).count());
    await page.goBack(); await page.waitForTimeout(800);
    console.log('list after back', await page.getByTestId('all-products-page').filter({ visible: true }).count());
  });
});
