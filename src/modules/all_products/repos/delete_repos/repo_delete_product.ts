import type { ReplyDetails } from '@/api_services/frame_kit';
import { replyText, showRequestFailure } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { isJsonObject } from '@/utils/json_kit';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import { AllProductsLogic } from '../../logic';

/** The delete of one product: on success the list starts again at page 1 without it. */
export function deleteProductRepo(success: boolean, reply: unknown, details?: ReplyDetails): void {
  const general = findOpen(GeneralController);
  // A 200 that is not the backend's JSON (a proxy's page) or that says it failed deleted nothing.
  const isDeleted = success && isJsonObject(reply) && reply.success !== false;
  if (!isDeleted) {
    devLog('Exception........................');
    general?.changeLoaderCheck(false);
    general?.changeServerErrorCheck(true);
    showRequestFailure('Deleting the product', reply, details);
    return;
  }
  const logic = findOpen(AllProductsLogic);
  if (logic !== null) {
    logic.productsLoaded = false;
    logic.update();
  }
  general?.changeLoaderCheck(false);
  showSnackBar('Success', replyText(reply) ?? 'The product was deleted');
  logic?.getFirstPage();
  devLog('--->>itemRemoveFromCart');
}
