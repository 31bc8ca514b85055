import { offAllNamed } from '../../platform/navigation';
import { Controller } from '../../platform/registry';
import type { SplashModel } from './model';
import { SplashState } from './state';

export const splashDurationMs = 5000;

export class SplashLogic extends Controller {
  readonly state: SplashState;
  splashModel: SplashModel | null = null;
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(state: SplashState = new SplashState()) {
    super();
    this.state = state;
  }

  /** Starts the one-shot hand-over to the on-board screen and returns at once. */
  timer(): void {
    this.cancelTimer();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.navigator();
    }, splashDurationMs);
  }

  /** The splash page calls this when it goes away before the timer fired. */
  cancelTimer(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }

  navigator(): void {
    offAllNamed('/onBoard');
  }
}
