import { sp } from '@/platform/scaler';
import { currentTheme } from '@/utils/theme';

export type ChatListTextStyle = { color: number; fontSize: number; fontFamily: string };

/** The chat list's text styles. */
export class HelpCenterChatsState {
  readonly emptyStyle: ChatListTextStyle;
  readonly titleStyle: ChatListTextStyle = { color: 0xff1d1f26, fontSize: sp(14), fontFamily: 'Poppins-Medium' };
  readonly subtitleStyle: ChatListTextStyle = { color: 0xff747474, fontSize: sp(12), fontFamily: 'Poppins-Regular' };

  constructor() {
    this.emptyStyle = { color: currentTheme().primaryColor, fontSize: sp(14), fontFamily: 'Poppins-Bold' };
  }
}
