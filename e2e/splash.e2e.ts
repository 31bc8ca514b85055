/*
 * Checks the splash screen on a first start with and without a connection: what it shows, how long
 * it stays, what it stores and which start-up requests go out. Both tests open the app anew and
 * read the request log only after the wait, so a late request would be caught as well.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openApp, requests, screenshot, storeOf, useKit } from './harness';

useKit();

/**
 * The third group must start with 1, the version digit, and the fourth with 8, 9, a or b, the
 * variant; a random version 4 id fails.
 */
const uuidV1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('splash screen and start-up requests', () => {
  it('a first start stores the installation id, asks for the two start-up records and hands over after 5 s', async (t) => {
    const page = await openApp(t);
    await page.getByTestId('splash-artwork').waitFor();
    await page.getByText('Powered By', { exact: true }).waitFor();
    await screenshot(page, 'splash-artwork');
    // The clock starts only after the artwork was seen and a screenshot taken, so part of the 5 s
    // has already passed. The check therefore asks for more than 3 s.
    const startedAt = Date.now();
    await page.getByRole('button', { name: 'Skip' }).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
    const waited = Date.now() - startedAt;
    assert.ok(waited > 3_000, `the splash screen stayed ${waited} ms`);
    const store = await storeOf(page);
    assert.match(String(store.localToken), uuidV1);
    assert.equal(JSON.parse(String(store.customLanguageSettings)).code, 'en');
    const startUp = (await requests()).filter((request) => request.method === 'GET' && request.path.startsWith('/backend/api/web/'));
    // Sorted because the two requests may go out in either order.
    assert.deepEqual(startUp.map((request) => request.path).sort(), [
      '/backend/api/web/application_default_settings',
      '/backend/api/web/environment',
    ]);
    for (const request of startUp) {
      assert.ok(request.headers['consumer-key'] !== undefined && request.headers['consumer-secret'] !== undefined);
      // Start-up requests go without language, currency or session headers; a browser never lets
      // the page send "Cookie" anyway.
      assert.equal(request.headers.i18n_redirected, undefined);
      assert.equal(request.headers.currency, undefined);
      assert.equal(request.headers.authorization, undefined);
    }
  });

  it('offline: the no-internet picture stays and nothing is sent', async (t) => {
    const page = await openApp(t, { isOffline: true });
    await page.getByTestId('splash-no-internet').waitFor();
    await page.waitForTimeout(6_000);
    assert.equal(await page.getByTestId('splash-no-internet').isVisible(), true);
    // An offline browser cannot fetch the picture (Android bundles it), so its place is checked.
    assert.equal(await page.getByLabel('No internet connection', { exact: true }).isVisible(), true);
    assert.equal(await page.getByTestId('splash-artwork').count(), 0);
    const sent = (await requests()).filter((request) => request.path.startsWith('/backend/'));
    assert.deepEqual(sent, []);
  });
});
