/*
 * Runs JSON samples through the default-settings records and checks what comes out, or that the
 * decoding throws. The samples are texts spliced into one another, so `reply` holds the same
 * language, currency and theme that are also tested alone. The table tests pass a class's fromJson
 * as `make`; `rewrite` parses, reads, writes and stringifies, while `compact` gives the expected
 * text by parsing and stringifying only. Comparing texts instead of objects makes key order and
 * number spelling count.
 */
import { asObject, DecodeError, parseJson, stringifyJson, type JsonObject } from '@/utils/json_kit';
import { Currency, DefaultSettingsModel, DefaultSettingsModelData, GeneralSettings, Language, Theme } from './default_settings_model';

type Written = { toJson(): JsonObject };
type Make = (json: JsonObject) => Written;

/**
 * A list or null at the top fails in asObject already, before a record sees it; the test of that
 * case calls parseJson directly.
 */
const decode = (text: string) => asObject(parseJson(text));
const rewrite = (make: Make, text: string) => stringifyJson(make(decode(text)).toJson());
const compact = (text: string) => stringifyJson(parseJson(text));

const language = `{"id": 1, "name": "English", "code": "en", "direction": "ltr", "is_default": 1, "image_id": 14}`;
/**
 * As a plain JavaScript number 1.0 would be written as 1, so the round trip holds only if the raw
 * field keeps the spelling.
 */
const currency = `{"id": 2, "name": "Pakistani Rupee", "code": "PKR", "symbol": "Rs", "direction": "ltr",
  "decimal_places": 2, "value": 1.0}`;
const theme = `{"home_page": 1, "shop_page": 2, "product_page": 1, "checkout_page": 3}`;
const generalSettings = `{"is_multi_vendor": 1, "environment": "production", "is_notification_activated": 0,
  "is_chat_enabled": 1}`;
const data = `{"language": ${language}, "currency": ${currency}, "theme": ${theme}, "general_settings": ${generalSettings}}`;
const reply = `{"data": ${data}, "success": true, "message": "Default settings"}`;

describe('round trip of a realistic default-settings reply', () => {
  it.each<[string, Make, string]>([
    ['DefaultSettingsModel', DefaultSettingsModel.fromJson, reply],
    ['DefaultSettingsModelData', DefaultSettingsModelData.fromJson, data],
    ['Language', Language.fromJson, language],
    ['Currency', Currency.fromJson, currency],
    ['Theme', Theme.fromJson, theme],
    ['GeneralSettings', GeneralSettings.fromJson, generalSettings],
  ])('%s gives back the same text', (_name, make, text) => {
    expect(rewrite(make, text)).toBe(compact(text));
  });

  it('the stored language and currency texts decode back to the codes the headers send', () => {
    const model = DefaultSettingsModel.fromJson(parseJson(reply));
    const storedLanguage = stringifyJson(model.data?.language?.toJson());
    const storedCurrency = stringifyJson(model.data?.currency?.toJson());
    expect(Language.fromJson(parseJson(storedLanguage)).code).toBe('en');
    expect(Currency.fromJson(parseJson(storedCurrency)).code).toBe('PKR');
  });
});

describe('writers', () => {
  it('a reply without data writes success and message only, empty ones as null', () => {
    // `data` is left out when it is null, while success and message are plain fields whose keys
    // stay.
    expect(rewrite(DefaultSettingsModel.fromJson, '{"data": null}')).toBe('{"success":null,"message":null}');
  });

  it('data writes only the parts that are set, in their order', () => {
    // The input has theme before language, so the expected order comes from the record's field
    // table and not from the text.
    const partial = DefaultSettingsModelData.fromJson(decode(`{"theme": ${theme}, "language": ${language}}`));
    expect(Object.keys(partial.toJson())).toEqual(['language', 'theme']);
  });

  it.each<[string, Make, string]>([
    ['Language', Language.fromJson, '{"id":null,"name":null,"code":null,"direction":null,"is_default":null,"image_id":null}'],
    ['Theme', Theme.fromJson, '{"home_page":null,"shop_page":null,"product_page":null,"checkout_page":null}'],
  ])('an empty %s writes every key as null', (_name, make, written) => {
    expect(rewrite(make, '{}')).toBe(written);
  });

  it.each(['1.0', '"280.50"', '{"rate": 280.5}', 'null'])('a currency value %s is kept unchanged', (value) => {
    expect(stringifyJson(Currency.fromJson(decode(`{"value": ${value}}`)).toJson().value)).toBe(compact(value));
  });
});

describe('strict field types', () => {
  // An integer field refuses 1.0 although it equals 1, and nothing is converted between text,
  // number and bool. In the last two rows the bad value sits inside the reply, yet the outer
  // fromJson throws.
  it.each<[string, Make, string]>([
    ['language id 1.0', Language.fromJson, '{"id": 1.0}'],
    ['language code as a number', Language.fromJson, '{"code": 1}'],
    ['currency decimal places as a text', Currency.fromJson, '{"decimal_places": "2"}'],
    ['theme page 2.0', Theme.fromJson, '{"home_page": 2.0}'],
    ['chat flag as a bool', GeneralSettings.fromJson, '{"is_chat_enabled": true}'],
    ['success as a text', DefaultSettingsModel.fromJson, '{"success": "true"}'],
    ['language as a list', DefaultSettingsModel.fromJson, '{"data": {"language": ["en"]}}'],
    ['data as a text', DefaultSettingsModel.fromJson, '{"data": "none"}'],
  ])('%s fails the decoding', (_name, make, text) => {
    expect(() => make(decode(text))).toThrow(DecodeError);
  });

  it.each(['[]', 'null', '"en"'])('a stored language text %s that is not an object fails', (text) => {
    expect(() => Language.fromJson(parseJson(text))).toThrow(DecodeError);
  });
});
