/*
 * Runs the shared late-reply cases over the rider list and its form, the store form and the login.
 * Each table entry opens a controller, hands back the callback its mocked frame was given and says
 * what the page shows, so `describeLateReplies` can fire that callback while the page is open or
 * after it has gone. The registry and the mocks' call lists are shared state, which `setUp`
 * empties before each case. A last test follows one rider save whose form closes before the answer
 * comes.
 */
import { getMethod } from '@/api_services/get_service';
import { postMethod } from '@/api_services/post_service';
import { ServiceUrls } from '@/api_services/urls';
import { UserModel } from '@/general_models/user_model';
import { AddRiderLogic, riderFormPart } from '@/modules/add_rider/logic';
import { CreateStoreLogic } from '@/modules/create_store/logic';
import { Data as CountryData } from '@/modules/create_store/models/active_countries_model';
import { LoginLogic } from '@/modules/login/logic';
import { closeWithResult } from '@/platform/navigation';
import { put, resetRegistry, type Controller } from '@/platform/registry';
import { lastFrameCall } from '@/testing/frames';
import { registerGeneral } from '@/testing/general';
import { describeLateReplies, openPage, type LateReplyPage } from '@/testing/late_replies';
import { parseJson } from '@/utils/json_kit';

// Jest lifts these calls above the imports, so the controllers get the mocks. A bare `jest.fn()`
// never answers, which leaves the moment of the reply to the test.
jest.mock('@/api_services/get_service', () => ({ getMethod: jest.fn() }));
jest.mock('@/api_services/post_service', () => ({ postMethod: jest.fn() }));
jest.mock('@/api_services/put_services', () => ({ putMethod: jest.fn() }));
// The helper is loaded inside the factory because a lifted factory cannot rely on the imports
// above.
jest.mock('@/platform/navigation', () => jest.requireActual('@/testing/navigation_mock').navigationMock());

/**
 * The registry is emptied before `registerGeneral`, which would otherwise lose its controller. The
 * call lists are cleared so that `lastFrameCall` throws when a page sends nothing, instead of
 * finding an older test's request. `clearAllMocks` keeps implementations, so the `console.log`
 * silenced first stays silent.
 */
function setUp(): void {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.clearAllMocks();
  resetRegistry();
  const general = registerGeneral({ authToken: 'token' });
  general.userModel = Object.assign(new UserModel(), { id: 11 });
}

const riders = '{"riders":{"data":[{"id":7,"first_name":"Sara"}],"links":{},"meta":{"current_page":1,"last_page":1}}}';
const rider = '{"data":{"id":7,"first_name":"Sara","last_name":"Nabil","email":"s@r.test","gender":"female","is_active":1}}';
const states = '{"data":[{"id":10,"name":"Cairo","code":"C"}],"success":true}';
const store =
  '{"data":{"id":3,"name":"Ali","profile_image_path":null,"store":{"id":5,"name":"Clay Corner","address":"1 Main St","phone":"555"}}}';

function egypt(): CountryData {
  return Object.assign(new CountryData(), { id: 65, name: 'Egypt' });
}

/** The rider list, with the form opened over it (a part of the list's controller). */
function openRiderForm(): AddRiderLogic {
  const logic = openPage(
    put(AddRiderLogic, () => new AddRiderLogic()),
    (l) => l.onOpen(),
  );
  // The form is a second part of the list's controller with an opening of its own, begun before
  // `openForm` sends the request, the same order `openPage` keeps.
  logic.beginOpening(riderFormPart);
  logic.openForm(7);
  return logic;
}

