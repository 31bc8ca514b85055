/*
 * Checks that both a logout and a login clear the controllers that hold one seller's data while
 * the app-wide ones survive. Each case fills the registry as a long visit would, hands a
 * successful reply straight to the repo function, and then asks the registry what is left. A store
 * form opened afterwards must be a new object without the earlier user.
 */
import { GeneralController } from '@/general_controller/general_controller';
import { UserModel } from '@/general_models/user_model';
import { CreateStoreLogic } from '@/modules/create_store/logic';
import { DashboardLogic } from '@/modules/dashboard/logic';
import { LoginLogic } from '@/modules/login/logic';
import { loginDataRepo } from '@/modules/login/repos/post_repos/repo_login';
import { OnBoardLogic } from '@/modules/on_board/logic';
import { SplashLogic } from '@/modules/splash/logic';
import { isRegistered, put, resetRegistry } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';
import { logoutDataRepo } from './repo_log_out';
import { registerGeneral } from '@/testing/general';

// The reply handlers are called directly, so the request function is replaced and no logout
// request goes out.
jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

const appWide = [GeneralController, SplashLogic, OnBoardLogic];
const sessionBound = [CreateStoreLogic, DashboardLogic, LoginLogic];

/** The app as an update-mode visit of the store form leaves it: every page's controller is kept. */
function afterStoreUpdateVisit(): CreateStoreLogic {
  // Clears what the previous row left, so every controller found later was put there by this
  // setup.
  resetRegistry();
  // Needed for the logout row: logoutDataRepo returns at once when no GeneralController is open.
  const general = registerGeneral();
  general.storage.write('authToken', 'tok-1');
  put(SplashLogic, () => new SplashLogic());
  put(OnBoardLogic, () => new OnBoardLogic());
  put(DashboardLogic, () => new DashboardLogic());
  put(LoginLogic, () => new LoginLogic());
  const form = put(CreateStoreLogic, () => new CreateStoreLogic());
  form.user = new UserModel();
  // An id of 3 differs from the 12 of the next login and from the null of a fresh form, so a
  // leftover user would be noticed.
  form.user.id = 3;
  return form;
}

afterEach(() => jest.restoreAllMocks());

describe('no seller data outlives its session', () => {
  it.each([
    ['logout', () => logoutDataRepo(true, { success: true })],
    [
      'login',
      () =>
        loginDataRepo(
          new LoginLogic(),
          true,
          parseJson('{"data":{"user":{"id":12,"name":"Next","store":null},"token":"tok-2"},"success":true}'),
        ),
    ],
  ])('at %s every controller but the app-wide ones goes', (_name, end) => {
    const form = afterStoreUpdateVisit();
    end();
    // One answer per class, in list order, so a failure shows which controller went missing.
    expect(appWide.map((type) => isRegistered(type))).toEqual([true, true, true]);
    expect(sessionBound.map((type) => isRegistered(type))).toEqual([false, false, false]);
    // The store form the next seller opens is a new one, without the previous user.
    const next = put(CreateStoreLogic, () => new CreateStoreLogic());
    expect(next).not.toBe(form);
    expect(next.user.id).toBeNull();
  });
});
