import { GeneralController } from '../../../../general_controller/general_controller';
import { devLog } from '../../../../platform/logger';
import { offAllNamed } from '../../../../platform/navigation';
import { find } from '../../../../platform/registry';
import { stringifyJson } from '../../../../utils/json_kit';
import { showSnackBar } from '../../../../widgets/custom_snack_bar';
import { openStoreForm } from '../../logic';
import { replyMessage } from './repo_create_store';

export const vendorUpdatedMessage = 'Vendor Updated Successfully';

/** The reply to a store update; the stored user stays as it was. */
export function updateUserRepo(success: boolean, reply: unknown): void {
  const general = find(GeneralController);
  const logic = openStoreForm();
  if (!success) {
    devLog('Exception........................', stringifyJson(reply));
    logic?.updatePostLoaderMethod(false);
    general.changeServerErrorCheck(true);
    return;
  }
  general.changeServerErrorCheck(false);
  logic?.updatePostLoaderMethod(false);
  const message = replyMessage(reply);
  showSnackBar('Success', message);
  if (message === vendorUpdatedMessage) {
    offAllNamed('/dashboard');
    return;
  }
  devLog('create_store_repo ------>> ', message);
}
