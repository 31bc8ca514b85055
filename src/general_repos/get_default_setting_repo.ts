import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { Currency, DefaultSettingsModel, Language } from '@/general_models/default_settings_model';
import type { KeyValueStore } from '@/platform/key_value_store';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { parseJson, stringifyJson } from '@/utils/json_kit';

const languageKey = 'customLanguageSettings';
const currencyKey = 'customCurrencySettings';

/**
 * The default-settings reply: kept in the controller and the store, and on a store without any
 * language or currency setting it seeds both, which every later request sends as headers. A
 * stored setting is never overwritten by a later default. A failure changes nothing.
 */
export function getDefaultSettingsRepo(success: boolean, reply: unknown): void {
  const general = findOpen(GeneralController);
  if (!success || general === null) return;
  general.changeServerErrorCheck(false);
  const model = decodeReply(reply, DefaultSettingsModel.fromJson, 'getDefaultSettingsRepo');
  if (model === null) return;
  general.defaultSettingsModel = model;
  const modelText = stringifyJson(model.toJson());
  devLog('defaultSettings ------>> ', modelText);
  const storage = general.storage;
  storage.write('defaultSettings', modelText);
  const language = model.data?.language ?? null;
  devLog('defaultSettings-box--->> ', language?.name ?? '');
  if (language === null) return;
  if (!storage.hasData(languageKey) && !storage.hasData(currencyKey)) {
    devLog('setCustomLanguage&CurrencySettings');
    storage.write(languageKey, stringifyJson(language.toJson()));
    // Without a currency in the reply the key stays absent: the currency header then goes out empty.
    const currency = model.data?.currency ?? null;
    if (currency !== null) storage.write(currencyKey, stringifyJson(currency.toJson()));
  }
  devLog('customLanguageSettings-box--->> ', storedName(storage, languageKey, Language.fromJson));
  devLog('customCurrencySettings-box--->> ', storedName(storage, currencyKey, Currency.fromJson));
}

function storedName(storage: KeyValueStore, key: string, decode: (json: unknown) => { name: string | null }): string {
  const value = storage.read(key);
  if (value === undefined) return '';
  try {
    return decode(typeof value === 'string' ? parseJson(value) : value).name ?? '';
  } catch {
    // A setting that cannot be read only costs this log line; the frames send it as empty.
    return '';
  }
}
