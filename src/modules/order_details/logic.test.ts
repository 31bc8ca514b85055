/*
 * Drives the order details logic through opening an order, changing its status and cancelling it,
 * with requests and navigation mocked. A test triggers an action, takes the callback of the
 * recorded request and answers it by hand, so the state before and after the reply can both be
 * checked. Each test starts with a new controller for order 7, and the later groups first open it
 * as 'Approved'.
 */
import type { RepoCallback } from '@/api_services/frame_kit';
import { getMethod } from '@/api_services/get_service';
import { postMethod } from '@/api_services/post_service';
import { ServiceUrls } from '@/api_services/urls';
import { type GeneralController } from '@/general_controller/general_controller';
import { queuedMessageBars } from '@/platform/message_bar';
import { closeWithResult, pushPage } from '@/platform/navigation';
import { put, remove } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { cancellationBody, cancelReasonMessage, OrderDetailsLogic, selectableOrderStatuses, statusChangeBody } from './logic';
import { answerLastCall, lastFrameCall } from '@/testing/frames';
import { onWifi, startFresh } from '@/testing/general';

// Requests are only recorded; a test decides when, and with what, each one is answered.
jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/api_services/post_service', () => ({ postMethod: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

let general: GeneralController;
let logic: OrderDetailsLogic;

/**
 * Opens the order and answers its request at once with the given status id. Null leaves the whole
 * "order_status" field out of the reply, so the logic sees an order without a status and not one
 * with a null id.
 */
function openWithStatus(statusId: number | null): void {
  logic.onOpen();
  const status = statusId === null ? '' : `"order_status": {"id": ${statusId}, "status_code": 1},`;
  answerLastCall(getMethod, true, parseJson(`{"data": {"id": 7, ${status} "number": "ORD-7"}}`));
}

/**
 * The newest post: its body, and the callback through which the test plays the server's answer.
 */
function lastPost(): { body: unknown; respond: RepoCallback } {
  const { args, callback } = lastFrameCall(postMethod);
  return { body: args[1], respond: callback };
}

/**
 * Queued messages as "title: message", so one string checks both parts.
 */
const bars = () => queuedMessageBars().map((bar) => `${bar.title}: ${bar.message}`);

beforeEach(() => {
  jest.useFakeTimers();
  general = startFresh({ connectivity: onWifi });
  // Registered before use, as in the app; the id 7 given here returns in the request address and
  // in the bodies checked below.
  logic = put(OrderDetailsLogic, () => new OrderDetailsLogic(7));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the order and its status name', () => {
  it('asks for the order by its id', () => {
    logic.onOpen();
    // The slice leaves out the callback and compares address, query and the authentication flag.
    expect(jest.mocked(getMethod).mock.calls[0]?.slice(0, 3)).toEqual([`${ServiceUrls.getAllOrdersService}/7`, null, true]);
  });

  // Two ids, 9 and 11, share the name 'Cancel', while 10, 12 and a missing status give an empty
  // name and not an error.
  it.each([
    [2, 'Approved'],
    [3, 'In Process'],
    [9, 'Cancel'],
    [11, 'Cancel'],
    [13, 'Returned'],
    [10, ''],
    [12, ''],
    [null, ''],
  ])('status id %p shows %p', (id, name) => {
    openWithStatus(id);
    expect(logic.orderDetailsLoader).toBe(true);
    expect(logic.statusName).toBe(name);
  });

  it('the slow reply for one order does not fill the page opened next for another', () => {
    logic.beginOpening();
    logic.onOpen();
    // The first order's callback is held back before the second page opens, because the later
    // request becomes the last recorded call.
    const slow = jest.mocked(getMethod).mock.calls.at(-1)?.[3] as RepoCallback;
    remove(OrderDetailsLogic);
    const next = put(OrderDetailsLogic, () => new OrderDetailsLogic(8));
    next.beginOpening();
    next.onOpen();
    slow(true, parseJson('{"data": {"id": 7, "order_status": {"id": 2, "status_code": 1}, "number": "ORD-7"}}'));
    // The late answer belongs to the removed controller, so the new one must still be loading,
    // with no order and no status name.
    expect([next.orderDetailsLoader, next.order, next.statusName]).toEqual([false, null, '']);
    (jest.mocked(getMethod).mock.calls.at(-1)?.[3] as RepoCallback)(true, parseJson('{"data": {"id": 8, "number": "ORD-8"}}'));
    expect(next.order?.id).toBe(8);
  });

  // The order of this list is part of what is checked. The ids are text here, which is why a
  // status change later sends "8" and not 8.
  it('offers the five selectable statuses in order', () => {
    expect(selectableOrderStatuses).toEqual([
      { name: 'Approved', value: '2' },
      { name: 'In Process', value: '3' },
      { name: 'Ready to ship', value: '4' },
      { name: 'Completed', value: '8' },
      { name: 'Cancel', value: '9' },
    ]);
  });
});

