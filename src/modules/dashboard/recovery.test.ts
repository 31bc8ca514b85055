/*
 * Plays failed dashboard replies through DashboardLogic with no network: getMethod is a mock, and
 * the callback it was given is picked up and called by hand. The same case then asks again and
 * feeds a good reply, so it covers both the failed state and the way out of it.
 */
import { getMethod, type RepoCallback } from '@/api_services/get_service';
import { ServiceUrls } from '@/api_services/urls';
import { queuedMessageBars, resetMessageBar } from '@/platform/message_bar';
import { put } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { DashboardLogic } from './logic';
import { lastFrameCall } from '@/testing/frames';
import { startFresh } from '@/testing/general';

jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));

const get = jest.mocked(getMethod);

/**
 * Checks the address before handing the callback out, so a case cannot answer some other request
 * by mistake.
 */
function lastCallback(): RepoCallback {
  const { url, callback } = lastFrameCall(get);
  expect(url).toBe(ServiceUrls.getSellerDashboardDataService);
  return callback;
}

beforeEach(() => {
  startFresh();
});

afterEach(() => resetMessageBar());

describe('a failed dashboard load is told and offers "Try Again"', () => {
  it.each([
    [
      'a reply whose figures have the wrong types',
      true,
      '{"orders": "12", "products": [], "customers": {}}',
      'the server sent a reply the app could not read',
    ],
    [
      'a list where the figures belong',
      true,
      '{"orders": 1, "sales_details": {"id": 1}}',
      'the server sent a reply the app could not read',
    ],
    ['a server error', false, '{"status": null}', 'the server had a problem (500)'],
  ])('%s', (_what, success, text, reason) => {
    const logic = put(DashboardLogic, () => new DashboardLogic());
    logic.requestDashboard();
    // The two unreadable replies arrive as successes with no error details, so their failure comes
    // from the body's shape alone; the server error carries status 500, which the message repeats.
    lastCallback()(success, parseJson(text), success ? undefined : { httpStatus: 500, isUnauthenticated: false });
    expect(logic.dashboardLoader).toBe(false);
    expect(logic.loads.hasFailed('dashboard')).toBe(true);
    expect(queuedMessageBars().map((bar) => bar.message)).toEqual([`Loading the dashboard failed: ${reason}. Please try again.`]);

    // Asking again must clear the failed mark at once, before the second reply arrives.
    logic.requestDashboard();
    expect(logic.loads.hasFailed('dashboard')).toBe(false);
    lastCallback()(true, parseJson('{"orders": 3, "products": 4}'));
    expect(logic.dashboardLoader).toBe(true);
    expect(logic.dashboardModel.orders).toBe(3);
  });
});
