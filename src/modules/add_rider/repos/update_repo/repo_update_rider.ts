import type { ReplyDetails } from '@/api_services/frame_kit';
import { handleRiderSave } from '../rider_save_reply';

export const riderUpdatedText = 'Rider Updated Successfully';

/** The reply to an edited rider's save. */
export function updateRiderRepo(success: boolean, reply: unknown, details?: ReplyDetails): void {
  handleRiderSave(success, reply, details, riderUpdatedText);
}
