/*
 * Checks that the user records read a backend reply and write it back unchanged, and that wrongly
 * typed values are refused. The JSON samples are built from the inside out: media goes into a
 * thumbnail, thumbnails into a picture, pictures and places into a store, and the store into a
 * user. Most cases decode a text, pass it through a record's fromJson and toJson, and look at what
 * comes out. The later groups cover the keys a writer leaves out and the values it changes on
 * purpose.
 */
import { asObject, DecodeError, parseJson, stringifyJson, type JsonObject } from '@/utils/json_kit';
import {
  City,
  Country,
  CoverImage,
  DescriptionTranslations,
  Large,
  LogoImage,
  Media,
  Medium,
  Small,
  State,
  Store,
  Thumbnails,
  UserModel,
} from './user_model';

type Written = { toJson(): JsonObject };
/**
 * Lets one table hold the readers of different record classes. They are passed detached from their
 * class, so a fromJson may not depend on `this`.
 */
type Make = (json: JsonObject) => Written;

const decode = (text: string) => asObject(parseJson(text));
/**
 * The result is a text, so key order and the written form of a number count in a comparison;
 * comparing objects would overlook the order.
 */
const rewrite = (make: Make, text: string) => stringifyJson(make(decode(text)).toJson());
/**
 * Removes the samples' line breaks and spaces with the same parser and writer that rewrite uses,
 * so a remaining difference comes from the record itself.
 */
const compact = (text: string) => stringifyJson(parseJson(text));

const media = `{"id": 31, "name": "logo.png", "original_media_path": "/storage/media/logo.png", "type": "image",
  "mime_type": "image/png", "user_type": "vendor", "user_id": 3, "width": 512, "height": 512, "deleted_at": null,
  "created_at": "2024-02-01T09:00:00.000000Z", "updated_at": "2024-02-01T09:00:00.000000Z"}`;
/**
 * One sample serves all three sizes, so "thumbnail_type" says "medium" even under "large" and
 * "small"; the key picks the class, not this value.
 */
const thumbnail = `{"id": 310, "media_id": 31, "thumbnail": "/storage/thumbs/logo-m.png", "thumbnail_type": "medium",
  "height": 300, "width": 300, "media": ${media}, "updated_at": "2024-02-01T09:00:00.000000Z",
  "created_at": "2024-02-01T09:00:00.000000Z"}`;
const thumbnails = `{"large": ${thumbnail}, "medium": ${thumbnail}, "small": ${thumbnail}}`;
const storeImage = `{"id": 31, "name": "logo.png", "original_media_path": "/storage/media/logo.png", "width": 512,
  "height": 512, "type": "image", "mime_type": "image/png", "thumbnails": ${thumbnails},
  "updated_at": "2024-02-01T09:00:00.000000Z", "created_at": "2024-02-01T09:00:00.000000Z"}`;
/**
 * Keys stand in the order City declares its fields, with "is_active" between "code" and
 * "longitude". Moving one here or in the class breaks the round trip.
 */
const city = `{"id": 85, "name": "Lahore", "state_id": 3176, "country_id": 167, "latitude": "31.54972000", "code": 0,
  "is_active": 1, "longitude": "74.34361000", "created_at": "2019-10-05T23:06:04.000000Z",
  "updated_at": "2019-10-05T23:06:04.000000Z", "flag": 1, "wikiDataId": "Q11739"}`;
/**
 * "fips_code" is a text, which keeps the leading zero of "04".
 */
const state = `{"id": 3176, "name": "Punjab", "country_id": 167, "fips_code": "04", "code": "PB", "is_active": 1,
  "zone_id": 2, "latitude": "31.14711910", "longitude": "75.34121790", "created_at": "2019-10-05T23:06:04.000000Z",
  "updated_at": "2019-10-05T23:06:04.000000Z", "flag": 1, "wikiDataId": "Q4478"}`;
/**
 * The doubled backslashes leave one in the JSON, so "timezones" and "translations" are each a
 * single text that merely looks like a list or an object.
 */
