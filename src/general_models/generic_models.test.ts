/*
 * Checks the shared small records: reading a reply text and writing it back, refusing wrong types,
 * and telling an absent value from an empty one. Samples are built from the inside out, pivot into
 * media, media into thumbnail, thumbnail into picture, so a nested record meets the same text
 * alone and inside its parents. The round trips compare `rewrite`, which goes through a record,
 * with `compact`, which does not, so key order and number spelling count. Fields whose content is
 * dropped, such as permissions, meta tags and the Seo description, have expected results of their
 * own.
 */
import { asObject, DecodeError, parseJson, stringifyJson, type JsonObject } from '@/utils/json_kit';
import {
  Customer,
  DescriptionTranslations,
  Icon,
  Image,
  Large,
  Links,
  Media,
  Medium,
  Meta,
  NameTranslations,
  Pivot,
  Seo,
  Small,
  Thumbnails,
} from './generic_models';

type Written = { toJson(): JsonObject };
type Make = (json: JsonObject) => Written;

const decode = (text: string) => asObject(parseJson(text));
/** Reads the text into a record and writes it back, as the app does with replies. */
const rewrite = (make: Make, text: string) => stringifyJson(make(decode(text)).toJson());
/** The same text without blanks, numbers exactly as written. */
const compact = (text: string) => stringifyJson(parseJson(text));

/**
 * sort_order is 0, so a writer that tested for a truthy value instead of null would lose it and
 * change the text.
 */
const pivot = `{"product_id": 41, "media_id": 7, "sort_order": 0, "description": "Front", "alt_text": "Blue mug"}`;
/**
 * Four backslashes in the template literal leave two in the JSON text, which decode to one:
 * App\Models\Vendor. The pivot stands between height and deleted_at because Media writes it there.
 */
const media = `{"id": 7, "name": "mug.png", "original_media_path": "/storage/media/mug.png", "type": "image",
  "mime_type": "image/png", "user_type": "App\\\\Models\\\\Vendor", "user_id": 3, "width": 800, "height": 600,
  "pivot": ${pivot}, "deleted_at": null, "created_at": "2024-03-01T10:00:00.000000Z", "updated_at": "2024-03-02T10:00:00.000000Z"}`;
const thumbnail = `{"id": 70, "media_id": 7, "thumbnail": "/storage/thumbs/mug-s.png", "thumbnail_type": "small",
  "height": 150, "width": 200, "media": ${media}, "updated_at": "2024-03-02T10:00:00.000000Z", "created_at": "2024-03-01T10:00:00.000000Z"}`;
const thumbnails = `{"large": ${thumbnail}, "medium": ${thumbnail}, "small": ${thumbnail}}`;
const picture = `{"name": "brand.png", "original_media_path": "/storage/media/brand.png", "type": "image",
  "mime_type": "image/png", "thumbnails": ${thumbnails}}`;
const links = `{"url": "https://shop.example/api/vendor/products?page=2", "label": "Next &raquo;", "active": false}`;
const meta = `{"current_page": 1, "from": 1, "last_page": 4, "links": [${links}, {"url": null, "label": "1", "active": true}],
  "path": "https://shop.example/api/vendor/products", "per_page": 15, "to": 15, "total": 52}`;
/**
 * permissions is an empty list because the writer turns a list with entries into [], which would
 * break the same-text check.
 */
const customer = `{"id": 12, "name": "Sara Khan", "first_name": "Sara", "last_name": "Khan", "email": "sara@example.com",
  "gender": "female", "phone": "+923001234567", "profile_image_path": null, "verified": true,
  "created_at": "2024-01-05T08:30:00.000000Z", "roles": ["customer"], "permissions": []}`;

