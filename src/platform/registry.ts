import { onOverlayReset } from './overlay_reset';

// The app-wide controller registry. One instance per type; the first registration wins so
// that a list screen and the form it opens can share a controller.

type Listener = () => void;

/** Base of every controller: views subscribe to it and re-read it after `update()`. */
export class Controller {
  private version = 0;
  private readonly listeners = new Set<Listener>();

  /** Rebuilds every view that reads this controller. */
  update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this.version;

  private readonly disposers: (() => void)[] = [];

  /**
   * Called once per opening of the page that reads this controller, after its first frame: the
   * page's requests go out from here, never from the view.
   */
  onOpen(): void {}

  /** Called once when the registry drops the controller (its page closed). */
  onClose(): void {}

  /**
   * Ties one of this controller's overlay flags to the app-wide overlay reset: the flag comes
   * down (and the views redraw) whenever a request ends without a reply that could lower it.
   */
  // Typed through `this`, so that a subclass names its own flag (`this.ownOverlay('postLoader')`)
  // from its constructor without a cast.
  protected ownOverlay<K extends PropertyKey>(this: Controller & Record<K, boolean>, flag: K): void {
    const values = this as unknown as Record<PropertyKey, boolean>;
    this.disposers.push(
      onOverlayReset(() => {
        if (!values[flag]) return;
        values[flag] = false;
        this.update();
      }),
    );
  }

  /** The registry's end of a controller: its subscriptions go, then `onClose`. */
  dispose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
    this.onClose();
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T;

const instances = new Map<ControllerType<unknown>, unknown>();
let owners = new Map<string, Set<ControllerType<unknown>>>();

/**
 * Registers the instance made by `factory` unless one of `type` is registered already, and
 * returns the registered one. `owner` (a pushed page's key) makes the registration end when that
 * page closes; a registration without owner lives until it is removed.
 */
export function put<T>(type: ControllerType<T>, factory: () => T, owner?: string): T {
  if (instances.has(type)) return instances.get(type) as T;
  const instance = factory();
  instances.set(type, instance);
  if (owner !== undefined) {
    const owned = owners.get(owner) ?? new Set<ControllerType<unknown>>();
    owned.add(type);
    owners.set(owner, owned);
  }
  return instance;
}

export function find<T>(type: ControllerType<T>): T {
  if (!instances.has(type)) {
    throw new Error(`${type.name || 'Controller'} is not registered: put it in the registry before finding it`);
  }
  return instances.get(type) as T;
}

/**
 * The registered instance, or null when its page has closed: a reply that arrives for a closed
 * page is dropped rather than filling a controller nobody reads.
 */
export function findOpen<T>(type: ControllerType<T>): T | null {
  return instances.has(type) ? (instances.get(type) as T) : null;
}

/** Removes every registration but `keep`'s: no seller's data outlives their session. */
export function removeAllBut(keep: readonly ControllerType<unknown>[]): void {
  for (const type of [...instances.keys()]) {
    if (!keep.includes(type)) remove(type);
  }
}

export function isRegistered(type: ControllerType<unknown>): boolean {
  return instances.has(type);
}

export function remove(type: ControllerType<unknown>): boolean {
  const instance = instances.get(type);
  if (instance === undefined) return false;
  instances.delete(type);
  for (const owned of owners.values()) owned.delete(type);
  if (instance instanceof Controller) instance.dispose();
  return true;
}

/** Removes what the pages with these keys registered; called when the pages have closed. */
export function releaseOwners(isOpen: (owner: string) => boolean): void {
  const next = new Map<string, Set<ControllerType<unknown>>>();
  for (const [owner, owned] of owners) {
    if (isOpen(owner)) {
      next.set(owner, owned);
      continue;
    }
    for (const type of owned) {
      const instance = instances.get(type);
      instances.delete(type);
      if (instance instanceof Controller) instance.dispose();
    }
  }
  owners = next;
}

/** Test helper: forget every registration. */
export function resetRegistry(): void {
  for (const instance of instances.values()) if (instance instanceof Controller) instance.dispose();
  instances.clear();
  owners = new Map();
}
