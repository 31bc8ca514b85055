/*
 * Draws one labelled form field whose text lives in a TextController outside the component. Typing
 * passes through the optional filter into the controller, and the subscription brings the kept
 * text back as the input's value. With onTap given, a button takes the input's place and shows the
 * same text. Both variants share the underline, the font and the error message that useFormField
 * returns.
 */
import { useId, useReducer, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { sh } from '@/platform/scaler';
import { colorOf } from '@/utils/colors';
import { customFieldTextStyle, customHintStyle, customLabelTextStyle, textStyleOf } from '@/utils/custom_text_styles';
import type { FieldValidator } from '@/utils/validators';
import { fieldErrorDescription } from '@/widgets/field_error_description';
import { minTouchSize } from '@/widgets/touch_target';
import type { TextController } from '@/widgets/text_controller';
import { TapFieldButton } from '@/widgets/tap_field_button';
import { useFormField } from '@/widgets/use_form_field';
import { FieldErrorText } from '@/widgets/field_error_text';

/**
 * Colours here are 0xAARRGGBB numbers that pass through colorOf before they reach a style. The
 * drop-down imports this one so that both kinds of field show errors alike.
 */
export const fieldErrorColor = 0xffd32f2f;
const lineColor = 0xffa7a7a7;

export type StoreTextFieldProps = {
  label: string;
  hint: string;
  controller: TextController;
  validator: FieldValidator;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Above 1 the input becomes multiline and its height is capped: 3 lines allow 3 * sh(24) +
   * sh(16), the last part making room for the sh(8) padding above and below.
   */
  maxLines?: number;
  /** Turns the typed text into the text kept (e.g. drops characters the field does not take). */
  filter?: (text: string) => string;
  /** A read-only field: a tap runs this instead of typing. */
  onTap?: () => void;
  testID?: string;
};

/** A label above an underlined input; the message of the form's last validation shows under it. */
export function StoreTextField({
  label,
  hint,
  controller,
  validator,
  keyboardType,
  maxLines = 1,
  filter,
  onTap,
  testID,
}: StoreTextFieldProps) {
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const box = useRef<View>(null);
  const input = useRef<TextInput>(null);
  const control = useRef<View>(null);
  // The getter reads the controller when it is called, not the text captured by this render. One
  // of input and control stays unused in each variant: input belongs to the typing branch, control
  // to the tap branch.
  const message = useFormField(() => controller.text, validator, { box, input, control });
  // A change the filter undoes leaves the kept text as it was; drawing again puts the input back to it.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const labelStyle = customLabelTextStyle();
  const hintStyle = customHintStyle();
  const fieldStyle = customFieldTextStyle();
  const hasError = message !== null;
  // Ties the field to its message: the same id goes into the field's error description and onto
  // FieldErrorText below it.
  const errorId = useId();
  const errorDescription = fieldErrorDescription(errorId, message);
  const underline = { borderBottomColor: colorOf(hasError ? fieldErrorColor : lineColor), borderBottomWidth: 1 };
  const fieldFont = { fontSize: fieldStyle.fontSize, fontFamily: fieldStyle.fontFamily, paddingVertical: sh(8) };
  return (
    <View ref={box} style={[styles.box, { marginTop: sh(16) }]}>
      <Text style={textStyleOf(labelStyle)}>{label}</Text>
      {onTap !== undefined ? (
        <TapFieldButton
          control={control}
          label={label}
          text={text}
          hint={hint}
          onTap={onTap}
          maxLines={maxLines}
          errorDescription={errorDescription}
          testID={testID}
          style={[underline, styles.tapField]}
          textStyle={fieldFont}
        />
      ) : (
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={label}
          {...errorDescription}
          value={text}
          onChangeText={(next) => {
            // With a filter that keeps digits, typing "a" after "12" gives next "12a" and kept
            // "12". The controller already holds "12", so storing it brings no new text to draw,
            // and the redraw is what removes the "a".
            const kept = filter === undefined ? next : filter(next);
            if (kept !== next) redraw();
            controller.text = kept;
          }}
          placeholder={hint}
          placeholderTextColor={colorOf(hintStyle.color)}
          keyboardType={keyboardType ?? 'default'}
          multiline={maxLines > 1}
          numberOfLines={maxLines > 1 ? maxLines : undefined}
          style={[
            styles.input,
            underline,
            fieldFont,
            { color: colorOf(fieldStyle.color) },
            maxLines > 1 && { maxHeight: sh(24) * maxLines + sh(16) },
          ]}
        />
      )}
      <FieldErrorText id={errorId} message={message} color={fieldErrorColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  // A browser's own focus ring would draw a box around the underlined field.
  input: { paddingHorizontal: 0, outlineWidth: 0, outlineStyle: 'solid' },
  tapField: { minHeight: minTouchSize, justifyContent: 'center' },
});
