/*
 * Renders the product list page with its GET and DELETE calls mocked, answers the first page by
 * hand and reads the cards by their test ids. Each test starts from an emptied registry with a
 * fresh GeneralController, so no controller or recorded request carries over. The page has to be
 * rendered before a reply is given, because the answer goes to the callback of the last GET sent.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { deleteMethod } from '@/api_services/delete_service';
import { getMethod } from '@/api_services/get_service';
import { GeneralController } from '@/general_controller/general_controller';
import { KeyValueStore } from '@/platform/key_value_store';
import { put, resetRegistry } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { AllProductsPage } from './view';
import { answerLastCall } from '@/testing/frames';

jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/api_services/delete_service', () => ({ deleteMethod: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

/**
 * `items` is the inside of a JSON array, so an empty text makes an empty list. Page 1 of 1 leaves
 * nothing further to load.
 */
function answerFirstPage(items: string): void {
  act(() => answerLastCall(getMethod, true, parseJson(`{"products":{"data":[${items}],"meta":{"current_page":1,"last_page":1}}}`)));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetRegistry();
  jest.mocked(getMethod).mockClear();
  jest.mocked(deleteMethod).mockClear();
  put(GeneralController, () => new GeneralController(new KeyValueStore(), { check: () => Promise.resolve('wifi') }));
});

it('shows the skeleton until the first page, then one card per product with its stock line', () => {
  render(<AllProductsPage />);
  expect(screen.getByTestId('list-skeleton')).toBeTruthy();
  answerFirstPage(
    [
      '{"id":1,"name":"Desk lamp","display_price":"$ 25.00","stock":5,"media":[{"id":3,"original_media_path":"/storage/media/lamp.png"}]}',
      '{"id":2,"name":"Sold out mug","display_price":"$ 8.50","stock":0}',
      '{"id":3,"name":"Backordered chair","stock":-2}',
    ].join(','),
  );
  expect(screen.queryByTestId('list-skeleton')).toBeNull();
  const lamp = within(screen.getByTestId('product-card-1'));
  expect(lamp.getByText('Desk lamp')).toBeTruthy();
  expect(lamp.getByText('$ 25.00')).toBeTruthy();
  expect(lamp.getByText('In Stock:')).toBeTruthy();
  expect(lamp.getByText(' 5')).toBeTruthy();
  expect(lamp.getByTestId('product-image')).toBeTruthy();
  // The icons say which product they act on.
  expect(lamp.getByRole('button', { name: 'Edit product Desk lamp' })).toBeTruthy();
  // Stock 0 and stock -2 both fail the card's `stock > 0`, and neither product has media, so both
  // show the out-of-stock line and the placeholder picture.
  for (const id of ['product-card-2', 'product-card-3']) {
    const card = within(screen.getByTestId(id));
    expect(card.getByText('Out Of Stock')).toBeTruthy();
    expect(card.getByTestId('product-placeholder')).toBeTruthy();
  }
  // Product 3 came without a display_price; its price line must stay blank instead of printing the
  // word.
  expect(screen.queryByText(/null/)).toBeNull();

  // The delete is left unanswered, so the progress overlay is still up when it is looked for.
  fireEvent.press(within(screen.getByTestId('product-card-2')).getByRole('button', { name: 'Delete product Sold out mug' }));
  expect(jest.mocked(deleteMethod).mock.calls[0][0]).toMatch(/\/api\/vendor\/products\/2$/);
  expect(screen.getByTestId('products-progress')).toBeTruthy();
});

it('an empty list says so', () => {
  render(<AllProductsPage />);
  answerFirstPage('');
  expect(screen.getByText('Product')).toBeTruthy();
  expect(screen.getByText(' ITEMS!')).toBeTruthy();
});
