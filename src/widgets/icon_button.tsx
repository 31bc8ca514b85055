import { Pressable } from 'react-native';
import { SvgIcon } from './svg_icon';
import { touchAreaAround } from './touch_target';

export type IconButtonProps = {
  /** An "assets/Icons/..." path or "material/<name>", as `SvgIcon` takes. */
  icon: string;
  /** What the button does and to what, for screen readers ("Delete product Desk Lamp"). */
  label: string;
  onPress: () => void;
  /** The icon's width and height, in logical points (the caller scales). */
  size: number;
  color?: number;
  testID?: string;
};

/**
 * A card's icon action (delete, edit, accept): the icon drawn at its size, with a touch area of at
 * least 44 x 44 around it. The area is the element's own box rather than a hit slop, which a
 * browser does not know. Sideways it reaches past the icon without moving the row's texts; its full
 * height stays in the row, so two icons stacked in one column never share a point.
 */
export function IconButton({ icon, label, onPress, size, color, testID }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={touchAreaAround({ width: size })}
      testID={testID}
    >
      <SvgIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}
