import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getMethod } from '@/api_services/get_service';
import { postMethod } from '@/api_services/post_service';
import { ServiceUrls } from '@/api_services/urls';
import { UserModel } from '@/general_models/user_model';
import { find, isRegistered, resetRegistry } from '@/platform/registry';
import { answerLastCall, frameUrls } from '@/testing/frames';
import { registerGeneral } from '@/testing/general';
import { parseJson } from '@/utils/json_kit';
import { AddProductLogic } from './logic';
import { AddProductPage } from './view';

// The editor is a web page, which cannot render here: a plain stand-in shows what it is given.
jest.mock('@/platform/html_editor', () => {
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
      const insertions = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
      return <Text testID={`editor-${label}`}>{insertions.map((insertion) => insertion.html).join('')}</Text>;
    },
  };
});
jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/api_services/post_service', () => ({ postMethod: jest.fn() }));
jest.mock('@/api_services/put_services', () => ({ putMethod: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

beforeEach(() => {
  resetRegistry();
  jest.mocked(getMethod).mockClear();
  const general = registerGeneral();
  general.userModel = UserModel.fromJson({ id: 11 });
});

const product =
  '{"data":{"id":501,"name":"Desk Lamp","product_type":1,"short_description":"<p>short</p>","price":"1250.00","categories":[3],' +
  '"flash_sale":{"price":"999.00","start_date":"2031-03-06T08:00:00Z","expire_date":"2031-03-08T20:15:00Z","is_active":0}}}';

describe('AddProductPage', () => {
  it('opens a new product with the six lists asked for, placeholders until they arrive, and every simple row', () => {
    render(<AddProductPage />);
    expect(frameUrls(getMethod)).toEqual([
      ServiceUrls.brandsActiveService,
      ServiceUrls.manufacturersActiveService,
      ServiceUrls.taxClassesActiveService,
      `${ServiceUrls.selectedCategoriesService}11`,
      ServiceUrls.unitsActiveService,
      ServiceUrls.productsActiveService,
    ]);
    expect(screen.queryAllByLabelText('Brand')).toEqual([]);
    expect(screen.getByText('Category')).toBeTruthy();
    for (const label of ['Sku', 'Product Price', 'Product Stock', 'Product Name']) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Flash Sale' })).toBeTruthy();
    act(() =>
      answerLastCall(getMethod, true, parseJson('{"brands":{"brands":{"data":[{"id":1,"name":"Lumo"}]},"fetched":true}}'), {
        url: ServiceUrls.brandsActiveService,
      }),
    );
    expect(screen.getAllByLabelText('Brand').length).toBeGreaterThan(0);
  });

  it('edits a product: the overlay stays up until it arrives, then the fields and the editor are filled', () => {
    render(<AddProductPage productId={501} />);
    expect(frameUrls(getMethod).at(-1)).toBe(`${ServiceUrls.getProductsService}/501`);
    expect(screen.getByTestId('add-product-progress')).toBeTruthy();
    act(() => answerLastCall(getMethod, true, parseJson(product), { url: `${ServiceUrls.getProductsService}/501` }));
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
    fireEvent(screen.getByRole('switch', { name: 'Special Sale' }), 'valueChange', true);
    expect(screen.queryByRole('switch', { name: 'Flash Sale Status' })).toBeNull();
    expect(screen.getByRole('switch', { name: 'Special Sale Status' })).toBeTruthy();
    act(() => find(AddProductLogic).chooseProductType('Variable'));
    for (const label of ['Sku', 'Product Price', 'Product Stock']) expect(screen.queryByLabelText(label)).toBeNull();
    expect(screen.queryByRole('switch', { name: 'Special Sale' })).toBeNull();
    expect(screen.getByText('Attributes')).toBeTruthy();
  });

  it('a tap on a switch row\u2019s label flips its switch, as a tap on the switch does', () => {
    render(<AddProductPage />);
    fireEvent.press(screen.getByText('Flash Sale'));
    expect(screen.getByRole('switch', { name: 'Flash Sale' }).props.value).toBe(true);
    expect(screen.getByRole('switch', { name: 'Flash Sale Status' })).toBeTruthy();
    fireEvent.press(screen.getByText('Flash Sale'));
    expect(find(AddProductLogic).isFlashSale).toBe(false);
    expect(screen.queryByRole('switch', { name: 'Flash Sale Status' })).toBeNull();
  });

  it('a form opened again for a new product starts from a fresh controller', () => {
    const first = render(<AddProductPage productId={501} />);
    const opened = find(AddProductLogic);
    act(() => answerLastCall(getMethod, true, parseJson(product), { url: `${ServiceUrls.getProductsService}/501` }));
    first.unmount();
    expect(isRegistered(AddProductLogic)).toBe(true);
    render(<AddProductPage />);
    expect(find(AddProductLogic)).not.toBe(opened);
    expect(screen.getByLabelText('Product Name').props.value).toBe('');
  });

  it('refuses what no price, stock, weight or order size can be, says why under the field, and keeps what was typed', () => {
    render(<AddProductPage />);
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
    for (const [label, text, message] of typed) {
      expect(screen.getByLabelText(label).props.value).toBe(text);
      expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    }
    expect(jest.mocked(postMethod)).not.toHaveBeenCalled();
  });
});
