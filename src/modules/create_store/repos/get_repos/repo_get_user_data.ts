import { GeneralController } from '../../../../general_controller/general_controller';
import { UserModel } from '../../../../general_models/user_model';
import { devLog } from '../../../../platform/logger';
import { find } from '../../../../platform/registry';
import { asObject, DecodeError, parseJson, stringifyJson } from '../../../../utils/json_kit';
import { openStoreForm } from '../../logic';

/** The stored path is kept as text; any other value as its JSON text. */
function storedImagePath(path: unknown): string | null {
  if (path === null || typeof path === 'string') return path;
  return stringifyJson(path);
}

/** The vendor record for the update-mode form: refreshes the stored user, then fills the form. */
export function getUserDataRepo(success: boolean, reply: unknown): void {
  const general = find(GeneralController);
  if (!success) {
    devLog('Exception........................');
    general.changeLoaderCheck(false);
    general.changeServerErrorCheck(true);
    return;
  }
  let user: UserModel;
  try {
    user = UserModel.fromJson(asObject(reply, 'user reply').data);
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    devLog('getUserDataRepo could not read the reply: ', error.message);
    general.changeLoaderCheck(false);
    return;
  }
  general.changeServerErrorCheck(false);
  const storage = general.storage;
  storage.write('userImagePath', storedImagePath(user.profileImagePath));
  const userData = stringifyJson(user.toJson());
  storage.write('userData', userData);
  general.userModel = UserModel.fromJson(parseJson(userData));
  const logic = openStoreForm();
  if (logic === null) return;
  logic.user = user;
  logic.initializeValue();
}
