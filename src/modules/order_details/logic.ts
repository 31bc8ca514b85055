import { getMethod } from '@/api_services/get_service';
import { postMethod } from '@/api_services/post_service';
import { replyFor } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import type { OrderDetails } from '@/modules/all_orders/models/all_orders_model';
import { devLog } from '@/platform/logger';
import { pushPage } from '@/platform/navigation';
import { Controller, find, findOpen } from '@/platform/registry';
import { fieldRequiredMessage } from '@/utils/validators';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import { FormKey } from '@/widgets/form_key';
import { TextController } from '@/widgets/text_controller';
import { LoadStates } from '@/utils/load_state';
import { OrderDetailsModel } from './models/order_details_model';
import { OrderStatus } from './models/order_status';
import { getOrderDetailsRepo, postOrderStatusUpdateRepo } from './repos/get_repos/repo_get_order_details';
import { OrderDetailsState } from './state';

/** A status as the details screen names and sends it: "value" is the status id as text. */
export type StatusEntry = { name: string; value: string };
export type CancelReason = { key: string; value: string };

/** A status change on its way: what the drop-down shows once the server has accepted it. */
export type StatusChange = { entry: StatusEntry; isCancellation: boolean };

// Status ids, by which the details name an order's status; the tabs use "status_code" instead.
export const allOrderStatuses: readonly StatusEntry[] = [
  { name: 'Pending', value: '1' },
  { name: 'Approved', value: '2' },
  { name: 'In Process', value: '3' },
  { name: 'Ready to ship', value: '4' },
  { name: 'Rider Accepted', value: '5' },
  { name: 'Picked', value: '6' },
  { name: 'Delivered', value: '7' },
  { name: 'Completed', value: '8' },
  { name: 'Cancel', value: '9' },
  { name: 'Cancel', value: '11' },
  { name: 'Returned', value: '13' },
];

export const selectableOrderStatuses: readonly StatusEntry[] = ['Approved', 'In Process', 'Ready to ship', 'Completed', '9'].map(
  (wanted) => allOrderStatuses.find((entry) => entry.name === wanted || entry.value === wanted) as StatusEntry,
);

export const cancelReasons: readonly CancelReason[] = [
  { key: '1', value: 'Delivery Address Incorrect' },
  { key: '2', value: 'Buyer Not Responding' },
  { key: '3', value: 'Refused By Buyer' },
  { key: '4', value: 'Other' },
];

/** No cancel reason chosen yet. */
export const noReason = 's1';
export const otherReason = 'Other';
export const cancelStatus: StatusEntry = { name: 'Cancel', value: '9' };
const cancelStatusId = 9;

/** The free reason's check: needed, and more than blanks, when the reason is "Other". */
export function cancelReasonMessage(reason: string, text: string): string | null {
  if (reason !== otherReason) return null;
  if (text === '') return 'Reason is required';
  return text.trim() === '' ? fieldRequiredMessage : null;
}

/** The body of a cancellation: the status id as a number, the reason's text, the order id. */
export function cancellationBody(reason: string, text: string, orderId: number): Record<string, unknown> {
  return { order_status_id: cancelStatusId, order_status_reason: reason === otherReason ? text.trim() : reason, id: orderId };
}

/** The body of a status change from the drop-down: the status id as text. */
export function statusChangeBody(entry: StatusEntry, orderId: number): Record<string, unknown> {
  return { order_status_id: entry.value, id: orderId };
}

/** The part the cancellation page opens: its reply closes that page, and only while it is on top. */
export const cancelPart = 'cancel';

function general(): GeneralController {
  return find(GeneralController);
}

/** One order's details, its status change and (on the cancellation page) its cancellation. */
export class OrderDetailsLogic extends Controller {
  readonly state = new OrderDetailsState();
  orderDetailsLoader = false;
  readonly loads = new LoadStates<'order'>();
  selectedStatus: StatusEntry | null = null;
  statusName = '';
  readonly allOrderStatuses = allOrderStatuses;
  readonly selectableOrderStatuses = selectableOrderStatuses;
  orderDetailsModel = new OrderDetailsModel();
  statusChangeResponse = new OrderStatus();
  readonly cancelReasonController = new TextController();
  readonly formKey = new FormKey();
  orderStatusReason = noReason;
  readonly cancelReasons = cancelReasons;
  /** Counts the drop-down's picks and replies: the drop-down is drawn afresh, showing `statusName`. */
  statusVersion = 0;

