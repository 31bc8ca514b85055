import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { v1 as uuidV1 } from 'uuid';
import { GeneralController } from '../../general_controller/general_controller';
import { assetImage } from '../../platform/asset_images';
import type { KeyValueStore } from '../../platform/key_value_store';
import { devLog } from '../../platform/logger';
import { useLogic, usePutLogic } from '../../platform/use_logic';
import { colorOf } from '../../utils/colors';
import { currentTheme } from '../../utils/theme';
import { SplashLogic } from './logic';
import { SplashState } from './state';
import { SplashArtwork } from './widgets/splash_artwork';

const noInternetImage = 'assets/images/noInternetImage.png';

/** Gives the installation its id once; the request frames send it in the session cookie. */
export function ensureInstallationId(storage: KeyValueStore): void {
  if (storage.hasData('localToken')) {
    devLog('SavedLocalToken----->> ');
    return;
  }
  storage.write('localToken', uuidV1());
  devLog('LocalToken----->> ');
}

/** The first screen: the installation id, one connection check, then the artwork for five seconds. */
export function SplashPage() {
  const general = useLogic(GeneralController);
  const logic = usePutLogic(SplashLogic, () => new SplashLogic(new SplashState()));
  const hasStarted = useRef(false);
  const isMounted = useRef(false);

  useEffect(() => {
    isMounted.current = true;
    if (!hasStarted.current) {
      hasStarted.current = true;
      ensureInstallationId(general.storage);
      void general.initConnectivity().then(() => {
        // The check answered after the page had gone: its hand-over must not fire later.
        if (!isMounted.current) logic.cancelTimer();
      });
    }
    return () => {
      isMounted.current = false;
      logic.cancelTimer();
    };
  }, [general, logic]);

  if (!general.connectionStatus) {
    return (
      <View testID="splash-no-internet" style={[styles.noInternetPage, { backgroundColor: colorOf(currentTheme().pageBackground) }]}>
        <Image
          source={assetImage(noInternetImage)}
          style={styles.noInternetImage}
          resizeMode="contain"
          accessibilityLabel="No internet connection"
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }

  return <SplashArtwork model={logic.splashModel} />;
}

const styles = StyleSheet.create({
  noInternetPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noInternetImage: { width: '80%', aspectRatio: 1 },
});
