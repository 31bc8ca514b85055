import { asObject, read, type JsonObject } from '../../../utils/json_kit';

// The reply of a logo or cover upload. Its media record is this file's own shape.

export class Media {
  name: string | null = null;
  mimeType: string | null = null;
  originalMediaPath: string | null = null;
  type: string | null = null;
  width: number | null = null;
  height: number | null = null;
  userType: string | null = null;
  userId: number | null = null;
  updatedAt: string | null = null;
  createdAt: string | null = null;
  id: number | null = null;

  static fromJson(json: JsonObject): Media {
    const media = new Media();
    media.name = read.text(json, 'name');
    media.mimeType = read.text(json, 'mime_type');
    media.originalMediaPath = read.text(json, 'original_media_path');
    media.type = read.text(json, 'type');
    media.width = read.int(json, 'width');
    media.height = read.int(json, 'height');
    media.userType = read.text(json, 'user_type');
    media.userId = read.int(json, 'user_id');
    media.updatedAt = read.text(json, 'updated_at');
    media.createdAt = read.text(json, 'created_at');
    media.id = read.int(json, 'id');
    return media;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      mime_type: this.mimeType,
      original_media_path: this.originalMediaPath,
      type: this.type,
      width: this.width,
      height: this.height,
      user_type: this.userType,
      user_id: this.userId,
      updated_at: this.updatedAt,
      created_at: this.createdAt,
      id: this.id,
    };
  }
}

export class MediaModel {
  success: boolean | null = null;
  message: string | null = null;
  media: Media | null = null;

  static fromJson(value: unknown): MediaModel {
    const json = asObject(value, 'media reply');
    const model = new MediaModel();
    model.success = read.bool(json, 'success');
    model.message = read.text(json, 'message');
    model.media = read.record(json, 'media', Media.fromJson);
    return model;
  }

  toJson(): JsonObject {
    const json: JsonObject = { success: this.success, message: this.message };
    if (this.media !== null) json.media = this.media.toJson();
    return json;
  }
}
