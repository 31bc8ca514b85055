/*
 * Passes the reply to a create on to handleRiderSave, along with the text that counts as its
 * success.
 */
import type { AddRiderLogic } from '@/modules/add_rider/logic';
import type { ReplyDetails } from '@/api_services/frame_kit';
import { handleRiderSave } from '@/modules/add_rider/repos/rider_save_reply';

/**
 * Compared with === against the reply's message, so a reply worded differently leaves the form
 * open and shows an error.
 */
export const riderCreatedText = 'Rider Created Successfully';

/** The reply to a new rider's save. */
export function postAddRiderRepo(logic: AddRiderLogic, success: boolean, reply: unknown, details?: ReplyDetails): void {
  handleRiderSave(logic, success, reply, details, riderCreatedText);
}
