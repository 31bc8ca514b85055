import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { Dimensions, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Dropdown } from 'react-native-element-dropdown';
import { sh, sr, sw } from '@/platform/scaler';
import { colorOf, withOpacity } from '@/utils/colors';
import { customDropDownTextStyle, customHintStyle, customLabelTextStyle, textStyleOf } from '@/utils/custom_text_styles';
import { currentTheme } from '@/utils/theme';
import { fieldErrorDescription } from '@/widgets/field_error_description';
import { Shimmer } from '@/widgets/shimmer';
import { useFormField } from '@/widgets/use_form_field';
import { dropDownValidator } from '@/modules/create_store/store_validators';
import { menuPlacement, type MenuPlacement } from './menu_placement';
import { fieldErrorColor } from './store_text_field';
import { FieldErrorText } from '@/widgets/field_error_text';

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
  /** False leaves the search box out of the menu; absent shows it. */
  isSearchable?: boolean;
  /** Checks the shown entry in place of the store form's check (which wants a non-zero id). */
  validator?: (shownName: string | null) => string | null;
  testID?: string;
};

type Item = { label: string; value: string };

/**
 * Places each opening of the menu by the room around the field at that moment: the field is
 * measured when the menu opens, and again when the keyboard changes the room.
 */
function useMenuPlacement(maxHeight: number, contentHeight: number) {
  const anchor = useRef<View>(null);
  const insets = useSafeAreaInsets();
  const [placement, setPlacement] = useState<MenuPlacement | null>(null);
  const [isOpen, setOpen] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setKeyboardHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    if (!isOpen) return;
    let isCurrent = true;
    anchor.current?.measureInWindow((_x, y, _width, height) => {
      if (!isCurrent) return;
      const next = menuPlacement({
        fieldTop: y,
        fieldHeight: height,
        windowHeight: Dimensions.get('window').height,
        topInset: insets.top,
        bottomInset: Math.max(insets.bottom, keyboardHeight),
        contentHeight,
        maxHeight,
      });
      setPlacement((last) => (last?.position === next.position && last.maxHeight === next.maxHeight ? last : next));
    });
    return () => {
      isCurrent = false;
    };
  }, [isOpen, keyboardHeight, insets.top, insets.bottom, contentHeight, maxHeight]);

  return {
    anchor,
    placement: isOpen ? placement : null,
    onOpen: () => {
      setPlacement(null);
      setOpen(true);
    },
    onClose: () => setOpen(false),
  };
}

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
  isSearchable = true,
  validator,
  testID,
}: SearchableDropDownProps) {
  const theme = currentTheme();
  const colors = theme.customColors;
  const items = useMemo<Item[]>(() => names.map((name, index) => ({ label: name ?? '', value: String(index) })), [names]);
  const selectedIndex = selectedName === null ? -1 : names.indexOf(selectedName);
  const labelStyle = customLabelTextStyle();
  const hintStyle = customHintStyle();
  const entryStyle = customDropDownTextStyle();
  const entryFont = textStyleOf(entryStyle);
  const hintFont = textStyleOf(hintStyle);
  const errorId = useId();
  const menuMaxHeight = sh(300);
  const searchHeight = isSearchable ? sh(40) + 2 * sw(8) : 0;
  const itemHeight = 2 * sh(12) + Math.ceil(entryStyle.fontSize * 1.5);
  const menu = useMenuPlacement(menuMaxHeight, searchHeight + items.length * itemHeight);
  const box = useRef<View>(null);
  const message = useFormField(
    () => (isLoaded ? (selectedName ?? '') : ''),
    (value) => (validator ?? ((shown) => dropDownValidator(shown, chosenId)))(value === '' ? null : value),
    { box, control: menu.anchor },
  );
  const hasError = message !== null;
  const field = [styles.field, { minHeight: sh(48), borderBottomColor: colorOf(hasError ? fieldErrorColor : lineColor) }];
  return (
    <View ref={box} style={[styles.box, { marginTop: sh(16) }]}>
      <Text style={textStyleOf(labelStyle)}>{label}</Text>
      {isLoaded ? (
        <View
          ref={menu.anchor}
          accessibilityRole="combobox"
          accessibilityLabel={label}
          accessibilityValue={{ text: selectedName ?? '' }}
          {...fieldErrorDescription(errorId, message)}
        >
          <Dropdown
            testID={testID}
            accessibilityLabel={label}
            data={items}
            labelField="label"
            valueField="value"
            value={selectedIndex >= 0 ? String(selectedIndex) : null}
            placeholder={hint}
            search={isSearchable}
            searchPlaceholder={searchHint}
            mode="default"
            // Listed top to bottom whichever way the menu opens, placed where it fits.
            inverted={false}
            dropdownPosition={menu.placement?.position ?? 'bottom'}
            onFocus={menu.onOpen}
            onBlur={menu.onClose}
            style={field}
            placeholderStyle={hintFont}
            selectedTextStyle={entryFont}
            itemTextStyle={entryFont}
            containerStyle={{
              backgroundColor: colorOf(colors.menuBackground ?? 0xffffffff),
              borderRadius: sr(4),
              // Hidden until this opening has been placed, so it never flashes off the screen.
              opacity: menu.placement === null ? 0 : 1,
            }}
            activeColor={colorOf(withOpacity(colors.pickerPrimary ?? 0xff000000, 0.08))}
            iconColor={colorOf(colors.pickerPrimary ?? 0xff000000)}
            maxHeight={menu.placement?.maxHeight ?? menuMaxHeight}
            renderInputSearch={(onSearch) => (
              <TextInput
                accessibilityLabel={searchHint}
                placeholder={searchHint}
                placeholderTextColor={colorOf(hintStyle.color)}
                onChangeText={onSearch}
                autoCorrect={false}
                style={[
                  styles.search,
                  entryFont,
                  { margin: sw(8), paddingHorizontal: sw(8), height: sh(40), borderColor: colorOf(colors.pickerPrimary ?? 0xff000000) },
                ]}
              />
            )}
            renderItem={(item, isSelected) => (
              <View
                accessibilityRole="menuitem"
                accessibilityLabel={item.label}
                aria-selected={isSelected === true}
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
          <View style={field} aria-disabled>
            <Text style={hintFont}>{loadingHint}</Text>
          </View>
        </Shimmer>
      )}
      <FieldErrorText id={errorId} message={message} color={fieldErrorColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  // At least 48 high; a long chosen entry wraps and the field grows instead of spilling over
  // the label above it and the row below.
  field: { borderBottomWidth: 1, justifyContent: 'center', paddingVertical: 4 },
  search: { borderWidth: 1, borderRadius: 4, outlineWidth: 0 },
});
