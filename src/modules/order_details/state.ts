/*
 * Resolves theme colours into the text styles that the details page, its rows and its product
 * cards share. They are fixed when the state is built, so an existing state keeps the colours of
 * the theme that was current then.
 */
import { withOpacity } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { brandBlue } from '@/utils/colors';
import { type SharedTextStyle } from '@/utils/custom_text_styles';

/** The order details' text styles, in plain points. */
export class OrderDetailsState {
  readonly titleStyle: SharedTextStyle;
  readonly labelStyle: SharedTextStyle;
  readonly valueStyle: SharedTextStyle;
  readonly priceStyle: SharedTextStyle;
  readonly strikePriceStyle: SharedTextStyle;

  constructor() {
    const colors = currentTheme().customColors;
    const onPrimary = colors.onPrimaryText ?? 0xffffffff;
    this.titleStyle = { color: onPrimary, fontSize: 14, fontFamily: 'Poppins-Bold' };
    this.labelStyle = { color: onPrimary, fontSize: 12, fontFamily: 'Poppins-Regular' };
    // A value takes its label's colour at 0.7 opacity, so the label stands out more.
    this.valueStyle = { color: withOpacity(onPrimary, 0.7), fontSize: 12, fontFamily: 'Poppins-Medium' };
    this.priceStyle = { color: brandBlue, fontSize: 14, fontFamily: 'Poppins-Bold' };
    this.strikePriceStyle = { color: colors.primaryText ?? 0xff1d1f26, fontSize: 14, fontFamily: 'Poppins-Regular' };
  }
}
