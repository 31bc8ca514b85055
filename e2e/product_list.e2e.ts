import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { button, byTestId, shown, signedInAt, text } from './kit';
import { control, requests, screenshot, useKit } from './harness';

useKit();

const listPath = '/backend/api/vendor/products';

/** A catalogue of `count` products for the approved seller ("Catalogue item 0001" ...). */
function withCatalogue(t: TestContext, count: number): () => Promise<void> {
  return async () => {
    process.env.SANDBOX_PRODUCT_COUNT = String(count);
    t.after(() => {
      delete process.env.SANDBOX_PRODUCT_COUNT;
    });
  };
}

const itemName = (number: number) => `Catalogue item ${String(number).padStart(4, '0')}`;

/** The cards on screen now, by their test ids, in order. */
async function cardIds(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="product-card-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}

/** The pages of the list the app asked for, in order ("1" for the first page). */
async function listPagesAsked(): Promise<string[]> {
  return (await requests()).filter((entry) => entry.method === 'GET' && entry.path === listPath).map((entry) => entry.query.page ?? '1');
}

/** Scrolls the list down as a seller does, until `done` holds; `pauseMs` 0 scrolls on without a pause. */
async function scrollUntil(page: Page, done: () => Promise<boolean>, { rounds = 60, pauseMs = 150 } = {}): Promise<void> {
  const list = byTestId(page, 'products-list');
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let round = 0; round < rounds; round++) {
    if (await done()) return;
    await page.mouse.wheel(0, 1200);
    if (pauseMs > 0) await page.waitForTimeout(pauseMs);
  }
  assert.fail('the list did not get there by scrolling');
}

