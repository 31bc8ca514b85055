/*
 * Feeds registration replies straight into signUpDataRepo, with no page rendered, and checks the
 * message bar, the navigation and the loader. Replies pass through withFailureMessage first, as
 * that wrapper supplies the "Signing up failed" wording. The JSON cases start from text, so that
 * parsing is part of what is tested.
 */
import { withFailureMessage } from '@/api_services/reply_kit';
import { type GeneralController } from '@/general_controller/general_controller';
import { queuedMessageBars, resetMessageBar } from '@/platform/message_bar';
import { offAllNamed } from '@/platform/navigation';
import { find, put } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { SignUpLogic } from '@/modules/sign_up/logic';
import { signUpDataRepo } from './repo_sign_up';
import { startFresh } from '@/testing/general';

jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

let general: GeneralController;

beforeEach(() => {
  general = startFresh();
  // Must come before signingUp is called, since that looks the logic up with find on each call.
  put(SignUpLogic, () => new SignUpLogic());
  // Raised beforehand so that a later false proves the reply took the overlay down.
  general.changeLoaderCheck(true);
});

afterEach(() => resetMessageBar());

const signingUp = withFailureMessage('Signing up', (success, reply) => signUpDataRepo(find(SignUpLogic), success, reply));
const bars = () => queuedMessageBars().map((bar) => `${bar.title} / ${bar.message}`);

describe('a registration reply that is no success is never shown as one', () => {
  it.each([
    ['a list as "message"', '{"success": true, "message": ["Vendor Registered Successfully"]}'],
    ['an object as "message"', '{"success": true, "message": {"en": "Vendor Registered Successfully"}}'],
    ['"success" as a text', '{"success": "true", "message": "Vendor Registered Successfully"}'],
  ])('%s: the seller stays, is told, and the overlay comes down', (_what, text) => {
    // The transport reports success here; it is the type of a field that makes signUpDataRepo
    // refuse the reply.
    signingUp(true, parseJson(text));
    expect(offAllNamed).not.toHaveBeenCalled();
    expect(bars()).toEqual(['Error / Signing up failed: the server sent a reply the app could not read. Please try again.']);
    expect(general.loaderCheck).toBe(false);
  });

  it('a text message still leads to the login with it as the title', () => {
    signingUp(true, parseJson('{"success": true, "message": "Vendor Registered Successfully"}'));
    expect(offAllNamed).toHaveBeenCalledWith('/login');
    expect(bars()).toEqual(['Vendor Registered Successfully / Lets Login Now']);
  });

  it('a time-out is told, so the retry is no surprise', () => {
    // The reply has neither "message" nor "errors", so no field is marked and the bar takes its
    // reason from the details.
    signingUp(false, { status: null }, { httpStatus: null, isUnauthenticated: false, reason: 'the server did not answer in time' });
    expect(bars()).toEqual(['Error / Signing up failed: the server did not answer in time. Please try again.']);
  });
});
