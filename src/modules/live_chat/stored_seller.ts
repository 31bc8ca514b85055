import { GeneralController } from '@/general_controller/general_controller';
import { UserModel } from '@/general_models/user_model';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { parseJson } from '@/utils/json_kit';

/** The signed-in seller as the login stored them under "userData"; null when it cannot be read. */
export function storedSeller(): UserModel | null {
  const stored = findOpen(GeneralController)?.storage.read('userData');
  if (stored === undefined || stored === null) return null;
  try {
    return UserModel.fromJson(typeof stored === 'string' ? parseJson(stored) : stored);
  } catch (error) {
    devLog('userData could not be read: ', error instanceof Error ? error.message : String(error));
    return null;
  }
}
