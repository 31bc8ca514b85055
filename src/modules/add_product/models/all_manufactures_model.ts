import { bilingualTranslationFields, optionListReply } from '@/general_models/generic_models';
import { defineRecord, field } from '@/utils/record_kit';

// The marketplace's active manufacturers: {"manufacturers": {"manufacturers": {page}, "fetched"}}.

/** This file's own translations: the manufacturers carry "en" and "ar". */
export class NameTranslations extends defineRecord('nameTranslations', bilingualTranslationFields) {}

// "descriptionTranslations" arrives in several shapes (a map, "[]", absent) and nothing reads it:
// it is neither kept nor written back.
export class ManufacturerDetails extends defineRecord('manufacturer', {
  id: field.int('id'),
  name: field.text('name'),
  nameTranslations: field.record('nameTranslations', NameTranslations, { writtenOnlyWhenSet: true }),
  slug: field.text('slug'),
  description: field.text('description'),
  websiteUrl: field.text('website_url'),
  isActive: field.int('is_active'),
  createdAt: field.text('created_at'),
}) {}

export class AllManufacturesModel extends optionListReply('manufacturers', ManufacturerDetails) {
  static readonly fromJson = (value: unknown): AllManufacturesModel => super.fromJson(value) as AllManufacturesModel;
}
