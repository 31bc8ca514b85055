import type { ReplyDetails } from '@/api_services/frame_kit';
import { putMethod } from '@/api_services/put_services';
import { replyFor } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { acceptedProductUpdate, isProductUpdate } from './product_update_reply';
import { announcingChange } from '@/modules/all_products/product_changes';
import { pushPage } from '@/platform/navigation';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import type { MediaUploadLogic } from '@/modules/add_product/media_upload/media_upload_logic';
import type { AllMediaData } from '@/modules/add_product/models/all_media_model';

export { productUpdatedMessage } from './product_update_reply';

/** The body of the media save: the attached media in the order shown, with what the seller typed. */
export function productMediaBody(media: readonly AllMediaData[]): Record<string, unknown> {
  return {
    image_id: '',
    media_array: media.map((entry) => ({
      media_id: entry.id,
      path: entry.originalMediaPath,
      description: entry.description,
      alt_text: entry.altText,
    })),
  };
}

/** "Save & Continue" of the media step. */
export function updateProductMedia(logic: MediaUploadLogic): void {
  if (logic.mediaArray.length === 0) {
    showSnackBar('Error', 'Please add product media');
    return;
  }
  const productId = logic.addProductLogic.savedProductId;
  if (productId === null) {
    // The step opens only after the product was saved; without its id there is nothing to address.
    showSnackBar('Error', 'Save the product first, then add its media');
    return;
  }
  logic.updateMediaPutLoader(true);
  putMethod(
    `${ServiceUrls.putProductsMedia}/${productId}`,
    productMediaBody(logic.mediaArray),
    announcingChange(replyFor(logic, putProductMediaRepo, { failure: 'Saving the product media' }), isProductUpdate),
  );
}

/** The media save's reply: on to the attributes (a variable product) or the success page. */
export function putProductMediaRepo(logic: MediaUploadLogic, success: boolean, reply: unknown, details?: ReplyDetails): void {
  logic.updateMediaPutLoader(false);
  if (acceptedProductUpdate('Saving the product media', success, reply, details) === null) return;
  if (logic.addProductLogic.productType === 2) pushPage({ name: 'ProductAttributesView' });
  else pushPage({ name: 'SuccessfullyUploadPage' });
}
