import { GeneralController } from '../general_controller/general_controller';
import { EnvironmentModel } from '../general_models/enviroment_model';
import { devLog } from '../platform/logger';
import { find } from '../platform/registry';

/** The environment reply: kept for the start decision ("maintenance"). A failure changes nothing. */
export function getEnvironmentRepo(success: boolean, reply: unknown): void {
  if (!success) return;
  const general = find(GeneralController);
  general.changeServerErrorCheck(false);
  general.environmentModel = EnvironmentModel.fromJson(reply);
  devLog('environment ------>> ', general.environmentModel.environment);
}
