import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { keepSignedInUser } from '@/general_repos/keep_signed_in_user';
import { releaseSessionControllers } from '@/general_repos/session_controllers';
import { requestApprovalCheck } from '@/modules/approval/repos/get_repos/repo_seller_approval_check';
import { devLog } from '@/platform/logger';
import { offAllNamed } from '@/platform/navigation';
import { findOpen, pagePart } from '@/platform/registry';
import { asText, DecodeError, isJsonObject, type JsonObject } from '@/utils/json_kit';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import type { LoginLogic } from '@/modules/login/logic';
import { ModelLogin } from '@/modules/login/models/model_login';

const incompleteReplyMessage = 'The server did not send your account. Please try again.';

/** The login's reply: keeps the session on the device and sends the seller on. */
export function loginDataRepo(logic: LoginLogic, success: boolean, reply: unknown): void {
  const general = findOpen(GeneralController);
  if (general === null) return;
  if (!success) {
    loginFailed(logic, general, reply);
    return;
  }
  general.changeServerErrorCheck(false);
  const model = decodeReply(reply, ModelLogin.fromJson, 'loginDataRepo');
  if (model === null) return;
  logic.loginModel = model;
  const user = model.data?.user ?? null;
  const token = model.data?.token ?? null;
  if (user === null || token === null) {
    // Without both there is no session to keep: store nothing and let the seller try again.
    general.changeLoaderCheck(false);
    showSnackBar('Error', incompleteReplyMessage);
    return;
  }
  // Whatever the pages' controllers hold from before belongs to no one now: the new seller's
  // pages start afresh.
  releaseSessionControllers();
  // The login page stays on screen until the approval check answers, and its Login may be tapped
  // again if that check fails: it opens anew in the session it just started.
  logic.beginOpening(pagePart, logic.opening().pageKey);
  general.storage.write('authToken', token);
  keepSignedInUser(general, user);
  // Each login is checked afresh: an approval seen for an earlier seller of this run must not
  // stop this seller's approval screen from polling.
  general.resetApprovalChecker();
  if (user.store === null) {
    general.changeLoaderCheck(false);
    offAllNamed('/createStore');
    return;
  }
  // The loader stays up: the approval check lowers it, or the dashboard once it has drawn.
  requestApprovalCheck();
}

function loginFailed(logic: LoginLogic, general: GeneralController, reply: unknown): void {
  devLog('Exception........................');
  general.changeLoaderCheck(false);
  general.changeServerErrorCheck(true);
  if (!isJsonObject(reply)) return;
  const hasSuccess = reply.success !== undefined && reply.success !== null;
  if (!hasSuccess || !isJsonObject(reply.errors)) return;
  showFieldErrors(logic, reply.errors);
}

/** A form with an email and a password field whose messages the server may set. */
export type CredentialForm = { emailError: string | null; passwordError: string | null; update(): void };

/** Puts the server's first message for each field under it; a field it did not name keeps its message. */
export function showFieldErrors(form: CredentialForm, errors: JsonObject): void {
  const emailMessage = firstMessage(errors, 'email');
  if (emailMessage !== null) {
    form.emailError = emailMessage;
    form.update();
  }
  const passwordMessage = firstMessage(errors, 'password');
  if (passwordMessage !== null) {
    form.passwordError = passwordMessage;
    form.update();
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
