import { DescriptionTranslations, NameTranslations } from '@/general_models/generic_models';
import { defineRecord, field } from '@/utils/record_kit';

// The marketplace's active parent categories, as the store form lists them. The nested shapes
// are this file's own: the product catalogue reads categories in another form.

const set = { writtenOnlyWhenSet: true };

/** One thumbnail; `Thumbnails`, `ImageThumbnail` and `IconThumbnail` share this shape. */
const thumbnailFields = {
  id: field.int('id'),
  mediaId: field.int('media_id'),
  height: field.int('height'),
  width: field.int('width'),
  thumbnail: field.text('thumbnail'),
  thumbnailType: field.text('thumbnail_type'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
};

export class Thumbnails extends defineRecord('thumbnail', thumbnailFields) {}
export class ImageThumbnail extends defineRecord('image thumbnail', thumbnailFields) {}
export class IconThumbnail extends defineRecord('icon thumbnail', thumbnailFields) {}

/** A category's picture; `Image` and `Icon` share this shape. */
const pictureFields = {
  id: field.int('id'),
  name: field.text('name'),
  originalMediaPath: field.text('original_media_path'),
  type: field.text('type'),
  mimeType: field.text('mime_type'),
  userType: field.raw('user_type'),
  userId: field.raw('user_id'),
  width: field.int('width'),
  height: field.int('height'),
  deletedAt: field.raw('deleted_at'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
  thumbnails: field.recordList('thumbnails', Thumbnails, set),
};

export class Image extends defineRecord('image', pictureFields) {}
export class Icon extends defineRecord('icon', pictureFields) {}

/** One parent category; the store form shows its name and sends its id. */
export class CategoryModel extends defineRecord('category', {
  id: field.int('id'),
  name: field.text('name'),
  nameTranslations: field.record('nameTranslations', NameTranslations, set),
  description: field.text('description'),
  descriptionTranslations: field.record('descriptionTranslations', DescriptionTranslations, set),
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
