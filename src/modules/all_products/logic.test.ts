/*
 * Drives the products controller without a screen: tests call its methods, then play the server by
 * invoking the callback captured from the mocked get or delete request. The cases cover paging,
 * failed loads, deletes, edits and reloads that overtake a pending page. The app-wide flags on the
 * general controller and the queued messages are checked next to the list itself. Since replies
 * are handed over by hand, a test can deliver them late, out of order or not at all.
 */
import { deleteMethod } from '@/api_services/delete_service';
import { getMethod } from '@/api_services/get_service';
import type { RepoCallback } from '@/api_services/frame_kit';
import { actionOf } from '@/api_services/request_action';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { KeyValueStore } from '@/platform/key_value_store';
import { queuedMessageBars, resetMessageBar } from '@/platform/message_bar';
import { pushPageAndWait } from '@/platform/navigation';
import { put, remove, resetRegistry } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { AllProductsLogic } from './logic';
import { ProductDetails } from './models/all_products_model';
import { markProductsChanged } from './product_changes';
import { frameUrls, lastFrameCall } from '@/testing/frames';

jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/api_services/delete_service', () => ({ deleteMethod: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

type Call = { url: string; query: unknown; callback: RepoCallback };

let general: GeneralController;
let logic: AllProductsLogic;

/**
 * The third argument of the request is skipped here; the first test checks it directly.
 */
function gets(): Call[] {
  return jest.mocked(getMethod).mock.calls.map(([url, query, , callback]) => ({ url, query, callback }));
}

/**
 * Callers must have triggered a request first: with no calls the result is undefined at run time,
 * despite the declared type.
 */
function lastGet(): Call {
  const all = gets();
  return all[all.length - 1];
}

/** A page reply as the backend pages the list: ids from `first`, `count` of them. */
function page(current: number, last: number, first: number, count: number): unknown {
  // The count may differ from the page size of 10, which lets a test build short or empty pages;
  // the reported total stays at ten per page.
  const data = Array.from({ length: count }, (_, index) => ({
    id: first + index,
    name: `Product ${first + index}`,
    display_price: '$ 10.00',
    stock: 3,
  }));
  return parseJson(
    JSON.stringify({ products: { data, links: {}, meta: { current_page: current, last_page: last, per_page: 10, total: last * 10 } } }),
  );
}

const ids = () => logic.products.map((product) => product.id);
/**
 * An offset equal to the extent means the list is scrolled to its very end.
 */
const atEnd = { offset: 2000, maxExtent: 2000 };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The registry and the message queue outlive a single test, so both are emptied before fresh
  // controllers are put in.
  resetRegistry();
  resetMessageBar();
  jest.mocked(getMethod).mockClear();
  jest.mocked(deleteMethod).mockClear();
  // The connectivity check is replaced by one that reports wifi, so no test depends on the
  // machine's network.
  general = put(GeneralController, () => new GeneralController(new KeyValueStore(), { check: () => Promise.resolve('wifi') }));
  logic = put(AllProductsLogic, () => new AllProductsLogic());
});

describe('opening and paging', () => {
  it('opens on page 1 with the loader down, then asks page 2 and 3 at the end, appending in order', () => {
    // Raised by hand to show that opening the list takes down a loader left up by something else.
    general.loaderCheck = true;
    logic.onOpen();
    expect(general.loaderCheck).toBe(false);
    expect(gets()).toEqual([{ url: ServiceUrls.getProductsService, query: null, callback: expect.any(Function) }]);
    expect(jest.mocked(getMethod).mock.calls[0][2]).toBe(true);

    lastGet().callback(true, page(1, 3, 1, 10));
    expect([logic.productsLoaded, logic.products.length]).toEqual([true, 10]);

    // Two scroll events at the same end must give one request: the second arrives while page 2 is
    // still pending.
    logic.onScroll(atEnd);
    logic.onScroll(atEnd);
    expect(gets().map((call) => call.query)).toEqual([null, { page: 2 }]);
    expect(general.getPaginationProgressCheck).toBe(true);
    lastGet().callback(true, page(2, 3, 11, 10));
    expect(general.getPaginationProgressCheck).toBe(false);

    // Half a unit short of the end still counts as the end, as scroll offsets can be fractional.
    logic.onScroll({ offset: 3999.5, maxExtent: 4000 });
    lastGet().callback(true, page(3, 3, 21, 5));
    expect(ids()).toEqual(Array.from({ length: 25 }, (_, index) => index + 1));
    // Page 3 of 3 was the last, so the count stays at three requests.
    logic.onScroll({ offset: 5000, maxExtent: 5000 });
    expect(gets()).toHaveLength(3);
  });

  it('a next page with no items still moves the cursor on and, at the end, asks for the one after', () => {
    logic.onOpen();
    lastGet().callback(true, page(1, 3, 1, 3));
    // An extent of 0 means the cards do not fill the screen. Such a list cannot be scrolled
    // further, so it has to count as being at its end.
    logic.onScroll({ offset: 0, maxExtent: 0 });
    // There is no new scroll event after this reply; the request for page 3 follows from the empty
    // page itself. Without that, the seller would be stuck on a list that cannot grow.
    lastGet().callback(true, page(2, 3, 0, 0));
    expect(gets().map((call) => call.query)).toEqual([null, { page: 2 }, { page: 3 }]);
  });

  it('a next-page reply asked before a reload of page 1 is dropped', () => {
    logic.onOpen();
    lastGet().callback(true, page(1, 4, 1, 10));
    logic.onScroll(atEnd);
    // The callback is kept aside so that it can be answered after the reload has already finished.
    const stale = lastGet().callback;
    logic.reloadFirstPage();
    lastGet().callback(true, page(1, 4, 1, 10));
    stale(true, page(2, 4, 11, 10));
    // Ids 11 to 20 from the late reply must be missing, or the list would mix two loads.
    expect(ids()).toEqual(Array.from({ length: 10 }, (_, index) => index + 1));
    expect(general.getPaginationProgressCheck).toBe(false);
  });

  it('a first-page reply of an earlier reload does not replace the later one', () => {
    logic.onOpen();
    const first = lastGet().callback;
    logic.reloadFirstPage();
    lastGet().callback(true, page(1, 1, 100, 2));
    // The older reply arrives last and brings more items, so a list that simply took the latest
    // arrival would show ids 1 to 10.
    first(true, page(1, 1, 1, 10));
    expect(ids()).toEqual([100, 101]);
  });
});

