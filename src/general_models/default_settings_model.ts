import { replyVerdictFields } from '@/general_models/generic_models';
import { defineRecord, field } from '@/utils/record_kit';

// The application's default settings. The language and currency seed the settings that every
// request sends as headers; the web store's theme and general settings are kept, not used.

const set = { writtenOnlyWhenSet: true };

/** A language; its "code" goes out as the "i18n_redirected" header. Also read from "customLanguageSettings". */
export class Language extends defineRecord('language', {
  id: field.int('id'),
  name: field.text('name'),
  code: field.text('code'),
  direction: field.text('direction'),
  isDefault: field.int('is_default'),
  imageId: field.int('image_id'),
}) {}

/** A currency; its "code" goes out as the "currency" header. Also read from "customCurrencySettings". */
export class Currency extends defineRecord('currency', {
  id: field.int('id'),
  name: field.text('name'),
  code: field.text('code'),
  symbol: field.text('symbol'),
  direction: field.text('direction'),
  decimalPlaces: field.int('decimal_places'),
  /** Kept exactly as sent (a number such as 1.0 stays "1.0"). */
  value: field.raw('value'),
}) {}

/** The web store's page layouts. */
export class Theme extends defineRecord('theme', {
  homePage: field.int('home_page'),
  shopPage: field.int('shop_page'),
  productPage: field.int('product_page'),
  checkoutPage: field.int('checkout_page'),
}) {}

export class GeneralSettings extends defineRecord('general settings', {
  isMultiVendor: field.int('is_multi_vendor'),
  environment: field.text('environment'),
  isNotificationActivated: field.int('is_notification_activated'),
  isChatEnabled: field.int('is_chat_enabled'),
}) {}

export class DefaultSettingsModelData extends defineRecord('default settings', {
  language: field.record('language', Language, set),
  currency: field.record('currency', Currency, set),
  theme: field.record('theme', Theme, set),
  generalSettings: field.record('general_settings', GeneralSettings, set),
}) {}

/** The reply of the application's default settings, also kept under "defaultSettings". */
export class DefaultSettingsModel extends defineRecord('default settings reply', {
  data: field.record('data', DefaultSettingsModelData, set),
  ...replyVerdictFields,
}) {}
