import { replyText } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { closeWithResult } from '@/platform/navigation';
import { findOpen } from '@/platform/registry';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import type { AddReviewsLogic } from '@/modules/add_reviews/logic';

/**
 * A save's reply: the expected message closes the form and has the list reload; any other keeps
 * the form with its values and says why. A failed request keeps the form too.
 */
export function saveReplyOf(logic: AddReviewsLogic, expected: string, success: boolean, reply: unknown): void {
  logic.updatePostLoader(false);
  if (!success) {
    devLog('Exception........................');
    return;
  }
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  const message = replyText(reply);
  if (message !== expected) {
    showSnackBar('Error', message ?? 'The review was not saved. Please try again.');
    return;
  }
  closeWithResult(true);
  logic.reloadReviews = true;
  logic.clearValues();
  showSnackBar('Success', message);
}
