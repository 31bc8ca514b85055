import type { ReplyDetails } from '@/api_services/frame_kit';
import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { AllCitiesByStatesModel } from '@/modules/create_store/models/all_cities_by_states_model';
import { findOpen } from '@/platform/registry';
import { openRiders } from '../../logic';

/** The cities of the state asked for; a reply for a state no longer chosen is dropped. */
export function getAllCitiesByStateRepo(success: boolean, reply: unknown, _details: ReplyDetails | undefined, stateId: number): void {
  const logic = openRiders();
  if (logic === null || logic.state.stateId !== stateId) return;
  const cities = success ? decodeReply(reply, AllCitiesByStatesModel.fromJson, 'The city list') : null;
  if (cities === null) {
    logic.lookupFailed('cities');
    return;
  }
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  logic.cities = cities;
  logic.changeGetAllCitiesCheck(2);
}
