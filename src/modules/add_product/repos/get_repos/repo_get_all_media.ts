import { receiveInto } from '@/api_services/reply_kit';
import type { MediaUploadLogic } from '@/modules/add_product/media_upload/media_upload_logic';
import { AllMediasModel } from '@/modules/add_product/models/all_media_model';

/** The media library replaces the gallery's last list. A failed or unreadable reply leaves the placeholder (its flag rises only with the record stored). */
export const getAllMediaRepo = receiveInto(AllMediasModel.fromJson, 'The media library', (logic: MediaUploadLogic, model) =>
  logic.takeMedia(model),
);
