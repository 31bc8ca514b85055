/*
 * Runs the rider form, the rider list and the payout decisions against mocked request functions.
 * Nothing is sent: a test triggers an action, takes the callback that the logic handed to the
 * mock, and calls it with a reply of its own, which also lets it answer late or out of order. The
 * results are read from the logic's fields, the shared GeneralController and the queued message
 * bars. Registry, message bar and recorded calls are reset before each test, so the order of tests
 * does not matter.
 */
import { deleteMethod } from '@/api_services/delete_service';
import type { RepoCallback } from '@/api_services/frame_kit';
import { getMethod } from '@/api_services/get_service';
import { postMethod } from '@/api_services/post_service';
import { putMethod } from '@/api_services/put_services';
import { ServiceUrls } from '@/api_services/urls';
import { type GeneralController } from '@/general_controller/general_controller';
import { UserModel } from '@/general_models/user_model';
import { Data as CountryData } from '@/modules/create_store/models/active_countries_model';
import { Data as StateData } from '@/modules/create_store/models/all_states_by_country_model';
import { queuedMessageBars, resetMessageBar } from '@/platform/message_bar';
import { closeWithResult } from '@/platform/navigation';
import { put, resetRegistry } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { AddRiderLogic } from './logic';
import { RiderPayoutLogic } from '@/modules/rider_payout/logic';
import { lastFrameCall } from '@/testing/frames';
import { registerGeneral } from '@/testing/general';

// Jest lifts these mocks above the imports, so the logic under test gets the fakes as well. The
// callback's position differs: index 3 for GET and POST, 2 for PUT and 1 for DELETE.
jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/api_services/post_service', () => ({ postMethod: jest.fn() }));
jest.mock('@/api_services/put_services', () => ({ putMethod: jest.fn() }));
jest.mock('@/api_services/delete_service', () => ({ deleteMethod: jest.fn() }));
// Closing a page becomes a recorded call, so a test can tell whether a save closed the form
// without any screen being there.
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

let general: GeneralController;
let logic: AddRiderLogic;

// The registry is emptied before the controllers are registered; the other way round the logic
// would lose the GeneralController it looks up.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetRegistry();
  resetMessageBar();
  // The mocks live as long as the file, so calls left from an earlier test would be found by
  // lastCall and answerGet.
  jest.mocked(getMethod).mockClear();
  jest.mocked(postMethod).mockClear();
  jest.mocked(putMethod).mockClear();
  jest.mocked(deleteMethod).mockClear();
  jest.mocked(closeWithResult).mockClear();
  general = registerGeneral();
  // This id has to come back as vendor_id in the body of a created rider.
  general.userModel = Object.assign(new UserModel(), { id: 11 });
  logic = put(AddRiderLogic, () => new AddRiderLogic());
});

// Brings back the real console.log, which beforeEach silences for each test.
afterEach(() => {
  jest.restoreAllMocks();
  resetMessageBar();
});

/** The last call of a mocked frame: its arguments, with the callback last. */
function lastCall(frame: jest.Mock): readonly unknown[] {
  // Read it right after the action under test: any later request through the same mock becomes the
  // last call.
  return lastFrameCall(frame).args;
}

/**
 * Answers the newest GET whose address contains the given part. Asking for a request that was
 * never sent throws, so a missing request fails the test by name. The callback stays usable, and a
 * request can be answered more than once.
 */
function answerGet(urlPart: string, success: boolean, reply: string): void {
  // The calls are copied before reversing, because reverse works in place and would upset the
  // mock's own record.
  const call = [...jest.mocked(getMethod).mock.calls].reverse().find(([url]) => url.includes(urlPart));
  if (call === undefined) throw new Error(`no GET of ${urlPart}`);
  (call[3] as RepoCallback)(success, parseJson(reply));
}

/**
 * Title and message joined in queue order, so one comparison checks the wording, the number and
 * the order of the bars.
 */
const bars = () => queuedMessageBars().map((bar) => `${bar.title}: ${bar.message}`);

