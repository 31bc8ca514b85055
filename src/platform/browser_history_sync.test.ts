import { BrowserHistorySync, type BackStepOutcome, type HistoryLike } from './browser_history_sync';

/**
 * A browser's session history: entries with their states, the current one, and moves that land
 * later (as a browser's do) with a popstate for the app.
 */
class FakeHistory implements HistoryLike {
  entries: unknown[];
  index: number;
  private pendingMoves: number[] = [];
  onPopState: (state: unknown) => void = () => undefined;

  constructor(entries: unknown[] = [null], index = entries.length - 1) {
    this.entries = [...entries];
    this.index = index;
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }

  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }

  go(delta: number): void {
    this.pendingMoves.push(delta);
  }

  /** The browser carries out the moves asked for. */
  land(): void {
    for (const delta of this.pendingMoves.splice(0)) {
      const next = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      if (next === this.index) continue;
      this.index = next;
      this.onPopState(this.state);
    }
  }

  /** The seller presses the browser's Back (or Forward with -1). */
  pressBack(steps = 1): void {
    this.index -= steps;
    this.onPopState(this.state);
  }

  depths(): unknown[] {
    return this.entries.map((entry) => (entry as { appPageDepth?: number } | null)?.appPageDepth ?? null);
  }
}

/** The app's page stack, with a message bar that a back step closes first. */
function appWith(history: FakeHistory) {
  const app = { stack: ['/'], isBarShowing: false };
  const sync = new BrowserHistorySync(history, {
    backStep: (): BackStepOutcome => {
      if (app.isBarShowing) {
        app.isBarShowing = false;
        return 'pageStays';
      }
      if (app.stack.length < 2) return 'pageStays';
      app.stack = app.stack.slice(0, -1);
      // The navigator reports the change after its render, not within the step.
      queueMicrotask(() => sync.followStack(app.stack.length - 1));
      return 'pageClosed';
    },
  });
  history.onPopState = (state) => sync.onPopState(state);
  const open = (...pages: string[]) => {
    app.stack = [...app.stack, ...pages];
    sync.followStack(app.stack.length - 1);
  };
  const resetTo = (page: string) => {
    app.stack = [page];
    sync.followStack(0);
  };
  return { app, sync, open, resetTo };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('BrowserHistorySync', () => {
  it('adds an entry per page opened, and the browser Back closes the top page', async () => {
    const history = new FakeHistory();
    const { app, sync, open } = appWith(history);
    sync.start();
    open('/dashboard');
    open('CreateStorePage');
    expect(history.depths()).toEqual([0, 1, 2]);

    history.pressBack();
    await settle();
    expect(app.stack).toEqual(['/', '/dashboard']);
    expect([history.index, history.entries.length]).toEqual([1, 3]);

    // Opening a page again drops the entry the browser could have gone forward to.
    open('AddressSearch');
    expect(history.depths()).toEqual([0, 1, 2]);
    expect(history.index).toBe(2);
  });

  it('Back while a message bar shows closes the bar, and the page keeps its entry', async () => {
    const history = new FakeHistory();
    const { app, sync, open } = appWith(history);
    sync.start();
    open('CreateStorePage');
    app.isBarShowing = true;

    history.pressBack();
    await settle();
    expect(app.isBarShowing).toBe(false);
    expect(app.stack).toEqual(['/', 'CreateStorePage']);
    expect(history.index).toBe(1);

    history.pressBack();
    await settle();
    expect(app.stack).toEqual(['/']);
    expect(history.index).toBe(0);
  });

  it('an open menu holds an entry: Back closes a page over it first, then a message bar, then the menu', async () => {
    const history = new FakeHistory();
    const { app, sync, open } = appWith(history);
    sync.start();
    let isMenuOpen = true;
    const closeMenu = sync.openLayer(() => {
      if (app.isBarShowing) {
        app.isBarShowing = false;
        return 'pageStays';
      }
      isMenuOpen = false;
      return 'pageClosed';
    });
    // "Orders" opens over the menu, which stays open under it.
    open('/allOrders');
    expect(history.depths()).toEqual([0, 1, 2]);

    history.pressBack();
    await settle();
    expect([app.stack, isMenuOpen]).toEqual([['/'], true]);

    app.isBarShowing = true;
    history.pressBack();
    await settle();
    expect([app.isBarShowing, isMenuOpen, history.index]).toEqual([false, true, 1]);

    history.pressBack();
    await settle();
    expect([isMenuOpen, app.stack, history.index]).toEqual([false, ['/'], 0]);
    // The menu's own closing afterwards changes nothing more.
    closeMenu();
    expect(history.index).toBe(0);
  });

  it('a menu the app closes itself gives its entry back before the next page gets one', () => {
    const history = new FakeHistory();
    const { sync, open } = appWith(history);
    sync.start();
    const closeMenu = sync.openLayer(() => 'pageClosed');
    expect(history.index).toBe(1);
    // "Settings": the menu closes, then the store form opens.
    closeMenu();
    open('CreateStorePage');
    history.land();
    expect(history.depths()).toEqual([0, 1]);
    expect(history.index).toBe(1);
  });

  it("follows the app's own back step and a reset of the stack back through the history", () => {
    const history = new FakeHistory();
    const { sync, open, resetTo } = appWith(history);
    sync.start();
    open('/signUp', 'AddressSearch');
    expect(history.index).toBe(2);

    resetTo('/login');
    // A page opened before the browser has moved waits for the move, then gets its entry.
    open('/signUp');
    expect(history.index).toBe(2);
    history.land();
    expect(history.index).toBe(1);
    expect(history.depths().slice(0, 2)).toEqual([0, 1]);
  });

  it('Forward opens nothing: the browser returns to where it was', () => {
    const history = new FakeHistory();
    const { app, sync, open } = appWith(history);
    sync.start();
    open('/signUp');
    app.stack = ['/'];
    sync.followStack(0);
    history.land();
    expect(history.index).toBe(0);

    history.pressBack(-1);
    history.land();
    expect(history.index).toBe(0);
    expect(app.stack).toEqual(['/']);
  });

  it('a reload at an inner page goes back to the first entry of the run before', () => {
    const history = new FakeHistory([null, { appPageDepth: 0 }, { appPageDepth: 1 }, { appPageDepth: 2 }]);
    const { open, sync } = appWith(history);
    sync.start();
    history.land();
    expect(history.index).toBe(1);
    open('/signUp');
    expect(history.depths()).toEqual([null, 0, 1]);
  });
});
