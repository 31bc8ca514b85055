/*
 * Turns the current theme into four ready text styles that the order cards and their tags draw
 * with. A later theme change does not reach an instance that already exists.
 */
import { withOpacity } from '@/utils/colors';
import { currentTheme } from '@/utils/theme';
import { type SharedTextStyle } from '@/utils/custom_text_styles';

/** The orders screen's text styles, made once from the theme current when the controller is made. */
export class AllOrdersState {
  readonly tagStyle: SharedTextStyle;
  readonly headingStyle: SharedTextStyle;
  readonly labelStyle: SharedTextStyle;
  readonly valueStyle: SharedTextStyle;

  constructor() {
    const theme = currentTheme();
    const colors = theme.customColors;
    // Labels and values share this colour, so the fallback covers both when the theme has no body
    // text colour.
    const body = colors.bodyText ?? 0xff363636;
    this.tagStyle = { color: colors.onPrimaryText ?? 0xffffffff, fontSize: 14, fontFamily: 'Poppins-Bold' };
    this.headingStyle = { color: theme.canvasColor, fontSize: 14, fontFamily: 'Poppins-Bold' };
    this.labelStyle = { color: body, fontSize: 12, fontFamily: 'Poppins-Medium' };
    this.valueStyle = { color: withOpacity(body, 0.7), fontSize: 12, fontFamily: 'Poppins-Medium' };
  }
}
