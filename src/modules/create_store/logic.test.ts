/*
 * Drives the store form's logic and its reply handlers without rendering a screen. Requests,
 * navigation, image picker, snack bar and address search are mocked; a test calls a method of the
 * logic, takes the callback that went out with the request and answers it by hand, so replies can
 * come late, out of order or not at all. The general controller and the logic are rebuilt before
 * each test, in that order. The cases follow the form from its lookups and prefill through the
 * submission checks and uploads to what the replies do to the overlay and the stored user.
 */
import { getMethod, type RepoCallback } from '@/api_services/get_service';
import { postMethod } from '@/api_services/post_service';
import { ServiceUrls } from '@/api_services/urls';
import { type GeneralController } from '@/general_controller/general_controller';
import { repoOf, unwrapped } from '@/api_services/reply_kit';
import { Store, UserModel } from '@/general_models/user_model';
import { pickImage, type PickedImage } from '@/platform/image_picker';
import { offAllNamed } from '@/platform/navigation';
import { put, resetRegistry } from '@/platform/registry';
import { parseJson, stringifyJson, type JsonObject } from '@/utils/json_kit';
import { openAddressSearch, type AddressSearchOptions, type ChosenAddress } from '@/widgets/address_search/open_address_search';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import { sellerApprovalCheckRepo } from '@/modules/approval/repos/get_repos/repo_seller_approval_check';
import { CreateStoreLogic } from './logic';
import { Data as CountryData } from './models/active_countries_model';
import { Data as StateData } from './models/all_states_by_country_model';
import { getAllCategoriesRepo } from './repos/get_repos/repo_get_all_categories';
import { getUserDataRepo } from './repos/get_repos/repo_get_user_data';
import { createStoreRepo } from './repos/post_repos/repo_create_store';
import { updateUserRepo } from './repos/post_repos/repo_update_user';
import { coverDataImageRepo, logoDataImageRepo, updateUserImageRepo } from './repos/post_repos/repo_update_user_image';
import { registerGeneral } from '@/testing/general';
import { lastFrameCall } from '@/testing/frames';

jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/api_services/post_service', () => ({ postMethod: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());
// The size is taken from the picture object itself, so the size limit can be tested without a
// file, and attaching the image part to the upload does nothing.
jest.mock('@/platform/image_picker', () => ({
  pickImage: jest.fn(),
  imageFileSize: jest.fn((image: { fileSize: number }) => Promise.resolve(image.fileSize)),
  appendImagePart: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/widgets/custom_snack_bar', () => ({ showSnackBar: jest.fn() }));
jest.mock('@/widgets/address_search/open_address_search', () => ({ openAddressSearch: jest.fn() }));

/**
 * The create, update and upload handlers share this shape, which lets one table run them all.
 */
type Callback = (logic: CreateStoreLogic, success: boolean, reply: unknown) => void;

const get = jest.mocked(getMethod);
const post = jest.mocked(postMethod);
const snack = jest.mocked(showSnackBar);

let general: GeneralController;
let logic: CreateStoreLogic;

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations given to `jest.fn`, so the
  // image picker's stubs above still answer in each test.
  jest.clearAllMocks();
  resetRegistry();
  general = registerGeneral();
  logic = put(CreateStoreLogic, () => new CreateStoreLogic());
});

const reply = (text: string): unknown => parseJson(text);

function country(id: number, name: string): CountryData {
  return CountryData.fromJson({ id, name });
}

function region(id: number, name: string): StateData {
  return StateData.fromJson({ id, name });
}

/** The repository callbacks of the approval checks sent. */
function approvalChecks(): unknown[] {
  // A check counts when it has an empty query and is sent with authentication. The callback that
  // went out is a wrapper, so it is opened to reach the handler inside, which can then be compared
  // by identity.
  return get.mock.calls
    .filter(([url, query, withAuth]) => url === ServiceUrls.approvalCheckService && stringifyJson(query) === '{}' && withAuth)
    .map((call) => repoOf(call[3]) ?? unwrapped(call[3]));
}

/** The callback of the last GET to `url`. */
function lastGet(url: string): { query: object; callback: RepoCallback } {
  const { args, callback } = lastFrameCall(getMethod, url);
  return { query: (args[1] ?? {}) as object, callback };
}

function statesReply(...names: string[]): unknown {
  // Ids count up from 10 and codes from "C0", so `statesReply('Texas')` holds one state with id 10
  // and code "C0". A state's code is text here, while the city replies below use a number.
  return reply(`{"data": [${names.map((name, i) => `{"id": ${i + 10}, "name": "${name}", "code": "C${i}"}`).join(',')}], "success": true}`);
}

/** A form that passes every check, as the seller would leave it. */
function fillForm(): void {
  // Both the tapped flags and the media ids are set, because the submission looks at both. No
  // input is registered with the form key; a test that needs a failing one registers it itself.
  logic.logoPicked = true;
  logic.coverPicked = true;
  logic.logoImageId = 7;
  logic.coverImageId = 8;
  logic.categories = [1];
  const s = logic.state;
  s.nameController.text = 'Clay Corner';
  s.headlineController.text = 'Mugs';
  s.addressController.text = '1 Main St';
  s.phoneController.text = '555';
  s.postalCodeController.text = '73301';
  s.descriptionController.text = 'Pots';
  s.countryId = 233;
  s.stateId = 1416;
  s.cityId = 111;
  s.latitude = 30.25;
  s.longitude = -97.75;
}

describe('states and cities follow the current choice', () => {
  it('drops the states of an earlier country whose reply comes last', () => {
    // The callback of this first lookup is kept aside, and the second choice below makes it out of
    // date while it is still unanswered.
    logic.chooseCountry(country(1, 'Egypt'));
    const egypt = lastGet(ServiceUrls.getStatesByCountryService);
    logic.chooseCountry(country(2, 'United States'));
    const usa = lastGet(ServiceUrls.getStatesByCountryService);
    expect([egypt.query, usa.query]).toEqual([{ id: 1 }, { id: 2 }]);

    // The newer reply comes first. If the handler did not compare the reply's country with the
    // current choice, Cairo would overwrite Texas in the next line.
    usa.callback(true, statesReply('Texas'));
    egypt.callback(true, statesReply('Cairo'));
    expect(logic.states.data?.map((item) => item.name)).toEqual(['Texas']);
    expect(logic.getAllStatesCheck).toBe(2);
  });

  it('takes the states of the current country when the replies come in order', () => {
    logic.chooseCountry(country(1, 'Egypt'));
    const egypt = lastGet(ServiceUrls.getStatesByCountryService);
    logic.chooseCountry(country(2, 'United States'));
    const usa = lastGet(ServiceUrls.getStatesByCountryService);
    egypt.callback(true, statesReply('Cairo'));
    // The outdated reply is dropped here too, although it comes first: the check stays at 1, still
    // waiting, until the current country's states arrive.
    expect(logic.getAllStatesCheck).toBe(1);
    usa.callback(true, statesReply('Texas'));
    expect(logic.states.data?.map((item) => item.name)).toEqual(['Texas']);
  });

  it('drops the cities of an earlier state', () => {
    logic.chooseCountry(country(2, 'United States'));
    logic.chooseState(region(10, 'Texas'));
    const texas = lastGet(ServiceUrls.getCitiesByStateService);
    logic.chooseState(region(11, 'Ohio'));
    const ohio = lastGet(ServiceUrls.getCitiesByStateService);
    // The same race one level down: Ohio's cities arrive first, and the late reply for Texas must
    // not replace them.
    ohio.callback(true, reply('{"data": [{"id": 5, "name": "Columbus", "code": 0}]}'));
    texas.callback(true, reply('{"data": [{"id": 4, "name": "Austin", "code": 0}]}'));
    expect(logic.cities.data?.map((item) => item.name)).toEqual(['Columbus']);
  });

  it('a new country clears the state and city chosen under the old one', () => {
    logic.chooseCountry(country(2, 'United States'));
    logic.chooseState(region(10, 'Texas'));
    lastGet(ServiceUrls.getCitiesByStateService).callback(true, reply('{"data": [{"id": 4, "name": "Austin", "code": 0}]}'));
    logic.chooseCity(logic.cities.data![0]!);
    expect(logic.state.cityId).toBe(4);

    logic.chooseCountry(country(1, 'Egypt'));
    const s = logic.state;
    expect([s.countryId, s.stateId, s.cityId, s.selectedState, s.selectedCity]).toEqual([1, null, null, null, null]);
    // The checks read 0 with no lookup made, 1 while a lookup is out or after it failed, and 2
    // once its list is in. The new country has asked for its states, and the cities go back to the
    // start.
    expect([logic.getAllStatesCheck, logic.getAllCitiesCheck]).toEqual([1, 0]);
    expect(logic.cities.data).toBeNull();
    // The request body is looked at as well, so that a state and city of the old country cannot be
    // sent along with the new one.
    const details = logic.storeBody().store_details as JsonObject;
    expect([details.country_id, details.state_id, details.city_id]).toEqual([1, null, null]);
  });

  it('a new state clears the city', () => {
    logic.chooseCountry(country(2, 'United States'));
    logic.chooseState(region(10, 'Texas'));
    // Set directly instead of through a lookup, since the test needs just a chosen city that the
    // next state has to clear.
    logic.state.cityId = 4;
    logic.state.selectedCity = 'Austin';
    logic.chooseState(region(11, 'Ohio'));
    expect([logic.state.stateId, logic.state.cityId, logic.state.selectedCity, logic.getAllCitiesCheck]).toEqual([11, null, null, 1]);
  });

  // The last column is the code each reply carries: text for a state, a number for a city. With
  // the wrong kind the reply could not be read and the check would not reach 2.
  it.each([
    ['country', () => logic.chooseCountry(country(2, 'United States')), ServiceUrls.getStatesByCountryService, '"C"'],
    ['state', () => logic.chooseState(region(10, 'Texas')), ServiceUrls.getCitiesByStateService, '0'],
  ])('picking the same %s again after its lookup failed asks again, and its reply is taken', (_name, pick, url, code) => {
    logic.chooseCountry(country(2, 'United States'));
    pick();
    // Counted after the setup picks, so the assertions below measure the retry alone, however many
    // lookups the setup sent.
    const before = get.mock.calls.filter(([target]) => target === url).length;
    lastGet(url).callback(false, { status: null });
    pick();
    expect(get.mock.calls.filter(([target]) => target === url)).toHaveLength(before + 1);
    lastGet(url).callback(true, reply(`{"data": [{"id": 5, "name": "Columbus", "code": ${code}}]}`));
    expect(url === ServiceUrls.getStatesByCountryService ? logic.getAllStatesCheck : logic.getAllCitiesCheck).toBe(2);
    // Once the list is there, the same pick asks nothing.
    pick();
    expect(get.mock.calls.filter(([target]) => target === url)).toHaveLength(before + 1);
  });

  it('a failed or unreadable lookup leaves the placeholder', () => {
    logic.chooseCountry(country(2, 'United States'));
    const { callback } = lastGet(ServiceUrls.getStatesByCountryService);
    // One callback is answered twice, first with a failure and then with a success whose content
    // cannot be read. Neither may move the check on or leave a half-read list behind.
    callback(false, { status: null });
    callback(true, reply('{"data": [{"id": 1, "code": 5}]}'));
    expect(logic.getAllStatesCheck).toBe(1);
    expect(logic.states.data).toBeNull();
  });
});

describe('opening the form', () => {
  it('asks for the countries with authentication and the categories without; update mode also the vendor', () => {
    // Leftovers of an earlier visit. Opening the form has to empty the chosen categories and lower
    // the loaded flag before the new reply arrives.
    logic.categories = [3];
    logic.categoriesLoader = true;
    logic.openForm(true);
    // The array comparison fixes the order of the requests as well as their arguments.
    expect(get.mock.calls.map(([url, query, withAuth]) => [url, query, withAuth])).toEqual([
      [ServiceUrls.countriesActiveService, {}, true],
      [ServiceUrls.categoriesParentActiveService, {}, false],
      [ServiceUrls.getUserData, {}, true],
    ]);
    expect([logic.categories, logic.categoriesLoader]).toEqual([[], false]);
  });

  it('an empty categories reply shows an empty list', () => {
    // An empty list is still an answer: the flag goes up, so the form can tell "no categories"
    // from "not loaded yet".
    getAllCategoriesRepo(logic, true, reply('{"categories": {"categories": [], "fetched": true}}'));
    expect(logic.categoriesLoader).toBe(true);
    expect(logic.categoriesModel.categories?.categories).toEqual([]);
  });
});

describe('the update-mode prefill', () => {
  const store = `{"id": 9, "name": "Clay Corner", "address": "1 Main St", "latitude": "abc",
    "logo_image": {"id": 31}, "cover_image": {"id": 32}, "country": {"id": 233, "name": "United States"},
    "state": {"id": 1416, "name": "Texas"}, "city": {"id": 111, "name": "Austin"}, "phone": "555",
    "postal_code": "73301", "headline": "Mugs", "description": "Pots"}`;

  it('fills the inputs, the choices and the stored media ids, and refreshes the stored user', () => {
    getUserDataRepo(logic, true, reply(`{"data": {"id": 3, "name": "Ali", "profile_image_path": null, "store": ${store}}}`));
    const s = logic.state;
    expect([s.nameController.text, s.addressController.text, s.phoneController.text, s.postalCodeController.text]).toEqual([
      'Clay Corner',
      '1 Main St',
      '555',
      '73301',
    ]);
    expect([s.headlineController.text, s.descriptionController.text]).toEqual(['Mugs', 'Pots']);
    // A latitude that is no number stays empty; a missing longitude reads as 0.
    expect([s.latitude, s.longitude]).toEqual([null, 0]);
    expect([s.countryId, s.selectedCountry, s.stateId, s.selectedState, s.cityId, s.selectedCity]).toEqual([
      233,
      'United States',
      1416,
      'Texas',
      111,
      'Austin',
    ]);
    // Prefilled pictures bring their ids but no file name, and the boxes still count as untapped.
    // That is why both boxes are opened further down before the form is submitted.
    expect([logic.logoImageId, logic.coverImageId, logic.logoName, logic.logoPicked]).toEqual([31, 32, '', false]);
    // The prefill chooses a country and a state at once, so both lookups go out together and wait
    // for their replies.
    expect([logic.getAllStatesCheck, logic.getAllCitiesCheck]).toEqual([1, 1]);
    expect(lastGet(ServiceUrls.getStatesByCountryService).query).toEqual({ id: 233 });
    expect(lastGet(ServiceUrls.getCitiesByStateService).query).toEqual({ id: 1416 });
    // The user is kept twice, as JSON text in storage and as a model on the general controller.
    // Both copies have to carry the fresh data.
    expect(UserModel.fromJson(parseJson(general.storage.read<string>('userData')!)).store?.name).toBe('Clay Corner');
    expect(general.userModel?.id).toBe(3);

    // Tapping both boxes and cancelling keeps the stored pictures, and the update endpoint is used.
    logic.openUploadBox('logo');
    logic.dismissImageSourceDialog();
    logic.openUploadBox('cover');
    logic.dismissImageSourceDialog();
    logic.categories = [1];
    logic.state.formKey.register({ validate: () => true, reset: () => undefined });
    logic.createStore();
    expect(post).toHaveBeenCalledWith(
      ServiceUrls.updateVendorService,
      expect.objectContaining({ logo_image_id: 31, cover_image_id: 32 }),
      true,
      expect.any(Function),
    );
    // What was posted is a wrapped callback; `repoOf` gives back the handler inside it, so this
    // shows that the reply will go to the update handler.
    expect(repoOf(post.mock.calls[0]![3])).toBe(updateUserRepo);
  });

  it('a create-mode opening after an update-mode visit starts with no user and posts to the create endpoint', () => {
    logic.openForm(true);
    getUserDataRepo(logic, true, reply(`{"data": {"id": 3, "name": "Ali", "profile_image_path": null, "store": ${store}}}`));
    expect(logic.user.id).toBe(3);
    // The user's id decides the endpoint, so id 3 left over from the update visit would send a new
    // store to the update endpoint. Opening in create mode has to drop that user.
    logic.openForm(false);
    expect(logic.user.id).toBeNull();
    // Still the one request from the update-mode opening: create mode does not ask for the vendor.
    expect(get.mock.calls.filter(([url]) => url === ServiceUrls.getUserData)).toHaveLength(1);
    fillForm();
    logic.createStore();
    expect(post.mock.calls.map(([url]) => url)).toEqual([ServiceUrls.createOrUpdateVendorStoreService]);
  });

  it('a failed vendor read leaves the form empty and raises the server-error flag', () => {
    general.changeLoaderCheck(true);
    getUserDataRepo(logic, false, { status: null });
    expect([general.loaderCheck, general.serverErrorCheck, logic.state.nameController.text]).toEqual([false, true, '']);
  });
});

describe('the submission checks, in order', () => {
  // Registers an input that fails its validation. Several rows add it as a second fault to show
  // which check speaks first.
  const invalidField = () => logic.state.formKey.register({ validate: () => false, reset: () => undefined });

  // The message tells which check stopped the submission. Three categories together with an
  // invalid input report the missing fields, for example, because the inputs are checked before
  // the category count.
  it.each<[string, () => void, string]>([
    [
      'untapped upload boxes come first',
      () => {
        logic.logoPicked = false;
        invalidField();
      },
      'Media is missing!',
    ],
    [
      'a tapped box without an upload',
      () => {
        logic.coverImageId = null;
      },
      'Media is missing!',
    ],
    [
      'no category, before the inputs',
      () => {
        logic.categories = [];
        invalidField();
      },
      'Some fields are missing!',
    ],
    [
      'an invalid input, before the category count',
      () => {
        logic.categories = [1, 2, 3];
        invalidField();
      },
      'Some fields are missing!',
    ],
    [
      'three categories',
      () => {
        logic.categories = [1, 2, 3];
      },
      'The Categories may not be greater than 2',
    ],
  ])('%s', (_name, spoil, message) => {
    // The order matters: the form is made valid first, then `spoil` breaks just what the row is
    // about.
    fillForm();
    spoil();
    logic.createStore();
    expect(snack).toHaveBeenCalledWith('Sorry', message);
    expect(post).not.toHaveBeenCalled();
    expect(logic.postLoader).toBe(false);
  });

  it('no category shows "Field required" without validating the inputs', () => {
    fillForm();
    logic.categories = [];
    // A spy instead of a plain function, because the point is that the submission stops at the
    // missing category before it asks any input.
    const validate = jest.fn(() => false);
    logic.state.formKey.register({ validate, reset: () => undefined });
    logic.createStore();
    expect(logic.errorStatus).toBe(true);
    expect(validate).not.toHaveBeenCalled();
    logic.toggleCategory(4);
    expect(logic.errorStatus).toBe(false);
  });

  it('posts the whole store to the create endpoint when the vendor has no id', () => {
    fillForm();
    logic.categories = [1, 2];
    // An id of 0 counts as no id, just as null does, so the store goes to the create endpoint.
    logic.user = UserModel.fromJson({ id: 0 });
    logic.createStore();
    expect(logic.postLoader).toBe(true);
    const [url, body, withAuth, callback] = post.mock.calls[0]!;
    expect([url, withAuth, repoOf(callback)]).toEqual([ServiceUrls.createOrUpdateVendorStoreService, true, createStoreRepo]);
    // The whole body is compared, since the backend gets all of it. The two `is_active` values
    // differ on purpose of the check: 0 inside `store_details` and 1 at the top level. The plain
    // description "Pots" goes out under `en`, wrapped in an HTML paragraph.
    expect(stringifyJson(body)).toBe(
      stringifyJson({
        logo_image_id: 7,
        cover_image_id: 8,
        store_details: {
          name: 'Clay Corner',
          address: '1 Main St',
          latitude: 30.25,
          longitude: -97.75,
          slug: '',
          vendor_id: '',
          city_id: 111,
          state_id: 1416,
          country_id: 233,
          phone: '555',
          postal_code: '73301',
          headline: 'Mugs',
          description: { en: '<p>Pots</p>' },
          is_active: 0,
        },
        categories: [1, 2],
        is_active: 1,
        is_featured: 0,
      }),
    );
  });
});

describe('the pictures', () => {
  // Only the size varies between pictures; `file` is null, so the picture is known by its uri
  // alone.
  const image = (fileSize: number): PickedImage => ({
    uri: 'file:///cache/logo.png',
    fileName: 'logo.png',
    fileSize,
    width: 10,
    height: 10,
    file: null,
  });

  // The limit is 2 x 1024 x 1024 = 2097152 bytes and is itself allowed; one byte more is refused.
  it.each<[number, boolean]>([
    [2097152, true],
    [2097153, false],
  ])('a picture of %i bytes is sent: %s', async (bytes, isSent) => {
    // The overlay is raised first, because a refused picture sends no request and so has no reply
    // that could lower it.
    logic.updatePostLoaderMethod(true);
    await updateUserImageRepo(logic, image(bytes));
    expect(post.mock.calls.length).toBe(isSent ? 1 : 0);
    if (isSent) {
      expect(post.mock.calls[0]?.[0]).toBe(ServiceUrls.addMediaService);
      // No upload box was opened in this test, so a picture goes to the logo's handler unless the
      // cover was chosen.
      expect(repoOf(post.mock.calls[0]![3])).toBe(logoDataImageRepo);
    } else {
      expect(snack).toHaveBeenCalledWith('Sorry', 'Upload file size must be less then 2mbs');
      expect(logic.postLoader).toBe(false);
    }
  });

  it('the camera picture is fitted into 300 x 300 and goes to the cover handler', async () => {
    jest.mocked(pickImage).mockResolvedValueOnce(image(100));
    logic.openUploadBox('cover');
    // Opening the cover box beforehand is what sends the upload to the cover's handler; the
    // picker's source plays no part in that.
    await logic.pickImageFrom('camera');
    expect(pickImage).toHaveBeenCalledWith('camera', { maxWidth: 300, maxHeight: 300 });
    expect(repoOf(post.mock.calls[0]![3])).toBe(coverDataImageRepo);
  });

  it('an upload sets its own box only', () => {
    // The cover gets values of its own before the logo's reply, so a handler that wrote into the
    // wrong box would show.
    logic.coverName = 'old.png';
    logic.coverImageId = 5;
    logoDataImageRepo(logic, true, reply('{"success": true, "message": "ok", "media": {"name": "logo.png", "id": 7}}'));
    expect([logic.logoName, logic.logoImageId, logic.coverName, logic.coverImageId]).toEqual(['logo.png', 7, 'old.png', 5]);
  });

  it('"CLEAR" takes the uploaded id away, so a dismissed picker cannot pass the media check', async () => {
    fillForm();
    logic.logoName = 'logo.png';
    logic.clearUpload('logo');
    // All three go together. If the id stayed behind, the next tap on the box would make the form
    // look complete again with a picture the seller had removed.
    expect([logic.logoName, logic.logoPicked, logic.logoImageId]).toEqual(['', false, null]);
    logic.openUploadBox('logo');
    // Null is what the picker gives when the seller closes it without a choice.
    jest.mocked(pickImage).mockResolvedValueOnce(null);
    await logic.pickImageFrom('gallery');
    // Tapping the box sets this flag even when no picture follows. The flag alone proves no
    // upload, and the missing id is what stops the submission below.
    expect(logic.logoPicked).toBe(true);
    logic.createStore();
    expect(snack).toHaveBeenCalledWith('Sorry', 'Media is missing!');
    expect(post).not.toHaveBeenCalled();
  });
});

it('a form opened again still counts the pictures it shows', () => {
  fillForm();
  logic.logoName = 'logo.png';
  logic.coverName = 'cover.png';
  logic.openForm(false);
  // Opening the form empties the categories but keeps the picture names and ids, so just the
  // category has to be chosen again before submitting.
  logic.categories = [1];
  logic.createStore();
  expect(snack).not.toHaveBeenCalledWith('Sorry', 'Media is missing!');
  expect(post).toHaveBeenCalledTimes(1);
});

describe('replies lower the overlay they raised', () => {
  // The last column says whether the server-error flag goes up. A failed upload raises it when the
  // reply has no status and leaves it down with status 500; replies that arrive but hold no usable
  // media leave it down as well.
  it.each<[string, Callback, boolean, unknown, boolean]>([
    ['a failed create', createStoreRepo, false, { status: null }, true],
    ['a failed update', updateUserRepo, false, reply('{"success": false, "message": "The selected logo image id is invalid."}'), true],
    ['a failed upload without status', logoDataImageRepo, false, { status: null }, true],
    ['a failed upload with a status', coverDataImageRepo, false, reply('{"status": 500, "message": "x"}'), false],
    ['an unreadable upload', logoDataImageRepo, true, reply('{"media": {"id": "7"}}'), false],
    ['an upload reply without media', logoDataImageRepo, true, reply('{"success": true}'), false],
  ])('%s', (_name, callback, success, answer, isServerError) => {
    // Lowered first, so a raised flag at the end can only come from the callback under test.
    general.changeServerErrorCheck(false);
    logic.logoName = 'kept.png';
    logic.logoImageId = 3;
    logic.updatePostLoaderMethod(true);
    callback(logic, success, answer);
    expect(logic.postLoader).toBe(false);
    expect(general.serverErrorCheck).toBe(isServerError);
    // A reply that brings no picture must not wipe the one already uploaded.
    expect([logic.logoName, logic.logoImageId]).toEqual(['kept.png', 3]);
  });
});

it('a request that ends without any reply still brings the overlay down', () => {
  logic.updatePostLoaderMethod(true);
  // No reply handler runs in this case. The report to the general controller has to reach the
  // logic by itself, or the overlay would cover the form for good.
  general.reportRequestProblem('offline');
  expect(logic.postLoader).toBe(false);
});

describe('the store-creation reply', () => {
  beforeEach(() => {
    // A stored user has to exist beforehand, because the saved store is added to it and written
    // back.
    general.storage.write('userData', '{"id": 3, "name": "Ali", "roles": []}');
    logic.updatePostLoaderMethod(true);
  });

  // Success needs the expected message and no refusal: the first row has the right message but
  // `state` false, the second has `state` true but another message. Without any message a fixed
  // sentence is shown.
  it.each<[string, string, string]>([
    ['a refusal', '{"state": false, "message": "Store Details Update Successfully"}', 'Store Details Update Successfully'],
    ['an unexpected message', '{"state": true, "message": "Something else happened"}', 'Something else happened'],
    ['no message at all', '{"success": true}', 'The store could not be saved.'],
  ])('%s is an error and keeps the form', (_name, text, message) => {
    createStoreRepo(logic, true, reply(text));
    expect(snack).toHaveBeenCalledWith('Error', message);
    expect(offAllNamed).not.toHaveBeenCalled();
    // No GET at all means that no approval check went out for a store that was not saved.
    expect(get).not.toHaveBeenCalled();
    expect(logic.postLoader).toBe(false);
  });

  it('the saved store is kept with the user and the approval check runs', () => {
    createStoreRepo(
      logic,
      true,
      reply('{"state": true, "message": "Store Details Update Successfully", "details": {"id": 12, "name": "Clay Corner"}}'),
    );
    expect(snack).toHaveBeenCalledWith('Success', 'Store Details Update Successfully');
    // The new store has to land in three places: the form's logic, the user model in memory and
    // the user kept in storage, which is what a restart reads.
    expect(logic.store.id).toBe(12);
    expect(general.userModel?.store?.name).toBe('Clay Corner');
    expect(UserModel.fromJson(parseJson(general.storage.read<string>('userData')!)).store?.id).toBe(12);
    expect(approvalChecks()).toEqual([sellerApprovalCheckRepo]);
    expect(logic.postLoader).toBe(false);
  });

  it('saved details it cannot read are still kept as a store (a restart must not offer to create it again), and lead on to the approval check', () => {
    // The id is the text "12" where a number is expected, so the details cannot be decoded. The
    // message still says the store was saved, and an empty store is kept to mark that one exists.
    createStoreRepo(logic, true, reply('{"message": "Store Details Update Successfully", "details": {"id": "12"}}'));
    expect(general.userModel?.store).toBeInstanceOf(Store);
    expect(UserModel.fromJson(parseJson(general.storage.read<string>('userData')!)).store).not.toBeNull();
    expect(approvalChecks()).toEqual([sellerApprovalCheckRepo]);
    expect(logic.postLoader).toBe(false);
  });
});

describe('the store-update reply', () => {
  it.each<[string, boolean]>([
    ['Vendor Updated Successfully', true],
    ['Nothing changed', false],
  ])('"%s" goes to the dashboard: %s', (message, isLeaving) => {
    // Both rows report success to the seller; just the exact message "Vendor Updated Successfully"
    // also leaves the form for the dashboard.
    logic.updatePostLoaderMethod(true);
    updateUserRepo(logic, true, { message });
    expect(snack).toHaveBeenCalledWith('Success', message);
    expect(jest.mocked(offAllNamed).mock.calls).toEqual(isLeaving ? [['/dashboard']] : []);
    expect(logic.postLoader).toBe(false);
  });
});

describe('the address search', () => {
  const search = jest.mocked(openAddressSearch);

  /** The search as the seller runs it: the pick comes first, its coordinates when `locate` is called. */
  function searchPicking(description: string): { locate: (location: ChosenAddress['location']) => Promise<void> } {
    // Assigned when the mocked search runs, not when this helper returns, so `locate` may be
    // called only after `searchAddress` has started.
    let settle!: (chosen: ChosenAddress) => void;
    // Each call prepares one search. Two prepared searches therefore keep separate promises, which
    // can be settled in either order.
    search.mockImplementationOnce(({ onPick }: AddressSearchOptions = {}) => {
      onPick?.(description);
      return new Promise((resolve) => (settle = resolve));
    });
    return {
      locate: async (location) => {
        settle({ description, placeId: 'p1', location });
        // Two turns of the microtask queue give the waiting search time to take the location
        // before the test goes on.
        await Promise.resolve();
        await Promise.resolve();
      },
    };
  }

  beforeEach(() => {
    logic.state.addressController.text = '1 Old Road';
    logic.state.latitude = 1;
    logic.state.longitude = 2;
  });

  it('puts the picked address into the field at once; the coordinates follow', async () => {
    const { locate } = searchPicking('350 Fifth Avenue');
    const done = logic.searchAddress();
    expect(logic.state.addressController.text).toBe('350 Fifth Avenue');
    // The address is already the new one while the coordinates are still those of the old road,
    // until the location arrives.
    expect([logic.state.latitude, logic.state.longitude]).toEqual([1, 2]);
    await locate({ lat: 40.7, lng: -73.9 });
    await done;
    expect([logic.state.latitude, logic.state.longitude]).toEqual([40.7, -73.9]);
  });

  it('keeps the coordinates when none were found, and drops those of a pick made before the last', async () => {
    const first = searchPicking('350 Fifth Avenue');
    const firstDone = logic.searchAddress();
    const second = searchPicking('12 Harbour Road');
    const secondDone = logic.searchAddress();
    // The last pick finds no location, so the old coordinates stay. The first pick's location
    // comes after that and is dropped, because it belongs to an address no longer in the field.
    await second.locate(null);
    await first.locate({ lat: 40.7, lng: -73.9 });
    await Promise.all([firstDone, secondDone]);
    expect(logic.state.addressController.text).toBe('12 Harbour Road');
    expect([logic.state.latitude, logic.state.longitude]).toEqual([1, 2]);
  });
});