  constructor(readonly orderId: number | null) {
    super();
  }

  override onOpen(): void {
    this.loadOrder();
  }

  /** A request whose reply the closed page will not take must not leave the app-wide loader up. */
  override onClose(): void {
    findOpen(GeneralController)?.changeLoaderCheck(false);
  }

  get order(): OrderDetails | null {
    return this.orderDetailsModel.data;
  }

  loadOrder(): void {
    if (this.orderId === null) return;
    this.loads.start('order');
    this.update();
    getMethod(
      `${ServiceUrls.getAllOrdersService}/${this.orderId}`,
      null,
      true,
      replyFor(this, getOrderDetailsRepo, { failure: 'Loading the order', onFailure: (logic) => logic.failLoad() }),
    );
  }

  updateOrderDetailsLoader(): void {
    this.orderDetailsLoader = true;
    this.update();
  }

  /** Stores the order and names its current status by the status id. */
  showOrder(model: OrderDetailsModel): void {
    this.orderDetailsModel = model;
    const id = model.data?.orderStatus?.id;
    const current = id === null || id === undefined ? undefined : this.allOrderStatuses.find((entry) => entry.value === String(id));
    if (current !== undefined) this.statusName = current.name;
    this.loads.succeed('order');
    this.updateOrderDetailsLoader();
  }

  failLoad(): void {
    if (this.orderDetailsLoader) return;
    this.loads.fail('order');
    this.update();
  }

  /** The drop-down's pick: "Cancel" opens the cancellation page, any other status is sent. */
  chooseStatus(name: string): void {
    // Until the server takes a change, the drop-down goes on showing the status the order has.
    this.restoreStatus();
    if (name === this.statusName) return;
    const entry = this.selectableOrderStatuses.find((status) => status.name === name);
    if (entry === undefined) return;
    const orderId = this.order?.id ?? this.orderId;
    if (entry.name === cancelStatus.name) {
      pushPage({ name: 'ViewOrderCancel', props: { orderId: orderId ?? undefined } });
      return;
    }
    if (orderId === null) return;
    general().changeLoaderCheck(true);
    const change: StatusChange = { entry, isCancellation: false };
    postMethod(
      ServiceUrls.postOrderStatusUpdate,
      statusChangeBody(entry, orderId),
      true,
      replyFor(this, (logic, success, reply) => postOrderStatusUpdateRepo(logic, success, reply, change), {
        failure: 'Changing the order status',
      }),
    );
  }

  /** The server took the change: only now does the drop-down show the new status. */
  restoreStatus(): void {
    this.statusVersion += 1;
    this.update();
  }

  acceptStatus(change: StatusChange): void {
    this.statusVersion += 1;
    this.statusName = change.entry.name;
    this.selectedStatus = change.entry;
    if (change.isCancellation) this.clearValues();
    else this.update();
  }

  changeCancelReason(reason: string): void {
    this.orderStatusReason = reason;
    devLog('cancel reason: ', reason);
    this.update();
  }

  clearValues(): void {
    this.cancelReasonController.clear();
    this.orderStatusReason = noReason;
    this.update();
  }

  /** "Confirm Cancel": a reason, a free text for "Other", then the cancellation is sent. */
  confirmCancel(orderId: number | null): void {
    if (this.orderStatusReason === noReason) {
      showSnackBar('Error', 'Cancel reason is required');
      return;
    }
    if (!this.formKey.validate()) return;
    if (orderId === null) {
      showSnackBar('Error', 'This order has no id, so it cannot be cancelled');
      return;
    }
    general().changeLoaderCheck(true);
    const change: StatusChange = { entry: cancelStatus, isCancellation: true };
    postMethod(
      ServiceUrls.postOrderStatusUpdate,
      cancellationBody(this.orderStatusReason, this.cancelReasonController.text, orderId),
      true,
      replyFor(this, (logic, success, reply) => postOrderStatusUpdateRepo(logic, success, reply, change), {
        part: cancelPart,
        failure: 'Cancelling the order',
      }),
    );
  }
}
