import { decodeReply, replyText } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { closeWithResult } from '@/platform/navigation';
import { findOpen } from '@/platform/registry';
import { isJsonObject } from '@/utils/json_kit';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import type { OrderDetailsLogic, StatusChange } from '@/modules/order_details/logic';
import { OrderDetailsModel } from '@/modules/order_details/models/order_details_model';
import { OrderStatus } from '@/modules/order_details/models/order_status';

/** The order's reply. */
export function getOrderDetailsRepo(logic: OrderDetailsLogic, success: boolean, reply: unknown): void {
  if (!success) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  const model = decodeReply(reply, (value) => OrderDetailsModel.fromJson(value), 'getOrderDetailsRepo');
  if (model === null) {
    logic.failLoad();
    return;
  }
  if (model.data === null) {
    showSnackBar('Error', 'The order could not be read. Please try again.');
    logic.failLoad();
    return;
  }
  logic.showOrder(model);
  devLog('get-order-details-data- ------>> order ', model.data.id);
}

/**
 * A status change's or a cancellation's reply. The new status shows only once the server took
 * it; a refusal says why and the old status stays (and the cancellation page keeps its reason).
 * A cancellation's reply closes the cancellation page.
 */
export function postOrderStatusUpdateRepo(logic: OrderDetailsLogic, success: boolean, reply: unknown, change: StatusChange): void {
  const general = findOpen(GeneralController);
  general?.changeLoaderCheck(false);
  if (!success) return;
  general?.changeServerErrorCheck(false);
  if (isJsonObject(reply) && reply.success === false) {
    showSnackBar('Error', replyText(reply) ?? 'The server did not accept the change. Please try again.');
    return;
  }
  const response = decodeReply(reply, (value) => OrderStatus.fromJson(value), 'postOrderStatusUpdateRepo');
  if (response === null) return;
  logic.statusChangeResponse = response;
  devLog('status changed to ', response.changesStatusName?.id ?? null);
  logic.acceptStatus(change);
  if (change.isCancellation) closeWithResult(true);
}