/** A form that passes every field rule; `validate` stands for the form's fields. */
function fillForm(validate = true): void {
  // Gender and birth date are left out on purpose of the table below: they are not covered by the
  // form's validate, and each test sets them when it needs them.
  const s = logic.state;
  // No field is mounted here, so the form's own check is replaced by a fixed answer.
  s.formKey.validate = () => validate;
  s.firstNameController.text = 'Omar';
  s.lastNameController.text = 'Farouk';
  s.emailController.text = 'omar@riders.test';
  s.phoneController.text = '+20 100';
  s.zipCodeController.text = '01234';
  s.addressController.text = 'Tahrir';
  s.countryId = 65;
  s.stateId = 3235;
  s.cityId = 32097;
  s.passwordController.text = 'password1';
  s.confirmPasswordController.text = 'password1';
}

/**
 * Shaped to need conversion: the zip code is a number, the gender is in capitals, the birth date
 * is a full timestamp, and there is no latitude or longitude.
 */
const riderReply =
  '{"data":{"id":7,"first_name":"Sara","last_name":"Nabil","email":"s@r.test","country":{"id":65,"name":"Egypt"},"state":{"id":3225,"name":"Alexandria"},"city":{"id":32036,"name":"Alexandria"},"zip_code":21500,"gender":"FEMALE","dob":"1994-11-02T00:00:00.000000Z","phone":"+20","address":"Corniche","is_active":1}}';

describe('createRider checks in order', () => {
  // Columns: name, preparation, expected bars, and the field that must be flagged. The checks stop
  // at the first gap: with gender and date both missing only the gender is flagged, and the date's
  // turn comes once a gender is chosen.
  it.each<[string, () => void, string[], string]>([
    ['a failing field: nothing sent, no message bar', () => fillForm(false), [], 'none'],
    ['no gender (nor date): only the gender is reported', () => fillForm(), ['Error: Some Fields are missing'], 'gender'],
    [
      'a gender but no date',
      () => {
        fillForm();
        logic.handleGenderChange('Male');
      },
      ['Error: Some Fields are missing'],
      'dob',
    ],
  ])('%s', (_name, arrange, messages, flagged) => {
    arrange();
    // The request must be held back altogether, so both POST and PUT are checked, and the loader
    // must not have been raised.
    logic.createRider();
    expect(postMethod).not.toHaveBeenCalled();
    expect(putMethod).not.toHaveBeenCalled();
    expect(bars()).toEqual(messages);
    expect({ gender: logic.genderError, dob: logic.dobError }).toEqual({ gender: flagged === 'gender', dob: flagged === 'dob' });
    expect(logic.postLoader).toBe(false);
  });

  it('a complete new rider is posted with the vendor id and the overlay up', () => {
    fillForm();
    logic.handleGenderChange('Male');
    logic.state.dobController.text = '14/05/1990';
    logic.createRider();
    // The body shows the conversions: 14/05/1990 becomes 1990-05-14 at midnight, 'Male' becomes
    // 'male', and the zip code stays text so that 01234 keeps its leading zero.
    const [url, body, withAuth] = lastCall(jest.mocked(postMethod));
    expect([url, withAuth]).toEqual([ServiceUrls.getRiderApi, true]);
    expect(body).toMatchObject({ vendor_id: 11, gender: 'male', dob: '1990-05-14 00:00:00.000Z', zip_code: '01234', is_credentials: true });
    // Still up because no reply has been given; lowering it is the reply's job.
    expect(logic.postLoader).toBe(true);
  });
});

