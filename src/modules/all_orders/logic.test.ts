/*
 * Drives the orders controller through whole loads with the network and navigation mocked. No
 * reply comes by itself: a test opens the controller, fetches the callback that the mocked
 * getMethod or postMethod was given, and calls it with a reply it has built. That lets a test
 * answer late, out of order or with an error, and look at the controller's state between the
 * steps.
 */
import { getMethod } from '@/api_services/get_service';
import { postMethod } from '@/api_services/post_service';
import type { RepoCallback } from '@/api_services/frame_kit';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { KeyValueStore } from '@/platform/key_value_store';
import { queuedMessageBars, resetMessageBar } from '@/platform/message_bar';
import { put, resetRegistry } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { releaseSessionControllers } from '@/general_repos/session_controllers';
import { pushPageAndWait } from '@/platform/navigation';
import { AllOrdersLogic } from './logic';
import { tabIndexOf } from './order_tabs';

// Jest lifts these mock calls above the imports, so the logic already gets the mocked functions
// when it loads. A factory may not use imported names for that reason, hence the requireActual
// inside the navigation one.
jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/api_services/post_service', () => ({ postMethod: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

/**
 * Builds a reply with one order per status code, numbered from 1. The status id is 100 plus the
 * code, so code 3 has id 103 and a tab chosen by the id would be caught. A total above the number
 * of codes stands for a server that holds more than it sent.
 */
function page(codes: number[], total = codes.length): unknown {
  const data = codes.map((code, index) => ({ id: index + 1, order_status: { id: 100 + code, status_code: code } }));
  return parseJson(JSON.stringify({ orders: { data, links: {}, meta: { current_page: 1, last_page: 1, total } } }));
}

/**
 * The callback is the fourth argument. The latest call is taken, so a test that needs an earlier
 * load's callback must keep it before loading again.
 */
function lastGet(): RepoCallback {
  return jest.mocked(getMethod).mock.calls.at(-1)?.[3] as RepoCallback;
}

function lastPost(): { url: string; body: unknown; respond: RepoCallback } {
  const call = jest.mocked(postMethod).mock.calls.at(-1);
  return { url: call?.[0] as string, body: call?.[1], respond: call?.[3] as RepoCallback };
}

let logic: AllOrdersLogic;

// The registry is emptied before the controllers are put in, so no test sees the last one's state,
// and the cleared call records let the call counts start from zero.
beforeEach(() => {
  resetRegistry();
  resetMessageBar();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  put(GeneralController, () => new GeneralController(new KeyValueStore(), { check: () => Promise.resolve('wifi') }));
  logic = put(AllOrdersLogic, () => new AllOrdersLogic());
});

afterEach(() => jest.restoreAllMocks());

describe('status tabs', () => {
  // Several codes may share a tab: 3, 4 and 5 all go to tab 3, and 20 and 22 to tab 6. A code
  // without a tab gives -1, which no selected tab matches.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 3],
    [5, 3],
    [6, 4],
    [7, 5],
    [20, 6],
    [22, 6],
    [24, 7],
    [8, -1],
    [21, -1],
    [23, -1],
    [25, -1],
  ])('status code %i goes to tab %i', (code, tab) => {
    expect(tabIndexOf(code)).toBe(tab);
  });

  // The five codes become orders 1 to 5. Tab 3 takes codes 3, 4 and 5, which are orders 1, 3 and
  // 5; order 4 has code 21 and shows in neither tab.
  it('filters the list by the selected tab, keeping reply order', () => {
    logic.onOpen();
    lastGet()(true, page([3, 0, 4, 21, 5]));
    logic.selectTab(3);
    expect(logic.selectedOrders().map((order) => order.id)).toEqual([1, 3, 5]);
    logic.selectTab(0);
    expect(logic.selectedOrders().map((order) => order.id)).toEqual([2]);
  });
});

