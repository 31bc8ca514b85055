import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { findOpen } from '@/platform/registry';
import { MediaUploadLogic } from '../../media_upload/media_upload_logic';
import { AllMediasModel } from '../../models/all_media_model';

/** The media library replaces the gallery's last list; a reply for a closed gallery is dropped. */
export function getAllMediaRepo(success: boolean, reply: unknown): void {
  const logic = findOpen(MediaUploadLogic);
  if (!success || logic === null) return;
  const media = decodeReply(reply, AllMediasModel.fromJson, 'getAllMediaRepo');
  if (media === null) return;
  logic.allMediasModel = media;
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  logic.updateMediaGetLoader(true);
}
