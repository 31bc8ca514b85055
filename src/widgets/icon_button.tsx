import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { SvgIcon } from './svg_icon';

export type IconButtonProps = {
  /** An "assets/Icons/..." path or "material/<name>", as `SvgIcon` takes. */
  icon: string;
  /** What the button does, for screen readers ("Delete product"). */
  label: string;
  /** What it acts on, when the label does not say it. */
  hint?: string;
  onPress: () => void;
  /** The icon's width and height, in logical points (the caller scales). */
  size: number;
  color?: number;
  /** The card's box for the icon (its size and spacing). */
  style?: StyleProp<ViewStyle>;
};

/** A card's icon action (delete, edit, accept): the icon with a touch area 12 points wider on every side. */
export function IconButton({ icon, label, hint, onPress, size, color, style }: IconButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} accessibilityHint={hint} hitSlop={12} onPress={onPress} style={style}>
      <SvgIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}