describe('round trip of a realistic reply', () => {
  it.each<[string, Make, string]>([
    ['Links', Links.fromJson, links],
    ['Meta', Meta.fromJson, meta],
    ['Customer', Customer.fromJson, customer],
    ['NameTranslations', NameTranslations.fromJson, `{"en": "Mugs"}`],
    ['DescriptionTranslations', DescriptionTranslations.fromJson, `{"en": "Ceramic mugs"}`],
    ['Pivot', Pivot.fromJson, pivot],
    ['Media', Media.fromJson, media],
    ['Large', Large.fromJson, thumbnail],
    ['Medium', Medium.fromJson, thumbnail],
    ['Small', Small.fromJson, thumbnail],
    ['Thumbnails', Thumbnails.fromJson, thumbnails],
    ['Image', Image.fromJson, picture],
    ['Icon', Icon.fromJson, picture],
    ['Seo', Seo.fromJson, `{"title": "Blue mug", "description": null, "meta_tags": [], "keywords": "mug, blue"}`],
  ])('%s gives back the same text', (_name, make, text) => {
    expect(rewrite(make, text)).toBe(compact(text));
  });

  it("writes the keys in each record's own order, not the order of reading", () => {
    // The same text feeds both records. Keys a record does not know are dropped, as thumbnail is
    // by Media, and the unset nested media and pivot are missing from the expected lists.
    const shuffled = `{"created_at": "c", "updated_at": "u", "width": 2, "height": 1, "thumbnail": "t", "id": 9}`;
    expect(Object.keys(Small.fromJson(decode(shuffled)).toJson())).toEqual([
      'id',
      'media_id',
      'thumbnail',
      'thumbnail_type',
      'height',
      'width',
      'updated_at',
      'created_at',
    ]);
    expect(Object.keys(Media.fromJson(decode(shuffled)).toJson())).toEqual([
      'id',
      'name',
      'original_media_path',
      'type',
      'mime_type',
      'user_type',
      'user_id',
      'width',
      'height',
      'deleted_at',
      'created_at',
      'updated_at',
    ]);
  });
});

describe('strict field types', () => {
  // 5.0 and 5e0 equal 5 but are refused, so the check depends on how the number was written. In
  // the deep row the error starts in Pivot, below Media, Small and Thumbnails, and must still
  // surface as a DecodeError.
  it.each<[string, Make, string]>([
    ['integer 5.0', Meta.fromJson, `{"current_page": 5.0}`],
    ['integer 5e0', Meta.fromJson, `{"total": 5e0}`],
    ['text where an integer belongs', Pivot.fromJson, `{"sort_order": "1"}`],
    ['number where a text belongs', Media.fromJson, `{"name": 12}`],
    ['text where a bool belongs', Links.fromJson, `{"active": "true"}`],
    ['number where a bool belongs', Customer.fromJson, `{"verified": 1}`],
    ['non-object nested record', Media.fromJson, `{"pivot": [1]}`],
    ['non-list record list', Meta.fromJson, `{"links": {"url": null}}`],
    ['non-object element of a record list', Meta.fromJson, `{"links": ["1"]}`],
    ['bad field deep inside', Thumbnails.fromJson, `{"small": {"media": {"pivot": {"media_id": 7.5}}}}`],
    ['non-text role', Customer.fromJson, `{"roles": ["customer", 3]}`],
    ['null role', Customer.fromJson, `{"roles": [null]}`],
    ['roles not a list', Customer.fromJson, `{"roles": "customer"}`],
    ['translation not a text', NameTranslations.fromJson, `{"en": ["Mugs"]}`],
  ])('%s fails the decoding', (_name, make, text) => {
    // Every text is an object at the top, so decode succeeds and the error comes from the record.
    expect(() => make(decode(text))).toThrow(DecodeError);
  });

  it('reads a whole number under an integer key as an integer', () => {
    expect(Meta.fromJson(decode(`{"current_page": 5}`)).currentPage).toBe(5);
  });

  it.each(['"App\\\\Models\\\\User"', '3', '2.0', '{"kind": "vendor"}', '[1, "a"]', 'true'])(
    'an "any" field takes %s and writes it back unchanged',
    (raw) => {
      const text = `{"url": ${raw}, "label": null, "active": null}`;
      expect(rewrite(Links.fromJson, text)).toBe(compact(text));
      // Media adds its other keys as null, so the three raw fields are picked out and compared as
      // a list instead of the whole text.
      const mediaText = `{"user_type": ${raw}, "user_id": ${raw}, "deleted_at": ${raw}}`;
      const written = decode(rewrite(Media.fromJson, mediaText));
      const anyFields = [written.user_type, written.user_id, written.deleted_at];
      expect(stringifyJson(anyFields)).toBe(compact(`[${raw}, ${raw}, ${raw}]`));
      const customerText = `{"profile_image_path": ${raw}}`;
      expect(stringifyJson(decode(rewrite(Customer.fromJson, customerText)).profile_image_path)).toBe(compact(raw));
    },
  );
});

