// Where each of a screen's loads stands. Every screen that offers "Try Again" after a failed
// load reads it from here, so "did this load fail?" has one name across the app.

export type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * The state of each named load of one controller. A load never asked for is idle. The keeper does
 * not redraw: the controller that owns it calls `update()` after changing it, as for any field.
 */
export class LoadStates<K extends string> {
  // Keyed by string rather than K: a keeper of more loads then serves where fewer are named (a
  // list kit that knows only its own load takes a screen's keeper of several).
  private readonly states = new Map<string, LoadState>();

  state(load: K): LoadState {
    return this.states.get(load) ?? 'idle';
  }

  /** The load's request goes out: a failure shown before comes down. */
  start(load: K): void {
    this.states.set(load, 'loading');
  }

  succeed(load: K): void {
    this.states.set(load, 'loaded');
  }

  fail(load: K): void {
    this.states.set(load, 'failed');
  }

  hasFailed(load: K): boolean {
    return this.state(load) === 'failed';
  }

  /** Whether any of `loads` failed (all of them when none are named). */
  hasAnyFailed(...loads: K[]): boolean {
    if (loads.length === 0) return [...this.states.values()].includes('failed');
    return loads.some((load) => this.hasFailed(load));
  }

  isLoading(load: K): boolean {
    return this.state(load) === 'loading';
  }

  isLoaded(load: K): boolean {
    return this.state(load) === 'loaded';
  }

  /** Back to idle: `load` alone, or every load (a new opening of the screen). */
  clear(load?: K): void {
    if (load === undefined) this.states.clear();
    else this.states.delete(load);
  }
}