const country = `{"id": 167, "name": "Pakistan", "iso_code_3": "PAK", "iso_code_2": "PK", "phone_code": "92",
  "capital": "Islamabad", "currency": "PKR", "currency_symbol": "₨", "tld": ".pk", "native": "Pakistan",
  "region": "Asia", "is_active": 1, "subregion": "Southern Asia",
  "timezones": "[{\\"zoneName\\":\\"Asia/Karachi\\",\\"gmtOffset\\":18000}]", "translations": "{\\"de\\":\\"Pakistan\\"}",
  "latitude": "30.00000000", "longitude": "70.00000000", "emoji": "🇵🇰", "emojiU": "U+1F1F5 U+1F1F0",
  "created_at": "2018-07-21T01:41:03.000000Z", "updated_at": "2021-12-11T20:09:02.000000Z", "flag": 1,
  "wikiDataId": "Q843"}`;
const translations = `{"en": "Handmade ceramics", "ar": "خزف يدوي"}`;
const store = `{"id": 9, "name": "Clay Corner", "address": "12 Mall Road, Lahore", "latitude": "31.5497",
  "longitude": "74.3436", "cover_image": ${storeImage}, "logo_image": ${storeImage}, "city": ${city},
  "country": ${country}, "state": ${state}, "phone": "+924235761234", "postal_code": "54000",
  "headline": "Mugs and plates", "description": "<p>Handmade ceramics</p>", "descriptionTranslations": ${translations},
  "is_active": 1, "updated_at": "2024-02-02T09:00:00.000000Z", "created_at": "2024-02-01T09:00:00.000000Z"}`;
/**
 * "permissions" has to be empty here: the writer empties a filled list, and the texts would then
 * differ.
 */
const user = `{"id": 3, "name": "Ali Raza", "email": "ali@example.com", "is_active": 1,
  "profile_image_path": "/storage/media/ali.png", "verified": true, "created_at": "2024-01-20T12:00:00.000000Z",
  "store": ${store}, "roles": ["vendor"], "permissions": []}`;

describe('round trip of a realistic user reply', () => {
  it.each<[string, Make, string]>([
    ['UserModel', UserModel.fromJson, user],
    ['Store', Store.fromJson, store],
    ['CoverImage', CoverImage.fromJson, storeImage],
    ['LogoImage', LogoImage.fromJson, storeImage],
    ['Thumbnails', Thumbnails.fromJson, thumbnails],
    ['Large', Large.fromJson, thumbnail],
    ['Medium', Medium.fromJson, thumbnail],
    ['Small', Small.fromJson, thumbnail],
    ['Media', Media.fromJson, media],
    ['City', City.fromJson, city],
    ['State', State.fromJson, state],
    ['Country', Country.fromJson, country],
    ['DescriptionTranslations', DescriptionTranslations.fromJson, translations],
  ])('%s gives back the same text', (_name, make, text) => {
    expect(rewrite(make, text)).toBe(compact(text));
  });

  it('a user stored as "userData" reads back as the record that was written', () => {
    // Written once, read, then written again: the second text must equal the first, which is what
    // a restart of the app relies on.
    const stored = stringifyJson(UserModel.fromJson(parseJson(user)).toJson());
    const restored = UserModel.fromJson(parseJson(stored));
    expect(stringifyJson(restored.toJson())).toBe(stored);
    expect(restored.id).toBe(3);
    expect(restored.store?.city?.name).toBe('Lahore');
  });
});

describe('strict field types', () => {
  // Each row breaks one field. The number 3.0 is refused as an id although it equals 3, and the
  // width of 1.5 sits four records below the user, showing that a nested failure fails the whole
  // decoding instead of leaving a null.
  it.each<[string, Make, string]>([
    ['user id 3.0', UserModel.fromJson, `{"id": 3.0}`],
    ['user id as text', UserModel.fromJson, `{"id": "3"}`],
    ['verified as 1', UserModel.fromJson, `{"verified": 1}`],
    ['store latitude as a number', Store.fromJson, `{"latitude": 31.5497}`],
    ['city code as a text', City.fromJson, `{"code": "LHE"}`],
    ['state code as a number', State.fromJson, `{"code": 4}`],
    ['country timezones as a list', Country.fromJson, `{"timezones": [{"zoneName": "Asia/Karachi"}]}`],
    ['country translations as an object', Country.fromJson, `{"translations": {"de": "Pakistan"}}`],
    ['media user_id as a text', Media.fromJson, `{"user_id": "3"}`],
    ['media user_type as a number', Media.fromJson, `{"user_type": 2}`],
    ['store as a list', UserModel.fromJson, `{"store": []}`],
    ['translations as a text', Store.fromJson, `{"descriptionTranslations": "Handmade"}`],
    ['bad key deep inside the store', UserModel.fromJson, `{"store": {"logo_image": {"thumbnails": {"small": {"width": 1.5}}}}}`],
    ['a role that is not a text', UserModel.fromJson, `{"roles": ["vendor", {"name": "admin"}]}`],
  ])('%s fails the decoding', (_name, make, text) => {
    expect(() => make(decode(text))).toThrow(DecodeError);
  });

  it.each(['[]', 'null', '"userData"', '3'])('a user made from %s fails', (text) => {
    // Calls parseJson directly instead of decode, so the refusal has to come from fromJson and not
    // from asObject.
    expect(() => UserModel.fromJson(parseJson(text))).toThrow(DecodeError);
  });
});

