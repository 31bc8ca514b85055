import { asObject, read, type JsonObject } from '../utils/json_kit';

// The application's default settings. The language and currency seed the settings that every
// request sends as headers; the web store's theme and general settings are kept, not used.

/** A language; its "code" goes out as the "i18n_redirected" header. */
export class Language {
  id: number | null = null;
  name: string | null = null;
  code: string | null = null;
  direction: string | null = null;
  isDefault: number | null = null;
  imageId: number | null = null;

  /** Also reads the decoded "customLanguageSettings" text, so anything but an object fails. */
  static fromJson(value: unknown): Language {
    const json = asObject(value, 'language');
    const language = new Language();
    language.id = read.int(json, 'id');
    language.name = read.text(json, 'name');
    language.code = read.text(json, 'code');
    language.direction = read.text(json, 'direction');
    language.isDefault = read.int(json, 'is_default');
    language.imageId = read.int(json, 'image_id');
    return language;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      direction: this.direction,
      is_default: this.isDefault,
      image_id: this.imageId,
    };
  }
}

/** A currency; its "code" goes out as the "currency" header. */
export class Currency {
  id: number | null = null;
  name: string | null = null;
  code: string | null = null;
  symbol: string | null = null;
  direction: string | null = null;
  decimalPlaces: number | null = null;
  /** Kept exactly as sent (a number such as 1.0 stays "1.0"). */
  value: unknown = null;

  /** Also reads the decoded "customCurrencySettings" text, so anything but an object fails. */
  static fromJson(value: unknown): Currency {
    const json = asObject(value, 'currency');
    const currency = new Currency();
    currency.id = read.int(json, 'id');
    currency.name = read.text(json, 'name');
    currency.code = read.text(json, 'code');
    currency.symbol = read.text(json, 'symbol');
    currency.direction = read.text(json, 'direction');
    currency.decimalPlaces = read.int(json, 'decimal_places');
    currency.value = read.raw(json, 'value');
    return currency;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      symbol: this.symbol,
      direction: this.direction,
      decimal_places: this.decimalPlaces,
      value: this.value,
    };
  }
}

/** The web store's page layouts. */
export class Theme {
  homePage: number | null = null;
  shopPage: number | null = null;
  productPage: number | null = null;
  checkoutPage: number | null = null;

  static fromJson(json: JsonObject): Theme {
    const theme = new Theme();
    theme.homePage = read.int(json, 'home_page');
    theme.shopPage = read.int(json, 'shop_page');
    theme.productPage = read.int(json, 'product_page');
    theme.checkoutPage = read.int(json, 'checkout_page');
    return theme;
  }

  toJson(): JsonObject {
    return {
      home_page: this.homePage,
      shop_page: this.shopPage,
      product_page: this.productPage,
      checkout_page: this.checkoutPage,
    };
  }
}

export class GeneralSettings {
  isMultiVendor: number | null = null;
  environment: string | null = null;
  isNotificationActivated: number | null = null;
  isChatEnabled: number | null = null;

  static fromJson(json: JsonObject): GeneralSettings {
    const settings = new GeneralSettings();
    settings.isMultiVendor = read.int(json, 'is_multi_vendor');
    settings.environment = read.text(json, 'environment');
    settings.isNotificationActivated = read.int(json, 'is_notification_activated');
    settings.isChatEnabled = read.int(json, 'is_chat_enabled');
    return settings;
  }

  toJson(): JsonObject {
    return {
      is_multi_vendor: this.isMultiVendor,
      environment: this.environment,
      is_notification_activated: this.isNotificationActivated,
      is_chat_enabled: this.isChatEnabled,
    };
  }
}

export class DefaultSettingsModelData {
  language: Language | null = null;
  currency: Currency | null = null;
  theme: Theme | null = null;
  generalSettings: GeneralSettings | null = null;

  static fromJson(json: JsonObject): DefaultSettingsModelData {
    const data = new DefaultSettingsModelData();
    data.language = read.record(json, 'language', Language.fromJson);
    data.currency = read.record(json, 'currency', Currency.fromJson);
    data.theme = read.record(json, 'theme', Theme.fromJson);
    data.generalSettings = read.record(json, 'general_settings', GeneralSettings.fromJson);
    return data;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.language !== null) json.language = this.language.toJson();
    if (this.currency !== null) json.currency = this.currency.toJson();
    if (this.theme !== null) json.theme = this.theme.toJson();
    if (this.generalSettings !== null) json.general_settings = this.generalSettings.toJson();
    return json;
  }
}

/** The reply of the application's default settings, also kept under "defaultSettings". */
export class DefaultSettingsModel {
  data: DefaultSettingsModelData | null = null;
  success: boolean | null = null;
  message: string | null = null;

  /** Takes the whole decoded reply; anything but an object fails. */
  static fromJson(value: unknown): DefaultSettingsModel {
    const json = asObject(value, 'default settings reply');
    const model = new DefaultSettingsModel();
    model.data = read.record(json, 'data', DefaultSettingsModelData.fromJson);
    model.success = read.bool(json, 'success');
    model.message = read.text(json, 'message');
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.data !== null) json.data = this.data.toJson();
    json.success = this.success;
    json.message = this.message;
    return json;
  }
}
