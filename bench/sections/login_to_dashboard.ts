import type { Page } from 'playwright-core';
import { launchChromium, median, report, type BenchKit } from '../kit';

// The time from the tap on "Login" to the dashboard's figures on screen, against the sandbox:
// the dashboard's code was fetched during the splash (a fresh browser), and again with every chunk
// already in the browser's cache (the same browser, a second time).

async function loginToDashboardMs(page: Page, url: string): Promise<number> {
  await page.clock.install();
  await page.goto(url);
  await page.getByTestId('splash-artwork').first().waitFor({ timeout: 20_000 });
  await page.clock.fastForward(6000);
  await page.getByRole('button', { name: 'Skip', exact: true }).filter({ visible: true }).first().click({ timeout: 20_000 });
  const email = page.getByLabel('Email', { exact: true }).filter({ visible: true }).first();
  await email.click();
  await email.pressSequentially('approved@seller.test');
  const password = page.getByLabel('Password', { exact: true }).filter({ visible: true }).first();
  await password.click();
  await password.pressSequentially('password123');
  const login = page.getByRole('button', { name: 'Login', exact: true }).filter({ visible: true }).first();
  const start = await page.evaluate(() => performance.now());
  await login.click();
  await page.getByTestId('dashboard-loaded').filter({ visible: true }).first().waitFor({ timeout: 20_000 });
  return (await page.evaluate(() => performance.now())) - start;
}

export async function run(kit: BenchKit & { sandboxUrl: string }): Promise<void> {
  const browser = await launchChromium();
  try {
    const cold: number[] = [];
    const warm: number[] = [];
    for (let i = 0; i < 3; i++) {
      await fetch(`${kit.sandboxUrl}/__sandbox/reset`, { method: 'POST' });
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      cold.push(await loginToDashboardMs(await context.newPage(), kit.sandboxUrl));
      // The same browser again, signed out: its cache holds every chunk.
      const again = await context.newPage();
      await again.goto(kit.sandboxUrl);
      await again.evaluate(() => localStorage.clear());
      warm.push(await loginToDashboardMs(again, kit.sandboxUrl));
      await context.close();
    }
    report('"Login" to dashboard figures', `${median(cold).toFixed(0)} ms vs ${median(warm).toFixed(0)} ms with every chunk cached`);
  } catch (error) {
    report('"Login" to dashboard figures', `not measured (${error instanceof Error ? error.message : String(error)})`);
  } finally {
    await browser.close();
  }
}
