import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { control, laneUrl, screenshot, useKit } from './harness';
import { button, byTestId, field, shown, signedInAt, text, typeInto } from './kit';

useKit();

// Runs in the page as plain script text (the test runner's transform would rename inner functions).
const auditScript = String.raw`(() => {
  const visible = (element) => {
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return rect.width > 0 && rect.height > 0 && style.visibility !== 'hidden' && style.display !== 'none' && rect.bottom > 0 && rect.top < 812;
  };
  const issues = [];
  const stray = /\b(null|undefined|NaN)\b/;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (parent === null || !visible(parent)) continue;
    if (stray.test(node.textContent || '')) issues.push('text: ' + node.textContent);
  }
  for (const element of document.querySelectorAll('input, textarea')) {
    if (visible(element) && stray.test(element.value)) issues.push('value: ' + element.value);
  }
  for (const element of document.querySelectorAll('body *')) {
    if (!visible(element)) continue;
    const rect = element.getBoundingClientRect();
    const own = (element.textContent || '').trim();
    if ((rect.right > 376 || rect.left < -1) && element.children.length === 0 && own !== '') {
      issues.push('overflow: "' + own.slice(0, 40) + '" ' + Math.round(rect.left) + '..' + Math.round(rect.right));
    }
    const style = getComputedStyle(element);
    if (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1) issues.push('cut: "' + own.slice(0, 60) + '"');
  }
  for (const element of document.querySelectorAll('[role=button], button, [role=switch], [role=combobox], [role=radio], [role=checkbox], [role=menuitem], [role=tab], input, textarea, [contenteditable=true]')) {
    if (!visible(element)) continue;
    const label = element.getAttribute('aria-label') || element.getAttribute('aria-labelledby') || element.getAttribute('placeholder') || '';
    const own = (element.textContent || '').trim();
    const tag = element.tagName + ' ' + (element.getAttribute('role') || '') + ' ' + (element.getAttribute('data-testid') || '');
    if (label === '' && own === '') issues.push('nameless ' + tag);
    const rect = element.getBoundingClientRect();
    if (rect.width < 44 || rect.height < 44) issues.push('small ' + Math.round(rect.width) + 'x' + Math.round(rect.height) + ' ' + (label || own.slice(0, 30)) + ' ' + tag);
  }
  const active = document.activeElement;
  issues.push('focus: ' + (active ? active.tagName + ' ' + (active.getAttribute('aria-label') || '') : 'none'));
  return issues;
})()`;

/** What a seller would notice on the visible screen: stray null/undefined, overflow, nameless controls. */
async function audit(page: Page, name: string): Promise<void> {
  await screenshot(page, `qa-${name}`);
  const found = (await page.evaluate(auditScript)) as string[];
  console.log(`--- ${name}\n${found.join('\n')}`);
}


const fail = (rule: Record<string, unknown>) => control('POST', '/__sandbox/fail', rule);

