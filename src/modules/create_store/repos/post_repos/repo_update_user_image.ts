import { postMethod } from '../../../../api_services/post_service';
import { ServiceUrls } from '../../../../api_services/urls';
import { GeneralController } from '../../../../general_controller/general_controller';
import { appendImagePart, imageFileSize, type PickedImage } from '../../../../platform/image_picker';
import { devLog } from '../../../../platform/logger';
import { find } from '../../../../platform/registry';
import { DecodeError, isJsonObject, stringifyJson } from '../../../../utils/json_kit';
import { showSnackBar } from '../../../../widgets/custom_snack_bar';
import { openStoreForm, type UploadBox } from '../../logic';
import { MediaModel } from '../../models/media_model';
import { isUploadTooLarge } from '../../store_validators';

const uploadContentType = 'application/octet-stream';

function lowerOverlays(general: GeneralController): void {
  general.changeLoaderCheck(false);
  openStoreForm()?.updatePostLoaderMethod(false);
}

/** Sends one picked picture to the media library, or refuses it on the device when it is over 2 MiB. */
export async function updateUserImageRepo(file: PickedImage, { isCoverImage = false }: { isCoverImage?: boolean } = {}): Promise<void> {
  const general = find(GeneralController);
  let form: FormData;
  try {
    const size = await imageFileSize(file);
    if (isUploadTooLarge(size)) {
      general.changeServerErrorCheck(false);
      lowerOverlays(general);
      devLog('upload file size ------>> ', size);
      showSnackBar('Sorry', 'Upload file size must be less then 2mbs');
      return;
    }
    form = new FormData();
    await appendImagePart(form, 'file', file, uploadContentType);
  } catch (error) {
    // The picture could not be read back from the device: nothing to send.
    devLog('Exception........................', error instanceof Error ? error.message : String(error));
    lowerOverlays(general);
    return;
  }
  postMethod(ServiceUrls.addMediaService, form, true, isCoverImage ? coverDataImageRepo : logoDataImageRepo);
}

function takeUpload(box: UploadBox, success: boolean, reply: unknown): void {
  const general = find(GeneralController);
  const label = box === 'logo' ? 'logoData-image- ------>> ' : 'coverData-image- ------>> ';
  if (!success) {
    // The frame's own failure, or an error body without a "status": the server is in trouble.
    const hasStatus = isJsonObject(reply) && reply.status !== undefined && reply.status !== null;
    devLog('Exception........................', stringifyJson(reply));
    if (!hasStatus) general.changeServerErrorCheck(true);
    lowerOverlays(general);
    return;
  }
  general.changeServerErrorCheck(false);
  lowerOverlays(general);
  let model: MediaModel;
  try {
    model = MediaModel.fromJson(reply);
  } catch (error) {
    if (!(error instanceof DecodeError)) throw error;
    devLog(`${label}could not read the reply: `, error.message);
    return;
  }
  const name = model.media?.name ?? null;
  const id = model.media?.id ?? null;
  const logic = openStoreForm();
  // Without both there is nothing to show or send: the box keeps what it had.
  if (logic === null || name === null || id === null) return;
  if (box === 'logo') {
    logic.logoName = name;
    logic.logoImageId = id;
  } else {
    logic.coverName = name;
    logic.coverImageId = id;
  }
  logic.update();
  devLog(label, stringifyJson(model.toJson()));
}

export function logoDataImageRepo(success: boolean, reply: unknown): void {
  takeUpload('logo', success, reply);
}

export function coverDataImageRepo(success: boolean, reply: unknown): void {
  takeUpload('cover', success, reply);
}
