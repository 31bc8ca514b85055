/*
 * Draws the form for a new or an edited product and passes every action on to one logic object,
 * which holds the values, load states and checks. On opening, the page releases a stale logic,
 * registers its own and reads it on each render; typed text lives in the controllers of the
 * logic's state. Option lists arrive separately, so each picker shows its own placeholder, choices
 * or retry box. The product type and the two sale switches decide which rows exist, and the footer
 * button hands over to the logic's createProduct.
 */
import { FormPage } from '@/widgets/form_page';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { HtmlEditor } from '@/platform/html_editor';
import { devLog } from '@/platform/logger';
import { sh, sw } from '@/platform/scaler';
import { usePutLogic } from '@/platform/use_logic';
import { brandBlue } from '@/utils/colors';
import { customLabelTextStyle, textStyleOf } from '@/utils/custom_text_styles';
import { requiredValidator } from '@/utils/validators';
import { CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomBottomBar } from '@/widgets/custom_bottom_bar';
import { FormAnchor } from '@/widgets/form_anchor';
import { InputField } from '@/widgets/input_field';
import type { TextController } from '@/widgets/text_controller';
import { AddProductTrack } from '@/widgets/product_tracking_row';
import { TryAgain } from '@/widgets/try_again';
import { AddProductLogic, categoryTreeKey, releaseStaleAddProductLogic, type ProductFormField, type ProductFormLoad } from './logic';
import { amountValidator } from './product_numbers';
import { CategoryTree, ChoicePicker, DateField, RelatedProductsPicker, SwitchRow } from './widgets/product_form_parts';

export type AddProductPageProps = {
  /** The product to edit; absent creates a new product. */
  productId?: number;
};

/**
 * Built once for the module, so the amount fields share two validators and get the same function
 * on every render.
 */
const decimalValidator = amountValidator('decimal');
const wholeValidator = amountValidator('whole');

/**
 * The Record type asks for a message for each load name, so adding a load without its text does
 * not compile.
 */
const loadMessages: Record<ProductFormLoad, string> = {
  brands: 'The brands could not be loaded.',
  manufacturers: 'The manufacturers could not be loaded.',
  taxClasses: 'The tax classes could not be loaded.',
  categories: 'Your categories could not be loaded.',
  units: 'The units could not be loaded.',
  relatedProducts: 'Your products could not be loaded.',
  product: 'The product could not be loaded.',
};

/** A field's name for the save's own checks, checked against the names they use. */
const fieldKey = (name: ProductFormField): string => name;

/** The form's own controller for this opening (see `releaseStaleAddProductLogic`). */
function useAddProductLogic(productId: number | null): AddProductLogic {
  // Runs before the registration below, as the page is first drawn.
  useState(() => releaseStaleAddProductLogic(productId));
  // The id goes in when the logic is built and is not passed again, so a logic belongs to one
  // product. React runs the initializer above once per mount; showing another product therefore
  // needs a new mount of the page, not just a changed prop.
  return usePutLogic(AddProductLogic, () => new AddProductLogic(productId));
}

/**
 * Describes a numeric field. The label is what the seller reads and field is what the save's
 * checks look for; they are separate because labels repeat, as with the two fields named "Sale
 * Price".
 */
type AmountFieldProps = {
  label: string;
  /** The field's name for the save's own checks. */
  field: ProductFormField;
  hint: string;
  /** A price or a weight takes a fraction; a count does not. */
  kind: 'decimal' | 'whole';
  controller: TextController;
};

/** A number the seller types: the keyboard and the check fit whether it may have a fraction. */
function AmountField({ label, field, hint, kind, controller }: AmountFieldProps) {
  // The keyboard only suggests which characters to type, and text such as -4 or 12abc can still
  // get in, so the validator has to match the same kind. With 'whole', 1.5 in Min Order is refused
  // with "Enter a whole number".
  return (
    <InputField
      label={label}
      revealKey={fieldKey(field)}
      hint={hint}
      keyboardType={kind === 'decimal' ? 'decimal-pad' : 'number-pad'}
      controller={controller}
      validator={kind === 'decimal' ? decimalValidator : wholeValidator}
    />
  );
}

/**
 * Puts two fields side by side. Its children should be Half elements, whose equal flex splits the
 * width left after the gap. Items align at the top, so an error message under one field does not
 * shift the other.
 */
function Pair({ children }: { children: ReactNode }) {
  return <View style={[styles.pair, { gap: sw(12) }]}>{children}</View>;
}

/**
 * Takes an equal share of a Pair, and keeps that share when its neighbour is a retry box instead
 * of a field.
 */