describe('second', () => {
  it('chat states', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', 'HelpCenterChatsPage', {
      prepare: async () => {
        await fail({ path: '/api/vendor/getRiderMessages', delayMs: 1500, times: 1 });
      },
    });
    await audit(page, 'r2-chat-placeholder');
    await byTestId(page, 'chat-row').waitFor({ timeout: 15_000 });
    await typeInto(field(page, 'Search Chat'), 'ord-10');
    await shown(page.getByRole('button', { name: /ORD-1002/ })).click();
    await fail({ path: '/api/vendor/fetchAllRiderMessages/*', delayMs: 1500, times: 1 });
    await audit(page, 'r2-live-chat-placeholder');
    await text(page, 'Lina Swift').waitFor({ timeout: 15_000 });
    await audit(page, 'r2-live-chat-lina');
    await button(page, 'Back').click();
    await page.waitForTimeout(1500);
    await audit(page, 'r2-chat-list-after-arrow');
    await typeInto(field(page, 'Search Chat'), '', { clear: true });
    await page.waitForTimeout(300);
    await shown(page.getByRole('button', { name: /ORD-2040/ })).click();
    await page.waitForTimeout(1500);
    await audit(page, 'r2-live-chat-empty');
    await page.goBack();
    await page.waitForTimeout(1500);
    await audit(page, 'r2-chat-list-after-browser-back');
    await fail({ path: '/api/vendor/getRiderMessages', status: 500 });
    await page.goBack();
    await page.waitForTimeout(800);
    await audit(page, 'r2-dashboard-after-back');
  });

  it('chat list failure', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', 'HelpCenterChatsPage', {
      prepare: async () => {
        await fail({ path: '/api/vendor/getRiderMessages', status: 500, times: 1 });
      },
    }).catch(async (error: unknown) => {
      throw error;
    });
    await page.waitForTimeout(800);
    await audit(page, 'r2-chat-list-failed');
  });

  it('wallet states', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/dashboard', {
      prepare: async () => {
        await fail({ path: '/api/web/getWalletBalance', delayMs: 2500, times: 1 });
        await fail({ path: '/api/web/getWalletTransactions', status: 500, times: 1 });
      },
    });
    await button(page, 'Open menu').click({ timeout: 20_000 });
    await byTestId(page, 'drawer-row-Wallet').click();
    await byTestId(page, 'my-wallet-page').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(500);
    await audit(page, 'r2-wallet-placeholder-failed');
    await page.waitForTimeout(2500);
    await audit(page, 'r2-wallet-balance-failed-list');
    await button(page, 'Try Again').click().catch(() => undefined);
    await page.waitForTimeout(1000);
    await audit(page, 'r2-wallet-retried');
  });

  it('commission states', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/dashboard', {
      prepare: async () => {
        await fail({ path: '/api/vendor/getRiderShipping', status: 500, times: 1 });
      },
    });
    await button(page, 'Open menu').click({ timeout: 20_000 });
    await byTestId(page, 'drawer-row-Riders').click();
    await byTestId(page, 'drawer-child-Rider Shipping Commission').click();
    await page.waitForTimeout(1000);
    await audit(page, 'r2-commission-failed');
    await button(page, 'Try Again').click().catch(() => undefined);
    await page.waitForTimeout(1000);
    await audit(page, 'r2-commission-retried');
    await shown(page.getByRole('combobox', { name: 'Commission Type' })).click();
    await shown(page.getByRole('menuitem', { name: 'Fixed' })).click();
    await typeInto(field(page, 'Rate'), '12.5', { clear: true });
    await fail({ path: '/api/vendor/updateRiderCommission', delayMs: 1500, times: 1 });
    await button(page, 'Update').click();
    await page.waitForTimeout(300);
    await audit(page, 'r2-commission-saving');
    await page.waitForTimeout(2000);
    await audit(page, 'r2-commission-saved');
  });

  it('product form flows', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/addProduct');
    await shown(page.getByRole('combobox', { name: 'Brand', exact: true })).waitFor({ timeout: 20_000 });
    await shown(page.getByRole('radio', { name: 'Electronics', exact: true })).click();
    await audit(page, 'r2-product-category-open');
    await shown(page.getByRole('combobox', { name: 'Product Type', exact: true })).click();
    await audit(page, 'r2-product-type-menu');
    await shown(page.getByRole('menuitem', { name: 'Variable', exact: true })).click();
    await audit(page, 'r2-product-variable');
    await shown(page.getByRole('combobox', { name: 'Product Type', exact: true })).click();
    await shown(page.getByRole('menuitem', { name: 'Simple', exact: true })).click();
    await button(page, 'Available Date').click();
    const dateDialog = page.getByTestId('date-picker');
    await dateDialog.locator('input[type=date]').fill('2031-03-05');
    await dateDialog.getByRole('button', { name: 'OK' }).click();
    await audit(page, 'r2-product-time-dialog');
    await page.getByTestId('time-picker').getByRole('button', { name: 'Cancel' }).click();
    await audit(page, 'r2-product-date-picked');
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(300);
    await typeInto(field(page, 'Min Order'), '5');
    await typeInto(field(page, 'Max Order'), '5');
    await shown(page.getByRole('switch', { name: 'Flash Sale', exact: true })).click();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    await audit(page, 'r2-product-flash-on');
    await shown(page.getByRole('switch', { name: 'Special Sale', exact: true })).click();
    await page.waitForTimeout(300);
    await audit(page, 'r2-product-special-on');
    await shown(page.getByRole('combobox', { name: 'Related Products', exact: true })).click();
    await audit(page, 'r2-product-related-menu');
    await shown(page.getByRole('checkbox', { name: 'Desk Lamp', exact: true })).click();
    await shown(page.getByRole('combobox', { name: 'Related Products', exact: true })).click();
    await audit(page, 'r2-product-related-chosen');
    const editor = shown(page.getByRole('textbox', { name: 'Short Description', exact: true }));
    await editor.click();
    await page.keyboard.type('Typed into the editor');
    await audit(page, 'r2-product-editor-typed');
  });
});


