import { useMemo } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { sh, sp, sr, sw } from '../../../platform/scaler';
import { colorOf, withOpacity } from '../../../utils/colors';
import { customDropDownTextStyle, customHintStyle, customLabelTextStyle } from '../../../utils/custom_text_styles';
import { currentTheme } from '../../../utils/theme';
import { Shimmer } from '../../../widgets/shimmer';
import { useFormField } from '../../../widgets/use_form_field';
import { dropDownValidator } from '../store_validators';
import { fieldErrorColor } from './store_text_field';

export type SearchableDropDownProps = {
  /** The label above the field, also its accessible name. */
  label: string;
  /** The hint of the shimmering placeholder while the list loads. */
  loadingHint: string;
  hint: string;
  searchHint: string;
  isLoaded: boolean;
  /** The entries, in the list's order. */
  names: readonly (string | null)[];
  /** The entry shown as chosen. */
  selectedName: string | null;
  /** The id behind the chosen entry; a choice without one does not pass. */
  chosenId: number | null;
  onChoose: (index: number) => void;
  testID?: string;
};

type Item = { label: string; value: string };

const lineColor = 0xffa7a7a7;

/**
 * A searchable single-choice list under its label, with a shimmering placeholder until the
 * list has arrived. It takes part in the form's validation in both forms.
 */
export function SearchableDropDown({
  label,
  loadingHint,
  hint,
  searchHint,
  isLoaded,
  names,
  selectedName,
  chosenId,
  onChoose,
  testID,
}: SearchableDropDownProps) {
  const theme = currentTheme();
  const colors = theme.customColors;
  const message = useFormField(
    () => (isLoaded ? selectedName ?? '' : ''),
    (value) => dropDownValidator(value === '' ? null : value, chosenId),
  );
  const items = useMemo<Item[]>(() => names.map((name, index) => ({ label: name ?? '', value: String(index) })), [names]);
  const selectedIndex = selectedName === null ? -1 : names.indexOf(selectedName);
  const labelStyle = customLabelTextStyle();
  const hintStyle = customHintStyle();
  const entryStyle = customDropDownTextStyle();
  const hasError = message !== null;
  const entryFont = { color: colorOf(entryStyle.color), fontSize: entryStyle.fontSize, fontFamily: entryStyle.fontFamily };
  const hintFont = { color: colorOf(hintStyle.color), fontSize: hintStyle.fontSize, fontFamily: hintStyle.fontFamily };
  const field = [styles.field, { height: sh(48), borderBottomColor: colorOf(hasError ? fieldErrorColor : lineColor) }];
  return (
    <View style={[styles.box, { marginTop: sh(16) }]}>
      <Text style={{ color: colorOf(labelStyle.color), fontSize: labelStyle.fontSize, fontFamily: labelStyle.fontFamily }}>{label}</Text>
      {isLoaded ? (
        <View accessibilityRole="combobox" accessibilityLabel={label} accessibilityValue={{ text: selectedName ?? '' }}>
          <Dropdown
            testID={testID}
            accessibilityLabel={label}
            data={items}
            labelField="label"
            valueField="value"
            value={selectedIndex >= 0 ? String(selectedIndex) : null}
            placeholder={hint}
            search
            searchPlaceholder={searchHint}
            mode="default"
            style={field}
            placeholderStyle={hintFont}
            selectedTextStyle={entryFont}
            itemTextStyle={entryFont}
            containerStyle={{ backgroundColor: colorOf(colors.menuBackground ?? 0xffffffff), borderRadius: sr(4) }}
            activeColor={colorOf(withOpacity(colors.pickerPrimary ?? 0xff000000, 0.08))}
            iconColor={colorOf(colors.pickerPrimary ?? 0xff000000)}
            maxHeight={sh(300)}
            renderInputSearch={(onSearch) => (
              <TextInput
                accessibilityLabel={searchHint}
                placeholder={searchHint}
                placeholderTextColor={colorOf(hintStyle.color)}
                onChangeText={onSearch}
                autoCorrect={false}
                style={[styles.search, entryFont, { margin: sw(8), paddingHorizontal: sw(8), height: sh(40), borderColor: colorOf(colors.pickerPrimary ?? 0xff000000) }]}
              />
            )}
            renderItem={(item, isSelected) => (
              <View
                accessibilityRole="menuitem"
                accessibilityLabel={item.label}
                accessibilityState={{ selected: isSelected === true }}
                style={{ paddingHorizontal: sw(12), paddingVertical: sh(12) }}
              >
                <Text style={entryFont}>{item.label}</Text>
              </View>
            )}
            onChange={(item) => onChoose(Number(item.value))}
          />
        </View>
      ) : (
        <Shimmer testID={testID === undefined ? undefined : `${testID}-loading`}>
          <View style={field} accessibilityState={{ disabled: true }}>
            <Text style={hintFont}>{loadingHint}</Text>
          </View>
        </Shimmer>
      )}
      {hasError && message !== '' ? <Text style={[styles.error, { color: colorOf(fieldErrorColor), fontSize: sp(12) }]}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  field: { borderBottomWidth: 1, justifyContent: 'center' },
  search: { borderWidth: 1, borderRadius: 4, outlineWidth: 0 },
  error: { marginTop: 4, fontFamily: 'Poppins-Regular' },
});
