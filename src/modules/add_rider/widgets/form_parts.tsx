/*
 * These components hold no values of their own: the caller passes in texts, selections and
 * callbacks, and a tap only calls back, so the caller must draw again with the new value. TapField
 * is the one piece tied to form validation, through useFormField. Colours are kept as numbers and
 * go through colorOf when they enter a style, while SvgIcon and AppSwitch take the number itself.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sh, sp, sr, sw } from '@/platform/scaler';
import { brandBlue as switchBlue, colorOf } from '@/utils/colors';
import { customLabelTextStyle, textStyleOf } from '@/utils/custom_text_styles';
import { currentTheme } from '@/utils/theme';
import type { FieldValidator } from '@/utils/validators';
import { AppSwitch } from '@/widgets/app_switch';
import { SvgIcon } from '@/widgets/svg_icon';
import { TapFieldButton, type TapFieldButtonProps } from '@/widgets/tap_field_button';
import { useFormField } from '@/widgets/use_form_field';

// The rider form's own pieces: labels, the address box, the radio row, the date field, the
// bordered switches and the rows that offer to ask a failed request again.

export const errorRed = 0xffd32f2f;
const switchTrack = 0xffd1ecfd;
/**
 * The resting border of a boxed TapField and of SwitchBox; the underline of an unboxed TapField
 * has its own darker grey.
 */
const borderGrey = 0xffdbdbdb;
const ink = 0xff363636;

/**
 * Only the colour, size and family of the shared label style reach the text, so a change to
 * another property of that style does not show here. Both margins are scaled by sh, so callers
 * pass unscaled numbers.
 */
export function FieldLabel({ text, top = 25, bottom = 0 }: { text: string; top?: number; bottom?: number }) {
  const style = customLabelTextStyle();
  return (
    <Text
      style={{
        color: colorOf(style.color),
        fontSize: style.fontSize,
        fontFamily: style.fontFamily,
        marginTop: sh(top),
        marginBottom: sh(bottom),
      }}
    >
      {text}
    </Text>
  );
}

/**
 * Draws whatever it gets: an empty text would still take up its margin and line height, so
 * TapField leaves the component out when the message is empty.
 */
export function ErrorLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text testID={testID} style={[styles.error, { color: colorOf(errorRed), fontSize: sp(12) }]}>
      {text}
    </Text>
  );
}

/** A read-only box whose tap runs `onTap`; it takes part in the form's validation. */
export function TapField({
  validator,
  maxLines = 1,
  isBoxed = false,
  ...field
}: Pick<TapFieldButtonProps, 'label' | 'text' | 'hint' | 'onTap' | 'trailing' | 'testID'> & {
  validator?: FieldValidator;
  maxLines?: number;
  isBoxed?: boolean;
}) {
  // The box spans the field and its error line, while the control is the tappable part alone;
  // useFormField gets both refs.
  const box = useRef<View>(null);
  const control = useRef<View>(null);
  // The text is handed over as a function rather than a value, so the hook can ask for it when it
  // validates.
  const message = useFormField(() => field.text, validator, { box, control });
  // Null means no error, and an empty message still counts as one: the border turns red but no
  // line appears below. A message such as "Required" gives both.
  const hasError = message !== null;
  const frame = isBoxed
    ? { borderWidth: 1, borderRadius: sr(10), paddingHorizontal: sw(12), borderColor: colorOf(hasError ? errorRed : borderGrey) }
    : { borderBottomWidth: 1, borderBottomColor: colorOf(hasError ? errorRed : 0xffa7a7a7) };
  // The spread comes first, so the control, maxLines and styles set after it win. The minimum
  // height of 44 is not scaled, which keeps the touch target from shrinking on small screens.
  return (
    <View ref={box}>
      <TapFieldButton
        {...field}
        control={control}
        maxLines={maxLines}
        style={[styles.tapRow, frame, { minHeight: 44 }]}
        textStyle={[styles.grow, { paddingVertical: sh(10) }]}
      />
      {hasError && message !== '' ? <ErrorLine text={message} /> : null}
    </View>
  );
}

export function CalendarIcon() {
  return <SvgIcon name="material/calendar_today" size={sr(20)} color={ink} />;
}

/** One radio button with its text. */
export function RadioOption({ label, isSelected, onSelect }: { label: string; isSelected: boolean; onSelect: () => void }) {
  // Options do not know of each other: the caller must pass isSelected as true to one of the row.
  // Tapping the selected option calls onSelect again.
  const theme = currentTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isSelected}
      accessibilityState={{ checked: isSelected }}
      onPress={onSelect}
      style={styles.radio}
    >
      <View style={[styles.ring, { borderColor: colorOf(isSelected ? theme.primaryColor : 0xff747474) }]}>
        {isSelected ? <View style={[styles.dot, { backgroundColor: colorOf(theme.primaryColor) }]} /> : null}
      </View>
      <Text style={{ color: colorOf(ink), fontSize: sp(14), fontFamily: 'Poppins-Regular', marginLeft: sw(8) }}>{label}</Text>
    </Pressable>
  );
}

/** A bordered box with a label and a switch. */
export function SwitchBox({ label, value, onChange }: { label: string; value: boolean; onChange: (value: boolean) => void }) {
  const theme = currentTheme();
  const style = customLabelTextStyle();
  // The label is both drawn and given to AppSwitch. The literal off-track grey is used only when
  // the theme's own colour is null or undefined.
  return (
    <View style={[styles.switchBox, { marginTop: sh(25), borderColor: colorOf(borderGrey), paddingHorizontal: sw(12) }]}>
      <Text style={textStyleOf(style)}>{label}</Text>
      <AppSwitch
        label={label}
        value={value}
        onValueChange={onChange}
        onThumb={switchBlue}
        onTrack={switchTrack}
        offTrack={theme.customColors.switchInactiveTrack ?? 0xffe0e0e0}
      />
    </View>
  );
}

/** A failed request with the way to ask again. */
export function RetryLine({ text, onRetry, testID }: { text: string; onRetry: () => void; testID?: string }) {
  const theme = currentTheme();
  // The text grows and pushes the button to the right edge. With hitSlop 8 on each side, the 44
  // high button reacts over at least 60.
  return (
    <View testID={testID} style={styles.retry}>
      <Text style={[styles.grow, { color: colorOf(errorRed), fontSize: sp(12), fontFamily: 'Poppins-Regular' }]}>{text}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Try Again" hitSlop={8} onPress={onRetry} style={styles.retryButton}>
        <Text style={{ color: colorOf(theme.primaryColor), fontSize: sp(14), fontFamily: 'Poppins-SemiBold' }}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * This sheet is built once, when the module loads, so it holds fixed numbers only; scaled sizes
 * and theme colours are worked out at each render and stay inline. In the radio ring, 20 less two
 * borders of 2 leaves 16, so the dot of 10 sits with 3 free on each side.
 */
const styles = StyleSheet.create({
  error: { marginTop: 4, fontFamily: 'Poppins-Regular' },
  tapRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  radio: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginRight: 24 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  switchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 4,
    minHeight: 52,
  },
  retry: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  retryButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
});
