import type { ReplyDetails } from '@/api_services/frame_kit';
import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { closeWithResult } from '@/platform/navigation';
import { findOpen } from '@/platform/registry';
import { isJsonObject } from '@/utils/json_kit';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import type { AddRiderLogic } from '@/modules/add_rider/logic';
import { RiderSaveModel } from '@/modules/add_rider/models/all_rider_model';

/** The first text of a field's messages in a failure reply's "errors". */
function firstError(reply: unknown, key: string): string | null {
  if (!isJsonObject(reply) || !isJsonObject(reply.errors)) return null;
  const messages = reply.errors[key];
  const first: unknown = Array.isArray(messages) ? messages[0] : messages;
  return typeof first === 'string' && first.trim() !== '' ? first : null;
}

/**
 * What a create and an update have in common: the success text closes the form, marks the list
 * for reloading and resets the form; a failure lowers the overlays and shows the e-mail's and the
 * password's messages (also under their fields); what was typed stays. Any other failure is told
 * by the request's failure message.
 */
export function handleRiderSave(
  logic: AddRiderLogic,
  success: boolean,
  reply: unknown,
  details: ReplyDetails | undefined,
  successText: string,
): void {
  const general = findOpen(GeneralController);
  logic.saveAnswered();
  if (success) {
    general?.changeServerErrorCheck(false);
    logic.setPostLoader(false);
    const model = decodeReply(reply, RiderSaveModel.fromJson, 'The saved rider');
    // An unreadable reply was reported; the form keeps what was typed.
    if (model === null) return;
    const message = model.message;
    if (message === successText) {
      logic.reloadRiders = true;
      logic.clearValues();
      closeWithResult(true);
      showSnackBar('Success', message);
    } else {
      showSnackBar('Error', message ?? 'The server did not confirm the save. Please check the rider list and try again.');
    }
    return;
  }
  general?.changeLoaderCheck(false);
  general?.changeServerErrorCheck(true);
  logic.setPostLoader(false);
  // The server took the save but its reply could not be read: the list is read again when the
  // form closes, so it shows what was stored.
  if (details?.httpStatus === 200) logic.reloadRiders = true;
  const emailMessage = firstError(reply, 'email');
  const passwordMessage = firstError(reply, 'password');
  if (emailMessage !== null) {
    showSnackBar('Error', emailMessage);
    logic.emailError = emailMessage;
  }
  if (passwordMessage !== null) {
    showSnackBar('Error', passwordMessage);
    logic.passwordError = passwordMessage;
  }
  logic.update();
}

/** A refusal whose messages the form shows itself (under Email, under the passwords). */
export function hasFieldMessages(reply: unknown): boolean {
  return firstError(reply, 'email') !== null || firstError(reply, 'password') !== null;
}
