/*
 * Checks the rows of the attribute step at the controller, without typing or saving: attributes
 * are assigned directly, `updateCombination` turns them into rows, and `combinations` shows the
 * result. The last case fills the step from a product through `onOpen` instead, then rebuilds.
 * Each test starts from a new registry in which the form controller is registered first, because
 * the step looks it up when constructed.
 */
import { ProductDetails } from '@/modules/all_products/models/all_products_model';
import { put, resetRegistry } from '@/platform/registry';
import { parseJson, stringifyJson } from '@/utils/json_kit';
import { AddProductLogic } from '@/modules/add_product/logic';
import { Attributes, Value, Values } from '@/modules/add_product/models/upload_attributes_model';
import { ProductAttributesLogic } from './product_attributes_logic';

jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));

let logic: ProductAttributesLogic;

beforeEach(() => {
  resetRegistry();
  put(AddProductLogic, () => new AddProductLogic());
  logic = put(ProductAttributesLogic, () => new ProductAttributesLogic());
});

const attribute = (id: number, name: string, values: string[]) =>
  new Attributes({ id, name, values: values.map((en) => new Values({ value: new Value({ en }), slug: en.toLowerCase() })) });

const names = () => logic.combinations.map((c) => c.nameCombination);

describe('updateCombination', () => {
  // Only `attributes` is set, without text controllers, since the rebuild reads just the
  // attributes and the old rows. With three attributes the recursion first pairs Size with Fabric,
  // then puts each colour before every pair.
  it.each<[string, Attributes[], (string | null)[]]>([
    ['one attribute', [attribute(1, 'Color', ['Red', 'Dark Blue'])], ['Red', 'Dark Blue']],
    [
      'two attributes, the first varying fastest',
      [attribute(1, 'Color', ['Red', 'Blue']), attribute(2, 'Size', ['S', 'M'])],
      ['Red-S', 'Blue-S', 'Red-M', 'Blue-M'],
    ],
    [
      'a third attribute',
      [attribute(1, 'Color', ['Red', 'Blue']), attribute(2, 'Size', ['S', 'M']), attribute(3, 'Fabric', ['Cotton'])],
      ['Red-S-Cotton', 'Blue-S-Cotton', 'Red-M-Cotton', 'Blue-M-Cotton'],
    ],
    ['an attribute with no values', [attribute(1, 'Color', ['Red']), attribute(2, 'Size', [])], []],
    ['no attribute', [], []],
  ])('%s', (_case, attributes, expected) => {
    logic.attributes = attributes;
    logic.updateCombination();
    expect(names()).toEqual(expected);
  });

  it('keeps what was typed for a combination that still exists and gives new ones a lower-cased variant', () => {
    logic.attributes = [attribute(1, 'Color', ['Red', 'Blue']), attribute(2, 'Size', ['S'])];
    logic.updateCombination();
    const [redS] = logic.combinations;
    redS.sku = 'TEE-RS';
    redS.price = '12.5';
    // Pushing into the list rebuilds nothing, unlike `addAttributeValue`, so `updateCombination`
    // has to be called by hand.
    logic.attributes[1].values?.push(new Values({ value: new Value({ en: 'M' }), slug: 'm' }));
    logic.updateCombination();
    expect(logic.combinations.map((c) => [c.nameCombination, c.variant, c.sku, c.price])).toEqual([
      ['Red-S', 'red-s', 'TEE-RS', '12.5'],
      ['Blue-S', 'blue-s', null, null],
      ['Red-M', 'red-m', null, null],
      ['Blue-M', 'blue-m', null, null],
    ]);
  });

  it('values containing "-" that join to the same name stay two rows, each keeping its own typed values', () => {
    logic.attributes = [attribute(1, 'A', ['x-y', 'x']), attribute(2, 'B', ['z', 'y-z'])];
    logic.updateCombination();
    // "x-y" with "z" and "x" with "y-z" both join to "x-y-z". Their keys are the lists ["x-y","z"]
    // and ["x","y-z"], so the first and last rows each find their own record again.
    expect(names()).toEqual(['x-y-z', 'x-z', 'x-y-y-z', 'x-y-z']);
    logic.combinations[0].sku = 'first';
    logic.combinations[3].sku = 'last';
    logic.updateCombination();
    expect(logic.combinations.map((c) => c.sku)).toEqual(['first', null, null, 'last']);
  });
});

describe('opening the step for an edited product', () => {
  it('takes the attributes and variants in the record\u2019s order, prices and stocks as text, no variant', () => {
    resetRegistry();
    const form = put(AddProductLogic, () => new AddProductLogic(502));
    form.productDetails = ProductDetails.fromJson(
      parseJson(
        '{"id":502,"attributes":[{"id":1,"name":"Color","values":[{"name":"Red","slug":"red"},{"name":"Blue","slug":"blue"}]},{"id":2,"name":"Size"}],' +
          '"variants":[{"name_combination":"Red-S","sku":"A","price":12.5,"stock":0},{"name_combination":"Blue-S","sku":"B","price":"13.00","stock":"4"}]}',
      ),
    );
    logic = put(ProductAttributesLogic, () => new ProductAttributesLogic());
    logic.onOpen();
    expect(logic.valueControllers).toHaveLength(2);
    // Size has no values in the product, but `onOpen` gives it an empty list, which is written as
    // [] and not dropped.
    expect(stringifyJson(logic.attributes.map((a) => a.toJson()))).toBe(
      '[{"id":1,"name":"Color","values":[{"value":{"en":"Red"},"slug":"red"},{"value":{"en":"Blue"},"slug":"blue"}]},{"id":2,"name":"Size","values":[]}]',
    );
    // Only null stays null when price and stock are turned into text, so a stock of 0 arrives as
    // "0" and does not look empty.
    expect(stringifyJson(logic.combinations.map((c) => c.toJson()))).toBe(
      '[{"name_combination":"Red-S","variant":null,"price":"12.5","sku":"A","stock":"0"},{"name_combination":"Blue-S","variant":null,"price":"13.00","sku":"B","stock":"4"}]',
    );
    // A rebuild keeps a variant taken from the product by its name.
    logic.attributes[1].values = [new Values({ value: new Value({ en: 'S' }), slug: 's' })];
    // Rows taken from the product have null `values`, so the match by list fails and the joined
    // name "Red-S" finds them. The rebuilt row then carries its list, and later rebuilds match by
    // that.
    logic.updateCombination();
    expect(logic.combinations.map((c) => [c.nameCombination, c.sku])).toEqual([
      ['Red-S', 'A'],
      ['Blue-S', 'B'],
    ]);
  });
});
