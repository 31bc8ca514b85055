/*
 * Opens the app without a connection and checks that the no-internet picture is drawn and that
 * nothing was sent to the backend. It then restores the connection on the same page and follows
 * the start through to the "Skip" button and its first settings requests.
 */
import assert from 'node:assert/strict';
import { it } from 'node:test';
import { openApp, requests, screenshot, useKit } from './harness';
import { button } from './kit';

useKit();

it('offline at start: the no-internet picture shows from the bundle, and the app goes on once the connection returns', async (t) => {
  const page = await openApp(t, { isOffline: true, clock: true });
  await page.getByTestId('splash-no-internet').waitFor({ timeout: 20_000 });
  const picture = page.getByLabel('No internet connection', { exact: true }).locator('img');
  await picture.waitFor({ state: 'attached' });
  // An image that failed to load can also be `complete`; a width above zero shows that its pixels
  // arrived.
  const isDrawn = await picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0);
  assert.equal(isDrawn, true, 'the picture is drawn without the network');
  await screenshot(page, 'offline-start-no-internet');
  assert.deepEqual(
    (await requests()).filter((request) => request.path.startsWith('/backend/')),
    [],
  );

  await page.context().setOffline(false);
  await page.getByTestId('splash-artwork').waitFor({ timeout: 10_000 });
  // Jumps the page's clock, set up by `clock: true`, instead of waiting six real seconds.
  await page.clock.fastForward(6_000);
  await button(page, 'Skip').waitFor({ timeout: 10_000 });
  const sent = (await requests()).map((request) => request.path);
  assert.ok(sent.includes('/backend/api/web/environment') && sent.includes('/backend/api/web/application_default_settings'));
});
