import type { ReplyDetails } from '@/api_services/frame_kit';
import { putMethod } from '@/api_services/put_services';
import { replyFor } from '@/api_services/reply_kit';
import { ServiceUrls } from '@/api_services/urls';
import { announcingChange } from '@/modules/all_products/product_changes';
import { devLog } from '@/platform/logger';
import { pushPage } from '@/platform/navigation';
import { stringifyJson } from '@/utils/json_kit';
import { showSnackBar } from '@/widgets/custom_snack_bar';
import { UploadAttributesModel } from '@/modules/add_product/models/upload_attributes_model';
import { attributesProblem } from '@/modules/add_product/product_attributes/attribute_rules';
import type { ProductAttributesLogic } from '@/modules/add_product/product_attributes/product_attributes_logic';
import { acceptedProductUpdate, isProductUpdate } from './product_update_reply';

/**
 * "Save & Continue" of the attribute step: the four checks in order, then one PUT of the
 * attributes and every variant. `isFormValid` is the variant form's own check (it marks the
 * empty fields).
 */
export function updateAttributes(logic: ProductAttributesLogic, isFormValid: () => boolean): void {
  const formOk = isFormValid();
  const problem = attributesProblem(logic.attributes, logic.combinations);
  if (!formOk || problem?.kind === 'form') return;
  if (problem !== null) {
    showSnackBar('Error', problem.message);
    return;
  }
  const productId = logic.addProductLogic.savedProductId;
  if (productId === null) {
    showSnackBar('Error', 'Save the product first, then add its attributes');
    return;
  }
  logic.loader = true;
  logic.update();
  const body = new UploadAttributesModel({ attributes: logic.attributes, combinations: logic.combinations }).toJson();
  devLog('attributes body ------>> ', stringifyJson(body));
  putMethod(
    `${ServiceUrls.putProductsAttribute}/${productId}`,
    body,
    announcingChange(replyFor(logic, putProductAttributesRepo, { failure: 'Saving the attributes' }), isProductUpdate),
  );
}

/** The attribute save's reply: on to the success page; a failure keeps everything typed. */
export function putProductAttributesRepo(logic: ProductAttributesLogic, success: boolean, reply: unknown, details?: ReplyDetails): void {
  logic.updateLoader(false);
  // A failure keeps what was typed.
  const message = acceptedProductUpdate('Saving the attributes', success, reply, details);
  if (message === null) return;
  showSnackBar('Success', message);
  pushPage({ name: 'SuccessfullyUploadPage' });
}
