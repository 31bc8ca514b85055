/*
 * Renders the whole dashboard page against a mocked request function and checks what the seller
 * sees before, after and without a reply. A case renders the page, which sends the request, and
 * then plays the reply through answer(). Registry, store and message bar are emptied before each
 * case, so no controller or stored user leaks from one to the next. Timers are fake, so animations
 * move only when a case lets them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { getMethod } from '@/api_services/get_service';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { resetDefaultStore } from '@/platform/key_value_store';
import { resetMessageBar } from '@/platform/message_bar';
import { showDatePicker } from '@/platform/date_picker';
import { pushPage, toNamed } from '@/platform/navigation';
import { find, put, resetRegistry } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { DashboardLogic } from './logic';
import { DashboardPage } from './view';
import { answerLastCall, frameUrls } from '@/testing/frames';

// No request leaves the test; the mock just records its arguments, among them the callback that
// answer() needs.
jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/platform/date_picker', () => ({ showDatePicker: jest.fn(() => Promise.resolve(null)) }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

/**
 * Goes through parseJson because JSON.parse would turn 4.0 into 4, while the ratings card is
 * expected to show "4.0". "customers" is left out on purpose of the "-" check, and the third total
 * is a string among numbers.
 */
const reply = parseJson(
  '{"orders":42,"products":17,"sales":1250.50,"min_sale_amount":12.5,"max_sale_amount":480.0,' +
    '"reviews_average_rating":4.0,"sales_details":[{"id":1,"total":480.0},{"id":2,"total":12.5},{"id":3,"total":"758.00"}]}',
);

/** How many times the dashboard's figures were asked for. */
function dashboardCalls(): number {
  // Filters by address, so requests to other services do not change the count.
  return frameUrls(getMethod).filter((url) => url === ServiceUrls.getSellerDashboardDataService).length;
}

/**
 * Plays a reply to the latest dashboard request, then runs the timers it started. Both steps sit
 * in act() so that React has applied the state changes before the next check.
 */
function answer(success: boolean, body: unknown) {
  act(() => answerLastCall(getMethod, success, body, { url: ServiceUrls.getSellerDashboardDataService }));
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * Leaves the page waiting for its reply: after this call the placeholder is still on screen. Only
 * timers already pending are run, so a repeating animation cannot keep the call going for ever.
 */
function renderPage() {
  render(<DashboardPage />);
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * DashboardCard adds the "-figure" ending to its own test ID, so this finds the value without the
 * title.
 */
const figure = (card: string) => screen.getByTestId(`dashboard-card-${card}-figure`);

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the mocks' implementations, so the date picker still
  // resolves to null.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetRegistry();
  resetDefaultStore();
  resetMessageBar();
  // Must come after resetRegistry(), which would drop it again. The page looks this controller up,
  // whereas it registers DashboardLogic by itself.
  put(GeneralController, () => new GeneralController());
});

afterEach(() => {
  jest.useRealTimers();
  jest.mocked(console.log).mockRestore();
});

