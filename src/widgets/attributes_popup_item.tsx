/*
 * Draws one tappable line of a picker menu, with its label as both the visible text and the
 * accessible name.
 */
import { Pressable, Text } from 'react-native';
import { sw } from '@/platform/scaler';
import { customDropDownTextStyle, textStyleOf } from '@/utils/custom_text_styles';

export type PopupItemNewProps = { label: string; onTap: () => void };

/** One entry of a picker menu. */
export function PopupItemNew({ label, onTap }: PopupItemNewProps) {
  // Only the side padding scales with the screen; the minimum height stays at 48.
  const style = customDropDownTextStyle();
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      onPress={onTap}
      style={{ minHeight: 48, justifyContent: 'center', paddingHorizontal: sw(12) }}
    >
      <Text style={textStyleOf(style)}>{label}</Text>
    </Pressable>
  );
}
