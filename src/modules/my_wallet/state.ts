/*
 * Builds the wallet screen's text styles from the current theme, with fixed colours where the
 * theme has none.
 */
import { currentTheme } from '@/utils/theme';
import { type SharedTextStyle } from '@/utils/custom_text_styles';

/** The wallet screen's text styles, in plain points. */
export class MyWalletState {
  readonly withdrawStyle: SharedTextStyle;
  readonly balanceLabelStyle: SharedTextStyle;
  readonly balanceStyle: SharedTextStyle;
  readonly headingStyle: SharedTextStyle;

  constructor() {
    // Read once, at construction: the styles keep the colours of the theme in force at that
    // moment.
    const colors = currentTheme().customColors;
    const onPrimary = colors.onPrimaryText ?? 0xffffffff;
    // 70 % of the colour's own alpha.
    const faded = ((Math.round(((onPrimary >>> 24) & 0xff) * 0.7) << 24) | (onPrimary & 0xffffff)) >>> 0;
    this.withdrawStyle = { color: onPrimary, fontSize: 18, fontFamily: 'Poppins-Regular' };
    // For 0xffffffff the alpha is 255 * 0.7 = 178.5, rounded to 179 (0xb3), so faded is
    // 0xb3ffffff. The closing >>> 0 keeps it positive, as 0xb3 << 24 is negative in JavaScript.
    this.balanceLabelStyle = { color: faded, fontSize: 20, fontFamily: 'Poppins-Regular' };
    this.balanceStyle = { color: onPrimary, fontSize: 28, fontFamily: 'Poppins-Bold' };
    this.headingStyle = { color: colors.primaryText ?? 0xff1d1f26, fontSize: 18, fontFamily: 'Poppins-Bold' };
  }
}
