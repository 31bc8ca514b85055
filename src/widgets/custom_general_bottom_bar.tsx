import { StyleSheet, Text, View } from 'react-native';
import { sh, sp, sr } from '@/platform/scaler';
import { colorOf } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';

export type CustomGeneralBottomBarProps = { label: string };

/** A plain blue bar with a white label; the caller wraps it in its own tap target. */
export function CustomGeneralBottomBar({ label }: CustomGeneralBottomBarProps) {
  const theme = currentTheme();
  return (
    <View style={[styles.bar, { height: sh(60), borderRadius: sr(6), backgroundColor: colorOf(theme.primaryColor) }]}>
      <Text numberOfLines={1} style={[styles.label, { fontSize: sp(16) }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#ffffff', fontFamily: 'Poppins-Medium', textAlign: 'center' },
});
