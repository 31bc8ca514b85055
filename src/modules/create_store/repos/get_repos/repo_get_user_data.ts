import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { UserModel } from '@/general_models/user_model';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { asObject, parseJson, stringifyJson } from '@/utils/json_kit';
import { CreateStoreLogic } from '../../logic';

/** The stored path is kept as text; any other value as its JSON text. */
function storedImagePath(path: unknown): string | null {
  if (path === null || typeof path === 'string') return path;
  return stringifyJson(path);
}

/** The vendor record for the update-mode form: refreshes the stored user, then fills the form. */
export function getUserDataRepo(success: boolean, reply: unknown): void {
  const general = findOpen(GeneralController);
  if (general === null) return;
  if (!success) {
    devLog('Exception........................');
    general.changeLoaderCheck(false);
    general.changeServerErrorCheck(true);
    return;
  }
  const user = decodeReply(reply, (value) => UserModel.fromJson(asObject(value, 'user reply').data), 'getUserDataRepo');
  if (user === null) return;
  general.changeServerErrorCheck(false);
  const storage = general.storage;
  storage.write('userImagePath', storedImagePath(user.profileImagePath));
  const userData = stringifyJson(user.toJson());
  storage.write('userData', userData);
  general.userModel = UserModel.fromJson(parseJson(userData));
  const logic = findOpen(CreateStoreLogic);
  if (logic === null) return;
  logic.user = user;
  logic.initializeValue();
}
