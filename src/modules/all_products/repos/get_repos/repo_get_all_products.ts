import { ServiceUrls } from '@/api_services/urls';
import { devLog } from '@/platform/logger';
import { firstPageRepo, nextPageRepo } from '@/widgets/paged_list/list_replies';
import { pageRequest } from '@/widgets/paged_list/list_requests';
import type { AllProductsLogic } from '@/modules/all_products/logic';
import { AllProductsModel } from '@/modules/all_products/models/all_products_model';

const decode = (value: unknown) => AllProductsModel.fromJson(value);

/** The first page, asked when the list opens and after a save or a delete: it replaces what the list held. */
export const getAllProductsRepo = firstPageRepo(decode, 'get-all-products-data', (list: AllProductsLogic, model) => {
  list.takeFirstPage(model);
  devLog('get-all-products-data ------>> ', `${list.products.length} products, page ${model.products?.meta?.currentPage ?? '-'}`);
});

/** Asks for the page after the one last received. */
export const getMethodForFilterProductForPagination = pageRequest(ServiceUrls.getProductsService);

/** A next page: appended to what is loaded, unless it came twice. */
export const getProductsDataPagination = nextPageRepo(decode, 'get-products-data-pagination', (list: AllProductsLogic, model) =>
  list.takeNextPage(model),
);
