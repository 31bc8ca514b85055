/*
 * Renders the login page with the request and navigation modules mocked, then plays the server by
 * hand. A test types into the form, presses Login, and passes a reply to the callback that the
 * page gave to postMethod. It then checks what the reply left behind: storage, the user model, the
 * approval request, navigation, the overlay and the field messages. The order matters: showLogin
 * must run first, since it registers the general controller that the login code and the assertions
 * both use, and answer needs a login request already sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { repoOf, unwrapped } from '@/api_services/reply_kit';
import { getMethod } from '@/api_services/get_service';
import { postMethod } from '@/api_services/post_service';
import { ServiceUrls } from '@/api_services/urls';
import { type GeneralController } from '@/general_controller/general_controller';
import { currentMessageBar, resetMessageBar } from '@/platform/message_bar';
import { currentRoute, offAllNamed } from '@/platform/navigation';
import { find, resetRegistry } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { sellerApprovalCheckRepo } from '@/modules/approval/repos/get_repos/repo_seller_approval_check';
import { LoginLogic } from './logic';
import { loginDataRepo } from './repos/post_repos/repo_login';
import { LoginPage } from './view';
import { registerGeneral } from '@/testing/general';
import { answerLastCall, lastFrameCall } from '@/testing/frames';

// Jest lifts these mocks above the imports, so the page and the repos receive the fakes. No
// request leaves the test, and nothing is answered until a test does it.
jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/api_services/post_service', () => ({ postMethod: jest.fn() }));
// The factory loads its helper through requireActual because a lifted factory cannot rely on this
// file's imports.
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

/**
 * The order of the keys matters: the session test compares the stored text with this string
 * character by character, so a reordered or added key makes it fail.
 */
const storedUser = `{"id":11,"name":"Amira Haddad","email":"approved@seller.test","is_active":1,"profile_image_path":"/storage/media/a.png","verified":true,"created_at":"2024-01-15T09:30:00.000000Z","store":{"id":21,"name":"Amira's Pantry","address":"12 Harbour Road","latitude":"40.71","longitude":"-74.0","phone":"+1 212","postal_code":"10001","headline":"Fresh","description":"Local","is_active":1,"updated_at":"2024-01-16","created_at":"2024-01-16"},"roles":["vendor"],"permissions":[]}`;

/**
 * Takes the user as JSON text, not as an object, and splices it in unquoted; it must be valid JSON
 * or parseJson fails.
 */
function loginReply(user: string): unknown {
  return parseJson(`{"data":{"user":${user},"token":"tok-123"},"success":true,"message":"Login Successfully"}`);
}

let general: GeneralController;

/**
 * The general controller is registered before rendering: login() looks it up to raise the loader,
 * and loginDataRepo returns without doing anything when it is not open.
 */
function showLogin() {
  general = registerGeneral();
  render(<LoginPage />);
}

/**
 * Pressing Login runs the form's validation, so a request exists afterwards only if both fields
 * pass.
 */
function typeAndLogin(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Login' }));
}

/** Answers the login request the page sent, as the request frame would. */
function answer(success: boolean, reply: unknown) {
  // Checks that the request was wired to loginDataRepo before answering it, so a wrong callback
  // fails here and not in a later, less clear assertion.
  expect(repoOf(lastFrameCall(postMethod).callback)).toBe(loginDataRepo);
  act(() => answerLastCall(postMethod, success, reply));
}

/**
 * The overlay is in the tree only while loading, so its presence stands for the loader flag.
 */
const isOverlayUp = () => screen.queryByTestId('login-progress') !== null;

beforeEach(() => {
  // LoginLogic outlives its page, so without a fresh registry one test's texts and messages would
  // reach the next.
  resetRegistry();
  resetMessageBar();
  // Clearing drops the recorded calls, which the "not called" checks and the lookups of the last
  // call depend on.
  jest.mocked(getMethod).mockClear();
  jest.mocked(postMethod).mockClear();
  jest.mocked(offAllNamed).mockClear();
  jest.mocked(currentRoute).mockReturnValue('/login');
});

