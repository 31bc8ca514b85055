import { DescriptionTranslations, Links, Meta, NameTranslations } from '@/general_models/generic_models';
import { defineRecord, field } from '@/utils/record_kit';

// The marketplace's active tax classes: {"tax_classes": {"tax_classes": {page}, "fetched"}}.

/** A tax class or a unit: the two lists share these keys. */
export const classFields = {
  id: field.int('id'),
  name: field.text('name'),
  nameTranslations: field.record('nameTranslations', NameTranslations, { writtenOnlyWhenSet: true }),
  description: field.text('description'),
  descriptionTranslations: field.record('descriptionTranslations', DescriptionTranslations, { writtenOnlyWhenSet: true }),
  isActive: field.int('is_active'),
  updatedAt: field.text('updated_at'),
  createdAt: field.text('created_at'),
};

export class TexClassDetails extends defineRecord('tax class', classFields) {}

export class TaxClassesData extends defineRecord('tax classes page', {
  data: field.recordList('data', TexClassDetails, { writtenOnlyWhenSet: true }),
  links: field.record('links', Links, { writtenOnlyWhenSet: true }),
  meta: field.record('meta', Meta, { writtenOnlyWhenSet: true }),
}) {}

export class TaxClasses extends defineRecord('tax classes', {
  taxClasses: field.record('tax_classes', TaxClassesData, { writtenOnlyWhenSet: true }),
  fetched: field.bool('fetched'),
}) {}

export class AllTaxClassesModel extends defineRecord('tax classes reply', {
  taxClasses: field.record('tax_classes', TaxClasses, { writtenOnlyWhenSet: true }),
}) {
  static readonly fromJson = (value: unknown): AllTaxClassesModel => super.fromJson(value) as AllTaxClassesModel;

  entries(): TexClassDetails[] {
    return this.taxClasses?.taxClasses?.data ?? [];
  }
}
