/*
 * Tests the product form's logic without rendering it: a product record is filled into the
 * controllers, the checks of a save are run, and the request body is read back. Most tests start
 * from one valid simple product and break or change a single thing, so the result can be put down
 * to that change. The post and put calls and the message bar are mocked, which keeps a save from
 * reaching the network and lets its messages be counted. Each test gets its own logic, registered
 * after the general controller whose user supplies the vendor id.
 */
import { UserModel } from '@/general_models/user_model';
import { ProductDetails } from '@/modules/all_products/models/all_products_model';
import { put, resetRegistry } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import { formatFormDate } from './date_text_controller';
import {
  AddProductLogic,
  categoryTreeKey,
  type ProductFormField,
  minMaxMessage,
  missingTextsMessage,
  priceFromDisplay,
  saleDatesMessage,
  salePriceMessage,
} from './logic';
import { SelectedCategoriesModel } from './models/selected_categories_model';
import { amountValidator, readDecimal, readWholeNumber } from './product_numbers';
import { registerGeneral } from '@/testing/general';
import { typeSimpleProduct } from '@/testing/product_form';

// What the form does with its values: the edit fill, the checks of a save and the body it sends.

jest.mock('@/widgets/custom_snack_bar', () => ({ showSnackBar: jest.fn() }));
// Does nothing and returns undefined, so a save that passed its checks would end here without a
// reply.
jest.mock('@/api_services/post_service', () => ({ postMethod: jest.fn() }));
jest.mock('@/api_services/put_services', () => ({ putMethod: jest.fn() }));

let logic: AddProductLogic;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetRegistry();
  const general = registerGeneral();
  // This id comes back as vendor_id in the product body below.
  general.userModel = UserModel.fromJson({ id: 11 });
  logic = put(AddProductLogic, () => new AddProductLogic());
  jest.mocked(showSnackBar).mockClear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Takes the same way as a stored product: the text is parsed with the app's own parser, which
 * keeps how a number was written, then decoded and copied into the form by initializeValue.
 */
function fill(productText: string): AddProductLogic {
  logic.productDetails = ProductDetails.fromJson(parseJson(productText));
  logic.initializeValue();
  return logic;
}

