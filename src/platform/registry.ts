import { devLog } from './logger';
import { onOverlayReset } from './overlay_reset';

// The app-wide controller registry. One instance per type; the first registration wins so
// that a list screen and the form it opens can share a controller.

type Listener = () => void;

// Every login and logout starts a new session: an opening of an earlier one is over.
let session = 0;

/** Ends the running session: every opening started in it is over from now on. */
export function endSession(): void {
  session += 1;
}

/** The number of the session under way; it changes at each login and logout. */
export function currentSession(): number {
  return session;
}

// Which page is on top, as navigation knows it (navigation sets the reader; tests have none).
let topPageKey: () => string | undefined = () => undefined;

export function readTopPageKeyWith(reader: () => string | undefined): void {
  topPageKey = reader;
}

// The opening whose reply is being applied right now (see `Opening.deliver`).
let delivering: Opening | null = null;

/** The opening whose reply is running, if a reply is running. */
export function deliveringOpening(): Opening | null {
  return delivering;
}

/**
 * One opening of a page (or of a part of it, such as a list's reload or a form opened over a
 * list). A reply belongs to the opening that was current when its request went out, and is applied
 * only while that opening lasts: not after its page closed, nor after a later opening, nor after
 * the session ended.
 */
export class Opening {
  private isEnded = false;
  private readonly session = session;

  constructor(
    /** The key of the page the opening belongs to; undefined outside a navigator. */
    readonly pageKey: string | undefined,
    private readonly parent: Opening | null = null,
  ) {}

  get isLive(): boolean {
    return !this.isEnded && this.session === session && (this.parent === null || this.parent.isLive);
  }

  /** Whether the opening's page is the one on top: only then may its replies navigate. */
  isOnTop(): boolean {
    const top = topPageKey();
    return this.pageKey === undefined || top === undefined || top === this.pageKey;
  }

  end(): void {
    this.isEnded = true;
  }

  /** A strict render's second effect run takes back the end its cleanup made. */
  resume(): void {
    this.isEnded = false;
  }

  /** Runs `apply` while this opening lasts; a late reply is dropped. */
  deliver(what: string, apply: () => void): void {
    if (!this.isLive) {
      devLog(`dropped a late reply for ${what}`);
      return;
    }
    const previous = delivering;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the opening whose reply runs, for navigation to ask
    delivering = this;
    try {
      apply();
    } finally {
      delivering = previous;
    }
  }

  /** The same for a handler with arguments, as a frame calls it. */
  own<A extends unknown[]>(what: string, handle: (...args: A) => void): (...args: A) => void {
    return (...args: A) => this.deliver(what, () => handle(...args));
  }
}

/** The part every controller has: its page's own opening. */
export const pagePart = 'page';

function parentPart(part: string): string | null {
  if (part === pagePart) return null;
  const at = part.lastIndexOf('/');
  return at < 0 ? pagePart : part.slice(0, at);
}

/** Base of every controller: views subscribe to it and re-read it after `update()`. */
export class Controller {
  private version = 0;
  private readonly listeners = new Set<Listener>();
  private readonly openings = new Map<string, Opening>();

  /** Rebuilds every view that reads this controller. */
  update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Sets one of its fields and redraws only when the value changed. */
  set<K extends keyof this>(key: K, value: this[K]): void {
    if (Object.is(this[key], value)) return;
    this[key] = value;
    this.update();
  }

  /**
   * The setter of `key` a view or a reply calls: it assigns and redraws, also when the value is
   * unchanged, since a caller may have changed other fields just before and calls it to redraw.
   */
  protected setter<K extends keyof this>(key: K): (value: this[K]) => void {
    return (value) => {
      this[key] = value;
      this.update();
    };
  }

  /**
   * Starts a new opening of `part` (the page's own by default), ending the one before: replies
   * asked for by the earlier opening are dropped from now on. Another part lives inside the opening
   * of the part it names before its last "/" ("form/states" inside "form"), or else inside the
   * page's, and takes that one's page unless one is given (a form pushed over its list gives its own).
   */
  beginOpening(part: string = pagePart, pageKey?: string): Opening {
    this.openings.get(part)?.end();
    const within = parentPart(part);
    const parent = within === null ? null : this.opening(within);
    const opening = new Opening(pageKey ?? parent?.pageKey, parent);
    this.openings.set(part, opening);
    return opening;
  }

  /**
   * The current opening of `part`, whose replies a request sent now belongs to. A controller used
   * without a page (a test) gets one on first use; a part whose enclosing part opened again starts
   * afresh with it.
   */
  opening(part: string = pagePart): Opening {
    const opening = this.openings.get(part);
    if (opening === undefined) return this.beginOpening(part);
    const within = parentPart(part);
    if (within !== null && !opening.isLive && this.opening(within).isLive) return this.beginOpening(part);
    return opening;
  }

  /** Ends the current opening of `part`: its page closed. */
  endOpening(part: string = pagePart): void {
    this.openings.get(part)?.end();
  }

  /**
   * A reply handler for a request sent now by the current opening of `part`: it runs with this
   * controller only while that opening lasts.
   */
  answering<A extends unknown[]>(handle: (logic: this, ...args: A) => void, part: string = pagePart): (...args: A) => void {
    return this.opening(part).own(this.constructor.name, (...args: A) => handle(this, ...args));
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
   * Called when the page that opened the controller closes (a named route's controller stays
   * registered): what the page raised for a reply it will no longer take comes down here.
   */
  onPageClosed(): void {}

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

  /** The registry's end of a controller: its openings end and its subscriptions go, then `onClose`. */
  dispose(): void {
    for (const opening of this.openings.values()) opening.end();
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
