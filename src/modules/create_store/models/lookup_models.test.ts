/*
 * Checks that the create_store reply models read JSON and write the same JSON back. Small JSON
 * texts for a country, state, city, thumbnail, picture and category are nested into whole replies,
 * which run through parseJson, a model's fromJson and its toJson. Further tests look at lists that
 * are empty, missing or deliberately emptied, and a last table feeds in values of the wrong JSON
 * type and expects a DecodeError.
 */
import { DecodeError, parseJson, stringifyJson } from '@/utils/json_kit';
import { ActiveCountriesModel } from './active_countries_model';
import { AllCitiesByStatesModel } from './all_cities_by_states_model';
import { AllStatesByCountryModel } from './all_states_by_country_model';
import { CategoriesModel } from './categories_model';
import { MediaModel } from './media_model';

type Decoder = (value: unknown) => { toJson(): unknown };
/**
 * Parsing and rewriting drops the line breaks and spaces of the texts below, so both sides of the
 * round trip share one layout. Key order still counts, because the results are compared as
 * strings.
 */
const compact = (text: string) => stringifyJson(parseJson(text));
const rewrite = (decode: Decoder, text: string) => stringifyJson(decode(parseJson(text)).toJson());

const country = `{"id": 233, "name": "United States", "is_active": 1, "iso_code_2": "US", "iso_code_3": "USA",
  "created_at": "2023-06-01T00:00:00.000000Z"}`;
/**
 * The null "created_at" must come back as null, not vanish from the written reply.
 */
const state = `{"id": 1416, "name": "Texas", "is_active": 1, "code": "TX", "created_at": null}`;
/**
 * A code of 0 checks that a falsy number is not taken for a missing one.
 */
const city = `{"id": 111, "name": "Austin", "is_active": 1, "code": 0, "created_at": "2023-06-01T00:00:00.000000Z"}`;
const thumbnail = `{"id": 411, "media_id": 41, "height": 45, "width": 80, "thumbnail": "/t/m.png",
  "thumbnail_type": "medium", "created_at": "2023-07-01", "updated_at": "2023-07-01"}`;
/**
 * The second thumbnail is the first with id 412 in place of 411, so the order test can tell the
 * two apart.
 */
const picture = `{"id": 41, "name": "g.png", "original_media_path": "/storage/media/g.png", "type": "image",
  "mime_type": "image/png", "user_type": "admin", "user_id": 1, "width": 160, "height": 90, "deleted_at": null,
  "created_at": "2023-07-01", "updated_at": "2023-07-01", "thumbnails": [${thumbnail}, ${thumbnail.replace('411', '412')}]}`;
/**
 * Keys stand in the order the models write them; moving one here would break the string
 * comparison.
 */
const category = `{"id": 1, "name": "Groceries", "nameTranslations": {"en": "Groceries"}, "description": "Food",
  "descriptionTranslations": {"en": "Food"}, "image": ${picture}, "icon": ${picture}, "image_thumbnail": ${thumbnail},
  "icon_thumbnail": ${thumbnail}, "slug": "groceries", "childrens": [], "parent": null, "is_active": 1,
  "created_at": "2023-07-01"}`;

describe('lookup replies are written back as they came', () => {
  it.each<[string, Decoder, string]>([
    ['countries', ActiveCountriesModel.fromJson, `{"data": [${country}], "success": true, "message": "ok"}`],
    ['states with a text code', AllStatesByCountryModel.fromJson, `{"data": [${state}], "success": true, "message": null}`],
    ['cities with a number code', AllCitiesByStatesModel.fromJson, `{"data": [${city}], "success": true, "message": "ok"}`],
    ['categories', CategoriesModel.fromJson, `{"categories": {"categories": [${category}], "fetched": true}}`],
    [
      'an upload',
      MediaModel.fromJson,
      `{"success": true, "message": "Media uploaded successfully", "media": {"name": "a.png",
      "mime_type": "image/png", "original_media_path": "/storage/media/7_a.png", "type": "image", "width": 4, "height": 4,
      "user_type": "vendor", "user_id": 3, "updated_at": "x", "created_at": "x", "id": 7}}`,
    ],
  ])('%s', (_name, decode, text) => {
    expect(rewrite(decode, text)).toBe(compact(text));
  });
});

describe('envelopes', () => {
  it('an empty list is a list, a missing one stays unset and is not written', () => {
    expect(ActiveCountriesModel.fromJson(parseJson('{"data": [], "success": true}')).data).toEqual([]);
    const missing = ActiveCountriesModel.fromJson(parseJson('{"success": true}'));
    expect(missing.data).toBeNull();
    // The two unset fields differ: "data" is left out because it is written only when set, while
    // "message" is written as null.
    expect(stringifyJson(missing.toJson())).toBe('{"success":true,"message":null}');
  });

  it('keeps the reply order of the thumbnails and empties the children', () => {
    // Two children go in and an empty list comes out, so the emptying is shown on a list that held
    // something.
    const withChildren = category.replace('"childrens": []', '"childrens": [{"id": 5}, {"id": 6}]');
    const model = CategoriesModel.fromJson(parseJson(`{"categories": {"categories": [${withChildren}], "fetched": true}}`));
    const first = model.categories?.categories?.[0];
    expect(first?.image?.thumbnails?.map((item) => item.id)).toEqual([411, 412]);
    expect(first?.childrens).toEqual([]);
    expect(stringifyJson(first?.toJson())).toContain('"childrens":[]');
  });

  it('holds a parent object as it came', () => {
    const withParent = category.replace('"parent": null', '"parent": {"id": 9, "rate": 2.0}');
    const model = CategoriesModel.fromJson(parseJson(`{"categories": {"categories": [${withParent}]}}`));
    // The 2.0 must survive as 2.0; a plain JSON.parse and JSON.stringify would write 2.
    expect(stringifyJson(model.categories?.categories?.[0]?.parent)).toBe('{"id":9,"rate":2.0}');
  });
});

describe('values of another JSON type fail the whole reply', () => {
  // Most rows spoil one value deep inside a list, and the decode of the whole reply must still
  // throw instead of skipping that row. 233.0 is refused as an id although it equals 233, since
  // the decimal point marks it as no int.
  it.each<[string, Decoder, string]>([
    ['a city code given as text', AllCitiesByStatesModel.fromJson, `{"data": [${city.replace('"code": 0', '"code": "0"')}]}`],
    ['a state code given as number', AllStatesByCountryModel.fromJson, `{"data": [${state.replace('"TX"', '7')}]}`],
    ['a country id given as a fraction', ActiveCountriesModel.fromJson, `{"data": [${country.replace('233', '233.0')}]}`],
    ['"data" as an object', ActiveCountriesModel.fromJson, '{"data": {}}'],
    ['"success" as text', AllStatesByCountryModel.fromJson, '{"success": "true"}'],
    ['a category name as number', CategoriesModel.fromJson, '{"categories": {"categories": [{"name": 3}]}}'],
    ['a media id as text', MediaModel.fromJson, '{"media": {"id": "7"}}'],
    ['a reply that is a list', CategoriesModel.fromJson, '[]'],
  ])('%s', (_name, decode, text) => {
    expect(() => decode(parseJson(text))).toThrow(DecodeError);
  });
});
