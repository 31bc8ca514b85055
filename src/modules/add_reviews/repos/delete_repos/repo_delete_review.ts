import type { ReplyDetails } from '@/api_services/frame_kit';
import { replyText } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import type { AddReviewsLogic } from '@/modules/add_reviews/logic';

/** A delete's reply: the list goes back to page 1 once the server took it. */
export function deleteReviewRepo(logic: AddReviewsLogic, success: boolean, reply: unknown, details?: ReplyDetails): void {
  findOpen(GeneralController)?.changeLoaderCheck(false);
  if (!success) {
    devLog('Exception........................');
    // The server took the delete but its reply could not be read: page 1 shows what it now holds.
    if (details?.httpStatus === 200) logic.reloadFirstPage();
    return;
  }
  showSnackBar('Success', replyText(reply) ?? 'The review was deleted');
  logic.reloadFirstPage();
  devLog('--->>itemRemoveFromCart');
}