/** Rewrites the text of the replies whose path ends with `path`. */
async function rewrite(page: Page, path: string, change: (body: string) => string): Promise<void> {
  await page.route(`**${path}*`, async (route) => {
    const response = await route.fetch({ url: laneUrl(route.request().url()) });
    await route.fulfill({ response, body: change(await response.text()) });
  });
}

describe('third', () => {
  it('long texts', async (t) => {
    const longName = 'Maximilian Alexander Fitzgerald-Montgomery the Third';
    const page = await signedInAt(t, 'approved@seller.test', 'HelpCenterChatsPage', {
      beforeStart: async (opened) => {
        await rewrite(opened, '/api/vendor/getRiderMessages', (body) => body.replaceAll('Omar Khaled', longName).replaceAll('ORD-1001', 'ORD-1001-2024-SPRING-COLLECTION-BIGBOX'));
        await rewrite(opened, '/api/vendor/fetchAllRiderMessages/41', (body) => body.replaceAll('ORD-1001', 'ORD-1001-2024-SPRING-COLLECTION-BIGBOX'));
        await rewrite(opened, '/api/web/getWalletTransactions', (body) => body.replace('Payout to bank account', 'Payout to the bank account ending 4471 requested on the second of May for the April sales'));
        await rewrite(opened, '/api/web/getWalletBalance', (body) => body.replace('$1,250.50', '$12,345,678,901.50'));
        await rewrite(opened, '/api/admin/productsActive', (body) => body.replaceAll('"Lamp Shade"', '"Lamp Shade in Hand-Woven Natural Linen with a Brass Fitting"'));
        await rewrite(opened, '/api/admin/categoryVendors/*', (body) => body.replaceAll('"Desk Lamps"', '"Desk Lamps, Reading Lights and Adjustable Architect Lamps"'));
        await rewrite(opened, '/api/admin/manufacturersActive', (body) => body.replace('Brightworks', 'Brightworks International Lighting Manufacturing Company'));
      },
    });
    await byTestId(page, 'chat-row').waitFor({ timeout: 15_000 });
    await audit(page, 'r3-chat-list-long');
    await byTestId(page, 'chat-row').click();
    await page.waitForTimeout(1500);
    await audit(page, 'r3-live-chat-long-title');
    await typeInto(field(page, 'Message'), 'https://example.test/a-very-long-address-without-any-spaces-that-goes-on-and-on-and-on/and-on');
    await button(page, 'Send message').click();
    await page.waitForTimeout(1500);
    await audit(page, 'r3-live-chat-long-word');
    await button(page, 'Back').click();
    await button(page, 'Back').click();
    await button(page, 'Open menu').click({ timeout: 20_000 });
    await byTestId(page, 'drawer-row-Wallet').click();
    await byTestId(page, 'wallet-transaction').waitFor({ timeout: 15_000 });
    await audit(page, 'r3-wallet-long');
    await button(page, 'Back').click();
    await page.mouse.click(350, 400);
    await page.waitForTimeout(500);
    await shown(page.getByRole('tab', { name: 'Add Product', exact: true })).click({ timeout: 20_000 });
    await shown(page.getByRole('combobox', { name: 'Manufacturer', exact: true })).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    await shown(page.getByRole('combobox', { name: 'Manufacturer', exact: true })).click();
    await audit(page, 'r3-product-long-menu');
    await shown(page.getByRole('menuitem', { name: /Brightworks/ })).click();
    await audit(page, 'r3-product-long-chosen');
    await shown(page.getByRole('radio', { name: 'Electronics', exact: true })).click();
    await shown(page.getByRole('radio', { name: 'Lamps', exact: true })).click();
    await audit(page, 'r3-product-long-category');
    await shown(page.getByRole('combobox', { name: 'Related Products', exact: true })).click();
    await shown(page.getByRole('checkbox', { name: /Lamp Shade/ })).scrollIntoViewIfNeeded();
    await audit(page, 'r3-product-long-related-menu');
    await shown(page.getByRole('checkbox', { name: /Lamp Shade/ })).click();
    await shown(page.getByRole('checkbox', { name: 'Desk Lamp', exact: true })).click();
    await shown(page.getByRole('combobox', { name: 'Related Products', exact: true })).click();
    await audit(page, 'r3-product-long-related-chosen');
  });
});

