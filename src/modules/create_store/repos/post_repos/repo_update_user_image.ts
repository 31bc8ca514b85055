import { postMethod } from '@/api_services/post_service';
import { decodeReply, replyFor } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { GeneralController } from '@/general_controller/general_controller';
import { imageUploadForm } from '@/general_repos/image_upload_form';
import type { PickedImage } from '@/platform/image_picker';
import { devLog } from '@/platform/logger';
import { find, findOpen } from '@/platform/registry';
import { isJsonObject, stringifyJson } from '@/utils/json_kit';
import type { CreateStoreLogic, UploadBox } from '@/modules/create_store/logic';
import { MediaModel } from '@/modules/create_store/models/media_model';

function lowerOverlays(general: GeneralController, logic: CreateStoreLogic): void {
  general.changeLoaderCheck(false);
  logic.updatePostLoaderMethod(false);
}

/** Sends one picked picture to the media library, or refuses it on the device when it is over 2 MiB. */
export async function updateUserImageRepo(
  logic: CreateStoreLogic,
  file: PickedImage,
  { isCoverImage = false }: { isCoverImage?: boolean } = {},
): Promise<void> {
  const general = find(GeneralController);
  const form = await imageUploadForm(file, {
    onTooLarge: () => {
      general.changeServerErrorCheck(false);
      lowerOverlays(general, logic);
    },
    // The picture could not be read back from the device: nothing to send.
    onUnreadable: () => lowerOverlays(general, logic),
  });
  if (form === null) return;
  postMethod(
    ServiceUrls.addMediaService,
    form,
    true,
    replyFor(logic, isCoverImage ? coverDataImageRepo : logoDataImageRepo, {
      failure: isCoverImage ? 'Uploading the cover' : 'Uploading the logo',
    }),
  );
}

function takeUpload(logic: CreateStoreLogic, box: UploadBox, success: boolean, reply: unknown): void {
  const general = findOpen(GeneralController);
  if (general === null) return;
  const label = box === 'logo' ? 'logoData-image- ------>> ' : 'coverData-image- ------>> ';
  if (!success) {
    // The frame's own failure, or an error body without a "status": the server is in trouble.
    const hasStatus = isJsonObject(reply) && reply.status !== undefined && reply.status !== null;
    devLog('Exception........................', stringifyJson(reply));
    if (!hasStatus) general.changeServerErrorCheck(true);
    lowerOverlays(general, logic);
    return;
  }
  general.changeServerErrorCheck(false);
  lowerOverlays(general, logic);
  const model = decodeReply(reply, MediaModel.fromJson, label);
  if (model === null) return;
  const name = model.media?.name ?? null;
  const id = model.media?.id ?? null;
  // Without both there is nothing to show or send: the box keeps what it had.
  if (name === null || id === null) return;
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

export function logoDataImageRepo(logic: CreateStoreLogic, success: boolean, reply: unknown): void {
  takeUpload(logic, 'logo', success, reply);
}

export function coverDataImageRepo(logic: CreateStoreLogic, success: boolean, reply: unknown): void {
  takeUpload(logic, 'cover', success, reply);
}
