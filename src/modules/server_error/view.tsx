import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { assetImage } from '@/platform/asset_images';
import { sh, sp, sw } from '@/platform/scaler';
import { usePutLogic } from '@/platform/use_logic';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { CustomGradientButton } from '@/widgets/custom_gradient_button';
import { ServerErrorLogic } from './logic';

/** Shown when the backend has not answered the start-up requests; "Try Again" starts over. */
export function ServerErrorPage() {
  const logic = usePutLogic(ServerErrorLogic, () => new ServerErrorLogic());
  const theme = currentTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colorOf(theme.pageBackground) }]}>
      <View style={styles.content}>
        <Image
          testID="server-error-image"
          accessibilityIgnoresInvertColors
          source={assetImage('assets/images/serverErrorImage.png')}
          resizeMode="contain"
          style={{ width: sw(280), height: sh(260) }}
        />
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: colorOf(theme.textTheme.headlineMedium.color), fontSize: sp(24), marginTop: sh(24) }]}
        >
          Server Error
        </Text>
      </View>
      <View style={{ paddingHorizontal: sw(24), paddingBottom: sh(32) }}>
        <CustomGradientButton label="Try Again" onTap={() => logic.tryAgain()} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontFamily: 'PoppinsBold', fontWeight: '700', textAlign: 'center' },
});
