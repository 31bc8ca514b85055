import type { Browser, Page } from 'playwright-core';
import { launchChromium, median, openSignedIn, report, type BenchKit } from '../kit';

// The orders screen with 2,000 orders against 20: the time from the seller's tap on "Orders" in
// the dashboard's bottom bar until the first tab's first card is on screen and its tabs answer
// a tap (the whole list is fetched, decoded and filtered on the way).

const seller = 'approved@seller.test';

async function signedIn(browser: Browser, sandboxUrl: string): Promise<Page> {
  const page = await openSignedIn(browser, sandboxUrl, seller);
  await page.getByTestId('dashboard-loaded').filter({ visible: true }).first().waitFor({ timeout: 20_000 });
  return page;
}

async function timeToFirstTab(page: Page): Promise<number> {
  const start = Date.now();
  await page.getByRole('button', { name: 'Orders', exact: true }).filter({ visible: true }).first().click();
  await page.getByTestId('order-card-1').filter({ visible: true }).first().waitFor({ timeout: 120_000 });
  // Interactive: a tap on another tab shows that tab's body.
  await page.getByRole('tab', { name: 'Approved', exact: true }).filter({ visible: true }).first().click();
  await page.getByTestId('orders-tab-body-Approved').filter({ visible: true }).first().waitFor({ timeout: 60_000 });
  return Date.now() - start;
}

async function once(browser: Browser, sandboxUrl: string, count: number): Promise<number> {
  process.env.SANDBOX_ORDER_COUNT = String(count);
  await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  const page = await signedIn(browser, sandboxUrl);
  try {
    return await timeToFirstTab(page);
  } finally {
    await page.context().close();
  }
}

/**
 * The medians of both list sizes. The runs alternate, so that a machine that slows down or speeds
 * up during the section weighs on both alike, and one unmeasured run of each comes first (the
 * sandbox writes a list's text on its first request).
 */
async function measure(browser: Browser, sandboxUrl: string, runs: number): Promise<{ small: number; large: number }> {
  await once(browser, sandboxUrl, 20);
  await once(browser, sandboxUrl, 2000);
  const small: number[] = [];
  const large: number[] = [];
  for (let i = 0; i < runs; i++) {
    small.push(await once(browser, sandboxUrl, 20));
    large.push(await once(browser, sandboxUrl, 2000));
  }
  return { small: median(small), large: median(large) };
}

export async function run(kit: BenchKit & { sandboxUrl: string }): Promise<void> {
  const label = 'orders screen, first tab interactive';
  const before = process.env.SANDBOX_ORDER_COUNT;
  const browser = await launchChromium();
  try {
    const { small, large } = await measure(browser, kit.sandboxUrl, 7);
    report(
      label,
      `2,000 orders ${large.toFixed(0)} ms vs 20 orders ${small.toFixed(0)} ms = ${(large / small).toFixed(2)}x (goal: within 2x)`,
    );
  } catch (error) {
    report(label, `not measured (${error instanceof Error ? error.message : String(error)})`);
  } finally {
    if (before === undefined) delete process.env.SANDBOX_ORDER_COUNT;
    else process.env.SANDBOX_ORDER_COUNT = before;
    await browser.close();
  }
}
