import { currentTheme } from '@/utils/theme';

export type ProductTextStyle = { color: number; fontSize: number; fontFamily: string };

/** The product list's text styles, made from the theme current when the list's controller is made. */
export class AllProductsState {
  /** The product name; recoloured blue for the price. */
  readonly titleStyle: ProductTextStyle;
  /** The stock line; "Out Of Stock" keeps its red. */
  readonly stockStyle: ProductTextStyle;

  constructor() {
    const theme = currentTheme();
    this.titleStyle = { color: theme.customColors.secondaryText ?? 0xff747474, fontSize: 14, fontFamily: 'Poppins-Bold' };
    this.stockStyle = { color: 0xffde0f0f, fontSize: 14, fontFamily: 'Poppins-Regular' };
  }
}
