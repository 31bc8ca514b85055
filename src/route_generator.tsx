import type { ComponentType, ReactElement } from 'react';
import { SplashPage } from './modules/splash/view';
import { lazyPage, onPageShown, type LazyPage, type LazyPageProps } from './platform/lazy_page';

// The app's pages. The splash is part of the entry code; every other page loads on demand
// through `lazyPage`, so adding a page is one line here.

const pages = {
  OnBoardPage: lazyPage(() => import('./modules/on_board/view'), 'OnBoardPage'),
  LoginPage: lazyPage(() => import('./modules/login/view'), 'LoginPage'),
  SignUpPage: lazyPage(() => import('./modules/sign_up/view'), 'SignUpPage'),
  EnvironmentMaintenancePage: lazyPage(() => import('./modules/environment_maintenance/view'), 'EnvironmentMaintenancePage'),
  ServerErrorPage: lazyPage(() => import('./modules/server_error/view'), 'ServerErrorPage'),
  CreateStorePage: lazyPage(() => import('./modules/create_store/view'), 'CreateStorePage'),
  DashboardPage: lazyPage(() => import('./modules/dashboard/view'), 'DashboardPage'),
  ApprovalPage: lazyPage(() => import('./modules/approval/view'), 'ApprovalPage'),
  AddressSearch: lazyPage(() => import('./widgets/address_search/address_search'), 'AddressSearch'),
  AddProductPage: lazyPage(() => import('./modules/add_product/view'), 'AddProductPage'),
  RiderListPage: lazyPage(() => import('./modules/add_rider/view'), 'RiderListPage'),
  AddRiderPage: lazyPage(() => import('./modules/add_rider/widgets/add_rider_page'), 'AddRiderPage'),
  RiderPayoutPage: lazyPage(() => import('./modules/rider_payout/view'), 'RiderPayoutPage'),
  AllOrdersPage: lazyPage(() => import('./modules/all_orders/view'), 'AllOrdersPage'),
  OrderDetailsPage: lazyPage(() => import('./modules/order_details/view'), 'OrderDetailsPage'),
  ViewOrderCancel: lazyPage(() => import('./modules/all_orders/widgets/view_order_cancel'), 'ViewOrderCancel'),
  ReviewsListPage: lazyPage(() => import('./modules/add_reviews/reviews_list_view'), 'ReviewsListPage'),
  AddReviewsPage: lazyPage(() => import('./modules/add_reviews/view'), 'AddReviewsPage'),
  AllProductsPage: lazyPage(() => import('./modules/all_products/view'), 'AllProductsPage'),
  MediaUploadView: lazyPage(() => import('./modules/add_product/media_upload/media_upload_view'), 'MediaUploadView'),
  MediaGalleryView: lazyPage(() => import('./modules/add_product/media_upload/media_gallery_view'), 'MediaGalleryView'),
  ProductAttributesView: lazyPage(
    () => import('./modules/add_product/product_attributes/product_attributes_view'),
    'ProductAttributesView',
  ),
  SuccessfullyUploadPage: lazyPage(() => import('./modules/add_product/widgets/product_upload_success'), 'SuccessfullyUploadPage'),
  HelpCenterChatsPage: lazyPage(() => import('./modules/help_center/help_center_chats/view'), 'HelpCenterChatsPage'),
  LiveChatPage: lazyPage(() => import('./modules/live_chat/view'), 'LiveChatPage'),
  MyWalletPage: lazyPage(() => import('./modules/my_wallet/view'), 'MyWalletPage'),
  RiderCommissionPage: lazyPage(() => import('./modules/rider_commission/view'), 'RiderCommissionPage'),
};

/** Every page that can be pushed as a page object, by its screen name. */
export const pageTable = pages;

export type PageName = keyof typeof pageTable;
export type PagePropsOf<N extends PageName> = LazyPageProps<(typeof pageTable)[N]>;

/** A page pushed as an object: a page's name and that page's props. */
export type PageObject = {
  [N in PageName]: object extends PagePropsOf<N> ? { name: N; props?: PagePropsOf<N> } : { name: N; props: PagePropsOf<N> };
}[PageName];

