import type { ReplyDetails } from '@/api_services/frame_kit';
import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { ActiveCountriesModel } from '@/modules/create_store/models/active_countries_model';
import { findOpen } from '@/platform/registry';
import { openRiders } from '../../logic';

/** The rider form's country list. A failure keeps the placeholder and offers to ask again. */
export function getAllActiveCountriesRepo(success: boolean, reply: unknown, _details?: ReplyDetails): void {
  const logic = openRiders();
  if (logic === null) return;
  const countries = success ? decodeReply(reply, ActiveCountriesModel.fromJson, 'The country list') : null;
  if (countries === null) {
    logic.lookupFailed('countries');
    return;
  }
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  logic.countries = countries;
  logic.changeGetAllCountriesCheck();
}