function Half({ children }: { children: ReactNode }) {
  return <View style={styles.half}>{children}</View>;
}

/**
 * These names are also used for loads.hasFailed, retryLoad and loadMessages, so each has to be a
 * load name as well as a key of lookupPickers.
 */
type PickerLookup = 'brands' | 'manufacturers' | 'taxClasses' | 'units';

/**
 * Describes one drop-down. Everything except read and choose is spread into ChoicePicker, so a
 * property added here reaches that component as a prop.
 */
type LookupPickerEntry = {
  label: string;
  hint: string;
  loadingHint?: string;
  isSearchable?: boolean;
  testID: string;
  /** Whether its list is in, the names it offers and the one the product holds. */
  read: (logic: AddProductLogic) => { isLoaded: boolean; names: (string | null)[]; preselected: string | null };
  /**
   * Receives the chosen name, not an id, because names are what the picker is given and reports
   * back.
   */
  choose: (logic: AddProductLogic, name: string) => void;
};

/**
 * Keeps the list's order and its null names, so the result has as many items as the list itself.
 */
const namesOf = (entries: { name: string | null }[]) => entries.map((entry) => entry.name);

// The drop-downs of the form's option lists.
const lookupPickers: Record<PickerLookup, LookupPickerEntry> = {
  manufacturers: {
    label: 'Manufacturer',
    hint: 'Manufacturer',
    testID: 'manufacturer',
    // Despite its name, the loader flag is true once the list is in, not while it is loading. The
    // other three entries and the category and related-product checks in the page read their flags
    // the same way.
    read: (l) => ({
      isLoaded: l.allManufacturersLoader,
      names: namesOf(l.allManufacturesModel.entries()),
      preselected: l.manufacturerName,
    }),
    choose: (l, name) => l.chooseManufacturer(name),
  },
  brands: {
    label: 'Brand',
    hint: 'Select Brand',
    testID: 'brand',
    read: (l) => ({ isLoaded: l.allBrandsLoader, names: namesOf(l.allBrandsModel.entries()), preselected: l.brandName }),
    choose: (l, name) => l.chooseBrand(name),
  },
  taxClasses: {
    label: 'Tax Class',
    hint: 'Select Tax',
    loadingHint: 'Select Tax class',
    isSearchable: false,
    testID: 'tax-class',
    read: (l) => ({ isLoaded: l.allTaxClassesLoader, names: namesOf(l.allTaxClassesModel.entries()), preselected: l.taxClassName }),
    choose: (l, name) => l.chooseTaxClass(name),
  },
  units: {
    label: 'Product Unit',
    hint: 'Product Unit',
    testID: 'product-unit',
    read: (l) => ({ isLoaded: l.allUnitsLoader, names: namesOf(l.allUnitsModel.entries()), preselected: l.unitName }),
    choose: (l, name) => l.chooseUnit(name),
  },
};

/** An option list's drop-down; "Try Again" in its place when the list could not be loaded. */
function LookupPicker({ logic, lookup }: { logic: AddProductLogic; lookup: PickerLookup }) {
  // Splits off the two functions, which work on the logic, from the plain props that go to the
  // picker.
  const { read, choose, ...picker } = lookupPickers[lookup];
  // Read again on every render, so a list that has just arrived, or a product that brings its own
  // choice, shows without being copied into component state.
  const { isLoaded, names, preselected } = read(logic);
  // The loaded flag comes first, so a list that is in is shown even if a failure is still
  // recorded. For brands: not loaded and failed gives the box "retry-brands"; not loaded and not
  // failed falls through to the picker, which gets isLoaded false and shows its waiting state.
  if (!isLoaded && logic.loads.hasFailed(lookup)) {
    return (
      <TryAgain label={picker.label} message={loadMessages[lookup]} onRetry={() => logic.retryLoad(lookup)} testID={`retry-${lookup}`} />
    );
  }
  return <ChoicePicker {...picker} isLoaded={isLoaded} names={names} preselected={preselected} onChoose={(name) => choose(logic, name)} />;
}

