import { saveReplyOf } from '../save_reply';

/** An edited review's reply. */
export function putReviewRepo(success: boolean, reply: unknown): void {
  saveReplyOf('Review Updated Successfully', success, reply);
}
