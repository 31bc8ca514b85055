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
