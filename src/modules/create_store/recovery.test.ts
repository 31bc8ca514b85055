/*
 * Drives the store form's logic through failed loads and store saves without a network. The get
 * and post services are mocks, so a test fetches the callback that the logic handed to them and
 * plays the server by calling it with a reply or a failure. It then checks the load flags, message
 * bars, form texts and stored user that result. Each test starts with a fresh general controller
 * and a newly registered logic, and the message bar is reset afterwards because its queue outlives
 * a test.
 */
import { getMethod } from '@/api_services/get_service';
import { postMethod } from '@/api_services/post_service';
import { ServiceUrls } from '@/api_services/urls';
import { type GeneralController } from '@/general_controller/general_controller';
import { UserModel } from '@/general_models/user_model';
import { queuedMessageBars, resetMessageBar } from '@/platform/message_bar';
import { offAllNamed } from '@/platform/navigation';
import { put } from '@/platform/registry';
import { parseJson, stringifyJson } from '@/utils/json_kit';
import { CreateStoreLogic } from './logic';
import { Data as CountryData } from './models/active_countries_model';
import { lastFrameCall } from '@/testing/frames';
import { startFresh } from '@/testing/general';

// Jest lifts these mocks above the imports, so the logic and its repos already receive the fakes
// when they load.
jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/api_services/post_service', () => ({ postMethod: jest.fn() }));
// The factory fetches its helper with requireActual because a lifted factory cannot use this
// file's imports.
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

type Callback = (
  success: boolean,
  reply: unknown,
  details?: { httpStatus: number | null; isUnauthenticated: boolean; reason?: string },
) => void;

const get = jest.mocked(getMethod);
const post = jest.mocked(postMethod);
const serverError = { httpStatus: 500, isUnauthenticated: false };
const failure = { status: null };

let general: GeneralController;
let logic: CreateStoreLogic;

beforeEach(() => {
  general = startFresh();
  // The logic is registered, not just built, because a repo such as getAllCitiesByStateRepo looks
  // it up with findOpen(CreateStoreLogic).
  logic = put(CreateStoreLogic, () => new CreateStoreLogic());
});

afterEach(() => resetMessageBar());

/**
 * Finds the request made for a url; its second argument is the query, and calling its callback
 * plays the server's answer.
 */
function lastCall(url: string): { query: unknown; callback: Callback } {
  const { args, callback } = lastFrameCall(get, url);
  return { query: args[1], callback };
}

const bars = () => queuedMessageBars().map((bar) => bar.message);
/**
 * Counts the gets recorded for one url, which is how a repeated request is told from a cleared
 * flag alone.
 */
const getsOf = (url: string) => get.mock.calls.filter(([target]) => target === url).length;

describe('a failed load of the store form offers "Try Again" and asks again', () => {
  it.each([
    ['countries', ServiceUrls.countriesActiveService, 'Loading the countries failed: the server had a problem (500). Please try again.'],
    [
      'categories',
      ServiceUrls.categoriesParentActiveService,
      'Loading the categories failed: the server had a problem (500). Please try again.',
    ],
    ['user', ServiceUrls.getUserData, 'Loading your store failed: the server had a problem (500). Please try again.'],
  ] as const)('%s', (load, url, message) => {
    // The form is opened with true because the "user" row needs the seller's record to be
    // requested.
    logic.openForm(true);
    lastCall(url).callback(false, failure, serverError);
    expect(logic.hasFailed(load)).toBe(true);
    expect(bars()).toContain(message);

    logic.retryLoad(load);
    // The flag must fall as soon as the retry starts, before an answer arrives. The count is 2:
    // one get from openForm and one from retryLoad.
    expect(logic.hasFailed(load)).toBe(false);
    expect(getsOf(url)).toBe(2);
  });

  it('a states reply of the wrong types is a failed load too, and picking again is not needed to retry', () => {
    logic.openForm(false);
    logic.chooseCountry(CountryData.fromJson(parseJson('{"id": 5, "name": "Pakistan"}')));
    // The frame reports success here, but "data" is an object instead of a list, so decoding is
    // what fails.
    lastCall(ServiceUrls.getStatesByCountryService).callback(true, parseJson('{"data": {"id": 1}, "success": true}'));
    expect(logic.hasFailed('states')).toBe(true);
    expect(bars()).toEqual(['Loading the states failed: the server sent a reply the app could not read. Please try again.']);

    logic.retryLoad('states');
    // The retry asks with id 5 again, taken from the country that is still chosen.
    expect(lastCall(ServiceUrls.getStatesByCountryService).query).toEqual({ id: 5 });
    lastCall(ServiceUrls.getStatesByCountryService).callback(true, parseJson('{"data": [{"id": 9, "name": "Punjab", "code": "PB"}]}'));
    // The check reads 2 once a readable list has arrived.
    expect(logic.getAllStatesCheck).toBe(2);
    expect(logic.hasFailed('states')).toBe(false);
  });

  it('a prefill asked for again keeps what the seller typed meanwhile', () => {
    logic.openForm(true);
    lastCall(ServiceUrls.getUserData).callback(false, failure, serverError);
    logic.state.nameController.text = 'Typed Name';
    logic.retryLoad('user');
    const user = '{"id": 7, "name": "Seller", "store": {"id": 3, "name": "Stored Name", "phone": "0300"}}';
    lastCall(ServiceUrls.getUserData).callback(true, parseJson(`{"data": ${user}}`));
    // The typed name wins over "Stored Name", while the untouched phone field is still filled from
    // the reply.
    expect(logic.state.nameController.text).toBe('Typed Name');
    expect(logic.state.phoneController.text).toBe('0300');
  });
});

