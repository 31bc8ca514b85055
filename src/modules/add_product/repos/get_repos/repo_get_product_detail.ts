import { decodeReply } from '@/api_services/reply_kit';
import { GeneralController } from '@/general_controller/general_controller';
import { ProductDetails } from '@/modules/all_products/models/all_products_model';
import { devLog } from '@/platform/logger';
import { findOpen } from '@/platform/registry';
import { isJsonObject, stringifyJson } from '@/utils/json_kit';
import type { AddProductLogic } from '@/modules/add_product/logic';

/**
 * The product being edited fills the form that asked for it. The overlay comes down on every
 * outcome; a reply whose product cannot be read fills nothing, and the form offers to ask again.
 */
export function getProductDetailRepo(logic: AddProductLogic, success: boolean, reply: unknown): void {
  const general = findOpen(GeneralController);
  if (!success) {
    devLog('Exception........................', stringifyJson(reply));
    general?.changeServerErrorCheck(true);
    logic.updatePostLoaderMethod(false);
    return;
  }
  devLog('get-product-detail-data ------>> ', isJsonObject(reply) ? stringifyJson(reply.data ?? null) : 'null');
  const data = isJsonObject(reply) ? (reply.data ?? null) : null;
  const product = decodeReply(data, ProductDetails.fromJson, 'getProductDetailRepo');
  if (product === null) {
    logic.updatePostLoaderMethod(false);
    return;
  }
  logic.productDetails = product;
  logic.initializeValue();
  general?.changeServerErrorCheck(false);
  logic.updatePostLoaderMethod(false);
  devLog('get-product-detail-model-data ------>> ', stringifyJson(product.toJson()));
}
