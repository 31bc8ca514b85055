import type { AddReviewsLogic } from '../../logic';
import { saveReplyOf } from '../save_reply';

/** A new review's reply. */
export function postReviewRepo(logic: AddReviewsLogic, success: boolean, reply: unknown): void {
  saveReplyOf(logic, 'Review Created Successfully', success, reply);
}
