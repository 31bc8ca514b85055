import { GeneralController } from '../../../../general_controller/general_controller';
import { devLog } from '../../../../platform/logger';
import { find } from '../../../../platform/registry';
import { DecodeError, stringifyJson } from '../../../../utils/json_kit';
import { openStoreForm } from '../../logic';
import { ActiveCountriesModel } from '../../models/active_countries_model';

/** The store form's country list. A failed or unreadable reply leaves the placeholder. */
export function getAllActiveCountriesRepo(success: boolean, reply: unknown): void {
  const logic = openStoreForm();
  if (!success || logic === null) return;
  let countries: ActiveCountriesModel;
  try {
    countries = ActiveCountriesModel.fromJson(reply);
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    devLog('getAllActiveCountriesRepo could not read the reply: ', error.message);
    return;
  }
  find(GeneralController).changeServerErrorCheck(false);
  logic.countries = countries;
  logic.changeGetAllCountriesCheck();
  devLog('getAllActiveCountriesRepo ------>> ', stringifyJson(countries.data?.map((item) => item.toJson()) ?? null));
}
