/*
 * Drives the attribute step through its controller: values are typed into the text controllers,
 * variants are read back from `combinations`, and a save is followed to the mocked PUT and its
 * reply. `openStep` builds a fresh registry, form controller and step, and leaves the last two in
 * `addProduct` and `logic`, which the helpers and tests share. The form has to be registered
 * before the step, whose constructor looks it up with `find`. The mocked calls do nothing by
 * themselves, so a reply exists only once `answerLastCall` delivers it.
 */
import { getMethod } from '@/api_services/get_service';
import { putMethod } from '@/api_services/put_services';
import { ServiceUrls } from '@/api_services/urls';
import { onProductsChanged } from '@/modules/all_products/product_changes';
import { ProductDetails } from '@/modules/all_products/models/all_products_model';
import { queuedMessageBars, resetMessageBar } from '@/platform/message_bar';
import { pushPage } from '@/platform/navigation';
import { put, resetRegistry } from '@/platform/registry';
import { answerLastCall, lastFrameCall } from '@/testing/frames';
import { registerGeneral } from '@/testing/general';
import { parseJson, stringifyJson } from '@/utils/json_kit';
import { AddProductLogic } from '@/modules/add_product/logic';
import { AllAttributesModel, AttributesDataModel } from '@/modules/add_product/models/all_attributes_model';
import { valueNameOf, valueSlugOf } from './attribute_rules';
import { ProductAttributesLogic } from './product_attributes_logic';

jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/api_services/put_services', () => ({ putMethod: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

let addProduct: AddProductLogic;
let logic: ProductAttributesLogic;

/**
 * `product` is the JSON text of an edited product. It must be in place before `onOpen`, which
 * copies attributes and variants from it once and returns early when the id is null.
 */
function openStep(product?: string): void {
  resetRegistry();
  resetMessageBar();
  jest.mocked(putMethod).mockClear();
  jest.mocked(pushPage).mockClear();
  registerGeneral();
  addProduct = put(AddProductLogic, () => new AddProductLogic());
  if (product !== undefined) addProduct.productDetails = ProductDetails.fromJson(parseJson(product));
  logic = put(ProductAttributesLogic, () => new ProductAttributesLogic());
  logic.onOpen();
}

/** Chooses an attribute and types its values, pressing "Add" after each. */
function attribute(id: number, name: string, ...values: string[]): number {
  logic.chooseAttribute(new AttributesDataModel({ id, name }));
  // `chooseAttribute` appends to `attributes` and `valueControllers` alike, so one index serves
  // both lists.
  const index = logic.attributes.length - 1;
  for (const value of values) {
    logic.valueControllers[index].text = value;
    logic.addAttributeValue(index);
  }
  return index;
}

/**
 * Read anew at each call, because `updateCombination` replaces the rows.
 */
const names = () => logic.combinations.map((combination) => combination.nameCombination);
const messages = () => queuedMessageBars().map((bar) => `${bar.title}: ${bar.message}`);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  openStep();
  // The id arrives after `onOpen`, so the step starts empty while a save can still address its PUT
  // to product 77.
  addProduct.productDetails = ProductDetails.fromJson(parseJson('{"id":77}'));
});

describe('typed values', () => {
  it.each([
    ['red', 'Red', 'red'],
    ['dark blue', 'Dark Blue', 'dark blue'],
    ['extra LARGE', 'Extra Large', 'extra large'],
    ['XL', 'Xl', 'xl'],
    ['  Navy   Blue  ', 'Navy Blue', '  navy   blue  '],
    ['   ', null, ''],
  ])('%j is named %j with the slug %j', (typed, name, slug) => {
    expect(valueNameOf(typed)).toBe(name);
    // A blank text has no slug to compare: `addAttributeValue` stops at the null name before it
    // makes one.
    if (name !== null) expect(valueSlugOf(typed)).toBe(slug);
  });

  it('blanks and a repeated name add nothing; an added value clears its field', () => {
    // "RED " is tidied to "Red" before the comparison, so it counts as a repeat. A refused text
    // stays in the field until the next one overwrites it; here the accepted "blue" clears it at
    // the end.
    const index = attribute(1, 'Color', 'red', '   ', 'RED ', 'blue');
    expect(logic.attributes[index].values?.map((value) => [value.value?.en, value.slug])).toEqual([
      ['Red', 'red'],
      ['Blue', 'blue'],
    ]);
    expect(logic.valueControllers[index].text).toBe('');
  });
});

