import type { Browser, Page } from 'playwright-core';
import { launchChromium, median, openSignedIn, report, type BenchKit } from '../kit';

// Scrolling the product list to its end in Chromium, a catalogue of 1,000 products against one of
// 20: the time from the first card to the last one on screen (every page fetched on the way) and
// the frames dropped while the seller scrolls (frame gaps beyond one 60 Hz frame, counted in
// frames).

const seller = 'approved@seller.test';
const lastName = (count: number) => `Catalogue item ${String(count).padStart(4, '0')}`;

type ScrollFigures = { ms: number; dropped: number; frames: number };

async function openList(browser: Browser, sandboxUrl: string): Promise<Page> {
  const page = await openSignedIn(browser, sandboxUrl, seller);
  await page.getByTestId('dashboard-card-products').filter({ visible: true }).first().click({ timeout: 20_000 });
  await page.getByText(lastName(1), { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 20_000 });
  return page;
}

async function scrollToEnd(page: Page, count: number): Promise<ScrollFigures> {
  const list = page.getByTestId('products-list').filter({ visible: true }).first();
  const box = await list.boundingBox();
  if (box === null) throw new Error('the list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Given as text: the runner's compiler would wrap the named callbacks in helpers the page lacks.
  await page.evaluate(`(() => {
    const gaps = [];
    let last = performance.now();
    const tick = (now) => {
      gaps.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    window.benchFrames = gaps;
    requestAnimationFrame(tick);
  })()`);
  const start = Date.now();
  const last = page.getByText(lastName(count), { exact: true }).filter({ visible: true });
  while ((await last.count()) === 0) {
    if (Date.now() - start > 180_000) throw new Error('the end of the list was not reached in 3 minutes');
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(16);
  }
  const ms = Date.now() - start;
  const gaps = (await page.evaluate('window.benchFrames ?? []')) as number[];
  const frame = 1000 / 60;
  const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / frame) - 1), 0);
  return { ms, dropped, frames: gaps.length };
}

async function measure(browser: Browser, sandboxUrl: string, count: number, runs: number): Promise<ScrollFigures> {
  const results: ScrollFigures[] = [];
  for (let i = 0; i < runs; i++) {
    await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
    process.env.SANDBOX_PRODUCT_COUNT = String(count);
    const page = await openList(browser, sandboxUrl);
    try {
      results.push(await scrollToEnd(page, count));
    } finally {
      await page.context().close();
    }
  }
  return {
    ms: median(results.map((r) => r.ms)),
    dropped: median(results.map((r) => r.dropped)),
    frames: median(results.map((r) => r.frames)),
  };
}

export async function run(kit: BenchKit & { sandboxUrl: string }): Promise<void> {
  const label = 'scroll product list to its end';
  const before = process.env.SANDBOX_PRODUCT_COUNT;
  const browser = await launchChromium();
  try {
    const small = await measure(browser, kit.sandboxUrl, 20, 3);
    const large = await measure(browser, kit.sandboxUrl, 1000, 3);
    const perFrame = (figures: ScrollFigures) => `${((100 * figures.dropped) / Math.max(1, figures.frames + figures.dropped)).toFixed(1)}%`;
    report(
      label,
      `1,000 products ${(large.ms / 1000).toFixed(1)} s, ${large.dropped} frames dropped (${perFrame(large)}) ` +
        `vs 20 products ${(small.ms / 1000).toFixed(1)} s, ${small.dropped} dropped (${perFrame(small)})`,
    );
  } catch (error) {
    report(label, `not measured (${error instanceof Error ? error.message : String(error)})`);
  } finally {
    if (before === undefined) delete process.env.SANDBOX_PRODUCT_COUNT;
    else process.env.SANDBOX_PRODUCT_COUNT = before;
    await browser.close();
  }
}
