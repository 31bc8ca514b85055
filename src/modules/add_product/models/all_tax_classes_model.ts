import { optionListReply, translatedNameFields } from '@/general_models/generic_models';
import { defineRecord, field } from '@/utils/record_kit';

// The marketplace's active tax classes: {"tax_classes": {"tax_classes": {page}, "fetched"}}.

/** A tax class or a unit: the two lists share these keys. */
export const classFields = {
  ...translatedNameFields(),
  isActive: field.int('is_active'),
  updatedAt: field.text('updated_at'),
  createdAt: field.text('created_at'),
};

export class TexClassDetails extends defineRecord('tax class', classFields) {}

export class AllTaxClassesModel extends optionListReply('tax_classes', TexClassDetails) {
  static readonly fromJson = (value: unknown): AllTaxClassesModel => super.fromJson(value) as AllTaxClassesModel;
}