describe('the request bodies', () => {
  it('sends a status change with the id as text', () => {
    // Comparing the serialized text pins the types too: the status id stays quoted while the order
    // id is a number.
    expect(JSON.stringify(statusChangeBody({ name: 'Completed', value: '8' }, 7))).toBe('{"order_status_id":"8","id":7}');
  });

  // Typed text counts only for 'Other', where it is trimmed; for a fixed reason it is dropped, so
  // '  ignored  ' never reaches the body. Unlike a status change, a cancellation sends its status
  // id as a number.
  it.each([
    ['Buyer Not Responding', '  ignored  ', 'Buyer Not Responding'],
    ['Other', '  Wrong size  ', 'Wrong size'],
    ['Refused By Buyer', '', 'Refused By Buyer'],
  ])('cancels with the integer 9 and the reason %p', (reason, text, sent) => {
    expect(JSON.stringify(cancellationBody(reason, text, 7))).toBe(`{"order_status_id":9,"order_status_reason":"${sent}","id":7}`);
  });

  // Empty text and text made of blanks are both rejected, but with different messages. ' x '
  // passes since something remains after trimming, and a fixed reason needs no text at all.
  it.each([
    ['Other', '', 'Reason is required'],
    ['Other', '   ', 'Field Required'],
    ['Other', ' x ', null],
    ['Buyer Not Responding', '', null],
  ])('checks the free reason: %p with %p', (reason, text, message) => {
    expect(cancelReasonMessage(reason, text)).toBe(message);
  });
});

describe('changing the status', () => {
  beforeEach(() => openWithStatus(2));

  // 'Approved' is the status already shown, so choosing it does nothing. 'Cancel' needs a reason
  // first, so it opens a page with the order's id, and the shown status stays as it was.
  it('sends nothing for the status already shown, and opens the cancellation page for "Cancel"', () => {
    logic.chooseStatus('Approved');
    logic.chooseStatus('Cancel');
    expect(postMethod).not.toHaveBeenCalled();
    expect(pushPage).toHaveBeenCalledWith({ name: 'ViewOrderCancel', props: { orderId: 7 } });
    expect(logic.statusName).toBe('Approved');
  });

  it('shows the new status only once the server took it', () => {
    logic.chooseStatus('Completed');
    const change = lastPost();
    expect(change.body).toEqual({ order_status_id: '8', id: 7 });
    // The loader is on from sending until the reply, while the old name remains visible.
    expect(general.loaderCheck).toBe(true);
    expect(logic.statusName).toBe('Approved');
    // The reply names the new status itself; the name and the selected entry must both change with
    // it.
    change.respond(true, parseJson('{"success": true, "message": "ok", "changes_status_name": {"id": 8, "name": "Completed"}}'));
    expect(logic.statusName).toBe('Completed');
    expect(logic.selectedStatus).toEqual({ name: 'Completed', value: '8' });
    expect(general.loaderCheck).toBe(false);
  });

  // Two ways to fail: 'refused' is a request that went through with success false in its body,
  // 'failed' is one that came back as an HTTP error. Both must show the server's own message and
  // leave the status alone.
  it.each([
    ['refused', true, { success: false, message: 'Order is locked' }, 'Error: Order is locked'],
    ['failed', false, { message: 'The selected order status id is invalid.' }, 'Error: The selected order status id is invalid.'],
  ])('a %s change says why and keeps the old status', (_, success, reply, bar) => {
    logic.chooseStatus('In Process');
    // Failure details go along only when the request itself failed; a refusal has none.
    lastPost().respond(success, reply, success ? undefined : { httpStatus: 422, isUnauthenticated: false });
    expect(logic.statusName).toBe('Approved');
    expect(general.loaderCheck).toBe(false);
    expect(bars()).toContain(bar);
  });
});

describe('cancelling', () => {
  beforeEach(() => openWithStatus(2));

  it('asks for a reason before anything is sent', () => {
    // No reason was chosen yet, so the check has to stop before a request is built.
    logic.confirmCancel(7);
    expect(bars()).toEqual(['Error: Cancel reason is required']);
    expect(postMethod).not.toHaveBeenCalled();
  });

  it('closes the page and shows "Cancel" only once the server took the cancellation', () => {
    logic.changeCancelReason('Other');
    // The surrounding blanks are deliberate: the body below must carry the trimmed text.
    logic.cancelReasonController.text = ' Wrong address ';
    logic.confirmCancel(7);
    const cancel = lastPost();
    expect(cancel.body).toEqual({ order_status_id: 9, order_status_reason: 'Wrong address', id: 7 });
    // Closing before the answer would lose the typed reason if the server then refused.
    expect(closeWithResult).not.toHaveBeenCalled();
    cancel.respond(true, parseJson('{"success": true, "message": "ok"}'));
    expect(closeWithResult).toHaveBeenCalled();
    expect(logic.statusName).toBe('Cancel');
    expect(logic.selectedStatus).toEqual({ name: 'Cancel', value: '9' });
    // Success also resets the form: the reason returns to its initial 's1' and the text field is
    // emptied, ready for another cancellation.
    expect([logic.orderStatusReason, logic.cancelReasonController.text]).toEqual(['s1', '']);
  });

  it('a refused cancellation keeps the page, the reason and the old status', () => {
    logic.changeCancelReason('Other');
    logic.cancelReasonController.text = 'Wrong address';
    logic.confirmCancel(7);
    // The request succeeds but its body says no, so the page must stay open with reason and text
    // intact for another try.
    lastPost().respond(true, parseJson('{"success": false, "message": "Shipped orders cannot be cancelled"}'));
    expect(closeWithResult).not.toHaveBeenCalled();
    expect([logic.orderStatusReason, logic.cancelReasonController.text, logic.statusName]).toEqual(['Other', 'Wrong address', 'Approved']);
    expect(bars()).toContain('Error: Shipped orders cannot be cancelled');
    expect(general.loaderCheck).toBe(false);
  });
});