describe('editing a rider', () => {
  it('fills the form from the rider, asks for its states and cities, and saves with a PUT with Credentials off', () => {
    logic.openForm(7);
    expect(logic.postLoader).toBe(true);
    answerGet('/riders/7', true, riderReply);
    expect(logic.postLoader).toBe(false);
    const s = logic.state;
    // The reply converted for the form: 21500 to text, FEMALE to 'Female', and 1994-11-02 to day,
    // month, year.
    expect([s.firstNameController.text, s.zipCodeController.text, logic.selectedGender, s.dobController.text]).toEqual([
      'Sara',
      '21500',
      'Female',
      '02/11/1994',
    ]);
    expect([s.latitude, s.longitude]).toEqual([null, null]);
    // A 1 means that the states and cities have been asked for and not yet answered. Credentials
    // are off, so the save below goes out with empty passwords.
    expect([logic.getAllStatesCheck, logic.getAllCitiesCheck, logic.isCredentials]).toEqual([1, 1, false]);
    // The order matters: states and cities need the ids 65 and 3225, which are known only after
    // the rider's reply. The replace shortens the address so that the expected list stays
    // readable.
    expect(jest.mocked(getMethod).mock.calls.map(([url, query]) => [url.replace(ServiceUrls.getRiderApi, 'riders'), query])).toEqual([
      [ServiceUrls.countriesActiveService, {}],
      ['riders/7', {}],
      [ServiceUrls.getStatesByCountryService, { id: 65 }],
      [ServiceUrls.getCitiesByStateService, { id: 3225 }],
    ]);
    logic.state.formKey.validate = () => true;
    logic.createRider();
    const [url, body] = lastCall(jest.mocked(putMethod));
    expect(url).toBe(`${ServiceUrls.getRiderApi}/7`);
    expect(body).toMatchObject({ password: '', password_confirmation: '', is_credentials: false, gender: 'female', zip_code: '21500' });
    // The key itself must be absent; a null latitude in the body would fail here.
    expect('latitude' in (body as object)).toBe(false);
  });

  // The danger in both cases is an edit turning into a creation: without the rider's data, a save
  // must not fall back to POST.
  it.each([
    ['a failed reply', false, '{"status":null}'],
    ['a reply without the rider', true, '{"data":null}'],
  ])('%s keeps the form an edit: the seller is told, the overlay comes down and no save creates a rider', (_name, success, reply) => {
    logic.openForm(7);
    answerGet('/riders/7', success, reply);
    expect(logic.postLoader).toBe(false);
    expect(logic.isRiderMissing).toBe(true);
    expect(bars().length).toBe(1);
    // The form is filled completely, so that the missing rider is the only thing left that can
    // stop the save.
    fillForm();
    logic.handleGenderChange('Male');
    logic.state.dobController.text = '14/05/1990';
    logic.createRider();
    expect(postMethod).not.toHaveBeenCalled();
    expect(putMethod).not.toHaveBeenCalled();
    // The retry still knows which rider was opened, and answerGet picks this second request
    // because it looks from the newest back.
    logic.loadRider();
    answerGet('/riders/7', true, riderReply);
    expect(logic.isRiderMissing).toBe(false);
  });

  it('changing the country clears the state and the city, and a late reply for the former country is dropped', () => {
    logic.openForm(7);
    answerGet('/riders/7', true, riderReply);
    // Egypt (65) gives way to 233, so the state and city chosen under Egypt no longer fit and must
    // go.
    logic.chooseCountry(Object.assign(new CountryData(), { id: 233, name: 'United States' }));
    const s = logic.state;
    expect([s.stateId, s.selectedState, s.cityId, s.selectedCity]).toEqual([null, null, null, null]);
    // States are being asked for again (1), while cities are back at 0: there is no state yet to
    // ask them for.
    expect([logic.getAllStatesCheck, logic.getAllCitiesCheck]).toEqual([1, 0]);
    answerGet(`${ServiceUrls.getStatesByCountryService}`, true, '{"data":[{"id":1452,"name":"New York"}]}');
    expect(logic.getAllStatesCheck).toBe(2);
    // find starts from the oldest call and so gets the request for country 65, still unanswered at
    // this point. The query is read with care for null because other calls need not carry an id.
    const egyptStates = jest.mocked(getMethod).mock.calls.find(([, query]) => (query as { id?: number } | null)?.id === 65);
    // Answered after the new country's states have arrived. Were it accepted, the list would offer
    // Alexandria under the United States.
    (egyptStates?.[3] as RepoCallback)(true, parseJson('{"data":[{"id":3225,"name":"Alexandria"}]}'));
    expect(logic.states.data?.map((region) => region.name)).toEqual(['New York']);
    // Choosing a state is what starts the request for cities, so the check moves from 0 to 1.
    logic.chooseState(Object.assign(new StateData(), { id: 1452, name: 'New York' }));
    expect([s.stateId, logic.getAllCitiesCheck]).toEqual([1452, 1]);
  });
});

