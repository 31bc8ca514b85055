/*
 * Passes a create reply on to saveReplyOf, which takes it as saved only on exactly this message.
 */
import type { AddReviewsLogic } from '@/modules/add_reviews/logic';
import { saveReplyOf } from '@/modules/add_reviews/repos/save_reply';

/** A new review's reply. */
export function postReviewRepo(logic: AddReviewsLogic, success: boolean, reply: unknown): void {
  saveReplyOf(logic, 'Review Created Successfully', success, reply);
}
