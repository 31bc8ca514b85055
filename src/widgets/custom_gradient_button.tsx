/*
 * Wraps the shared gradient pressable with a fixed size and a centred one-line label, passing taps
 * straight to the caller.
 */
import { StyleSheet, Text } from 'react-native';
import { sh, sp, sr, sw } from '@/platform/scaler';
import { BrandGradientPressable } from './brand_gradient_pressable';

export type CustomGradientButtonProps = {
  label: string;
  onTap: () => void;
};

/** A full-width button in the brand gradient; side-by-side uses give each one a flex cell. */
export function CustomGradientButton({ label, onTap }: CustomGradientButtonProps) {
  // The scaled sizes are worked out on each render, unlike the stylesheet below, which is built
  // once on load. The label is passed twice: to the pressable and as the visible text.
  return (
    <BrandGradientPressable
      label={label}
      onTap={onTap}
      end={{ x: 1, y: 0 }}
      style={[styles.button, { height: sh(50), borderRadius: sr(10), paddingHorizontal: sw(12) }]}
    >
      <Text numberOfLines={1} style={[styles.label, { fontSize: sp(16) }]}>
        {label}
      </Text>
    </BrandGradientPressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { color: '#ffffff', fontFamily: 'Poppins-Medium', textAlign: 'center' },
});
