// Keeps a browser's history in step with the app's page stack: one history entry per page above
// the first, so the browser's Back is the app's own back step and never leaves the app from a
// page that has one to return to.

/** The part of `window.history` the sync uses. */
export type HistoryLike = {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
};

export type BackStepOutcome = 'pageClosed' | 'pageStays';

export type HistoryApp = {
  /**
   * The app's back step, as its back arrow takes it: it closes a showing message bar first, and
   * otherwise the current page. Says whether the current page stays open.
   */
  backStep(): BackStepOutcome;
};

/**
 * Something drawn over a page that the back step closes before the page (the side menu): it
 * holds a history entry of its own while it is open.
 */
type BackLayer = { pageDepth: number; onBack: () => BackStepOutcome };

type Entry = { appPageDepth: number };

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Partial<Entry>).appPageDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

function entry(depth: number): Entry {
  return { appPageDepth: depth };
}

export class BrowserHistorySync {
  /** The history entry the browser shows, counted from the app's first one. */
  private historyDepth = 0;
  /** The page stack's depth as last reported (0: one page). */
  private stackDepth = 0;
  /** A move through the history of our own, until the browser reports it done. */
  private isMoving = false;
  /** The open layers, oldest first. */
  private layers: BackLayer[] = [];

  constructor(
    private readonly history: HistoryLike,
    private readonly app: HistoryApp,
  ) {}

  /**
   * The app starts with one page. A reload keeps the entries of the run before it: the browser
   * goes back to that run's first entry, so the history holds no page the new run never opened.
   */
  start(): void {
    const at = depthOf(this.history.state);
    this.stackDepth = 0;
    this.layers = [];
    if (at !== null && at > 0) {
      this.historyDepth = at;
      this.moveTo(0);
      return;
    }
    this.history.replaceState(entry(0), '');
    this.historyDepth = 0;
  }

  /** After every change of the page stack, with the index of its top page. */
  followStack(stackDepth: number): void {
    this.stackDepth = stackDepth;
    this.catchUp();
  }

  /**
   * A layer opens over the top page; the browser's Back closes it through `onBack` before the
   * page. Returns its closing for the app's own use (nothing happens once Back has closed it).
   */
  openLayer(onBack: () => BackStepOutcome): () => void {
    const layer: BackLayer = { pageDepth: this.stackDepth, onBack };
    this.layers = [...this.layers, layer];
    this.catchUp();
    return () => {
      if (!this.layers.includes(layer)) return;
      this.layers = this.layers.filter((open) => open !== layer);
      this.catchUp();
    };
  }

  /** The browser moved through its history (Back or Forward), to the entry holding `state`. */
  onPopState(state: unknown): void {
    const at = depthOf(state) ?? 0;
    if (this.isMoving) {
      this.isMoving = false;
      this.historyDepth = at;
      this.catchUp();
      return;
    }
    if (at < this.historyDepth) {
      const steps = this.historyDepth - at;
      this.historyDepth = at;
      let staying = 0;
      let pageDepth = this.stackDepth;
      for (let step = 0; step < steps; step += 1) {
        const layer = this.layers.at(-1);
        if (layer !== undefined && layer.pageDepth >= pageDepth) {
          if (layer.onBack() === 'pageStays') staying += 1;
          else this.layers = this.layers.filter((open) => open !== layer);
        } else if (this.app.backStep() === 'pageStays') staying += 1;
        else pageDepth -= 1;
      }
      // A step that closed a message bar left its page open: the page's entry comes back.
      this.push(staying);
    } else if (at > this.historyDepth) {
      // Forward: the app reopens no page it closed, so the browser returns to where it was.
      const was = this.historyDepth;
      this.historyDepth = at;
      this.moveTo(was);
    }
  }

  private catchUp(): void {
    if (this.isMoving) return;
    const target = this.stackDepth + this.layers.length;
    if (target > this.historyDepth) this.push(target - this.historyDepth);
    else if (target < this.historyDepth) this.moveTo(target);
  }

  private push(count: number): void {
    for (let added = 0; added < count; added += 1) {
      this.historyDepth += 1;
      this.history.pushState(entry(this.historyDepth), '');
    }
  }

  private moveTo(depth: number): void {
    this.isMoving = true;
    this.history.go(depth - this.historyDepth);
  }
}
