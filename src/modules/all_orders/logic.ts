import { getMethod } from '@/api_services/get_service';
import { replyFor } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { pushPageAndWait } from '@/platform/navigation';
import { Controller } from '@/platform/registry';
import { listPart } from '@/widgets/paged_list/page_cursor';
import { LoadStates } from '@/utils/load_state';
import { AllOrdersModel, type OrderDetails } from './models/all_orders_model';
import { ordersOfTab } from './order_tabs';
import { getAllOrdersRepo } from './repos/get_repos/repo_get_all_orders';
import { AllOrdersState } from './state';

/** The orders screen: the whole order list, shown in eight status tabs. */
export class AllOrdersLogic extends Controller {
  readonly state = new AllOrdersState();
  /** The selected tab; the tabs change by tapping only. */
  tabIndex = 0;
  /** False shows the placeholder cards. */
  ordersLoaded = false;
  readonly loads = new LoadStates<'orders'>();
  allOrdersModel = new AllOrdersModel();
  ordersList: OrderDetails[] = [];
  private tabCache: { list: OrderDetails[]; tab: number; orders: OrderDetails[] } | null = null;

  override onOpen(): void {
    // The controller outlives the screen: a reopening starts on Pending and hides the old list
    // until the new reply.
    this.tabIndex = 0;
    this.loadOrders();
  }

  readonly updateOrderListForPagination = this.setter('ordersLoaded');

  /** Sends the list request; the reply may ask for every order in one page. */
  loadOrders(): void {
    this.loads.start('orders');
    this.updateOrderListForPagination(false);
    // Each load opens the list again: only the latest load's replies fill it.
    this.beginOpening(listPart);
    getMethod(
      ServiceUrls.getAllOrdersService,
      null,
      true,
      replyFor(this, getAllOrdersRepo, { part: listPart, failure: 'Loading the orders', onFailure: (logic) => logic.failLoad() }),
    );
  }

  showOrders(model: AllOrdersModel): void {
    this.allOrdersModel = model;
    this.ordersList = [...(model.orders?.data ?? [])];
    this.loads.succeed('orders');
    this.updateOrderListForPagination(true);
  }

  failLoad(): void {
    if (this.ordersLoaded) return;
    this.loads.fail('orders');
    this.update();
  }

  selectTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.update();
  }

  /** The selected tab's orders; filtered again only when the list or the tab changed. */
  selectedOrders(): OrderDetails[] {
    const cache = this.tabCache;
    if (cache !== null && cache.list === this.ordersList && cache.tab === this.tabIndex) return cache.orders;
    const orders = ordersOfTab(this.ordersList, this.tabIndex);
    this.tabCache = { list: this.ordersList, tab: this.tabIndex, orders };
    return orders;
  }

  /** Opens the order's details and reloads the list once they close; the tab stays. */
  async orderDetails(id: number | null): Promise<void> {
    if (id === null) return;
    // The details may close because the session ended (a refused token sends the seller to log
    // in): the orders screen has closed too by then, and must not ask again with the old token.
    const opening = this.opening();
    await pushPageAndWait({ name: 'OrderDetailsPage', props: { orderId: id } });
    if (!opening.isLive) return;
    this.loadOrders();
  }
}
