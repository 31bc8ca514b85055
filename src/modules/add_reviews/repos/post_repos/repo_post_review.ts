import { saveReplyOf } from '../save_reply';

/** A new review's reply. */
export function postReviewRepo(success: boolean, reply: unknown): void {
  saveReplyOf('Review Created Successfully', success, reply);
}
