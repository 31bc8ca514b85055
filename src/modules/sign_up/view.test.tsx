/*
 * Drives the sign-up page as a user would: fills the fields, presses Sign Up and answers the
 * captured request by hand. postMethod and navigation are mocked, while the form, SignUpLogic and
 * signUpDataRepo are real, so a test covers the whole way from typed text to request body and from
 * reply to message. Each test starts with an empty registry, and showSignUp must run before fill,
 * submit or answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { repoOf } from '@/api_services/reply_kit';
import { postMethod } from '@/api_services/post_service';
import { ServiceUrls } from '@/api_services/urls';
import { type GeneralController } from '@/general_controller/general_controller';
import { currentMessageBar, resetMessageBar } from '@/platform/message_bar';
import { currentRoute, offAllNamed, replaceNamed } from '@/platform/navigation';
import { resetRegistry } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { signUpDataRepo } from './repos/post_repos/repo_sign_up';
import { SignUpPage } from './view';
import { registerGeneral } from '@/testing/general';
import { answerLastCall, lastFrameCall } from '@/testing/frames';

jest.mock('@/api_services/post_service', () => ({ postMethod: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

let general: GeneralController;

/**
 * GeneralController is registered first because the page reads its loaderCheck while rendering.
 */
function showSignUp() {
  general = registerGeneral();
  render(<SignUpPage />);
}

/**
 * A key left out leaves its field untouched, whereas an empty string is typed into it as a real
 * change.
 */
function fill(values: { name?: string; email?: string; password?: string; confirmation?: string }) {
  if (values.name !== undefined) fireEvent.changeText(screen.getByLabelText('Full Name'), values.name);
  if (values.email !== undefined) fireEvent.changeText(screen.getByLabelText('Email'), values.email);
  if (values.password !== undefined) fireEvent.changeText(screen.getByLabelText('Password'), values.password);
  if (values.confirmation !== undefined) fireEvent.changeText(screen.getByLabelText('Confirm Password'), values.confirmation);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));
/**
 * The overlay is recognised by the progress element's test id, which the page passes to
 * AuthScreen.
 */
const isOverlayUp = () => screen.queryByTestId('sign-up-progress') !== null;

/**
 * Checks first that the pending request would be answered by signUpDataRepo, then delivers the
 * reply inside act so that the state changes are rendered before the next expectation.
 */
function answer(success: boolean, reply: unknown) {
  expect(repoOf(lastFrameCall(postMethod).callback)).toBe(signUpDataRepo);
  act(() => answerLastCall(postMethod, success, reply));
}

const valid = { name: 'Sara Lee', email: 'sara@shop.com', password: 'secret12', confirmation: 'secret12' };

beforeEach(() => {
  resetRegistry();
  resetMessageBar();
  // Clears the recorded calls but keeps the mocks' return values, which is why the route is set
  // anew below.
  jest.clearAllMocks();
  // openLogin does nothing while the route is "/login", so the tests need another route as their
  // starting point.
  jest.mocked(currentRoute).mockReturnValue('/signUp');
});

