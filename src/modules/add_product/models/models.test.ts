/*
 * Checks how the product form's models decode server replies and write them back as JSON. Most
 * cases start from JSON text, go through parseJson and a model's fromJson, and then look at the
 * records, at toJson or at the text written from it. They pin down the rules that are easy to
 * break when a field definition changes: which keys are dropped when unset, which are written as
 * null, key order, and which wrong types are refused.
 */
import { DecodeError, parseJson, stringifyJson } from '@/utils/json_kit';
import { AllActiveProductModel } from './all_active_product_model';
import { AllAttributesModel } from './all_attributes_model';
import { AllBrandsModel } from './all_brands_model';
import { AllManufacturesModel } from './all_manufactures_model';
import { AllMediaData, AllMediasModel } from './all_media_model';
import { AllTaxClassesModel } from './all_tax_classes_model';
import { AllUnitsModel } from './all_units_model';
import { SelectedCategoriesModel } from './selected_categories_model';
import { ProductPostedSuccessfully } from './successfully_posted_product_model';
import { Attributes, Combinations, UploadAttributesModel, Value, Values } from './upload_attributes_model';

/**
 * Compares as text, so key order and number spelling count, which an object comparison would
 * overlook.
 */
const written = (record: { toJson(): unknown }) => stringifyJson(record.toJson());
/**
 * Uses the app's own parser instead of JSON.parse, so number spelling such as 2.50 can survive
 * until it is written again.
 */
const decode = <T>(type: { fromJson(value: unknown): T }, text: string): T => type.fromJson(parseJson(text));

describe('option lists', () => {
  // The brand's null fields come back as null, while the missing "meta" is not added.
  it('reads the doubly wrapped brands page and writes it back with only the keys it had', () => {
    const text =
      '{"brands":{"brands":{"data":[{"id":1,"name":"Lumo","nameTranslations":{"en":"Lumo","ar":"لومو"},"description":null,' +
      '"website_url":null,"is_featured":1,"is_active":1,"created_at":null}],"links":{"url":null,"label":"1","active":true}},"fetched":true}}';
    const brands = decode(AllBrandsModel, text);
    expect(brands.entries().map((b) => [b.id, b.name])).toEqual([[1, 'Lumo']]);
    // Brand translations keep only "en", so the expected text is the input with the "ar" pair cut
    // out. Everything else must match character for character.
    expect(written(brands)).toBe(text.replace(',"ar":"لومو"', ''));
  });

  it('keeps both translations of a manufacturer and never its description translations', () => {
    // Four shapes of the unread key: a string that looks like a list, a real list, a map and null.
    // None of them may make decoding fail.
    for (const descriptions of ['"[]"', '[]', '{"en":"x"}', 'null']) {
      const maker = decode(
        AllManufacturesModel,
        `{"manufacturers":{"manufacturers":{"data":[{"id":2,"name":"B","nameTranslations":{"ar":"ب","en":"B"},"descriptionTranslations":${descriptions}}]}}}`,
      );
      const json = maker.entries()[0].toJson();
      expect(json).not.toHaveProperty('descriptionTranslations');
      // The input has "ar" before "en"; the output follows the order of the field definitions, not
      // that of the reply.
      expect(stringifyJson(json.nameTranslations)).toBe('{"en":"B","ar":"ب"}');
    }
  });

  // Each row holds one value of the wrong type. An id of "1" is not converted to 1, and an empty
  // list does not pass for an empty translations map.
  it.each([
    ['units with an empty list as translations', AllUnitsModel, '{"units":{"units":{"data":[{"id":1,"nameTranslations":[]}]}}}'],
    ['a tax class id sent as text', AllTaxClassesModel, '{"tax_classes":{"tax_classes":{"data":[{"id":"1"}]}}}'],
    ['a category without a list of children', SelectedCategoriesModel, '{"data":[{"categories":[{"id":1,"childrens":{}}]}]}'],
    [
      'an active product whose name translation is a list',
      AllActiveProductModel,
      '{"products":{"products":{"data":[{"nameTranslations":[]}]}}}',
    ],
    ['an attribute page whose data is an object', AllAttributesModel, '{"attributes":{"attributes":{"data":{}}}}'],
  ])('refuses %s', (_case, type, text) => {
    // The cast gives the differently typed classes of the table one common signature for decode.
    expect(() => decode(type as { fromJson(value: unknown): unknown }, text)).toThrow(DecodeError);
  });

  // An empty object lacks even the outer wrapper key, so this covers the fallback at the outermost
  // level for each model.
  it.each([
    ['brands', AllBrandsModel],
    ['manufacturers', AllManufacturesModel],
    ['tax classes', AllTaxClassesModel],
    ['units', AllUnitsModel],
    ['active products', AllActiveProductModel],
    ['attributes', AllAttributesModel],
    ['media', AllMediasModel],
  ])('reads an empty reply of %s as a list with no entries', (_name, type) => {
    expect((type as { fromJson(value: unknown): { entries(): unknown[] } }).fromJson({}).entries()).toEqual([]);
  });

  it('reads the category tree to any depth', () => {
    const categories = decode(
      SelectedCategoriesModel,
      '{"data":[{"categories":[{"id":3,"name":"A","childrens":[{"id":7,"name":"B","childrens":[{"id":9,"name":"C"}]}]}]}]}',
    );
    // Follows A (3) to B (7) to C (9): the second level of children is decoded by the same record
    // type as the first.
    expect(categories.tree()[0].childrens?.[0].childrens?.[0].name).toBe('C');
    // With no first group, tree() falls back to an empty list instead of failing.
    expect(decode(SelectedCategoriesModel, '{"data":[]}').tree()).toEqual([]);
  });
});

