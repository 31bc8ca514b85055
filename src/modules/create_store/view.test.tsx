/*
 * Renders the store page with network, navigation and image picker mocked, and drives it by
 * pressing and typing. Server answers are played by hand: an action makes the page's logic call
 * getMethod or postMethod, and the test then passes a JSON body to that call's callback.
 * Assertions read the screen and, where the screen does not tell enough, the logic instance taken
 * from the registry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { getMethod } from '@/api_services/get_service';
import { postMethod } from '@/api_services/post_service';
import { ServiceUrls } from '@/api_services/urls';
import { pickImage } from '@/platform/image_picker';
import { currentMessageBar, resetMessageBar } from '@/platform/message_bar';
import { find, resetRegistry } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { CreateStoreLogic } from './logic';
import { CreateStorePage } from './view';
import { registerGeneral } from '@/testing/general';
import { answerLastCall } from '@/testing/frames';

// Jest hoists these calls above the imports, so the page and its logic receive the mocks when they
// load. For the same reason a factory cannot lean on this file's imports, and the navigation one
// fetches its helper with requireActual.
jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/api_services/post_service', () => ({ postMethod: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());
// The size of 1000 bytes keeps a pick below the upload limit, and the appended part is a plain
// string, so no real file is needed. pickImage has no result of its own; a test that presses a
// source must supply one first.
jest.mock('@/platform/image_picker', () => ({
  pickImage: jest.fn(),
  imageFileSize: jest.fn(() => Promise.resolve(1000)),
  appendImagePart: jest.fn((form: FormData) => {
    form.append('file', 'bytes');
    return Promise.resolve();
  }),
}));

// The drop-down opens its menu once it knows where it sits on screen.
const hostView = View as unknown as {
  prototype: { measureInWindow: (answer: (x: number, y: number, w: number, h: number) => void) => void };
};
// The answer comes synchronously, so the menu can open within the press itself and chooseFrom can
// look for the entry straight afterwards.
hostView.prototype.measureInWindow = (answer) => answer(0, 100, 335, 48);

function answerGet(url: string, text: string): void {
  act(() => answerLastCall(getMethod, true, parseJson(text), { url }));
}

/**
 * Works only after the drop-down's entries have been answered. The entry's text must be on screen
 * once, because getByText throws on none and on several matches.
 */
function chooseFrom(label: string, entry: string): void {
  fireEvent.press(screen.getByTestId(label));
  fireEvent.press(screen.getByText(entry));
}

/**
 * The order matters: the general registrations must exist before the page renders, and the page
 * creates its logic while rendering, so find can succeed only after that.
 */
function showForm(isUpdate = false): CreateStoreLogic {
  registerGeneral();
  render(<CreateStorePage isUpdate={isUpdate} />);
  return find(CreateStoreLogic);
}

// The registry, the message bar and the recorded calls outlive a single test. Clearing the calls
// is what lets a later test read mock.calls[0] or expect no call at all; clearAllMocks leaves the
// factories' implementations in place.
beforeEach(() => {
  resetRegistry();
  resetMessageBar();
  jest.clearAllMocks();
});

