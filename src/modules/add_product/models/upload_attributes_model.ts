import { defineRecord, field } from '@/utils/record_kit';

// What the attribute step builds while the seller works and sends in one PUT. These records are
// never read from a reply.

export class Value extends defineRecord('value', { en: field.text('en') }) {}

export class Values extends defineRecord('values', {
  value: field.record('value', Value),
  slug: field.text('slug'),
}) {}

/** One chosen attribute with its values. */
export class Attributes extends defineRecord('attribute', {
  id: field.int('id'),
  name: field.text('name'),
  values: field.recordList('values', Values, { writtenOnlyWhenSet: true }),
}) {}

/** One variant: all five keys are texts, written as null when empty. */
export class Combinations extends defineRecord('combination', {
  nameCombination: field.text('name_combination'),
  variant: field.text('variant'),
  price: field.text('price'),
  sku: field.text('sku'),
  stock: field.text('stock'),
}) {}

export class UploadAttributesModel extends defineRecord('attributes body', {
  attributeId: field.raw('attribute_id', { alwaysNull: true }),
  attributes: field.recordList('attributes', Attributes),
  combinations: field.recordList('combinations', Combinations),
}) {}
