import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { v1 as uuidV1 } from 'uuid';
import { GeneralController } from '../../general_controller/general_controller';
import { assetImage } from '../../platform/asset_images';
import type { KeyValueStore } from '../../platform/key_value_store';
import { devLog } from '../../platform/logger';
import { sh, sp, sw } from '../../platform/scaler';
import { useLogic, usePutLogic } from '../../platform/use_logic';
import { colorOf } from '../../utils/colors';
import { currentTheme } from '../../utils/theme';
import { SplashLogic } from './logic';
import { SplashState } from './state';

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

type AssetPictureProps = {
  path: string | undefined;
  style: StyleProp<ImageStyle>;
  testID: string;
  resizeMode?: 'contain' | 'cover';
};

/** A configured picture; a name that names no asset (e.g. "null") leaves its place empty. */
function AssetPicture({ path, style, testID, resizeMode = 'contain' }: AssetPictureProps) {
  const source = assetImage(path);
  if (source === undefined) return <View style={style as StyleProp<ViewStyle>} />;
  return <Image testID={testID} source={source} style={style} resizeMode={resizeMode} accessibilityIgnoresInvertColors />;
}

/** The first screen: the installation id, one connection check, then the artwork for five seconds. */
export function SplashPage() {
  const general = useLogic(GeneralController);
  const logic = usePutLogic(SplashLogic, () => new SplashLogic(new SplashState()));
  const insets = useSafeAreaInsets();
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

  const model = logic.splashModel;
  return (
    <View testID="splash-artwork" style={styles.page}>
      <AssetPicture testID="splash-background" path={model?.splashBackground} style={styles.background} resizeMode="cover" />
      <View style={styles.upperHalf}>
        <AssetPicture testID="splash-logo" path={model?.splashLogo} style={{ width: sw(170), height: sw(170) }} />
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + sh(40) }]}>
        <Text style={[styles.poweredBy, { fontSize: sp(12) }]}>Powered By</Text>
        <AssetPicture
          testID="splash-powered-by-logo"
          path={model?.poweredByLogo}
          style={{ width: sw(140), height: sw(35), marginTop: sh(6) }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  upperHalf: { position: 'absolute', top: 0, left: 0, right: 0, height: '50%', alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  poweredBy: { color: '#747474', fontFamily: 'Poppins-Regular' },
  noInternetPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noInternetImage: { width: '80%', aspectRatio: 1 },
});
