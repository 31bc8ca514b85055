/*
 * Drives the address search through the real app shell, with the network and the route table
 * replaced. Each request the page makes is recorded in a shared list and stays pending until the
 * test answers or fails it, so tests decide the order of replies. The helpers open the search,
 * type and answer inside act, so that state updates are done before the next check. The tests
 * follow a search from typing to suggestions, then to a pick with its details request or to
 * closing without one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { currentMessageBar, resetMessageBar } from '@/platform/message_bar';
import { resetRegistry } from '@/platform/registry';
import { InitClass } from '@/init_class';
import { AddressSearch, type AddressSearchProps } from './address_search';
import { openAddressSearch, type AddressSearchOptions, type ChosenAddress } from './open_address_search';
import type * as PlacesModule from './place_api_provider';
import { registerGeneral } from '@/testing/general';

type Answer = { status: number; data: string };
/**
 * One recorded request. Calling answer or fail settles the promise the page is waiting on; only
 * the first of these has an effect.
 */
type Call = { path: string; params: URLSearchParams; answer: (reply: Answer) => void; fail: () => void };

/**
 * Jest moves jest.mock calls above the imports and lets their factories use outer variables only
 * if the name starts with "mock". The list is read when a request is made, so the new array from
 * beforeEach is picked up.
 */
let mockCalls: Call[] = [];

jest.mock('./place_api_provider', () => {
  // The rest of the module stays real, so the tests also cover how its requests are built and its
  // replies read.
  const actual = jest.requireActual<typeof PlacesModule>('./place_api_provider');
  return {
    ...actual,
    newPlacesClient: () => ({
      get: (url: string) =>
        new Promise((resolve, reject) => {
          // Splitting the address lets tests check decoded parameters, whatever their order or
          // escaping.
          const parsed = new URL(url);
          mockCalls.push({
            path: parsed.pathname,
            params: parsed.searchParams,
            answer: resolve,
            fail: () => reject(new Error('socket hang up')),
          });
        }),
    }),
  };
});

function MockHomePage() {
  return <Text>store form</Text>;
}
/**
 * The capitalised Mock prefix also satisfies Jest's naming rule, and JSX needs a capital to treat
 * the name as a component.
 */
function MockAddressSearchPage(props: AddressSearchProps) {
  return <AddressSearch {...props} />;
}

// Two routes are enough: a home page that stands for the opener, and the search page itself.
jest.mock('@/route_generator', () => ({
  routes: () => [{ name: '/', builder: () => <MockHomePage /> }],
  pageTable: { AddressSearch: { Page: MockAddressSearchPage, prefetch: () => undefined } },
}));

/**
 * The place id joins index and description, so the first suggestion '12 Harbour Road' gets 'p0:12
 * Harbour Road', and later checks can tell which row was picked.
 */
const predictions = (...descriptions: string[]) =>
  JSON.stringify({ status: 'OK', predictions: descriptions.map((description, i) => ({ place_id: `p${i}:${description}`, description })) });

/**
 * Details requests land in the same list, so they are filtered out by path. The order of the
 * requests is kept.
 */
const autocompleteCalls = () => mockCalls.filter((call) => call.path.endsWith('/autocomplete/json'));

/**
 * The promise is wrapped in an object on purpose. An async function that returned it directly
 * would wait for it to settle, and the test would hang until the search closed.
 */
async function openSearch(options?: AddressSearchOptions): Promise<{ result: Promise<ChosenAddress | null> }> {
  registerGeneral();
  render(<InitClass />);
  await screen.findByText('store form');
  // The assertion is needed because the compiler cannot see that the act callback assigns the
  // variable before it is read.
  let result!: Promise<ChosenAddress | null>;
  act(() => {
    result = openAddressSearch(options);
  });
  await screen.findByText('Enter your address');
  return { result };
}

async function type(text: string): Promise<void> {
  // The async form of act also waits for promise callbacks that the change sets off, so the
  // request is recorded on return.
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('Search'), text);
  });
}

async function answer(call: Call, reply: Answer): Promise<void> {
  await act(async () => {
    call.answer(reply);
  });
}

// The call list, the registry and the message bar are module state and would otherwise leak from
// one test into the next.
beforeEach(() => {
  mockCalls = [];
  resetRegistry();
  resetMessageBar();
});

