/*
 * Gathers the inputs of the add-product form in one object, so the page can hand each controller
 * to its field while the form's logic works on the same instances. The fields are readonly: a
 * controller's content changes, but the controller itself is never swapped, so a field drawn
 * earlier stays connected.
 */
import { HtmlEditorController } from '@/platform/html_editor_controller';
import { sp } from '@/platform/scaler';
import type { SharedTextStyle } from '@/utils/custom_text_styles';
import { FormKey } from '@/widgets/form_key';
import { TextController } from '@/widgets/text_controller';
import { DateTextController } from './date_text_controller';
import { brandBlue } from '@/utils/colors';

/** The product form's inputs: its text fields, date fields and rich-text editors. */
export class AddProductState {
  readonly formKey = new FormKey({ clearsMessageOnEdit: true });
  readonly skuController = new TextController();
  readonly shippingWeightController = new TextController();
  readonly availableDateController = new DateTextController();
  readonly flashSaleStartDateController = new DateTextController();
  readonly flashSaleExpireDateController = new DateTextController();
  readonly specialSaleExpireDateController = new DateTextController();
  readonly priceController = new TextController();
  readonly stockController = new TextController();
  readonly minOrderController = new TextController();
  readonly maxOrderController = new TextController();
  /**
   * Backs the field labelled "Product Model", although it is spelled modal here.
   */
  readonly modalController = new TextController();
  readonly nameController = new TextController();
  readonly weightController = new TextController();
  readonly flashSalePriceController = new TextController();
  readonly specialSalePriceController = new TextController();
  /**
   * These put text into the editors. What the seller edits comes back through the page's change
   * handler, which stores the HTML on the logic.
   */
  readonly descriptionController = new HtmlEditorController();
  readonly shortDescriptionController = new HtmlEditorController();
  readonly refundPolicyController = new HtmlEditorController();
  /** The step bar's tiles. */
  readonly textStyle: SharedTextStyle = { color: brandBlue, fontSize: sp(12), fontFamily: 'Poppins-Medium' };
}
