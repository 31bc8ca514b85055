import { replyText } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { Store, UserModel } from '@/general_models/user_model';
import { requestApprovalCheck } from '@/modules/approval/repos/get_repos/repo_seller_approval_check';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { asInt, asObject, DecodeError, isJsonObject, parseJson, stringifyJson } from '@/utils/json_kit';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import type { CreateStoreLogic } from '@/modules/create_store/logic';

export const storeSavedMessage = 'Store Details Update Successfully';

/**
 * The reply's "message" as the seller reads it; a missing one reads as nothing, never as "null",
 * and one that is not text is never shown raw.
 */
export function replyMessage(reply: unknown): string {
  return replyText(reply) ?? '';
}

/**
 * Whether the reply holds a "message" that is not text (a list, an object) or a "success" that is no
 * bool: not the reply the app waits for, so nothing in it can count as saved.
 */
export function hasUnreadableMessage(reply: unknown): boolean {
  if (!isJsonObject(reply)) return true;
  const isOfType = (value: unknown, type: 'string' | 'boolean') => value === undefined || value === null || typeof value === type;
  return !isOfType(reply.message, 'string') || !isOfType(reply.success, 'boolean');
}

/**
 * The saved store as the device keeps it. A store the backend saved exists even when its record
 * holds unexpected types: the device then keeps what it can read of it (its id), so the next
 * start follows the seller's real state instead of offering to create the store again.
 */
function savedStoreOf(details: unknown): Store {
  try {
    return Store.fromJson(asObject(details, 'details'));
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    devLog('create_store_repo could not read the saved store: ', error.message);
    const store = new Store();
    try {
      store.id = asInt(isJsonObject(details) ? details.id : null, 'details.id');
    } catch {
      store.id = null;
    }
    return store;
  }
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
 * Where both store saves (create and update) start: a failed save lowers the form's overlay and
 * raises the server-error flag, and null comes back; otherwise the server-error flag comes down.
 */
export function openSaveReply(
  logic: CreateStoreLogic,
  success: boolean,
  reply: unknown,
): { general: GeneralController; logic: CreateStoreLogic } | null {
  const general = findOpen(GeneralController);
  if (general === null) return null;
  if (!success) {
    devLog('Exception........................', stringifyJson(reply));
    logic.updatePostLoaderMethod(false);
    general.changeServerErrorCheck(true);
    return null;
  }
  general.changeServerErrorCheck(false);
  return { general, logic };
}

/**
 * The reply to a new store. Only the backend's own success message counts as saved: a refusal
 * ("state" false) or any other message is shown as an error and the seller stays on the form.
 */
export function createStoreRepo(form: CreateStoreLogic, success: boolean, reply: unknown): void {
  const opened = openSaveReply(form, success, reply);
  if (opened === null) return;
  const { general, logic } = opened;
  const message = replyMessage(reply);
  const isRefused = isJsonObject(reply) && reply.state === false;
  if (isRefused || message !== storeSavedMessage) {
    showSnackBar('Error', message === '' ? 'The store could not be saved.' : message);
    logic.updatePostLoaderMethod(false);
    devLog('create_store_repo ------>> ', message);
    return;
  }
  showSnackBar('Success', message);
  const store = savedStoreOf(isJsonObject(reply) ? reply.details : undefined);
  logic.store = store;
  try {
    keepSavedStore(general, store);
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    devLog('create_store_repo could not read the stored user: ', error.message);
  }
  requestApprovalCheck();
  logic.updatePostLoaderMethod(false);
}
