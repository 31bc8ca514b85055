import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { assetImage } from '@/platform/asset_images';
import { sh, sp, sw } from '@/platform/scaler';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';

type StatusPageShellProps = {
  imageTestID: string;
  /** The asset path of the page's picture. */
  image: string;
  title: string;
  titleColor: number;
  titleSize: number;
  /** What stands at the foot of the page (a button), if anything. */
  footer?: ReactNode;
};

/** A full page of the app's state (maintenance, an unreachable server): a picture over a centred title. */
export function StatusPageShell({ imageTestID, image, title, titleColor, titleSize, footer }: StatusPageShellProps) {
  const theme = currentTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colorOf(theme.pageBackground) }]}>
      <View style={styles.content}>
        <Image
          testID={imageTestID}
          accessibilityIgnoresInvertColors
          source={assetImage(image)}
          resizeMode="contain"
          style={{ width: sw(280), height: sh(260) }}
        />
        <Text accessibilityRole="header" style={[styles.title, { color: colorOf(titleColor), fontSize: sp(titleSize), marginTop: sh(24) }]}>
          {title}
        </Text>
      </View>
      {footer === undefined ? null : <View style={{ paddingHorizontal: sw(24), paddingBottom: sh(32) }}>{footer}</View>}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontFamily: 'PoppinsBold', fontWeight: '700', textAlign: 'center' },
});
