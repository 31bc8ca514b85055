import type { ComponentType, ReactElement } from 'react';
import { PlaceholderPage } from './widgets/placeholder_page';
import { SplashPage } from './modules/splash/view';
import { DashboardPage } from './modules/dashboard/view';
import { LoginPage } from './modules/login/view';
import { SignUpPage } from './modules/sign_up/view';
import { ApprovalPage } from './modules/approval/view';
import { AddressSearch } from './widgets/address_search/address_search';
import { CreateStorePage } from './modules/create_store/view';
import { OnBoardPage } from './modules/on_board/view';
import { ServerErrorPage } from './modules/server_error/view';
import { EnvironmentMaintenancePage } from './modules/environment_maintenance/view';
import { addressSearchPageName } from './widgets/address_search/open_address_search';

/** A named route: its name and the builder of a new page with fixed arguments. */
export type AppRoute = { name: string; builder: () => ReactElement };

const placeholder = (title: string) => () => <PlaceholderPage title={title} />;

/** A pushed page that later work replaces: a plain page with its title. */
function placeholderPage(title: string): ComponentType {
  const Page = () => <PlaceholderPage title={title} />;
  Page.displayName = `PlaceholderPage(${title})`;
  return Page;
}

// The screens the dashboard and its drawer push before their own pages land.
const pendingPages: Record<string, ComponentType> = {
  AllProductsPage: placeholderPage('Product list'),
  MediaGalleryView: placeholderPage('Media Library'),
  ReviewsListPage: placeholderPage('Reviews'),
  RiderListPage: placeholderPage('Riders'),
  RiderPayoutPage: placeholderPage('Rider Payout'),
  RiderCommissionPage: placeholderPage('Rider Commission'),
  HelpCenterChatsPage: placeholderPage('CHATS'),
};

/** The app's named routes, "/" first. */
export function routes(): AppRoute[] {
  return [
    { name: '/', builder: () => <SplashPage /> },
    { name: '/onBoard', builder: () => <OnBoardPage /> },
    { name: '/login', builder: () => <LoginPage /> },
    { name: '/signUp', builder: () => <SignUpPage /> },
    { name: '/maintenance', builder: () => <EnvironmentMaintenancePage /> },
    { name: '/serverError', builder: () => <ServerErrorPage /> },
    { name: '/createStore', builder: () => <CreateStorePage isUpdate={false} /> },
    { name: '/dashboard', builder: () => <DashboardPage /> },
    { name: '/approvalPage', builder: () => <ApprovalPage /> },
    { name: '/allOrders', builder: placeholder('Orders') },
    { name: '/orderDetails', builder: placeholder('Order details') },
    { name: '/myWallet', builder: placeholder('Wallet') },
    { name: '/allProducts', builder: placeholder('Products') },
    { name: '/addProduct', builder: placeholder('Add product') },
    { name: '/productSuccessfullyUpload', builder: placeholder('Product uploaded') },
  ];
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<any>;

/** Pages pushed as objects, by the screen name a `PageObject` carries. */
export function pageObjects(): Record<string, PageComponent> {
  return {
    ...pendingPages,
    [addressSearchPageName]: AddressSearch,
    CreateStorePage,
  };
}
