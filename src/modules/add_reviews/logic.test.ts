/*
 * Tests the review list and the review form of AddReviewsLogic without a network. The service
 * functions are mocks that only record their calls, so a request stays open until the test plays
 * its reply by calling the recorded callback, which lets a test choose the order in which replies
 * land. The callback is the fourth argument of a GET or POST, the third of a PUT and the second of
 * a DELETE. What the seller would notice is read from the logic's fields, the general controller's
 * progress flags and the queued message bars.
 */
import { deleteMethod } from '@/api_services/delete_service';
import type { RepoCallback } from '@/api_services/frame_kit';
import { getMethod } from '@/api_services/get_service';
import { postMethod } from '@/api_services/post_service';
import { putMethod } from '@/api_services/put_services';
import { ServiceUrls } from '@/api_services/urls';
import { type GeneralController } from '@/general_controller/general_controller';
import { queuedMessageBars } from '@/platform/message_bar';
import { closeWithResult, pushPageAndWait } from '@/platform/navigation';
import { put } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { AddReviewsLogic, formPart } from './logic';
import { answerLastCall } from '@/testing/frames';
import { onWifi, startFresh } from '@/testing/general';

// Jest lifts these calls above the imports, so the logic under test gets the mocks as well. A bare
// jest.fn returns undefined and calls nothing back.
jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/api_services/post_service', () => ({ postMethod: jest.fn() }));
jest.mock('@/api_services/put_services', () => ({ putMethod: jest.fn() }));
jest.mock('@/api_services/delete_service', () => ({ deleteMethod: jest.fn() }));
// The helper is required inside the factory because a lifted factory cannot rely on this file's
// own imports being ready.
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

let general: GeneralController;
let logic: AddReviewsLogic;

/** Answers the last GET sent to `url`. */
function answerGet(url: string, success: boolean, reply: string | object): void {
  // Text goes through the app's own parser, and so keeps number spellings such as 4.0 up to that
  // point; in an object literal 4.0 is already plain 4. A failed reply carries status 500.
  answerLastCall(getMethod, success, typeof reply === 'string' ? parseJson(reply) : reply, {
    url,
    details: success ? undefined : { httpStatus: 500, isUnauthenticated: false },
  });
}

/**
 * Builds the list reply. With the defaults it is page 1 of 1, so no next page exists; page([1, 2],
 * 1, 3) leaves two more to ask for.
 */
const page = (ids: number[], current = 1, last = 1) =>
  JSON.stringify({ reviews: { data: ids.map((id) => ({ id, rating: 4 })), links: {}, meta: { current_page: current, last_page: last } } });

/**
 * Flattens each queued bar to "title: message", so one comparison covers the kind, the text and
 * the number of bars.
 */
const bars = () => queuedMessageBars().map((bar) => `${bar.title}: ${bar.message}`);

/**
 * Answers requests that are already out, so the form must have been started first. Statuses and
 * products sit under a doubled key, customers under a single one. Two customers share a name with
 * ids 603 and 604, which the create test depends on.
 */
function fillChoices(): void {
  answerGet(
    ServiceUrls.reviewStatusesActive,
    true,
    '{"review_statuses": {"review_statuses": {"data": [{"id": 1, "name": "Approved"}]}, "fetched": true}}',
  );
  answerGet(
    ServiceUrls.activeCustomersSeller,
    true,
    '{"customers": {"data": [{"id": 603, "name": "Sara Malik"}, {"id": 604, "name": "Sara Malik"}]}}',
  );
  answerGet(
    ServiceUrls.productsActiveService,
    true,
    '{"products": {"products": {"data": [{"id": 501, "name": "Desk Lamp"}]}, "fetched": true}}',
  );
}

/**
 * Chooses by the names that fillChoices supplies. The rating is set as text, the way it would be
 * typed.
 */
function fillForm(rating = '4.5'): void {
  logic.choose('customer', 'Sara Malik');
  logic.choose('product', 'Desk Lamp');
  logic.choose('status', 'Approved');
  logic.state.ratingController.text = rating;
  logic.state.descriptionController.text = 'Bright and sturdy';
}

