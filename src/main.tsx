import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { useSyncExternalStore, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SplashModel } from './modules/splash/model';
import { SplashArtwork } from './modules/splash/widgets/splash_artwork';
import { ConfigAssetError, loadConfigAsset } from './platform/config_asset';
import { getDefaultStore } from './platform/key_value_store';
import { devLog } from './platform/logger';
import { ScalerRoot } from './platform/scaler_root';
import { loadSharedCode } from './platform/shared_code';
import { startMetrics } from './platform/start_metrics';
import { appFonts } from './utils/fonts';
import { isJsonObject } from './utils/json_kit';

// The entry holds only what the first screen needs: the configuration, the store and the splash
// artwork. The rest of the app (controllers, requests, navigation, every page) loads meanwhile,
// and takes over from the artwork once it is there.

type StartState =
  | { phase: 'starting' }
  | { phase: 'artwork'; splash: SplashModel | null }
  | { phase: 'ready'; App: ComponentType }
  | { phase: 'failed'; message: string };

let startState: StartState = { phase: 'starting' };
const startListeners = new Set<() => void>();

function setStartState(next: StartState): void {
  startState = next;
  for (const listener of [...startListeners]) listener();
}

/** Prepares the app-wide state before the first screen; throws when the packaged asset is broken. */
export async function prepareApp(configSource?: string): Promise<void> {
  const { prepareApp: prepare } = await import('./app_start');
  await prepare(configSource);
}

function splashArtworkOf(value: unknown): SplashModel | null {
  if (!isJsonObject(value)) return null;
  try {
    return SplashModel.fromJson(value);
  } catch {
    // The app's own start-up names the broken entry.
    return null;
  }
}

/** The program's entry. */
export async function main(): Promise<void> {
  registerRootComponent(AppRoot);
  try {
    const [settings] = await Promise.all([loadConfigAsset('configurations'), getDefaultStore().load()]);
    setStartState({ phase: 'artwork', splash: splashArtworkOf(settings.get('splashData')) });
    await loadSharedCode();
    const app = await import('./app_start');
    await app.prepareApp(settings);
    setStartState({ phase: 'ready', App: app.InitClass });
    app.prefetchAfterSplash();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    devLog('Start-up failed: ', message);
    setStartState({
      phase: 'failed',
      message: error instanceof ConfigAssetError ? message : 'Check your internet connection and open the app again.',
    });
  }
}

function subscribeStart(listener: () => void): () => void {
  startListeners.add(listener);
  return () => {
    startListeners.delete(listener);
  };
}

const readStart = () => startState;

/** The artwork while the app's code loads; the fonts the app uses load meanwhile. */
function StartArtwork({ splash }: { splash: SplashModel | null }) {
  useFonts(appFonts);
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <ScalerRoot>{() => <SplashArtwork model={splash} />}</ScalerRoot>
    </SafeAreaProvider>
  );
}

/** Waits for start-up; a broken configuration asset stops here with a message naming the key. */
export function AppRoot() {
  const state = useSyncExternalStore(subscribeStart, readStart, readStart);
  if (state.phase === 'starting') return null;
  if (state.phase === 'artwork') return <StartArtwork splash={state.splash} />;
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
  const App = state.App;
  return <App />;
}

const styles = StyleSheet.create({
  failed: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  failedTitle: { fontSize: 18, fontWeight: '700', color: '#1D1F26', marginBottom: 8 },
  failedText: { fontSize: 14, color: '#363636' },
});
