/*
 * Drives the whole rider commission page with only the request function and navigation mocked, so
 * the form, the logic, the reply handlers and the message bar work together. Each test opens the
 * page with show, acts on it as a seller would, and plays the server through answerRead or
 * answerSave. Those look up the recorded getMethod call by its address and run the callback it was
 * given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getMethod } from '@/api_services/get_service';
import { ServiceUrls } from '@/api_services/urls';
import { type GeneralController } from '@/general_controller/general_controller';
import { currentMessageBar, resetMessageBar } from '@/platform/message_bar';
import { resetRegistry } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { RiderCommissionPage } from './view';
import { answerLastCall } from '@/testing/frames';
import { registerGeneral } from '@/testing/general';

// Nothing is sent: the mock only records its arguments, and a request stays pending until a test
// answers it.
jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

let general: GeneralController;

/** Answers the last request of `url` as the frame would. */
function answer(url: string, success: boolean, reply: unknown) {
  // The callback updates the controllers and so renders again; act lets that finish before the
  // next expectation.
  act(() => answerLastCall(getMethod, success, reply, { url }));
}

const answerRead = (success: boolean, reply: unknown) => answer(ServiceUrls.getRiderShippingCommission, success, reply);
const answerSave = (success: boolean, reply: unknown) => answer(ServiceUrls.updateRiderCommission, success, reply);

/**
 * Registers the general controller before rendering, as the page reads its loaderCheck. The read
 * is answered only when there is stored text, so a test can also look at the page while it waits.
 */
function show(stored = '{"id": 3, "vendor_id": 11, "commission_type": 0, "commission_rate": 15}') {
  general = registerGeneral();
  render(<RiderCommissionPage flag />);
  expect(getMethod).toHaveBeenCalledWith(ServiceUrls.getRiderShippingCommission, null, true, expect.any(Function));
  if (stored !== '') answerRead(true, parseJson(stored));
}

/**
 * The read and the save both go through getMethod, so the calls are told apart by address.
 */
const saves = () => jest.mocked(getMethod).mock.calls.filter((call) => call[0] === ServiceUrls.updateRiderCommission);

function typeRate(text: string) {
  fireEvent.changeText(screen.getByLabelText('Rate'), text);
}

// The registry, the message bar and the recorded calls outlive a single test. Without the reset,
// saves() and the count of reads would include calls from earlier tests.
beforeEach(() => {
  resetRegistry();
  resetMessageBar();
  jest.mocked(getMethod).mockClear();
});

afterEach(() => resetMessageBar());

describe('RiderCommissionPage', () => {
  it('offers no "Update" before the stored commission is in, then shows it', () => {
    show('');
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    answerRead(true, parseJson('{"commission_type": 1, "commission_rate": 250}'));
    expect(screen.getByLabelText('Rate').props.value).toBe('250');
    screen.getByText('Fixed');
    // The type list is closed, so only the selected name may be on screen.
    expect(screen.queryByText('Percentage')).toBeNull();
    screen.getByRole('button', { name: 'Update' });
  });

  it('saves the chosen type and the rate as typed, under the overlay, and says "Success"', () => {
    show();
    typeRate('20');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    // The fourth argument, the reply callback, is left out of the comparison.
    expect(saves().map((call) => call.slice(0, 3))).toEqual([
      [ServiceUrls.updateRiderCommission, { commission_type: '0', rate: '20' }, true],
    ]);
    // toEqual ignores the order of keys, so the order of the parameters is checked on its own.
    expect(Object.keys(saves()[0][1] as object)).toEqual(['commission_type', 'rate']);
    expect(general.loaderCheck).toBe(true);
    answerSave(true, parseJson('{"success": true, "message": "Rider Updated Successfully"}'));
    expect(general.loaderCheck).toBe(false);
    expect(currentMessageBar()).toMatchObject({ title: 'Success', message: 'Rider Updated Successfully' });
  });

  // An empty rate is stopped by the form's validator, which writes under the field. The other two
  // pass it and are stopped by rateProblem, which uses the message bar; a null barMessage marks
  // the first kind.
  it.each<[string, string, string | null]>([
    ['an empty rate', '', null],
    ['a percentage out of range', '100.5', 'Percentage must be between 1 to 100'],
    ['a rate that is no number', '5&commission_type=1', 'The rate must be a number, such as 15 or 12.5'],
  ])('sends nothing for %s', (_case, rate, barMessage) => {
    show();
    typeRate(rate);
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(saves()).toEqual([]);
    expect(general.loaderCheck).toBe(false);
    if (barMessage === null) screen.getByText('Field Required');
    else expect(currentMessageBar()).toMatchObject({ title: 'Error', message: barMessage });
  });

  // The title is "Success" only for the exact wording the save handler knows. The last row wraps
  // its reply in a list, so no message is found in it although the request succeeded.
  it.each<[string, boolean, unknown, string]>([
    ['another wording of success', true, { success: true, message: 'Commission saved' }, 'Commission saved'],
    ['a failed save', false, { status: null }, 'Saving the rider commission failed: the request did not complete. Please try again.'],
    [
      'a reply without its message',
      true,
      parseJson('[{"success": true}]'),
      'Saving the rider commission failed: the server sent a reply the app could not read. Please try again.',
    ],
  ])('shows "Error" for %s and lowers the overlay', (_case, success, reply, message) => {
    show();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    answerSave(success, reply);
    expect(general.loaderCheck).toBe(false);
    expect(currentMessageBar()).toMatchObject({ title: 'Error', message });
    // A save that ends in "Error" leaves the form as it was, so the seller can press "Update"
    // again.
    expect(screen.getByLabelText('Rate').props.value).toBe('15');
  });

  it('offers to read the commission again after a failed read', () => {
    show('');
    answerRead(false, { status: null });
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // One read comes from opening the page, the second from "Try Again".
    expect(jest.mocked(getMethod).mock.calls.filter((call) => call[0] === ServiceUrls.getRiderShippingCommission)).toHaveLength(2);
  });
});
