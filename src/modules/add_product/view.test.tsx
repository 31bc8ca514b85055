/*
 * Drives the product form through its rendered page while the request functions are mocked, so
 * each test decides when a reply arrives and what it says. A test renders the page, finds the
 * recorded request by its URL, answers it through its callback and then checks the screen, the
 * registered logic or the next request. The first group covers loading, hidden rows and field
 * checks; the second covers replies and saves that cross with closing and reopening the form. The
 * registry outlives an unmount, so it is emptied before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { getMethod } from '@/api_services/get_service';
import { postMethod } from '@/api_services/post_service';
import { putMethod } from '@/api_services/put_services';
import { ServiceUrls } from '@/api_services/urls';
import { UserModel } from '@/general_models/user_model';
import { onProductsChanged } from '@/modules/all_products/product_changes';
import { pushPage } from '@/platform/navigation';
import { find, isRegistered, resetRegistry } from '@/platform/registry';
import { answerLastCall, frameUrls, lastFrameCall } from '@/testing/frames';
import { registerGeneral } from '@/testing/general';
import { parseJson, type JsonObject } from '@/utils/json_kit';
import { AddProductLogic } from './logic';
import { AddProductPage } from './view';

// The editor is a web page, which cannot render here: a plain stand-in shows what it is given.
jest.mock('@/platform/html_editor', () => {
  // Jest lifts this mock above the imports, so the factory has to load React and Text itself
  // instead of using names imported at the top.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    HtmlEditor: ({
      label,
      controller,
    }: {
      label: string;
      controller: import('@/platform/html_editor_controller').HtmlEditorController;
    }) => {
      // Subscribing to the controller redraws the mock when text is inserted after the first
      // render, as happens once a product's reply arrives.
      const insertions = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
      // Joins every insertion instead of showing the last one, so text that was put in twice reads
      // twice. The test that opens the same product again depends on this.
      return <Text testID={`editor-${label}`}>{insertions.map((insertion) => insertion.html).join('')}</Text>;
    },
  };
});
// With the request functions mocked, nothing is answered by itself: a form stays in its loading
// state until a test calls the recorded callback.
jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/api_services/post_service', () => ({ postMethod: jest.fn() }));
jest.mock('@/api_services/put_services', () => ({ putMethod: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

beforeEach(() => {
  // Comes before registerGeneral, since the reset would otherwise take the newly registered
  // general controller away again.
  resetRegistry();
  // Drops the calls of earlier tests but leaves the mocks in place. Without it the exact list of
  // URLs in the first test would also hold requests of the tests before it.
  for (const frame of [getMethod, postMethod, putMethod]) jest.mocked(frame).mockClear();
  const general = registerGeneral();
  // The id ends up in the categories request, which the first test expects to finish with 11.
  general.userModel = UserModel.fromJson({ id: 11 });
});

/**
 * A simple product (type 1) whose flash sale has a price but is_active 0. The sale's rows are
 * still expected to open, with 999.00 in Sale Price, so the presence of a sale and its status are
 * separate things.
 */
const product =
  '{"data":{"id":501,"name":"Desk Lamp","product_type":1,"short_description":"<p>short</p>","price":"1250.00","categories":[3],' +
  '"flash_sale":{"price":"999.00","start_date":"2031-03-06T08:00:00Z","expire_date":"2031-03-08T20:15:00Z","is_active":0}}}';

