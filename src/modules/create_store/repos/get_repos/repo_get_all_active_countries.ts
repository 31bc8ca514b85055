import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { stringifyJson } from '@/utils/json_kit';
import { CreateStoreLogic } from '../../logic';
import { ActiveCountriesModel } from '../../models/active_countries_model';

/** The store form's country list. A failed or unreadable reply leaves the placeholder. */
export function getAllActiveCountriesRepo(success: boolean, reply: unknown): void {
  const logic = findOpen(CreateStoreLogic);
  if (!success || logic === null) return;
  const countries = decodeReply(reply, ActiveCountriesModel.fromJson, 'getAllActiveCountriesRepo');
  if (countries === null) return;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  logic.countries = countries;
  logic.changeGetAllCountriesCheck();
  devLog('getAllActiveCountriesRepo ------>> ', stringifyJson(countries.data?.map((item) => item.toJson()) ?? null));
}
