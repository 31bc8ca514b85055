import type { Browser, Page } from 'playwright-core';
import { launchChromium, medianFigures, openSignedIn, report, scrollText, scrollToEnd, type BenchKit, type ScrollFigures } from '../kit';

// Scrolling the product list to its end in Chromium, a catalogue of 1,000 products against one of
// 20: the time from the first card to the last one on screen (every page fetched on the way) and
// the frames dropped while the seller scrolls (frame gaps beyond one 60 Hz frame, counted in
// frames) and the longest main-thread task on the way.

const seller = 'approved@seller.test';
const lastName = (count: number) => `Catalogue item ${String(count).padStart(4, '0')}`;

async function openList(browser: Browser, sandboxUrl: string): Promise<Page> {
  const page = await openSignedIn(browser, sandboxUrl, seller);
  await page.getByTestId('dashboard-card-products').filter({ visible: true }).first().click({ timeout: 20_000 });
  await page.getByText(lastName(1), { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
  return page;
}

/** One scroll of a fresh catalogue of `count` products from its first card to its last. */
export async function scrollCatalogue(browser: Browser, sandboxUrl: string, count: number): Promise<ScrollFigures> {
  await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  process.env.SANDBOX_PRODUCT_COUNT = String(count);
  const page = await openList(browser, sandboxUrl);
  try {
    // Found by its label, one attribute lookup: a text search reads every text on the page at each
    // step and would itself take frames from the scroll it measures.
    const last = page.locator(`[aria-label="${lastName(count)}"]`).filter({ visible: true });
    return await scrollToEnd(page, 'products-list', async () => (await last.count()) > 0);
  } finally {
    await page.context().close();
  }
}

async function measure(browser: Browser, sandboxUrl: string, count: number, runs: number): Promise<ScrollFigures> {
  const results: ScrollFigures[] = [];
  for (let i = 0; i < runs; i++) results.push(await scrollCatalogue(browser, sandboxUrl, count));
  return medianFigures(results);
}

export async function run(kit: BenchKit & { sandboxUrl: string }): Promise<void> {
  const label = 'scroll product list to its end';
  const before = process.env.SANDBOX_PRODUCT_COUNT;
  const browser = await launchChromium();
  try {
    const small = await measure(browser, kit.sandboxUrl, 20, 3);
    const large = await measure(browser, kit.sandboxUrl, 1000, 3);
    report(
      label,
      `1,000 products ${(large.ms / 1000).toFixed(1)} s, ${scrollText(large)} ` +
        `vs 20 products ${(small.ms / 1000).toFixed(1)} s, ${scrollText(small)} (goal: at most 5% dropped, no task over 100 ms)`,
    );
  } catch (error) {
    report(label, `not measured (${error instanceof Error ? error.message : String(error)})`);
  } finally {
    if (before === undefined) delete process.env.SANDBOX_PRODUCT_COUNT;
    else process.env.SANDBOX_PRODUCT_COUNT = before;
    await browser.close();
  }
}