describe('the two modes', () => {
  it('create mode has the title row with logout, "SUBMIT", and no state or city yet', () => {
    showForm();
    expect(screen.getByRole('header', { name: 'Create Store' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Country')).toBeTruthy();
    expect(screen.queryByText('Store State')).toBeNull();
    expect(screen.queryByText('Store City')).toBeNull();
  });

  it('update mode has the app bar and "UPDATE", and asks for the vendor', () => {
    showForm(true);
    expect(screen.getByText('Update Store')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'UPDATE' })).toBeTruthy();
    expect(screen.queryByText('Create Store')).toBeNull();
    // Looks for the vendor request among all requested addresses, since opening the form also asks
    // for other lists.
    expect(jest.mocked(getMethod).mock.calls.map(([url]) => url)).toContain(ServiceUrls.getUserData);
  });
});

describe('country, state and city', () => {
  it('a country brings the state placeholder, a second one a state drop-down without a selection', () => {
    showForm();
    answerGet(ServiceUrls.countriesActiveService, '{"data": [{"id": 1, "name": "Egypt"}, {"id": 2, "name": "United States"}]}');
    chooseFrom('store-country', 'United States');
    expect(screen.getByText('Store State')).toBeTruthy();
    // The states have not been answered yet, so this is the placeholder's own text. A string query
    // matches the whole text, which keeps 'State' from matching the label 'Store State'.
    expect(screen.getByText('State')).toBeTruthy();
    expect(screen.queryByText('Store City')).toBeNull();

    answerGet(ServiceUrls.getStatesByCountryService, '{"data": [{"id": 10, "name": "Texas", "code": "TX"}]}');
    chooseFrom('store-state', 'Texas');
    expect(screen.getByText('Store City')).toBeTruthy();
    answerGet(ServiceUrls.getCitiesByStateService, '{"data": [{"id": 4, "name": "Austin", "code": 0}]}');
    chooseFrom('store-city', 'Austin');

    // Switching country while Texas and Austin are chosen must remove the city at once, before the
    // new states arrive. 'Select State' then shows that the old state did not survive as the
    // selection.
    chooseFrom('store-country', 'Egypt');
    expect(screen.queryByText('Store City')).toBeNull();
    answerGet(ServiceUrls.getStatesByCountryService, '{"data": [{"id": 20, "name": "Cairo", "code": "C"}]}');
    expect(screen.getByText('Select State')).toBeTruthy();
  });
});

describe('validation on submit', () => {
  it('shows each field its message and keeps digits out of the store name', () => {
    const logic = showForm();
    act(() => {
      // Sets the picture and category conditions directly, so that the submit gets as far as the
      // text validators. The next test leaves the categories out and sees none of the validators'
      // messages.
      Object.assign(logic, { logoPicked: true, coverPicked: true, logoImageId: 1, coverImageId: 2, categories: [5] });
    });
    fireEvent.changeText(screen.getByLabelText('Store Name'), 'A1b2');
    // The two digits are dropped on input, which leaves two letters, one short of the minimum; the
    // submit below therefore reports the name's length.
    expect(logic.state.nameController.text).toBe('Ab');
    fireEvent.changeText(screen.getByLabelText('Store Phone No.'), '12');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(screen.getByText('Name must be at least 3 characters')).toBeTruthy();
    expect(screen.getByText('Contact Phone must be at least 3 characters')).toBeTruthy();
    // Headline, country placeholder, address, zip code and description.
    expect(screen.getAllByText('Field Required')).toHaveLength(5);
    expect(currentMessageBar()).toMatchObject({ title: 'Sorry', message: 'Some fields are missing!' });
    expect(postMethod).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Store Phone No.'), '123');
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(screen.queryByText('Contact Phone must be at least 3 characters')).toBeNull();
  });

  it('no chosen category shows "Field required" and leaves the inputs without messages', () => {
    const logic = showForm();
    act(() => {
      Object.assign(logic, { logoPicked: true, coverPicked: true, logoImageId: 1, coverImageId: 2 });
    });
    fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    // The two messages differ only in the capital R: 'Field required' belongs to the categories,
    // 'Field Required' to the validators. The case-sensitive queries tell them apart.
    expect(screen.getByText('Field required')).toBeTruthy();
    expect(screen.queryByText('Field Required')).toBeNull();

    answerGet(
      ServiceUrls.categoriesParentActiveService,
      '{"categories": {"categories": [{"id": 5, "name": "Groceries"}], "fetched": true}}',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Categories' }));
    // A function rather than a stored element, so the row is looked up again after each press and
    // its current checked state is read.
    const groceries = () => screen.getByRole('checkbox', { name: 'Groceries' });
    fireEvent.press(groceries());
    expect(screen.queryByText('Field required')).toBeNull();
    expect(groceries().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(groceries());
    expect(groceries().props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('the upload boxes', () => {
  it('a gallery pick is uploaded and its name shown; "CLEAR" brings the prompt back', async () => {
    const logic = showForm();
    fireEvent.press(screen.getByRole('button', { name: 'Upload store logo' }));
    jest.mocked(pickImage).mockResolvedValueOnce({ uri: 'blob:1', fileName: 'logo.png', fileSize: 1000, width: 4, height: 4, file: null });
    // The async act lets the promises of picking, measuring and appending settle, so that the
    // upload call has been made when the mock is inspected below.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
    });
    expect(pickImage).toHaveBeenCalledWith('gallery', {});
    expect(screen.getByTestId('create-store-progress')).toBeTruthy();
    const [url, body, withAuth, callback] = jest.mocked(postMethod).mock.calls[0]!;
    expect([url, withAuth, body instanceof FormData]).toEqual([ServiceUrls.addMediaService, true, true]);
    // The overlay stays up until this callback runs. The body names the file 'logo.png', which the
    // box shows in capitals.
    act(() => callback(true, parseJson('{"success": true, "media": {"name": "logo.png", "id": 7}}')));
    expect(screen.queryByTestId('create-store-progress')).toBeNull();
    expect(screen.getByText('LOGO.PNG')).toBeTruthy();
    expect(screen.getByText('UPLOAD STORE COVER')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Clear store logo' }));
    expect(screen.getByText('UPLOAD STORE LOGO')).toBeTruthy();
    expect(logic.logoImageId).toBeNull();
  });

  it('closing the dialog picks nothing and raises no overlay', () => {
    const logic = showForm();
    fireEvent.press(screen.getByRole('button', { name: 'Upload store cover' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull();
    // coverPicked is true here although no picture was chosen, so that flag alone does not tell
    // that a cover was uploaded.
    expect([logic.coverPicked, logic.postLoader]).toEqual([true, false]);
    expect(pickImage).not.toHaveBeenCalled();
  });
});
