/*
 * Puts the store's own screens through the shared late-reply cases, one table entry for each load.
 * An entry registers its controller and passes it to `opened`, which begins the opening, lets the
 * page send its requests and returns the callback of the GET to the entry's url. The cases then
 * fire that callback in time or too late and compare what `shown` gives before and after. A
 * controller with several loads has several entries, each answering one request and leaving the
 * rest pending.
 */
import { getMethod } from '@/api_services/get_service';
import { ServiceUrls } from '@/api_services/urls';
import { AddReviewsLogic, formPart } from '@/modules/add_reviews/logic';
import { AllOrdersLogic } from '@/modules/all_orders/logic';
import { DashboardLogic } from '@/modules/dashboard/logic';
import { HelpCenterChatsLogic } from '@/modules/help_center/help_center_chats/logic';
import { MyWalletLogic } from '@/modules/my_wallet/logic';
import { OrderDetailsLogic } from '@/modules/order_details/logic';
import { RiderCommissionLogic } from '@/modules/rider_commission/logic';
import { RiderPayoutLogic } from '@/modules/rider_payout/logic';
import { put, type Controller } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { lastFrameCall } from './frames';
import { startFresh } from './general';
import { describeLateReplies, openPage, type LateReplyPage } from './late_replies';

jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/api_services/post_service', () => ({ postMethod: jest.fn() }));
jest.mock('@/api_services/put_services', () => ({ putMethod: jest.fn() }));
jest.mock('@/api_services/delete_service', () => ({ deleteMethod: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

// Every page of the store's own screens (reviews, orders, payouts, commission, wallet, dashboard,
// chats): a late reply, a reply of an earlier opening and the previous seller's reply change nothing.

/** The page opened as its view does, and the callback of its last GET to `url`. */
function opened<L extends Controller>(logic: L, url: string, open: (logic: L) => void = (page) => page.onOpen(), part?: string) {
  // A left-out `part` arrives as undefined, and `openPage` then falls back to `pagePart`, since a
  // default parameter also applies to an explicit undefined.
  openPage(logic, open, part);
  // Looked up straight after the opening, so the last match is this opening's own request. When a
  // page is opened twice, the list holds two calls to the same url and the search from the end
  // finds the second.
  return { logic, callback: lastFrameCall(getMethod, url).callback };
}

const reviewsPage = parseJson('{"reviews": {"data": [{"id": 11, "rating": 4}], "links": {}, "meta": {"current_page": 1, "last_page": 1}}}');

/**
 * `satisfies` checks each entry against its own controller, which gives `logic` its type inside
 * `shown`. The cast at the end goes through `unknown` because a function that takes one particular
 * controller does not fit where any `Controller` may be passed.
 */
const pages = [
  {
    name: 'the reviews',
    type: AddReviewsLogic,
    open: () =>
      opened(
        put(AddReviewsLogic, () => new AddReviewsLogic()),
        ServiceUrls.getReviewService,
      ),
    reply: reviewsPage,
    shown: (logic) => logic.reviews.map((review) => review.id),
  } satisfies LateReplyPage<AddReviewsLogic>,
  {
    name: 'the review being edited',
    type: AddReviewsLogic,
    part: formPart,
    open: () => {
      const logic = put(AddReviewsLogic, () => new AddReviewsLogic());
      // The form is a part of the list's controller, so the list is opened first and the form's
      // part is begun on the same object.
      openPage(logic, (list) => list.onOpen());
      // The list's own GET has no `/7`, so the exact url match picks the request for the review.
      return opened(logic, `${ServiceUrls.getReviewService}/7`, (form) => form.startForm(7), formPart);
    },
    reply: parseJson('{"data": {"id": 7, "customer": {"id": 601, "name": "Ayesha Khan"}, "description": "Fine", "rating": 4.0}}'),
    // The load's state is compared along with the fields, so a late reply that only marked the
    // review as loaded would fail the case too.
    shown: (logic) => [logic.loads.state('review'), logic.customerName, logic.state.descriptionController.text],
  } satisfies LateReplyPage<AddReviewsLogic>,
  {
    name: 'the review customers',
    type: AddReviewsLogic,
    part: formPart,
    open: () => {
      const logic = put(AddReviewsLogic, () => new AddReviewsLogic());
      openPage(logic, (list) => list.onOpen());
      // With null there is no review to fetch; the request under test is the one for the customers
      // to choose from.
      return opened(logic, ServiceUrls.activeCustomersSeller, (form) => form.startForm(null), formPart);
    },
    reply: parseJson('{"customers": {"data": [{"id": 603, "name": "Sara Malik"}]}}'),
    shown: (logic) => [logic.customersLoaded, logic.customerNames().length],
  } satisfies LateReplyPage<AddReviewsLogic>,
  {
    name: 'the orders',
    type: AllOrdersLogic,
    open: () =>
      opened(
        put(AllOrdersLogic, () => new AllOrdersLogic()),
        ServiceUrls.getAllOrdersService,
      ),
    reply: parseJson('{"orders": {"data": [{"id": 5, "order_status": {"id": 1, "status_code": 0}}], "links": {}, "meta": {"total": 1}}}'),
    shown: (logic) => [logic.ordersLoaded, logic.ordersList.length],
  } satisfies LateReplyPage<AllOrdersLogic>,
  {
    name: 'the order details',
    type: OrderDetailsLogic,
    // The same id appears three times: 7 goes to the controller, ends the url that `lastFrameCall`
    // must find, and is the id in the reply.
    open: () =>
      opened(
        put(OrderDetailsLogic, () => new OrderDetailsLogic(7)),
        `${ServiceUrls.getAllOrdersService}/7`,
      ),
    reply: parseJson('{"data": {"id": 7, "order_status": {"id": 2, "status_code": 1}, "number": "ORD-7"}}'),
    shown: (logic) => [logic.orderDetailsLoader, logic.statusName],
  } satisfies LateReplyPage<OrderDetailsLogic>,
  {
    name: 'the payout requests',
    type: RiderPayoutLogic,
    open: () =>
      opened(
        put(RiderPayoutLogic, () => new RiderPayoutLogic()),
        ServiceUrls.getRiderPayoutServices,
      ),
    reply: parseJson('{"riderPayoutRequests": {"data": [{"id": 3}], "links": {}, "meta": {"current_page": 1, "last_page": 1}}}'),
    shown: (logic) => [logic.payoutLoader, logic.payouts.length],
  } satisfies LateReplyPage<RiderPayoutLogic>,
  {
    name: 'the rider commission',
    type: RiderCommissionLogic,
    // This reply carries its fields at the top level, without the `data` wrapper many of the
    // others have.
    open: () =>
      opened(
        put(RiderCommissionLogic, () => new RiderCommissionLogic()),
        ServiceUrls.getRiderShippingCommission,
      ),
    reply: parseJson('{"id": 1, "commission_type": 0, "commission_rate": 15}'),
    shown: (logic) => [logic.commissionLoaded, logic.state.rateController.text],
  } satisfies LateReplyPage<RiderCommissionLogic>,
  {
    name: 'the wallet balance',
    type: MyWalletLogic,
    // The balance and the transactions are both requested by the wallet's `onOpen`. This entry
    // answers the balance alone, so `shown` must not read anything about transactions.
    open: () =>
      opened(
        put(MyWalletLogic, () => new MyWalletLogic()),
        ServiceUrls.getWalletBalanceService,
      ),
    reply: parseJson('{"data": {"balance": "$5.00"}}'),
    // Until a balance is there the second value is null, so the live case sees it change from null
    // to the balance in the reply.
    shown: (logic) => [logic.balanceLoaded, logic.walletBalance.data?.balance ?? null],
  } satisfies LateReplyPage<MyWalletLogic>,
  {
    name: 'the wallet transactions',
    type: MyWalletLogic,
    open: () =>
      opened(
        put(MyWalletLogic, () => new MyWalletLogic()),
        ServiceUrls.getWalletTransactionsService,
      ),
    reply: parseJson('{"data": {"data": [{"id": 1, "transaction_type": "deposit", "cash_in": "12"}]}}'),
    // The list sits two levels down, in the `data` of `data`. Either level may be absent before
    // the reply, and the count is then 0; the reply above holds one transaction.
    shown: (logic) => [logic.transactionsLoaded, logic.allTransactions.data?.data?.length ?? 0],
  } satisfies LateReplyPage<MyWalletLogic>,
  {
    name: 'the dashboard',
    type: DashboardLogic,
    open: () =>
      opened(
        put(DashboardLogic, () => new DashboardLogic()),
        ServiceUrls.getSellerDashboardDataService,
      ),
    reply: parseJson('{"orders": 42, "products": 17}'),
    // The count is read next to the flag, so the live case passes if either changes, while the
    // late cases need both to stay as they were.
    shown: (logic) => [logic.dashboardLoader, logic.dashboardModel.orders],
  } satisfies LateReplyPage<DashboardLogic>,
  {
    name: 'the chats',
    type: HelpCenterChatsLogic,
    open: () =>
      opened(
        put(HelpCenterChatsLogic, () => new HelpCenterChatsLogic()),
        ServiceUrls.getAllChatListApi,
      ),
    reply: parseJson('{"data": [{"id": 1, "order_number": "ORD-1"}], "success": true}'),
    shown: (logic) => [logic.chatsLoaded, logic.allChats.length],
  } satisfies LateReplyPage<HelpCenterChatsLogic>,
] as unknown as readonly LateReplyPage<Controller>[];

// `startFresh` clears the calls of all mocks and registers a new app-wide controller, so no
// callback or controller carries over between cases. The braces drop the controller it returns, as
// a set-up hook has no use for it.
describeLateReplies(pages, () => {
  startFresh();
});

// Takes the spy off `console.log` after each test; `startFresh` puts a new one on before the next.
afterEach(() => jest.restoreAllMocks());
