/*
 * Decodes the seller's category reply and hands the form the top level of its tree. The reply is a
 * list of groups, each with its own categories, and deeper levels are read by the children record
 * shared with the all-products models.
 */
import { Seo, translatedNameFields } from '@/general_models/generic_models';
import { Childrens } from '@/modules/all_products/models/all_products_model';
import { defineRecord, field } from '@/utils/record_kit';

// The seller's own categories: {"data": [{"categories": [...]}]}; the product form builds its
// category tree from the first element's categories.

export class Categories extends defineRecord('category', {
  ...translatedNameFields(),
  slug: field.text('slug'),
  childrens: field.recordList('childrens', Childrens, { writtenOnlyWhenSet: true }),
  seo: field.record('seo', Seo, { writtenOnlyWhenSet: true }),
  isActive: field.int('is_active'),
  isFeatured: field.int('is_featured'),
  createdAt: field.text('created_at'),
}) {}

/**
 * A group without categories keeps null here, which tree() turns into an empty list.
 */
export class SelectedCategoriesData extends defineRecord('categories group', {
  categories: field.recordList('categories', Categories, { writtenOnlyWhenSet: true }),
}) {}

export class SelectedCategoriesModel extends defineRecord('categories reply', {
  data: field.recordList('data', SelectedCategoriesData, { writtenOnlyWhenSet: true }),
}) {
  static readonly fromJson = (value: unknown): SelectedCategoriesModel => super.fromJson(value) as SelectedCategoriesModel;

  /** The top of the category tree. */
  tree(): Categories[] {
    // Only the first group is used. A null data, an empty data list and a group without categories
    // all give [].
    return this.data?.[0]?.categories ?? [];
  }
}