// Fake timers come first, so a timer started during the setup is under their control too. Several
// tests read the first recorded call by index 0, so they count on no calls being carried over from
// an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  general = startFresh({ connectivity: onWifi });
  logic = put(AddReviewsLogic, () => new AddReviewsLogic());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the review list', () => {
  it('pages by the shared rule and drops a next page that a reload overtook', () => {
    logic.onOpen();
    answerGet(ServiceUrls.getReviewService, true, page([1, 2], 1, 3));
    // Half a pixel short of the end already counts as the end, so page 2 is asked for.
    logic.onScroll({ offset: 99.5, maxExtent: 100 });
    const next = jest.mocked(getMethod).mock.calls.at(-1);
    expect(next?.[1]).toEqual({ page: 2 });
    expect(general.getPaginationProgressCheck).toBe(true);
    (next?.[3] as RepoCallback)(true, parseJson(page([3, 4], 2, 3)));
    expect(logic.reviews.map((review) => review.id)).toEqual([1, 2, 3, 4]);
    expect(general.getPaginationProgressCheck).toBe(false);

    logic.onScroll({ offset: 100, maxExtent: 100 });
    // The reply to page 3 is held back while a reload starts, then played before the new page 1
    // arrives. Reviews 5 and 6 belong to the old list and must not show up in the new one.
    const late = jest.mocked(getMethod).mock.calls.at(-1)?.[3] as RepoCallback;
    logic.requestFirstPage();
    late(true, parseJson(page([5, 6], 3, 3)));
    answerGet(ServiceUrls.getReviewService, true, page([9], 1, 1));
    expect(logic.reviews.map((review) => review.id)).toEqual([9]);
  });

  it('a failed next page lowers the page-progress flag so paging goes on', () => {
    logic.onOpen();
    answerGet(ServiceUrls.getReviewService, true, page([1], 1, 2));
    logic.onScroll({ offset: 100, maxExtent: 100 });
    // Here the callback is played by hand with its third argument, the failure details. A flag
    // left raised would keep the progress showing, and exactly one bar may report the failure.
    (jest.mocked(getMethod).mock.calls.at(-1)?.[3] as RepoCallback)(false, { status: null }, { httpStatus: 500, isUnauthenticated: false });
    expect(general.getPaginationProgressCheck).toBe(false);
    expect(bars().length).toBe(1);
  });

  it('a delete reloads page 1 once the server took it; a failed one says so and lowers the overlay', () => {
    logic.onOpen();
    answerGet(ServiceUrls.getReviewService, true, page([1, 2]));
    logic.deleteReview(2);
    expect(jest.mocked(deleteMethod).mock.calls[0]?.[0]).toBe(`${ServiceUrls.getReviewService}/2`);
    expect(general.loaderCheck).toBe(true);
    // After a refusal the overlay goes down but allReviewsLoader stays true: the list already on
    // screen remains valid and is not fetched again.
    (jest.mocked(deleteMethod).mock.calls[0]?.[1] as RepoCallback)(false, { status: null }, { httpStatus: 404, isUnauthenticated: false });
    expect(general.loaderCheck).toBe(false);
    expect(logic.allReviewsLoader).toBe(true);
    expect(bars()).toEqual(['Error: Deleting the review failed: the server refused it (404). Please try again.']);

    logic.deleteReview(2);
    (jest.mocked(deleteMethod).mock.calls[1]?.[1] as RepoCallback)(
      true,
      parseJson('{"success": true, "message": "Review Deleted Successfully"}'),
    );
    // False now means that page 1 is being loaded again; the next answer fills the list without
    // the deleted review.
    expect(logic.allReviewsLoader).toBe(false);
    expect(bars()).toContain('Success: Review Deleted Successfully');
    answerGet(ServiceUrls.getReviewService, true, page([1]));
    expect(logic.reviews.map((review) => review.id)).toEqual([1]);
  });

  it('reloads page 1 after the form closes with a save, and not otherwise', async () => {
    logic.onOpen();
    answerGet(ServiceUrls.getReviewService, true, page([1]));
    // A first page is asked for with null in place of parameters, while later pages pass an object
    // with their number, so this counts reloads only.
    const firstPages = () =>
      jest.mocked(getMethod).mock.calls.filter((call) => call[0] === ServiceUrls.getReviewService && call[1] === null).length;
    await logic.openForm();
    expect(firstPages()).toBe(1);
    // Plays the part of a save made while the form is open: openForm looks at the flag after the
    // page has closed.
    logic.reloadReviews = true;
    await logic.openForm(4);
    expect(jest.mocked(pushPageAndWait)).toHaveBeenLastCalledWith({ name: 'AddReviewsPage', props: { reviewId: 4 } });
    // Two first pages were asked for in all, the flag is used up so the next closing does not
    // reload again, and the list is waiting for its reply.
    expect([firstPages(), logic.reloadReviews, logic.allReviewsLoader]).toEqual([2, false, false]);
  });
});

