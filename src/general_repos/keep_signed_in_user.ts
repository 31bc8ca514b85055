import type { GeneralController } from '@/general_controller/general_controller';
import { UserModel } from '@/general_models/user_model';
import { parseJson, stringifyJson } from '@/utils/json_kit';

/** Nothing reads the stored path; a path that is no text is kept as its JSON text. */
function storedImagePath(path: unknown): string | null {
  if (path === null || path === undefined) return null;
  return typeof path === 'string' ? path : stringifyJson(path);
}

/**
 * Keeps the seller the backend sent as the signed-in user: written to "userData" (the picture's
 * path to "userImagePath") and held by the app-wide controller as read back from what was
 * written, so the app works with the same record after a restart.
 */
export function keepSignedInUser(general: GeneralController, user: UserModel): void {
  const storage = general.storage;
  storage.write('userImagePath', storedImagePath(user.profileImagePath));
  const userData = stringifyJson(user.toJson());
  storage.write('userData', userData);
  general.userModel = UserModel.fromJson(parseJson(userData));
}
