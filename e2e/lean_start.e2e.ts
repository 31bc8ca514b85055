import assert from 'node:assert/strict';
import { it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { laneUrl, useKit } from './harness';
import { button, byTestId, signedInAt, text } from './kit';

useKit();

// The page chunks load on demand; a chunk that cannot be fetched (offline, server gone) must leave
// the seller a way on, not a blank screen.

/** Fails every fetch of the dashboard's code while `isBlocked()` holds. */
async function blockDashboardCode(page: Page, isBlocked: () => boolean): Promise<void> {
  await page.route('**/_expo/static/js/web/*.js', async (route: Route) => {
    try {
      const response = await route.fetch({ url: laneUrl(route.request().url()) });
      const body = await response.text();
      if (isBlocked() && body.includes('dashboard-loaded')) {
        await route.abort('internetdisconnected');
        return;
      }
      await route.fulfill({ response, body });
    } catch {
      // The page closed while its code was on the way.
    }
  });
}

it('a page whose code cannot be fetched offers "Try Again" and opens once it can', async (t) => {
  let isBlocked = true;
  const page = await signedInAt(t, 'approved@seller.test', '/dashboard', {
    waitForDashboard: false,
    beforeStart: (newPage) => blockDashboardCode(newPage, () => isBlocked),
  });
  await text(page, 'This page could not be loaded').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('dashboard-page').count(), 0);
  isBlocked = false;
  await button(page, 'Try Again').click();
  await byTestId(page, 'dashboard-loaded').waitFor({ timeout: 20_000 });
});

it('the dashboard\'s code is fetched while the splash waits, before the seller taps "Skip"', async (t) => {
  const dashboardCode: string[] = [];
  const page = await signedInAt(t, 'approved@seller.test', '/dashboard', {
    waitForDashboard: false,
    beforeStart: async (newPage) => {
      newPage.on('response', (response) => {
        if (!response.url().includes('/_expo/static/js/web/')) return;
        // A response still being read when the page closes is of no interest.
        void response
          .text()
          .then((body) => {
            if (body.includes('dashboard-loaded')) dashboardCode.push(response.url());
          })
          .catch(() => undefined);
      });
    },
  });
  // signedInAt has just tapped "Skip": the code must already be here.
  assert.equal(dashboardCode.length, 1, "the dashboard's code was not fetched during the splash");
  await byTestId(page, 'dashboard-loaded').waitFor({ timeout: 20_000 });
  assert.equal(dashboardCode.length, 1);
});
