import type { ReactNode, RefObject } from 'react';
import { Pressable, Text, type View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colorOf } from '@/utils/colors';
import { customFieldTextStyle, customHintStyle } from '@/utils/custom_text_styles';
import type { FieldErrorDescription } from '@/widgets/field_error_description';

// The control of a read-only form field (a date, an address): it shows the chosen text, or the
// hint in the hint colour while nothing is chosen, and a tap opens what chooses it.

export type TapFieldButtonProps = {
  control: RefObject<View | null>;
  label: string;
  text: string;
  hint: string;
  onTap: () => void;
  maxLines: number;
  /** The field's frame: its underline or border. */
  style: StyleProp<ViewStyle>;
  /** The text's padding and layout within the frame. */
  textStyle: StyleProp<TextStyle>;
  errorDescription?: FieldErrorDescription;
  trailing?: ReactNode;
  testID?: string;
};

export function TapFieldButton({
  control,
  label,
  text,
  hint,
  onTap,
  maxLines,
  style,
  textStyle,
  errorDescription,
  trailing,
  testID,
}: TapFieldButtonProps) {
  const fieldStyle = customFieldTextStyle();
  const hintStyle = customHintStyle();
  return (
    <Pressable
      ref={control}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityValue={{ text }}
      {...errorDescription}
      onPress={onTap}
      style={style}
    >
      <Text
        numberOfLines={maxLines}
        style={[
          { fontSize: fieldStyle.fontSize, fontFamily: fieldStyle.fontFamily },
          textStyle,
          { color: colorOf(text === '' ? hintStyle.color : fieldStyle.color) },
        ]}
      >
        {text === '' ? hint : text}
      </Text>
      {trailing}
    </Pressable>
  );
}