describe('qa pass', () => {
  it('chat list and live chat', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', 'HelpCenterChatsPage');
    await audit(page, 'chat-list-loading');
    await byTestId(page, 'chat-row').waitFor({ timeout: 15_000 });
    await audit(page, 'chat-list');
    const search = field(page, 'Search Chat');
    await typeInto(search, 'ORD-10');
    await audit(page, 'chat-list-search');
    await typeInto(search, 'zzz');
    await audit(page, 'chat-list-none');
    await typeInto(search, '', { clear: true });
    await byTestId(page, 'chat-row').click();
    await text(page, 'Omar Khaled').waitFor({ timeout: 15_000 });
    await audit(page, 'live-chat');
    const message = field(page, 'Message');
    await typeInto(message, 'A long line of text that the seller writes so the bubble has to wrap over several lines here');
    await audit(page, 'live-chat-typed');
    await button(page, 'Send message').click();
    await page.waitForTimeout(1500);
    await audit(page, 'live-chat-sent');
    await control('POST', '/__sandbox/fail', { path: '/backend/api/web/store_message', status: 500 }).catch(() => undefined);
    await typeInto(message, 'This one fails');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(1500);
    await audit(page, 'live-chat-failed-send');
    await page.goBack();
    await page.waitForTimeout(500);
    await page.goBack();
    await page.waitForTimeout(1500);
    await audit(page, 'chat-list-after-back');
  });

  it('wallet and commission', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/myWallet');
    await audit(page, 'wallet-loading');
    await byTestId(page, 'wallet-transaction').waitFor({ timeout: 15_000 });
    await audit(page, 'wallet');
    await page.goBack();
    await page.waitForTimeout(1000);
    await audit(page, 'wallet-after-back');
  });

  it('commission', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/dashboard');
    await button(page, 'Open menu').click({ timeout: 20_000 });
    await byTestId(page, 'drawer-row-Riders').click();
    await byTestId(page, 'drawer-child-Rider Shipping Commission').click();
    await byTestId(page, 'rider-commission-page').waitFor({ timeout: 20_000 });
    await audit(page, 'commission-loading');
    const rate = field(page, 'Rate');
    await rate.waitFor({ timeout: 15_000 });
    await audit(page, 'commission');
    await typeInto(rate, '', { clear: true });
    await button(page, 'Update').click();
    await audit(page, 'commission-empty-rate');
    await typeInto(rate, '5&commission_type=1');
    await button(page, 'Update').click();
    await page.waitForTimeout(500);
    await audit(page, 'commission-bad-rate');
    await shown(page.getByRole('combobox', { name: 'Commission Type' })).click();
    await audit(page, 'commission-menu');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    await audit(page, 'commission-menu-escape');
    await page.goBack();
    await page.waitForTimeout(1000);
    await audit(page, 'commission-after-back');
  });

  it('product form', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/addProduct');
    await audit(page, 'product-loading');
    await shown(page.getByRole('combobox', { name: 'Brand', exact: true })).waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1500);
    await audit(page, 'product-empty-top');
    await button(page, 'Save & Continue').click();
    await page.waitForTimeout(500);
    await audit(page, 'product-errors-top');
    await page.mouse.move(187, 400);
    for (let step = 1; step <= 8; step += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(300);
      await audit(page, `product-errors-${step}`);
    }
    await page.mouse.wheel(0, -10_000);
    await typeInto(field(page, 'Sku'), 'AB-1');
    await audit(page, 'product-sku-typed');
    await shown(page.getByRole('combobox', { name: 'Manufacturer', exact: true })).click();
    await audit(page, 'product-manufacturer-menu');
    await page.keyboard.type('Bri');
    await audit(page, 'product-manufacturer-search');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    await audit(page, 'product-manufacturer-escape');
    await button(page, 'Available Date').click();
    await audit(page, 'product-date-dialog');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    await audit(page, 'product-date-escape');
    await typeInto(field(page, 'Product Price'), '12abc');
    await typeInto(field(page, 'Product Stock'), '1.5');
    await button(page, 'Save & Continue').click();
    await page.waitForTimeout(500);
    await audit(page, 'product-bad-numbers');
    await page.goBack();
    await page.waitForTimeout(1000);
    await audit(page, 'product-after-back');
  });
});
