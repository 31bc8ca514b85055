/*
 * Turns the registration's reply into what the seller sees next. On success it checks the reply's
 * field types, then goes to the login with a message bar; on failure it puts the server's messages
 * under the fields. Both branches lower the loader.
 */
import { GeneralController } from '@/general_controller/general_controller';
import { showFieldErrors } from '@/modules/login/repos/post_repos/repo_login';
import { devLog } from '@/platform/logger';
import { offAllNamed } from '@/platform/navigation';
import { findOpen } from '@/platform/registry';
import { isJsonObject, stringifyJson } from '@/utils/json_kit';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import type { SignUpLogic } from '@/modules/sign_up/logic';

/** The registration's reply: the new seller goes on to log in. */
export function signUpDataRepo(logic: SignUpLogic, success: boolean, reply: unknown): void {
  const general = findOpen(GeneralController);
  if (general === null) return;
  const fields = isJsonObject(reply) ? reply : {};
  if (success) {
    general.changeServerErrorCheck(false);
    general.changeLoaderCheck(false);
    const message = fields.message;
    // Absent and null pass, so {} is accepted, while a "success" holding the text "true" is
    // refused.
    const isOfType = (value: unknown, type: 'string' | 'boolean') => value === undefined || value === null || typeof value === type;
    if (!isOfType(message, 'string') || !isOfType(fields.success, 'boolean')) {
      // Not the reply a registration answers: no account can be assumed, the seller stays.
      general.reportRequestProblem('undecodable');
      return;
    }
    offAllNamed('/login');
    // A missing or blank message, such as "  ", gives the title "Success".
    const title = typeof message === 'string' && message.trim() !== '' ? message : 'Success';
    showSnackBar(title, 'Lets Login Now');
    devLog('getSignUpDataModel ------>> ', title);
    return;
  }
  devLog('Exception........................', stringifyJson(reply));
  general.changeLoaderCheck(false);
  general.changeServerErrorCheck(true);
  const hasMessage = fields.message !== undefined && fields.message !== null;
  // Field messages need both a "message" and an object under "errors"; with either lacking, the
  // fields stay unmarked.
  if (!hasMessage || !isJsonObject(fields.errors)) return;
  showFieldErrors(logic, fields.errors);
}
