import { sp } from '@/platform/scaler';
import type { SharedTextStyle } from '@/utils/custom_text_styles';
import { FormKey } from '@/widgets/form_key';

/** The attribute step's form key and text styles. */
export class ProductAttributesState {
  readonly formKey = new FormKey();
  readonly textStyle: SharedTextStyle = { color: 0xff1da1f2, fontSize: sp(12), fontFamily: 'Poppins-Medium' };
  readonly boldTextStyle: SharedTextStyle = { color: 0xff1d1f26, fontSize: sp(14), fontFamily: 'Poppins-Bold' };
}
