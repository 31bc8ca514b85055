/*
 * Reads the attributes reply into typed records and exposes its rows through the shared option
 * list wrapper. The wrapper handles the double nesting, while the page shape is supplied here
 * because it differs from the common one.
 */
import { bilingualTranslationFields, optionListReply } from '@/general_models/generic_models';
import { defineRecord, field } from '@/utils/record_kit';

// The marketplace's attributes: {"attributes": {"attributes": {"data", "meta"}, "fetched"}};
// this page has no "links", and its "meta" no links list.

export class NameTranslations extends defineRecord('nameTranslations', bilingualTranslationFields) {}

/**
 * Paging numbers are read as integers.
 */
export class Meta extends defineRecord('meta', {
  currentPage: field.int('current_page'),
  from: field.int('from'),
  lastPage: field.int('last_page'),
  path: field.text('path'),
  perPage: field.int('per_page'),
  to: field.int('to'),
  total: field.int('total'),
}) {}

export class AttributesDataModel extends defineRecord('attribute', {
  id: field.int('id'),
  name: field.text('name'),
  nameTranslations: field.record('nameTranslations', NameTranslations, { writtenOnlyWhenSet: true }),
  description: field.text('description'),
  isActive: field.int('is_active'),
  updatedAt: field.text('updated_at'),
  createdAt: field.text('created_at'),
}) {}

/**
 * Giving `page` describes a page of just data and meta. A `data` that is an object instead of a
 * list is refused with a DecodeError.
 */
export class AllAttributesModel extends optionListReply('attributes', AttributesDataModel, {
  page: {
    data: field.recordList('data', AttributesDataModel, { writtenOnlyWhenSet: true }),
    meta: field.record('meta', Meta, { writtenOnlyWhenSet: true }),
  },
}) {
  /**
   * Narrows the inherited reader's return type; as an arrow function it also works when passed
   * around detached.
   */
  static readonly fromJson = (value: unknown): AllAttributesModel => super.fromJson(value) as AllAttributesModel;
}