describe('initializeValue', () => {
  it('copies every row of a full product into the form', () => {
    // The record mixes the shapes a field may have: numbers and quoted numbers, dates with "T" or
    // a blank between date and time, a date that can't be read, and a related product without an
    // id or without a name.
    fill(
      '{"id":5,"name":"Lamp","short_description":"<p>s</p>","description":"<p>d</p>","refund_policy":"<p>r</p>","categories":[3,7],' +
        '"weight":2.0,"shipping_weight":"1.50","unit":{"id":2,"name":"Piece"},"price":"25.50","display_price":"$ 25.50","stock":12,"sku":"L-1",' +
        '"modal":"M","manufacturer":{"id":4,"name":"Acme"},"brand":{"id":6,"name":"Lumo"},"available_date":"2024-03-05T14:30:00.000000Z",' +
        '"tax_class":{"id":1,"name":"Standard"},"min_order":2,"max_order":9,"product_type":2,' +
        '"flash_sale":{"price":"20.00","start_date":"2024-03-06 08:00:00.123456+00:00","expire_date":"2024-03-08T20:15:00Z","is_active":0},' +
        '"special_sale":{"price":"19.00","expire_date":"not a date","is_active":1},"is_feature":1,"is_active":1,' +
        '"related_products":[{"id":8,"name":"Shade"},{"name":"No id"},{"id":9}]}',
    );
    const s = logic.state;
    // Dates are shown in the device's time, so 14:30Z appearing as 14:30 relies on the tests
    // running in UTC. The unreadable special sale date leaves its field empty. Both sales are on
    // here, although switching the flash sale on by hand turns the special sale off. Related ids
    // and names stay parallel lists, with null where a row lacks one.
    expect({
      name: s.nameController.text,
      texts: [s.shortDescriptionController, s.refundPolicyController, s.descriptionController].map((c) => c.pending().map((i) => i.html)),
      categories: logic.categories,
      weight: s.weightController.text,
      shipping: s.shippingWeightController.text,
      price: s.priceController.text,
      stock: s.stockController.text,
      sku: s.skuController.text,
      modal: s.modalController.text,
      manufacturer: [logic.manufacturerId, logic.manufacturerName],
      brand: [logic.brandId, logic.brandName],
      available: s.availableDateController.text,
      tax: [logic.taxClassId, logic.taxClassName],
      orders: [s.minOrderController.text, s.maxOrderController.text],
      type: [logic.productType, logic.productTypeName],
      unit: [logic.unitId, logic.unitName],
      flash: [
        logic.isFlashSale,
        logic.isFlashSaleActive,
        s.flashSaleStartDateController.text,
        s.flashSaleExpireDateController.text,
        s.flashSalePriceController.text,
      ],
      special: [logic.isSpecialSale, logic.isSpecialSaleActive, s.specialSaleExpireDateController.text, s.specialSalePriceController.text],
      switches: [logic.isFeature, logic.isActive],
      related: [logic.relatedProductIds, logic.relatedProductNames],
    }).toEqual({
      name: 'Lamp',
      texts: [['<p>s</p>'], ['<p>r</p>'], ['<p>d</p>']],
      categories: [3, 7],
      weight: '2.0',
      shipping: '1.50',
      price: '25.50',
      stock: '12',
      sku: 'L-1',
      modal: 'M',
      manufacturer: [4, 'Acme'],
      brand: [6, 'Lumo'],
      available: '05/03/24 14:30',
      tax: [1, 'Standard'],
      orders: ['2', '9'],
      type: [2, 'Variable'],
      unit: [2, 'Piece'],
      flash: [true, false, '06/03/24 08:00', '08/03/24 20:15', '20.00'],
      special: [true, true, '', '19.00'],
      switches: [true, true],
      related: [
        [8, null, 9],
        ['Shade', 'No id', null],
      ],
    });
  });

  it('fills the defaults of an empty product and leaves the pickers as they were', () => {
    // The record's brand has a name but no id, so this earlier choice must survive the fill.
    logic.brandId = 3;
    fill('{"id":5,"brand":{"name":"No id"}}');
    const s = logic.state;
    expect([s.weightController.text, s.shippingWeightController.text, s.stockController.text, s.priceController.text]).toEqual([
      '0',
      '0',
      '0',
      '0',
    ]);
    // Order limits fall back to 1, while weight, stock and price fall back to 0.
    expect([s.minOrderController.text, s.maxOrderController.text, s.availableDateController.text]).toEqual(['1', '1', '']);
    expect([logic.brandId, logic.isFlashSale, logic.productTypeName, logic.categories]).toEqual([3, false, 'Variable', []]);
    expect(s.descriptionController.pending()).toEqual([]);
  });

  // An unquoted weight is shown as a number, so 1.50 loses its last zero while 2.0 keeps its
  // point. A quoted weight is shown exactly as written.
  it.each([
    ['2', '2'],
    ['2.0', '2.0'],
    ['1.50', '1.5'],
    ['"1.50"', '1.50'],
  ])('shows a weight of %s as %s', (weight, shown) => {
    expect(fill(`{"weight":${weight}}`).state.weightController.text).toBe(shown);
  });

  // The currency sign or code and the thousands commas are dropped, on whichever side they stand:
  // "$ 1,250.00" becomes "1250.00". No display price at all gives "0".
  it.each([
    ['$ 25.50', '25.50'],
    ['$ 1,250.00', '1250.00'],
    ['1,250.00 PKR', '1250.00'],
    [null, '0'],
  ])('reads the price out of a display price %s when the record has no price', (display, price) => {
    expect(priceFromDisplay(display)).toBe(price);
  });

  it('keeps a date\u2019s instant: an unchanged field saves the date that was stored, in its own century', () => {
    fill('{"available_date":"2100-01-01T00:00:00.000000Z"}');
    // The text alone would be read as the year 2000, the nearer century. The field remembers the
    // instant it was set from, and because its text is unchanged, date() returns that instant with
    // the year 2100.
    expect(logic.state.availableDateController.text).toBe('01/01/00 00:00');
    expect(logic.state.availableDateController.date()?.toISOString()).toBe('2100-01-01T00:00:00.000Z');
  });
});

