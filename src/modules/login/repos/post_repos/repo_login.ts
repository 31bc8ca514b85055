import { getMethod } from '../../../../api_services/get_service';
import { ServiceUrls } from '../../../../api_services/urls';
import { GeneralController } from '../../../../general_controller/general_controller';
import { UserModel } from '../../../../general_models/user_model';
import { devLog } from '../../../../platform/logger';
import { offAllNamed } from '../../../../platform/navigation';
import { find } from '../../../../platform/registry';
import { asText, DecodeError, isJsonObject, parseJson, stringifyJson, type JsonObject } from '../../../../utils/json_kit';
import { showSnackBar } from '../../../../widgets/custom_snack_bar';
import { sellerApprovalCheckRepo } from '../../../approval/repos/get_repos/repo_seller_approval_check';
import { LoginLogic } from '../../logic';
import { ModelLogin } from '../../models/model_login';

const incompleteReplyMessage = 'The server did not send your account. Please try again.';

/** The login's reply: keeps the session on the device and sends the seller on. */
export function loginDataRepo(success: boolean, reply: unknown): void {
  const general = find(GeneralController);
  if (!success) {
    loginFailed(general, reply);
    return;
  }
  general.changeServerErrorCheck(false);
  let model: ModelLogin;
  try {
    model = ModelLogin.fromJson(reply);
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    devLog('login reply could not be read: ', error.message);
    general.reportRequestProblem('undecodable');
    return;
  }
  find(LoginLogic).loginModel = model;
  const user = model.data?.user ?? null;
  const token = model.data?.token ?? null;
  if (user === null || token === null) {
    // Without both there is no session to keep: store nothing and let the seller try again.
    general.changeLoaderCheck(false);
    showSnackBar('Error', incompleteReplyMessage);
    return;
  }
  const storage = general.storage;
  storage.write('authToken', token);
  storage.write('userImagePath', storedImagePath(user.profileImagePath));
  const userData = stringifyJson(user.toJson());
  storage.write('userData', userData);
  general.userModel = UserModel.fromJson(parseJson(userData));
  // Each login is checked afresh: an approval seen for an earlier seller of this run must not
  // stop this seller's approval screen from polling.
  general.resetApprovalChecker();
  if (general.userModel.store === null) {
    general.changeLoaderCheck(false);
    offAllNamed('/createStore');
    return;
  }
  // The loader stays up: the approval check lowers it, or the dashboard once it has drawn.
  getMethod(ServiceUrls.approvalCheckService, {}, true, sellerApprovalCheckRepo);
}

function loginFailed(general: GeneralController, reply: unknown): void {
  devLog('Exception........................');
  general.changeLoaderCheck(false);
  general.changeServerErrorCheck(true);
  if (!isJsonObject(reply)) return;
  const hasSuccess = reply.success !== undefined && reply.success !== null;
  if (!hasSuccess || !isJsonObject(reply.errors)) return;
  const logic = find(LoginLogic);
  const emailMessage = firstMessage(reply.errors, 'email');
  if (emailMessage !== null) {
    logic.emailError = emailMessage;
    logic.update();
  }
  const passwordMessage = firstMessage(reply.errors, 'password');
  if (passwordMessage !== null) {
    logic.passwordError = passwordMessage;
    logic.update();
  }
}

/** The first message the server gave for a field; a field it did not name keeps its message. */
export function firstMessage(errors: JsonObject, key: string): string | null {
  const messages = errors[key];
  if (!Array.isArray(messages)) return null;
  return textOrNull(messages[0]);
}

function textOrNull(value: unknown): string | null {
  try {
    return asText(value);
  } catch (error) {
    if (error instanceof DecodeError) return null;
    throw error;
  }
}

/** Nothing reads the stored path; any non-text value is kept as its JSON text. */
function storedImagePath(path: unknown): string | null {
  if (path === null || path === undefined) return null;
  return textOrNull(path) ?? stringifyJson(path);
}
