import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { control, laneUrl, screenshot, useKit } from './harness';
import { button, byTestId, field, shown, signedInAt, text, typeInto } from './kit';

useKit();

// A seller's look at the product list, the media step, the gallery, the attributes step and the
// upload-success page: no stray "null", nothing spilling out of the 375-wide screen, every control
// named, pictures that load, and the browser's Back going where the app's own back would.

// Runs in the page as plain script text: the test runner's transform would rename inner functions.
const problemsScript = String.raw`((rootId) => {
  const root = [...document.querySelectorAll('[data-testid="' + rootId + '"]')].find((node) => node.getBoundingClientRect().width > 0);
  if (root === undefined) return ['no visible ' + rootId];
  const isShown = (element) => {
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return rect.width > 0 && rect.height > 0 && style.visibility !== 'hidden' && rect.bottom > 0 && rect.top < window.innerHeight;
  };
  const problems = [];
  const stray = /\b(null|undefined|NaN)\b/;
  for (const element of root.querySelectorAll('*')) {
    if (!isShown(element)) continue;
    const own = (element.textContent || '').trim();
    const rect = element.getBoundingClientRect();
    if (element.children.length === 0 && stray.test(own)) problems.push('shows "' + own + '"');
    if ((element.tagName === 'INPUT' || element.tagName === 'TEXTAREA') && stray.test(element.value)) problems.push('holds "' + element.value + '"');
    if (element.children.length === 0 && own !== '' && (rect.right > window.innerWidth + 1 || rect.left < -1)) problems.push('spills out: "' + own.slice(0, 40) + '"');
    if (getComputedStyle(element).textOverflow !== 'ellipsis' && element.children.length === 0 && own !== '' && element.scrollWidth > element.clientWidth + 1) problems.push('cut: "' + own.slice(0, 40) + '"');
    if (element.matches('[role=button], button, [role=switch], [role=combobox], [role=radio], [role=checkbox], [role=menuitem], input, textarea')) {
      const name = element.getAttribute('aria-label') || element.getAttribute('aria-labelledby') || element.getAttribute('placeholder') || own;
      if (name === '') problems.push('a nameless ' + (element.getAttribute('role') || element.tagName));
    }
  }
  for (const image of root.querySelectorAll('img')) {
    if (!isShown(image)) continue;
    if (image.complete && image.naturalWidth === 0) problems.push('a broken picture: ' + image.getAttribute('src'));
  }
  return problems;
})`;

async function problemsOn(page: Page, rootTestId: string): Promise<string[]> {
  return (await page.evaluate(`${problemsScript}(${JSON.stringify(rootTestId)})`)) as string[];
}

/** Every picture the page asked the backend for, with the status it got. */
function pictureAnswers(page: Page): { url: string; status: number }[] {
  const answers: { url: string; status: number }[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/backend/storage/')) answers.push({ url: response.url(), status: response.status() });
  });
  return answers;
}

