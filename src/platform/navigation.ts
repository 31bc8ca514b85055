import { createNavigationContainerRef, StackActions, type ParamListBase } from '@react-navigation/native';
import type { PageObject, RouteName } from '@/route_generator';
import { dismissMessageBar } from './message_bar';
import { devLog } from './logger';
import { deliveringOpening, readTopPageKeyWith, releaseOwners } from './registry';

export type { PageObject, RouteName } from '@/route_generator';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

type Waiter = { key: string; resolve: (result: unknown) => void };
let waiters: Waiter[] = [];
/** Results handed back by pages that closed with one, by page key, until their waiter resolves. */
const results = new Map<string, unknown>();
let pendingReset: RouteName | undefined;

readTopPageKeyWith(() => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined));

/**
 * A reply navigates (closes, goes back, replaces, opens) only while the page that asked for it is
 * the one on top: a late save reply must not close the list the seller went back to.
 */
function mayNavigate(what: string): boolean {
  const opening = deliveringOpening();
  if (opening === null || opening.isOnTop()) return true;
  devLog(`dropped a late reply's ${what}`);
  return false;
}

function openKeys(): Set<string> {
  const keys = new Set<string>();
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  for (const route of state?.routes ?? []) keys.add(route.key);
  return keys;
}

/** Replaces the whole stack with the named route. */
export function offAllNamed(name: RouteName): void {
  if (!mayNavigate('reset')) return;
  if (!navigationRef.isReady()) {
    pendingReset = name;
    return;
  }
  navigationRef.reset({ index: 0, routes: [{ name }] });
}

/** Opens the named route on top of the stack. */
export function toNamed(name: RouteName): void {
  if (!mayNavigate('push')) return;
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name));
}

/** Replaces the current page with the named route. */
export function replaceNamed(name: RouteName): void {
  if (!mayNavigate('replace')) return;
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name));
}

export function pushPage(page: PageObject): void {
  if (!mayNavigate('push')) return;
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(page.name, page.props as object | undefined));
}

/**
 * Pushes a page object and resolves once that page has closed, with the value it handed back
 * through `closeWithResult` (undefined when it closed otherwise).
 */
export function pushPageForResult<T>(page: PageObject): Promise<T | undefined> {
  return new Promise((resolve) => {
    if (!navigationRef.isReady() || !mayNavigate('push')) {
      resolve(undefined);
      return;
    }
    navigationRef.dispatch(StackActions.push(page.name, page.props as object | undefined));
    const key = navigationRef.getCurrentRoute()?.key;
    if (key === undefined) resolve(undefined);
    else waiters.push({ key, resolve: resolve as (result: unknown) => void });
  });
}

/** Pushes a page object and resolves once that page has closed. */
export async function pushPageAndWait(page: PageObject): Promise<void> {
  await pushPageForResult<unknown>(page);
}

/** Closes the current page, handing `value` to whoever pushed it with `pushPageForResult`. */
export function closeWithResult(value: unknown): void {
  if (!mayNavigate('close')) return;
  const key = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  if (key !== undefined) results.set(key, value);
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** The back step: closes a showing message bar first, otherwise the current page. */
export function back(): void {
  if (!mayNavigate('back')) return;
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
  for (const waiter of closed) {
    const result = results.get(waiter.key);
    results.delete(waiter.key);
    waiter.resolve(result);
  }
  for (const key of [...results.keys()]) if (!keys.has(key)) results.delete(key);
}

/** The container calls this once it is ready, to carry out a reset asked for before. */
export function onNavigationReady(): void {
  if (pendingReset !== undefined) {
    const name = pendingReset;
    pendingReset = undefined;
    offAllNamed(name);
  }
}
