import { DescriptionTranslations, NameTranslations } from '../../../general_models/generic_models';
import { asObject, read, type JsonObject } from '../../../utils/json_kit';

// The marketplace's active parent categories, as the store form lists them. The nested shapes
// are this file's own: the product catalogue reads categories in another form.

/** One thumbnail; `Thumbnails`, `ImageThumbnail` and `IconThumbnail` share this shape. */
abstract class ThumbnailRecord {
  id: number | null = null;
  mediaId: number | null = null;
  height: number | null = null;
  width: number | null = null;
  thumbnail: string | null = null;
  thumbnailType: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  protected fill(json: JsonObject): this {
    this.id = read.int(json, 'id');
    this.mediaId = read.int(json, 'media_id');
    this.height = read.int(json, 'height');
    this.width = read.int(json, 'width');
    this.thumbnail = read.text(json, 'thumbnail');
    this.thumbnailType = read.text(json, 'thumbnail_type');
    this.createdAt = read.text(json, 'created_at');
    this.updatedAt = read.text(json, 'updated_at');
    return this;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      media_id: this.mediaId,
      height: this.height,
      width: this.width,
      thumbnail: this.thumbnail,
      thumbnail_type: this.thumbnailType,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}

export class Thumbnails extends ThumbnailRecord {
  static fromJson(json: JsonObject): Thumbnails {
    return new Thumbnails().fill(json);
  }
}

export class ImageThumbnail extends ThumbnailRecord {
  static fromJson(json: JsonObject): ImageThumbnail {
    return new ImageThumbnail().fill(json);
  }
}

export class IconThumbnail extends ThumbnailRecord {
  static fromJson(json: JsonObject): IconThumbnail {
    return new IconThumbnail().fill(json);
  }
}

/** A category's picture; `Image` and `Icon` share this shape. */
abstract class PictureRecord {
  id: number | null = null;
  name: string | null = null;
  originalMediaPath: string | null = null;
  type: string | null = null;
  mimeType: string | null = null;
  userType: unknown = null;
  userId: unknown = null;
  width: number | null = null;
  height: number | null = null;
  deletedAt: unknown = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  thumbnails: Thumbnails[] | null = null;

  protected fill(json: JsonObject): this {
    this.id = read.int(json, 'id');
    this.name = read.text(json, 'name');
    this.originalMediaPath = read.text(json, 'original_media_path');
    this.type = read.text(json, 'type');
    this.mimeType = read.text(json, 'mime_type');
    this.userType = read.raw(json, 'user_type');
    this.userId = read.raw(json, 'user_id');
    this.width = read.int(json, 'width');
    this.height = read.int(json, 'height');
    this.deletedAt = read.raw(json, 'deleted_at');
    this.createdAt = read.text(json, 'created_at');
    this.updatedAt = read.text(json, 'updated_at');
    this.thumbnails = read.recordList(json, 'thumbnails', Thumbnails.fromJson);
    return this;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      name: this.name,
      original_media_path: this.originalMediaPath,
      type: this.type,
      mime_type: this.mimeType,
      user_type: this.userType,
      user_id: this.userId,
      width: this.width,
      height: this.height,
      deleted_at: this.deletedAt,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
    if (this.thumbnails !== null) json.thumbnails = this.thumbnails.map((item) => item.toJson());
    return json;
  }
}

export class Image extends PictureRecord {
  static fromJson(json: JsonObject): Image {
    return new Image().fill(json);
  }
}

export class Icon extends PictureRecord {
  static fromJson(json: JsonObject): Icon {
    return new Icon().fill(json);
  }
}

/** One parent category; the store form shows its name and sends its id. */
export class CategoryModel {
  id: number | null = null;
  name: string | null = null;
  nameTranslations: NameTranslations | null = null;
  description: string | null = null;
  descriptionTranslations: DescriptionTranslations | null = null;
  image: Image | null = null;
  icon: Icon | null = null;
  imageThumbnail: ImageThumbnail | null = null;
  iconThumbnail: IconThumbnail | null = null;
  slug: string | null = null;
  /** The sub-categories are never read here: a list that is present is kept empty. */
  childrens: unknown[] | null = null;
  parent: unknown = null;
  isActive: number | null = null;
  createdAt: string | null = null;

  static fromJson(json: JsonObject): CategoryModel {
    const category = new CategoryModel();
    category.id = read.int(json, 'id');
    category.name = read.text(json, 'name');
    category.nameTranslations = read.record(json, 'nameTranslations', NameTranslations.fromJson);
    category.description = read.text(json, 'description');
    category.descriptionTranslations = read.record(json, 'descriptionTranslations', DescriptionTranslations.fromJson);
    category.image = read.record(json, 'image', Image.fromJson);
    category.icon = read.record(json, 'icon', Icon.fromJson);
    category.imageThumbnail = read.record(json, 'image_thumbnail', ImageThumbnail.fromJson);
    category.iconThumbnail = read.record(json, 'icon_thumbnail', IconThumbnail.fromJson);
    category.slug = read.text(json, 'slug');
    category.childrens = read.unreadList(json, 'childrens');
    category.parent = read.raw(json, 'parent');
    category.isActive = read.int(json, 'is_active');
    category.createdAt = read.text(json, 'created_at');
    return category;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, name: this.name };
    if (this.nameTranslations !== null) json.nameTranslations = this.nameTranslations.toJson();
    json.description = this.description;
    if (this.descriptionTranslations !== null) json.descriptionTranslations = this.descriptionTranslations.toJson();
    if (this.image !== null) json.image = this.image.toJson();
    if (this.icon !== null) json.icon = this.icon.toJson();
    if (this.imageThumbnail !== null) json.image_thumbnail = this.imageThumbnail.toJson();
    if (this.iconThumbnail !== null) json.icon_thumbnail = this.iconThumbnail.toJson();
    json.slug = this.slug;
    if (this.childrens !== null) json.childrens = [];
    json.parent = this.parent;
    json.is_active = this.isActive;
    json.created_at = this.createdAt;
    return json;
  }
}

/** The inner envelope: the list and whether the backend fetched it. */
export class Categories {
  categories: CategoryModel[] | null = null;
  fetched: boolean | null = null;

  static fromJson(json: JsonObject): Categories {
    const categories = new Categories();
    categories.categories = read.recordList(json, 'categories', CategoryModel.fromJson);
    categories.fetched = read.bool(json, 'fetched');
    return categories;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.categories !== null) json.categories = this.categories.map((item) => item.toJson());
    json.fetched = this.fetched;
    return json;
  }
}

export class CategoriesModel {
  categories: Categories | null = null;

  static fromJson(value: unknown): CategoriesModel {
    const json = asObject(value, 'categories reply');
    const model = new CategoriesModel();
    model.categories = read.record(json, 'categories', Categories.fromJson);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.categories !== null) json.categories = this.categories.toJson();
    return json;
  }
}