describe('the list under its form and after a failed page', () => {
  // Lists the page numbers in the order they were asked for, reading null parameters as page 1.
  const pagesAsked = () =>
    jest
      .mocked(getMethod)
      .mock.calls.filter((call) => call[0] === ServiceUrls.getReviewService)
      .map((call) => (call[1] === null ? 1 : (call[1] as { page: number }).page));

  it('a failed next page is asked again on the next scroll only, and its reviews then show', () => {
    logic.onOpen();
    answerGet(ServiceUrls.getReviewService, true, page([1, 2], 1, 2));
    logic.onScroll({ offset: 100, maxExtent: 100 });
    answerGet(ServiceUrls.getReviewService, false, { message: 'Server Error' });
    expect(logic.filter.isNextPageFailed).toBe(true);
    // The list redrawing in place (its retry row showing) asks nothing.
    for (let i = 0; i < 5; i += 1) logic.onScroll({ offset: 100, maxExtent: 140 });
    // The offset is still the 100 at which the page failed, so neither the larger extent before
    // nor this call at the end repeats the request. Without that rule a failing server would be
    // asked again on every redraw.
    logic.onScroll({ offset: 100, maxExtent: 100 });
    expect(pagesAsked()).toEqual([1, 2]);
    // The offset has moved from 100 to 120 and is at the end, so this counts as a new scroll and
    // page 2 is asked for once more.
    logic.onScroll({ offset: 120, maxExtent: 120 });
    expect(pagesAsked()).toEqual([1, 2, 2]);
    answerGet(ServiceUrls.getReviewService, true, page([11, 12], 2, 2));
    expect(logic.reviews.map((review) => review.id)).toEqual([1, 2, 11, 12]);
    expect([logic.filter.isNextPageFailed, general.getPaginationProgressCheck]).toEqual([false, false]);
  });

  it('after a save asks page 1 only', async () => {
    logic.onOpen();
    answerGet(ServiceUrls.getReviewService, true, page([1, 2], 1, 3));
    let closeForm = () => {};
    // Keeps the form open until the test calls closeForm. The promise runs its function at once,
    // so closeForm is already the real resolver by the time openForm waits on it.
    jest.mocked(pushPageAndWait).mockReturnValueOnce(new Promise<void>((resolve) => (closeForm = resolve)));
    const back = logic.openForm();
    expect(pagesAsked()).toEqual([1]);
    logic.reloadReviews = true;
    closeForm();
    await back;
    // The old list had pages left (1 of 3), yet reaching its end during the reload must not ask
    // for page 2, which would belong to the list being replaced.
    logic.onScroll({ offset: 100, maxExtent: 100 });
    expect(pagesAsked()).toEqual([1, 1]);
    answerGet(ServiceUrls.getReviewService, true, page([3], 1, 1));
    // A list too short to scroll is at its end straight away; page 1 of 1 means there is nothing
    // more to ask for.
    logic.onScroll({ offset: 0, maxExtent: 0 });
    expect(pagesAsked()).toEqual([1, 1]);
    expect(logic.reviews.map((review) => review.id)).toEqual([3]);
  });
});