describe('the product list', () => {
  it('shows the skeleton, then ten cards, and pages to the end without duplicates', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/dashboard', {
      prepare: async () => {
        await withCatalogue(t, 35)();
        await control('POST', '/__sandbox/fail', { method: 'GET', path: listPath, delayMs: 1500, times: 1 });
      },
    });
    await byTestId(page, 'dashboard-card-products').click({ timeout: 20_000 });
    await byTestId(page, 'list-skeleton').waitFor({ timeout: 10_000 });
    await screenshot(page, 'product-list-skeleton');
    await text(page, itemName(1)).waitFor({ timeout: 10_000 });
    await screenshot(page, 'product-list-first-page');
    assert.deepEqual(await listPagesAsked(), ['1']);
    assert.equal((await cardIds(page)).length, 10);

    // The list is virtualised: cards far above leave the page, so the cards are counted as they pass.
    const seen = new Set<string>();
    await scrollUntil(page, async () => {
      const ids = await cardIds(page);
      assert.equal(new Set(ids).size, ids.length, `no card twice: ${ids.join(' ')}`);
      for (const id of ids) seen.add(id);
      return seen.size >= 35 && (await listPagesAsked()).length === 4;
    });
    await text(page, itemName(35)).waitFor();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(400);
    await screenshot(page, 'product-list-end');
    assert.deepEqual(
      [...seen].sort(),
      Array.from({ length: 35 }, (_, index) => `product-card-${5001 + index}`),
      'every product once',
    );
    assert.deepEqual(await listPagesAsked(), ['1', '2', '3', '4']);
    // At the end nothing more is asked.
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(300);
    assert.equal((await listPagesAsked()).length, 4);
  });

  it('a seller who scrolls on without a pause sees each card drawn as the list reaches it', async (t) => {
    // A browser taking wheel input hands out almost no idle time: cards drawn only then would leave
    // the end of the list blank for as long as the seller goes on scrolling. The page keeps the
    // browser's own clock, which runs idle callbacks as a seller's browser does.
    const page = await signedInAt(t, 'approved@seller.test', '/allProducts', { prepare: withCatalogue(t, 100), clock: false });
    await text(page, itemName(1)).waitFor({ timeout: 10_000 });
    const last = page.locator(`[aria-label="${itemName(100)}"]`).filter({ visible: true });
    await scrollUntil(page, async () => (await last.count()) > 0, { rounds: 400, pauseMs: 0 });
    await screenshot(page, 'product-list-scrolled-on');
    assert.equal(await last.count(), 1, 'the last card was drawn while the seller kept scrolling');
  });

  it('delete says "Success" and restarts at page 1 without the product', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/allProducts', { prepare: withCatalogue(t, 35) });
    await text(page, itemName(1)).waitFor({ timeout: 10_000 });
    await scrollUntil(page, async () => (await listPagesAsked()).length === 2);
    await control('DELETE', '/__sandbox/requests');
    const first = byTestId(page, 'product-card-5001');
    await first.scrollIntoViewIfNeeded();
    await shown(first.getByRole('button', { name: /^Delete product / })).click();
    await text(page, 'Product deleted successfully').waitFor({ timeout: 10_000 });
    await text(page, 'Success').waitFor();
    await screenshot(page, 'product-list-deleted');
    await text(page, itemName(2)).waitFor();
    assert.equal(await page.getByText(itemName(1), { exact: true }).count(), 0);
    // No later page is asked for without a scroll.
    await page.waitForTimeout(800);
    const log = (await requests()).filter((entry) => entry.path.startsWith(listPath));
    assert.deepEqual(
      log.map((entry) => `${entry.method} ${entry.path}${entry.query.page === undefined ? '' : `?page=${entry.query.page}`}`),
      [`DELETE ${listPath}/5001`, `GET ${listPath}`],
    );
    assert.deepEqual(
      await cardIds(page),
      Array.from({ length: 10 }, (_, index) => `product-card-${5002 + index}`),
    );
  });

  it('a failed delete tells the seller and keeps the list', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/allProducts', { prepare: withCatalogue(t, 12) });
    await text(page, itemName(1)).waitFor({ timeout: 10_000 });
    await control('POST', '/__sandbox/fail', { method: 'DELETE', path: `${listPath}/*`, status: 500, times: 1 });
    await shown(byTestId(page, 'product-card-5003').getByRole('button', { name: /^Delete product / })).click();
    await text(page, 'Error').waitFor({ timeout: 10_000 });
    await shown(page.getByRole('progressbar'))
      .waitFor({ state: 'detached', timeout: 5_000 })
      .catch(() => undefined);
    await screenshot(page, 'product-list-delete-failed');
    await text(page, itemName(3)).waitFor();
    assert.equal(await page.getByRole('progressbar').filter({ visible: true }).count(), 0, 'no overlay left up');
  });

  it('edit opens the form on the product', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/allProducts', { prepare: withCatalogue(t, 12) });
    await text(page, itemName(4)).waitFor({ timeout: 10_000 });
    await shown(byTestId(page, 'product-card-5004').getByRole('button', { name: `Edit product ${itemName(4)}`, exact: true })).click();
    await byTestId(page, 'add-product-page')
      .waitFor({ timeout: 15_000 })
      .catch(() => undefined);
    const isLoadingProduct = async () => (await requests()).some((entry) => entry.method === 'GET' && entry.path === `${listPath}/5004`);
    for (let tries = 0; tries < 50 && !(await isLoadingProduct()); tries++) await page.waitForTimeout(200);
    assert.ok(await isLoadingProduct(), 'the form loads the product');
    const name = shown(page.getByLabel('Product Name', { exact: true }));
    await name.waitFor({ timeout: 15_000 });
    await page.waitForFunction((field) => (field as HTMLInputElement).value !== '', await name.elementHandle(), { timeout: 15_000 });
    assert.equal(await name.inputValue(), itemName(4));
    await screenshot(page, 'product-list-edit');
    // A save in the form brings the list back to page 1 by the time the seller returns to it.
    await control('DELETE', '/__sandbox/requests');
    await button(page, 'Save & Continue').click();
    await byTestId(page, 'media-upload-page').waitFor({ timeout: 15_000 });
    await button(page, 'Back').click();
    await byTestId(page, 'add-product-page').waitFor();
    await button(page, 'Back').click();
    await text(page, itemName(4)).waitFor();
    await page.waitForTimeout(800);
    const log = (await requests()).filter((entry) => entry.path.startsWith(listPath)).map((entry) => `${entry.method} ${entry.path}`);
    assert.deepEqual(log, [`PUT ${listPath}/5004`, `GET ${listPath}`]);
  });

  // The form's replies belong to the opening that asked: a product load still on its way when the
  // seller went back fills neither the next product's form nor the same product's second opening.
  async function editFromList(page: Page, id: number): Promise<void> {
    await shown(byTestId(page, `product-card-${id}`).getByRole('button', { name: /^Edit product/ })).click();
    await byTestId(page, 'add-product-page').waitFor({ timeout: 15_000 });
  }

  async function nameShows(page: Page, value: string): Promise<void> {
    const name = shown(page.getByLabel('Product Name', { exact: true }));
    await name.waitFor({ timeout: 15_000 });
    await page.waitForFunction(
      ([input, wanted]) => (input as HTMLInputElement).value === wanted,
      [await name.elementHandle(), value] as const,
      {
        timeout: 15_000,
      },
    );
  }

  /** How long the first product load is held back: longer than going back and opening the form again. */
  const slowLoad = 8000;

  type SavedProduct = { name: { en: string }; short_description: { en: string }; related_products: number[] };

  /** Saves the form and returns the saves that reached the backend. */
  async function saveForm(page: Page): Promise<{ method: string; path: string; body: SavedProduct }[]> {
    await control('DELETE', '/__sandbox/requests');
    await button(page, 'Save & Continue').click();
    await byTestId(page, 'media-upload-page').waitFor({ timeout: 15_000 });
    return (await requests())
      .filter((entry) => entry.path.startsWith(listPath) && entry.method !== 'GET')
      .map((entry) => ({ method: entry.method, path: entry.path, body: JSON.parse(String(entry.body)) as SavedProduct }));
  }

  it('Edit A with a slow reply, Back, Edit B: the form keeps B, and the save goes to B with B\u2019s values once', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/allProducts', { prepare: withCatalogue(t, 12) });
    await text(page, itemName(5)).waitFor({ timeout: 10_000 });
    await control('POST', '/__sandbox/fail', { method: 'GET', path: `${listPath}/5004`, delayMs: slowLoad, times: 1 });
    const asked = Date.now();
    await editFromList(page, 5004);
    // The load's overlay covers the app bar: the seller goes back with the phone's (the browser's) back.
    await page.goBack();
    await byTestId(page, 'add-product-page').waitFor({ state: 'detached', timeout: 10_000 });
    await text(page, itemName(5)).waitFor();
    await editFromList(page, 5005);
    await nameShows(page, itemName(5));
    // A's reply lands only now, after B's, on a form that is no longer its own.
    assert.ok(Date.now() - asked < slowLoad, 'B was loaded before A answered');
    await page.waitForTimeout(slowLoad + 1000 - (Date.now() - asked));
    assert.equal(await shown(page.getByLabel('Product Name', { exact: true })).inputValue(), itemName(5));
    await screenshot(page, 'product-list-edit-b-after-late-a');
    const saves = await saveForm(page);
    assert.deepEqual(
      saves.map((save) => `${save.method} ${save.path}`),
      [`PUT ${listPath}/5005`],
    );
    assert.equal(saves[0].body.name.en, itemName(5));
    assert.equal(saves[0].body.short_description.en, '<p>A bright lamp</p>');
  });

  it('the same product opened again while its first load is slow: the editors and related products are filled once', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/allProducts', { prepare: withCatalogue(t, 12) });
    await text(page, itemName(4)).waitFor({ timeout: 10_000 });
    await control('POST', '/__sandbox/fail', { method: 'GET', path: `${listPath}/5004`, delayMs: slowLoad, times: 1 });
    const asked = Date.now();
    await editFromList(page, 5004);
    await page.goBack();
    await byTestId(page, 'add-product-page').waitFor({ state: 'detached', timeout: 10_000 });
    await text(page, itemName(4)).waitFor();
    await editFromList(page, 5004);
    await nameShows(page, itemName(4));
    assert.ok(Date.now() - asked < slowLoad, 'the second opening was loaded before the first answered');
    await page.waitForTimeout(slowLoad + 1000 - (Date.now() - asked));
    const saves = await saveForm(page);
    assert.deepEqual(
      saves.map((save) => `${save.method} ${save.path}`),
      [`PUT ${listPath}/5004`],
    );
    assert.equal(saves[0].body.short_description.en, '<p>A bright lamp</p>');
    assert.equal(new Set(saves[0].body.related_products).size, saves[0].body.related_products.length, 'no related product twice');
  });

  it("a card tells a screen reader which product each icon acts on; the icons are finger-sized and the last card's are clear of the +", async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/allProducts', { prepare: withCatalogue(t, 12) });
    await text(page, itemName(1)).waitFor({ timeout: 10_000 });
    const card = byTestId(page, 'product-card-5001');
    // What a screen reader meets on the card, in order: its picture and texts, and two buttons that
    // say what they do to which product (their icons are silent).
    const expected = [
      `- img "${itemName(1)}"`,
      `- text: ${itemName(1)}`,
      `- button "Delete product ${itemName(1)}"`,
      '- text: $ 1,250.00',
      `- button "Edit product ${itemName(1)}"`,
      '- text: "In Stock: 14"',
    ].join('\n');
    // The picture fades in over its stand-in, and both are on the page meanwhile: the card is read
    // once the picture is in.
    let snapshot = await card.ariaSnapshot();
    for (let tries = 0; tries < 50 && snapshot !== expected; tries += 1) {
      await page.waitForTimeout(100);
      snapshot = await card.ariaSnapshot();
    }
    assert.equal(snapshot, expected);
    const areas = [];
    for (const name of [`Delete product ${itemName(1)}`, `Edit product ${itemName(1)}`]) {
      const box = await button(page, name).boundingBox();
      assert.ok(box !== null && box.width >= 44 && box.height >= 44, `${name}: ${box?.width} x ${box?.height}`);
      areas.push(box);
    }
    // The two stacked icons share no point: a tap on one never lands on the other.
    const [remove, edit] = areas;
    assert.ok(remove !== undefined && edit !== undefined && remove.y + remove.height <= edit.y + 0.5, 'the delete and edit areas overlap');

    await scrollUntil(page, async () => (await page.getByTestId('product-card-5012').filter({ visible: true }).count()) > 0);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    await screenshot(page, 'product-list-last-card');
    const add = await button(page, 'Add Product').boundingBox();
    assert.ok(add !== null);
    for (const name of [`Delete product ${itemName(12)}`, `Edit product ${itemName(12)}`]) {
      const box = await button(page, name).boundingBox();
      assert.ok(box !== null);
      const overlaps: boolean =
        box.x < add.x + add.width && add.x < box.x + box.width && box.y < add.y + add.height && add.y < box.y + box.height;
      assert.equal(overlaps, false, `the + lies over "${name}"`);
    }
    await button(page, `Edit product ${itemName(12)}`).click({ timeout: 5_000 });
    await byTestId(page, 'add-product-page').waitFor({ timeout: 15_000 });
  });
});
