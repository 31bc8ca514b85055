/*
 * Shows the no-internet picture or the configured artwork, depending on the general controller's
 * connection status, and tells the logic when the page appears and goes.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { GeneralController } from '@/general_controller/general_controller';
import { useLogic, usePutLogic } from '@/platform/use_logic';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { SplashLogic } from './logic';
import { noInternetPicture } from './widgets/no_internet_picture';
import { SplashArtwork } from './widgets/splash_artwork';

/** The first screen: the installation id, one connection check, then the artwork for five seconds. */
export function SplashPage() {
  const general = useLogic(GeneralController, (g) => g.connectionStatus);
  const logic = usePutLogic(SplashLogic, () => new SplashLogic());

  // The logic is the only dependency, so a changed connection status redraws the page without
  // reporting it as shown again. The cleanup matters: leaving early must cancel the pending
  // hand-over.
  useEffect(() => {
    logic.pageShown();
    return () => logic.pageLeft();
  }, [logic]);

  if (!general.connectionStatus) {
    return (
      <View testID="splash-no-internet" style={[styles.noInternetPage, { backgroundColor: colorOf(currentTheme().pageBackground) }]}>
        <Image
          source={noInternetPicture}
          style={styles.noInternetImage}
          resizeMode="contain"
          accessibilityLabel="No internet connection"
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }

  // With a null model the artwork still draws its "Powered By" line and leaves the picture places
  // empty.
  return <SplashArtwork model={logic.splashModel} />;
}

const styles = StyleSheet.create({
  noInternetPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noInternetImage: { width: '80%', aspectRatio: 1 },
});
