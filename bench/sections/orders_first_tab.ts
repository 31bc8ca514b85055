import type { Browser, Page } from 'playwright-core';
import { readSandboxSettings } from '../../sandbox/settings';
import {
  launchChromium,
  median,
  medianFigures,
  openSignedIn,
  report,
  scrollText,
  scrollToEnd,
  sellerSession,
  type BenchKit,
  type ScrollFigures,
} from '../kit';

// The orders screen with 2,000 orders against 20: the time from the seller's tap on "Orders" in
// the dashboard's bottom bar until the first tab's first card is on screen and its tabs answer
// a tap (the whole list is fetched, decoded and filtered on the way); then, with 2,000 orders, the
// seller scrolling the first tab to its last card: the frames dropped and the longest main-thread
// task on the way.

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

/** The id of the last order of the first tab ("Pending", status code 0), as the sandbox lists them. */
async function lastPendingOrder(sandboxUrl: string): Promise<number> {
  const settings = readSandboxSettings();
  const { token } = await sellerSession(sandboxUrl, seller);
  const response = await fetch(`${sandboxUrl}/backend/api/vendor/orders/filter`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'Consumer-Key': settings.consumerKey,
      'Consumer-Secret': settings.consumerSecret,
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify({ perPage: 100_000, page: 1 }),
  });
  const reply = (await response.json()) as { orders: { data: { id: number; order_status?: { status_code?: number } }[] } };
  const pending = reply.orders.data.filter((order) => order.order_status?.status_code === 0);
  const last = pending[pending.length - 1];
  if (last === undefined) throw new Error('the sandbox has no pending order');
  return last.id;
}

export async function scrollFirstTab(browser: Browser, sandboxUrl: string): Promise<ScrollFigures> {
  process.env.SANDBOX_ORDER_COUNT = '2000';
  await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  const lastId = await lastPendingOrder(sandboxUrl);
  const page = await signedIn(browser, sandboxUrl);
  try {
    await page.getByRole('button', { name: 'Orders', exact: true }).filter({ visible: true }).first().click();
    await page.getByTestId('order-card-1').filter({ visible: true }).first().waitFor({ timeout: 120_000 });
    const last = page.getByTestId(`order-card-${lastId}`).filter({ visible: true });
    return await scrollToEnd(page, 'orders-tab-body-Pending', async () => (await last.count()) > 0);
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
      `2,000 orders ${large.toFixed(0)} ms vs 20 orders ${small.toFixed(0)} ms = ${(large / small).toFixed(2)}x (goal: within 1.6x)`,
    );
  } catch (error) {
    report(label, `not measured (${error instanceof Error ? error.message : String(error)})`);
  }
  const scrollLabel = 'scroll first order tab to its end';
  try {
    const scrolls: ScrollFigures[] = [];
    for (let i = 0; i < 3; i++) scrolls.push(await scrollFirstTab(browser, kit.sandboxUrl));
    const figures = medianFigures(scrolls);
    report(
      scrollLabel,
      `2,000 orders ${(figures.ms / 1000).toFixed(1)} s, ${scrollText(figures)} (goal: at most 5% dropped, no task over 100 ms)`,
    );
  } catch (error) {
    report(scrollLabel, `not measured (${error instanceof Error ? error.message : String(error)})`);
  } finally {
    if (before === undefined) delete process.env.SANDBOX_ORDER_COUNT;
    else process.env.SANDBOX_ORDER_COUNT = before;
    await browser.close();
  }
}