/** The named routes; "/" first. */
export const routeNames = [
  '/',
  '/onBoard',
  '/login',
  '/signUp',
  '/maintenance',
  '/serverError',
  '/createStore',
  '/dashboard',
  '/approvalPage',
  '/allOrders',
  '/orderDetails',
  '/myWallet',
  '/allProducts',
  '/addProduct',
  '/productSuccessfullyUpload',
] as const;

export type RouteName = (typeof routeNames)[number];

/** A named route: its name, the builder of a new page with fixed arguments, and its code. */
export type AppRoute = { name: RouteName; builder: () => ReactElement; prefetch: () => void };

function route(name: RouteName, page: LazyPage<object>, props: object = {}): AppRoute {
  const Page = page.Page as ComponentType<object>;
  return { name, builder: () => <Page {...props} />, prefetch: page.prefetch };
}

const splash: LazyPage<object> = {
  Page: SplashPage,
  prefetch: () => undefined,
  load: () => Promise.resolve(SplashPage),
};

/** The app's named routes, "/" first. */
export function routes(): AppRoute[] {
  const t = pageTable;
  return [
    route('/', splash),
    route('/onBoard', t.OnBoardPage),
    route('/login', t.LoginPage),
    route('/signUp', t.SignUpPage),
    route('/maintenance', t.EnvironmentMaintenancePage),
    route('/serverError', t.ServerErrorPage),
    route('/createStore', t.CreateStorePage as LazyPage<object>, { isUpdate: false }),
    route('/dashboard', t.DashboardPage),
    route('/approvalPage', t.ApprovalPage),
    route('/allOrders', t.AllOrdersPage),
    route('/orderDetails', t.OrderDetailsPage),
    route('/myWallet', t.MyWalletPage),
    route('/allProducts', t.AllProductsPage),
    route('/addProduct', t.AddProductPage),
    route('/productSuccessfullyUpload', t.SuccessfullyUploadPage),
  ];
}

/** Starts loading the code of these routes in the background (the pages that can come next). */
export function prefetchRoutes(names: readonly RouteName[]): void {
  for (const entry of routes()) if (names.includes(entry.name)) entry.prefetch();
}

/** Starts loading the code of these pages in the background. */
export function prefetchPages(names: readonly PageName[]): void {
  for (const name of names) pageTable[name].prefetch();
}

// The pages a page can lead to: their code loads in the background while the seller is on it, so
// the next step does not wait for it. A new page adds its line (or its name to a line) here.
const nextPages: Partial<Record<PageName, readonly PageName[]>> = {
  OnBoardPage: ['LoginPage', 'DashboardPage', 'ApprovalPage', 'CreateStorePage', 'ServerErrorPage', 'EnvironmentMaintenancePage'],
  LoginPage: ['DashboardPage', 'SignUpPage', 'ApprovalPage', 'CreateStorePage'],
  SignUpPage: ['LoginPage'],
  ApprovalPage: ['DashboardPage', 'CreateStorePage'],
  CreateStorePage: ['AddressSearch', 'ApprovalPage', 'DashboardPage'],
  DashboardPage: [
    'AllProductsPage',
    'AllOrdersPage',
    'AddProductPage',
    'RiderListPage',
    'CreateStorePage',
    'MyWalletPage',
    'ReviewsListPage',
    'MediaGalleryView',
    'RiderPayoutPage',
    'RiderCommissionPage',
    'HelpCenterChatsPage',
  ],
  HelpCenterChatsPage: ['LiveChatPage'],
  AllOrdersPage: ['OrderDetailsPage', 'ViewOrderCancel'],
  OrderDetailsPage: ['ViewOrderCancel'],
  RiderListPage: ['AddRiderPage', 'AddressSearch'],
  ReviewsListPage: ['AddReviewsPage'],
  AllProductsPage: ['AddProductPage'],
  AddProductPage: ['MediaUploadView', 'MediaGalleryView', 'ProductAttributesView', 'SuccessfullyUploadPage'],
};

onPageShown((name) => {
  const next = nextPages[name as PageName];
  if (next !== undefined) prefetchPages(next);
});
