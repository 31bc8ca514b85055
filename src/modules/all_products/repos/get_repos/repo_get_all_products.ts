import { decodeReply } from '@/api_services/reply_kit';
import { devLog } from '@/platform/logger';
import { receiveFirstPage, receiveNextPage } from '@/widgets/paged_list/list_replies';
import type { PageTicket } from '@/widgets/paged_list/page_cursor';
import type { AllProductsLogic } from '@/modules/all_products/logic';
import { AllProductsModel } from '@/modules/all_products/models/all_products_model';

const decode = (value: unknown) => AllProductsModel.fromJson(value);

/** The first page, asked when the list opens and after a save or a delete: it replaces what the list held. */
export function getAllProductsRepo(logic: AllProductsLogic, success: boolean, reply: unknown): void {
  receiveFirstPage(
    logic,
    () => (success ? decodeReply(reply, decode, 'get-all-products-data') : null),
    (list, model) => {
      list.takeFirstPage(model);
      devLog('get-all-products-data ------>> ', `${list.products.length} products, page ${model.products?.meta?.currentPage ?? '-'}`);
    },
  );
}

/** A next page: appended to what is loaded, unless it came twice. */
export function getProductsDataPagination(logic: AllProductsLogic, success: boolean, reply: unknown, ticket: PageTicket): void {
  receiveNextPage(
    logic,
    ticket,
    () => (success ? decodeReply(reply, decode, 'get-products-data-pagination') : null),
    (list, model) => list.takeNextPage(model),
    (list) => list.productsLoaded,
  );
}