describe('the save replies', () => {
  // Sends a complete new rider and returns the callback of its POST, leaving the reply to each
  // test.
  function save(): RepoCallback {
    fillForm();
    logic.handleGenderChange('Male');
    logic.state.dobController.text = '14/05/1990';
    logic.createRider();
    return lastCall(jest.mocked(postMethod))[3] as RepoCallback;
  }

  it('the success text closes the form, marks the list for reloading and resets the form', () => {
    // The form is told apart from a refused save by this message, as the cases below show with
    // another text in a successful reply.
    save()(true, parseJson('{"success":true,"message":"Rider Created Successfully"}'));
    expect(closeWithResult).toHaveBeenCalledTimes(1);
    // The emptied name and the credentials switched back on show that the form is ready for a new
    // rider; reloadRiders stays raised until the list acts on it.
    expect([logic.reloadRiders, logic.postLoader, logic.state.firstNameController.text, logic.isCredentials]).toEqual([
      true,
      false,
      '',
      true,
    ]);
    expect(bars()).toEqual(['Success: Rider Created Successfully']);
  });

  // Columns: name, success flag, reply, expected bars, then the texts under the e-mail and
  // password fields. Field errors win over the general message: "invalid" is not shown when the
  // reply has errors for e-mail or password, but the message is used when only city_id is at
  // fault.
  it.each<[string, boolean, string, string[], string, string]>([
    ['another message of a 200', true, '{"message":"Rider limit reached"}', ['Error: Rider limit reached'], '', ''],
    [
      'errors for both fields: two bars, the e-mail first, both texts under their fields',
      false,
      '{"message":"invalid","errors":{"email":["The email has already been taken."],"password":["The password confirmation does not match."]}}',
      ['Error: The email has already been taken.', 'Error: The password confirmation does not match.'],
      'The email has already been taken.',
      'The password confirmation does not match.',
    ],
    [
      'a failure without errors still tells the seller',
      false,
      '{"status":null}',
      ['Error: Saving the rider failed: the request did not complete. Please try again.'],
      '',
      '',
    ],
    [
      'errors of other fields still tell the seller',
      false,
      '{"message":"The selected city id is invalid.","errors":{"city_id":["x"]}}',
      ['Error: The selected city id is invalid.'],
      '',
      '',
    ],
  ])('%s', (_name, success, reply, messages, emailError, passwordError) => {
    // Raised by hand beforehand, so that the test can see whether the reply lowers it.
    general.changeLoaderCheck(true);
    save()(success, parseJson(reply));
    expect(closeWithResult).not.toHaveBeenCalled();
    expect(bars()).toEqual(messages);
    expect([logic.emailError, logic.passwordError]).toEqual([emailError, passwordError]);
    // The form's own loader comes down in each case. The general one is lowered by a failed
    // request only; a successful reply with another message leaves it raised, hence the comparison
    // with success.
    expect([logic.postLoader, general.loaderCheck]).toEqual([false, success]);
    // What was typed survives a refused save, so the seller can correct it and send again.
    expect(logic.state.firstNameController.text).toBe('Omar');
  });
});