describe('store saving', () => {
  // Fills in what a submit needs (both pictures with their ids, a category, a passing validation),
  // sends the form and returns the callback, the fourth argument of the latest post. The user
  // decides the kind of save: an empty UserModel is answered as a create, one with id 7 as an
  // update.
  function submitWith(user: UserModel): Callback {
    logic.user = user;
    logic.logoPicked = true;
    logic.coverPicked = true;
    logic.logoImageId = 1;
    logic.coverImageId = 2;
    logic.categories = [4];
    jest.spyOn(logic.state.formKey, 'validate').mockReturnValue(true);
    logic.createStore();
    return post.mock.calls[post.mock.calls.length - 1][3] as Callback;
  }

  it('a created store whose record has unexpected types is still kept in "userData", so a restart knows it', () => {
    general.storage.write('userData', '{"id": 7, "name": "Seller", "store": null}');
    const callback = submitWith(new UserModel());
    // The message has to match storeSavedMessage exactly to count as saved. The numeric name and
    // the list as latitude then make the full record unreadable, so only id 31 is kept.
    callback(
      true,
      parseJson('{"state": true, "message": "Store Details Update Successfully", "details": {"id": 31, "name": 12, "latitude": []}}'),
    );
    // Read back from storage instead of from the controller, since storage is what a restart sees.
    const stored = parseJson(String(general.storage.read('userData'))) as { store: { id: unknown } | null };
    expect(stored.store).not.toBeNull();
    expect(stringifyJson(stored.store?.id)).toBe('31');
  });

  it.each([
    ['a message that is an object', '{"success": true, "message": {"en": "Vendor Updated Successfully"}}'],
    ['a message that is a list', '{"success": true, "message": ["Vendor Updated Successfully"]}'],
  ])('an update answered with %s shows no "Success" and stays on the form', (_what, text) => {
    const callback = submitWith(UserModel.fromJson(parseJson('{"id": 7}')));
    callback(true, parseJson(text));
    expect(queuedMessageBars().map((bar) => `${bar.title} / ${bar.message}`)).toEqual([
      'Error / Updating the store failed: the server sent a reply the app could not read. Please try again.',
    ]);
    // Leaving for the dashboard needs the exact text as "message"; the same words inside an object
    // or a list do not count.
    expect(offAllNamed).not.toHaveBeenCalled();
    expect(logic.postLoader).toBe(false);
  });

  it('a failed save is told, and the overlay comes down', () => {
    const callback = submitWith(new UserModel());
    // With no HTTP status, the given reason becomes the middle of the message, where the 500 cases
    // above name the server's problem.
    callback(false, failure, { httpStatus: null, isUnauthenticated: false, reason: 'the server did not answer in time' });
    expect(bars()).toEqual(['Saving the store failed: the server did not answer in time. Please try again.']);
    expect(logic.postLoader).toBe(false);
  });
});
