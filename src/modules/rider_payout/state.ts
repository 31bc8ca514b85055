import { sp } from '@/platform/scaler';
import { currentTheme } from '@/utils/theme';

export type PayoutTextStyle = { color: number; fontFamily: string; fontSize: number };

/** The payout cards' text styles. */
export class RiderPayoutState {
  readonly noteStyle: PayoutTextStyle = { color: 0xff747474, fontFamily: 'Poppins-Medium', fontSize: sp(14) };
  readonly labelStyle: PayoutTextStyle = { color: 0xff000000, fontFamily: 'Poppins-Regular', fontSize: sp(14) };
  readonly nameStyle: PayoutTextStyle = { color: 0xff747474, fontFamily: 'Poppins-Bold', fontSize: sp(14) };
  readonly valueStyle: PayoutTextStyle = {
    color: currentTheme().customColors.primaryText ?? 0xff363636,
    fontFamily: 'Poppins-Medium',
    fontSize: sp(14),
  };
}
