import { getMethod } from '../api_services/get_service';
import { ServiceUrls } from '../api_services/urls';
import type { DefaultSettingsModel } from '../general_models/default_settings_model';
import type { EnvironmentModel } from '../general_models/enviroment_model';
import type { ThemeModel } from '../general_models/theme_model';
import type { UserModel } from '../general_models/user_model';
import { getDefaultSettingsRepo } from '../general_repos/get_default_setting_repo';
import { getEnvironmentRepo } from '../general_repos/get_environment_repo';
import { SplashLogic } from '../modules/splash/logic';
import { deviceConnectivity, type ConnectivityResult, type ConnectivitySource } from '../platform/connectivity';
import { getDefaultStore, type KeyValueStore } from '../platform/key_value_store';
import { devLog } from '../platform/logger';
import { Controller, find } from '../platform/registry';

/** The one controller that lives for the whole run: the store, start-up records and app flags. */
export class GeneralController extends Controller {
  readonly storage: KeyValueStore;
  themeModel: ThemeModel | null = null;
  environmentModel: EnvironmentModel | null = null;
  defaultSettingsModel: DefaultSettingsModel | null = null;
  userModel: UserModel | null = null;
  readonly connectivity: ConnectivitySource;
  connectionStatus = true;
  serverErrorCheck = true;
  getPaginationProgressCheck = false;
  loaderCheck = false;
  approvalChecker = false;

  constructor(storage: KeyValueStore = getDefaultStore(), connectivity: ConnectivitySource = deviceConnectivity) {
    super();
    this.storage = storage;
    this.connectivity = connectivity;
  }

  changeServerErrorCheck(value: boolean): void {
    this.serverErrorCheck = value;
    this.update();
  }

  changeLoaderCheck(value: boolean): void {
    this.loaderCheck = value;
    this.update();
  }

  changeGetPaginationProgressCheck(value: boolean): void {
    this.getPaginationProgressCheck = value;
    this.update();
  }

  updateApprovalChecker(): void {
    this.approvalChecker = true;
    this.update();
  }

  /** Lets a new login be checked for approval again. */
  resetApprovalChecker(): void {
    this.approvalChecker = false;
    this.update();
  }

  /** The frames report their connectivity probe here; the value itself is not kept. */
  changeInternetCheckerState(value: boolean): void {
    void value;
    this.update();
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
    } else if (result === 'wifi' || result === 'mobile') {
      this.connectionStatus = true;
      find(SplashLogic).timer();
      getMethod(ServiceUrls.getEnvironmentService, {}, false, getEnvironmentRepo);
      getMethod(ServiceUrls.getDefaultSettingsService, {}, false, getDefaultSettingsRepo);
    }
    this.update();
    return Promise.resolve();
  }

  isDirectionRTL(direction: 'ltr' | 'rtl' | undefined): boolean {
    return direction === 'rtl';
  }
}
