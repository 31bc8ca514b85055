import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { getMethod } from '@/api_services/get_service';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { ReviewsListPage } from '@/modules/add_reviews/reviews_list_view';
import { AllProductsPage } from '@/modules/all_products/view';
import { KeyValueStore } from '@/platform/key_value_store';
import { put, resetRegistry } from '@/platform/registry';
import { answerLastCall, lastFrameCall } from '@/testing/frames';
import { parseJson } from '@/utils/json_kit';

// How much a reply redraws. On the web the screens left behind stay mounted: a reply for one of
// them must not draw the others again, and a next page must not draw again the cards shown above.

jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/api_services/delete_service', () => ({ deleteMethod: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

// Every card draws its icon buttons: a drawn button is a drawn card, whose product or review its label names.
const mockDrawnButtons = jest.fn<void, [string]>();
jest.mock('@/widgets/icon_button', () => ({
  IconButton: ({ label, hint, onPress }: { label: string; hint?: string; onPress: () => void }) => {
    mockDrawnButtons(hint === undefined ? label : `${label} ${hint}`);
    const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} />;
  },
}));

/** The products whose cards were drawn since the count was cleared, by name. */
function drawnProducts(): string[] {
  const names = mockDrawnButtons.mock.calls.map(([label]) => /Product \d+/.exec(label)?.[0]).filter((name) => name !== undefined);
  return [...new Set(names)].sort();
}

const productsUrl = ServiceUrls.getProductsService;
const reviewsUrl = ServiceUrls.getReviewService;

const product = (id: number) => `{"id":${id},"name":"Product ${id}","display_price":"$ 1.00","stock":1}`;
const review = (id: number) => `{"id":${id},"product":{"id":${id},"name":"Reviewed ${id}"},"is_active":1}`;
const page = (key: string, items: string[], current: number, last: number) =>
  parseJson(`{"${key}":{"data":[${items.join(',')}],"meta":{"current_page":${current},"last_page":${last}}}}`);

function answer(url: string, reply: unknown): void {
  act(() => answerLastCall(getMethod, true, reply, { url }));
}

/** Counts the commits of each screen, as the seller's screens stand one behind the other. */
function renderBoth(): { products: jest.Mock; reviews: jest.Mock } {
  const products = jest.fn();
  const reviews = jest.fn();
  const screenOf = (id: string, onRender: jest.Mock, child: ReactNode) => (
    <Profiler id={id} onRender={onRender}>
      {child}
    </Profiler>
  );
  render(
    <>
      {screenOf('reviews', reviews, <ReviewsListPage />)}
      {screenOf('products', products, <AllProductsPage />)}
    </>,
  );
  return { products, reviews };
}

/** A scroll to the end of a list of `rows` cards (150 high): the list asks for its next page. */
function scrollProductsToEnd(rows: number): void {
  const list = screen.getByTestId('products-list').children[0] as unknown as Parameters<typeof fireEvent.scroll>[0];
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: rows * 150 - 800 },
      contentSize: { width: 375, height: rows * 150 },
      layoutMeasurement: { width: 375, height: 800 },
    },
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetRegistry();
  jest.mocked(getMethod).mockClear();
  mockDrawnButtons.mockClear();
  put(GeneralController, () => new GeneralController(new KeyValueStore(), { check: () => Promise.resolve('wifi') }));
});

describe('what a reply draws again', () => {
  it("a reply for one screen draws none of the other mounted screen's views", () => {
    const { products, reviews } = renderBoth();
    // The products' first page lowers the app's server-error flag, as every successful reply does.
    reviews.mockClear();
    answer(productsUrl, page('products', [product(1), product(2)], 1, 3));
    expect(screen.getByTestId('product-card-1')).toBeTruthy();
    expect(products).toHaveBeenCalled();
    expect(reviews).not.toHaveBeenCalled();

    products.mockClear();
    answer(reviewsUrl, page('reviews', [review(1), review(2)], 1, 3));
    expect(screen.getByTestId('review-card-1')).toBeTruthy();
    expect(reviews).toHaveBeenCalled();
    expect(products).not.toHaveBeenCalled();

    // A next page of products raises and lowers the app-wide page-progress flag, which the reviews
    // screen shows too: it draws its spinner row, and none of its cards.
    mockDrawnButtons.mockClear();
    scrollProductsToEnd(12);
    expect(lastFrameCall(getMethod, productsUrl).args[1]).toEqual({ page: 2 });
    answer(productsUrl, page('products', [product(3)], 2, 3));
    expect(screen.getByTestId('product-card-3')).toBeTruthy();
    expect(mockDrawnButtons.mock.calls.filter(([name]) => name.includes('review of'))).toEqual([]);
  });

  it('a next page draws only its own cards: the cards already shown are not drawn again', () => {
    renderBoth();
    answer(productsUrl, page('products', [product(1), product(2), product(3)], 1, 3));
    expect(drawnProducts()).toEqual(['Product 1', 'Product 2', 'Product 3']);

    for (const next of [2, 3]) {
      mockDrawnButtons.mockClear();
      scrollProductsToEnd(10 * next);
      expect(lastFrameCall(getMethod, productsUrl).args[1]).toEqual({ page: next });
      answer(productsUrl, page('products', [product(next * 10), product(next * 10 + 1)], next, 3));
      expect(drawnProducts()).toEqual([`Product ${next * 10}`, `Product ${next * 10 + 1}`]);
    }
    expect(screen.getByTestId('product-card-31')).toBeTruthy();
  });
});
