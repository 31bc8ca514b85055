import { getMethod } from '../../../../api_services/get_service';
import { ServiceUrls } from '../../../../api_services/urls';
import { GeneralController } from '../../../../general_controller/general_controller';
import { Store, UserModel } from '../../../../general_models/user_model';
import { devLog } from '../../../../platform/logger';
import { find } from '../../../../platform/registry';
import { asObject, DecodeError, isJsonObject, parseJson, stringifyJson, textOf } from '../../../../utils/json_kit';
import { showSnackBar } from '../../../../widgets/custom_snack_bar';
import { sellerApprovalCheckRepo } from '../../../approval/repos/get_repos/repo_seller_approval_check';
import { openStoreForm } from '../../logic';

export const storeSavedMessage = 'Store Details Update Successfully';

/** The reply's "message" as the seller reads it; a missing one reads as nothing, never as "null". */
export function replyMessage(reply: unknown): string {
  if (!isJsonObject(reply) || reply.message === null || reply.message === undefined) return '';
  return textOf(reply.message);
}

/** The stored user with the saved store, written back to "userData". */
function keepSavedStore(general: GeneralController, store: Store): void {
  const storage = general.storage;
  const stored = storage.read('userData');
  general.userModel = typeof stored === 'string' ? UserModel.fromJson(parseJson(stored)) : null;
  if (general.userModel === null) return;
  general.userModel.store = store;
  storage.write('userData', stringifyJson(general.userModel.toJson()));
}

/**
 * The reply to a new store. Only the backend's own success message counts as saved: a refusal
 * ("state" false) or any other message is shown as an error and the seller stays on the form.
 */
export function createStoreRepo(success: boolean, reply: unknown): void {
  const general = find(GeneralController);
  const logic = openStoreForm();
  if (!success) {
    devLog('Exception........................', stringifyJson(reply));
    logic?.updatePostLoaderMethod(false);
    general.changeServerErrorCheck(true);
    return;
  }
  general.changeServerErrorCheck(false);
  const message = replyMessage(reply);
  const isRefused = isJsonObject(reply) && reply.state === false;
  if (isRefused || message !== storeSavedMessage) {
    showSnackBar('Error', message === '' ? 'The store could not be saved.' : message);
    logic?.updatePostLoaderMethod(false);
    devLog('create_store_repo ------>> ', message);
    return;
  }
  showSnackBar('Success', message);
  try {
    const store = Store.fromJson(asObject(asObject(reply, 'store reply').details, 'details'));
    if (logic !== null) logic.store = store;
    keepSavedStore(general, store);
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    // The store is saved on the backend; only the copy on the device is left as it was.
    devLog('create_store_repo could not read the saved store: ', error.message);
  }
  getMethod(ServiceUrls.approvalCheckService, {}, true, sellerApprovalCheckRepo);
  logic?.updatePostLoaderMethod(false);
}
