/*
 * Handles the replies to saving the product form, for a new product and for an edited one. Both
 * paths send a failed call through the same helper, and otherwise take the loader down before
 * looking at the body. They open the media step only when the backend's message matches the
 * expected text; any other message is shown as an error.
 */
import { decodeReply, replyText } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { pushPage } from '@/platform/navigation';
import { findOpen } from '@/platform/registry';
import { stringifyJson } from '@/utils/json_kit';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import type { AddProductLogic } from '@/modules/add_product/logic';
import { ProductPostedSuccessfully } from '@/modules/add_product/models/successfully_posted_product_model';

/**
 * Compared with strict equality, so it must match the backend's wording to the letter; otherwise a
 * created product would be reported as an error.
 */
export const productCreatedMessage = 'Product Created Successfully';
import { isProductUpdate, productUpdatedMessage } from '@/modules/add_product/repos/put_repos/product_update_reply';

export { isProductUpdate, productUpdatedMessage };
/** Whether the backend created the product (the list then shows it). */
export function isProductCreated(success: boolean, reply: unknown): boolean {
  return success && replyText(reply) === productCreatedMessage;
}

/**
 * Stands in when a call succeeded but its reply carries no message to show.
 */
const unexplained = 'The product could not be saved. Please try again.';

function failed(logic: AddProductLogic, reply: unknown): void {
  devLog('Exception........................', stringifyJson(reply));
  findOpen(GeneralController)?.changeServerErrorCheck(true);
  logic.updatePostLoaderMethod(false);
}

/** The reply to a new product: its id addresses the flow's later steps and any later save. */
export function postProductsRepo(logic: AddProductLogic, success: boolean, reply: unknown): void {
  if (!success) {
    failed(logic, reply);
    return;
  }
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  // Comes before the decoding, so the early return on an unreadable reply cannot leave the loader
  // up.
  logic.updatePostLoaderMethod(false);
  const posted = decodeReply(reply, ProductPostedSuccessfully.fromJson, 'postProductsRepo');
  if (posted === null) return;
  // Stored before the message is checked, so the logic holds the decoded reply even when the
  // message is not the success text.
  logic.productPostedSuccessfully = posted;
  devLog('=-----=-=-');
  devLog('product_posted_successfully ------>> ', posted.message);
  devLog('=-----=-=-');
  if (posted.message === productCreatedMessage) {
    pushPage({ name: 'MediaUploadView' });
    return;
  }
  showSnackBar('Error', posted.message ?? unexplained);
}

/** The reply to an edited product. */
export function updateProductsRepo(logic: AddProductLogic, success: boolean, reply: unknown): void {
  if (!success) {
    failed(logic, reply);
    return;
  }
  findOpen(GeneralController)?.changeServerErrorCheck(false);
  logic.updatePostLoaderMethod(false);
  const message = replyText(reply);
  if (message === productUpdatedMessage) {
    showSnackBar('Success', message);
    pushPage({ name: 'MediaUploadView' });
    return;
  }
  showSnackBar('Error', message ?? unexplained);
}
