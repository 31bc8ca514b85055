import { v1 as uuidV1 } from 'uuid';
import type { KeyValueStore } from '@/platform/key_value_store';
import { devLog } from '@/platform/logger';
import { offAllNamed } from '@/platform/navigation';
import { Controller, findOpen } from '@/platform/registry';
import { GeneralController } from '@/general_controller/general_controller';
import type { SplashModel } from './model';
import { SplashState } from './state';

export const splashDurationMs = 5000;

/** Gives the installation its id once; the request frames send it in the session cookie. */
export function ensureInstallationId(storage: KeyValueStore): void {
  if (storage.hasData('localToken')) {
    devLog('SavedLocalToken----->> ');
    return;
  }
  storage.write('localToken', uuidV1());
  devLog('LocalToken----->> ');
}

export class SplashLogic extends Controller {
  readonly state = new SplashState();
  splashModel: SplashModel | null = null;
  private pending: ReturnType<typeof setTimeout> | undefined;
  private isShowing = false;

  /** The splash's first frame: the installation id, then one connection check. */
  override onOpen(): void {
    const general = findOpen(GeneralController);
    if (general === null) return;
    ensureInstallationId(general.storage);
    void general.initConnectivity().then(() => {
      // The check answered after the page had gone: its hand-over must not fire later.
      if (!this.isShowing) this.cancelTimer();
    });
  }

  pageShown(): void {
    this.isShowing = true;
  }

  /** The splash page went away: a hand-over still to come is called off. */
  pageLeft(): void {
    this.isShowing = false;
    this.cancelTimer();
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
