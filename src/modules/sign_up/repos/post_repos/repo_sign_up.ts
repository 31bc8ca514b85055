import { GeneralController } from '../../../../general_controller/general_controller';
import { devLog } from '../../../../platform/logger';
import { offAllNamed } from '../../../../platform/navigation';
import { find } from '../../../../platform/registry';
import { isJsonObject, stringifyJson, textOf } from '../../../../utils/json_kit';
import { showSnackBar } from '../../../../widgets/custom_snack_bar';
import { firstMessage } from '../../../login/repos/post_repos/repo_login';
import { SignUpLogic } from '../../logic';

/** The registration's reply: the new seller goes on to log in. */
export function signUpDataRepo(success: boolean, reply: unknown): void {
  const general = find(GeneralController);
  const fields = isJsonObject(reply) ? reply : {};
  if (success) {
    general.changeServerErrorCheck(false);
    general.changeLoaderCheck(false);
    offAllNamed('/login');
    const message = fields.message;
    const title = message === undefined || message === null ? 'Success' : textOf(message);
    showSnackBar(title, 'Lets Login Now');
    devLog('getSignUpDataModel ------>> ', title);
    return;
  }
  devLog('Exception........................', stringifyJson(reply));
  general.changeLoaderCheck(false);
  general.changeServerErrorCheck(true);
  const hasMessage = fields.message !== undefined && fields.message !== null;
  if (!hasMessage || !isJsonObject(fields.errors)) return;
  const logic = find(SignUpLogic);
  const emailMessage = firstMessage(fields.errors, 'email');
  if (emailMessage !== null) {
    logic.emailError = emailMessage;
    logic.update();
  }
  const passwordMessage = firstMessage(fields.errors, 'password');
  if (passwordMessage !== null) {
    logic.passwordError = passwordMessage;
    logic.update();
  }
}
