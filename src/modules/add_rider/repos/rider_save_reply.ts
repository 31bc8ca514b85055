import type { ReplyDetails } from '@/api_services/frame_kit';
import { replyText, showRequestFailure } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { closeWithResult } from '@/platform/navigation';
import { findOpen } from '@/platform/registry';
import { isJsonObject } from '@/utils/json_kit';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import { openRiders } from '../logic';

/** The first text of a field's messages in a failure reply's "errors". */
function firstError(reply: unknown, key: string): string | null {
  if (!isJsonObject(reply) || !isJsonObject(reply.errors)) return null;
  const messages = reply.errors[key];
  const first: unknown = Array.isArray(messages) ? messages[0] : messages;
  return typeof first === 'string' && first.trim() !== '' ? first : null;
}

/**
 * What a create and an update have in common: the success text closes the form, marks the list
 * for reloading and resets the form; a failure tells the seller why (the e-mail's and the
 * password's messages also under their fields) and keeps what was typed.
 */
export function handleRiderSave(success: boolean, reply: unknown, details: ReplyDetails | undefined, successText: string): void {
  const general = findOpen(GeneralController);
  const logic = openRiders();
  if (success) {
    general?.changeServerErrorCheck(false);
    logic?.setPostLoader(false);
    const message = replyText(reply);
    if (message === successText) {
      if (logic !== null) {
        logic.reloadRiders = true;
        logic.clearValues();
      }
      closeWithResult(true);
      showSnackBar('Success', message);
    } else {
      showSnackBar('Error', message ?? 'The server did not confirm the save. Please check the rider list and try again.');
    }
    return;
  }
  general?.changeLoaderCheck(false);
  general?.changeServerErrorCheck(true);
  logic?.setPostLoader(false);
  const emailMessage = firstError(reply, 'email');
  const passwordMessage = firstError(reply, 'password');
  if (emailMessage !== null) {
    showSnackBar('Error', emailMessage);
    if (logic !== null) logic.emailError = emailMessage;
  }
  if (passwordMessage !== null) {
    showSnackBar('Error', passwordMessage);
    if (logic !== null) logic.passwordError = passwordMessage;
  }
  if (emailMessage === null && passwordMessage === null) showRequestFailure('Saving the rider', reply, details);
  logic?.update();
}
