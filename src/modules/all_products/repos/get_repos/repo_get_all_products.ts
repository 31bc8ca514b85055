import { getMethod, type ReplyDetails } from '@/api_services/get_service';
import { decodeReply, withFailureMessage } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import type { PageTicket } from '@/widgets/paged_list/page_cursor';
import { AllProductsLogic } from '../../logic';
import { AllProductsModel } from '../../models/all_products_model';
import type { ProductFilterModel } from '../../models/model_product_filter';

/** The first page, asked when the list opens and after a delete; `generation` is its reload. */
export function getAllProductsRepo(success: boolean, reply: unknown, _details: ReplyDetails | undefined, generation: number): void {
  const logic = findOpen(AllProductsLogic);
  if (logic === null) return;
  if (!logic.filter.isCurrentReload(generation)) {
    devLog('get-all-products-data dropped the reply of an earlier reload');
    return;
  }
  // A failure is told by the failure wrapper the request went out with, which also marks the list.
  if (!success) return;
  const model = decodeReply(reply, (value) => AllProductsModel.fromJson(value), 'get-all-products-data');
  if (model === null) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  logic.takeFirstPage(model);
  devLog('get-all-products-data ------>> ', `${logic.products.length} products, page ${model.products?.meta?.currentPage ?? '-'}`);
}

/** Asks for the page after `filter.page`. */
export function getMethodForFilterProductForPagination(filter: ProductFilterModel, ticket: PageTicket): void {
  getMethod(
    ServiceUrls.getProductsService,
    { page: (filter.page ?? 0) + 1 },
    true,
    withFailureMessage('Loading more products', (success, reply, details) => getProductsDataPagination(success, reply, details, ticket), {
      onFailure: () => {
        const logic = findOpen(AllProductsLogic);
        if (logic === null) findOpen(GeneralController)?.changeGetPaginationProgressCheck(false);
        else logic.nextPageEnded(ticket, true);
      },
    }),
  );
}

/** A next page: appended to what is loaded, unless a reload of page 1 came after it was asked. */
export function getProductsDataPagination(success: boolean, reply: unknown, _details: ReplyDetails | undefined, ticket: PageTicket): void {
  const logic = findOpen(AllProductsLogic);
  if (logic === null) {
    // The list has closed; the app-wide flag must still come down, or no list pages again.
    findOpen(GeneralController)?.changeGetPaginationProgressCheck(false);
    return;
  }
  // A failure (or a reply that cannot be read) is told, and the page ended, by the failure wrapper.
  if (!success) return;
  const model = decodeReply(reply, (value) => AllProductsModel.fromJson(value), 'get-products-data-pagination');
  if (model === null) return;
  if (!logic.filter.finish(ticket)) {
    devLog('get-products-data-pagination dropped page ', ticket.page);
    logic.nextPageEnded(ticket, false);
    return;
  }
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  logic.takeNextPage(ticket, model);
}
