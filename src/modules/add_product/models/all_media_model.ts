import { pageFields, thumbnailRecords } from '@/general_models/generic_models';
import { defineRecord, field } from '@/utils/record_kit';

// The seller's media library: {"msg", "media": {"data", "links", "meta"}}. A thumbnail nests the
// same page shape again, so the page record is reached through a late link.

function mediaPage() {
  return class LateMedia {
    static fromJson(value: unknown): unknown {
      return Media.fromJson(value);
    }
  };
}

// The thumbnail sizes nest the page through the late link, in the shared thumbnail shape.
export const { Large, Medium, Small, Thumbnails } = thumbnailRecords(mediaPage());
export type Large = InstanceType<typeof Large>;
export type Medium = InstanceType<typeof Medium>;
export type Small = InstanceType<typeof Small>;
export type Thumbnails = InstanceType<typeof Thumbnails>;

/** One media file. */
export class AllMediaData extends defineRecord('media file', {
  id: field.int('id'),
  name: field.text('name'),
  originalMediaPath: field.text('original_media_path'),
  description: field.text('description'),
  altText: field.text('alt_text'),
  width: field.int('width'),
  height: field.int('height'),
  type: field.text('type'),
  mimeType: field.text('mime_type'),
  thumbnails: field.record('thumbnails', Thumbnails, { writtenOnlyWhenSet: true }),
  updatedAt: field.text('updated_at'),
  createdAt: field.text('created_at'),
}) {}

/** One page of media files; "links" is one record here, not a list. */
export class Media extends defineRecord('media page', pageFields(AllMediaData)) {}

export class AllMediasModel extends defineRecord('media reply', {
  msg: field.text('msg'),
  media: field.record('media', Media, { writtenOnlyWhenSet: true }),
}) {
  static readonly fromJson = (value: unknown): AllMediasModel => super.fromJson(value) as AllMediasModel;

  entries(): AllMediaData[] {
    return this.media?.data ?? [];
  }
}
