/*
 * Pins down which prices an order line shows for each mix of sales, first through pricesOf alone
 * and then through the rendered ProductCard, where the strike-through must fall on the regular
 * price only.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { parseJson } from '@/utils/json_kit';
import { OrderProducts, Product } from '@/modules/all_orders/models/all_orders_model';
import { OrderDetailsState } from '@/modules/order_details/state';
import { pricesOf, ProductCard } from './product_card';

const productOf = (text: string) => Product.fromJson(parseJson(text));
/**
 * Kept as JSON text, not an object, because the tests splice it into a larger JSON string; a case
 * without a sale splices in the word null instead.
 */
const flash = '{"display_price": "$ 60.00"}';
const special = '{"display_price": "$ 99.50"}';

describe('an order line', () => {
  it.each([
    ['no sale', 'null', 'null', { struck: null, price: '$ 80.00' }],
    ['a flash sale', flash, 'null', { struck: '$ 80.00', price: '$ 60.00' }],
    ['a special sale', 'null', special, { struck: '$ 80.00', price: '$ 99.50' }],
    ['both sales', flash, special, { struck: '$ 80.00', price: '$ 80.00' }],
  ])('with %s shows %p', (_, flashSale, specialSale, prices) => {
    expect(pricesOf(productOf(`{"display_price": "$ 80.00", "flash_sale": ${flashSale}, "special_sale": ${specialSale}}`))).toEqual(prices);
  });

  it('strikes through the regular price of a product on sale, never its tags', () => {
    const line = OrderProducts.fromJson(
      parseJson(
        `{"id": 1, "product": {"name": "Dress", "tags": ["New"], "display_price": "$ 80.00", "flash_sale": ${flash}, "media": []}}`,
      ),
    );
    render(<ProductCard line={line} state={new OrderDetailsState()} />);
    // The card passes arrays of styles, so they are flattened first to get the value that wins; a
    // text with no decoration set counts as 'none'.
    const decoration = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine ?? 'none';
    expect(decoration('New')).toBe('none');
    expect(decoration('$ 80.00')).toBe('line-through');
    expect(decoration('$ 60.00')).toBe('none');
    expect(screen.getByTestId('order-line-no-picture')).toBeTruthy();
  });
});
