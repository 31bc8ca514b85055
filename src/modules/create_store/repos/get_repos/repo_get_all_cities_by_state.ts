/*
 * Hands a readable city list to the open store form, provided it still belongs to the chosen
 * state.
 */
import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { stringifyJson } from '@/utils/json_kit';
import { CreateStoreLogic } from '../../logic';
import { AllCitiesByStatesModel } from '../../models/all_cities_by_states_model';

/** The cities of the state asked for; a reply for a state that is no longer chosen is dropped. */
export function getAllCitiesByStateRepo(success: boolean, reply: unknown, stateId?: number): void {
  const logic = findOpen(CreateStoreLogic);
  if (!success || logic === null) return;
  // If state 9 was asked for and 12 is chosen by the time the reply comes, 9 !== 12 drops it. A
  // call without a stateId skips this check.
  if (stateId !== undefined && stateId !== logic.state.stateId) {
    devLog('getAllCitiesByStateRepo dropped the cities of an earlier state: ', stateId);
    return;
  }
  const cities = decodeReply(reply, AllCitiesByStatesModel.fromJson, 'getAllCitiesByStateRepo');
  if (cities === null) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  // Stored before the check becomes 2, the value that stands for a loaded list.
  logic.cities = cities;
  logic.changeGetAllCitiesCheck(2);
  devLog('getAllCitiesByStateRepo ------>> ', stringifyJson(cities.toJson()));
}
