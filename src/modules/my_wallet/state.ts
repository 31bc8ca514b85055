import { currentTheme } from '@/utils/theme';

export type WalletTextStyle = { color: number; fontSize: number; fontFamily: string };

/** The wallet screen's text styles, in plain points. */
export class MyWalletState {
  readonly withdrawStyle: WalletTextStyle;
  readonly balanceLabelStyle: WalletTextStyle;
  readonly balanceStyle: WalletTextStyle;
  readonly headingStyle: WalletTextStyle;

  constructor() {
    const colors = currentTheme().customColors;
    const onPrimary = colors.onPrimaryText ?? 0xffffffff;
    // 70 % of the colour's own alpha.
    const faded = ((Math.round(((onPrimary >>> 24) & 0xff) * 0.7) << 24) | (onPrimary & 0xffffff)) >>> 0;
    this.withdrawStyle = { color: onPrimary, fontSize: 18, fontFamily: 'Poppins-Regular' };
    this.balanceLabelStyle = { color: faded, fontSize: 20, fontFamily: 'Poppins-Regular' };
    this.balanceStyle = { color: onPrimary, fontSize: 28, fontFamily: 'Poppins-Bold' };
    this.headingStyle = { color: colors.primaryText ?? 0xff1d1f26, fontSize: 18, fontFamily: 'Poppins-Bold' };
  }
}