describe('number reading', () => {
  // Four hundred nines exceed the largest double, so a plain conversion would give Infinity.
  const huge = '9'.repeat(400);
  // Blanks around a number are ignored. 9007199254740991 is the largest whole number a double
  // holds without ambiguity, so one more is refused. Exponents are refused as well: "1e3" is null
  // although Number() would read it as 1000.
  it.each([
    ['12', 12, 12],
    ['0', 0, 0],
    [' 12.5 ', 12.5, null],
    // No price, stock, weight or order size is below 0, nor beyond what is sent exactly.
    ['-3', null, null],
    ['-0.5', null, null],
    [huge, null, null],
    [`${huge}.5`, null, null],
    ['9007199254740991', 9007199254740991, 9007199254740991],
    ['9007199254740992', null, null],
    ['.5', 0.5, null],
    ['12abc', null, null],
    ['1.2.3', null, null],
    ['-', null, null],
    ['NaN', null, null],
    ['', null, null],
    ['1e3', null, null],
  ])('%j reads as the decimal %s and the whole number %s', (text, decimal, whole) => {
    expect([readDecimal(text), readWholeNumber(text)]).toEqual([decimal, whole]);
  });

  // The checks go from emptiness to form, then to sign and size, and the first that fails gives
  // the message. "1e400" is therefore an invalid number, not one that is too large, because
  // exponents are not accepted at all. The whole-number field reports 12.50 by its form, while the
  // decimal field takes it.
  it.each([
    ['', 'Field Required', 'Field Required'],
    ['   ', 'Field Required', 'Field Required'],
    ['12.50', null, 'Enter a whole number'],
    ['abc', 'Enter a valid number', 'Enter a whole number'],
    ['-1', 'Enter 0 or more', 'Enter 0 or more'],
    [huge, 'This number is too large', 'This number is too large'],
    ['1e400', 'Enter a valid number', 'Enter a whole number'],
  ])('the field with %j says %j as a decimal and %j as a whole number', (text, decimal, whole) => {
    // amountValidator takes the kind of number and returns the field's validator, which answers
    // null for a text it accepts.
    expect([amountValidator('decimal')(text), amountValidator('whole')(text)]).toEqual([decimal, whole]);
  });
});

/** A simple product that passes every check. */
function validForm(): void {
  // Fills the text fields, among them a price of 100 and order limits of 1 and 4, which the cases
  // below lean on. The type and a category are set here because a save without a category is
  // stopped.
  typeSimpleProduct(logic);
  logic.productType = 1;
  logic.categories = [3];
}

function flashSale(start: Date, end: Date, price: string): void {
  // Switching the flash sale on clears the special sale, so a test that wants special sale values
  // has to set them after this call. The price is taken as text so that an unreadable one can be
  // given too.
  logic.changeSwitchFlashSale(true);
  logic.state.flashSaleStartDateController.setDate(start);
  logic.state.flashSaleExpireDateController.setDate(end);
  logic.state.flashSalePriceController.text = price;
}

/**
 * Months count from 0, so 5 is June: day(2) is 2 June 2030 at 10:00 UTC.
 */
const day = (d: number) => new Date(Date.UTC(2030, 5, d, 10, 0));

const fieldNames: readonly ProductFormField[] = [
  'flashSaleStartDate',
  'flashSaleEndDate',
  'minOrder',
  'maxOrder',
  'price',
  'flashSalePrice',
  'specialSalePrice',
  'shortDescription',
  'description',
  'refundPolicy',
  'weight',
  'shippingWeight',
  'stock',
  'availableDate',
  'specialSaleEndDate',
];

