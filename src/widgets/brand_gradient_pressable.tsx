import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { colorOf } from '@/utils/colors';
import { brandGradientColors } from './brand_gradient';

type BrandGradientPressableProps = {
  /** The accessible name. */
  label: string;
  onTap: () => void;
  /** Where the gradient ends: to the right of a button, at the bottom of a bar. */
  end: { x: number; y: number };
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A stretched tap target filled with the brand gradient, dimmed while pressed. */
export function BrandGradientPressable({ label, onTap, end, style, children }: BrandGradientPressableProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.pressable}>
      {({ pressed }) => (
        <LinearGradient
          colors={[colorOf(brandGradientColors[0]), colorOf(brandGradientColors[1])]}
          start={{ x: 0, y: 0 }}
          end={end}
          style={[style, pressed && styles.pressed]}
        >
          {children}
        </LinearGradient>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { alignSelf: 'stretch' },
  pressed: { opacity: 0.85 },
});
