import { receiveInto } from '@/api_services/reply_kit';
import type { ProductAttributesLogic } from '@/modules/add_product/product_attributes/product_attributes_logic';
import { AllAttributesModel } from '@/modules/add_product/models/all_attributes_model';

/** The marketplace's attributes for the attribute picker. A failed or unreadable reply leaves the placeholder (its flag rises only with the record stored). */
export const getProductAttributesRepo = receiveInto(AllAttributesModel.fromJson, 'The attributes', (logic: ProductAttributesLogic, model) =>
  logic.takeAttributes(model),
);