describe('AddressSearch', () => {
  it('asks nothing for an empty field, lists the suggestions of the typed text, and Clear brings the prompt back', async () => {
    await openSearch();
    expect(mockCalls).toHaveLength(0);
    await type('12 Harbour');
    expect(screen.getByText('Loading...')).toBeTruthy();
    const [call] = autocompleteCalls();
    expect(call.params.get('input')).toBe('12 Harbour');
    expect(call.params.get('language')).toBe('en');
    await answer(call, { status: 200, data: predictions('12 Harbour Road, New York', '12 Harbour St, Sydney') });
    expect(screen.getByRole('button', { name: '12 Harbour Road, New York' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '12 Harbour St, Sydney' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear' })));
    expect(screen.getByText('Enter your address')).toBeTruthy();
    // Still the single request for the typed text: clearing the field sends none.
    expect(mockCalls).toHaveLength(1);
  });

  it('shows only the reply of the latest request', async () => {
    await openSearch();
    await type('1');
    await type('12');
    const [first, second] = autocompleteCalls();
    await answer(second, { status: 200, data: predictions('12 Harbour Road') });
    // The older request is answered last. A page that showed whichever reply came in last would
    // now list '1 Main Street'.
    await answer(first, { status: 200, data: predictions('1 Main Street') });
    expect(screen.getByText('12 Harbour Road')).toBeTruthy();
    expect(screen.queryByText('1 Main Street')).toBeNull();
  });

  it('shows an empty list for ZERO_RESULTS, not "Loading..."', async () => {
    await openSearch();
    await type('nowhere at all');
    await answer(autocompleteCalls()[0], { status: 200, data: '{"status": "ZERO_RESULTS", "predictions": []}' });
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByTestId('address-suggestions')).toBeTruthy();
    // The pattern matches any button with a non-empty name. Suggestions are buttons too, so
    // finding just these two proves that the list is empty.
    expect(screen.queryAllByRole('button', { name: /./ }).map((b) => b.props.accessibilityLabel)).toEqual(['Back', 'Clear']);
  });

  // Each row settles the request in its own way. The Places error arrives with HTTP status 200, so
  // the failure shows only in the body, and its own error_message is displayed instead of the
  // general text.
  it.each([
    ['an HTTP error', (call: Call) => call.answer({ status: 500, data: 'down' }), 'Failed to fetch suggestion'],
    ['a network error', (call: Call) => call.fail(), 'Failed to fetch suggestion'],
    [
      'a Places error',
      (call: Call) =>
        call.answer({
          status: 200,
          data: '{"status": "REQUEST_DENIED", "error_message": "This API project is not authorized to use this API."}',
        }),
      'This API project is not authorized to use this API.',
    ],
  ])('says so when the search fails with %s, and typing on asks again', async (_name, settle, message) => {
    await openSearch();
    await type('12');
    await act(async () => settle(autocompleteCalls()[0]));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    await type('12 H');
    // The failed request stays in the list, so two means that exactly one new request followed.
    expect(autocompleteCalls()).toHaveLength(2);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('hands the pick and its coordinates to the opener, asking the details with the same session token', async () => {
    const onPick = jest.fn();
    const { result } = await openSearch({ onPick });
    await type('350 Fifth');
    await answer(autocompleteCalls()[0], { status: 200, data: predictions('350 Fifth Avenue, New York') });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '350 Fifth Avenue, New York' })));
    // The search page has already closed while the details request is still pending.
    await screen.findByText('store form');
    const details = mockCalls.find((call) => call.path.endsWith('/details/json'));
    // The opener has the pick before the details answer.
    expect(onPick).toHaveBeenCalledWith('350 Fifth Avenue, New York');
    expect(details?.params.get('place_id')).toBe('p0:350 Fifth Avenue, New York');
    // Autocomplete and details requests must carry one token for Places to count them as a single
    // session.
    expect(details?.params.get('sessiontoken')).toBe(autocompleteCalls()[0].params.get('sessiontoken'));
    // The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(details?.params.get('sessiontoken')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    await act(async () =>
      details?.answer({
        status: 200,
        data: '{"status": "OK", "result": {"geometry": {"location": {"lat": 40.7484405, "lng": -73.9856644}}}}',
      }),
    );
    await expect(result).resolves.toEqual({
      description: '350 Fifth Avenue, New York',
      placeId: 'p0:350 Fifth Avenue, New York',
      location: { lat: 40.7484405, lng: -73.9856644 },
    });
    // A successful lookup leaves no message behind.
    expect(currentMessageBar()).toBeUndefined();
  });

  it('keeps no coordinates and tells the seller when the details fail', async () => {
    const { result } = await openSearch();
    await type('12');
    await answer(autocompleteCalls()[0], { status: 200, data: predictions('12 Harbour Road') });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '12 Harbour Road' })));
    const details = mockCalls.find((call) => call.path.endsWith('/details/json'));
    // HTTP succeeds here, but the status in the body does not and there is no result to read.
    await act(async () => details?.answer({ status: 200, data: '{"status": "INVALID_REQUEST"}' }));
    // The pick itself survives the failure; only the location is null, so openers must handle a
    // chosen address without coordinates.
    await expect(result).resolves.toEqual({ description: '12 Harbour Road', placeId: 'p0:12 Harbour Road', location: null });
    expect(currentMessageBar()).toMatchObject({ title: 'Sorry' });
    expect(await screen.findByTestId('message-bar')).toBeTruthy();
  });

  it('closes with Back without a pick and asks no details', async () => {
    const { result } = await openSearch();
    await type('12');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    // Null means closed without a choice, unlike a failed lookup, which still yields an object.
    await expect(result).resolves.toBeNull();
    expect(mockCalls.filter((call) => call.path.endsWith('/details/json'))).toHaveLength(0);
    expect(screen.getByText('store form')).toBeTruthy();
  });
});
