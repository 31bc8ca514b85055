/*
 * Checks where the start decision sends the app for each mix of server state, environment and
 * stored login. Each case builds a general controller through setUp, runs startDecision on a fresh
 * OnBoardLogic, and reads the result from the returned route and from the recorded calls of the
 * mocked navigation and request functions. The registry and those recordings are shared between
 * cases, so they are reset before each one.
 */
import { getMethod } from '@/api_services/get_service';
import { unwrapped } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { type GeneralController } from '@/general_controller/general_controller';
import { EnvironmentModel } from '@/general_models/enviroment_model';
import { offAllNamed } from '@/platform/navigation';
import { resetRegistry } from '@/platform/registry';
import { sellerApprovalCheckRepo } from '@/modules/approval/repos/get_repos/repo_seller_approval_check';
import { OnBoardLogic } from './logic';
import { registerGeneral } from '@/testing/general';

// With the request function replaced nothing reaches a network, and its recorded calls show
// whether the approval check was sent.
jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
// The helper is loaded inside the factory because Jest hoists this call above the imports, where
// an imported name could not be used yet.
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

/**
 * The two stored users differ in what the decision looks at: this one has a store and goes on to
 * the approval check, the next has null there and goes to the store form.
 */
const userWithStore = '{"id": 7, "name": "Ayesha", "store": {"id": 3, "name": "Corner Shop", "latitude": "24.86"}, "roles": []}';
const userWithoutStore = '{"id": 8, "name": "Bilal", "store": null, "roles": ["vendor"]}';

/**
 * A null environment leaves the environment record unset, and an omitted token or user leaves its
 * storage key unwritten, which is different from storing an empty value.
 */
type Setup = {
  serverError: boolean;
  environment: string | null;
  authToken?: string;
  userData?: string;
};

function setUp({ serverError, environment, authToken, userData }: Setup): GeneralController {
  const general = registerGeneral();
  general.serverErrorCheck = serverError;
  if (environment !== null) general.environmentModel = EnvironmentModel.fromJson({ environment });
  if (authToken !== undefined) general.storage.write('authToken', authToken);
  if (userData !== undefined) general.storage.write('userData', userData);
  return general;
}

beforeEach(() => {
  resetRegistry();
  jest.mocked(getMethod).mockClear();
  jest.mocked(offAllNamed).mockClear();
});

describe('the start decision', () => {
  // The rows follow the order of the checks, and the early ones also satisfy later conditions. The
  // first has a server error, maintenance and a complete login at once, so it passes only while
  // the server error is tested first.
  it.each<[string, Setup, string]>([
    [
      'server error wins over maintenance',
      { serverError: true, environment: 'maintenance', authToken: 't', userData: userWithStore },
      '/serverError',
    ],
    [
      'an unknown environment is a server error',
      { serverError: false, environment: null, authToken: 't', userData: userWithStore },
      '/serverError',
    ],
    [
      'maintenance wins over a stored login',
      { serverError: false, environment: 'maintenance', authToken: 't', userData: userWithStore },
      '/maintenance',
    ],
    ['no token: login, even with a stale userData', { serverError: false, environment: 'production', userData: userWithStore }, '/login'],
    [
      'a token with a user without store: the store form',
      { serverError: false, environment: 'production', authToken: 't', userData: userWithoutStore },
      '/createStore',
    ],
    [
      'a token whose userData cannot be read: login',
      { serverError: false, environment: 'production', authToken: 't', userData: '{"id": "7"}' },
      '/login',
    ],
    ['a token without userData: login', { serverError: false, environment: 'production', authToken: 't' }, '/login'],
  ])('%s', (_name, setup, route) => {
    const general = setUp(setup);
    expect(new OnBoardLogic().startDecision()).toBe(route);
    // Comparing the whole call list proves exactly one navigation with the route as its sole
    // argument.
    expect(jest.mocked(offAllNamed).mock.calls).toEqual([[route]]);
    expect(getMethod).not.toHaveBeenCalled();
    // The user becomes current only after the stored text was decoded, so in this table just the
    // store-form row may leave one behind.
    if (route !== '/createStore') expect(general.userModel).toBeNull();
  });

  it('makes the stored user the current one before sending a seller without store to the store form', () => {
    const general = setUp({ serverError: false, environment: 'production', authToken: 't', userData: userWithoutStore });
    new OnBoardLogic().startDecision();
    expect(general.userModel?.id).toBe(8);
    expect(general.userModel?.store).toBeNull();
    expect(general.userModel?.roles).toEqual(['vendor']);
  });

  it('with a store, sends the approval check and leaves navigation to its reply', () => {
    const general = setUp({ serverError: false, environment: 'production', authToken: 't', userData: userWithStore });
    expect(new OnBoardLogic().startDecision()).toBe('approvalCheck');
    expect(offAllNamed).not.toHaveBeenCalled();
    // The callback is unwrapped so that the comparison is against the repository handler itself
    // and not the function wrapped around it.
    const calls = jest.mocked(getMethod).mock.calls.map(([url, query, withAuth, callback]) => [url, query, withAuth, unwrapped(callback)]);
    expect(calls).toEqual([[ServiceUrls.approvalCheckService, {}, true, sellerApprovalCheckRepo]]);
    expect(general.userModel?.store?.name).toBe('Corner Shop');
  });

  it('can run again after a failed approval check', () => {
    setUp({ serverError: false, environment: 'production', authToken: 't', userData: userWithStore });
    const logic = new OnBoardLogic();
    logic.startDecision();
    logic.startDecision();
    // The second run must send its own request: nothing from the first, still unanswered one may
    // block it.
    expect(getMethod).toHaveBeenCalledTimes(2);
  });
});