describe('AddProductPage', () => {
  it('opens a new product with the six lists asked for, placeholders until they arrive, and every simple row', () => {
    render(<AddProductPage />);
    // Compares the whole list in order, so an extra, missing or reordered request fails here. A
    // new product must not ask for product details either.
    expect(frameUrls(getMethod)).toEqual([
      ServiceUrls.brandsActiveService,
      ServiceUrls.manufacturersActiveService,
      ServiceUrls.taxClassesActiveService,
      `${ServiceUrls.selectedCategoriesService}11`,
      ServiceUrls.unitsActiveService,
      ServiceUrls.productsActiveService,
    ]);
    // The query form that returns an empty array is used because getBy would throw while the
    // picker is still a placeholder.
    expect(screen.queryAllByLabelText('Brand')).toEqual([]);
    expect(screen.getByText('Category')).toBeTruthy();
    for (const label of ['Sku', 'Product Price', 'Product Stock', 'Product Name']) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Flash Sale' })).toBeTruthy();
    // Answers the brands request by its URL, as it is not the last one sent. The other five lists
    // stay unanswered, which shows that a picker fills without waiting for its neighbours.
    act(() =>
      answerLastCall(getMethod, true, parseJson('{"brands":{"brands":{"data":[{"id":1,"name":"Lumo"}]},"fetched":true}}'), {
        url: ServiceUrls.brandsActiveService,
      }),
    );
    expect(screen.getAllByLabelText('Brand').length).toBeGreaterThan(0);
  });

  it('edits a product: the overlay stays up until it arrives, then the fields and the editor are filled', () => {
    render(<AddProductPage productId={501} />);
    // The product is requested after the option lists, so its URL is the last one recorded.
    expect(frameUrls(getMethod).at(-1)).toBe(`${ServiceUrls.getProductsService}/501`);
    expect(screen.getByTestId('add-product-progress')).toBeTruthy();
    act(() => answerLastCall(getMethod, true, parseJson(product), { url: `${ServiceUrls.getProductsService}/501` }));
    // The lists are still unanswered at this point: the overlay waits for the product alone.
    expect(screen.queryByTestId('add-product-progress')).toBeNull();
    expect(screen.getByLabelText('Product Name').props.value).toBe('Desk Lamp');
    expect(screen.getByLabelText('Product Price').props.value).toBe('1250.00');
    expect(screen.getByTestId('editor-Short Description').props.children).toBe('<p>short</p>');
    expect(screen.getByLabelText('Sale Price').props.value).toBe('999.00');
  });

  it('choosing Variable hides the simple-only rows; turning Special Sale on hides the flash sale\u2019s rows', () => {
    render(<AddProductPage />);
    fireEvent(screen.getByRole('switch', { name: 'Flash Sale' }), 'valueChange', true);
    expect(screen.getByRole('switch', { name: 'Flash Sale Status' })).toBeTruthy();
    // Flash Sale was switched on just before, so its rows vanish because of this second switch and
    // not because they were never shown.
    fireEvent(screen.getByRole('switch', { name: 'Special Sale' }), 'valueChange', true);
    expect(screen.queryByRole('switch', { name: 'Flash Sale Status' })).toBeNull();
    expect(screen.getByRole('switch', { name: 'Special Sale Status' })).toBeTruthy();
    // Set through the logic, which spares the test from opening the picker; act lets the page
    // redraw before the checks.
    act(() => find(AddProductLogic).chooseProductType('Variable'));
    for (const label of ['Sku', 'Product Price', 'Product Stock']) expect(screen.queryByLabelText(label)).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Special Sale' })).toBeNull();
    // The attributes step shows up in the step bar for a variable product.
    expect(screen.getByText('Attributes')).toBeTruthy();
  });

  it('a tap on a switch row\u2019s label flips its switch, as a tap on the switch does', () => {
    render(<AddProductPage />);
    fireEvent.press(screen.getByText('Flash Sale'));
    expect(screen.getByRole('switch', { name: 'Flash Sale' }).props.value).toBe(true);
    expect(screen.getByRole('switch', { name: 'Flash Sale Status' })).toBeTruthy();
    fireEvent.press(screen.getByText('Flash Sale'));
    // Read from the logic as well as the screen, so a switch that only looks off would not pass.
    expect(find(AddProductLogic).isFlashSale).toBe(false);
    expect(screen.queryByRole('switch', { name: 'Flash Sale Status' })).toBeNull();
  });

  it('a form opened again for a new product starts from a fresh controller', () => {
    const first = render(<AddProductPage productId={501} />);
    const opened = find(AddProductLogic);
    act(() => answerLastCall(getMethod, true, parseJson(product), { url: `${ServiceUrls.getProductsService}/501` }));
    first.unmount();
    // The unmounted form's logic is still registered. That is what gives the next checks their
    // meaning: the second opening meets a leftover holding Desk Lamp and must not show it.
    expect(isRegistered(AddProductLogic)).toBe(true);
    render(<AddProductPage />);
    expect(find(AddProductLogic)).not.toBe(opened);
    expect(screen.getByLabelText('Product Name').props.value).toBe('');
  });

  it('refuses what no price, stock, weight or order size can be, says why under the field, and keeps what was typed', () => {
    render(<AddProductPage />);
    // Each row is a label, the text typed and the message expected. 400 nines overflow a
    // JavaScript number to Infinity, and twenty nines lie above 9007199254740991, the largest
    // integer a number holds exactly. Blanks alone count as an empty field.
    const typed: [string, string, string][] = [
      ['Product Price', '9'.repeat(400), 'This number is too large'],
      ['Product Stock', '-4', 'Enter 0 or more'],
      ['Product Shipping Weight', '-0.5', 'Enter 0 or more'],
      ['Min Order', '1.5', 'Enter a whole number'],
      ['Max Order', '99999999999999999999', 'This number is too large'],
      ['Product Weight', '12abc', 'Enter a valid number'],
      ['Sku', '   ', 'Field Required'],
      ['Product Model', '  ', 'Field Required'],
      ['Product Name', ' ', 'Field Required'],
    ];
    for (const [label, text] of typed) fireEvent.changeText(screen.getByLabelText(label), text);
    fireEvent.press(screen.getByRole('button', { name: 'Save & Continue' }));
    // Several rows share a message, for example "Field Required" for Sku, Product Model and
    // Product Name, so the check accepts more than one match. The value is compared too, because a
    // refused field must keep its text.
    for (const [label, text, message] of typed) {
      expect(screen.getByLabelText(label).props.value).toBe(text);
      expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    }
    expect(jest.mocked(postMethod)).not.toHaveBeenCalled();
  });
});

