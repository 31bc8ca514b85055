/*
 * Drives the attribute step the way a seller does, with the get and put calls replaced by mocks,
 * so a reply arrives only when a test gives it. Most tests go through openStep, which builds a
 * fresh registry, renders the page for product 77 and answers the attribute list; the first one
 * leaves the list pending instead. A variant row exists only after an attribute is chosen and a
 * value added, so the steps that need one repeat that sequence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getMethod } from '@/api_services/get_service';
import { ServiceUrls } from '@/api_services/urls';
import { putMethod } from '@/api_services/put_services';
import { ProductDetails } from '@/modules/all_products/models/all_products_model';
import { put, resetRegistry } from '@/platform/registry';
import { answerLastCall } from '@/testing/frames';
import { registerGeneral } from '@/testing/general';
import { parseJson } from '@/utils/json_kit';
import { AddProductLogic } from '@/modules/add_product/logic';
import { ProductAttributesLogic } from './product_attributes_logic';
import { ProductAttributesView } from './product_attributes_view';

// Jest lifts these calls above the imports, so the modules under test already receive the bare
// jest.fn() when they load.
jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/api_services/put_services', () => ({ putMethod: jest.fn() }));
// A lifted factory may not use the file's imports, hence requireActual inside it.
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

const attributeList = '{"attributes":{"attributes":{"data":[{"id":1,"name":"Color"},{"id":2,"name":"Size"}]},"fetched":true}}';

function openStep(): void {
  resetRegistry();
  registerGeneral();
  const addProduct = put(AddProductLogic, () => new AddProductLogic());
  // Set before the render, because the page takes the edited product from this registered logic.
  addProduct.productDetails = ProductDetails.fromJson(parseJson('{"id":77}'));
  render(<ProductAttributesView />);
  // The url picks out the request for the attribute list; act lets the redraw finish, so the
  // picker has replaced its skeleton when the test goes on.
  act(() => answerLastCall(getMethod, true, parseJson(attributeList), { url: ServiceUrls.attributeActiveService }));
}

/** The text style a label is drawn in, as the seller sees its size and font. */
function looksOf(label: string): { fontSize: unknown; fontFamily: unknown } {
  // Flattening merges the style array into one object. Colour is left out, so labels that differ
  // only in colour still compare as equal.
  const style = StyleSheet.flatten(screen.getByText(label).props.style) as { fontSize?: unknown; fontFamily?: unknown };
  return { fontSize: style.fontSize, fontFamily: style.fontFamily };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Drops the calls of earlier tests, so the last call answered belongs to the page just rendered.
  jest.mocked(getMethod).mockClear();
});

describe('ProductAttributesView', () => {
  it("an edited product's attributes show before the attribute list is in", () => {
    resetRegistry();
    registerGeneral();
    const addProduct = put(AddProductLogic, () => new AddProductLogic());
    addProduct.productDetails = ProductDetails.fromJson(
      parseJson('{"id":77,"attributes":[{"id":1,"name":"Color","values":[{"name":"Red","slug":"red"}]}]}'),
    );
    render(<ProductAttributesView />);
    expect(screen.getByText('Color Attribute')).toBeTruthy();
    expect(screen.getByText('Red')).toBeTruthy();
    // No reply was given, so the skeleton stands in for the picker while the product's own card is
    // already drawn.
    expect(screen.getByTestId('attribute-picker-skeleton')).toBeTruthy();
  });

  it('a tap on the page outside the controls closes the attribute picker', () => {
    openStep();
    fireEvent.press(screen.getByRole('combobox', { name: 'Select Attributes' }));
    expect(screen.getByTestId('attribute-popup')).toBeTruthy();
    // The label above the picker field is no control.
    fireEvent.press(screen.getAllByText('Select Attributes')[0]);
    // The text occurs twice, first as the label and then as the hint inside the picker; index 0 is
    // the label, whose press reaches closePicker through onOutsidePress.
    expect(screen.queryByTestId('attribute-popup')).toBeNull();
  });

  it('a variant row labels its SKU like its price and stock, and what is typed is what is sent', () => {
    openStep();
    fireEvent.press(screen.getByRole('combobox', { name: 'Select Attributes' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Color' }));
    fireEvent.changeText(screen.getByTestId('attribute-value-0'), 'red');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(looksOf('Sku *')).toEqual(looksOf('Price *'));
    expect(screen.getByPlaceholderText('Enter Sku')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('combination-sku-0'), 'TEE-RED');
    expect(screen.getByTestId('combination-sku-0').props.value).toBe('TEE-RED');
    // put hands back the page's own logic here, so this checks the row a save works from and not
    // just the text in the field.
    expect(put(ProductAttributesLogic, () => new ProductAttributesLogic()).combinations.map((row) => row.sku)).toEqual(['TEE-RED']);
  });

  it('a variant price or stock that is no amount says why under its field and keeps the text', () => {
    jest.mocked(putMethod).mockClear();
    openStep();
    fireEvent.press(screen.getByRole('combobox', { name: 'Select Attributes' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Color' }));
    fireEvent.changeText(screen.getByTestId('attribute-value-0'), 'red');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // "-12" has the form of a decimal and fails for being below 0, while "2.5" fails the
    // whole-number pattern itself. The value typed as "red" names its variant "Red".
    fireEvent.changeText(screen.getByLabelText('Price * (Red)'), '-12');
    fireEvent.changeText(screen.getByLabelText('Stock * (Red)'), '2.5');
    // With the SKU filled in, the two amounts are what holds the save back.
    fireEvent.changeText(screen.getByTestId('combination-sku-0'), 'TEE-RED');
    fireEvent.press(screen.getByRole('button', { name: 'Save & Continue' }));
    expect(jest.mocked(putMethod)).not.toHaveBeenCalled();
    expect(screen.getByText('Enter 0 or more')).toBeTruthy();
    expect(screen.getByText('Enter a whole number')).toBeTruthy();
    expect([screen.getByLabelText('Price * (Red)').props.value, screen.getByLabelText('Stock * (Red)').props.value]).toEqual([
      '-12',
      '2.5',
    ]);
    fireEvent.changeText(screen.getByLabelText('Price * (Red)'), '12.50');
    fireEvent.changeText(screen.getByLabelText('Stock * (Red)'), '3');
    fireEvent.press(screen.getByRole('button', { name: 'Save & Continue' }));
    expect(screen.queryByText('Enter 0 or more')).toBeNull();
    // One call in total: the refused press sent nothing and the corrected one sent once.
    expect(jest.mocked(putMethod)).toHaveBeenCalledTimes(1);
  });

  it("each variant's fields are named with the variant, and price and stock open the signed decimal keyboard", () => {
    openStep();
    fireEvent.press(screen.getByRole('combobox', { name: 'Select Attributes' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Color' }));
    // Two values of one attribute make two variants, so both rows are on the page together and
    // their labels must differ.
    for (const value of ['red', 'blue']) {
      fireEvent.changeText(screen.getByTestId('attribute-value-0'), value);
      fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    }
    for (const variant of ['Red', 'Blue']) {
      expect(screen.getByLabelText(`Sku * (${variant})`)).toBeTruthy();
      for (const label of ['Price *', 'Stock *']) {
        expect(screen.getByLabelText(`${label} (${variant})`).props.keyboardType).toBe('numeric');
      }
    }
  });
});
