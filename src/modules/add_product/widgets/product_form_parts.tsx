/*
 * Draws the input blocks of the product form: single and multiple choice by name, a nested
 * category tree, a labelled switch and a date with time. The two name pickers keep the seller's
 * own choice in local state and lay it over the preselected one, so data that loads late still
 * shows until the first pick. The category tree and the switch keep nothing: they draw what the
 * owner passes and report taps, so a tap changes the picture only once the owner passes new
 * values. The date field reads and writes its text through a controller, and its check runs
 * through the form field hook.
 */
import { useId, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { showDatePicker } from '@/platform/date_picker';
import { sh, sp, sr, sw } from '@/platform/scaler';
import { showTimePicker } from '@/platform/time_picker';
import { brandBlue as blue, colorOf } from '@/utils/colors';
import { customDropDownTextStyle, customHintStyle, customLabelTextStyle, textStyleOf } from '@/utils/custom_text_styles';
import { currentTheme } from '@/utils/theme';
import { fieldRequiredMessage } from '@/utils/validators';
import { SearchableDropDown } from '@/modules/create_store/widgets/searchable_drop_down';
import { AppSwitch } from '@/widgets/app_switch';
import { fieldErrorDescription } from '@/widgets/field_error_description';
import { Shimmer } from '@/widgets/shimmer';
import { SvgIcon } from '@/widgets/svg_icon';
import { useFormField } from '@/widgets/use_form_field';
import type { DateTextController } from '@/modules/add_product/date_text_controller';

/**
 * Colours are 0xAARRGGBB numbers. Styles need them turned by colorOf first, while SvgIcon and
 * AppSwitch are handed the number itself.
 */
const errorColor = 0xffb3261e;
const lineColor = 0xffa7a7a7;

/**
 * Only null counts as a missing choice; any string passes, whatever it holds.
 */
const requiredChoice = (shown: string | null) => (shown === null ? fieldRequiredMessage : null);

/**
 * The choice is reported by name alone, without index or id, so the owner cannot tell two entries
 * with the same name apart from this callback.
 */
export type ChoicePickerProps = {
  label: string;
  hint: string;
  /**
   * Shown while the names load; when left out, the ordinary hint is used in both states.
   */
  loadingHint?: string;
  isLoaded: boolean;
  names: readonly (string | null)[];
  /** The entry the edit fill preselected. */
  preselected: string | null;
  onChoose: (name: string) => void;
  isSearchable?: boolean;
  testID?: string;
};

/** A single-choice picker: the preselected name shows until the seller picks another entry. */
export function ChoicePicker({
  label,
  hint,
  loadingHint,
  isLoaded,
  names,
  preselected,
  onChoose,
  isSearchable = true,
  testID,
}: ChoicePickerProps) {
  const [picked, setPicked] = useState<string | null>(null);
  // The seller's pick wins over the preselected entry, and nothing sets it back to null. A
  // preselected name that arrives after mounting therefore shows, but one that changes after a
  // pick has no effect until the component is mounted anew.
  const shown = picked ?? preselected;
  return (
    <SearchableDropDown
      label={label}
      hint={hint}
      loadingHint={loadingHint ?? hint}
      searchHint="Search here"
      isLoaded={isLoaded}
      names={names}
      selectedName={shown}
      chosenId={null}
      isSearchable={isSearchable}
      validator={requiredChoice}
      onChoose={(index) => {
        // The index counts within names exactly as passed in, so the list must not be filtered or
        // sorted on its way to the drop-down. A null entry is reported as an empty string, which
        // still counts as a pick because ?? falls back only on null or undefined.
        const name = names[index] ?? '';
        setPicked(name);
        onChoose(name);
      }}
      testID={testID}
    />
  );
}

/**
 * Entries are known by name only, here and in what onChange reports.
 */
export type RelatedProductsPickerProps = {
  isLoaded: boolean;
  names: readonly (string | null)[];
  preselected: readonly (string | null)[];
  onChange: (names: string[]) => void;
};

/** "Related Products": several entries can be marked; a search box filters the list. */
export function RelatedProductsPicker({ isLoaded, names, preselected, onChange }: RelatedProductsPickerProps) {
  // Null means the seller has not touched the list, which differs from an empty array. With "A"
  // preselected, unticking it stores [], and the field then shows its hint; starting from []
  // instead of null would hide the preselected entries.
  const [selected, setSelected] = useState<string[] | null>(null);
  const [isOpen, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Derived on each render rather than copied into state, so entries that are preselected later
  // still appear while nothing has been toggled.
  const chosen = selected ?? preselected.filter((name): name is string => name !== null);
  const labelStyle = customLabelTextStyle();
  const hint = customHintStyle();
  const entry = customDropDownTextStyle();
  const entryFont = textStyleOf(entry);
  // Names serve as React keys and as identity, so duplicates have to go: ["Lamp", null, "Lamp"]
  // becomes ["Lamp"]. The Set keeps the order of first appearance.
  const unique = [...new Set(names.filter((name): name is string => name !== null))];
  // A blank search matches everything, since every string includes the empty one. The filter
  // limits only the rows drawn; a chosen entry that it hides stays chosen and stays in the field's
  // text.
  const shownNames = unique.filter((name) => name.toLowerCase().includes(search.trim().toLowerCase()));
  // Starts from the chosen list, not from the raw state, so the first tap keeps the preselected
  // entries. With ["A"] preselected, tapping B gives ["A", "B"], and tapping A after that gives
  // ["B"].
  const toggle = (name: string) => {
    const next = chosen.includes(name) ? chosen.filter((item) => item !== name) : [...chosen, name];
    setSelected(next);
    // The owner receives the complete new list, not the one entry that changed.
    onChange(next);
  };
  return (
    <View style={{ marginTop: sh(16) }}>
      <Text style={textStyleOf(labelStyle)}>Related Products</Text>
      {!isLoaded ? (
        <Shimmer>
          <View style={[styles.field, { minHeight: sh(48) }]} aria-disabled>
            <Text style={textStyleOf(hint)}>Select Related Products</Text>
          </View>
        </Shimmer>
      ) : (
        <>
          <Pressable
            accessibilityRole="combobox"
            accessibilityLabel="Related Products"
            aria-expanded={isOpen}
            onPress={() => setOpen(!isOpen)}
            style={[styles.field, styles.row, { minHeight: sh(48) }]}
          >
            <Text style={[styles.grow, chosen.length === 0 ? textStyleOf(hint) : entryFont]}>
              {chosen.length === 0 ? 'Select Related Products' : chosen.join(', ')}
            </Text>
            <SvgIcon name={isOpen ? 'material/arrow_drop_up' : 'material/arrow_drop_down'} size={sp(24)} color={0xff363636} />
          </Pressable>
          {isOpen ? (
            <View style={[styles.menu, { borderRadius: sr(4) }]} accessibilityRole="list">
              <TextInput
                accessibilityLabel="Search here"
                placeholder="Search here"
                placeholderTextColor={colorOf(hint.color)}
                value={search}
                onChangeText={setSearch}
                autoCorrect={false}
                style={[styles.search, entryFont, { margin: sw(8), paddingHorizontal: sw(8), height: sh(40) }]}
              />
              {shownNames.length === 0 ? <Text style={[entryFont, { padding: sw(12) }]}>No products</Text> : null}
              {shownNames.map((name) => {
                const isChecked = chosen.includes(name);
                return (
                  <Pressable
                    key={name}
                    accessibilityRole="checkbox"
                    accessibilityLabel={name}
                    aria-checked={isChecked}
                    onPress={() => toggle(name)}
                    style={[styles.row, { minHeight: 44, paddingHorizontal: sw(12) }]}
                  >
                    <View
                      style={[styles.checkbox, { borderColor: colorOf(blue), backgroundColor: isChecked ? colorOf(blue) : 'transparent' }]}
                    >
                      {isChecked ? <SvgIcon name="material/check" size={14} color={0xffffffff} /> : null}
                    </View>
                    <Text style={entryFont}>{name}</Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}

/** A category as the tree draws it. */
export type TreeCategory = { id: number | null; name: string | null; childrens: readonly TreeCategory[] | null };

/**
 * The chosen ids form one flat list for all depths, so an id has to be unique across the whole
 * tree. The tree changes nothing itself: what a tap adds or removes, including descendants, is up
 * to the two callbacks.
 */
export type CategoryTreeProps = {
  isLoaded: boolean;
  categories: readonly TreeCategory[];
  chosen: readonly number[];
  hasError: boolean;
  /**
   * Receives taps on the outermost rows only; rows at every deeper level report to onChildTap,
   * without saying how deep they are or who their parent is.
   */
  onTopTap: (id: number) => void;
  onChildTap: (id: number) => void;
};

/**
 * One flag drives both the mark and the arrow, because being chosen and being open are the same
 * state in this tree.
 */
function CategoryRow({
  category,
  isChosen,
  depth,
  onTap,
}: {
  category: TreeCategory;
  isChosen: boolean;
  depth: number;
  onTap: () => void;
}) {
  const entry = customDropDownTextStyle();
  // Null and an empty list both mean a leaf: no arrow is drawn, and aria-expanded stays undefined
  // so the row is not announced as something that opens.
  const hasChildren = (category.childrens ?? []).length > 0;
  return (
    // Several categories are chosen at once (a top one and any of its descendants): each row is a
    // checkbox to assistive technology, whatever its mark looks like.
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={category.name ?? ''}
      aria-checked={isChosen}
      accessibilityState={{ checked: isChosen }}
      aria-expanded={hasChildren ? isChosen : undefined}
      onPress={onTap}
      style={[styles.row, { minHeight: 44, paddingLeft: depth === 0 ? sw(8) : sw(12) }]}
    >
      <View style={[styles.radio, { borderColor: colorOf(blue) }]}>
        {isChosen ? <View style={[styles.radioDot, { backgroundColor: colorOf(blue) }]} /> : null}
      </View>
      <Text
        style={[styles.grow, { marginLeft: sw(8), color: colorOf(entry.color), fontSize: entry.fontSize, fontFamily: entry.fontFamily }]}
      >
        {category.name ?? ''}
      </Text>
      {hasChildren ? (
        <SvgIcon name={isChosen ? 'material/arrow_drop_up' : 'material/arrow_drop_down'} size={sp(24)} color={0xff363636} />
      ) : null}
    </Pressable>
  );
}

/**
 * Draws one level and calls itself for each chosen child that has children of its own, so the
 * recursion ends at leaves and at rows that are not chosen. A chosen id below an unchosen parent
 * is not drawn.
 */
function ChildrenCard({
  childrens,
  chosen,
  depth,
  onChildTap,
}: {
  childrens: readonly TreeCategory[];
  chosen: readonly number[];
  /**
   * Rows only distinguish 0 from the rest. The growing indent of deeper levels comes from the left
   * margin of each nested card, which adds up.
   */
  depth: number;
  onChildTap: (id: number) => void;
}) {
  const theme = currentTheme();
  return (
    <View
      style={[
        styles.card,
        { marginLeft: sw(12), borderRadius: sr(6), backgroundColor: colorOf(theme.customColors.tileBackground ?? 0xfff5f5f5) },
      ]}
    >
      {childrens.map((child, index) => {
        // A category without an id can never be chosen, and the tap handler below ignores it, so
        // its children stay closed. Its key falls back to the position in the list.
        const isChosen = child.id !== null && chosen.includes(child.id);
        return (
          <View key={child.id ?? `child-${index}`}>
            <CategoryRow category={child} isChosen={isChosen} depth={depth} onTap={() => child.id !== null && onChildTap(child.id)} />
            {isChosen && (child.childrens ?? []).length > 0 ? (
              <ChildrenCard childrens={child.childrens ?? []} chosen={chosen} depth={depth + 1} onChildTap={onChildTap} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/** "Select Category": one top category and any of its descendants, to any depth. */
export function CategoryTree({ isLoaded, categories, chosen, hasError, onTopTap, onChildTap }: CategoryTreeProps) {
  const theme = currentTheme();
  const labelStyle = customLabelTextStyle();
  return (
    <View style={{ marginTop: sh(16) }} role="group" aria-label="Select Category">
      <Text style={textStyleOf(labelStyle)}>Select Category</Text>
      {!isLoaded ? (
        <Shimmer>
          <View
            style={[
              styles.card,
              { minHeight: sh(48), borderRadius: sr(6), backgroundColor: colorOf(theme.customColors.tileBackground ?? 0xfff5f5f5) },
            ]}
            aria-disabled
          >
            <Text style={{ padding: sw(12) }}>Category</Text>
          </View>
        </Shimmer>
      ) : (
        categories.map((category, index) => {
          // Chosen top rows open their children. With chosen [3, 7], top row 3 opens, and if 7 is
          // its child with children, that card opens too; were 3 missing, 7 would be out of sight
          // though still chosen.
          const isChosen = category.id !== null && chosen.includes(category.id);
          return (
            <View
              key={category.id ?? `top-${index}`}
              style={[styles.card, { borderRadius: sr(6), backgroundColor: colorOf(theme.customColors.tileBackground ?? 0xfff5f5f5) }]}
            >
              <CategoryRow category={category} isChosen={isChosen} depth={0} onTap={() => category.id !== null && onTopTap(category.id)} />
              {isChosen && (category.childrens ?? []).length > 0 ? (
                <ChildrenCard childrens={category.childrens ?? []} chosen={chosen} depth={1} onChildTap={onChildTap} />
              ) : null}
            </View>
          );
        })
      )}
      {hasError ? (
        <Text style={{ color: colorOf(errorColor), fontSize: 12, marginTop: 4, fontFamily: 'Poppins-Regular' }}>Field is required</Text>
      ) : null}
    </View>
  );
}

/**
 * The accessible name replaces the label only for the switch's announcement; the visible text
 * stays the label. The callback receives the wanted new value, whether the tap lands on the label
 * or on the switch.
 */
export type SwitchRowProps = { label: string; accessibleName?: string; value: boolean; onChange: (value: boolean) => void };

/** A bordered box with the label at the start and the switch at the end. */
export function SwitchRow({ label, accessibleName, value, onChange }: SwitchRowProps) {
  const theme = currentTheme();
  const labelStyle = customLabelTextStyle();
  return (
    <View style={[styles.switchBox, styles.row, { marginTop: sh(16), borderRadius: sr(6), paddingHorizontal: sw(12), minHeight: sh(48) }]}>
      {/* The label is part of the tap target (the switch's drawing is smaller than a finger); the
          switch alone is the control that assistive technology announces. */}
      <Pressable accessible={false} focusable={false} onPress={() => onChange(!value)} style={[styles.grow, styles.switchLabel]}>
        <Text style={textStyleOf(labelStyle)}>{label}</Text>
      </Pressable>
      {/* The switch names itself and tells its state; a role given here too would wrap it in a
          second, nameless switch on the web. */}
      <AppSwitch
        label={accessibleName ?? label}
        value={value}
        onValueChange={onChange}
        onThumb={0xffffffff}
        offThumb={0xffffffff}
        onTrack={blue}
        offTrack={theme.customColors.switchInactiveTrack ?? 0xffd9d9d9}
      />
    </View>
  );
}

export type DateFieldProps = {
  label: string;
  /**
   * Holds the field's value, so the owner can read or fill the date without going through this
   * component.
   */
  controller: DateTextController;
  accessibleName?: string;
  /** Names the field for `FormKey.revealField`. */
  revealKey?: string;
};

/**
 * Clearing the clock puts the bound at local midnight, so no moment of the current day lies before
 * it. It is worked out at each pick, which keeps it right for a form left open overnight.
 */
function startOfToday(): Date {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
}

/** A date field: a tap opens the date picker and then the time picker; a cancelled time is 00:00. */
export function DateField({ label, controller, accessibleName, revealKey }: DateFieldProps) {
  // Redraws the field whenever the controller announces a change, whoever made it. The methods are
  // passed detached from the controller, so they must work without being called on it.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const box = useRef<View>(null);
  const control = useRef<View>(null);
  // The value is read from the controller when the hook asks for it, not captured from the last
  // render. Text made up only of blanks counts as missing.
  const message = useFormField(
    () => controller.text,
    (value) => (value.trim() === '' ? fieldRequiredMessage : null),
    { box, control, key: revealKey },
  );
  // Shared by the button's error description and the message below it, so the two are linked for
  // assistive technology.
  const errorId = useId();
  const labelStyle = customLabelTextStyle();
  const hint = customHintStyle();
  const entry = customDropDownTextStyle();
  const name = accessibleName ?? label;

  // Nothing is written until both pickers have closed, so the controller changes once per pick,
  // with day and time together.
  const pick = async () => {
    const current = controller.date();
    // Months count from 0, so the last day offered is 1 January 2100. The starting day is the
    // current value, or today when there is none.
    const day = await showDatePicker({ firstDate: startOfToday(), lastDate: new Date(2100, 0, 1), initialDate: current ?? new Date() });
    // Cancelling the day ends the whole pick: the time picker does not open and the old value
    // stays.
    if (day === null) return;
    // Supplies only the clock time that the time picker starts from: that of the current value, or
    // the present time for an empty field.
    const base = current ?? new Date();
    const time = await showTimePicker({ hour: base.getHours(), minute: base.getMinutes() });
    // Takes the calendar day from one picker and the clock from the other, with seconds and
    // milliseconds at zero. With 14:30 stored and a new day chosen, a cancelled time gives that
    // day at 00:00, not 14:30.
    const picked = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time?.hour ?? 0, time?.minute ?? 0, 0, 0);
    controller.setDate(picked);
  };

  return (
    <View ref={box} style={[styles.grow, { marginTop: sh(16) }]}>
      <Text style={textStyleOf(labelStyle)}>{label}</Text>
      <Pressable
        ref={control}
        accessibilityRole="button"
        // A button's value is not read out with its name: the chosen date is part of the name.
        accessibilityLabel={text === '' ? name : `${name}, ${text}`}
        accessibilityValue={{ text }}
        {...fieldErrorDescription(errorId, message)}
        onPress={() => {
          void pick();
        }}
        style={[styles.field, styles.row, { minHeight: sh(48), borderBottomColor: colorOf(message !== null ? errorColor : lineColor) }]}
      >
        <Text style={[styles.grow, text === '' ? textStyleOf(hint) : textStyleOf(entry)]}>{text === '' ? 'Select Date' : text}</Text>
        <SvgIcon name="material/calendar_today" size={sp(18)} color={blue} />
      </Pressable>
      {message !== null && message !== '' ? (
        <Text id={errorId} style={{ color: colorOf(errorColor), fontSize: sp(12), marginTop: 4, fontFamily: 'Poppins-Regular' }}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * In a style array later entries win, which is how the date field replaces the line colour set
 * here with the error colour.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  field: { borderBottomWidth: 1, borderBottomColor: colorOf(lineColor), justifyContent: 'center' },
  menu: { borderWidth: 1, borderColor: '#E0E0E0', backgroundColor: '#FFFFFF', marginTop: 4 },
  search: { borderWidth: 1, borderRadius: 4, borderColor: '#A7A7A7', outlineWidth: 0 },
  checkbox: { width: 20, height: 20, borderWidth: 2, borderRadius: 4, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  card: { marginTop: 8, overflow: 'hidden' },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  switchBox: { borderWidth: 1, borderColor: '#E0E0E0' },
  switchLabel: { alignSelf: 'stretch', justifyContent: 'center', minHeight: 44 },
});