describe('combinations', () => {
  it('one variant per combination, the first attribute varying fastest, with lower-case variants', () => {
    attribute(1, 'Color', 'Red', 'Blue');
    attribute(2, 'Size', 'S', 'M');
    // The outer loop runs over the sizes and the inner one over the colours, so S is paired with
    // Red and Blue before M is.
    expect(names()).toEqual(['Red-S', 'Blue-S', 'Red-M', 'Blue-M']);
    expect(logic.combinations.map((combination) => combination.variant)).toEqual(['red-s', 'blue-s', 'red-m', 'blue-m']);
  });

  it('what was typed for a variant survives an added value; a removed value takes its variants away', () => {
    attribute(1, 'Color', 'Red', 'Blue');
    const size = attribute(2, 'Size', 'S');
    // These writes reach the rows themselves, since the getter hands out the stored records. The
    // rebuild after "M" finds ["Red","S"] and ["Blue","S"] again and reuses their records; the two
    // M rows start empty.
    logic.combinations[0].sku = 'R-S';
    logic.combinations[0].price = '10';
    logic.combinations[1].stock = '4';
    logic.valueControllers[size].text = 'M';
    logic.addAttributeValue(size);
    expect(logic.combinations.map((c) => [c.nameCombination, c.sku, c.price, c.stock])).toEqual([
      ['Red-S', 'R-S', '10', null],
      ['Blue-S', null, null, '4'],
      ['Red-M', null, null, null],
      ['Blue-M', null, null, null],
    ]);
    logic.removeValue(0, 0);
    // Blue-S moves from position 1 to 0 and takes its stock "4" along, as rows are matched by
    // values and not by position.
    expect(names()).toEqual(['Blue-S', 'Blue-M']);
    expect(logic.combinations[0].stock).toBe('4');
  });

  it('a new attribute without values leaves the variants until a value changes; "Delete All" takes them all', () => {
    attribute(1, 'Color', 'Red');
    attribute(2, 'Size');
    expect(names()).toEqual(['Red']);
    logic.valueControllers[0].text = 'Blue';
    logic.addAttributeValue(0);
    // The rebuild now includes Size, and one empty list leaves no way to take a value from each,
    // so even Red goes.
    expect(names()).toEqual([]);
    // Deleting from the end keeps index 0 pointing at Color. The first delete brings back Red and
    // Blue, because Size no longer blocks them; the second leaves no attribute and so no rows.
    logic.deleteAttribute(1);
    logic.deleteAttribute(0);
    expect([logic.attributes.length, logic.valueControllers.length, names()]).toEqual([0, 0, []]);
  });

  it('the picker offers only attributes not chosen yet', () => {
    logic.allAttributesModel = AllAttributesModel.fromJson(
      parseJson('{"attributes":{"attributes":{"data":[{"id":1,"name":"Color"},{"id":2,"name":"Size"}]}}}'),
    );
    attribute(1, 'Color', 'Red');
    logic.openPicker();
    expect([logic.popupVisible, logic.popupAttributes.map((entry) => entry.name)]).toEqual([true, ['Size']]);
    logic.chooseAttribute(logic.popupAttributes[0]);
    logic.openPicker();
    expect(logic.popupAttributes).toEqual([]);
  });
});

