/*
 * Checks that start-up takes its theme from the stored isDark flag: a fresh store gives the light
 * theme and gets false written to it, a stored true gives the dark one. The tests wait for
 * app-root before backgroundOf reads the computed colour.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openApp, screenshot, storeOf, useKit } from './harness';

useKit();

async function backgroundOf(page: import('playwright-core').Page): Promise<string> {
  return page.evaluate(() => {
    let node: Element | null = document.querySelector('[data-testid="app-root"]');
    // Without an app-root the body's colour is read instead, which is why callers wait for the
    // element first.
    node ??= document.body;
    return getComputedStyle(node).backgroundColor;
  });
}

describe('start-up', () => {
  it('a fresh start shows the light theme and the splash route, and stores isDark = false', async (t) => {
    const page = await openApp(t);
    await page.getByTestId('app-root').waitFor();
    assert.equal(await backgroundOf(page), 'rgb(255, 255, 255)');
    const store = await storeOf(page);
    assert.equal(store.isDark, false);
    await page.getByTestId('splash-artwork').waitFor();
    await screenshot(page, 'start-light');
  });

  it('a stored isDark = true shows the dark theme', async (t) => {
    const page = await openApp(t, { store: { isDark: true } });
    await page.getByTestId('app-root').waitFor();
    assert.equal(await backgroundOf(page), 'rgb(0, 23, 38)');
    await screenshot(page, 'start-dark');
  });
});
