import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';
import { sh, sp, sr, sw } from '@/platform/scaler';
import { colorOf } from '@/utils/colors';
import { brandGradientColors } from './brand_gradient';
import { SvgIcon } from './svg_icon';

export type CustomBottomBarProps = {
  onTap: () => void;
  label: string;
  /** An "assets/Icons/..." picture drawn in white at the bar's far end. */
  svgIcon?: string;
};

const white = 0xffffffff;

/** A page's bottom action: the whole bar is the tap target. */
export function CustomBottomBar({ onTap, label, svgIcon }: CustomBottomBarProps) {
  const hasIcon = svgIcon !== undefined;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.pressable}>
      {({ pressed }) => (
        <LinearGradient
          colors={[colorOf(brandGradientColors[0]), colorOf(brandGradientColors[1])]}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={[
            styles.bar,
            { height: sh(60), borderRadius: sr(6), paddingHorizontal: sw(20) },
            { justifyContent: hasIcon ? 'space-between' : 'center' },
            pressed && styles.pressed,
          ]}
        >
          <Text numberOfLines={1} style={[styles.label, { fontSize: sp(16) }, !hasIcon && styles.centred]}>
            {label}
          </Text>
          {hasIcon ? <SvgIcon name={svgIcon} size={sr(22)} color={white} /> : null}
        </LinearGradient>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { alignSelf: 'stretch' },
  bar: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  label: { color: '#ffffff', fontFamily: 'Poppins-Medium', flexShrink: 1 },
  centred: { textAlign: 'center' },
});