describe('the review form', () => {
  // The customer's id follows from the review's: review 2 gets customer 602, so the saved body
  // shows which review it came from. The status sits under the key "review".
  const review = (id: number, customer: string) =>
    `{"data": {"id": ${id}, "customer": {"id": ${600 + id}, "name": "${customer}"}, "product": {"id": 501, "name": "Desk Lamp"}, "review": {"id": 1, "name": "Approved"}, "description": "Review ${id}", "rating": 4.0, "is_active": 1}}`;

  /** Opens the form as its page does: its own opening over the list. */
  function openForm(reviewId: number | null): void {
    // The opening starts before the form sends its requests, and leaveForm ends it before emptying
    // the values. Replies held across that end are the ones these tests play late.
    logic.beginOpening(formPart);
    logic.startForm(reviewId);
  }

  /** The back arrow: the form's opening ends and the form empties. */
  function leaveForm(): void {
    logic.endOpening(formPart);
    logic.clearValues();
  }

  it('Edit on one review, Back, Edit on another: the slow first reply changes nothing and the save goes to the second', () => {
    logic.onOpen();
    openForm(1);
    // Holds the reply for review 1, which relies on its read being the last GET that starting the
    // form sends.
    const slow = jest.mocked(getMethod).mock.calls.at(-1)?.[3] as RepoCallback;
    leaveForm();
    openForm(2);
    answerGet(`${ServiceUrls.getReviewService}/2`, true, review(2, 'Bilal Aziz'));
    // Lands after review 2 has filled the form. If it were accepted, the form would show review
    // 1's customer and text while the save still went to another id.
    slow(true, parseJson(review(1, 'Ayesha Khan')));
    expect([logic.customerName, logic.state.descriptionController.text]).toEqual(['Bilal Aziz', 'Review 2']);
    logic.addReview();
    expect(jest.mocked(putMethod).mock.calls.map((call) => call[0])).toEqual([`${ServiceUrls.getReviewService}/2`]);
    // No choice lists were answered here, so customer 602 comes from the review that was read.
    expect(jest.mocked(putMethod).mock.calls[0]?.[1]).toMatchObject({ customer_id: 602, description: 'Review 2' });
  });

  it('a save reply that lands after Back closes nothing and reloads nothing', async () => {
    logic.onOpen();
    answerGet(ServiceUrls.getReviewService, true, page([1]));
    openForm(null);
    fillChoices();
    fillForm();
    logic.addReview();
    leaveForm();
    // Leaving lowers the overlay itself, without waiting for the save's reply, which is still out.
    expect(logic.postLoader).toBe(false);
    (jest.mocked(postMethod).mock.calls[0]?.[3] as RepoCallback)(true, parseJson('{"message": "Review Created Successfully"}'));
    expect(closeWithResult).not.toHaveBeenCalled();
    expect(logic.reloadReviews).toBe(false);
    await logic.openForm();
    // The one list request is from onOpen: the late reply set no reload flag, so closing the form
    // again asks for nothing.
    expect(jest.mocked(getMethod).mock.calls.filter((call) => call[0] === ServiceUrls.getReviewService)).toHaveLength(1);
  });

  it('raises each choice only with its records stored', () => {
    logic.startForm(null);
    // The id is a string here, so no usable record is stored, and the choice counts as failed
    // although the request itself succeeded. The statuses are never answered and stay neither
    // loaded nor failed.
    answerGet(ServiceUrls.activeCustomersSeller, true, '{"customers": {"data": [{"id": "603"}]}}');
    answerGet(ServiceUrls.productsActiveService, true, '{"products": {"products": {"data": [{"id": 501, "name": "Desk Lamp"}]}}}');
    expect([logic.customersLoaded, logic.productLoader, logic.statusLoader]).toEqual([false, true, false]);
    expect((['customer', 'product', 'status'] as const).map((choice) => logic.loads.hasFailed(choice))).toEqual([true, false, false]);
    logic.requestChoice('customer');
    // Asking again clears the failed mark at once, before any reply.
    expect(logic.loads.hasFailed('customer')).toBe(false);
  });

  it('creates a review with the rating as typed and the first id of a shared name', () => {
    logic.startForm(null);
    fillChoices();
    fillForm();
    logic.addReview();
    const [url, body] = jest.mocked(postMethod).mock.calls[0] ?? [];
    expect(url).toBe(ServiceUrls.getReviewService);
    // Comparing the serialised text also checks types and key order: the ids are numbers, the
    // rating stays the string "4.5", and the shared customer name gives 603, the first match, not
    // 604.
    expect(JSON.stringify(body)).toBe(
      '{"customer_id":603,"review_status_id":1,"product_id":501,"description":"Bright and sturdy","rating":"4.5","order_id":"","is_active":false}',
    );
    expect(logic.postLoader).toBe(true);
    (jest.mocked(postMethod).mock.calls[0]?.[3] as RepoCallback)(true, parseJson('{"message": "Review Created Successfully"}'));
    expect(closeWithResult).toHaveBeenCalled();
    // Success marks the list for a reload and empties the form, so the next new review does not
    // start with these values.
    expect([logic.reloadReviews, logic.postLoader, logic.customerId, logic.state.ratingController.text]).toEqual([true, false, null, '']);
    expect(bars()).toEqual(['Success: Review Created Successfully']);
  });

  it('edits the review it read with a PUT to its id, and then a new review is a POST again', () => {
    logic.startForm(7);
    // The same overlay flag covers reading the review as well as saving it.
    expect(logic.postLoader).toBe(true);
    fillChoices();
    answerGet(
      `${ServiceUrls.getReviewService}/7`,
      true,
      '{"data": {"id": 7, "customer": {"id": 601, "name": "Ayesha Khan"}, "product": {"id": 501, "name": "Desk Lamp"}, "review": {"id": 1, "name": "Approved", "is_active": 1}, "description": "Fine", "rating": 4.0, "is_active": 0}}',
    );
    // The status record says is_active 1 and the review itself 0; false shows that the review's
    // own value is used. The rating keeps its "4.0" spelling.
    expect([logic.postLoader, logic.state.ratingController.text, logic.customerName, logic.isActive]).toEqual([
      false,
      '4.0',
      'Ayesha Khan',
      false,
    ]);
    logic.addReview();
    const [url, body] = jest.mocked(putMethod).mock.calls[0] ?? [];
    expect(url).toBe(`${ServiceUrls.getReviewService}/7`);
    expect(JSON.stringify(body)).toBe(
      '{"customer_id":601,"review_status_id":1,"product_id":501,"description":"Fine","rating":"4.0","order_id":"","is_active":false}',
    );
    (jest.mocked(putMethod).mock.calls[0]?.[2] as RepoCallback)(true, parseJson('{"message": "Review Updated Successfully"}'));

    // Starting without an id has to forget review 7, otherwise this save would be another PUT. The
    // choice lists answered earlier are not answered again.
    logic.startForm(null);
    fillForm('5');
    logic.addReview();
    expect(postMethod).toHaveBeenCalledTimes(1);
  });

  it('a failed edit load never turns the edit into a create', () => {
    logic.startForm(7);
    answerGet(`${ServiceUrls.getReviewService}/7`, false, { message: 'Server Error' });
    // The overlay is down, but the form may not be saved. Filling it by hand afterwards does not
    // lift that, so neither a POST nor a PUT goes out.
    expect([logic.postLoader, logic.loads.hasFailed('review'), logic.canSave()]).toEqual([false, true, false]);
    fillForm();
    logic.addReview();
    expect(postMethod).not.toHaveBeenCalled();
    expect(putMethod).not.toHaveBeenCalled();
    expect(bars().length).toBe(1);
  });

  // The first row is a reply that succeeded as a request but whose message is not the expected
  // confirmation, so it is treated as an error. The second is a plain refusal with status 422.
  it.each([
    ['another message', true, '{"message": "Review could not be stored"}', 'Error: Review could not be stored'],
    ['a refusal', false, '{"message": "The rating must be between 1 and 5.", "errors": {}}', 'Error: The rating must be between 1 and 5.'],
  ])('%s keeps the form open with its values and says why', (_, success, reply, bar) => {
    logic.startForm(null);
    fillChoices();
    fillForm();
    logic.addReview();
    (jest.mocked(postMethod).mock.calls[0]?.[3] as RepoCallback)(
      success,
      parseJson(reply),
      success ? undefined : { httpStatus: 422, isUnauthenticated: false },
    );
    expect(closeWithResult).not.toHaveBeenCalled();
    // Only the overlay changes; the customer and rating stay, so the seller can correct the entry
    // and save again.
    expect([logic.postLoader, logic.customerId, logic.state.ratingController.text]).toEqual([false, 603, '4.5']);
    expect(bars()).toEqual([bar]);
  });
});
