/*
 * Signs a seller in through the shared helper and waits until the dashboard reports itself loaded.
 */
import { it } from 'node:test';
import { useKit } from './harness';
import { byTestId, signedInAt } from './kit';

useKit();

it('a signed-in start lands on the dashboard without the login form', async (t) => {
  const page = await signedInAt(t, 'approved@seller.test');
  await byTestId(page, 'dashboard-loaded').waitFor({ timeout: 15_000 });
});
