/*
 * Renders the rider list, the payout list and the rider form with the network and navigation
 * mocked. Nothing answers a request by itself: a test renders a page, finds the callback that the
 * page gave to getMethod and calls it with JSON text, then checks what is on screen. The registry,
 * message bar and call records are reset before each test, because the pages share controllers
 * through the registry and the helper counts requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getMethod } from '@/api_services/get_service';
import type { RepoCallback } from '@/api_services/frame_kit';
import { ServiceUrls } from '@/api_services/urls';
import { resetMessageBar } from '@/platform/message_bar';
import { pushPageAndWait } from '@/platform/navigation';
import { resetRegistry } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { RiderPayoutPage } from '@/modules/rider_payout/view';
import { RiderListPage } from './view';
import { frameUrls, lastFrameCall } from '@/testing/frames';
import { registerGeneral } from '@/testing/general';

// Jest hoists these mocks above the imports, so the pages already receive the fakes when they
// load.
jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/api_services/delete_service', () => ({ deleteMethod: jest.fn() }));
jest.mock('@/api_services/put_services', () => ({ putMethod: jest.fn() }));
jest.mock('@/route_generator', () => ({ prefetchPages: jest.fn() }));
// A hoisted factory cannot rely on the imports of this module, so it loads its helper itself
// through requireActual.
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetRegistry();
  resetMessageBar();
  // Without clearing, a request from an earlier test would still be counted and answerFirstPage
  // would find two where it expects one.
  jest.mocked(getMethod).mockClear();
  jest.mocked(pushPageAndWait).mockClear();
  // Registered after resetRegistry, so that the general controller lands in the fresh registry.
  registerGeneral();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Answers the single request made to this url, for a list page or for the form's countries. It
 * fails if the page asked twice or not at all, and if the url, the empty parameters or the flag
 * differ. The callback runs inside act so that the resulting state updates are rendered before the
 * next check.
 */
function answerFirstPage(url: string, reply: string): void {
  expect(frameUrls(getMethod).filter((asked) => asked === url)).toHaveLength(1);
  const { args, callback } = lastFrameCall(getMethod, url);
  expect(args.slice(0, 3)).toEqual([url, {}, true]);
  act(() => callback(true, parseJson(reply)));
}

