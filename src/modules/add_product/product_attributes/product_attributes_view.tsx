/*
 * Draws the attribute step: a picker, a card for each chosen attribute and a row of SKU, price and
 * stock for each combination. The page reads its lists and flags from ProductAttributesLogic.
 * Cards change the logic through its methods, addressed by index, while rows write what is typed
 * straight into their combination object. The row fields sit in a FormScope under the state's form
 * key, and their validators hold back a save while an amount or SKU is not acceptable. Pressing
 * the bottom button hands over to updateAttributes.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { sw } from '@/platform/scaler';
import { usePutLogic } from '@/platform/use_logic';
import { colorOf } from '@/utils/colors';
import { customHintStyle } from '@/utils/custom_text_styles';
import { currentTheme } from '@/utils/theme';
import { PopupItemNew } from '@/widgets/attributes_popup_item';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomBottomBar } from '@/widgets/custom_bottom_bar';
import { DismissKeyboardForm } from '@/widgets/dismiss_keyboard_form';
import { PriceInputTextField, variantFieldStyle } from '@/widgets/custom_input_field';
import { FormScope } from '@/widgets/form_scope';
import { InputField } from '@/widgets/input_field';
import { ModalProgress } from '@/widgets/modal_progress';
import { AddProductTrack } from '@/widgets/product_tracking_row';
import { Shimmer } from '@/widgets/shimmer';
import { ShimmerBox } from '@/widgets/shimmer_box';
import { SvgIcon } from '@/widgets/svg_icon';
import { TextController } from '@/widgets/text_controller';
import { useFormField } from '@/widgets/use_form_field';
import type { Attributes, Combinations } from '@/modules/add_product/models/upload_attributes_model';
import { amountProblem } from '@/modules/add_product/product_numbers';
import { ProductAttributesLogic } from './product_attributes_logic';
import { cardShadow } from '@/widgets/card_shadow';

/**
 * Colours are kept as numbers here: SvgIcon takes them as they are, while a style needs them
 * passed through colorOf.
 */
const red = 0xffde0f0f;
const green = 0xff00cb5f;

/**
 * Uses amountProblem directly, so a blank price gets "Enter a valid number" and not the "Field
 * Required" that amountValidator would give. "12.50" passes, and "-12" gives "Enter 0 or more".
 */
const priceValidator = (text: string) => amountProblem(text, 'decimal');
/**
 * Stock must be whole: "3" passes, while "2.5" or a blank text gives "Enter a whole number".
 */
const stockValidator = (text: string) => amountProblem(text, 'whole');

/**
 * An empty string is an error without words, and null means valid. A caller must therefore compare
 * with null; a truthiness test would take a blank SKU for a valid one. Text made of spaces counts
 * as blank.
 */
const required = (text: string | null | undefined) => (text === null || text === undefined || text.trim() === '' ? '' : null);

type TextStyleSpec = { color: number; fontSize: number; fontFamily: string };
/**
 * The second argument replaces only the colour and falls back to the style's own, which is how the
 * "Add" text becomes white while keeping the bold font and size.
 */
const styleOf = (spec: TextStyleSpec, color = spec.color) => ({
  color: colorOf(color),
  fontSize: spec.fontSize,
  fontFamily: spec.fontFamily,
});

/**
 * A card keeps no state of its own. Its index is what tells the logic which attribute to delete or
 * extend, so it must be the attribute's position in logic.attributes at the time of drawing.
 */