describe('active products', () => {
  // Three treatments of empty values meet here: an absent categories key is read as [], a null
  // manufacturer is left out, and an empty media list counts as set and is written.
  it('keeps the any fields as they came, reads absent categories as [] and drops a null manufacturer', () => {
    const text =
      '{"products":{"products":{"data":[{"id":5,"name":"Tee","flash_sale":{"price":2.50},"external_link":"x","manufacturer":null,' +
      '"media":[],"categories_res":[{"id":1,"parent":5}]}]}}}';
    const json = decode(AllActiveProductModel, text).entries()[0].toJson();
    const out = stringifyJson(json);
    // The trailing zero matters: a plain JavaScript number would be written as 2.5.
    expect(out).toContain('"flash_sale":{"price":2.50}');
    expect(out).toContain('"external_link":"x"');
    expect(out).toContain('"media":[]');
    expect(out).toContain('"parent":5');
    expect(json.categories).toEqual([]);
    expect(json).not.toHaveProperty('manufacturer');
    // A null wrapper is treated like a missing one.
    expect(decode(AllActiveProductModel, '{"products":null}').entries()).toEqual([]);
  });
});

describe('media library', () => {
  // A page holding only "meta" is valid. The missing data stays null in the record, and it is
  // entries() that turns it into an empty list.
  it('reads a page without data as no list and writes a file in its own key order', () => {
    const media = decode(AllMediasModel, '{"msg":"ok","media":{"meta":{"current_page":1}}}');
    expect(media.media?.data).toBeNull();
    expect(media.media?.links).toBeNull();
    expect(media.media?.meta?.currentPage).toBe(1);
    const file = AllMediaData.fromJson({ id: 1, height: 2, width: 3, alt_text: 'a', description: 'd' });
    // The input gives height before width, yet width is written first. Fields that were not sent
    // still get a key, except thumbnails, which is written only when set.
    expect(Object.keys(file.toJson())).toEqual([
      'id',
      'name',
      'original_media_path',
      'description',
      'alt_text',
      'width',
      'height',
      'type',
      'mime_type',
      'updated_at',
      'created_at',
    ]);
  });
});

describe('saved product reply', () => {
  // Parents differ by level: the top category has the bare number 5, its child an object with an
  // id. Both must decode in one reply.
  it('reads the create reply: seo with a null description, missing categories as [], both name translations', () => {
    const reply = decode(
      ProductPostedSuccessfully,
      '{"message":"Product Created Successfully","product":{"id":900,"nameTranslations":{"en":"Lamp"},"is_active":true,"price":"12.50",' +
        '"seo":{"title":"t","description":"gone","keywords":"k"},"categories_res":[{"id":1,"parent":5,"childrens":[{"id":2,"parent":{"id":1},' +
        '"childrens":[{"id":3}]}]}]}}',
    );
    const out = written(reply);
    expect(reply.product?.id).toBe(900);
    expect(out).toContain('"nameTranslations":{"en":"Lamp","ar":null}');
    // The text "gone" was sent, but the description field is defined as always null.
    expect(out).toContain('"seo":{"title":"t","description":null,"keywords":"k"}');
    expect(out).toContain('"price":"12.50"');
    expect(out).toContain('"categories":[]');
    expect(out).toContain('"parent":5');
    // Reaches the third level, which only works if the late link resolves to the real child
    // record.
    expect(reply.product?.categoriesRes?.[0].childrens?.[0].childrens?.[0].id).toBe(3);
    // A reply without a product decodes too, and no "product" key is written for it.
    expect(Object.keys(decode(ProductPostedSuccessfully, '{"message":"x"}').toJson())).toEqual(['message']);
  });

  // The created product reads is_active as a bool, whereas the active products list reads it as an
  // integer. The expected message also checks that the error names the path to the field.
  it('refuses a product status that is not a bool', () => {
    expect(() => decode(ProductPostedSuccessfully, '{"product":{"is_active":1}}')).toThrow('product.is_active');
  });
});

describe('attribute save body', () => {
  // Built from constructors because this body is sent, not received. The omitted attribute_id,
  // variant and sku become null, while an empty values list stays a list. Price and stock remain
  // text, so "0" is not mistaken for unset.
  it('writes attribute_id null, the values under "value", and null for an empty combination field', () => {
    const body = new UploadAttributesModel({
      attributes: [
        new Attributes({ id: 1, name: 'Color', values: [new Values({ value: new Value({ en: 'Red' }), slug: 'red' })] }),
        new Attributes({ id: 2, name: 'Size', values: [] }),
      ],
      combinations: [new Combinations({ nameCombination: 'Red', price: '12.5', stock: '0' })],
    });
    expect(written(body)).toBe(
      '{"attribute_id":null,"attributes":[{"id":1,"name":"Color","values":[{"value":{"en":"Red"},"slug":"red"}]},{"id":2,"name":"Size","values":[]}],' +
        '"combinations":[{"name_combination":"Red","variant":null,"price":"12.5","sku":null,"stock":"0"}]}',
    );
  });
});