describe('LoginPage', () => {
  it('validates before sending: an empty e-mail and password send nothing', () => {
    showLogin();
    typeAndLogin('', '');
    // Two matches, one under each field.
    expect(screen.getAllByText('Field Required')).toHaveLength(2);
    expect(postMethod).not.toHaveBeenCalled();
    expect(isOverlayUp()).toBe(false);
  });

  it('sends the texts exactly as typed, accepting a one-character password, and raises the overlay', () => {
    showLogin();
    // A single space passes validation and arrives unchanged, which shows that the password is
    // neither trimmed nor held to a minimum length.
    typeAndLogin('approved@seller.test', ' ');
    expect(postMethod).toHaveBeenCalledWith(
      ServiceUrls.loginService,
      { email: 'approved@seller.test', password: ' ' },
      false,
      expect.any(Function),
    );
    expect(repoOf(jest.mocked(postMethod).mock.calls[0]![3])).toBe(loginDataRepo);
    expect(isOverlayUp()).toBe(true);
  });

  it('stores the session, sets the user and runs the approval check for a seller with a store', () => {
    showLogin();
    general.updateApprovalChecker(); // an earlier seller of this run was approved
    typeAndLogin('approved@seller.test', 'password123');
    answer(true, loginReply(storedUser));

    expect(general.storage.read('authToken')).toBe('tok-123');
    expect(general.storage.read('userImagePath')).toBe('/storage/media/a.png');
    // The user goes through UserModel and back to text, so this also proves that the model writes
    // its fields in the order the server sent them.
    expect(general.storage.read('userData')).toBe(storedUser);
    expect(general.userModel?.email).toBe('approved@seller.test');
    expect(general.userModel?.store?.name).toBe("Amira's Pantry");
    // The flag was raised before the login, so false here shows that the login reset it.
    expect(general.approvalChecker).toBe(false);
    expect(getMethod).toHaveBeenCalledWith(ServiceUrls.approvalCheckService, {}, true, expect.any(Function));
    expect(unwrapped(jest.mocked(getMethod).mock.calls.at(-1)![3])).toBe(sellerApprovalCheckRepo);
    expect(offAllNamed).not.toHaveBeenCalled();
    // The overlay stays up because the login is not finished: the approval check that has just
    // been requested is what lowers it.
    expect(isOverlayUp()).toBe(true);
  });

  it('a Login tapped again after the approval check failed is answered: the page opened anew in its new session', () => {
    showLogin();
    typeAndLogin('approved@seller.test', 'password123');
    answer(true, loginReply(storedUser));
    // Fails the approval request, not the login. The session is already stored, but the seller is
    // still on the login page and can press the button again.
    act(() => answerLastCall(getMethod, false, { status: null }));
    jest.mocked(getMethod).mockClear();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    answer(true, loginReply(storedUser));
    // The mock was cleared after the first round, so this request can only come from the second
    // login's reply being handled.
    expect(getMethod).toHaveBeenCalledWith(ServiceUrls.approvalCheckService, {}, true, expect.any(Function));
  });

  it('sends a seller without a store to the store form, after storing the session', () => {
    showLogin();
    typeAndLogin('nostore@seller.test', 'password123');
    answer(true, loginReply('{"id":12,"name":"Noah","email":"nostore@seller.test","store":null,"roles":null}'));

    expect(general.storage.read('authToken')).toBe('tok-123');
    // Shows how gaps in the reply are written back: the absent is_active, profile_image_path,
    // verified and created_at become null, roles turns from null into an empty list, and store and
    // permissions are left out altogether.
    expect(general.storage.read('userData')).toBe(
      '{"id":12,"name":"Noah","email":"nostore@seller.test","is_active":null,"profile_image_path":null,"verified":null,"created_at":null,"roles":[]}',
    );
    expect(general.userModel?.store).toBeNull();
    expect(offAllNamed).toHaveBeenCalledWith('/createStore');
    expect(getMethod).not.toHaveBeenCalled();
    // With no approval check to lower it, loginDataRepo takes the loader down itself before moving
    // on.
    expect(isOverlayUp()).toBe(false);
  });

  it('shows the first e-mail and password messages of a failed reply; editing the e-mail removes only its own', () => {
    showLogin();
    typeAndLogin('seller@shop.com', 'wrong');
    answer(
      false,
      parseJson('{"success":false,"errors":{"email":["First e-mail","Second e-mail"],"password":["First password","Second"]}}'),
    );
    expect(screen.getByText('First e-mail')).toBeTruthy();
    expect(screen.getByText('First password')).toBeTruthy();
    // Only the first entry of each field's list is shown.
    expect(screen.queryByText('Second e-mail')).toBeNull();
    expect(isOverlayUp()).toBe(false);
    expect(general.serverErrorCheck).toBe(true);

    // A reply naming only the e-mail leaves the earlier password message in place.
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    answer(false, parseJson('{"success":false,"errors":{"email":["Again"]}}'));
    expect(screen.getByText('Again')).toBeTruthy();
    expect(screen.getByText('First password')).toBeTruthy();

    // Editing the address clears emailError alone, so the password's message has to survive.
    fireEvent.changeText(screen.getByLabelText('Email'), 'seller@shop.co');
    expect(screen.queryByText('Again')).toBeNull();
    expect(screen.getByText('First password')).toBeTruthy();
  });

  it('opens empty again although its controller stayed registered: no earlier address, password or message', () => {
    showLogin();
    const logic = find(LoginLogic);
    typeAndLogin('seller@shop.com', 'wrong');
    answer(false, parseJson('{"success":false,"errors":{"email":["Unknown e-mail"],"password":["Wrong password"]}}'));
    expect(screen.getByText('Wrong password')).toBeTruthy();
    screen.unmount();

    // A sign-up ends on a new login screen while the controller is still the same one.
    render(<LoginPage />);
    // The same instance proves that the empty fields below come from onOpen resetting it, not from
    // a newly made controller.
    expect(find(LoginLogic)).toBe(logic);
    expect(screen.getByLabelText('Email').props.value).toBe('');
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(screen.queryByText('Unknown e-mail')).toBeNull();
    expect(screen.queryByText('Wrong password')).toBeNull();
    // Pressing Login checks more than the drawn values: both fields are refused as empty, so no
    // old text is left for validation to accept.
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(screen.getAllByText('Field Required')).toHaveLength(2);
  });

  // Each reply stops loginFailed before it reaches the field messages. The first two lack
  // "success", even though the second does carry an e-mail error, and the third has "success" but
  // no errors object.
  it.each([
    ['the frame failure map', { status: null }],
    ['a reply without "success"', { errors: { email: ['Hidden'] } }],
    ['a reply without "errors"', { success: false, message: 'Nope' }],
  ])('%s lowers the overlay and shows no field message', (_name, reply) => {
    showLogin();
    typeAndLogin('seller@shop.com', 'secret');
    answer(false, reply);
    expect(isOverlayUp()).toBe(false);
    expect(general.serverErrorCheck).toBe(true);
    expect(find(LoginLogic).emailError).toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  // Each reply is valid JSON with one field of the wrong type, so decoding the model fails as a
  // whole. loginDataRepo then returns at once with nothing stored; the message and the lowered
  // overlay come from decodeReply.
  it.each([
    ['"success" as a text', '{"success":"true","data":{"token":"t","user":{"id":1}}}'],
    ['a user id with a fraction', '{"success":true,"data":{"token":"t","user":{"id":1.5,"store":null}}}'],
    ['a token as a number', '{"success":true,"data":{"token":5,"user":{"id":1}}}'],
  ])('a reply with %s stores nothing and brings the overlay down with a message', (_name, text) => {
    showLogin();
    typeAndLogin('seller@shop.com', 'secret');
    answer(true, parseJson(text));
    expect(isOverlayUp()).toBe(false);
    expect(currentMessageBar()?.title).toBe('Error');
    expect(general.storage.hasData('authToken')).toBe(false);
    expect(general.userModel).toBeNull();
    expect(offAllNamed).not.toHaveBeenCalled();
  });

  // Unlike the cases above, this reply decodes, since a missing user simply reads as null. It is
  // the later check for both user and token that refuses it.
  it('a success reply without the user lowers the overlay and stores nothing', () => {
    showLogin();
    typeAndLogin('seller@shop.com', 'secret');
    answer(true, parseJson('{"success":true,"message":"Login Successfully","data":{"token":"t"}}'));
    expect(isOverlayUp()).toBe(false);
    expect(currentMessageBar()?.title).toBe('Error');
    expect(general.storage.hasData('authToken')).toBe(false);
  });

  it('flips the password between hidden and shown with the eye', () => {
    showLogin();
    // A function, so that each check looks the field up again and reads its current props after a
    // press.
    const field = () => screen.getByLabelText('Password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });
});
