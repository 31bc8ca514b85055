import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AddProductLogic } from '@/modules/add_product/logic';
import { ProductAttributesLogic } from '@/modules/add_product/product_attributes/product_attributes_logic';
import { find, put } from '@/platform/registry';
import { sh, sp, sr, sw } from '@/platform/scaler';
import { colorOf } from '@/utils/colors';
import { customFieldTextStyle, customHintStyle } from '@/utils/custom_text_styles';
import { currentTheme } from '@/utils/theme';
import { numberInputMode, type NumberKind } from './number_input_mode';
import { TextController } from './text_controller';
import { useFormField } from './use_form_field';
import type { FieldValidator } from '@/utils/validators';

export type PriceInputTextFieldProps = {
  onChanged: (text: string) => void;
  label: string;
  initialValue?: string | null;
  /** What else the text must be once it is not empty (a price, a stock); its message shows under the field. */
  validator?: FieldValidator;
  /** The name assistive technology reads; the label when absent (a variant row adds its variant). */
  accessibleName?: string;
  /** A whole number (a stock) or a decimal (a price, the default). */
  numberKind?: NumberKind;
};

const errorColor = 0xffb3261e;

/** The small boxed input of a variant row's field, its border red while the field has an error. */
export function variantFieldStyle(hasError: boolean) {
  const field = customFieldTextStyle();
  return [
    styles.input,
    {
      borderColor: colorOf(hasError ? errorColor : 0xffa7a7a7),
      borderRadius: sr(6),
      paddingHorizontal: sw(8),
      height: sh(40),
      color: colorOf(field.color),
      fontSize: field.fontSize,
      fontFamily: field.fontFamily,
    },
  ];
}

/** A variant row's required number field ("Price *", "Stock *"): an empty one shows its error border only. */
export function PriceInputTextField({
  onChanged,
  label,
  initialValue,
  validator,
  accessibleName,
  numberKind = 'decimal',
}: PriceInputTextFieldProps) {
  const [attributesState] = useState(() => {
    find(AddProductLogic);
    return put(ProductAttributesLogic, () => new ProductAttributesLogic()).state;
  });
  const [controller] = useState(() => new TextController((initialValue ?? '').trim()));
  const [text, setText] = useState(controller.text);
  const message = useFormField(
    () => controller.text,
    (value) => (value.trim() === '' ? '' : (validator?.(value) ?? null)),
  );
  const theme = currentTheme();
  const labelStyle = attributesState.textStyle;
  const hint = customHintStyle();
  const hasError = message !== null;
  return (
    <View style={styles.box}>
      <Text
        style={{
          color: colorOf(theme.customColors.primaryText ?? labelStyle.color),
          fontSize: labelStyle.fontSize,
          fontFamily: labelStyle.fontFamily,
        }}
      >
        {label}
      </Text>
      <TextInput
        accessibilityLabel={accessibleName ?? label}
        aria-invalid={hasError}
        value={text}
        selection={undefined}
        // The number keyboard with a sign and a decimal point.
        keyboardType="numeric"
        {...numberInputMode(numberKind)}
        placeholder="Enter Price"
        placeholderTextColor={colorOf(hint.color)}
        onChangeText={(next) => {
          controller.text = next;
          setText(next);
          onChanged(next);
        }}
        style={variantFieldStyle(hasError)}
      />
      {message !== null && message !== '' ? (
        <Text style={[styles.message, { color: colorOf(errorColor), fontSize: sp(11) }]}>{message}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  input: { borderWidth: 1, marginTop: 4, outlineWidth: 0 },
  message: { marginTop: 2 },
});
