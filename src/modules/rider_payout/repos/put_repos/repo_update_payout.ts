import type { ReplyDetails } from '@/api_services/frame_kit';
import { replyText, showRequestFailure } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { findOpen } from '@/platform/registry';
import { isJsonObject } from '@/utils/json_kit';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import { openPayouts } from '../../logic';

/** The answer to an accept or reject: a decided request reloads the list from its first page. */
export function putPayOutRepo(success: boolean, reply: unknown, details?: ReplyDetails): void {
  const general = findOpen(GeneralController);
  if (!success) {
    general?.changeLoaderCheck(false);
    general?.changeServerErrorCheck(true);
    showRequestFailure('Updating the payout request', reply, details);
    return;
  }
  general?.changeServerErrorCheck(false);
  general?.changeLoaderCheck(false);
  const message = replyText(reply);
  const logic = openPayouts();
  if (isJsonObject(reply) && reply.state === 'success') {
    logic?.updatePayoutLoader(false);
    logic?.requestFirstPage();
    showSnackBar('Success', message ?? 'The payout request was updated');
    return;
  }
  if (!isJsonObject(reply) || typeof reply.state !== 'string') {
    // Whether the decision was taken is unknown: the seller is told, and the list shows what the
    // server holds now.
    general?.reportRequestProblem('undecodable');
    logic?.updatePayoutLoader(false);
    logic?.requestFirstPage();
    return;
  }
  showSnackBar('Error', message ?? 'The payout request could not be updated. Please try again.');
}
