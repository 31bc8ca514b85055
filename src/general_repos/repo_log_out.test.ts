/** @jest-environment node */
import type * as General from '@/general_controller/general_controller';
import type * as Store from '@/platform/key_value_store';
import type * as MessageBar from '@/platform/message_bar';
import type * as Navigation from '@/platform/navigation';
import type * as Registry from '@/platform/registry';
import type * as Logout from './repo_log_out';
import { startLocalServer, type LocalServer } from '@/api_services/testing/local_server';

jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

let server: LocalServer;
let m: typeof General & typeof Store & typeof MessageBar & typeof Registry & typeof Logout;
let offAllNamed: jest.MockedFunction<typeof Navigation.offAllNamed>;
let general: General.GeneralController;

beforeAll(async () => {
  server = await startLocalServer();
  // Set before the modules below are required. Their imports at the top are type-only and load
  // nothing, so code that reads the address while loading finds the local server.
  process.env.EXPO_PUBLIC_BASE_URL = `${server.url}/backend`;
  m = {
    ...(require('@/general_controller/general_controller') as typeof General),
    ...(require('@/platform/key_value_store') as typeof Store),
    ...(require('@/platform/message_bar') as typeof MessageBar),
    ...(require('@/platform/registry') as typeof Registry),
    ...(require('./repo_log_out') as typeof Logout),
  };
  offAllNamed = jest.mocked((require('@/platform/navigation') as typeof Navigation).offAllNamed);
});

afterAll(() => server.close());

/**
 * Holds more than the token and the user, so an emptied store proves that the logout erases
 * everything and not just those two keys.
 */
const signedIn = {
  authToken: '7|token',
  userData: '{"id":4,"name":"Seller"}',
  localToken: '6f1c2a10-4b2e-11ef-9a3b-0242ac120002',
  isDark: true,
  customLanguageSettings: '{"code":"en"}',
  customCurrencySettings: '{"code":"USD"}',
  defaultSettings: '{"success":true}',
};

beforeEach(() => {
  m.resetRegistry();
  m.resetMessageBar();
  offAllNamed.mockClear();
  const store = new m.KeyValueStore();
  for (const [key, value] of Object.entries(signedIn)) store.write(key, value);
  general = m.put(m.GeneralController, () => new m.GeneralController(store));
  // An empty object is enough: the tests only look at whether the logout sets it to null.
  general.userModel = {} as General.GeneralController['userModel'];
  general.changeServerErrorCheck(false);
  // The flags start opposite to what a logout leaves, so a flag that was never touched shows up.
  // The raised loader is also what logOutAgainst waits on, as logoutAction raises none itself.
  general.changeLoaderCheck(true);
  general.updateApprovalChecker();
  server.requests = [];
});

afterEach(() => {
  jest.restoreAllMocks();
  m.resetMessageBar();
});

/** Starts the logout and waits for its callback, which lowers the loader on every path. */
async function logOutAgainst(status: number, body: string): Promise<void> {
  server.answer = () => ({ status, body });
  m.logoutAction();
  // Polls for about one second at most (100 waits of 10 ms). If the loader never falls, the loop
  // still ends and the checks after it fail.
  for (let i = 0; i < 100 && general.loaderCheck; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  await new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * Filters in the order of signedIn, so an untouched store gives exactly Object.keys(signedIn).
 */
const storedKeys = () => Object.keys(signedIn).filter((key) => general.storage.hasData(key));

describe('logout', () => {
  // Two ways into the same sign-out: the first row by success, the second by the unauthenticated
  // mark in the reply details.
  it.each([
    ['the backend ends the session', 200, '{"success":true,"message":"Logged out"}'],
    // The token is dead already: keeping it would leave the device signed in to nothing.
    ['the backend no longer knows the session ("Unauthenticated.")', 401, '{"message":"Unauthenticated."}'],
  ])('%s: the store is erased and the seller is on the login screen', async (_name, status, body) => {
    await logOutAgainst(status, body);
    // Exactly one request goes out, and it still carries the token, because the store is erased
    // only once the reply is in.
    expect(server.requests.map((r) => [r.method, r.path, r.headers.authorization])).toEqual([
      ['GET', '/backend/api/vendor/auth/logout', 'Bearer 7|token'],
    ]);
    expect(storedKeys()).toEqual([]);
    expect(general.userModel).toBeNull();
    expect([general.loaderCheck, general.serverErrorCheck, general.approvalChecker]).toEqual([false, false, false]);
    expect(offAllNamed).toHaveBeenCalledWith('/login');
  });

  // Neither reply holds a "success" value, which is what leads logoutDataRepo to lower the loader
  // and raise the error flag.
  it.each([
    ['a server error', 500, ''],
    ['a failure reply without "success"', 422, '{"message":"nope"}'],
  ])('%s: the seller stays signed in, the loader comes down and the server-error flag goes up', async (_name, status, body) => {
    await logOutAgainst(status, body);
    expect(storedKeys()).toEqual(Object.keys(signedIn));
    expect([general.loaderCheck, general.serverErrorCheck, general.approvalChecker]).toEqual([false, true, true]);
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  it('a failure reply that holds "success" changes nothing', () => {
    // The value is false, yet its mere presence makes the function return early. It is called
    // directly, without the server, so the loader stays up as beforeEach left it.
    m.logoutDataRepo(false, { success: false, message: 'Try later' });
    expect(storedKeys()).toEqual(Object.keys(signedIn));
    expect([general.loaderCheck, general.serverErrorCheck]).toEqual([true, false]);
  });
});
