/*
 * Holds the form key the view hands to the scope around its variant rows, and two text styles that
 * the view converts into React Native styles.
 */
import { sp } from '@/platform/scaler';
import type { SharedTextStyle } from '@/utils/custom_text_styles';
import { FormKey } from '@/widgets/form_key';
import { brandBlue } from '@/utils/colors';

/** The attribute step's form key and text styles. */
export class ProductAttributesState {
  readonly formKey = new FormKey();
  readonly textStyle: SharedTextStyle = { color: brandBlue, fontSize: sp(12), fontFamily: 'Poppins-Medium' };
  readonly boldTextStyle: SharedTextStyle = { color: 0xff1d1f26, fontSize: sp(14), fontFamily: 'Poppins-Bold' };
}
