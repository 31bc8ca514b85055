import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { stringifyJson } from '@/utils/json_kit';
import { CreateStoreLogic } from '../../logic';
import { AllStatesByCountryModel } from '../../models/all_states_by_country_model';

/**
 * The states of the country asked for. A reply for a country that is no longer the chosen one is
 * dropped, so replies that cross never leave another country's states on the form.
 */
export function getAllStatesByCountriesRepo(success: boolean, reply: unknown, countryId?: number): void {
  const logic = findOpen(CreateStoreLogic);
  if (!success || logic === null) return;
  if (countryId !== undefined && countryId !== logic.state.countryId) {
    devLog('getAllStatesByCountriesRepo dropped the states of an earlier country: ', countryId);
    return;
  }
  const states = decodeReply(reply, AllStatesByCountryModel.fromJson, 'getAllStatesByCountriesRepo');
  if (states === null) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  logic.states = states;
  logic.changeGetAllStatesCheck(2);
  devLog('getAllStatesByCountriesRepo ------>> ', stringifyJson(states.toJson()));
}
