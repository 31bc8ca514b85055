/*
 * Passes an update reply on to saveReplyOf, which takes it as saved only on exactly this message.
 */
import type { AddReviewsLogic } from '@/modules/add_reviews/logic';
import { saveReplyOf } from '@/modules/add_reviews/repos/save_reply';

/** An edited review's reply. */
export function putReviewRepo(logic: AddReviewsLogic, success: boolean, reply: unknown): void {
  saveReplyOf(logic, 'Review Updated Successfully', success, reply);
}