describe('DashboardPage', () => {
  it('shows the shimmering placeholder with its fixed figures until the reply, then the reply figures', () => {
    // Starts with the busy flag on, so that finding it off below shows that opening the page
    // cleared it.
    find(GeneralController).changeLoaderCheck(true);
    renderPage();
    expect(find(GeneralController).loaderCheck).toBe(false);
    const calls = jest.mocked(getMethod).mock.calls;
    expect(calls).toHaveLength(1);
    // Compares the first three arguments and leaves out what follows them.
    expect(calls[0].slice(0, 3)).toEqual([ServiceUrls.getSellerDashboardDataService, null, true]);

    const placeholder = screen.getByTestId('dashboard-placeholder');
    for (const shown of ['My Wallet', '$56,271', '5200', '250', '620', '4.8', '1250', 'Low Stock Products', '58']) {
      expect(within(placeholder).getByText(shown)).toBeTruthy();
    }
    expect(screen.queryByTestId('dashboard-bottom-bar')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add product' })).toBeNull();

    answer(true, reply);
    expect(screen.queryByTestId('dashboard-placeholder')).toBeNull();
    expect(screen.queryByText('My Wallet')).toBeNull();
    expect(screen.queryByText('Low Stock Products')).toBeNull();
    expect(screen.getByText('Sales Data')).toBeTruthy();
    expect(figure('orders')).toHaveTextContent('42');
    expect(figure('products')).toHaveTextContent('17');
    expect(figure('ratings')).toHaveTextContent('4.0');
    expect(figure('sold-out')).toHaveTextContent('1250.5');
    // The reply has no "customers", so the card falls back to the dash.
    expect(figure('customers')).toHaveTextContent('-');
    expect(screen.queryByText(/null/)).toBeNull();
    expect(screen.getByTestId('dashboard-bottom-bar')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add product' })).toBeTruthy();
  });

  it("opens the date picker from the placeholder's period chip", () => {
    renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'last month' }));
    expect(showDatePicker).toHaveBeenCalledTimes(1);
  });

  it('opens its drawer from the menu icon, before and after the reply', () => {
    // Stored before rendering, so the drawer can take its title from the stored user.
    find(GeneralController).storage.write('userData', '{"id":11,"name":"Amina Seller","email":"approved@seller.test"}');
    renderPage();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByTestId('drawer-title')).toHaveTextContent('Amina Seller');
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    act(() => {
      // Moves the fake clock half a second on, by when the closed drawer must have left the tree.
      jest.advanceTimersByTime(500);
    });
    expect(screen.queryByTestId('custom-drawer')).toBeNull();
    answer(true, reply);
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(screen.getByTestId('custom-drawer')).toBeTruthy();
  });

  it('offers "Try Again" in the placeholder\'s place when the request fails, and asks again', () => {
    renderPage();
    answer(false, { status: null });
    expect(screen.getByTestId('dashboard-retry')).toBeTruthy();
    expect(screen.queryByTestId('dashboard-bottom-bar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // One request from opening the page and one from the retry.
    expect(dashboardCalls()).toBe(2);
    answer(true, reply);
    expect(screen.getByTestId('dashboard-loaded')).toBeTruthy();
  });

  it('writes a whole rating as its digits', () => {
    renderPage();
    answer(true, parseJson('{"orders":3,"reviews_average_rating":4}'));
    // The anchored pattern rejects "4.0": a rating sent as 4 must not gain a decimal, just as one
    // sent as 4.0 must not lose it.
    expect(figure('ratings')).toHaveTextContent(/^4$/);
  });

  it('shows the placeholder again at a new opening though the kept controller holds a reply', () => {
    // Renders directly because the case needs unmount; the registry is not reset in between, so
    // the second opening meets the first one's controller.
    const { unmount } = render(<DashboardPage />);
    answer(true, reply);
    unmount();
    renderPage();
    expect(find(DashboardLogic).dashboardLoader).toBe(false);
    expect(screen.getByTestId('dashboard-placeholder')).toBeTruthy();
    expect(dashboardCalls()).toBe(2);
  });

  it('draws the sales as chart points and shows a tapped point in its tooltip', () => {
    renderPage();
    answer(true, reply);
    // Labels count from 1 and show whole dollars: 12.5 becomes $13, and the string "758.00"
    // becomes $758.
    expect(screen.getAllByRole('button', { name: /^Sale \d/ }).map((point) => point.props.accessibilityLabel)).toEqual([
      'Sale 1: $480',
      'Sale 2: $13',
      'Sale 3: $758',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Sale 3: $758' }));
    expect(screen.getByTestId('dashboard-chart-tooltip')).toHaveTextContent('3 : $758');
  });

  it('draws no points without sales', () => {
    renderPage();
    answer(true, parseJson('{"orders":1,"sales_details":[]}'));
    expect(screen.queryAllByRole('button', { name: /^Sale \d/ })).toHaveLength(0);
    // The chart is still drawn and writes "$0" although it has no points.
    expect(screen.getByText('$0')).toBeTruthy();
  });

  it.each([
    ['Products', 0],
    ['Orders', 1],
    ['Add Product', 2],
    ['Riders', 3],
    ['Settings', 4],
  ])('hands the bar item "%s" to navigation(%i) and keeps "Products" marked', (label, index) => {
    renderPage();
    answer(true, reply);
    // The spy can be set after rendering because the page looks up logic.navigation at the moment
    // of the press. It also calls through to the real method.
    const navigation = jest.spyOn(find(DashboardLogic), 'navigation');
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(navigation).toHaveBeenCalledWith(index);
    expect(screen.getByRole('tab', { name: 'Products' })).toHaveProp('accessibilityState', { selected: true });
    // "Products" is the marked item, so its own case checks "Orders" as the unmarked one.
    expect(screen.getByRole('tab', { name: label === 'Products' ? 'Orders' : label })).toHaveProp('accessibilityState', {
      selected: false,
    });
  });

  it('opens the add form from the floating button and the lists from their cards; the other cards do nothing', () => {
    renderPage();
    answer(true, reply);
    fireEvent.press(screen.getByRole('button', { name: 'Add product' }));
    expect(toNamed).toHaveBeenLastCalledWith('/addProduct');
    // "Orders" and "Products" name both a card and a bar item; the button role picks the card,
    // since bar items are tabs.
    fireEvent.press(screen.getByRole('button', { name: 'Orders' }));
    expect(toNamed).toHaveBeenLastCalledWith('/allOrders');
    fireEvent.press(screen.getByRole('button', { name: 'Products' }));
    expect(pushPage).toHaveBeenLastCalledWith({ name: 'AllProductsPage' });
    // A card without an onPress is a plain view, so no button carries these names.
    for (const name of ['Customers', 'Ratings', 'Sold Out']) expect(screen.queryByRole('button', { name })).toBeNull();
  });
});
