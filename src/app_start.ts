import { GeneralController } from './general_controller/general_controller';
import { ThemeModel } from './general_models/theme_model';
import { OnBoardModel } from './modules/on_board/model';
import { OnBoardLogic } from './modules/on_board/logic';
import { SplashModel } from './modules/splash/model';
import { SplashLogic } from './modules/splash/logic';
import { ConfigAssetError, loadConfigAsset, type ConfigSettings } from './platform/config_asset';
import { keepListBatchesOnTimers } from './platform/list_batches';
import { devLog } from './platform/logger';
import { put } from './platform/registry';
import { prefetchRoutes } from './route_generator';
import { isJsonObject, textOf, DecodeError, type JsonObject } from './utils/json_kit';

export { InitClass } from './init_class';

// The part of start-up that needs the app's own code (controllers, requests, navigation). The
// entry loads it while the splash artwork is already on screen.

export function entryObject(settings: ConfigSettings, key: string): JsonObject {
  const value = settings.get(key);
  if (!isJsonObject(value)) throw new ConfigAssetError(`configuration entry "${key}" must be an object`);
  return value;
}

/** Prepares the app-wide state before the first screen; throws when the packaged asset is broken. */
export async function prepareApp(config?: string | ConfigSettings): Promise<void> {
  keepListBatchesOnTimers();
  const general = put(GeneralController, () => new GeneralController());
  const splash = put(SplashLogic, () => new SplashLogic());
  const onBoard = put(OnBoardLogic, () => new OnBoardLogic());
  const [settings] = await Promise.all([
    typeof config === 'object' ? Promise.resolve(config) : loadConfigAsset('configurations', config),
    general.storage.load(),
  ]);
  const theme = entryObject(settings, 'theme');
  const splashData = entryObject(settings, 'splashData');
  const onBoardData = entryObject(settings, 'onBoardData');
  general.themeModel = ThemeModel.fromJson(theme);
  if (!general.storage.hasData('isDark')) general.storage.write('isDark', false);
  splash.splashModel = SplashModel.fromJson(splashData);
  try {
    onBoard.onBoardModel = OnBoardModel.fromJson(onBoardData);
  } catch (error) {
    if (error instanceof DecodeError) throw new ConfigAssetError(`configuration entry "onBoardData": ${error.message}`);
    throw error;
  }
  onBoard.onBoardItems = onBoard.onBoardModel.data;
  devLog('---->> base_url: ', textOf(settings.get('base_url')));
  devLog('---->> theme: ', general.themeModel.displayText);
  devLog('---->> splashData: ', splash.splashModel.title);
}

/** While the splash waits, the pages that can follow it load in the background. */
export function prefetchAfterSplash(): void {
  prefetchRoutes(['/onBoard', '/login', '/dashboard', '/approvalPage', '/createStore']);
}
