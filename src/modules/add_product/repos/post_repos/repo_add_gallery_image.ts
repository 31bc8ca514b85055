import { postMethod } from '@/api_services/post_service';
import { replyFor, replyText } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { imageUploadForm } from '@/general_repos/image_upload_form';
import { pickImage, type ImageSource, type PickedImage } from '@/platform/image_picker';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { isJsonObject } from '@/utils/json_kit';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import { galleryPart } from '@/modules/add_product/media_upload/media_upload_state';
import type { MediaUploadLogic } from '@/modules/add_product/media_upload/media_upload_logic';

/** A photo taken for the library is kept small. */
const cameraImageLimit = 300;

/** "Camera" or "Gallery" of the upload dialog: a picked picture is checked and uploaded. */
export async function pickGalleryImage(logic: MediaUploadLogic, source: ImageSource): Promise<void> {
  let image: PickedImage | null;
  try {
    image = await pickImage(source, source === 'camera' ? { maxWidth: cameraImageLimit, maxHeight: cameraImageLimit } : {});
  } catch (error) {
    devLog('Exception........................', error instanceof Error ? error.message : String(error));
    showSnackBar('Error', 'The picture could not be opened. Please try again.');
    return;
  }
  if (image === null) return;
  logic.updateMediaUploadLoader(true);
  await updateUserImageRepo(logic, image);
}

/** Sends one picture to the library, or refuses it on the device when it is over 2 MiB. */
export async function updateUserImageRepo(logic: MediaUploadLogic, file: PickedImage): Promise<void> {
  const form = await imageUploadForm(file, {
    onTooLarge: () => logic.updateMediaUploadLoader(false),
    onUnreadable: () => {
      logic.updateMediaUploadLoader(false);
      showSnackBar('Error', 'The picture could not be read. Please pick it again.');
    },
  });
  if (form === null) return;
  postMethod(
    ServiceUrls.addMediaService,
    form,
    true,
    replyFor(logic, addGalleryImageRepo, { failure: 'Uploading the picture', part: galleryPart }),
  );
}

/** The upload's reply: on success the library is asked for again, so the new picture shows. */
export function addGalleryImageRepo(logic: MediaUploadLogic, success: boolean, reply: unknown): void {
  const general = findOpen(GeneralController);
  general?.changeLoaderCheck(false);
  logic.updateMediaUploadLoader(false);
  if (!success) {
    const hasStatus = isJsonObject(reply) && reply.status !== undefined && reply.status !== null;
    if (!hasStatus) {
      devLog('Exception........................');
      general?.changeServerErrorCheck(true);
    }
    // The failure wrapper the upload went out with tells the seller.
    return;
  }
  general?.changeServerErrorCheck(false);
  if (!isJsonObject(reply) || reply.success !== true) {
    showSnackBar('Error', replyText(reply) ?? 'The picture was not uploaded. Please try again.');
    return;
  }
  logic.updateMediaGetLoader(false);
  logic.loadGallery();
}
