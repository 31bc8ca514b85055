import { DescriptionTranslations, Links, Meta, NameTranslations } from '@/general_models/generic_models';
import { defineRecord, field } from '@/utils/record_kit';

// The marketplace's active brands: {"brands": {"brands": {page}, "fetched"}}.

export class BrandDetails extends defineRecord('brand', {
  id: field.int('id'),
  name: field.text('name'),
  nameTranslations: field.record('nameTranslations', NameTranslations, { writtenOnlyWhenSet: true }),
  description: field.text('description'),
  descriptionTranslations: field.record('descriptionTranslations', DescriptionTranslations, { writtenOnlyWhenSet: true }),
  websiteUrl: field.text('website_url'),
  isFeatured: field.int('is_featured'),
  isActive: field.int('is_active'),
  createdAt: field.text('created_at'),
}) {}

export class BrandsData extends defineRecord('brands page', {
  data: field.recordList('data', BrandDetails, { writtenOnlyWhenSet: true }),
  links: field.record('links', Links, { writtenOnlyWhenSet: true }),
  meta: field.record('meta', Meta, { writtenOnlyWhenSet: true }),
}) {}

export class Brands extends defineRecord('brands', {
  brands: field.record('brands', BrandsData, { writtenOnlyWhenSet: true }),
  fetched: field.bool('fetched'),
}) {}

export class AllBrandsModel extends defineRecord('brands reply', {
  brands: field.record('brands', Brands, { writtenOnlyWhenSet: true }),
}) {
  static readonly fromJson = (value: unknown): AllBrandsModel => super.fromJson(value) as AllBrandsModel;

  /** The brands offered, in reply order. */
  entries(): BrandDetails[] {
    return this.brands?.brands?.data ?? [];
  }
}
