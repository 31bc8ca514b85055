import { createNavigationContainerRef, StackActions, type ParamListBase } from '@react-navigation/native';
import { dismissMessageBar } from './message_bar';
import { releaseOwners } from './registry';

/** A page pushed as an object: a registered screen name and its props. */
export type PageObject = { name: string; props?: Record<string, unknown> };

export const navigationRef = createNavigationContainerRef<ParamListBase>();

type Waiter = { key: string; resolve: () => void };
let waiters: Waiter[] = [];
let pendingReset: string | undefined;

function openKeys(): Set<string> {
  const keys = new Set<string>();
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  for (const route of state?.routes ?? []) keys.add(route.key);
  return keys;
}

/** Replaces the whole stack with the named route. */
export function offAllNamed(name: string): void {
  if (!navigationRef.isReady()) {
    pendingReset = name;
    return;
  }
  navigationRef.reset({ index: 0, routes: [{ name }] });
}

/** Opens the named route on top of the stack. */
export function toNamed(name: string): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name));
}

export function pushPage(page: PageObject): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(page.name, page.props));
}

/** Pushes a page object and resolves once that page has closed. */
export function pushPageAndWait(page: PageObject): Promise<void> {
  return new Promise((resolve) => {
    if (!navigationRef.isReady()) {
      resolve();
      return;
    }
    navigationRef.dispatch(StackActions.push(page.name, page.props));
    const key = navigationRef.getCurrentRoute()?.key;
    if (key === undefined) resolve();
    else waiters.push({ key, resolve });
  });
}

/** The back step: closes a showing message bar first, otherwise the current page. */
export function back(): void {
  if (dismissMessageBar()) return;
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

export function canGoBack(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

export function currentRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** The container calls this after every change of the stack. */
export function onNavigationStateChange(): void {
  const keys = openKeys();
  releaseOwners((owner) => keys.has(owner));
  const closed = waiters.filter((waiter) => !keys.has(waiter.key));
  waiters = waiters.filter((waiter) => keys.has(waiter.key));
  for (const waiter of closed) waiter.resolve();
}

/** The container calls this once it is ready, to carry out a reset asked for before. */
export function onNavigationReady(): void {
  if (pendingReset !== undefined) {
    const name = pendingReset;
    pendingReset = undefined;
    offAllNamed(name);
  }
}