function AttributeCard({ logic, attribute, index }: { logic: ProductAttributesLogic; attribute: Attributes; index: number }) {
  const theme = currentTheme();
  const bold = logic.state.boldTextStyle;
  const name = attribute.name ?? '';
  // valueControllers is read with the same index as attributes, so the two lists have to stay in
  // step when an attribute is added or removed. The fallback merely gives InputField a controller
  // to work with; it is not put into the logic's list.
  const controller = logic.valueControllers[index] ?? new TextController();
  return (
    <View
      style={[styles.card, { backgroundColor: colorOf(theme.customColors.tileBackground ?? 0xffffffff) }]}
      testID={`attribute-card-${index}`}
    >
      <View style={styles.cardHeader}>
        <Text style={[styles.grow, styleOf(bold)]}>{`${name} Attribute`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete All"
          accessibilityHint={name}
          hitSlop={12}
          onPress={() => logic.deleteAttribute(index)}
        >
          <Text style={[styles.deleteAll, { color: colorOf(red) }]}>Delete All</Text>
        </Pressable>
      </View>
      <InputField
        label="Value Name"
        hint="Enter Value name"
        controller={controller}
        testID={`attribute-value-${index}`}
        suffix={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add"
            accessibilityHint={`a value of ${name}`}
            onPress={() => logic.addAttributeValue(index)}
            style={[styles.addValue, { backgroundColor: colorOf(green) }]}
          >
            <Text style={[styles.addValueText, styleOf(bold, 0xffffffff)]}>Add</Text>
          </Pressable>
        }
      />
      <View style={styles.chips}>
        {(attribute.values ?? []).map((value, valueIndex) => {
          // The chip shows the English text, or nothing when there is none. Since texts may repeat
          // or be empty, the key adds the position: two values "Red" become "Red-0" and "Red-1".
          // The same position tells removeValue which one to drop.
          const valueName = value.value?.en ?? '';
          return (
            <View key={`${valueName}-${valueIndex}`} style={styles.chip}>
              <Text style={styles.chipText}>{valueName}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove ${valueName}`}
                hitSlop={14}
                onPress={() => logic.removeValue(index, valueIndex)}
              >
                <SvgIcon name="material/close" size={16} color={red} />
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/** Every variant row has the same three labels: the name a screen reader reads says whose they are. */
function variantFieldName(label: string, variant: string): string {
  // "Price *" in the variant "Red" becomes "Price * (Red)". A combination without a name leaves
  // the bare label, with no empty brackets after it.
  return variant === '' ? label : `${label} (${variant})`;
}

/** The variant's SKU, drawn like its price and stock beside it: small label, boxed, error border only. */
function SkuField({
  logic,
  combination,
  index,
  variant,
}: {
  logic: ProductAttributesLogic;
  /**
   * Changed in place as the seller types, so it must be the very object the logic holds; a copy
   * would lose the SKU.
   */
  combination: Combinations;
  /**
   * Used for the test id only; what is typed goes to the combination object and not to a position.
   */
  index: number;
  variant: string;
}) {
  // The initialiser runs once per mount, so the stored SKU is read only when the row first
  // appears. A later change to combination.sku from elsewhere would not show in a mounted field.
  const [controller] = useState(() => new TextController(combination.sku ?? ''));
  // Changing controller.text does not redraw anything by itself, so the shown text is mirrored in
  // React state.
  const [text, setText] = useState(controller.text);
  // The getter reads the controller when it is called, so validation sees the latest text and not
  // the one captured by an earlier render. The comparison with null lets the empty error string
  // count, which turns the border to its error look without a message.
  const hasError = useFormField(() => controller.text, required) !== null;
  const theme = currentTheme();
  const label = logic.state.textStyle;
  const hint = customHintStyle();
  return (
    <View style={styles.third}>
      <Text style={styleOf(label, theme.customColors.primaryText ?? label.color)}>Sku *</Text>
      <TextInput
        accessibilityLabel={variantFieldName('Sku *', variant)}
        aria-invalid={hasError}
        value={text}
        placeholder="Enter Sku"
        placeholderTextColor={colorOf(hint.color)}
        onChangeText={(next) => {
          // One keystroke goes to three places: the controller for validation, the state for
          // display and the combination for the save. Without setText the controlled input would
          // fall back to its old text; without the last write the SKU would never reach the
          // logic's rows.
          controller.text = next;
          setText(next);
          combination.sku = next;
        }}
        style={variantFieldStyle(hasError)}
        testID={`combination-sku-${index}`}
      />
    </View>
  );
}

/**
 * One variant's row. Price and stock rely on PriceInputTextField for their text and message, while
 * the SKU has its own field above; all three end in the same combination object.
 */
function CombinationRow({ logic, combination, index }: { logic: ProductAttributesLogic; combination: Combinations; index: number }) {
  const textStyle = logic.state.textStyle;
  // Serves as the row's heading and as the suffix of its accessible field names. When it is
  // missing, the heading is empty and the fields keep their bare labels.
  const name = combination.nameCombination ?? '';
  return (
    <View style={styles.combination} testID={`combination-${index}`}>
      <Text style={styleOf(textStyle)}>{name}</Text>
      <View style={styles.combinationFields}>
        <SkuField logic={logic} combination={combination} index={index} variant={name} />
        <View style={styles.third}>
          <PriceInputTextField
            label="Price *"
            accessibleName={variantFieldName('Price *', name)}
            initialValue={combination.price ?? undefined}
            validator={priceValidator}
            onChanged={(text: string) => {
              // The text is stored as typed, neither parsed nor checked, so "-12" does land in the
              // combination. It is the validator that keeps such a value from being sent.
              combination.price = text;
            }}
          />
        </View>
        <View style={styles.third}>
          <PriceInputTextField
            label="Stock *"
            accessibleName={variantFieldName('Stock *', name)}
            numberKind="whole"
            initialValue={combination.stock ?? undefined}
            validator={stockValidator}
            onChanged={(text: string) => {
              // Stored as text like the price. The whole-number rule comes from stockValidator, so
              // "2.5" stays visible under its message for the seller to correct.
              combination.stock = text;
            }}
          />
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** The third step of a variable product: attributes, their values and one variant per combination. */
export function ProductAttributesView() {
  // Registers the logic under its class, so other code can get the same instance, typed rows
  // included, from the registry.
  const logic = usePutLogic(ProductAttributesLogic, () => new ProductAttributesLogic());
  const state = logic.state;
  // Decides whether the combinations block is mounted at all; the rows themselves come from
  // logic.rows. They are keyed by their values and not by position, so when a variant is added or
  // removed, each remaining row keeps its own mounted SKU field. With index keys, a field's text
  // could end up beside another variant's name.
  const combinations = logic.combinations;
  const closePicker = () => {
    // The page calls this at the start of every scroll drag and on outside presses, mostly with
    // the picker already closed; the check spares the logic a needless update.
    if (logic.popupVisible) logic.updatePopupVisible(false);
  };
  // attributesLoader is true once the list can be offered, so false is what shows the skeleton.
  // The cards do not depend on it: an edited product's attributes appear while the list is still
  // pending. "handled" lets a button take its press while the keyboard is open, where the default
  // would spend the first tap on closing the keyboard. The popup is laid out in the normal flow,
  // so opening it pushes the cards down.
  return (
    <ModalProgress isLoading={logic.loader} style={styles.page} testID="attributes-progress">
      <View style={styles.page} testID="product-attributes-page">
        <CustomAppBar hasDrawer={false} title="Add Product" />
        <View style={{ paddingHorizontal: sw(15) }}>
          <AddProductTrack step={2} showAttributesStep />
        </View>
        <ScrollView
          style={styles.grow}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={closePicker}
        >
          <DismissKeyboardForm style={styles.form} onOutsidePress={closePicker}>
            <Text style={[styles.label, styleOf(state.boldTextStyle)]}>Select Attributes</Text>
            {logic.attributesLoader ? (
              <Pressable
                accessibilityRole="combobox"
                accessibilityLabel="Select Attributes"
                aria-expanded={logic.popupVisible}
                onPress={() => (logic.popupVisible ? closePicker() : logic.openPicker())}
                style={styles.picker}
                testID="attribute-picker"
              >
                <Text style={styles.pickerHint}>Select Attributes</Text>
                <SvgIcon name="material/arrow_drop_down" size={24} />
              </Pressable>
            ) : (
              <Shimmer testID="attribute-picker-skeleton">
                <ShimmerBox height={48} radius={8} />
              </Shimmer>
            )}
            {logic.popupVisible ? (
              <View style={styles.popup} testID="attribute-popup">
                <ScrollView nestedScrollEnabled style={styles.popupList}>
                  {logic.popupAttributes.length === 0 ? (
                    <Text style={styles.popupEmpty}>Attributes Not Available!</Text>
                  ) : (
                    logic.popupAttributes.map((entry) => (
                      <PopupItemNew key={String(entry.id)} label={entry.name ?? ''} onTap={() => logic.chooseAttribute(entry)} />
                    ))
                  )}
                </ScrollView>
              </View>
            ) : null}
            {logic.attributes.map((attribute, index) => (
              <AttributeCard key={`${attribute.id ?? 'none'}-${index}`} logic={logic} attribute={attribute} index={index} />
            ))}
            {combinations.length > 0 ? (
              <View style={styles.combinations} testID="combinations">
                <FormScope formKey={state.formKey}>
                  <Text style={[styles.label, styleOf(state.boldTextStyle)]}>Combinations:</Text>
                  {logic.rows.map((row, index) => (
                    <CombinationRow
                      key={JSON.stringify(row.values ?? row.combination.nameCombination)}
                      logic={logic}
                      combination={row.combination}
                      index={index}
                    />
                  ))}
                </FormScope>
              </View>
            ) : null}
          </DismissKeyboardForm>
        </ScrollView>
        <SafeAreaView edges={['bottom']} style={styles.bottom}>
          <CustomBottomBar label="Save & Continue" svgIcon="assets/Icons/arrow_left.svg" onTap={() => logic.updateAttributes()} />
        </SafeAreaView>
      </View>
    </ModalProgress>
  );
}

/**
 * The popup and its inner list share the height limit of 270, so a long list scrolls inside the
 * popup and does not stretch the page. "third" gives the three fields of a row equal widths
 * whatever their content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  // The form fills the page, so a tap on its empty part below the content closes the picker too.
  form: { flexGrow: 1 },
  content: { flexGrow: 1, paddingHorizontal: 15, paddingBottom: 30 },
  label: { marginTop: 16, marginBottom: 8 },
  picker: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: '#DBDBDB',
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pickerHint: { fontSize: 14, fontFamily: 'Poppins-Regular', color: '#A7A7A7' },
  popup: {
    marginTop: 4,
    minHeight: 150,
    maxHeight: 270,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    ...cardShadow({ color: '#000000', opacity: 0.2, elevation: 6, offsetY: 3, radius: 8 }),
    zIndex: 5,
  },
  popupList: { maxHeight: 270 },
  popupEmpty: { padding: 16, fontSize: 14, fontFamily: 'Poppins-Regular', color: '#747474' },
  card: { marginTop: 16, borderRadius: 10, padding: 12, borderWidth: 1, borderColor: '#EEEEEE' },
  cardHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  deleteAll: { fontSize: 14, fontFamily: 'Poppins-Medium' },
  addValue: {
    minHeight: 36,
    minWidth: 56,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginBottom: 4,
  },
  addValueText: { fontSize: 14 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  // A long value wraps inside its chip, so its close icon stays on the screen.
  chip: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    backgroundColor: '#E8F5FE',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: { flexShrink: 1, minWidth: 0, fontSize: 13, fontFamily: 'Poppins-Medium', color: '#1D1F26' },
  combinations: { marginTop: 16, borderRadius: 10, padding: 12, backgroundColor: colorOf(0xffe8f5fe) },
  combination: { marginTop: 10 },
  combinationFields: { flexDirection: 'row', gap: 8 },
  third: { flex: 1 },
  divider: { height: 1, backgroundColor: '#C9E6FB', marginTop: 10 },
  bottom: { paddingHorizontal: 15, paddingTop: 8, paddingBottom: 8 },
});
