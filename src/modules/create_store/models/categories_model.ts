import { flatThumbnailFields, mediaFields, translatedNameFields } from '@/general_models/generic_models';
import { defineRecord, field } from '@/utils/record_kit';

// The marketplace's active parent categories, as the store form lists them. The nested shapes
// are this file's own: the product catalogue reads categories in another form.

const set = { writtenOnlyWhenSet: true };

/** One thumbnail; `Thumbnails`, `ImageThumbnail` and `IconThumbnail` share this shape. */
export class Thumbnails extends defineRecord('thumbnail', flatThumbnailFields) {}
export class ImageThumbnail extends defineRecord('image thumbnail', flatThumbnailFields) {}
export class IconThumbnail extends defineRecord('icon thumbnail', flatThumbnailFields) {}

/** A category's picture; `Image` and `Icon` share this shape. */
const pictureFields = { ...mediaFields, thumbnails: field.recordList('thumbnails', Thumbnails, set) };

export class Image extends defineRecord('image', pictureFields) {}
export class Icon extends defineRecord('icon', pictureFields) {}

/** One parent category; the store form shows its name and sends its id. */
export class CategoryModel extends defineRecord('category', {
  ...translatedNameFields(),
  image: field.record('image', Image, set),
  icon: field.record('icon', Icon, set),
  imageThumbnail: field.record('image_thumbnail', ImageThumbnail, set),
  iconThumbnail: field.record('icon_thumbnail', IconThumbnail, set),
  slug: field.text('slug'),
  /** The sub-categories are never read here: a list that is present is kept empty. */
  childrens: field.unreadList('childrens', set),
  parent: field.raw('parent'),
  isActive: field.int('is_active'),
  createdAt: field.text('created_at'),
}) {}

/** The inner envelope: the list and whether the backend fetched it. */
export class Categories extends defineRecord('categories', {
  categories: field.recordList('categories', CategoryModel, set),
  fetched: field.bool('fetched'),
}) {}

export class CategoriesModel extends defineRecord('categories reply', {
  categories: field.record('categories', Categories, set),
}) {}
