import { getMethod } from '@/api_services/get_service';
import { failedActionMessage, runningAction } from '@/api_services/request_action';
import { ServiceUrls } from '@/api_services/urls';
import type { DefaultSettingsModel } from '@/general_models/default_settings_model';
import type { EnvironmentModel } from '@/general_models/enviroment_model';
import type { ThemeModel } from '@/general_models/theme_model';
import type { UserModel } from '@/general_models/user_model';
import { getDefaultSettingsRepo } from '@/general_repos/get_default_setting_repo';
import { getEnvironmentRepo } from '@/general_repos/get_environment_repo';
import { SplashLogic } from '@/modules/splash/logic';
import { deviceConnectivity, type ConnectivityResult, type ConnectivitySource } from '@/platform/connectivity';
import { getDefaultStore, type KeyValueStore } from '@/platform/key_value_store';
import { devLog } from '@/platform/logger';
import { queuedMessageBars } from '@/platform/message_bar';
import { onOverlayReset, resetOverlays } from '@/platform/overlay_reset';
import { Controller, find } from '@/platform/registry';
import { showSnackBar } from '@/widgets/custom_snack_bar';

/** Why a request ended without the reply its screen waits for. */
export type RequestProblem = 'offline' | 'undecodable';

const problemMessages: Record<RequestProblem, string> = {
  offline: 'No internet connection',
  undecodable: 'The server sent a reply the app could not read',
};

/** The same problems as the reason of a named action that failed. */
export const problemReasons: Record<RequestProblem, string> = {
  offline: 'there is no internet connection',
  undecodable: 'the server sent a reply the app could not read',
};

/** The one controller that lives for the whole run: the store, start-up records and app flags. */
export class GeneralController extends Controller {
  themeModel: ThemeModel | null = null;
  environmentModel: EnvironmentModel | null = null;
  defaultSettingsModel: DefaultSettingsModel | null = null;
  userModel: UserModel | null = null;
  connectionStatus = true;
  serverErrorCheck = true;
  getPaginationProgressCheck = false;
  loaderCheck = false;
  approvalChecker = false;
  /**
   * Goes up by one whenever a request ended without a usable reply (no network, or a reply that
   * could not be read): no callback will lower what its screen raised, so every page's own overlay
   * flag comes down when this changes (see `onOverlayReset`).
   */
  overlayResetSignal = 0;

  constructor(
    readonly storage: KeyValueStore = getDefaultStore(),
    readonly connectivity: ConnectivitySource = deviceConnectivity,
  ) {
    super();
  }

  // Every reply sets some of these flags, most often to the value they hold: the views that
  // read this controller are drawn again only when one really changes.
  changeServerErrorCheck(value: boolean): void {
    this.set('serverErrorCheck', value);
  }

  changeLoaderCheck(value: boolean): void {
    this.set('loaderCheck', value);
  }

  changeGetPaginationProgressCheck(value: boolean): void {
    this.set('getPaginationProgressCheck', value);
  }

  updateApprovalChecker(): void {
    this.set('approvalChecker', true);
  }

  /** Lets a new login be checked for approval again. */
  resetApprovalChecker(): void {
    this.set('approvalChecker', false);
  }

  /** The frames report their connectivity probe here; the value itself is not kept, so nothing changes. */
  changeInternetCheckerState(value: boolean): void {
    void value;
  }

  /**
   * A request ended without a usable reply: the seller sees why, and the app-wide loader, the
   * next-page spinner and every page's own overlay come down, as no callback will lower them.
   */
  reportRequestProblem(kind: RequestProblem, action: string | null = runningAction()): void {
    // A request that names what the seller asked for says what failed and that they can retry.
    const message = action === null ? problemMessages[kind] : failedActionMessage(action, problemReasons[kind]);
    // Several requests usually fail together (a form loads up to seven lists): one bar is enough.
    const isShowing = queuedMessageBars().some((bar) => bar.title === 'Error' && bar.message === message);
    if (!isShowing) showSnackBar('Error', message);
    this.loaderCheck = false;
    this.getPaginationProgressCheck = false;
    this.overlayResetSignal += 1;
    resetOverlays();
    this.update();
  }

  /** Calls `listener` on every overlay reset; a page's controller lowers its own overlay flag there. */
  onOverlayReset(listener: () => void): () => void {
    return onOverlayReset(listener);
  }

  /** Tests the connection once, at start-up. */
  async initConnectivity(): Promise<void> {
    let result: ConnectivityResult;
    try {
      result = await this.connectivity.check();
    } catch (error) {
      devLog('Connectivity error: ', error instanceof Error ? error.message : String(error));
      return;
    }
    this.update();
    await this.updateConnectionStatus(result);
  }

  async updateConnectionStatus(result: ConnectivityResult): Promise<void> {
    if (result === 'none') {
      this.connectionStatus = false;
      devLog('InternetOFF');
      this.waitForConnection();
    } else if (result === 'wifi' || result === 'mobile') {
      this.stopWaitingForConnection();
      this.connectionStatus = true;
      find(SplashLogic).timer();
      getMethod(ServiceUrls.getEnvironmentService, {}, false, getEnvironmentRepo);
      getMethod(ServiceUrls.getDefaultSettingsService, {}, false, getDefaultSettingsRepo);
    }
    this.update();
    return Promise.resolve();
  }

  private stopWatching: (() => void) | null = null;

  /**
   * Without a connection at start the no-internet picture shows; when the connection returns the
   * app goes on by itself, as if it had just been started with it.
   */
  private waitForConnection(): void {
    if (this.stopWatching !== null || this.connectivity.watch === undefined) return;
    this.stopWatching = this.connectivity.watch((next) => {
      if (next === 'wifi' || next === 'mobile') void this.updateConnectionStatus(next);
    });
  }

  private stopWaitingForConnection(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  isDirectionRTL(direction: 'ltr' | 'rtl' | undefined): boolean {
    return direction === 'rtl';
  }
}
