/*
 * Builds the text styles of the chat list when the state is created. Sizes are scaled and the
 * empty-list colour is read from the theme at that moment, so an existing instance does not follow
 * a later theme change.
 */
import { sp } from '@/platform/scaler';
import { currentTheme } from '@/utils/theme';
import { type SharedTextStyle } from '@/utils/custom_text_styles';

/** The chat list's text styles. */
export class HelpCenterChatsState {
  readonly emptyStyle: SharedTextStyle;
  readonly titleStyle: SharedTextStyle = { color: 0xff1d1f26, fontSize: sp(14), fontFamily: 'Poppins-Medium' };
  readonly subtitleStyle: SharedTextStyle = { color: 0xff747474, fontSize: sp(12), fontFamily: 'Poppins-Regular' };

  constructor() {
    this.emptyStyle = { color: currentTheme().primaryColor, fontSize: sp(14), fontFamily: 'Poppins-Bold' };
  }
}
