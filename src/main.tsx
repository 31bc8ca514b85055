import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { GeneralController } from './general_controller/general_controller';
import { ThemeModel } from './general_models/theme_model';
import { OnBoardModel } from './modules/on_board/model';
import { OnBoardLogic } from './modules/on_board/logic';
import { OnBoardState } from './modules/on_board/state';
import { SplashModel } from './modules/splash/model';
import { SplashLogic } from './modules/splash/logic';
import { SplashState } from './modules/splash/state';
import { ConfigAssetError, loadConfigAsset, type ConfigSettings } from './platform/config_asset';
import { devLog } from './platform/logger';
import { put } from './platform/registry';
import { InitClass } from './init_class';
import { isJsonObject, textOf, DecodeError, type JsonObject } from './utils/json_kit';

type StartState = { phase: 'starting' } | { phase: 'ready' } | { phase: 'failed'; message: string };

let startState: StartState = { phase: 'starting' };
const startListeners = new Set<() => void>();

function setStartState(next: StartState): void {
  startState = next;
  for (const listener of [...startListeners]) listener();
}

function entryObject(settings: ConfigSettings, key: string): JsonObject {
  const value = settings.get(key);
  if (!isJsonObject(value)) throw new ConfigAssetError(`configuration entry "${key}" must be an object`);
  return value;
}

/** Prepares the app-wide state before the first screen; throws when the packaged asset is broken. */
export async function prepareApp(configSource?: string): Promise<void> {
  const general = put(GeneralController, () => new GeneralController());
  const splash = put(SplashLogic, () => new SplashLogic(new SplashState()));
  const onBoard = put(OnBoardLogic, () => new OnBoardLogic(new OnBoardState()));
  const [settings] = await Promise.all([loadConfigAsset('configurations', configSource), general.storage.load()]);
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

/** The program's entry. */
export async function main(): Promise<void> {
  registerRootComponent(AppRoot);
  try {
    await prepareApp();
    setStartState({ phase: 'ready' });
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    devLog('Start-up failed: ', message);
    setStartState({ phase: 'failed', message });
  }
}

function subscribeStart(listener: () => void): () => void {
  startListeners.add(listener);
  return () => {
    startListeners.delete(listener);
  };
}

const readStart = () => startState;

/** Waits for start-up; a broken configuration asset stops here with a message naming the key. */
export function AppRoot() {
  const state = useSyncExternalStore(subscribeStart, readStart, readStart);
  if (state.phase === 'starting') return null;
  if (state.phase === 'failed') {
    return (
      <ScrollView contentContainerStyle={styles.failed}>
        <Text accessibilityRole="header" style={styles.failedTitle}>
          The app could not start
        </Text>
        <Text testID="startup-error" style={styles.failedText}>
          {state.message}
        </Text>
      </ScrollView>
    );
  }
  return <InitClass />;
}

const styles = StyleSheet.create({
  failed: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  failedTitle: { fontSize: 18, fontWeight: '700', color: '#1D1F26', marginBottom: 8 },
  failedText: { fontSize: 14, color: '#363636' },
});