describe('UserModel writer', () => {
  it('an empty user writes the plain keys and roles as null, without store or permissions', () => {
    // "roles" is null because nothing was read; a user read from JSON without that key gets an
    // empty list instead.
    expect(stringifyJson(new UserModel().toJson())).toBe(
      '{"id":null,"name":null,"email":null,"is_active":null,"profile_image_path":null,"verified":null,' + '"created_at":null,"roles":null}',
    );
  });

  // Null and absent become the same on writing, since the store field is written only when set.
  it('a user whose store is null writes no "store" and reads back without one', () => {
    const written = UserModel.fromJson(decode('{"id": 3, "store": null}')).toJson();
    expect(written).not.toHaveProperty('store');
    expect(UserModel.fromJson(written).store).toBeNull();
  });

  it('a user with only id, name and store reads back with empty roles and no permissions', () => {
    // The first pass adds the missing plain keys as null and "roles" as []. The last check shows
    // that a second pass adds nothing more.
    const stored = rewrite(UserModel.fromJson, '{"id": 3, "name": "Ali", "store": {"id": 9}}');
    const json = decode(stored);
    expect(json.roles).toEqual([]);
    expect(json).not.toHaveProperty('permissions');
    expect(rewrite(UserModel.fromJson, stored)).toBe(stored);
  });

  it('empties a permissions list that held values', () => {
    // Two entries go in and [] comes out: the record remembers that there was a list, not what it
    // held.
    const json = UserModel.fromJson(decode('{"permissions": ["edit products", "view orders"]}')).toJson();
    expect(json.permissions).toEqual([]);
  });

  it('keeps "profile_image_path" of any type unchanged', () => {
    // The size must stay 2.0; an ordinary JSON.parse and JSON.stringify would turn it into 2.
    expect(rewrite(UserModel.fromJson, '{"profile_image_path": {"path": "/a.png", "size": 2.0}}')).toContain(
      '"profile_image_path":{"path":"/a.png","size":2.0}',
    );
  });
});

describe('store pictures', () => {
  it.each([
    ['CoverImage', CoverImage.fromJson],
    ['LogoImage', LogoImage.fromJson],
  ])('%s writes its ten keys in order, leaving a missing "thumbnails" out', (_name, make) => {
    // Object.keys follows insertion order for such names, so this comparison pins the order as
    // well as the set of keys.
    expect(Object.keys(make(decode(storeImage)).toJson())).toEqual([
      'id',
      'name',
      'original_media_path',
      'width',
      'height',
      'type',
      'mime_type',
      'thumbnails',
      'updated_at',
      'created_at',
    ]);
    expect(make(decode('{"id": 31}')).toJson()).not.toHaveProperty('thumbnails');
  });

  it('a store with no nested records writes only its plain keys', () => {
    // Of the store's 18 fields the six nested records drop out, which leaves these twelve. Plain
    // keys are written even when null, as all but "id" are here.
    expect(Object.keys(Store.fromJson(decode('{"id": 9, "city": null}')).toJson())).toEqual([
      'id',
      'name',
      'address',
      'latitude',
      'longitude',
      'phone',
      'postal_code',
      'headline',
      'description',
      'is_active',
      'updated_at',
      'created_at',
    ]);
  });
});
