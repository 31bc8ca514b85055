import { replyVerdictFields } from '@/general_models/generic_models';
import { defineRecord, field } from '@/utils/record_kit';

// The reply of a logo or cover upload. Its media record is this file's own shape.

export class Media extends defineRecord('media', {
  name: field.text('name'),
  mimeType: field.text('mime_type'),
  originalMediaPath: field.text('original_media_path'),
  type: field.text('type'),
  width: field.int('width'),
  height: field.int('height'),
  userType: field.text('user_type'),
  userId: field.int('user_id'),
  updatedAt: field.text('updated_at'),
  createdAt: field.text('created_at'),
  id: field.int('id'),
}) {}

export class MediaModel extends defineRecord('media reply', {
  ...replyVerdictFields,
  media: field.record('media', Media, { writtenOnlyWhenSet: true }),
}) {}
