import { GeneralController } from '../../../../general_controller/general_controller';
import { devLog } from '../../../../platform/logger';
import { find } from '../../../../platform/registry';
import { DecodeError, stringifyJson } from '../../../../utils/json_kit';
import { openStoreForm } from '../../logic';
import { AllCitiesByStatesModel } from '../../models/all_cities_by_states_model';

/** The cities of the state asked for; a reply for a state that is no longer chosen is dropped. */
export function getAllCitiesByStateRepo(success: boolean, reply: unknown, stateId?: number): void {
  const logic = openStoreForm();
  if (!success || logic === null) return;
  if (stateId !== undefined && stateId !== logic.state.stateId) {
    devLog('getAllCitiesByStateRepo dropped the cities of an earlier state: ', stateId);
    return;
  }
  let cities: AllCitiesByStatesModel;
  try {
    cities = AllCitiesByStatesModel.fromJson(reply);
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    devLog('getAllCitiesByStateRepo could not read the reply: ', error.message);
    return;
  }
  find(GeneralController).changeServerErrorCheck(false);
  logic.cities = cities;
  logic.changeGetAllCitiesCheck(2);
  devLog('getAllCitiesByStateRepo ------>> ', stringifyJson(cities.toJson()));
}
