import { deleteMethod } from '@/api_services/delete_service';
import { getMethod } from '@/api_services/get_service';
import { replyFor } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { pushPageAndWait, toNamed } from '@/platform/navigation';
import { findOpen } from '@/platform/registry';
import { PagedListLogic, type ListPaging } from '@/widgets/paged_list/paged_list_logic';
import { AllProductsModel, type ProductDetails } from './models/all_products_model';
import { onProductsChanged } from './product_changes';
import { deleteProductRepo } from './repos/delete_repos/repo_delete_product';
import {
  getAllProductsRepo,
  getMethodForFilterProductForPagination,
  getProductsDataPagination,
} from './repos/get_repos/repo_get_all_products';
import { AllProductsState } from './state';

/** Where the product list's pages come from and where the controller keeps them. */
const productPaging: ListPaging<AllProductsLogic> = {
  entries: 'products',
  meta: (logic) => logic.productModel.products?.meta,
  isLoaded: (logic) => logic.productsLoaded,
  askFirstPage: (callback) => getMethod(ServiceUrls.getProductsService, null, true, callback),
  askPage: getMethodForFilterProductForPagination,
  firstPage: getAllProductsRepo,
  nextPage: getProductsDataPagination,
};

/** The product list: its pages, the cards' edit and delete, and the add button. */
export class AllProductsLogic extends PagedListLogic {
  readonly state = new AllProductsState();
  protected readonly paging = productPaging;
  /** True once a first page has arrived; until then the skeleton shows. */
  productsLoaded = false;
  /** The last page reply (first or next): its "meta" drives paging. */
  productModel = new AllProductsModel();
  /** Every product received since the last first-page load, page after page. */
  products: ProductDetails[] = [];
  private readonly stopListening: (() => void)[] = [];

  constructor() {
    super();
    this.stopListening.push(onProductsChanged(() => this.reloadFirstPage()));
  }

  override onOpen(): void {
    findOpen(GeneralController)?.changeLoaderCheck(false);
    this.requestFirstPage();
  }

  /** A delete whose reply the closed list will not take must not leave the app-wide loader up. */
  override onPageClosed(): void {
    findOpen(GeneralController)?.changeLoaderCheck(false);
  }

  override onClose(): void {
    for (const stop of this.stopListening.splice(0)) stop();
  }

  /** Back to page 1: the skeleton replaces the cards until the first page arrives. */
  reloadFirstPage(): void {
    this.productsLoaded = false;
    this.update();
    this.requestFirstPage();
  }

  /** A first-page reply of the current reload: it replaces whatever the list held. */
  takeFirstPage(model: AllProductsModel): void {
    this.productModel = model;
    this.products = [...(model.products?.data ?? [])];
    this.productsLoaded = true;
    this.update();
  }

  /** A next page that may be appended: it becomes the last page reply and its items follow; how many were added. */
  takeNextPage(model: AllProductsModel): number {
    this.productModel = model;
    const items = model.products?.data ?? [];
    this.products = [...this.products, ...items];
    return items.length;
  }

  /** Deletes at once, without asking, under the app-wide overlay. */
  deleteProduct(product: ProductDetails): void {
    if (product.id === null) return;
    findOpen(GeneralController)?.changeLoaderCheck(true);
    const url = `${ServiceUrls.getProductsService}/${product.id}`;
    devLog(url);
    deleteMethod(url, replyFor(this, deleteProductRepo, { failure: 'Deleting the product' }));
    devLog('deletePress----->>');
  }

  /** Opens the form on the product and waits until the seller leaves it. */
  async editProduct(product: ProductDetails): Promise<void> {
    if (product.id === null) return;
    await pushPageAndWait({ name: 'AddProductPage', props: { productId: product.id } });
    devLog('deletePress----->>');
  }

  addProduct(): void {
    toNamed('/addProduct');
  }
}
