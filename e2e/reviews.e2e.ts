/*
 * Tests the review list and its form against the sandbox backend, comparing what the seller sees
 * with the log of requests the backend received. The log tells which list pages were asked for and
 * what body was saved. The list is scrolled with real wheel steps, because scrolling is what makes
 * it load further pages, and single requests are delayed or made to fail by control calls sent
 * before the step they concern. The log runs from the start of a test, so a test that counts from
 * a later point clears it first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { control, requests, screenshot, useKit } from './harness';
import { button, byTestId, field, shown, signedInAt, text, typeInto } from './kit';

useKit();

const reviewsPath = '/backend/api/vendor/reviews';

/**
 * Reads the numbers off the test ids in page order, "review-card-26" giving 26. It doesn't wait,
 * so callers first wait for a card.
 */
async function cardIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="review-card-"]')
    .filter({ visible: true })
    .evaluateAll((nodes) => nodes.map((node) => Number((node.getAttribute('data-testid') ?? '').replace('review-card-', ''))));
  return ids;
}

/**
 * Wheels in steps of 800 pixels, at most 80, pausing between them so that further pages can load
 * and lengthen the list. It stops as soon as the card is visible, which can be short of the very
 * bottom.
 */
async function scrollToEnd(page: Page, lastId: number): Promise<void> {
  const list = byTestId(page, 'reviews-list');
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const last = byTestId(page, `review-card-${lastId}`);
  for (let step = 0; step < 80 && (await page.getByTestId(`review-card-${lastId}`).filter({ visible: true }).count()) === 0; step += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  await last.waitFor({ timeout: 5_000 });
}

/** The pages of the review list asked for so far, in order. */
async function listPages(): Promise<string[]> {
  return (await requests())
    .filter((request) => request.method === 'GET' && request.path === reviewsPath)
    .map((request) => request.query.page ?? '1');
}

async function editReview(page: Page, id: number): Promise<void> {
  await shown(byTestId(page, `review-card-${id}`).getByRole('button', { name: /^Edit review of / })).click();
  await byTestId(page, 'add-review-page').waitFor();
}

async function choose(page: Page, label: string, entry: string): Promise<void> {
  await shown(page.getByRole('combobox', { name: label })).click();
  await shown(page.getByRole('menuitem', { name: entry, exact: true })).click();
}

async function saved(method: string, path: string): Promise<Record<string, unknown>> {
  // The last match counts, so an earlier save to the same path doesn't hide the newest one. The
  // path is compared whole: the list's path doesn't match one ending in `/26`.
  const found = (await requests()).filter((request) => request.method === method && request.path === path).at(-1);
  assert.ok(found, `no ${method} ${path}`);
  return JSON.parse(found.body) as Record<string, unknown>;
}

/** Fails the next list page once and wheels the list down until the row below it offers "Try Again". */
async function scrollToFailedPage(page: Page): Promise<Locator> {
  // Must be set after page 1 has arrived, which callers ensure by waiting for card 25; otherwise
  // the first page would use up the single failure.
  await control('POST', '/__sandbox/fail', { method: 'GET', path: '/api/vendor/reviews', status: 500, times: 1 });
  const box = await byTestId(page, 'reviews-list').boundingBox();
  if (box === null) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const failed = page.getByTestId('list-next-page-failed').filter({ visible: true });
  // Stops at the first sight of the failed row, since one more scroll could ask for the page
  // again.
  for (let step = 0; step < 40 && (await failed.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
  await failed.first().waitFor({ timeout: 10_000 });
  return failed;
}

describe('reviews', () => {
  it('pages through the 25 reviews', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/reviews');
    await byTestId(page, 'review-card-25').waitFor({ timeout: 15_000 });
    await screenshot(page, 'reviews-list');
    await scrollToEnd(page, 1);
    const pages = (await requests())
      .filter((request) => request.method === 'GET' && request.path === reviewsPath)
      .map((request) => request.query.page ?? '1');
    // Three pages, each asked for once and in order; a repeated or skipped page breaks the match.
    assert.deepEqual(pages, ['1', '2', '3']);
    await screenshot(page, 'reviews-list-end');
  });

  it('adds a review, edits it with a PUT and deletes it', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/reviews');
    await byTestId(page, 'review-card-25').waitFor({ timeout: 15_000 });
    await button(page, 'Add Reviews').click();
    await byTestId(page, 'add-review-page').waitFor();
    await shown(page.getByRole('combobox', { name: 'Customer' })).waitFor({ timeout: 15_000 });
    await button(page, 'Save & Continue').click();
    // One message for each field filled in below: customer, product, status, rating and review
    // text.
    assert.equal(await page.getByText('Field Required', { exact: true }).filter({ visible: true }).count(), 5);
    await screenshot(page, 'review-form-checks');

    await choose(page, 'Customer', 'Ayesha Khan');
    await choose(page, 'Product', 'Desk Lamp');
    await choose(page, 'Status', 'Approved');
    await typeInto(field(page, 'Rating'), '4.5');
    await typeInto(field(page, 'Review'), 'Bright and sturdy');
    await shown(page.getByRole('switch', { name: 'Review active' })).click();
    await screenshot(page, 'review-form-filled');
    await button(page, 'Save & Continue').click();
    await text(page, 'Review Created Successfully').waitFor({ timeout: 15_000 });
    await byTestId(page, 'review-card-26').waitFor({ timeout: 15_000 });
    assert.deepEqual((await cardIds(page)).slice(0, 2), [26, 25]);
    // A strict comparison of the whole body: an extra or missing key fails. The chosen names have
    // turned into ids, and the rating is sent as typed, a string.
    assert.deepEqual(await saved('POST', reviewsPath), {
      customer_id: 601,
      review_status_id: 1,
      product_id: 501,
      description: 'Bright and sturdy',
      rating: '4.5',
      order_id: '',
      is_active: true,
    });
    await screenshot(page, 'reviews-after-add');

    // The button is found by product name only; the PUT to `/26` below shows that the new review
    // was the one opened.
    await shown(page.getByRole('button', { name: 'Edit review of Desk Lamp' })).click();
    await byTestId(page, 'add-review-page').waitFor();
    // A wait whose timeout is swallowed, so the test goes on whether or not the text is found this
    // way. The real proof is the saved description.
    await shown(page.getByText('Bright and sturdy'))
      .waitFor({ timeout: 15_000 })
      .catch(() => undefined);
    // Typing adds to what the field holds: "Bright and sturdy" plus " indeed", leading space
    // included.
    await typeInto(field(page, 'Review'), ' indeed');
    await button(page, 'Save & Continue').click();
    await text(page, 'Review Updated Successfully').waitFor({ timeout: 15_000 });
    const edit = await saved('PUT', `${reviewsPath}/26`);
    assert.equal(edit.description, 'Bright and sturdy indeed');
    assert.equal(edit.rating, '4.5');

    await byTestId(page, 'review-card-26').waitFor({ timeout: 15_000 });
    await shown(page.getByRole('button', { name: 'Delete review of Desk Lamp' })).click();
    await text(page, 'Review Deleted Successfully').waitFor({ timeout: 15_000 });
    await byTestId(page, 'review-card-25').waitFor({ timeout: 15_000 });
    assert.equal((await cardIds(page)).includes(26), false);
  });

  it("Edit on one review with a slow reply, Back, Edit on another: the form and its one save are the second one's", async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/reviews');
    await byTestId(page, 'review-card-25').waitFor({ timeout: 15_000 });
    // Holds back the reply for review 25 alone, once, for four seconds, so that leaving its form
    // and opening 24 happen before it lands.
    await control('POST', '/__sandbox/fail', { method: 'GET', path: '/api/vendor/reviews/25', delayMs: 4_000, times: 1 });
    await editReview(page, 25);
    await button(page, 'Back').click();
    await byTestId(page, 'reviews-list-page').waitFor();
    await editReview(page, 24);
    await button(page, 'Save & Continue').waitFor({ timeout: 15_000 });
    const second = await field(page, 'Review').inputValue();
    // The first review's reply lands while the second one is open.
    await page.waitForTimeout(4_500);
    // The 4.5 second pause outlasts the 4 second delay, which began earlier, so the late reply has
    // come by now and must not have replaced the text of 24.
    assert.equal(await field(page, 'Review').inputValue(), second);
    await screenshot(page, 'review-edit-after-late-reply');
    await typeInto(field(page, 'Review'), ' edited');
    await button(page, 'Save & Continue').click();
    await text(page, 'Review Updated Successfully').waitFor({ timeout: 15_000 });
    // PUTs are gathered whatever their path, so a save sent to review 25 would show as well.
    const puts = (await requests()).filter((request) => request.method === 'PUT');
    assert.deepEqual(
      puts.map((request) => request.path),
      [`${reviewsPath}/24`],
    );
    assert.equal((JSON.parse(puts[0]?.body ?? '{}') as { description?: string }).description, `${second} edited`);
  });

  it('a failed next page is asked again on the next scroll, once, and then every review shows', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/reviews');
    await byTestId(page, 'review-card-25').waitFor({ timeout: 15_000 });
    await scrollToFailedPage(page);
    await screenshot(page, 'reviews-next-page-failed');
    // Left alone, the list asks nothing more.
    await page.waitForTimeout(2_000);
    // Two seconds without scrolling add no request: the failed page isn't retried by a timer.
    assert.deepEqual(await listPages(), ['1', '2']);
    await scrollToEnd(page, 1);
    // The second "2" is the repeat of the failed page, and "3" follows only after it.
    assert.deepEqual(await listPages(), ['1', '2', '2', '3']);
    // Card 11 lies in the middle of the ids, where a page lost to the failure would leave a gap.
    assert.equal((await cardIds(page)).includes(11), true);
  });

  it("a failed next page's Try Again lies clear of the + and, clicked, asks for that page again", async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/reviews');
    await byTestId(page, 'review-card-25').waitFor({ timeout: 15_000 });
    const failed = await scrollToFailedPage(page);
    const retry = shown(failed.getByRole('button', { name: 'Try Again' }));
    const retryBox = await retry.boundingBox();
    const addBox = await shown(page.getByRole('button', { name: 'Add Reviews' })).boundingBox();
    assert.ok(retryBox !== null && addBox !== null);
    // Two boxes overlap only if each starts before the other ends, across and down. Edges that
    // just touch don't count: a button ending at x 200 and one starting at 200 are apart.
    const overlaps =
      retryBox.x < addBox.x + addBox.width &&
      addBox.x < retryBox.x + retryBox.width &&
      retryBox.y < addBox.y + addBox.height &&
      addBox.y < retryBox.y + retryBox.height;
    assert.equal(overlaps, false, 'the + covers the Try Again button');
    await screenshot(page, 'reviews-next-page-retry-clear');
    await retry.click();
    // Being in the document is enough here, whether or not the card is shown.
    await page.getByTestId('review-card-15').waitFor({ state: 'attached', timeout: 10_000 });
    assert.deepEqual(await listPages(), ['1', '2', '2']);
  });

  it('the form over the list asks for no list page, and a save reloads page 1 only', async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/reviews');
    await byTestId(page, 'review-card-25').waitFor({ timeout: 15_000 });
    // Empties the log after the first page has arrived, so the counts below start from zero.
    await control('DELETE', '/__sandbox/requests');
    await button(page, 'Add Reviews').click();
    await byTestId(page, 'add-review-page').waitFor();
    await shown(page.getByRole('combobox', { name: 'Customer' })).waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1_000);
    assert.deepEqual(await listPages(), []);
    await choose(page, 'Customer', 'Bilal Ahmed');
    await choose(page, 'Product', 'Desk Lamp');
    await choose(page, 'Status', 'Approved');
    await typeInto(field(page, 'Rating'), '5');
    await typeInto(field(page, 'Review'), 'Works well');
    await button(page, 'Save & Continue').click();
    await text(page, 'Review Created Successfully').waitFor({ timeout: 15_000 });
    await byTestId(page, 'review-card-26').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1_500);
    assert.deepEqual(await listPages(), ['1']);
  });

  it("the first card keeps off the app bar, an active switch has its green thumb, and the last card's pencil takes a real click clear of the +", async (t) => {
    const page = await signedInAt(t, 'approved@seller.test', '/reviews');
    await byTestId(page, 'review-card-25').waitFor({ timeout: 15_000 });
    // The first card keeps clear of the app bar.
    const bar = await shown(page.getByRole('heading', { name: 'Reviews' })).boundingBox();
    const first = await byTestId(page, 'review-card-25').boundingBox();
    assert.ok(bar !== null && first !== null);
    // Measured from the bottom of the title: a heading at y 10 that is 30 high lets the card start
    // at 50 or lower.
    assert.ok(first.y >= bar.y + bar.height + 10, `the first card starts ${first.y - bar.y - bar.height} below the title`);
    // A switch that is on shows its own thumb colour in the browser too.
    const thumbs = await byTestId(page, 'review-card-25')
      .getByRole('switch', { name: 'Active' })
      .evaluate((input) => [...(input.parentElement?.children ?? [])].map((child) => getComputedStyle(child).backgroundColor));
    // Computed styles give colours as `rgb(...)`, hence this spelling. The children of the input's
    // parent are searched, so the match is by colour and not by position.
    assert.ok(thumbs.includes('rgb(0, 203, 95)'), `the active thumb is green (${thumbs.join(', ')})`);

    await scrollToEnd(page, 1);
    // `scrollToEnd` can stop short of the bottom; this pushes the list to its end, where the last
    // card is checked against the +. The mouse is still over the list.
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
    await screenshot(page, 'reviews-last-card');
    const last = byTestId(page, 'review-card-1');
    const pencil = shown(last.getByRole('button', { name: /^Edit review of / }));
    const box = await pencil.boundingBox();
    assert.ok(box !== null, 'the pencil is on screen');
    assert.ok(box.width >= 44 && box.height >= 44, `the pencil's touch area is ${box.width} x ${box.height}`);
    const add = await button(page, 'Add Reviews').boundingBox();
    assert.ok(add !== null);
    const overlaps = box.x < add.x + add.width && add.x < box.x + box.width && box.y < add.y + add.height && add.y < box.y + box.height;
    assert.equal(overlaps, false, "the + lies over the last card's pencil");
    // A click where the seller sees the pencil reaches the pencil (Playwright refuses a click that
    // another element would take).
    await pencil.click({ timeout: 5_000 });
    await byTestId(page, 'add-review-page').waitFor();
  });
});