describe('the list', () => {
  // Builds one page of the list; current below last means that there is more to ask for.
  const pageReply = (current: number, last: number, ids: number[]) =>
    `{"riders":{"data":[${ids.map((id) => `{"id":${id},"name":"R${id}"}`).join(',')}],"meta":{"current_page":${current},"last_page":${last}}}}`;
  // Offset equal to the full extent: the list stands at its very end.
  const atEnd = { offset: 500, maxExtent: 500 };

  it('pages at the end, drops a next page asked before a reload, and lowers the page flag after a failed page', () => {
    logic.onOpen();
    answerGet(ServiceUrls.getRiderApi, true, pageReply(1, 3, [1, 2]));
    logic.onScroll(atEnd);
    // Page 1 of 3 is loaded, so reaching the end asks for page 2.
    expect(lastCall(jest.mocked(getMethod)).slice(0, 3)).toEqual([ServiceUrls.getRiderApi, { page: 2 }, true]);
    expect(general.getPaginationProgressCheck).toBe(true);
    const pageTwo = lastCall(jest.mocked(getMethod))[3] as RepoCallback;
    pageTwo(false, parseJson('{"status":null}'));
    // The two riders of page 1 stay, and the failure is remembered apart from the progress flag.
    expect([general.getPaginationProgressCheck, logic.filter.isNextPageFailed, logic.riders.length]).toEqual([false, true, 2]);
    logic.paginationDataLoad();
    const retried = lastCall(jest.mocked(getMethod))[3] as RepoCallback;
    // Starting over from page 1 makes the retried page 2 outdated before its reply comes in.
    logic.requestFirstPage();
    retried(true, parseJson(pageReply(2, 3, [3, 4])));
    // Riders 3 and 4 were not appended. Riders 1 and 2 are still shown, as the new first page has
    // not been answered.
    expect(logic.riders.map((rider) => rider.id)).toEqual([1, 2]);
  });

  it('after a failed next page, the list redrawing in place asks nothing; a scroll of the seller asks again', () => {
    logic.onOpen();
    answerGet(ServiceUrls.getRiderApi, true, pageReply(1, 3, [1, 2]));
    logic.onScroll(atEnd);
    (lastCall(jest.mocked(getMethod))[3] as RepoCallback)(false, parseJson('{"status":null}'), {
      httpStatus: 500,
      isUnauthenticated: false,
    });
    const before = jest.mocked(getMethod).mock.calls.length;
    logic.onScroll(atEnd);
    // The extent grows from 500 to 550 with the offset unchanged, as when a retry row appears
    // below the list. That is no scroll of the seller, and asking here would repeat a failing
    // request over and over.
    logic.onScroll({ offset: 500, maxExtent: 550 });
    expect(jest.mocked(getMethod).mock.calls.length).toBe(before);
    // Moving 120 away from the end and coming back counts as a real scroll, and together the two
    // moves give exactly one request.
    logic.onScroll({ offset: 380, maxExtent: 500 });
    logic.onScroll(atEnd);
    expect(jest.mocked(getMethod).mock.calls.length).toBe(before + 1);
  });

  it('a delete whose reply could not be read reloads the list: the rider may be gone', () => {
    logic.onOpen();
    answerGet(ServiceUrls.getRiderApi, true, pageReply(1, 1, [1, 2]));
    logic.deleteRider(logic.riders[0]);
    const before = jest.mocked(getMethod).mock.calls.length;
    // The server answered with 200 but the body made no sense, so the delete may well have worked.
    // Keeping the card could show a rider who no longer exists.
    (lastCall(jest.mocked(deleteMethod))[1] as RepoCallback)(false, parseJson('{"status":null}'), {
      httpStatus: 200,
      isUnauthenticated: false,
      reason: 'unreadable',
    });
    // ridersLoaded is false because the first page has been asked for again and not yet answered.
    expect([general.loaderCheck, logic.ridersLoaded, jest.mocked(getMethod).mock.calls.length]).toEqual([false, false, before + 1]);
  });

  it('never asks past the last page', () => {
    logic.onOpen();
    answerGet(ServiceUrls.getRiderApi, true, pageReply(1, 1, [1]));
    // Counted after the first page's reply, so that only a request caused by the scroll would
    // raise the number.
    const before = jest.mocked(getMethod).mock.calls.length;
    logic.onScroll(atEnd);
    expect(jest.mocked(getMethod).mock.calls.length).toBe(before);
  });

  it('a failed delete keeps the card, lowers the overlay and tells the seller; a delete reloads from page 1', () => {
    logic.onOpen();
    answerGet(ServiceUrls.getRiderApi, true, pageReply(1, 1, [1, 2]));
    logic.deleteRider(logic.riders[0]);
    expect(general.loaderCheck).toBe(true);
    // A delete has no body, which puts its callback second, right after the address.
    const [url, failed] = lastCall(jest.mocked(deleteMethod)) as [string, RepoCallback];
    expect(url).toBe(`${ServiceUrls.getRiderApi}/1`);
    // With a 500 the rider is taken as still there: no reload, the card stays, and the bar names
    // the status.
    failed(false, parseJson('{"status":null}'), { httpStatus: 500, isUnauthenticated: false });
    expect([general.loaderCheck, logic.riders.length]).toEqual([false, 2]);
    expect(bars()).toEqual(['Error: Deleting the rider failed: the server had a problem (500). Please try again.']);
    logic.deleteRider(logic.riders[0]);
    (lastCall(jest.mocked(deleteMethod))[1] as RepoCallback)(true, parseJson('{"message":"Rider Deleted Successfully"}'));
    expect([general.loaderCheck, logic.ridersLoaded]).toEqual([false, false]);
    // The first page is asked for with an empty query; a page number is sent from page 2 on.
    expect(lastCall(jest.mocked(getMethod)).slice(0, 2)).toEqual([ServiceUrls.getRiderApi, {}]);
  });

  it('the form closing without a save sends nothing; after a save the list reloads', () => {
    logic.onOpen();
    answerGet(ServiceUrls.getRiderApi, true, pageReply(1, 1, [1]));
    const before = jest.mocked(getMethod).mock.calls.length;
    // Called as when the form closes: with reloadRiders down it must not cost a request.
    logic.applyReloadRule();
    expect(jest.mocked(getMethod).mock.calls.length).toBe(before);
    logic.reloadRiders = true;
    logic.applyReloadRule();
    // The flag is lowered as it is used, so the next closing without a save does not reload again.
    expect([logic.reloadRiders, logic.ridersLoaded, jest.mocked(getMethod).mock.calls.length]).toEqual([false, false, before + 1]);
  });
});

