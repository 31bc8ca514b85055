import { Image, StyleSheet, Text, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { assetImage } from '@/platform/asset_images';
import { sh, sp, sw } from '@/platform/scaler';
import type { SplashModel } from '@/modules/splash/model';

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

/**
 * The splash's artwork: background, logo and the "Powered By" line. It needs nothing but the
 * configuration, so the app can paint it before the rest of its code has loaded.
 */
export function SplashArtwork({ model }: { model: SplashModel | null }) {
  const insets = useSafeAreaInsets();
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
});
