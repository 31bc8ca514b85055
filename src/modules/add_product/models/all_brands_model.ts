import { optionListReply, translatedNameFields } from '@/general_models/generic_models';
import { defineRecord, field } from '@/utils/record_kit';

// The marketplace's active brands: {"brands": {"brands": {page}, "fetched"}}.

export class BrandDetails extends defineRecord('brand', {
  ...translatedNameFields(),
  websiteUrl: field.text('website_url'),
  isFeatured: field.int('is_featured'),
  isActive: field.int('is_active'),
  createdAt: field.text('created_at'),
}) {}

/** The brands offered, in reply order, by `entries()`. */
export class AllBrandsModel extends optionListReply('brands', BrandDetails) {
  static readonly fromJson = (value: unknown): AllBrandsModel => super.fromJson(value) as AllBrandsModel;
}