describe('saving', () => {
  const valid = () => true;

  it.each([
    ['nothing chosen', () => undefined, 'Error: Select product attributes'],
    ['an attribute without values', () => attribute(1, 'Color'), 'Error: Add all product attribute values'],
    [
      'two variants with one SKU',
      () => {
        attribute(1, 'Color', 'Red', 'Blue');
        // Price and stock are filled as well, because `attributesProblem` looks for incomplete
        // variants first and would answer "form", without a message, before it compares SKUs.
        for (const combination of logic.combinations) Object.assign(combination, { sku: 'SAME', price: '5', stock: '1' });
      },
      'Error: Sku must not be same',
    ],
  ])('%s: its message, nothing sent', (_what, arrange, message) => {
    // The table is built before `beforeEach` has made a step, so each case passes a function that
    // touches `logic` only when the test runs.
    arrange();
    logic.updateAttributes(valid);
    expect(messages()).toEqual([message]);
    expect(putMethod).not.toHaveBeenCalled();
  });

  it('an empty SKU, price or stock stops the save without a message (the field shows it)', () => {
    attribute(1, 'Color', 'Red');
    // A stock of one blank counts as empty, since `isBlank` trims before it compares.
    Object.assign(logic.combinations[0], { sku: 'R', price: '5', stock: ' ' });
    logic.updateAttributes(valid);
    expect([messages(), jest.mocked(putMethod).mock.calls.length]).toEqual([[], 0]);
    logic.updateAttributes(() => false);
    expect(putMethod).not.toHaveBeenCalled();
  });

  it('sends the attributes and every variant to the product, then the success page', () => {
    const changed = jest.fn();
    const stop = onProductsChanged(changed);
    attribute(4, 'Color', 'red', 'dark blue');
    Object.assign(logic.combinations[0], { sku: 'R1', price: '10.50', stock: '3' });
    Object.assign(logic.combinations[1], { sku: 'B1', price: '11', stock: '0' });
    logic.updateAttributes(valid);
    const call = lastFrameCall(putMethod);
    expect(call.url).toBe(`${ServiceUrls.putProductsAttribute}/77`);
    // Compared as JSON text, so `attribute_id` must be written as null rather than left out, and
    // the price stays the typed string "10.50" with its last zero.
    expect(stringifyJson(call.args[1])).toBe(
      stringifyJson({
        attribute_id: null,
        attributes: [
          {
            id: 4,
            name: 'Color',
            values: [
              { value: { en: 'Red' }, slug: 'red' },
              { value: { en: 'Dark Blue' }, slug: 'dark blue' },
            ],
          },
        ],
        combinations: [
          { name_combination: 'Red', variant: 'red', price: '10.50', sku: 'R1', stock: '3' },
          { name_combination: 'Dark Blue', variant: 'dark blue', price: '11', sku: 'B1', stock: '0' },
        ],
      }),
    );
    expect(logic.loader).toBe(true);
    answerLastCall(putMethod, true, parseJson('{"success":true,"message":"Product Updated Successfully"}'));
    expect([logic.loader, messages()]).toEqual([false, ['Success: Product Updated Successfully']]);
    expect(pushPage).toHaveBeenCalledWith({ name: 'SuccessfullyUploadPage' });
    expect(changed).toHaveBeenCalled();
    // Ends the subscription, so saves in later tests do not call this listener.
    stop();
  });

  // In the second row the request itself succeeds, yet the reply's own message is shown as an
  // error and no page is pushed: a completed call alone does not make a save successful.
  it.each([
    ['a failure reply', false, { status: null }, 'Error: Saving the attributes failed: the request did not complete. Please try again.'],
    ['another message', true, parseJson('{"message":"Variant limit reached"}'), 'Error: Variant limit reached'],
  ])('%s lowers the overlay, tells the seller and keeps everything typed', (_what, success, reply, message) => {
    attribute(4, 'Color', 'Red');
    Object.assign(logic.combinations[0], { sku: 'R1', price: '10', stock: '3' });
    logic.updateAttributes(valid);
    answerLastCall(putMethod, success, reply);
    expect([logic.loader, messages()]).toEqual([false, [message]]);
    expect(pushPage).not.toHaveBeenCalled();
    expect(logic.combinations.map((c) => [c.nameCombination, c.sku, c.price, c.stock])).toEqual([['Red', 'R1', '10', '3']]);
  });

  it('a save that never calls back (offline) still lowers the overlay', () => {
    attribute(4, 'Color', 'Red');
    Object.assign(logic.combinations[0], { sku: 'R1', price: '10', stock: '3' });
    logic.updateAttributes(valid);
    expect(logic.loader).toBe(true);
    // The PUT is left unanswered, so no reply handler can lower the overlay. `resetOverlays` can,
    // because the constructor registered `loader` through `ownOverlay`.
    jest.requireActual<typeof import('@/platform/overlay_reset')>('@/platform/overlay_reset').resetOverlays();
    expect(logic.loader).toBe(false);
  });
});

describe('editing a variable product', () => {
  it('takes over its attributes and variants, each variant keeping its own "variant"', () => {
    openStep(
      '{"id":502,"attributes":[{"id":1,"name":"Color","values":[{"name":"Red","slug":"red"}]}],' +
        '"variants":[{"name_combination":"Red","variant":"red-cotton","sku":"TEE-R","stock":4,"price":"12.00"}]}',
    );
    expect(getMethod).toHaveBeenCalledWith(ServiceUrls.attributeActiveService, {}, true, expect.any(Function));
    // "red-cotton" differs from the "red" a rebuild would derive from the name, which shows that
    // `onOpen` copies the record's variant. The numeric stock 4 becomes the text "4".
    expect(logic.combinations.map((c) => c.toJson())).toEqual([
      { name_combination: 'Red', variant: 'red-cotton', price: '12.00', sku: 'TEE-R', stock: '4' },
    ]);
    logic.updateAttributes(() => true);
    expect(lastFrameCall(putMethod).url).toBe(`${ServiceUrls.putProductsAttribute}/502`);
  });
});