describe('SignUpPage', () => {
  // Each row is the typed text and what remains of it. Dropped characters are not replaced, so
  // "Ünal 42 Kaya" keeps both spaces around the lost digits. In "'-Lee --Ann- O''Hara" the marks
  // that start a word go, the hyphen after Ann stays and the doubled apostrophe shrinks to one.
  // The NFD row makes sure that an accent stored as a separate character survives.
  it.each([
    ["Jo3hn O'Neil-Smith", "John O'Neil-Smith"],
    ['Zoë Ñúñez', 'Zoë Ñúñez'],
    ['Ünal 42 Kaya', 'Ünal  Kaya'],
    ['محمد عبد الله', 'محمد عبد الله'],
    ['José (combining accent)'.normalize('NFD'), 'José combining accent'.normalize('NFD')],
    ['Анна Д’Арк', 'Анна Д’Арк'],
    ["'-Lee --Ann- O''Hara", "Lee Ann- O'Hara"],
    ['sara@shop.com_1', 'sarashopcom'],
  ])('keeps the letters of every script in the name, typed or pasted: %s', (typed, kept) => {
    showSignUp();
    fill({ name: typed });
    expect(screen.getByLabelText('Full Name').props.value).toBe(kept);
  });

  it('opens empty again although its controller stayed registered', () => {
    showSignUp();
    fill(valid);
    submit();
    answer(false, parseJson('{"message":"Invalid","errors":{"email":["The email has already been taken."]}}'));
    expect(screen.getByText('The email has already been taken.')).toBeTruthy();
    // Only the page goes away; the registry is not reset, so the second render meets the same
    // logic with its old texts and error, and onOpen has to clear them.
    screen.unmount();

    render(<SignUpPage />);
    for (const label of ['Full Name', 'Email', 'Password', 'Confirm Password']) {
      expect(screen.getByLabelText(label).props.value).toBe('');
    }
    expect(screen.queryByText('The email has already been taken.')).toBeNull();
  });

  it('shows every validator message and sends nothing', () => {
    showSignUp();
    // Each value breaks a different rule: no name, an address without a domain, seven characters
    // instead of eight, and a confirmation one digit longer than the password. All four messages
    // must show at once.
    fill({ name: '', email: 'sara', password: '1234567', confirmation: '12345678' });
    submit();
    expect(screen.getByText('Field Required')).toBeTruthy();
    expect(screen.getByText('Please make sure your email address is valid')).toBeTruthy();
    expect(screen.getByText('Password must contains 8 digit')).toBeTruthy();
    expect(screen.getByText("Password does'nt match")).toBeTruthy();
    expect(postMethod).not.toHaveBeenCalled();
    expect(isOverlayUp()).toBe(false);
  });

  it('sends the four texts in order and, on success, goes to the login with the server message', () => {
    showSignUp();
    fill(valid);
    submit();
    const body = jest.mocked(postMethod).mock.calls[0][1] as Record<string, string>;
    expect(jest.mocked(postMethod).mock.calls[0][0]).toBe(ServiceUrls.signUpService);
    // Entries are compared as a list, so this fixes the order of the keys as well as their values.
    expect(Object.entries(body)).toEqual([
      ['email', 'sara@shop.com'],
      ['name', 'Sara Lee'],
      ['password', 'secret12'],
      ['password_confirmation', 'secret12'],
    ]);
    expect(jest.mocked(postMethod).mock.calls[0][2]).toBe(false);
    expect(isOverlayUp()).toBe(true);

    answer(true, parseJson('{"success":true,"message":"Vendor Registered Successfully"}'));
    expect(offAllNamed).toHaveBeenCalledWith('/login');
    expect(currentMessageBar()).toMatchObject({ title: 'Vendor Registered Successfully', message: 'Lets Login Now' });
    expect(isOverlayUp()).toBe(false);
    expect(general.serverErrorCheck).toBe(false);
  });

  it('a failure naming only the password shows it under Password, and an earlier e-mail message is gone', () => {
    showSignUp();
    fill(valid);
    submit();
    answer(false, parseJson('{"message":"Taken","errors":{"email":["The email has already been taken."]}}'));
    expect(screen.getByText('The email has already been taken.')).toBeTruthy();

    // The second attempt is sent without editing the e-mail, so its old message can only vanish
    // because signUp clears both errors.
    submit();
    answer(false, parseJson('{"message":"Bad","errors":{"password":["The password must be at least 8 characters.","x"]}}'));
    // The text must match in full, so the second entry "x" is not joined to the first message.
    expect(screen.getByText('The password must be at least 8 characters.')).toBeTruthy();
    expect(screen.queryByText('The email has already been taken.')).toBeNull();
    expect(isOverlayUp()).toBe(false);
    expect(general.serverErrorCheck).toBe(true);

    // Typing in the field is enough to remove its message; no new request is needed.
    fill({ password: 'secret123' });
    expect(screen.queryByText('The password must be at least 8 characters.')).toBeNull();
  });

  it('a failure without "message" shows no field message', () => {
    showSignUp();
    fill(valid);
    submit();
    // The errors object is well formed, yet signUpDataRepo stops before reading it because
    // "message" is absent.
    answer(false, { errors: { email: ['Hidden'] } });
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(isOverlayUp()).toBe(false);
  });

  it('" Login" replaces the sign-up page with a login page, unless the login is already showing', () => {
    showSignUp();
    fireEvent.press(screen.getByRole('link', { name: 'Login' }));
    expect(replaceNamed).toHaveBeenCalledWith('/login');
    expect(offAllNamed).not.toHaveBeenCalled();

    jest.mocked(replaceNamed).mockClear();
    // Holds for a single call, so the press below sees "/login" and later calls see "/signUp"
    // again.
    jest.mocked(currentRoute).mockReturnValueOnce('/login');
    fireEvent.press(screen.getByRole('link', { name: 'Login' }));
    expect(replaceNamed).not.toHaveBeenCalled();
  });
});
