import type { ReplyDetails } from '@/api_services/frame_kit';
import { replyText, showRequestFailure } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { isJsonObject } from '@/utils/json_kit';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import type { AllProductsLogic } from '@/modules/all_products/logic';

/** The delete of one product: on success the list starts again at page 1 without it. */
export function deleteProductRepo(logic: AllProductsLogic, success: boolean, reply: unknown, details?: ReplyDetails): void {
  const general = findOpen(GeneralController);
  if (!success) {
    // The failure wrapper the delete went out with tells the seller.
    devLog('Exception........................');
    general?.changeLoaderCheck(false);
    general?.changeServerErrorCheck(true);
    return;
  }
  if (!isJsonObject(reply) || reply.success === false) {
    // A 200 that is not the backend's JSON (a proxy's page) or that says it failed: the seller is
    // told, and the list is asked again, so it shows whether the product is still there.
    devLog('Exception........................');
    general?.changeLoaderCheck(false);
    showRequestFailure('Deleting the product', reply, details);
    if (isJsonObject(reply)) return;
    logic.reloadFirstPage();
    return;
  }
  general?.changeLoaderCheck(false);
  showSnackBar('Success', replyText(reply) ?? 'The product was deleted');
  logic.reloadFirstPage();
  devLog('--->>itemRemoveFromCart');
}
