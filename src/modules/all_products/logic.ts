import { deleteMethod } from '@/api_services/delete_service';
import { getMethod } from '@/api_services/get_service';
import { withFailureMessage } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { pushPageAndWait, toNamed } from '@/platform/navigation';
import { Controller, findOpen } from '@/platform/registry';
import type { PageNumbers, PageTicket, ScrollPosition } from '@/widgets/paged_list/page_cursor';
import { AllProductsModel, type ProductDetails } from './models/all_products_model';
import { ProductFilterModel } from './models/model_product_filter';
import { onProductsChanged } from './product_changes';
import { deleteProductRepo } from './repos/delete_repos/repo_delete_product';
import { getAllProductsRepo, getMethodForFilterProductForPagination } from './repos/get_repos/repo_get_all_products';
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
  /** The last first-page request failed (or never answered) while no cards were shown. */
  isFirstPageFailed = false;
  /** The first-page request under way, by its reload. */
  private pendingFirstPage: number | null = null;
  private readonly stopListening: (() => void)[] = [];

  constructor() {
    super();
    this.stopListening.push(onProductsChanged(() => this.reloadFirstPage()));
  }

  override onOpen(): void {
    findOpen(GeneralController)?.changeLoaderCheck(false);
    this.getFirstPage();
  }

  override onClose(): void {
    for (const stop of this.stopListening.splice(0)) stop();
  }

  /** The page numbers of the last page reply. */
  pageNumbers(): PageNumbers | null {
    const meta = this.productModel.products?.meta ?? null;
    if (meta === null) return null;
    return { currentPage: meta.currentPage, lastPage: meta.lastPage };
  }

  /** Sends the first-page request; replies of earlier reloads are dropped from now on. */
  getFirstPage(): void {
    const generation = this.filter.reload();
    this.pendingFirstPage = generation;
    this.isFirstPageFailed = false;
    this.update();
    getMethod(
      ServiceUrls.getProductsService,
      null,
      true,
      withFailureMessage('Loading the products', (success, reply, details) => getAllProductsRepo(success, reply, details, generation), {
        onFailure: () => findOpen(AllProductsLogic)?.firstPageFailed(generation),
      }),
    );
  }

  /** Back to page 1: the skeleton replaces the cards until the first page arrives. */
  reloadFirstPage(): void {
    this.productsLoaded = false;
    this.update();
    this.getFirstPage();
  }

  /** A first-page reply of the current reload: it replaces whatever the list held. */
  takeFirstPage(model: AllProductsModel): void {
    this.pendingFirstPage = null;
    this.productModel = model;
    this.products = [...(model.products?.data ?? [])];
    this.productsLoaded = true;
    this.isFirstPageFailed = false;
    this.update();
  }

  /** The first page of this reload failed: the seller keeps what was shown and may ask again. */
  firstPageFailed(generation: number): void {
    if (!this.filter.isCurrentReload(generation)) return;
    this.pendingFirstPage = null;
    this.isFirstPageFailed = !this.productsLoaded;
    this.update();
  }

  /** The list reports where it stands; at its end it asks for the next page. */
  onScrollPosition(position: ScrollPosition): void {
    if (this.filter.shouldLoadNext(this.productsLoaded, this.pageNumbers(), position)) this.paginationDataLoad();
  }

  /** Asks for the page after the last one received. */
  paginationDataLoad(): void {
    const ticket = this.filter.begin(this.pageNumbers());
    if (ticket === null) return;
    getMethodForFilterProductForPagination(this.filter, ticket);
    this.update();
  }

  /** A next-page reply that may be appended: it becomes the last page reply and its items follow. */
  takeNextPage(ticket: PageTicket, model: AllProductsModel): void {
    this.productModel = model;
    const items = model.products?.data ?? [];
    this.products = [...this.products, ...items];
    this.update();
    if (items.length === 0 && this.filter.shouldLoadNextFromLastPosition(this.productsLoaded, this.pageNumbers()))
      this.paginationDataLoad();
  }

  /** A next-page request ended without items to append (failed, unreadable, or asked before a reload). */
  nextPageEnded(ticket: PageTicket, isFailed: boolean): void {
    this.filter.finish(ticket, { isFailed });
    this.update();
  }

  /** Deletes at once, without asking, under the app-wide overlay. */
  deleteProduct(product: ProductDetails): void {
    if (product.id === null) return;
    findOpen(GeneralController)?.changeLoaderCheck(true);
    const url = `${ServiceUrls.getProductsService}/${product.id}`;
    devLog(url);
    deleteMethod(url, withFailureMessage('Deleting the product', deleteProductRepo));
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
