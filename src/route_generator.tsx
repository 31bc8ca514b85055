import type { ComponentType, ReactElement } from 'react';
import { PlaceholderPage } from './widgets/placeholder_page';

/** A named route: its name and the builder of a new page with fixed arguments. */
export type AppRoute = { name: string; builder: () => ReactElement };

const placeholder = (title: string) => () => <PlaceholderPage title={title} />;

/** The app's named routes, "/" first. */
export function routes(): AppRoute[] {
  return [
    { name: '/', builder: placeholder('Splash') },
    { name: '/onBoard', builder: placeholder('On-board') },
    { name: '/login', builder: placeholder('Login') },
    { name: '/signUp', builder: placeholder('Sign up') },
    { name: '/maintenance', builder: placeholder('Maintenance') },
    { name: '/serverError', builder: placeholder('Server error') },
    { name: '/createStore', builder: placeholder('Create store') },
    { name: '/dashboard', builder: placeholder('Dashboard') },
    { name: '/approvalPage', builder: placeholder('Approval') },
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
  return {};
}