describe('RiderListPage', () => {
  it('shows the skeleton, then one card per rider with its own status and no "null" for missing values', () => {
    render(<RiderListPage />);
    expect(screen.getByTestId('list-skeleton')).toBeTruthy();
    // The second rider has no gender, e-mail or phone, which gives the check for "null" something
    // to catch. The is_active values 1 and 0 lead to the two status words.
    answerFirstPage(
      ServiceUrls.getRiderApi,
      '{"riders":{"data":[{"id":1,"name":"Omar Farouk","gender":"male","email":"o@r.test","phone":"+20","is_active":1},{"id":2,"name":"Sara Nabil","is_active":0}],"meta":{"current_page":1,"last_page":1}}}',
    );
    expect(screen.queryByTestId('list-skeleton')).toBeNull();
    expect(screen.getByText('Omar Farouk')).toBeTruthy();
    expect(screen.getByText(' (male)')).toBeTruthy();
    expect(screen.getByText('Active')).toBeTruthy();
    expect(screen.getByText('InActive')).toBeTruthy();
    expect(screen.queryByText(/null/)).toBeNull();
    expect(screen.getByLabelText('Delete Sara Nabil')).toBeTruthy();
  });

  it('an empty first page shows RIDER NOT FOUND!; the add button opens the form for a new rider', () => {
    render(<RiderListPage />);
    answerFirstPage(ServiceUrls.getRiderApi, '{"riders":{"data":[],"meta":{"current_page":1,"last_page":1}}}');
    expect(screen.getByText('RIDER')).toBeTruthy();
    expect(screen.getByText(' NOT FOUND!')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Add Rider'));
    // The add button has to pass an explicit null, which the form page takes as a new rider.
    expect(pushPageAndWait).toHaveBeenCalledWith({ name: 'AddRiderPage', props: { riderId: null } });
  });
});

describe('RiderPayoutPage', () => {
  it('offers accept and reject only on pending requests and writes each status word', () => {
    render(<RiderPayoutPage flag />);
    // The four requests have status 1, 2, 3 and none; the last two also lack a rider, so missing
    // names are covered by the check for "null" too.
    answerFirstPage(
      ServiceUrls.getRiderPayoutServices,
      '{"riderPayoutRequests":{"data":[{"id":17,"rider":{"name":"Omar"},"display_amount":"$ 120.00","note":"Week 18","status":1},{"id":18,"rider":{"name":"Sara"},"status":2},{"id":19,"status":3},{"id":20}],"meta":{"current_page":1,"last_page":1}}}',
    );
    expect(screen.getByLabelText('Accept payout of Omar')).toBeTruthy();
    expect(screen.getByLabelText('Reject payout of Omar')).toBeTruthy();
    // Sara's request has status 2, so its card must not offer the choice that Omar's, with status
    // 1, does.
    expect(screen.queryByLabelText('Accept payout of Sara')).toBeNull();
    expect(screen.getAllByText('Pending')).toHaveLength(1);
    expect(screen.getAllByText('Accept')).toHaveLength(1);
    expect(screen.getAllByText('Reject')).toHaveLength(2);
    expect(screen.queryByText(/null/)).toBeNull();
  });
});

describe('AddRiderPage', () => {
  it('an edit starts with Credentials off; turning them on shows both passwords empty and requires them', () => {
    // The list registered the shared controller before the form opens.
    render(<RiderListPage />);
    // Loaded inside the test at run time; the cast gives the required module its types.
    const { AddRiderPage } = require('./widgets/add_rider_page') as typeof import('./widgets/add_rider_page');
    // The list stays open under the form: the form's requests are a part of the list's opening.
    render(<AddRiderPage riderId={7} />);
    expect(screen.getByTestId('add-rider-progress')).toBeTruthy();
    answerFirstPage(ServiceUrls.countriesActiveService, '{"data":[{"id":65,"name":"Egypt"}]}');
    // The form's two requests are answered separately. This one is looked up by the rider's url,
    // and its callback is the fourth argument, after the url, parameters and flag. If the form
    // never asked, the call below throws and the test fails.
    const detail = jest.mocked(getMethod).mock.calls.find(([url]) => url === `${ServiceUrls.getRiderApi}/7`);
    act(() =>
      (detail?.[3] as RepoCallback)(
        true,
        parseJson(
          '{"data":{"id":7,"first_name":"Sara","last_name":"Nabil","email":"s@r.test","gender":"female","dob":"1994-11-02T00:00:00.000000Z","phone":"+20","address":"Corniche","zip_code":21500,"is_active":1}}',
        ),
      ),
    );
    // From the second render on, screen refers to the form, so the "Add Rider" pressed below is
    // the form's save button and not the list's add button.
    expect(screen.queryByTestId('add-rider-progress')).toBeNull();
    expect(screen.getByLabelText('First Name').props.value).toBe('Sara');
    expect(screen.getByText('02/11/1994')).toBeTruthy();
    expect(screen.queryByLabelText('Password')).toBeNull();
    fireEvent.press(screen.getByLabelText('Add Rider'));
    // Other fields left empty, such as the location, may show the same message, so the test
    // compares with this count instead of assuming zero.
    const withoutPasswords = screen.queryAllByText('Field Required').length;
    fireEvent(screen.getByLabelText('Credentials'), 'valueChange', true);
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(screen.getByLabelText('Confirm Password').props.value).toBe('');
    fireEvent.press(screen.getByLabelText('Add Rider'));
    // Two more messages, one per password field. The empty confirmation equals the empty password,
    // yet it is reported because the password's own rules run before the comparison.
    expect(screen.queryAllByText('Field Required')).toHaveLength(withoutPasswords + 2);
  });
});