describe('failed loads', () => {
  it.each([
    ['a failure reply', false, { status: null }],
    ['a 200 that is not the list', true, '<html>proxy</html>'],
    ['a wrong type', true, parseJson('{"products":{"data":[{"id":"7"}]}}')],
  ])('first page: %s leaves a way to ask again and a message', (_what, success, reply) => {
    logic.onOpen();
    lastGet().callback(success, reply);
    // Not loaded and failed are separate facts: the first keeps the list hidden, the second offers
    // the retry.
    expect([logic.productsLoaded, logic.isFirstPageFailed]).toEqual([false, true]);
    expect(queuedMessageBars().map((bar) => bar.title)).toEqual(['Error']);
    // Asking again clears the failure at once, before any reply has arrived.
    logic.requestFirstPage();
    expect(logic.isFirstPageFailed).toBe(false);
    lastGet().callback(true, page(1, 1, 1, 2));
    expect(ids()).toEqual([1, 2]);
  });

  it('a failed next page lowers the app-wide flag, keeps the cards and can be asked again', () => {
    logic.onOpen();
    lastGet().callback(true, page(1, 2, 1, 10));
    logic.onScroll(atEnd);
    lastGet().callback(false, { status: null }, { httpStatus: 500, isUnauthenticated: false });
    // The ten cards of page 1 survive; the failure belongs to the next page alone.
    expect([general.getPaginationProgressCheck, logic.filter.isNextPageFailed, logic.products.length]).toEqual([false, true, 10]);
    expect(queuedMessageBars()[0]?.message).toMatch(/Loading more products failed/);
    // The failure did not move the cursor, so the retry asks for page 2 again and the total
    // becomes 10 + 3 = 13.
    logic.paginationDataLoad();
    expect(lastGet().query).toEqual({ page: 2 });
    lastGet().callback(true, page(2, 2, 11, 3));
    expect(logic.products).toHaveLength(13);
  });

  it('a request that ends without a reply (offline) turns the skeleton and the spinner into a retry', () => {
    // What the frames do when their probe fails: no callback, the request's failure hook instead.
    const unanswered = () => {
      general.reportRequestProblem('offline', actionOf(lastGet().callback)?.action ?? null);
      // The hook travels with the callback. If a request were sent without one, nothing would run
      // here and the checks on the failure state below would fail.
      actionOf(lastGet().callback)?.onUnanswered?.();
    };
    logic.onOpen();
    unanswered();
    expect(logic.isFirstPageFailed).toBe(true);
    expect(queuedMessageBars()[0]?.message).toMatch(/^Loading the products failed/);
    logic.requestFirstPage();
    lastGet().callback(true, page(1, 2, 1, 10));
    logic.onScroll(atEnd);
    unanswered();
    expect([general.getPaginationProgressCheck, logic.filter.isNextPageFailed]).toEqual([false, true]);
  });

  it('a next-page reply for a closed list still lowers the flag', () => {
    logic.onOpen();
    lastGet().callback(true, page(1, 2, 1, 10));
    logic.onScroll(atEnd);
    // Removing the controller stands for closing the screen. The paging flag belongs to the app
    // and not to the list, so it would keep the spinner up elsewhere if the reply were ignored
    // altogether.
    remove(AllProductsLogic);
    lastGet().callback(true, page(2, 2, 11, 10));
    expect(general.getPaginationProgressCheck).toBe(false);
  });
});

