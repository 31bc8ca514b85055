import { isUploadTooLarge } from '@/modules/create_store/store_validators';
import { appendImagePart, imageFileSize, type PickedImage } from '@/platform/image_picker';
import { devLog } from '@/platform/logger';
import { showSnackBar } from '@/widgets/custom_snack_bar';

const uploadContentType = 'application/octet-stream';

type UploadFormHooks = {
  /** The picture is over 2 MiB: runs before the seller is told. */
  onTooLarge: () => void;
  /** The picture could not be read back from the device. */
  onUnreadable: () => void;
};

/**
 * The multipart body that uploads one picture as the part "file"; null when the picture is over
 * 2 MiB (the seller is told) or cannot be read, so nothing is sent.
 */
export async function imageUploadForm(file: PickedImage, { onTooLarge, onUnreadable }: UploadFormHooks): Promise<FormData | null> {
  try {
    const size = await imageFileSize(file);
    if (isUploadTooLarge(size)) {
      onTooLarge();
      devLog('upload file size ------>> ', size);
      showSnackBar('Sorry', 'Upload file size must be less then 2mbs');
      return null;
    }
    const form = new FormData();
    await appendImagePart(form, 'file', file, uploadContentType);
    return form;
  } catch (error) {
    devLog('Exception........................', error instanceof Error ? error.message : String(error));
    onUnreadable();
    return null;
  }
}
