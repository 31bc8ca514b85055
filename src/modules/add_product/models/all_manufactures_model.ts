import { Links, Meta } from '@/general_models/generic_models';
import { defineRecord, field } from '@/utils/record_kit';

// The marketplace's active manufacturers: {"manufacturers": {"manufacturers": {page}, "fetched"}}.

/** This file's own translations: the manufacturers carry "en" and "ar". */
export class NameTranslations extends defineRecord('nameTranslations', {
  en: field.text('en'),
  ar: field.text('ar'),
}) {}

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

export class ManufacturersData extends defineRecord('manufacturers page', {
  data: field.recordList('data', ManufacturerDetails, { writtenOnlyWhenSet: true }),
  links: field.record('links', Links, { writtenOnlyWhenSet: true }),
  meta: field.record('meta', Meta, { writtenOnlyWhenSet: true }),
}) {}

export class Manufacturers extends defineRecord('manufacturers', {
  manufacturers: field.record('manufacturers', ManufacturersData, { writtenOnlyWhenSet: true }),
  fetched: field.bool('fetched'),
}) {}

export class AllManufacturesModel extends defineRecord('manufacturers reply', {
  manufacturers: field.record('manufacturers', Manufacturers, { writtenOnlyWhenSet: true }),
}) {
  static readonly fromJson = (value: unknown): AllManufacturesModel => super.fromJson(value) as AllManufacturesModel;

  entries(): ManufacturerDetails[] {
    return this.manufacturers?.manufacturers?.data ?? [];
  }
}
