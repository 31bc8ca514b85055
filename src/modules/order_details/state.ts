import { withOpacity } from '../../utils/colors';
import { currentTheme } from '../../utils/theme';
import type { OrdersTextStyle } from '../all_orders/state';
import { brandBlue } from '@/utils/colors';

/** The order details' text styles, in plain points. */
export class OrderDetailsState {
  readonly titleStyle: OrdersTextStyle;
  readonly labelStyle: OrdersTextStyle;
  readonly valueStyle: OrdersTextStyle;
  readonly priceStyle: OrdersTextStyle;
  readonly strikePriceStyle: OrdersTextStyle;

  constructor() {
    const colors = currentTheme().customColors;
    const onPrimary = colors.onPrimaryText ?? 0xffffffff;
    this.titleStyle = { color: onPrimary, fontSize: 14, fontFamily: 'Poppins-Bold' };
    this.labelStyle = { color: onPrimary, fontSize: 12, fontFamily: 'Poppins-Regular' };
    this.valueStyle = { color: withOpacity(onPrimary, 0.7), fontSize: 12, fontFamily: 'Poppins-Medium' };
    this.priceStyle = { color: brandBlue, fontSize: 14, fontFamily: 'Poppins-Bold' };
    this.strikePriceStyle = { color: colors.primaryText ?? 0xff1d1f26, fontSize: 14, fontFamily: 'Poppins-Regular' };
  }
}