describe('a form opened while an earlier opening\u2019s product is on its way', () => {
  // Both the load and the save of an existing product use this URL; the get and put mocks tell
  // them apart.
  const urlOf = (id: number) => `${ServiceUrls.getProductsService}/${id}`;
  // Fills in the fields a save asks for, so the tests below can go from load to save without
  // typing. The related id is a parameter because it shows in the saved body whose reply was used.
  const detail = (id: number, name: string, text: string, related: number) =>
    parseJson(
      `{"data":{"id":${id},"name":"${name}","product_type":1,"short_description":"${text}","description":"<p>d</p>",` +
        `"refund_policy":"<p>r</p>","price":"10.00","stock":3,"sku":"S-${id}","modal":"M","weight":1,"shipping_weight":1,` +
        `"min_order":1,"max_order":5,"available_date":"2031-03-06T08:00:00Z","categories":[3],` +
        `"related_products":[{"id":${related},"name":"Related ${related}"}]}}`,
    );

  function saveNow(): void {
    // Looks the logic up at the moment of saving, so after a reopening it is the current form's
    // logic that saves.
    const logic = find(AddProductLogic);
    // What the editors report once they show the product.
    logic.descriptionHtml = '<p>d</p>';
    logic.shortDescriptionHtml = '<p>s</p>';
    logic.refundPolicyHtml = '<p>r</p>';
    // The pickers' lists are not answered here; what counts is which product the save goes to.
    jest.spyOn(logic.state.formKey, 'validate').mockReturnValue(true);
    // Only the field validation is bypassed; createProduct itself runs for real and decides
    // between creating, updating and not sending.
    act(() => logic.createProduct());
  }

  it('Edit A, Back, Edit B: A\u2019s late reply fills nothing, and the save goes to B with B\u2019s values', () => {
    const first = render(<AddProductPage productId={501} />);
    // Taken before the unmount and the second opening, so the test can play A's reply after B's
    // form is on screen.
    const lateA = lastFrameCall(getMethod, urlOf(501)).callback;
    first.unmount();
    render(<AddProductPage productId={502} />);
    act(() => lateA(true, detail(501, 'Desk Lamp', '<p>A bright lamp</p>', 503)));
    // Still empty: A's reply reached neither B's fields nor its overlay's end, and B's own reply
    // comes next.
    expect(screen.getByLabelText('Product Name').props.value).toBe('');
    act(() => answerLastCall(getMethod, true, detail(502, 'Lamp Shade', '<p>A shade</p>', 501), { url: urlOf(502) }));
    expect(screen.getByLabelText('Product Name').props.value).toBe('Lamp Shade');
    saveNow();
    expect(postMethod).not.toHaveBeenCalled();
    const save = lastFrameCall(putMethod);
    expect(save.url).toBe(urlOf(502));
    // The plain name is sent as an object keyed by language, and related products as ids. The 501
    // is the product related to B, whereas a leak from A would bring in 503.
    expect([(save.args[1] as JsonObject).name, (save.args[1] as JsonObject).related_products]).toEqual([{ en: 'Lamp Shade' }, [501]]);
  });

  it('the same product opened again: the first reply is dropped, so the editors and related products are filled once', () => {
    const first = render(<AddProductPage productId={501} />);
    // Both openings ask for the same URL, so the product id alone cannot tell the late reply from
    // the current one.
    const late = lastFrameCall(getMethod, urlOf(501)).callback;
    first.unmount();
    render(<AddProductPage productId={501} />);
    const reply = detail(501, 'Desk Lamp', '<p>A bright lamp</p>', 503);
    act(() => late(true, reply));
    act(() => answerLastCall(getMethod, true, reply, { url: urlOf(501) }));
    // Had both replies been used, the joined insertions would show the paragraph twice.
    expect(screen.getByTestId('editor-Short Description').props.children).toBe('<p>A bright lamp</p>');
    saveNow();
    // One id, not [503, 503], so the related product was not added a second time.
    expect((lastFrameCall(putMethod).args[1] as JsonObject).related_products).toEqual([503]);
  });

  it('a save whose form the seller left before its reply: the list is still told, and nothing navigates', () => {
    const changed = jest.fn();
    const stop = onProductsChanged(changed);
    const view = render(<AddProductPage productId={501} />);
    act(() => answerLastCall(getMethod, true, detail(501, 'Desk Lamp', '<p>A bright lamp</p>', 503), { url: urlOf(501) }));
    saveNow();
    view.unmount();
    // Counts navigation from the moment the form is gone, so the zero below speaks only of the
    // reply.
    jest.mocked(pushPage).mockClear();
    answerLastCall(putMethod, true, parseJson('{"success":true,"message":"Product Updated Successfully"}'));
    // Unsubscribes, so this listener does not hear of changes made by later tests.
    stop();
    expect([changed.mock.calls.length, jest.mocked(pushPage).mock.calls.length]).toEqual([1, 0]);
  });

  it('an edit whose product could not be loaded offers Try Again and is never saved, as a new product or over the stored one', () => {
    render(<AddProductPage productId={501} />);
    // The failure is a server error and not a sign-in problem, which leaves the form open with its
    // retry box.
    act(() =>
      answerLastCall(
        getMethod,
        false,
        { message: 'Server Error' },
        { url: urlOf(501), details: { httpStatus: 500, isUnauthenticated: false } },
      ),
    );
    expect(screen.getByTestId('retry-product')).toBeTruthy();
    expect(screen.queryByTestId('add-product-progress')).toBeNull();
    // Everything the checks ask for is typed in: only the missing product stops the save.
    const logic = find(AddProductLogic);
    const s = logic.state;
    act(() => {
      s.nameController.text = 'Desk Lamp';
      for (const [field, text] of [
        [s.priceController, '10'],
        [s.stockController, '3'],
        [s.weightController, '1'],
        [s.shippingWeightController, '1'],
        [s.minOrderController, '1'],
        [s.maxOrderController, '5'],
        [s.skuController, 'S'],
        [s.modalController, 'M'],
      ] as const)
        field.text = text;
      // Months count from 0 in Date.UTC, so this is 2 January 2031.
      s.availableDateController.setDate(new Date(Date.UTC(2031, 0, 2)));
      logic.chooseProductType('Simple');
      logic.toggleTopCategory(3);
    });
    saveNow();
    // Neither a create nor an update goes out: a post would make a duplicate, and a put would
    // overwrite a product the form never read.
    expect([jest.mocked(postMethod).mock.calls.length, jest.mocked(putMethod).mock.calls.length]).toEqual([0, 0]);
    // Try Again asks for the product again; once read, the save goes to it.
    fireEvent.press(within(screen.getByTestId('retry-product')).getByRole('button', { name: 'Try Again' }));
    act(() => answerLastCall(getMethod, true, detail(501, 'Desk Lamp', '<p>A bright lamp</p>', 503), { url: urlOf(501) }));
    expect(screen.queryByTestId('retry-product')).toBeNull();
    saveNow();
    // The same form can save after the retry, and it still updates product 501 instead of creating
    // one.
    expect([jest.mocked(postMethod).mock.calls.length, lastFrameCall(putMethod).url]).toEqual([0, urlOf(501)]);
  });
});
