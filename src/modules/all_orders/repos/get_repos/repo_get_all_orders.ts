import { postMethod } from '@/api_services/post_service';
import { decodeReply, replyFor } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { listPart } from '@/widgets/paged_list/page_cursor';
import type { AllOrdersLogic } from '@/modules/all_orders/logic';
import { AllOrdersModel } from '@/modules/all_orders/models/all_orders_model';

// The list is never paged on screen: a server holding more than this many orders is asked for
// all of them in one page.
const firstPageSize = 10;

/** The list reply: shown as it is, or the refetch of every order when the server holds more. */
export function getAllOrdersRepo(logic: AllOrdersLogic, success: boolean, reply: unknown): void {
  if (!success) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  const model = decodeReply(reply, (value) => AllOrdersModel.fromJson(value), 'getAllOrdersRepo');
  if (model === null) {
    logic.failLoad();
    return;
  }
  logic.allOrdersModel = model;
  const total = model.orders?.meta?.total ?? null;
  if (total === null) {
    // Nothing says how many orders there are: the placeholder stays, with the retry.
    devLog('getAllOrdersRepo: the reply has no order total');
    logic.failLoad();
    return;
  }
  if (total > firstPageSize) {
    getMethodForFilterProductForPagination(logic, total);
    return;
  }
  logic.showOrders(model);
}

/** Asks for every order as one page as large as the total just received, as part of the same load. */
export function getMethodForFilterProductForPagination(logic: AllOrdersLogic, total: number): void {
  postMethod(
    `${ServiceUrls.getAllOrdersService}/filter`,
    { perPage: total, page: 1 },
    true,
    replyFor(logic, getOrderDataPagination, { part: listPart, failure: 'Loading the orders', onFailure: (list) => list.failLoad() }),
  );
}

/** The refetch's reply: whatever it holds is shown; the total is not compared again. */
export function getOrderDataPagination(logic: AllOrdersLogic, success: boolean, reply: unknown): void {
  if (!success) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  const model = decodeReply(reply, (value) => AllOrdersModel.fromJson(value), 'getOrderDataPagination');
  if (model === null) {
    logic.failLoad();
    return;
  }
  logic.showOrders(model);
}
