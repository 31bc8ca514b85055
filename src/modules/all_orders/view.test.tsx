/*
 * Renders the whole orders page against mocked requests and checks what the seller sees. Each test
 * draws the page, answers the captured list request by hand, then presses tabs and looks for cards
 * or empty texts. The first test keeps the total within one page; the second exceeds it, so the
 * filter request has to be answered as well before any card shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getMethod } from '@/api_services/get_service';
import { postMethod } from '@/api_services/post_service';
import { ServiceUrls } from '@/api_services/urls';
import { resetRegistry } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { registerGeneral } from '@/testing/general';
import { answerLastCall } from '@/testing/frames';
import { AllOrdersPage } from './view';

jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/api_services/post_service', () => ({ postMethod: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

/**
 * Status code 0 belongs to Pending and 4 to Shipped, while 21 falls between the Cancelled codes 20
 * and 22 and so matches no tab. The total of 3 is under the page size of 10, so this reply is
 * shown without a refetch.
 */
const reply = parseJson(`{"orders": {"data": [
  {"id": 1, "number": "A-1", "order_status": {"id": 1, "status_code": 0}, "customer": {"name": "Ada", "phone": ""},
   "addresses": {"shipping": {"address": "1 Main St"}}, "payment_method": "Cash On Delivery", "order_time_currency_display_total": "$ 10.00", "created_at": "2024-05-01"},
  {"id": 2, "number": "A-2", "order_status": {"id": 4, "status_code": 4}, "customer": {"name": "Bo", "phone": "0300"}},
  {"id": 3, "number": "A-3", "order_status": {"id": 10, "status_code": 21}}
], "links": {}, "meta": {"total": 3}}}`);

beforeEach(() => {
  resetRegistry();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  registerGeneral();
});

afterEach(() => jest.restoreAllMocks());

it('shows the placeholder, then each tab its orders and its own empty text', () => {
  render(<AllOrdersPage />);
  expect(screen.getByTestId('orders-placeholder')).toBeTruthy();
  act(() => answerLastCall(getMethod, true, reply, { url: ServiceUrls.getAllOrdersService }));

  // The first tab is Pending, so A-1 is visible without pressing anything.
  expect(screen.getByRole('button', { name: 'Order # A-1' })).toBeTruthy();
  // An empty phone reads N/A; the tag says the tab's label.
  expect(screen.getByText('N/A')).toBeTruthy();
  expect(screen.getByText('1 Main St')).toBeTruthy();
  expect(screen.queryByText('Order # A-2')).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Shipped' }));
  expect(screen.getByText('Order # A-2')).toBeTruthy();
  // The tab text and the card's status tag.
  expect(screen.getAllByText('Shipped')).toHaveLength(2);

  // No order has code 2. The exact match on "Process" finds the empty text and not the tab named
  // "Processing".
  fireEvent.press(screen.getByRole('tab', { name: 'Processing' }));
  expect(screen.getByText('Process')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Returned' }));
  expect(screen.getByText('Return')).toBeTruthy();
  // The order whose status code is in no tab shows nowhere.
  for (const tab of ['Pending', 'Approved', 'Delivered', 'Completed', 'Cancelled']) {
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    expect(screen.queryByText('Order # A-3')).toBeNull();
  }
});

it('draws the chosen tab only, and of a long list only the first cards', () => {
  // 2,000 orders, every other one pending and the rest approved.
  const data = Array.from({ length: 2000 }, (_, index) => ({
    id: index + 1,
    number: `N-${index + 1}`,
    order_status: { id: 1 + (index % 2), status_code: index % 2 },
  }));
  // The total of 2000 is what triggers the second request; the same payload then answers both
  // calls.
  const long = parseJson(JSON.stringify({ orders: { data, links: {}, meta: { total: 2000 } } }));
  render(<AllOrdersPage />);
  act(() => answerLastCall(getMethod, true, long, { url: ServiceUrls.getAllOrdersService }));
  // More than 10 on the server: the whole list comes as one page.
  act(() => answerLastCall(postMethod, true, long, { url: `${ServiceUrls.getAllOrdersService}/filter` }));
  // Reads the order numbers back from the labels of the drawn cards: "Order # N-17" gives 17.
  const drawn = () =>
    screen.queryAllByRole('button', { name: /^Order # N-/ }).map((card) => Number(/\d+$/.exec(card.props.accessibilityLabel)?.[0]));

  const pending = drawn();
  expect(pending.length).toBeGreaterThan(0);
  // The tab holds 1,000 orders, so a cap of 10 fails if the list ever draws them all.
  expect(pending.length).toBeLessThanOrEqual(10);
  // Ids start at 1 while the index starts at 0, so the pending orders (even index, code 0) have
  // odd ids.
  expect(pending.every((id) => id % 2 === 1)).toBe(true);

  fireEvent.press(screen.getByRole('tab', { name: 'Approved' }));
  const approved = drawn();
  // Index 1 is the first approved order and has id 2; seeing it first shows that the new tab
  // starts from its top.
  expect(approved[0]).toBe(2);
  expect(approved.length).toBeLessThanOrEqual(10);
  expect(approved.every((id) => id % 2 === 0)).toBe(true);
});
