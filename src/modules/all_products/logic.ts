import { deleteMethod } from '@/api_services/delete_service';
import { getMethod } from '@/api_services/get_service';
import { replyFor } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { pushPageAndWait, toNamed } from '@/platform/navigation';
import { Controller, findOpen } from '@/platform/registry';
import {
  firstPageReply,
  nextPageReply,
  onListScroll,
  requestFirstPage,
  requestNextPage,
  type ListLoad,
} from '@/widgets/paged_list/list_requests';
import { pageNumbersOf, type PageNumbers, type ScrollPosition } from '@/widgets/paged_list/page_cursor';
import { LoadStates } from '@/utils/load_state';
import { AllProductsModel, type ProductDetails } from './models/all_products_model';
import { ProductFilterModel } from './models/model_product_filter';
import { onProductsChanged } from './product_changes';
import { deleteProductRepo } from './repos/delete_repos/repo_delete_product';
import { getAllProductsRepo, getProductsDataPagination } from './repos/get_repos/repo_get_all_products';
import { AllProductsState } from './state';

/** The product list: its pages, the cards' edit and delete, and the add button. */
export class AllProductsLogic extends Controller {
  readonly state = new AllProductsState();
  /** True once a first page has arrived; until then the skeleton shows. */
  productsLoaded = false;
  filter = new ProductFilterModel();
  /** The last page reply (first or next): its "meta" drives paging. */
  productModel = new AllProductsModel();
  /** Every product received since the last first-page load, page after page. */
  products: ProductDetails[] = [];
  readonly loads = new LoadStates<ListLoad>();
  private readonly stopListening: (() => void)[] = [];

  constructor() {
    super();
    this.stopListening.push(onProductsChanged(() => this.reloadFirstPage()));
  }

  override onOpen(): void {
    findOpen(GeneralController)?.changeLoaderCheck(false);
    this.getFirstPage();
  }

  /** A delete whose reply the closed list will not take must not leave the app-wide loader up. */
  override onPageClosed(): void {
    findOpen(GeneralController)?.changeLoaderCheck(false);
  }

  override onClose(): void {
    for (const stop of this.stopListening.splice(0)) stop();
  }

  /** The page numbers of the last page reply. */
  pageNumbers(): PageNumbers | null {
    return pageNumbersOf(this.productModel.products?.meta);
  }

  /** Sends the first-page request; replies of pages asked before are dropped from now on. */
  getFirstPage(): void {
    requestFirstPage(this, () =>
      getMethod(ServiceUrls.getProductsService, null, true, firstPageReply(this, getAllProductsRepo, 'Loading the products')),
    );
  }

  /** The first page failed and no cards are shown: the list offers "Try Again". */
  get isFirstPageFailed(): boolean {
    return this.loads.hasFailed('firstPage') && !this.productsLoaded;
  }

  /** Back to page 1: the skeleton replaces the cards until the first page arrives. */
  reloadFirstPage(): void {
    this.productsLoaded = false;
    this.update();
    this.getFirstPage();
  }

  /** A first-page reply of the current reload: it replaces whatever the list held. */
  takeFirstPage(model: AllProductsModel): void {
    this.productModel = model;
    this.products = [...(model.products?.data ?? [])];
    this.productsLoaded = true;
    this.update();
  }

  /** The list reports where it stands; at its end it asks for the next page. */
  onScrollPosition(position: ScrollPosition): void {
    onListScroll(this, this.productsLoaded, position);
  }

  /** Asks for the page after the last one received. */
  paginationDataLoad(): void {
    requestNextPage(this, this.pageNumbers(), (ticket) =>
      getMethod(
        ServiceUrls.getProductsService,
        { page: ticket.page },
        true,
        nextPageReply(
          this,
          ticket,
          (logic, success, reply, _details, page) => getProductsDataPagination(logic, success, reply, page),
          'Loading more products',
        ),
      ),
    );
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
