/*
 * Turns the reply to the user request into the signed-in user and the store form's starting
 * values, or raises the server-error flag when the request failed.
 */
import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { UserModel } from '@/general_models/user_model';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { keepSignedInUser } from '@/general_repos/keep_signed_in_user';
import { asObject } from '@/utils/json_kit';
import type { CreateStoreLogic } from '@/modules/create_store/logic';

/** The vendor record for the update-mode form: refreshes the stored user, then fills the form. */
export function getUserDataRepo(logic: CreateStoreLogic, success: boolean, reply: unknown): void {
  const general = findOpen(GeneralController);
  if (general === null) return;
  if (!success) {
    devLog('Exception........................');
    general.changeLoaderCheck(false);
    general.changeServerErrorCheck(true);
    return;
  }
  // The user sits under "data"; a reply that is no object fails the decode as well.
  const user = decodeReply(reply, (value) => UserModel.fromJson(asObject(value, 'user reply').data), 'getUserDataRepo');
  if (user === null) return;
  general.changeServerErrorCheck(false);
  keepSignedInUser(general, user);
  // The user is set before initializeValue runs, so the form is filled with this record and not an
  // earlier one.
  logic.user = user;
  logic.initializeValue();
}
