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

async function measure(browser: Browser, sandboxUrl: string, count: number, runs: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
    process.env.SANDBOX_ORDER_COUNT = String(count);
    const page = await signedIn(browser, sandboxUrl);
    try {
      times.push(await timeToFirstTab(page));
    } finally {
      await page.context().close();
    }
  }
  return median(times);
}

export async function run(kit: BenchKit & { sandboxUrl: string }): Promise<void> {
  const label = 'orders screen, first tab interactive';
  const before = process.env.SANDBOX_ORDER_COUNT;
  const browser = await launchChromium();
  try {
    const small = await measure(browser, kit.sandboxUrl, 20, 3);
    const large = await measure(browser, kit.sandboxUrl, 2000, 3);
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