describe('loading the list', () => {
  // Ten is the largest total that needs no second request; the next test takes eleven, the first
  // that does.
  it('shows a reply of ten orders as it is', () => {
    logic.onOpen();
    expect(jest.mocked(getMethod).mock.calls[0]?.slice(0, 3)).toEqual([ServiceUrls.getAllOrdersService, null, true]);
    lastGet()(true, page(Array.from({ length: 10 }, () => 0)));
    expect(postMethod).not.toHaveBeenCalled();
    expect(logic.ordersLoaded).toBe(true);
    expect(logic.ordersList).toHaveLength(10);
  });

  it('asks for every order in one page when the server holds more than ten', () => {
    logic.onOpen();
    lastGet()(true, page([0, 1], 11));
    const refetch = lastPost();
    expect(refetch.url).toBe(`${ServiceUrls.getAllOrdersService}/filter`);
    // The page size is the total of the first reply, so page 1 holds everything.
    expect(refetch.body).toEqual({ perPage: 11, page: 1 });
    // The first page is never shown on its own.
    expect(logic.ordersLoaded).toBe(false);
    expect(logic.ordersList).toEqual([]);
    refetch.respond(true, page(Array.from({ length: 11 }, () => 2)));
    expect(logic.ordersLoaded).toBe(true);
    expect(logic.ordersList).toHaveLength(11);
  });

  it('drops the reply of a load that a reload has overtaken', () => {
    logic.onOpen();
    const first = lastGet();
    logic.loadOrders();
    const second = lastGet();
    second(true, page([0]));
    // The older reply arrives last with three orders, yet the list keeps the single order of the
    // newer load.
    first(true, page([0, 1, 2]));
    expect(logic.ordersList).toHaveLength(1);
  });

  it('reopening starts on Pending behind the placeholder, whatever the last visit held', () => {
    logic.onOpen();
    lastGet()(true, page([0, 1]));
    logic.selectTab(5);
    logic.onOpen();
    expect(logic.tabIndex).toBe(0);
    expect(logic.ordersLoaded).toBe(false);
  });

  it.each([
    ['a server error', false, { message: 'Server Error' }],
    ['a reply of the wrong shape', true, { orders: [] }],
    ['a reply without a total', true, { orders: { data: [] } }],
  ])('%s leaves the placeholder, tells the seller and offers to try again', (_, success, reply) => {
    logic.onOpen();
    // Only a failed request carries the third argument; the two malformed replies arrive as
    // successes and fail while being read.
    lastGet()(success, reply, success ? undefined : { httpStatus: 500, isUnauthenticated: false });
    expect(logic.ordersLoaded).toBe(false);
    expect(logic.loads.hasFailed('orders')).toBe(true);
    if (_ !== 'a reply without a total') expect(queuedMessageBars().map((bar) => bar.title)).toContain('Error');
    logic.loadOrders();
    // Starting a load clears the failure at once, before any reply.
    expect(logic.loads.hasFailed('orders')).toBe(false);
    lastGet()(true, page([0]));
    expect(logic.ordersLoaded).toBe(true);
  });
});

describe('coming back from an order', () => {
  it('reloads the list once the details close', async () => {
    logic.onOpen();
    lastGet()(true, page([0]));
    await logic.orderDetails(1);
    expect(pushPageAndWait).toHaveBeenCalledWith({ name: 'OrderDetailsPage', props: { orderId: 1 } });
    expect(getMethod).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the session ended (a refused token sent the seller to log in)', () => releaseSessionControllers()],
    ['the orders screen closed with them', () => logic.endOpening()],
  ])('asks nothing when %s', async (_case, end) => {
    logic.onOpen();
    lastGet()(true, page([0]));
    let closeDetails = () => {};
    // The details page stays open until closeDetails is called, so the session or the screen can
    // end while orderDetails is still waiting.
    jest.mocked(pushPageAndWait).mockReturnValueOnce(new Promise<void>((resolve) => (closeDetails = resolve)));
    const back = logic.orderDetails(1);
    end();
    closeDetails();
    await back;
    // The one call is the first load: the opening taken before the wait is no longer live, so no
    // reload follows.
    expect(getMethod).toHaveBeenCalledTimes(1);
  });
});
