import { postMethod } from '../../../../api_services/post_service';
import { decodeReply, withFailureMessage } from '../../../../api_services/reply_kit';
import { ServiceUrls } from '../../../../api_services/urls';
import { GeneralController } from '../../../../general_controller/general_controller';
import { devLog } from '../../../../platform/logger';
import { findOpen } from '../../../../platform/registry';
import { AllOrdersLogic } from '../../logic';
import { AllOrdersModel } from '../../models/all_orders_model';

// The list is never paged on screen: a server holding more than this many orders is asked for
// all of them in one page.
const firstPageSize = 10;

/** The list reply: shown as it is, or the refetch of every order when the server holds more. */
export function getAllOrdersRepo(success: boolean, reply: unknown, load?: number): void {
  const logic = findOpen(AllOrdersLogic);
  if (!success || logic === null || (load !== undefined && !logic.isCurrentLoad(load))) return;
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
    getMethodForFilterProductForPagination(total, load);
    return;
  }
  logic.showOrders(model);
}

/** Asks for every order as one page as large as the total just received. */
export function getMethodForFilterProductForPagination(total: number, load?: number): void {
  postMethod(
    `${ServiceUrls.getAllOrdersService}/filter`,
    { perPage: total, page: 1 },
    true,
    withFailureMessage('Loading the orders', (success, reply) => getOrderDataPagination(success, reply, load), {
      onFailure: () => {
        const logic = findOpen(AllOrdersLogic);
        if (logic !== null && (load === undefined || logic.isCurrentLoad(load))) logic.failLoad();
      },
    }),
  );
}

/** The refetch's reply: whatever it holds is shown; the total is not compared again. */
export function getOrderDataPagination(success: boolean, reply: unknown, load?: number): void {
  const logic = findOpen(AllOrdersLogic);
  if (!success || logic === null || (load !== undefined && !logic.isCurrentLoad(load))) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  const model = decodeReply(reply, (value) => AllOrdersModel.fromJson(value), 'getOrderDataPagination');
  if (model === null) {
    logic.failLoad();
    return;
  }
  logic.showOrders(model);
}
