import type { AddReviewsLogic } from '../../logic';
import { saveReplyOf } from '../save_reply';

/** An edited review's reply. */
export function putReviewRepo(logic: AddReviewsLogic, success: boolean, reply: unknown): void {
  saveReplyOf(logic, 'Review Updated Successfully', success, reply);
}
