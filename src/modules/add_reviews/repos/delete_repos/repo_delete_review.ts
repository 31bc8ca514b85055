import type { ReplyDetails } from '../../../../api_services/frame_kit';
import { replyText } from '../../../../api_services/reply_kit';
import { GeneralController } from '../../../../general_controller/general_controller';
import { devLog } from '../../../../platform/logger';
import { findOpen } from '../../../../platform/registry';
import { showSnackBar } from '../../../../widgets/custom_snack_bar';
import { AddReviewsLogic } from '../../logic';

/** A delete's reply: the list goes back to page 1 once the server took it. */
export function deleteReviewRepo(success: boolean, reply: unknown, details?: ReplyDetails): void {
  const general = findOpen(GeneralController);
  general?.changeLoaderCheck(false);
  const logic = findOpen(AddReviewsLogic);
  if (!success) {
    devLog('Exception........................');
    // The server took the delete but its reply could not be read: page 1 shows what it now holds.
    if (details?.httpStatus === 200 && logic !== null) {
      logic.updateAllReviewsLoader(false);
      logic.loadFirstPage();
    }
    return;
  }
  if (logic === null) return;
  logic.updateAllReviewsLoader(false);
  showSnackBar('Success', replyText(reply) ?? 'The review was deleted');
  logic.loadFirstPage();
  devLog('--->>itemRemoveFromCart');
}