describe('createProduct checks', () => {
  // The limits themselves are refused, not just values beyond them: a sale ending at its start, a
  // minimum of 4 against a maximum of 4, a sale price of 100 against a price of 100.
  it.each<[string, () => void, string, ProductFormField]>([
    ['flash sale ending at its start', () => flashSale(day(2), day(2), '50'), saleDatesMessage, 'flashSaleEndDate'],
    ['flash sale ending before its start', () => flashSale(day(3), day(2), '50'), saleDatesMessage, 'flashSaleEndDate'],
    ['min order equal to max order', () => (logic.state.minOrderController.text = '4'), minMaxMessage, 'minOrder'],
    ['min order above max order', () => (logic.state.minOrderController.text = '9'), minMaxMessage, 'minOrder'],
    ['flash sale price equal to the price', () => flashSale(day(2), day(3), '100'), salePriceMessage, 'flashSalePrice'],
    [
      'special sale price above the price',
      () => {
        logic.changeSwitchSpecialSale(true);
        logic.state.specialSalePriceController.text = '120';
        logic.state.specialSaleExpireDateController.setDate(day(9));
      },
      salePriceMessage,
      'specialSalePrice',
    ],
    ['an empty editor', () => (logic.refundPolicyHtml = ''), missingTextsMessage, 'refundPolicy'],
    [
      'two empty editors',
      () => {
        // With both texts empty the description is revealed, so it comes before the refund policy
        // in the search for the first gap.
        logic.refundPolicyHtml = '';
        logic.descriptionHtml = '';
      },
      missingTextsMessage,
      'description',
    ],
    ['a stock that is not whole', () => (logic.state.stockController.text = '2.5'), 'Product Stock must be a whole number', 'stock'],
    ['a price with letters', () => (logic.state.priceController.text = '12abc'), 'Product Price must be a number', 'price'],
  ])('%s is refused with its message, reveals the field it is about and sends nothing', async (_case, change, message, field) => {
    validForm();
    change();
    const revealed: string[] = [];
    // The fields answer true to the form's own validation, so the save gets past it and the check
    // under test decides. Their focus handler just notes the key, and register returns the
    // function that takes the field out again.
    const stops = fieldNames.map((key) =>
      logic.state.formKey.register({ key, validate: () => true, reset: () => undefined, focus: () => revealed.push(key) }),
    );
    logic.createProduct();
    // The field is located before it is focused: that takes a turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    for (const stop of stops) stop();
    // Comparing the whole list also proves that no second field was revealed.
    expect(revealed).toEqual([field]);
    expect(showSnackBar).toHaveBeenCalledWith('Error', message);
    // The loader would be up if the save had gone on to send.
    expect(logic.postLoader).toBe(false);
  });

  it('the first failing check reports alone, in order: dates before min/max before the texts', () => {
    validForm();
    // Breaks two rules at once: the end lies before the start, and 500 is above the price of 100.
    // With the order limits and the empty description below, four things are wrong, yet one
    // message may appear.
    flashSale(day(3), day(2), '500');
    logic.state.minOrderController.text = '9';
    logic.descriptionHtml = '';
    logic.createProduct();
    expect(jest.mocked(showSnackBar).mock.calls).toEqual([['Error', saleDatesMessage]]);
  });

  it('no category shows the tree\u2019s message and no message bar and reveals the tree; a field that fails stops before it', async () => {
    validForm();
    logic.categories = [];
    const focused: string[] = [];
    // The category tree has a key of its own outside the list of fields, so it is registered here
    // to see that it gets the focus.
    const stopTree = logic.state.formKey.register({
      key: categoryTreeKey,
      validate: () => true,
      reset: () => undefined,
      focus: () => focused.push('tree'),
    });
    logic.createProduct();
    // The tree is located before it is focused: that takes a turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    stopTree();
    expect([logic.errorStatus, jest.mocked(showSnackBar).mock.calls.length, focused]).toEqual([true, 0, ['tree']]);
    // Lowered by hand because the first save left it up. If it stays down after the second save,
    // that save stopped at the failing field and never reached the category check.
    logic.errorStatus = false;
    const stop = logic.state.formKey.register({ validate: () => false, reset: () => undefined });
    logic.createProduct();
    stop();
    expect(logic.errorStatus).toBe(false);
  });

  it('a variable product skips the simple-only checks whatever the hidden fields hold', () => {
    validForm();
    // Sale dates in the wrong order, a price that isn't a number, an empty product price and a
    // stock of letters would each stop a simple product. Type 2 is variable, and for it
    // saveProblem must find nothing.
    flashSale(day(3), day(2), 'x');
    logic.state.priceController.text = '';
    logic.state.stockController.text = 'abc';
    logic.productType = 2;
    expect(logic.saveProblem()).toBeNull();
  });
});

