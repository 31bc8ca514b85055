import type { ReplyDetails } from '@/api_services/frame_kit';
import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { findOpen } from '@/platform/registry';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import type { RiderPayoutLogic } from '@/modules/rider_payout/logic';
import { PayoutDecisionModel } from '@/modules/rider_payout/models/rider_payout_model';

/**
 * The answer to an accept or reject: a decided request reloads the list from its first page. A
 * failure is told by the request's failure message and leaves the list as it is.
 */
export function putPayOutRepo(logic: RiderPayoutLogic, success: boolean, reply: unknown, details?: ReplyDetails): void {
  const general = findOpen(GeneralController);
  if (!success) {
    general?.changeLoaderCheck(false);
    general?.changeServerErrorCheck(true);
    // The server took the decision but its reply could not be read: the list shows what it holds now.
    if (details?.httpStatus === 200) {
      logic.updatePayoutLoader(false);
      logic.requestFirstPage();
    }
    return;
  }
  general?.changeServerErrorCheck(false);
  general?.changeLoaderCheck(false);
  const model = decodeReply(reply, PayoutDecisionModel.fromJson, 'The payout decision');
  if (model === null || model.state === 'success') {
    // After an unreadable reply whether the request was decided is unknown: the list shows what the
    // server holds now.
    logic.updatePayoutLoader(false);
    logic.requestFirstPage();
    if (model !== null) showSnackBar('Success', model.message ?? 'The payout request was updated');
    return;
  }
  showSnackBar('Error', model.message ?? 'The payout request could not be updated. Please try again.');
}
