/*
 * Renders the wallet page with the network call mocked and plays the server by answering each
 * request by its URL. The tests cover the two independent loads, the empty states, the log and the
 * retry after a failure. Registry, message bar and recorded calls are shared between tests, so
 * they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getMethod } from '@/api_services/get_service';
import { ServiceUrls } from '@/api_services/urls';
import { currentMessageBar, resetMessageBar } from '@/platform/message_bar';
import { resetRegistry } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { MyWalletPage } from './view';
import { answerLastCall } from '@/testing/frames';
import { registerGeneral } from '@/testing/general';

// Jest hoists these mocks above the imports, so the page gets the mocked modules when it is
// loaded.
jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

/** Answers the request of `url` as the frame would. */
function answer(url: string, success: boolean, reply: unknown) {
  // Inside act, so the re-render caused by the reply is finished before the next assertion.
  act(() => answerLastCall(getMethod, success, reply, { url }));
}

const balance = (success: boolean, reply: unknown) => answer(ServiceUrls.getWalletBalanceService, success, reply);
const transactions = (success: boolean, reply: unknown) => answer(ServiceUrls.getWalletTransactionsService, success, reply);

const balanceReply = parseJson('{"data": {"id": 7, "balance": "$1,250.50", "total_deposit": 1500.50}, "success": true}');
const transactionsReply = parseJson(
  '{"data": {"data": [{"id": 1, "transaction_type": "deposit", "cash_in": 1000, "description": "Order paid"}, {"id": 2, "transaction_type": "withdraw", "cash_out": "250.00", "description": "Payout"}], "links": {"first": "x"}, "meta": {"current_page": 1, "last_page": 3}}, "success": true}',
);

function show() {
  registerGeneral();
  render(<MyWalletPage />);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetRegistry();
  resetMessageBar();
  // The mock outlives a test, and the first test compares the whole list of calls, so earlier
  // calls must be dropped.
  jest.mocked(getMethod).mockClear();
});

afterEach(() => {
  resetMessageBar();
  jest.restoreAllMocks();
});

describe('MyWalletPage', () => {
  it('asks for the balance and the transactions, and fills each part on its own reply', () => {
    show();
    // Only the first three arguments are compared; the fourth is the reply handler. The order
    // matters too: balance first, then transactions.
    expect(jest.mocked(getMethod).mock.calls.map((call) => call.slice(0, 3))).toEqual([
      [ServiceUrls.getWalletBalanceService, null, true],
      [ServiceUrls.getWalletTransactionsService, null, true],
    ]);
    screen.getByText('$##00.00');
    transactions(true, transactionsReply);
    // The balance keeps its placeholder after the transactions arrive, which shows that neither
    // part waits for the other.
    screen.getByText('$##00.00');
    expect(screen.getAllByTestId('wallet-transaction')).toHaveLength(2);
    screen.getByText('1000');
    screen.getByText('Cash In');
    screen.getByText('250.00');
    screen.getByText('Cash Out');
    balance(true, balanceReply);
    screen.getByText('$1,250.50');
  });

  it('keeps the balance out of the log', () => {
    // Spying again returns the spy set up in beforeEach, so the output stays silent and its calls
    // can be read.
    const log = jest.spyOn(console, 'log');
    show();
    balance(true, balanceReply);
    // The two patterns stand for the balance "$1,250.50" and the deposit total 1500.50 of
    // balanceReply.
    expect(log.mock.calls.flat().join(' ')).not.toMatch(/1,250|1500/);
  });

  // The flag tells whether the "no data" words are expected: a reply without a page shows them,
  // while a page with an empty list shows just the heading.
  it.each<[string, string, boolean]>([
    ['no "data"', '{"success": true}', true],
    ['an empty page', '{"data": {"data": []}}', false],
  ])('a transactions reply with %s', (_case, reply, isNoData) => {
    show();
    transactions(true, parseJson(reply));
    screen.getByText('Transactions History');
    expect(screen.queryAllByTestId('wallet-transaction')).toHaveLength(0);
    // The text match is exact, so the heading "Transactions History" does not count as
    // "TRANSACTIONS".
    expect(screen.queryByText('TRANSACTIONS') !== null).toBe(isNoData);
  });

  it('tells the seller of a failed load and asks again for that part only', () => {
    show();
    balance(true, balanceReply);
    transactions(false, { status: null });
    expect(currentMessageBar()?.title).toBe('Error');
    // Drops the two calls made on opening, so that the list below holds only what the retry sends.
    jest.mocked(getMethod).mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(jest.mocked(getMethod).mock.calls.map((call) => call[0])).toEqual([ServiceUrls.getWalletTransactionsService]);
  });
});