describe('payout decisions', () => {
  // Registered after the outer beforeEach has emptied the registry, and therefore new for each
  // test.
  let payouts: RiderPayoutLogic;
  const pending = '{"riderPayoutRequests":{"data":[{"id":17,"status":1},{"id":18,"status":2}],"meta":{"current_page":1,"last_page":1}}}';

  beforeEach(() => {
    payouts = put(RiderPayoutLogic, () => new RiderPayoutLogic());
    // Opening sends the request for the list; it has to come before answerGet, which throws when
    // there is nothing to answer.
    payouts.onOpen();
    answerGet(ServiceUrls.getRiderPayoutServices, true, pending);
  });

  // The decision travels in the address: request 17 accepted ends in /17/2 and rejected in /17/3.
  it.each([
    ['accept', '/17/2'],
    ['reject', '/17/3'],
  ] as const)('%s sends a PUT without a body to the request', (decision, suffix) => {
    payouts.decide(payouts.payouts[0], decision);
    // The body is passed as null, not left out, because the callback follows it as the third
    // argument.
    expect(lastCall(jest.mocked(putMethod)).slice(0, 2)).toEqual([`${ServiceUrls.putRiderPayoutStatusServices}${suffix}`, null]);
    expect(general.loaderCheck).toBe(true);
  });

  // Columns: name, success flag, reply, expected bars, and whether the list is asked for again. A
  // successful request is not enough: the state in the reply has to be "success" for the list to
  // reload.
  it.each<[string, boolean, string, string[], boolean]>([
    [
      'a decision reloads the list from page 1',
      true,
      '{"state":"success","message":"Payout request accepted successfully"}',
      ['Success: Payout request accepted successfully'],
      true,
    ],
    [
      'another state shows its message and keeps the list',
      true,
      '{"state":"error","message":"Already answered"}',
      ['Error: Already answered'],
      false,
    ],
    [
      'a failure lowers the overlay and tells the seller',
      false,
      '{"status":null}',
      ['Error: Updating the payout request failed: the request did not complete. Please try again.'],
      false,
    ],
  ])('%s', (_name, success, reply, messages, reloads) => {
    payouts.decide(payouts.payouts[0], 'accept');
    // Counted after the decision is sent and before its reply, so the difference is the reload
    // alone.
    const before = jest.mocked(getMethod).mock.calls.length;
    (lastCall(jest.mocked(putMethod))[2] as RepoCallback)(success, parseJson(reply));
    expect(general.loaderCheck).toBe(false);
    expect(bars()).toEqual(messages);
    expect(jest.mocked(getMethod).mock.calls.length).toBe(before + (reloads ? 1 : 0));
    // After a reload the list waits for its reply and payoutLoader is false; without one it stays
    // true from the first load.
    expect(payouts.payoutLoader).toBe(!reloads);
  });

  it('a reply whose state cannot be read tells the seller and reloads, since the decision may have been taken', () => {
    payouts.decide(payouts.payouts[0], 'accept');
    const before = jest.mocked(getMethod).mock.calls.length;
    // Both state and message are numbers where texts are expected, so the reply tells nothing of
    // the outcome.
    (lastCall(jest.mocked(putMethod))[2] as RepoCallback)(true, parseJson('{"state":7,"message":33}'));
    expect(general.loaderCheck).toBe(false);
    expect(bars()).toHaveLength(1);
    expect(bars()[0]).toMatch(/^Error: /);
    // Unlike a plain failure, this one reloads: the list then shows whether request 17 is still
    // open.
    expect(jest.mocked(getMethod).mock.calls.length).toBe(before + 1);
  });
});
