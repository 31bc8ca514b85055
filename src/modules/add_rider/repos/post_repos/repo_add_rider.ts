import type { ReplyDetails } from '@/api_services/frame_kit';
import { handleRiderSave } from '../rider_save_reply';

export const riderCreatedText = 'Rider Created Successfully';

/** The reply to a new rider's save. */
export function postAddRiderRepo(success: boolean, reply: unknown, details?: ReplyDetails): void {
  handleRiderSave(success, reply, details, riderCreatedText);
}
