/*
 * Draws a page's main action as one wide gradient button with a label and, if given, an icon. The
 * tap, the accessible name and the pressed look come from the shared gradient button; this
 * component adds the size and layout.
 */
import { StyleSheet, Text } from 'react-native';
import { sh, sp, sr, sw } from '@/platform/scaler';
import { BrandGradientPressable } from './brand_gradient_pressable';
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
  // With an icon, label and icon are pushed to opposite ends; without one, the label is centred.
  const hasIcon = svgIcon !== undefined;
  return (
    <BrandGradientPressable
      label={label}
      onTap={onTap}
      end={{ x: 0, y: 1 }}
      style={[
        styles.bar,
        { height: sh(60), borderRadius: sr(6), paddingHorizontal: sw(20) },
        { justifyContent: hasIcon ? 'space-between' : 'center' },
      ]}
    >
      <Text numberOfLines={1} style={[styles.label, { fontSize: sp(16) }, !hasIcon && styles.centred]}>
        {label}
      </Text>
      {hasIcon ? <SvgIcon name={svgIcon} size={sr(22)} color={white} /> : null}
    </BrandGradientPressable>
  );
}

/**
 * `flexShrink` lets a long label give way and be cut to one line, leaving the icon its room.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  label: { color: '#ffffff', fontFamily: 'Poppins-Medium', flexShrink: 1 },
  centred: { textAlign: 'center' },
});
