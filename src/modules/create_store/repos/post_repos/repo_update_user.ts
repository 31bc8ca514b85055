import { devLog } from '@/platform/logger';
import { offAllNamed } from '@/platform/navigation';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import type { CreateStoreLogic } from '@/modules/create_store/logic';
import { hasUnreadableMessage, openSaveReply, replyMessage } from './repo_create_store';

export const vendorUpdatedMessage = 'Vendor Updated Successfully';

/** The reply to a store update; the stored user stays as it was. */
export function updateUserRepo(form: CreateStoreLogic, success: boolean, reply: unknown): void {
  const opened = openSaveReply(form, success, reply);
  if (opened === null) return;
  const { general, logic } = opened;
  logic.updatePostLoaderMethod(false);
  if (hasUnreadableMessage(reply)) {
    // Not the reply the update answers: no "Success" for an update the app cannot confirm.
    general.reportRequestProblem('undecodable');
    return;
  }
  const message = replyMessage(reply);
  showSnackBar('Success', message);
  if (message === vendorUpdatedMessage) {
    offAllNamed('/dashboard');
    return;
  }
  devLog('create_store_repo ------>> ', message);
}
