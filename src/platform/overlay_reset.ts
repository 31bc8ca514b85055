// The app-wide overlay reset: when a request ends without a usable reply (no network, a reply
// that could not be read), no callback will lower what its screen raised, so every page's own
// overlay flag listens here and comes down.

type Listener = () => void;

const listeners = new Set<Listener>();

export function onOverlayReset(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Lowers every page's own overlay. */
export function resetOverlays(): void {
  for (const listener of [...listeners]) listener();
}