const pages: LateReplyPage<Controller>[] = [
  {
    name: 'the rider list',
    type: AddRiderLogic,
    open: () => {
      const logic = openPage(
        put(AddRiderLogic, () => new AddRiderLogic()),
        (l) => l.onOpen(),
      );
      return { logic, callback: lastFrameCall(getMethod, ServiceUrls.getRiderApi).callback };
    },
    reply: parseJson(riders),
    shown: (logic) => (logic as AddRiderLogic).riders.map((item) => item.id),
  },
  {
    name: 'the rider form (the rider to edit)',
    type: AddRiderLogic,
    open: () => {
      const logic = openRiderForm();
      // `lastFrameCall` compares whole urls, so the list request sent earlier, without the `/7`,
      // is not taken by mistake.
      return { logic, callback: lastFrameCall(getMethod, `${ServiceUrls.getRiderApi}/7`).callback };
    },
    reply: parseJson(rider),
    shown: (logic) => (logic as AddRiderLogic).state.firstNameController.text,
    // Ends the form's opening only; the default close would remove the whole controller, list
    // included.
    close: (logic) => logic.endOpening(riderFormPart),
  },
  {
    name: 'the store form (the stored store)',
    type: CreateStoreLogic,
    open: () => {
      const logic = put(CreateStoreLogic, () => new CreateStoreLogic());
      // Set before `onOpen` runs, so the opening already finds an update. `lastFrameCall` throws
      // if no GET for the stored store went out.
      logic.isUpdate = true;
      openPage(logic, (l) => l.onOpen());
      return { logic, callback: lastFrameCall(getMethod, ServiceUrls.getUserData).callback };
    },
    reply: parseJson(store),
    shown: (logic) => (logic as CreateStoreLogic).state.nameController.text,
  },
  {
    name: "the store form (a country's states)",
    type: CreateStoreLogic,
    open: () => {
      const logic = openPage(
        put(CreateStoreLogic, () => new CreateStoreLogic()),
        (l) => l.onOpen(),
      );
      logic.chooseCountry(egypt());
      return { logic, callback: lastFrameCall(getMethod, ServiceUrls.getStatesByCountryService).callback };
    },
    reply: parseJson(states),
    shown: (logic) => (logic as CreateStoreLogic).states.data?.map((item) => item.name) ?? [],
  },
  {
    name: 'the login (a refusal naming the fields)',
    type: LoginLogic,
    // `describeLateReplies` passes `true` to each callback, so the one returned here puts `false`
    // in its place and hands the reply and details on unchanged.
    open: () => {
      const logic = openPage(
        put(LoginLogic, () => new LoginLogic()),
        (l) => l.login(),
      );
      const { callback } = lastFrameCall(postMethod, ServiceUrls.loginService);
      // A refusal: the live one shows the server's message under the field.
      return { logic, callback: (_success, reply, details) => callback(false, reply, details) };
    },
    reply: parseJson('{"success": false, "errors": {"email": ["These credentials do not match our records."]}}'),
    shown: (logic) => (logic as LoginLogic).emailError,
  },
];

describeLateReplies(pages, setUp);

describe('a rider save the seller walked away from', () => {
  beforeEach(setUp);

  it('closes nothing and changes no form, and the list reads again once the form has closed', () => {
    const logic = openRiderForm();
    logic.editedRider.id = 7;
    // No form is rendered here, so validation is replaced to let `createRider` reach its request.
    logic.state.formKey.validate = () => true;
    logic.selectedGender = 'Male';
    logic.state.dobController.text = '02/11/1994';
    logic.createRider();
    const { putMethod } = jest.requireMock('@/api_services/put_services') as { putMethod: jest.Mock };
    // The callback is the third argument of the PUT. Had no PUT been sent, this would be undefined
    // and the call to `save` below would throw.
    const save = putMethod.mock.calls.at(-1)?.[2] as (success: boolean, reply: unknown) => void;
    // Back: the form closes while the save is on its way.
    logic.endOpening(riderFormPart);
    logic.closeForm();
    save(true, parseJson('{"success": true, "message": "Rider Updated Successfully"}'));
    expect(closeWithResult).not.toHaveBeenCalled();
    // The server has stored the rider although the form is gone, so the list must still be marked
    // for another read.
    expect(logic.reloadRiders).toBe(true);
    // Opening the list and the form already sent GETs; forgetting them leaves only what
    // `applyReloadRule` asks for.
    jest.mocked(getMethod).mockClear();
    logic.applyReloadRule();
    expect(jest.mocked(getMethod).mock.calls.map(([url, query]) => [url, query])).toEqual([[ServiceUrls.getRiderApi, {}]]);
  });
});
