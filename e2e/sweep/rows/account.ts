import { button, byTestId, shown } from '../../kit';
import type { SweepRow } from '../row';
import { dashboard, loginScreen } from '../steps';

const loginFields = [
  { label: 'Email', value: 'approved@seller.test' },
  { label: 'Password', value: 'password123' },
];

export const accountRows: SweepRow[] = [
  {
    name: 'login',
    endpoint: { method: 'POST', path: '/backend/api/vendor/auth/login' },
    open: loginScreen,
    typedBefore: loginFields,
    send: (page) => button(page, 'Login').click(),
    succeeded: (page) => byTestId(page, 'dashboard-page').waitFor({ timeout: 20_000 }),
    timeoutMs: 10_000,
  },
  {
    name: 'approval check after login',
    endpoint: { method: 'GET', path: '/backend/api/vendor/getVendorAndStoreStatus' },
    open: loginScreen,
    typedBefore: loginFields,
    send: (page) => button(page, 'Login').click(),
    succeeded: (page) => byTestId(page, 'dashboard-page').waitFor({ timeout: 20_000 }),
    timeoutMs: 90_000,
    except: { wrongType: 'a status given as text means "not approved": the approval screen shows, as the check says' },
  },
  {
    name: 'sign-up',
    endpoint: { method: 'POST', path: '/backend/api/vendor/registerVendor' },
    open: async (t) => {
      const page = await loginScreen(t);
      await shown(page.getByRole('link', { name: 'SignUp', exact: true })).click();
      await shown(page.getByText('Create Your New Account')).waitFor();
      return page;
    },
    typedBefore: [
      { label: 'Full Name', value: 'Sara Lee' },
      { label: 'Email', value: 'sara@shop.test' },
      { label: 'Password', value: 'secret123' },
      { label: 'Confirm Password', value: 'secret123' },
    ],
    send: (page) => button(page, 'Sign Up').click(),
    // A reply the app could not read may still have made the account (the backend worked, its
    // answer got spoiled): the retry then says so under Email, truthfully.
    succeeded: (page) =>
      shown(page.getByText('With Your Existing Account').or(page.getByText('The email has already been taken.'))).waitFor({
        timeout: 20_000,
      }),
    timeoutMs: 10_000,
  },
  {
    name: 'logout',
    endpoint: { method: 'GET', path: '/backend/api/vendor/auth/logout' },
    open: (t) => dashboard(t),
    send: async (page) => {
      if ((await page.getByTestId('drawer-logout').filter({ visible: true }).count()) === 0) await button(page, 'Open menu').click();
      await byTestId(page, 'drawer-logout').click();
    },
    succeeded: (page) => shown(page.getByText('With Your Existing Account')).waitFor({ timeout: 20_000 }),
    timeoutMs: 90_000,
    except: { wrongType: 'the server ended the session: a "success" given as text still signs the seller out on the device' },
  },
];