describe('delete and edit', () => {
  const product = new ProductDetails({ id: 7, name: 'Lamp' });

  // Starts a delete, checks that exactly one request went to the product's own address, and
  // returns the callback unanswered so that a test can look at the state in between.
  function deleteCallback(): RepoCallback {
    logic.deleteProduct(product);
    const { url, callback } = lastFrameCall(deleteMethod);
    expect([url, frameUrls(deleteMethod).length]).toEqual([`${ServiceUrls.getProductsService}/7`, 1]);
    return callback;
  }

  it('a delete raises the overlay; success says "Success" and restarts the list at page 1', () => {
    logic.onOpen();
    lastGet().callback(true, page(1, 3, 1, 10));
    logic.onScroll(atEnd);
    lastGet().callback(true, page(2, 3, 11, 10));
    const callback = deleteCallback();
    expect(general.loaderCheck).toBe(true);
    callback(true, parseJson('{"success":true,"message":"Product deleted successfully"}'));
    // The list counts as not loaded as soon as the delete succeeds, before the new first page
    // arrives.
    expect([general.loaderCheck, logic.productsLoaded]).toEqual([false, false]);
    expect(queuedMessageBars().map((bar) => [bar.title, bar.message])).toEqual([['Success', 'Product deleted successfully']]);
    // A null query is how page 1 is asked for.
    expect(lastGet().query).toBeNull();
    lastGet().callback(true, page(1, 2, 1, 9));
    // The 20 products loaded earlier are replaced, not added to, which leaves 9.
    expect(logic.products).toHaveLength(9);
  });

  // The last two columns are the expected server-error flag and the number of list requests, where
  // 1 is the opening load alone. A failure reply sets the flag; a reply with status 200 does not,
  // even when its content says the delete failed.
  it.each([
    ['a failure reply', false, { status: null }, 'Deleting the product failed: the request did not complete. Please try again.', true, 1],
    ["the server's own message", false, parseJson('{"message":"Product has orders"}'), 'Product has orders', true, 1],
    // The delete may have happened: the list is asked again to show whether the product is there.
    ['a 200 that is not JSON', true, 'OK', 'Deleting the product failed: the request did not complete. Please try again.', false, 2],
    ['a 200 that says it failed', true, parseJson('{"success":false,"message":"Not yours"}'), 'Not yours', false, 1],
  ])('a failed delete (%s) lowers the overlay and tells the seller', (_what, success, reply, message, isServerError, listRequests) => {
    logic.onOpen();
    lastGet().callback(true, page(1, 1, 1, 4));
    // Lowered first, so that a raised flag afterwards can only come from the delete.
    general.serverErrorCheck = false;
    deleteCallback()(success, reply);
    expect([general.loaderCheck, general.serverErrorCheck, logic.products.length]).toEqual([false, isServerError, 4]);
    expect(queuedMessageBars().map((bar) => [bar.title, bar.message])).toEqual([['Error', message]]);
    expect(gets()).toHaveLength(listRequests);
  });

  it('edit opens the form on the product; a save in the form brings the list back to page 1', async () => {
    logic.onOpen();
    lastGet().callback(true, page(1, 1, 1, 4));
    await logic.editProduct(product);
    expect(pushPageAndWait).toHaveBeenCalledWith({ name: 'AddProductPage', props: { productId: 7 } });
    // Coming back from the form without a save asks for nothing; the count rises only once the
    // change is announced.
    expect(gets()).toHaveLength(1);
    markProductsChanged();
    expect(logic.productsLoaded).toBe(false);
    expect(gets()).toHaveLength(2);
  });
});

// A change must cancel the page already on its way, whichever of the two routes announced it.
describe('a reload after a save or a delete', () => {
  it.each([
    ['a save in the form', () => markProductsChanged()],
    [
      'a delete',
      () => {
        logic.deleteProduct(new ProductDetails({ id: 7, name: 'Lamp' }));
        jest.mocked(deleteMethod).mock.calls[0][1](true, parseJson('{"success":true,"message":"Product deleted successfully"}'));
      },
    ],
  ])('%s while page 2 is on its way asks page 1 only; the late page appends nothing and asks nothing', (_what, change) => {
    logic.onOpen();
    lastGet().callback(true, page(1, 3, 1, 10));
    logic.onScroll(atEnd);
    const late = lastGet().callback;
    change();
    // The second null is the reload; no further page request goes out with it.
    expect(gets().map((call) => call.query)).toEqual([null, { page: 2 }, null]);
    lastGet().callback(true, page(1, 3, 1, 10));
    // The late callback is tried with an empty page as well, because an empty page normally makes
    // the list ask for the next one on its own.
    for (const reply of [page(2, 3, 0, 0), page(2, 3, 11, 10)]) late(true, reply);
    expect([ids().length, general.getPaginationProgressCheck]).toEqual([10, false]);
    expect(gets()).toHaveLength(3);
    // Only the seller's scroll asks for page 2 of the new load.
    logic.onScroll({ offset: 2500, maxExtent: 2500 });
    // The cursor restarted with the reload, so the next page is 2 and not 3.
    expect(lastGet().query).toEqual({ page: 2 });
  });
});