describe('absent and null', () => {
  it.each(['{}', `{"id": null, "name": null, "pivot": null, "user_id": null}`])(
    'leave every field of %s empty and write plain keys as null, nested records not at all',
    (text) => {
      expect(rewrite(Media.fromJson, text)).toBe(
        '{"id":null,"name":null,"original_media_path":null,"type":null,"mime_type":null,"user_type":null,' +
          '"user_id":null,"width":null,"height":null,"deleted_at":null,"created_at":null,"updated_at":null}',
      );
    },
  );

  it('a Meta without "links" writes none; an empty "links" list stays an empty list', () => {
    expect(Meta.fromJson(decode('{"current_page": 1}')).toJson()).not.toHaveProperty('links');
    // null counts as absent, but [] counts as set, so the written key tells whether the reply had
    // a list.
    expect(Meta.fromJson(decode('{"links": null}')).toJson()).not.toHaveProperty('links');
    expect(Meta.fromJson(decode('{"links": []}')).toJson().links).toEqual([]);
  });

  it('a Thumbnails with only "small" writes only "small"', () => {
    const sizes = Thumbnails.fromJson(decode(`{"small": ${thumbnail}, "large": null}`));
    expect(Object.keys(sizes.toJson())).toEqual(['small']);
  });

  it('an Image without thumbnails writes no "thumbnails" key', () => {
    expect(rewrite(Image.fromJson, '{"name": "a.png"}')).toBe('{"name":"a.png","original_media_path":null,"type":null,"mime_type":null}');
  });
});

describe('Customer roles and permissions', () => {
  // Roles become [] when absent or null, while permissions stay unwritten then. Permissions that
  // are present shrink to []: ["edit", "view"] loses its entries, and even the object {"edit":
  // true} comes out as an empty list.
  it.each([
    ['{}', [], undefined],
    ['{"roles": null, "permissions": null}', [], undefined],
    ['{"roles": [], "permissions": []}', [], []],
    ['{"roles": ["customer", "buyer"], "permissions": ["edit", "view"]}', ['customer', 'buyer'], []],
    ['{"permissions": {"edit": true}}', [], []],
  ])('%s writes roles %j and permissions %j', (text, roles, permissions) => {
    const json = Customer.fromJson(decode(text)).toJson();
    expect(json.roles).toEqual(roles);
    expect(json.permissions).toEqual(permissions);
    const lastKeys = permissions === undefined ? ['created_at', 'roles'] : ['roles', 'permissions'];
    // toEqual(undefined) would also accept a key holding undefined; the key list shows that
    // permissions is really gone, which moves created_at and roles to the end.
    expect(Object.keys(json).slice(-2)).toEqual(lastKeys);
  });

  it('an empty record writes "roles" as null and no "permissions"', () => {
    // The [] default for roles is applied while reading, so a record built without a reply still
    // has null there.
    const json = new Customer().toJson();
    expect(json.roles).toBeNull();
    expect(json).not.toHaveProperty('permissions');
  });
});

describe('Seo writer', () => {
  it('writes title, an empty description, emptied meta tags and keywords, in that order', () => {
    // Three things change on the way: the order follows the record, "Best mug" is replaced by
    // null, and the meta tag entry is dropped, leaving [].
    const text = `{"keywords": "mug", "meta_tags": [{"name": "og:title"}], "description": "Best mug", "title": "Mug"}`;
    expect(rewrite(Seo.fromJson, text)).toBe('{"title":"Mug","description":null,"meta_tags":[],"keywords":"mug"}');
  });

  // meta_tags is left out when absent or null, but the text "og" counts as present and becomes an
  // empty list; description is written as null in each case.
  it.each([
    ['{}', '{"title":null,"description":null,"keywords":null}'],
    ['{"meta_tags": null}', '{"title":null,"description":null,"keywords":null}'],
    ['{"meta_tags": "og"}', '{"title":null,"description":null,"meta_tags":[],"keywords":null}'],
  ])('%s is written as %s', (text, written) => {
    expect(rewrite(Seo.fromJson, text)).toBe(written);
  });
});