describe('qa: products, media, attributes, success', () => {
  it.skip('product list', async (t) => {
    let answers: { url: string; status: number }[] = [];
    const page = await signedInAt(t, 'approved@seller.test', '/dashboard', { beforeStart: async (p) => void (answers = pictureAnswers(p)) });
    await byTestId(page, 'dashboard-card-products').click({ timeout: 20_000 });
    await byTestId(page, 'product-card-501').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1500);
    await screenshot(page, 'qa-products-list');
    console.log('list problems', await problemsOn(page, 'all-products-page'));
    console.log('pictures', answers);
    await page.goBack();
    await page.waitForTimeout(800);
    await screenshot(page, 'qa-products-list-back');
    console.log('after back dashboard visible', await page.getByTestId('dashboard-page').filter({ visible: true }).count());
  });

  it.skip('media step, gallery, attributes, success', async (t) => {
    let answers: { url: string; status: number }[] = [];
    const page = await signedInAt(t, 'approved@seller.test', '/allProducts', { beforeStart: async (p) => void (answers = pictureAnswers(p)) });
    await shown(byTestId(page, 'product-card-502').getByRole('button', { name: 'Edit product', exact: true })).click({ timeout: 20_000 });
    const productName = field(page, 'Product Name');
    await productName.waitFor({ timeout: 20_000 });
    for (let tries = 0; tries < 50 && (await productName.inputValue()) !== 'Cotton Tee'; tries++) await page.waitForTimeout(200);
    for (const [label, entry] of [
      ['Manufacturer', 'Acme Works'],
      ['Brand', 'Threadly'],
      ['Tax Class', 'Standard'],
      ['Product Unit', 'Piece'],
    ]) {
      await shown(page.getByRole('combobox', { name: label, exact: true })).click();
      await shown(page.getByRole('menuitem', { name: entry, exact: true })).click();
    }
    await button(page, 'Save & Continue').click();
    await byTestId(page, 'media-upload-page').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1500);
    await screenshot(page, 'qa-media-step');
    console.log('media step problems', await problemsOn(page, 'media-upload-page'));

    await button(page, 'Upload Product Image Here').click();
    await byTestId(page, 'media-gallery-page').waitFor();
    await byTestId(page, 'gallery-tile-31').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1500);
    await screenshot(page, 'qa-gallery-select');
    console.log('gallery problems', await problemsOn(page, 'media-gallery-page'));
    await shown(page.getByRole('checkbox', { name: 'store_logo.png', exact: true })).click();
    await shown(page.getByRole('checkbox', { name: 'store_cover.png', exact: true })).click();
    await screenshot(page, 'qa-gallery-ticked');
    await button(page, 'Select from device').click();
    await page.waitForTimeout(500);
    await screenshot(page, 'qa-gallery-dialog');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(500);
    await screenshot(page, 'qa-gallery-dialog-escape');
    await button(page, 'Add').click();
    await byTestId(page, 'media-card-1').waitFor();
    await page.waitForTimeout(1000);
    await screenshot(page, 'qa-media-step-added');
    console.log('media step problems', await problemsOn(page, 'media-upload-page'));
    const last = (await page.locator('[data-testid^="media-card-"]').count()) - 1;
    await typeInto(byTestId(page, `media-description-${last}`), 'Front view');
    await typeInto(byTestId(page, `media-alt-${last}`), 'A tee');
    console.log('typed', await byTestId(page, `media-description-${last}`).inputValue(), await byTestId(page, `media-alt-${last}`).inputValue());
    await screenshot(page, 'qa-media-step-typed');
    await button(page, 'Save & Continue').click();
    await byTestId(page, 'product-attributes-page').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1000);
    await screenshot(page, 'qa-attributes');
    console.log('attributes problems', await problemsOn(page, 'product-attributes-page'));
    await byTestId(page, 'attribute-picker').click();
    await page.waitForTimeout(300);
    await screenshot(page, 'qa-attributes-popup-all-chosen');
    await page.mouse.click(187, 140);
    await page.waitForTimeout(300);
    console.log('popup after outside tap', await page.getByTestId('attribute-popup').filter({ visible: true }).count());
    while ((await page.getByRole('button', { name: 'Delete All', exact: true }).filter({ visible: true }).count()) > 0) {
      await button(page, 'Delete All').click();
    }
    await byTestId(page, 'attribute-picker').click();
    await page.waitForTimeout(300);
    await screenshot(page, 'qa-attributes-popup');
    await shown(page.getByRole('menuitem', { name: 'Size', exact: true })).click();
    await typeInto(byTestId(page, 'attribute-value-0'), 'extra LARGE');
    await shown(byTestId(page, 'attribute-card-0').getByRole('button', { name: 'Add', exact: true })).click();
    await typeInto(byTestId(page, 'attribute-value-0'), 'XL');
    await page.keyboard.press('Enter');
    await shown(byTestId(page, 'attribute-card-0').getByRole('button', { name: 'Add', exact: true })).click();
    await page.waitForTimeout(300);
    await screenshot(page, 'qa-attributes-values');
    await typeInto(byTestId(page, 'combination-sku-0'), 'SKU-A');
    console.log('sku focus typed', await byTestId(page, 'combination-sku-0').inputValue());
    await typeInto(shown(byTestId(page, 'combination-0').getByLabel('Price *', { exact: true })), '12.5');
    await typeInto(shown(byTestId(page, 'combination-0').getByLabel('Stock *', { exact: true })), '3');
    await page.waitForTimeout(500);
    await screenshot(page, 'qa-attributes-values');
    console.log('attributes problems', await problemsOn(page, 'product-attributes-page'));
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(500);
    await screenshot(page, 'qa-attributes-scrolled');
    console.log('attributes problems scrolled', await problemsOn(page, 'product-attributes-page'));
    await button(page, 'Save & Continue').click();
    await page.waitForTimeout(1000);
    await screenshot(page, 'qa-attributes-save-empty');
    await typeInto(byTestId(page, 'combination-sku-1'), 'SKU-B');
    await typeInto(shown(byTestId(page, 'combination-1').getByLabel('Price *', { exact: true })), '13');
    await typeInto(shown(byTestId(page, 'combination-1').getByLabel('Stock *', { exact: true })), '4');
    await page.goBack();
    await page.waitForTimeout(800);
    await screenshot(page, 'qa-attributes-back');
    console.log('after back: media step shown', await page.getByTestId('media-upload-page').filter({ visible: true }).count());
    await button(page, 'Save & Continue').click();
    await byTestId(page, 'product-attributes-page').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(800);
    await screenshot(page, 'qa-attributes-again');
    console.log('sku kept', await byTestId(page, 'combination-sku-0').inputValue().catch(() => 'none'));
    await button(page, 'Save & Continue').click();
    await page.waitForTimeout(1500);
    await screenshot(page, 'qa-after-attributes-save');
    await byTestId(page, 'upload-success-page').waitFor({ timeout: 15_000 });
    await page.clock.fastForward(5000);
    await page.waitForTimeout(500);
    await screenshot(page, 'qa-success');
    console.log('success problems', await problemsOn(page, 'upload-success-page'));
    console.log('pictures', answers);
    await page.goBack();
    await page.waitForTimeout(1000);
    await screenshot(page, 'qa-success-back');
    console.log('dashboard after back', await page.getByTestId('dashboard-page').filter({ visible: true }).count());
    await page.goBack();
    await page.waitForTimeout(1000);
    await screenshot(page, 'qa-success-back-twice');
  });

  it('product list with long names, no price, no stock and a missing picture', async (t) => {
    const long = 'Handmade Ceramic Table Lamp with Linen Shade and Brass Base, Extra Large Edition';
    const page = await signedInAt(t, 'approved@seller.test', '/dashboard', {
      beforeStart: async (opened) => {
        await opened.route('**/api/vendor/products', async (route) => {
          const response = await route.fetch({ url: laneUrl(route.request().url()) });
          const reply = JSON.parse(await response.text()) as { products: { data: Record<string, unknown>[] } };
          const [first, second, third] = reply.products.data;
          first.name = long;
          first.display_price = '$ 1,234,567,890.00';
          delete second.display_price;
          delete second.stock;
          third.stock = 0;
          third.media = (first.media as Record<string, unknown>[]).map((media) => ({ ...media, original_media_path: '/storage/media/missing.png' }));
          await route.fulfill({ response, body: JSON.stringify(reply) });
        });
      },
    });
    await byTestId(page, 'dashboard-card-products').click({ timeout: 20_000 });
    await byTestId(page, 'product-card-501').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1500);
    await screenshot(page, 'qa-products-list-odd');
    console.log('odd list problems', await problemsOn(page, 'all-products-page'));
  });

  it('gallery upload and load failures', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/dashboard', {
      prepare: async () => {
        await control('POST', '/__sandbox/fail', { method: 'GET', path: '/backend/api/admin/fetchMedia', status: 500, times: 1 });
      },
    });
    await button(page, 'Open menu').click();
    await button(page, 'Media Library').click();
    await byTestId(page, 'media-gallery-page').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(2000);
    await screenshot(page, 'qa-gallery-load-failed');
    console.log('load failed problems', await problemsOn(page, 'media-gallery-page'));
    const retry = page.getByRole('button', { name: 'Try Again' }).filter({ visible: true });
    console.log('retry buttons', await retry.count());
    if ((await retry.count()) > 0) await retry.first().click();
    await byTestId(page, 'gallery-tile-31').waitFor({ timeout: 15_000 });
    await control('POST', '/__sandbox/fail', { method: 'POST', path: '/backend/api/admin/addMedia', status: 500, times: 1 });
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Select from device').click();
    await button(page, 'Gallery').click();
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: readFileSync(path.join(__dirname, '..', 'sandbox', 'pictures', 'store_logo.png')) });
    await page.waitForTimeout(2500);
    await screenshot(page, 'qa-gallery-upload-failed');
    console.log('upload failed overlay', await page.getByTestId('gallery-progress').filter({ visible: true }).count());
  });

  it.skip('media library from the drawer', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test');
    await button(page, 'Open menu').click();
    await button(page, 'Media Library').click();
    await byTestId(page, 'gallery-tile-31').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1500);
    await screenshot(page, 'qa-gallery-browse');
    console.log('browse problems', await problemsOn(page, 'media-gallery-page'));
    await page.goBack();
    await page.waitForTimeout(800);
    await screenshot(page, 'qa-gallery-browse-back');
    console.log('drawer open?', await text(page, 'Media Library').isVisible().catch(() => false));
    assert.ok(true);
  });
});
