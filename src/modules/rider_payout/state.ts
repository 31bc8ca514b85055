/*
 * Plain text styles for one payout card, worked out once per instance.
 */
import { sp } from '@/platform/scaler';
import { currentTheme } from '@/utils/theme';
import { type SharedTextStyle } from '@/utils/custom_text_styles';

/** The payout cards' text styles. */
export class RiderPayoutState {
  readonly noteStyle: SharedTextStyle = { color: 0xff747474, fontFamily: 'Poppins-Medium', fontSize: sp(14) };
  readonly labelStyle: SharedTextStyle = { color: 0xff000000, fontFamily: 'Poppins-Regular', fontSize: sp(14) };
  readonly nameStyle: SharedTextStyle = { color: 0xff747474, fontFamily: 'Poppins-Bold', fontSize: sp(14) };
  /**
   * The theme is read while the object is built, so an instance keeps its colour after a theme
   * change; 0xff363636 serves when primaryText is null or undefined.
   */
  readonly valueStyle: SharedTextStyle = {
    color: currentTheme().customColors.primaryText ?? 0xff363636,
    fontFamily: 'Poppins-Medium',
    fontSize: sp(14),
  };
}
