/*
 * Turns the reply for a country's states into the open rider form's state list, or marks that
 * lookup as failed. The logic is looked up when the reply arrives, so a reply with no open logic
 * changes nothing.
 */
import type { ReplyDetails } from '@/api_services/frame_kit';
import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { AllStatesByCountryModel } from '@/modules/create_store/models/all_states_by_country_model';
import { findOpen } from '@/platform/registry';
import { openRiders } from '../../logic';

/** The states of the country asked for; a reply for a country no longer chosen is dropped. */
export function getAllStatesByCountriesRepo(success: boolean, reply: unknown, _details: ReplyDetails | undefined, countryId: number): void {
  const logic = openRiders();
  // This comes before the success check so that a late failure for country 65 cannot mark the
  // lookup failed once country 12 is chosen.
  if (logic === null || logic.state.countryId !== countryId) return;
  const states = success ? decodeReply(reply, AllStatesByCountryModel.fromJson, 'The state list') : null;
  if (states === null) {
    logic.lookupFailed('states');
    return;
  }
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  logic.states = states;
  logic.changeGetAllStatesCheck(2);
}
