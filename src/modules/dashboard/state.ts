/*
 * Builds the dashboard's five text styles in one go, all in the same colour. The colour is read
 * from the current theme when the object is made, so an existing instance keeps it after a later
 * theme change.
 */
import { currentTheme } from '@/utils/theme';
import { type SharedTextStyle } from '@/utils/custom_text_styles';

/** The dashboard's text styles: fixed sizes, drawn on the coloured panels and cards. */
export class DashboardState {
  readonly titleStyle: SharedTextStyle;
  readonly amountStyle: SharedTextStyle;
  readonly smallStyle: SharedTextStyle;
  readonly cardStyle: SharedTextStyle;
  readonly captionStyle: SharedTextStyle;

  constructor() {
    // Opaque white steps in when the theme gives null or undefined.
    const color = currentTheme().customColors.onPrimaryText ?? 0xffffffff;
    this.titleStyle = { color, fontSize: 23, fontFamily: 'Poppins-Bold' };
    this.amountStyle = { color, fontSize: 18, fontFamily: 'Poppins-Bold' };
    this.smallStyle = { color, fontSize: 12, fontFamily: 'Poppins-Regular' };
    this.cardStyle = { color, fontSize: 16, fontFamily: 'Poppins-Medium' };
    this.captionStyle = { color, fontSize: 10, fontFamily: 'Poppins-Regular' };
  }
}
