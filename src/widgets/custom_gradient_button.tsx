import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';
import { sh, sp, sr, sw } from '@/platform/scaler';
import { colorOf } from '@/utils/colors';
import { brandGradientColors } from './brand_gradient';

export type CustomGradientButtonProps = {
  label: string;
  onTap: () => void;
};

/** A full-width button in the brand gradient; side-by-side uses give each one a flex cell. */
export function CustomGradientButton({ label, onTap }: CustomGradientButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.pressable}>
      {({ pressed }) => (
        <LinearGradient
          colors={[colorOf(brandGradientColors[0]), colorOf(brandGradientColors[1])]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.button, { height: sh(50), borderRadius: sr(10), paddingHorizontal: sw(12) }, pressed && styles.pressed]}
        >
          <Text numberOfLines={1} style={[styles.label, { fontSize: sp(16) }]}>
            {label}
          </Text>
        </LinearGradient>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { alignSelf: 'stretch' },
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  label: { color: '#ffffff', fontFamily: 'Poppins-Medium', textAlign: 'center' },
});