/** The product form: every field of a new or an edited product, then "Save & Continue". */
export function AddProductPage({ productId }: AddProductPageProps) {
  // An absent id becomes null, the value the logic takes for a new product.
  const logic = useAddProductLogic(productId ?? null);
  const state = logic.state;
  // Decides on Sku, price, stock and both sale sections. Choosing Variable removes these rows from
  // the page, while their controllers stay in the logic's state, since they belong to it and not
  // to the fields. The same flag of the logic adds the attributes step to the step bar.
  const isSimple = !logic.isVariable;
  // Takes the name of the logic's field first and returns the handler for that editor, so one
  // function serves three editors. The save works from these strings, which means that an editor
  // whose change is not reported here has nothing to send.
  const onEditorChange = (key: 'shortDescriptionHtml' | 'descriptionHtml' | 'refundPolicyHtml') => (html: string) => {
    logic[key] = html;
    devLog('content changed to ', html);
  };
  // Built from the loaded categories on each render. The tree below shows it together with the
  // chosen ids and the error mark; a tap goes to a different method for a top category than for a
  // child. A failed load puts a retry box in the tree's place, but the anchor around them stays,
  // so the save can still scroll to this spot.
  const categoryTree = logic.selectedCategoriesModel.tree();
  // The editors' labels look like every other label of the form.
  const labelStyle = customLabelTextStyle();
  const editorLabelFont = textStyleOf(labelStyle);

  // A failed product load adds a retry box at the top and leaves the rest of the form in place.
  // The label "Status" stands on three switches, so each has an accessibleName of its own to tell
  // them apart. Sale rows appear only while their switch is on; the rule that turning on Special
  // Sale closes Flash Sale lies in the logic, not in this markup. The editors come from a tuple
  // list marked "as const", which keeps each html key a literal type that onEditorChange accepts.
  return (
    <FormPage
      testID="add-product-page"
      form={logic}
      progressTestID="add-product-progress"
      appBar={<CustomAppBar hasDrawer={false} title="Add Product" titleColor={brandBlue} />}
      contentStyle={{ paddingHorizontal: sw(15), paddingTop: sh(10), paddingBottom: sh(10) + 50 }}
      footer={
        <View style={{ padding: 20 }}>
          <CustomBottomBar label="Save & Continue" svgIcon="assets/Icons/arrow_left.svg" onTap={() => logic.createProduct()} />
        </View>
      }
    >
      <AddProductTrack showAttributesStep={logic.isVariable} step={0} />
      {logic.loads.hasFailed('product') ? (
        <TryAgain message={loadMessages.product} onRetry={() => logic.retryLoad('product')} testID="retry-product" />
      ) : null}
      <Pair>
        <Half>
          <ChoicePicker
            label="Product Type"
            hint="Select Type"
            isLoaded
            isSearchable={false}
            names={logic.productTypes.map((type) => type.name)}
            preselected={logic.productTypeName}
            onChoose={(name) => logic.chooseProductType(name)}
            testID="product-type"
          />
        </Half>
        <Half>
          <LookupPicker logic={logic} lookup="manufacturers" />
        </Half>
      </Pair>
      <Pair>
        <Half>
          <LookupPicker logic={logic} lookup="brands" />
        </Half>
        <Half>
          <DateField label="Available Date" controller={state.availableDateController} revealKey={fieldKey('availableDate')} />
        </Half>
      </Pair>
      {isSimple ? (
        <View style={{ marginTop: sh(16) }}>
          <InputField label="Sku" hint="Enter Sku" controller={state.skuController} validator={requiredValidator} />
        </View>
      ) : null}
      <FormAnchor revealKey={categoryTreeKey}>
        {!logic.selectedCategoriesLoader && logic.loads.hasFailed('categories') ? (
          <TryAgain
            label="Select Category"
            message={loadMessages.categories}
            onRetry={() => logic.retryLoad('categories')}
            testID="retry-categories"
          />
        ) : (
          <CategoryTree
            isLoaded={logic.selectedCategoriesLoader}
            categories={categoryTree}
            chosen={logic.categories}
            hasError={logic.errorStatus}
            onTopTap={(id) => logic.toggleTopCategory(id)}
            onChildTap={(id) => logic.toggleChildCategory(id)}
          />
        )}
      </FormAnchor>
      <SwitchRow label="Is Featured" value={logic.isFeature} onChange={(value) => logic.changeSwitchFeature(value)} />
      <SwitchRow
        label="Status"
        accessibleName="Product Status"
        value={logic.isActive}
        onChange={(value) => logic.changeSwitchStatus(value)}
      />
      {isSimple ? (
        <View style={{ marginTop: sh(16) }}>
          <Pair>
            <Half>
              <AmountField label="Product Price" field="price" hint="Enter Price" kind="decimal" controller={state.priceController} />
            </Half>
            <Half>
              <AmountField label="Product Stock" field="stock" hint="Enter Stock" kind="whole" controller={state.stockController} />
            </Half>
          </Pair>
        </View>
      ) : null}
      <View style={{ marginTop: sh(16) }}>
        <AmountField
          label="Product Shipping Weight"
          field="shippingWeight"
          hint="Enter Shipping Weight in gram"
          kind="decimal"
          controller={state.shippingWeightController}
        />
      </View>
      <LookupPicker logic={logic} lookup="taxClasses" />
      <View style={{ marginTop: sh(16) }}>
        <Pair>
          <Half>
            <AmountField label="Min Order" field="minOrder" hint="Enter Quantity" kind="whole" controller={state.minOrderController} />
          </Half>
          <Half>
            <AmountField label="Max Order" field="maxOrder" hint="Enter Quantity" kind="whole" controller={state.maxOrderController} />
          </Half>
        </Pair>
      </View>
      <Pair>
        <Half>
          <View style={{ marginTop: sh(16) }}>
            <AmountField label="Product Weight" field="weight" hint="Enter Weight" kind="decimal" controller={state.weightController} />
          </View>
        </Half>
        <Half>
          <LookupPicker logic={logic} lookup="units" />
        </Half>
      </Pair>
      <View style={{ marginTop: sh(16) }}>
        <InputField label="Product Model" hint="Enter Product Model" controller={state.modalController} validator={requiredValidator} />
      </View>
      {isSimple ? (
        <>
          <SwitchRow label="Flash Sale" value={logic.isFlashSale} onChange={(value) => logic.changeSwitchFlashSale(value)} />
          {logic.isFlashSale ? (
            <>
              <View style={{ marginTop: sh(16) }}>
                <AmountField
                  label="Sale Price"
                  field="flashSalePrice"
                  hint="Enter Price"
                  kind="decimal"
                  controller={state.flashSalePriceController}
                />
              </View>
              <SwitchRow
                label="Status"
                accessibleName="Flash Sale Status"
                value={logic.isFlashSaleActive}
                onChange={(value) => logic.changeSwitchFlashSaleActive(value)}
              />
              <Pair>
                <Half>
                  <DateField
                    label="Start Date"
                    controller={state.flashSaleStartDateController}
                    revealKey={fieldKey('flashSaleStartDate')}
                  />
                </Half>
                <Half>
                  <DateField label="End Date" controller={state.flashSaleExpireDateController} revealKey={fieldKey('flashSaleEndDate')} />
                </Half>
              </Pair>
            </>
          ) : null}
          <SwitchRow label="Special Sale" value={logic.isSpecialSale} onChange={(value) => logic.changeSwitchSpecialSale(value)} />
          {logic.isSpecialSale ? (
            <>
              <View style={{ marginTop: sh(16) }}>
                <AmountField
                  label="Sale Price"
                  field="specialSalePrice"
                  hint="Enter Price"
                  kind="decimal"
                  controller={state.specialSalePriceController}
                />
              </View>
              <DateField label="End Date" controller={state.specialSaleExpireDateController} revealKey={fieldKey('specialSaleEndDate')} />
              <SwitchRow
                label="Status"
                accessibleName="Special Sale Status"
                value={logic.isSpecialSaleActive}
                onChange={(value) => logic.changeSwitchSpecialSaleActive(value)}
              />
            </>
          ) : null}
        </>
      ) : null}
      {!logic.relatedProductLoader && logic.loads.hasFailed('relatedProducts') ? (
        <TryAgain
          label="Related Products"
          message={loadMessages.relatedProducts}
          onRetry={() => logic.retryLoad('relatedProducts')}
          testID="retry-relatedProducts"
        />
      ) : (
        <RelatedProductsPicker
          isLoaded={logic.relatedProductLoader}
          names={logic.allActiveProductModel.entries().map((entry) => entry.name)}
          preselected={logic.relatedProductNames}
          onChange={(names) => logic.chooseRelatedProducts(names)}
        />
      )}
      <View style={{ marginTop: sh(16) }}>
        <InputField label="Product Name" hint="Enter Product Name" controller={state.nameController} validator={requiredValidator} />
      </View>
      {(
        [
          ['Short Description', state.shortDescriptionController, 'shortDescriptionHtml', fieldKey('shortDescription')],
          ['Description', state.descriptionController, 'descriptionHtml', fieldKey('description')],
          ['Refund Policy', state.refundPolicyController, 'refundPolicyHtml', fieldKey('refundPolicy')],
        ] as const
      ).map(([label, controller, key, revealKey]) => (
        <FormAnchor key={label} revealKey={revealKey} style={{ marginTop: sh(16) }}>
          <Text style={[styles.editorLabel, editorLabelFont]}>{label}</Text>
          <HtmlEditor controller={controller} label={label} hint="Your text here..." height={300} onChange={onEditorChange(key)} />
        </FormAnchor>
      ))}
    </FormPage>
  );
}

/**
 * Only fixed values stand here. Sizes that go through sw and sh are set inline, so they are worked
 * out while rendering and not once when the module loads.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
  editorLabel: { marginBottom: 6 },
});