describe('the product body', () => {
  it('a simple product with a flash sale sends the 25 keys in order, dates in UTC', () => {
    validForm();
    flashSale(day(2), day(3), '80.5');
    // The null stands for a related product without an id; the body leaves it out and sends [8,
    // 9].
    logic.relatedProductIds = [8, null, 9];
    logic.unitId = 2;
    // Number fields are sent as numbers, not as their texts, and a picker without a choice is sent
    // as null. The special sale is off but still present, with empty texts for its date and price.
    expect(logic.productBody()).toEqual({
      name: { en: 'Lamp' },
      short_description: { en: '<p>s</p>' },
      description: { en: '<p>d</p>' },
      refund_policy: { en: '<p>r</p>' },
      categories: [3],
      weight: 1.5,
      shipping_weight: 2,
      unit_id: 2,
      price: 100,
      stock: 5,
      sku: 'L-1',
      modal: 'M',
      manufacturer_id: null,
      brand_id: null,
      vendor_id: 11,
      available_date: '2030-06-01 10:00:00.000Z',
      tax_class_id: null,
      min_order: 1,
      max_order: 4,
      product_type: 1,
      is_feature: false,
      is_active: false,
      flash_sale: {
        exists: true,
        start_date: '2030-06-02 10:00:00.000Z',
        expire_date: '2030-06-03 10:00:00.000Z',
        product_price: 80.5,
        description: '',
        is_active: false,
      },
      special_sale: { exists: false, expire_date: '', special_price: '', is_active: false },
      related_products: [8, 9],
    });
    // toEqual passes over keys whose value is undefined, so the count catches one that slipped in
    // or was left without a value.
    expect(Object.keys(logic.productBody())).toHaveLength(25);
  });

  it('a variable product sends fixed price, stock and sku and no sale', () => {
    validForm();
    logic.changeSwitchSpecialSale(true);
    // The active switch is sent as it stands even though the sale itself is reported as not
    // existing.
    logic.changeSwitchSpecialSaleActive(true);
    logic.productType = 2;
    const body = logic.productBody();
    // These replace the typed values: the form still holds a price of 100, a stock of 5 and the
    // sku L-1.
    expect([body.price, body.stock, body.sku]).toEqual([0, 1, '']);
    expect(body.special_sale).toEqual({ exists: false, expire_date: '', special_price: '', is_active: true });
    expect((body.flash_sale as { exists: boolean }).exists).toBe(false);
  });

  it('a special sale sends its end date and price; turning the flash sale on empties it', () => {
    validForm();
    logic.changeSwitchSpecialSale(true);
    logic.state.specialSalePriceController.text = '90';
    logic.state.specialSaleExpireDateController.setDate(day(9));
    expect(logic.productBody().special_sale).toEqual({
      exists: true,
      expire_date: '2030-06-09 10:00:00.000Z',
      special_price: 90,
      is_active: false,
    });
    // The two sales exclude each other: switching this one on turns the special sale off and
    // clears its price and end date, so no old value can be sent later.
    logic.changeSwitchFlashSale(true);
    expect([logic.isSpecialSale, logic.state.specialSalePriceController.text, logic.state.specialSaleExpireDateController.text]).toEqual([
      false,
      '',
      '',
    ]);
  });

  it('categories come from the tree: a child turned off keeps its chosen descendants, a new top category drops all', () => {
    // Two top categories: 3, which holds 7, which in turn holds 9, and 4, which has no children.
    logic.selectedCategoriesModel = SelectedCategoriesModel.fromJson(
      parseJson('{"data":[{"categories":[{"id":3,"childrens":[{"id":7,"childrens":[{"id":9}]}]},{"id":4}]}]}'),
    );
    logic.toggleTopCategory(3);
    logic.toggleChildCategory(7);
    logic.toggleChildCategory(9);
    // The second toggle of 7 takes out 7 alone. The list goes from [3] to [3, 7] to [3, 7, 9] and
    // then to [3, 9], so 9 stays chosen without its parent.
    logic.toggleChildCategory(7);
    expect(logic.categories).toEqual([3, 9]);
    // One top category can be chosen at a time: taking 4 drops 3 together with what was chosen
    // under it. Toggling 4 again empties the list.
    logic.toggleTopCategory(4);
    expect(logic.categories).toEqual([4]);
    logic.toggleTopCategory(4);
    expect(logic.categories).toEqual([]);
  });

  it('a date typed over the shown one is read in the century nearest today', () => {
    validForm();
    // Setting the text directly leaves the remembered instant from validForm in place, but its
    // text no longer matches, so the new text is parsed. The year 24 then becomes 2024, not 1924
    // or 2124.
    logic.state.availableDateController.text = '05/03/24 14:30';
    expect(logic.productBody().available_date).toBe('2024-03-05 14:30:00.000Z');
    // The way back: the instant that was read is shown as the very text that was typed.
    expect(formatFormDate(new Date(Date.UTC(2024, 2, 5, 14, 30)))).toBe('05/03/24 14:30');
  });
});
