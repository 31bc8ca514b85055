import { currentTheme } from '@/utils/theme';
import { type SharedTextStyle } from '@/utils/custom_text_styles';

/** The product list's text styles, made from the theme current when the list's controller is made. */
export class AllProductsState {
  /** The product name; recoloured blue for the price. */
  readonly titleStyle: SharedTextStyle;
  /** The stock line; "Out Of Stock" keeps its red. */
  readonly stockStyle: SharedTextStyle;

  constructor() {
    const theme = currentTheme();
    this.titleStyle = { color: theme.customColors.secondaryText ?? 0xff747474, fontSize: 14, fontFamily: 'Poppins-Bold' };
    this.stockStyle = { color: 0xffde0f0f, fontSize: 14, fontFamily: 'Poppins-Regular' };
  }
}
