import type { RepoCallback } from '@/api_services/frame_kit';
import { actionOf, tagCallback } from '@/api_services/request_action';

// Pages that change the seller's products (the form, its media and attribute steps) say so here,
// and the product list, which sits below them, loads its first page again: the seller comes back
// to what they saved.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Tells every listener that a product was created, changed or deleted. */
export function markProductsChanged(): void {
  for (const listener of [...listeners]) listener();
}

export function onProductsChanged(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * A save's frame callback that also tells the listeners when the backend took the save
 * (`isChange`), whatever becomes of the reply on its own page: a product saved from a form the
 * seller has left changed all the same, and the list must show it.
 */
export function announcingChange(callback: RepoCallback, isChange: (success: boolean, reply: unknown) => boolean): RepoCallback {
  const announcing: RepoCallback = (success, reply, details) => {
    callback(success, reply, details);
    if (isChange(success, reply)) markProductsChanged();
  };
  const action = actionOf(callback);
  return action === undefined ? announcing : tagCallback(announcing, action);
}
