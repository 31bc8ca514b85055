import { useId, useReducer, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { sh } from '@/platform/scaler';
import { colorOf } from '@/utils/colors';
import { customFieldTextStyle, customHintStyle, customLabelTextStyle, textStyleOf } from '@/utils/custom_text_styles';
import { currentTheme } from '@/utils/theme';
import type { FieldValidator } from '@/utils/validators';
import { fieldErrorDescription } from './field_error_description';
import { applyFormatters, type InputFormatter } from './input_formatters';
import type { TextController } from './text_controller';
import { useFormField } from './use_form_field';
import { FieldErrorText } from '@/widgets/field_error_text';

export type InputFieldProps = {
  label: string;
  /** The hint inside the empty field; "Enter " followed by the label when absent. */
  hint?: string;
  /** Hides the typed text; absent shows it. */
  obscure?: boolean;
  /** Runs when the form around the field validates. */
  validator?: FieldValidator;
  onChanged?: (text: string) => void;
  controller: TextController;
  keyboardType?: KeyboardTypeOptions;
  maxLines?: number;
  inputFormatters?: readonly InputFormatter[];
  /** Drawn at the field's end, e.g. an eye that shows the password. */
  suffix?: ReactNode;
  /** A server's message for the field; the validator's own message shows in its place. */
  errorText?: string | null;
  /** Names the field for `FormKey.revealField` (a check of the page's own can find fault with it). */
  revealKey?: string;
  testID?: string;
};

const errorColor = 0xffb3261e;
const underlineColor = 0xffa7a7a7;

/** A labelled, underlined text field whose hint is "Enter " followed by the label. */
export function InputField({
  label,
  hint,
  obscure,
  validator,
  onChanged,
  controller,
  keyboardType,
  maxLines = 1,
  inputFormatters,
  suffix,
  errorText,
  revealKey,
  testID,
}: InputFieldProps) {
  const theme = currentTheme();
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const box = useRef<View>(null);
  const input = useRef<TextInput>(null);
  const validatorMessage = useFormField(() => controller.text, validator, { box, input, key: revealKey });
  const [isFocused, setFocused] = useState(false);
  const errorId = useId();
  // A filtered change can leave the kept text as it was; drawing again puts the field back to it.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const shownError = validatorMessage ?? errorText ?? null;
  const hasError = shownError !== null;
  const isObscured = obscure === true;
  const fieldStyle = customFieldTextStyle();
  const hintStyle = customHintStyle();
  const labelStyle = customLabelTextStyle();

  const onChangeText = (raw: string) => {
    const next = applyFormatters(inputFormatters, raw, controller.text);
    if (next !== raw) redraw();
    controller.text = next;
    onChanged?.(next);
  };

  const lineColor = hasError ? errorColor : isFocused ? theme.primaryColor : underlineColor;
  return (
    <View ref={box} style={styles.box}>
      <Text style={textStyleOf(labelStyle)}>{label}</Text>
      <View style={[styles.row, { borderBottomColor: colorOf(lineColor), borderBottomWidth: isFocused || hasError ? 2 : 1 }]}>
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={label}
          {...fieldErrorDescription(errorId, shownError)}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={hint ?? `Enter ${label}`}
          placeholderTextColor={colorOf(hintStyle.color)}
          secureTextEntry={isObscured}
          // Android's visible-password keyboard shows the text even when it is meant to be hidden.
          keyboardType={isObscured && keyboardType === 'visible-password' ? 'default' : (keyboardType ?? 'default')}
          autoCorrect={isObscured ? false : undefined}
          autoCapitalize={isObscured ? 'none' : undefined}
          multiline={maxLines > 1}
          numberOfLines={maxLines > 1 ? maxLines : undefined}
          style={[
            styles.input,
            {
              color: colorOf(theme.canvasColor),
              fontSize: fieldStyle.fontSize,
              fontFamily: fieldStyle.fontFamily,
              paddingVertical: sh(8),
            },
          ]}
        />
        {suffix !== undefined && suffix !== null ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
      <FieldErrorText id={errorId} message={shownError} color={errorColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  // minWidth 0: a browser's input is as wide as its default size otherwise, and two fields side by
  // side would overflow the row.
  input: { flex: 1, minWidth: 0, paddingHorizontal: 0, outlineWidth: 0 },
  suffix: { marginLeft: 8 },
});
