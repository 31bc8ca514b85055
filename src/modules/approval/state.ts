import { sp } from '@/platform/scaler';
import { currentTheme } from '@/utils/theme';
import { type SharedTextStyle } from '@/utils/custom_text_styles';

/** The approval screen's holder: its two text styles, made with the holder. */
export class ApprovalState {
  readonly titleStyle: SharedTextStyle;
  readonly bodyStyle: SharedTextStyle;

  constructor() {
    const theme = currentTheme();
    this.titleStyle = { color: theme.primaryColor, fontFamily: 'Poppins-ExtraBold', fontSize: sp(24) };
    this.bodyStyle = { color: theme.customColors.bodyText ?? 0xff363636, fontFamily: 'Poppins-Regular', fontSize: sp(14) };
  }
}
