import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { assetImage } from '@/platform/asset_images';
import { sh, sp, sw } from '@/platform/scaler';
import { usePutLogic } from '@/platform/use_logic';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { EnvironmentMaintenanceLogic } from './logic';

/** Shown while the marketplace is under maintenance; it has no way back into the app. */
export function EnvironmentMaintenancePage() {
  usePutLogic(EnvironmentMaintenanceLogic, () => new EnvironmentMaintenanceLogic());
  const theme = currentTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colorOf(theme.pageBackground) }]}>
      <View style={styles.content}>
        <Image
          testID="maintenance-image"
          accessibilityIgnoresInvertColors
          source={assetImage('assets/images/maintenanceImage.png')}
          resizeMode="contain"
          style={{ width: sw(280), height: sh(260) }}
        />
        <Text
          accessibilityRole="header"
          style={[styles.title, { color: colorOf(theme.textTheme.titleMedium.color), fontSize: sp(26), marginTop: sh(24) }]}
        >
          {'UNDER\nMAINTENANCE'}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontFamily: 'PoppinsBold', fontWeight: '700', textAlign: 'center' },
});
