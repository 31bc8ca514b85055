import { Pressable, Text } from 'react-native';
import { sw } from '../platform/scaler';
import { colorOf } from '../utils/colors';
import { customDropDownTextStyle } from '../utils/custom_text_styles';

export type PopupItemNewProps = { label: string; onTap: () => void };

/** One entry of a picker menu. */
export function PopupItemNew({ label, onTap }: PopupItemNewProps) {
  const style = customDropDownTextStyle();
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      onPress={onTap}
      style={{ minHeight: 48, justifyContent: 'center', paddingHorizontal: sw(12) }}
    >
      <Text style={{ color: colorOf(style.color), fontSize: style.fontSize, fontFamily: style.fontFamily }}>{label}</Text>
    </Pressable>
  );
}
