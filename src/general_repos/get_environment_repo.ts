/*
 * Puts a decoded environment reply on the open GeneralController, and does nothing when the
 * request failed or no such controller is open.
 */
import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { EnvironmentModel } from '@/general_models/enviroment_model';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';

/** The environment reply: kept for the start decision ("maintenance"). A failure changes nothing. */
export function getEnvironmentRepo(success: boolean, reply: unknown): void {
  const general = findOpen(GeneralController);
  if (!success || general === null) return;
  // Lowered before decoding, so a reply that arrives but cannot be decoded still clears the flag
  // while the previous model stays.
  general.changeServerErrorCheck(false);
  const model = decodeReply(reply, EnvironmentModel.fromJson, 'getEnvironmentRepo');
  if (model === null) return;
  general.environmentModel = model;
  devLog('environment ------>> ', model.environment);
}
